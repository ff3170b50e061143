import { createAbortablePromise } from './abortable';
import { getDomainFromEmail, hashMessage, hashString, runWithRetry, sleep } from './common';
import { getEntriesNotInSet } from './getEntriesNotInSet';
import { serializeJSON } from './serializeJSON';
import * as sleepModule from './sleep';

describe('runWithRetry', () => {
  it.each([
    [2, 3],
    [0, 1],
    [undefined, 4],
  ])(
    'with %p retries calls an always failing operation %p times and rejects with the last error',
    async (retries, calls) => {
      let count = 0;
      const operation = () => {
        count += 1;
        throw new Error(`failure ${count}`);
      };
      await expect(runWithRetry(operation, retries, 0)).rejects.toThrow(`failure ${calls}`);
      expect(count).toBe(calls);
    },
  );

  it('waits the delay between attempts, never after the last', async () => {
    jest.useFakeTimers();
    try {
      const starts: number[] = [];
      const operation = jest.fn(async () => {
        starts.push(Date.now());
        if (starts.length === 1) throw new Error('once');
        return 'ok';
      });
      const result = runWithRetry(operation, 1, 500);
      await jest.advanceTimersByTimeAsync(499);
      expect(operation).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe('ok');
      expect(starts[1] - starts[0]).toBe(500);
    } finally {
      jest.useRealTimers();
    }
  });

  it('resolves with the first success', async () => {
    await expect(runWithRetry(() => 7)).resolves.toBe(7);
  });
});

describe('createAbortablePromise', () => {
  it('rejects at the abort and ignores the later value', async () => {
    const controller = new AbortController();
    let finish: (v: string) => void = () => {};
    const result = createAbortablePromise(() => new Promise<string>((r) => (finish = r)), controller.signal);
    controller.abort();
    finish('late');
    await expect(result).rejects.toThrow('Operation aborted');
  });

  it('settles like the operation when no abort comes', async () => {
    const controller = new AbortController();
    await expect(createAbortablePromise(async () => 5, controller.signal)).resolves.toBe(5);
    await expect(
      createAbortablePromise(async () => Promise.reject(new Error('x')), controller.signal),
    ).rejects.toThrow('x');
  });

  it('never starts the operation on a signal aborted already', async () => {
    const controller = new AbortController();
    controller.abort();
    const operation = jest.fn(async () => 1);
    await expect(createAbortablePromise(operation, controller.signal)).rejects.toThrow('Operation aborted');
    expect(operation).not.toHaveBeenCalled();
  });

  it('rejects with the error of an operation that throws before giving a promise', async () => {
    const signal = new AbortController().signal;
    const add = jest.spyOn(signal, 'addEventListener');
    await expect(
      createAbortablePromise(() => {
        throw new Error('sync');
      }, signal),
    ).rejects.toThrow('sync');
    expect(add).not.toHaveBeenCalled();
  });
});

describe('hashes', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
  ])('hashString(%p)', (text, digest) => expect(hashString(text)).toBe(digest));

  it('runs the message parts together without separators', () => {
    expect(hashMessage({ content: 'ab' })).toBe(hashMessage({ content: 'a', promptId: 'b' }));
    expect(hashMessage({ files: [{ b: 1, a: 2 }] })).toBe(hashString('21'));
    expect(hashMessage({ role: 'user', promptId: 0, audioUrls: [] })).toBe(hashString('user'));
    expect(hashMessage({ audioUrls: ['x', 'y'], files: [{ k: null, j: true }] })).toBe(
      hashString('xytruenull'),
    );
  });
});

describe('small data helpers', () => {
  it('keeps list order and duplicates of entries missing from the set', () => {
    expect(getEntriesNotInSet(new Set([1, 2]), [1, 3, 3, 2, 4])).toEqual([3, 3, 4]);
  });

  it.each([
    ['a@b@c', 'b@c'],
    ['plain', null],
    ['ann@mail.test', 'mail.test'],
  ])('getDomainFromEmail(%p)', (email, domain) => expect(getDomainFromEmail(email)).toBe(domain));

  it('copies dates as ISO texts at any depth and leaves other values alone', () => {
    const date = new Date('2024-01-02T03:04:05Z');
    expect(serializeJSON({ a: [date, { b: date }], c: 1, d: null })).toEqual({
      a: ['2024-01-02T03:04:05.000Z', { b: '2024-01-02T03:04:05.000Z' }],
      c: 1,
      d: null,
    });
    expect(serializeJSON('x')).toBe('x');
    expect(serializeJSON(new Map([[1, 2]]))).toEqual({});
    expect(() => serializeJSON({ bad: new Date('x') })).toThrow(RangeError);
  });

  it('passes on the sleep of its own module', () => {
    expect(sleep).toBe(sleepModule.sleep);
  });
});
