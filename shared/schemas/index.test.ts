/*
 * Compares the shared entry with the four modules it passes on, first by name and count, then by
 * object identity, and so catches an export list that has fallen behind its module. After that it
 * checks the defaults of BusinessApiError and the values of the error enums and queue names, read
 * through the entry as a consumer would.
 */
import * as queues from '../constants/queues';
import * as entry from '.';
import * as events from './events';
import * as models from './models';
import * as payloads from './payloads';

describe('the shared schema entry', () => {
  it('holds its three names, then the model schemas, payloads, queue names and events: 289 names', () => {
    const names = Object.keys(entry);
    // Types leave no trace at run time, so only values are counted: schemas, enums and constants.
    const passedOn = [models, payloads, queues, events].map((module) => Object.keys(module));
    expect(passedOn.map((list) => list.length)).toEqual([171, 68, 11, 36]);
    // The lists are compared with duplicates kept, so a name held by two of the modules would fail
    // here.
    expect(names.sort()).toEqual(
      ['BusinessApiError', 'HttpErrorcode', 'BusinessErrorcode', ...passedOn.flat()].sort(),
    );
    expect(names).toHaveLength(3 + 171 + 68 + 11 + 36);
    expect(names).not.toContain('default');
  });

  it('passes on the modules’ own objects', () => {
    const surface = new Map<string, unknown>(Object.entries(entry));
    for (const module of [models, payloads, queues, events]) {
      for (const [name, value] of Object.entries(module)) expect(surface.get(name)).toBe(value);
    }
    // `../database/main` exports a ModelName too, so the entry's one is tied to the payloads'
    // object.
    expect(entry.ModelName).toBe(payloads.ModelName);
  });
});

describe('BusinessApiError', () => {
  it('defaults to the status "error" with HTTP 200 and no codes', () => {
    const error = new entry.BusinessApiError({ message: 'No credit left' });
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      message: 'No credit left',
      status: 'error',
      statusCode: 200,
      name: 'BusinessApiError',
    });
    expect(error.errorCode).toBeUndefined();
    expect(error.businessErrorCode).toBeUndefined();
    expect(error.stack).toContain('No credit left');
  });

  it.each([
    [{ statusCode: 0 }, { statusCode: 0, status: 'error' }],
    [{ status: '' }, { status: '', statusCode: 200 }],
    [
      { status: null, statusCode: null },
      { status: 'error', statusCode: 200 },
    ],
    [
      { statusCode: 402, errorCode: { any: 1 } },
      { statusCode: 402, errorCode: { any: 1 } },
    ],
    [{ businessErrorCode: entry.BusinessErrorcode.MODEL_EMPTY_CONTENT }, { businessErrorCode: 2002 }],
  ])('%p keeps what it is given: %p', (options, fields) => {
    // The defaults replace only null or undefined: status code 0 and status '' stay, while null
    // for both gives 200 and 'error'.
    expect(new entry.BusinessApiError(options)).toMatchObject(fields);
  });

  it('has an empty message without one', () => {
    expect(new entry.BusinessApiError().message).toBe('');
  });
});

describe('the error codes and queue names', () => {
  it('read both ways', () => {
    expect(entry.HttpErrorcode[410]).toBe('DEPRECATED');
    expect(entry.HttpErrorcode.TOO_MANY_REQUESTS).toBe(429);
    expect(entry.BusinessErrorcode[2004]).toBe('MODEL_STREAM_TOKEN_TIMEOUT');
    expect(entry.BusinessErrorcode.USER_ACCOUNT_DELETED).toBe(1001);
    // A number without a member reads as undefined and does not throw.
    expect((entry.HttpErrorcode as Record<number, string>)[418]).toBeUndefined();
    // A numeric enum holds its names and its numbers as keys. 'DEPRECATED' becomes NaN and is
    // counted, '410' becomes a number and is left out.
    expect(Object.keys(entry.HttpErrorcode).filter((key) => Number.isNaN(Number(key)))).toHaveLength(13);
    expect(Object.keys(entry.BusinessErrorcode).filter((key) => Number.isNaN(Number(key)))).toHaveLength(7);
  });

  it('name every queue once, each ending in "-queue"', () => {
    // The suffix leaves out the channel name and the retry limit, so 9 of the 11 exports remain.
    const names = Object.entries(queues).filter(([name]) => name.endsWith('_QUEUE'));
    expect(names).toHaveLength(9);
    for (const [, value] of names) expect(value).toMatch(/-queue$/);
    expect(new Set(names.map(([, value]) => value)).size).toBe(9);
    // The constant and its text differ in wording, so the text cannot be derived from the name.
    expect(entry.CADRIN_VIDEO_GENERATION_QUEUE).toBe('cadrin-generation-queue');
    expect(entry.REACTIVE_USER_DELAYED_QUEUE).toBe('reactivate-user-delayed-queue');
    expect(entry.VIDEO_MAX_RETRY_ATTEMPTS).toBe(6);
  });
});
