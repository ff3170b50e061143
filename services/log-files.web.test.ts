/*
 * Exercises the browser's log file store against a fake `localStorage` that counts writes and can
 * run full. Each `load` gives a fresh copy of the module over a given store, which stands for a
 * page reload: whatever the old copy held only in memory is gone. Entries reach the store when the
 * fake timers pass `PERSIST_DELAY_MS` or when `persistLogFiles` is called.
 */
import { logFileNameFor } from './logger-core';

type WebLogFiles = typeof import('./log-files.web');

/** A browser store that counts what is written to it; `quota` in characters, when full it refuses. */
function fakeBrowserStorage(quota = Number.POSITIVE_INFINITY) {
  const items = new Map<string, string>();
  const written = { calls: 0, chars: 0 };
  const store = {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // The old value under the same key is left out of the sum, since the write replaces it; only
      // values count towards the quota, not keys.
      const used = [...items].reduce((sum, [k, v]) => sum + (k === key ? 0 : v.length), 0);
      // Thrown before anything is counted or stored, so a refused write leaves the previous value
      // in place.
      if (used + value.length > quota) throw new Error('QuotaExceededError');
      written.calls += 1;
      written.chars += value.length;
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  return { store, items, written };
}

function load(store: ReturnType<typeof fakeBrowserStorage>['store']): WebLogFiles {
  // Must be in place before the module is required, and stays configurable so that the next `load`
  // can define it again.
  Object.defineProperty(window, 'localStorage', { configurable: true, value: store });
  let loaded: WebLogFiles | undefined;
  jest.isolateModules(() => {
    loaded = require('./log-files.web') as WebLogFiles;
  });
  return loaded!;
}

const DAY = '2024-06-15_log.txt';
const line = (i: number) => `10:00:${String(i).padStart(5, '0')} | INFO : entry number ${i}\n`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web log files', () => {
  it('writes a busy day in batches of its last part, and a reload reads it back whole', async () => {
    const browser = fakeBrowserStorage();
    const { logFileStore, PERSIST_DELAY_MS } = load(browser.store);
    const all: string[] = [];
    for (let batch = 0; batch < 20; batch++) {
      for (let i = 0; i < 100; i++) {
        all.push(line(batch * 100 + i));
        await logFileStore.append(DAY, all[all.length - 1]);
      }
      // The clock moves only after 100 appends, so 2000 entries make 20 batches; the limit of 60
      // below allows fewer than three writes per batch on average.
      jest.advanceTimersByTime(PERSIST_DELAY_MS);
    }
    const text = all.join('');
    expect(browser.written.calls).toBeLessThan(60);
    // Rewriting the whole day on every entry would have written about 2000 times the day's length / 2.
    expect(browser.written.chars).toBeLessThan(text.length * 12);

    const reloaded = load(browser.store);
    await expect(reloaded.logFileStore.read(DAY)).resolves.toBe(text);
    await reloaded.logFileStore.append(DAY, 'after the reload\n');
    reloaded.persistLogFiles();
    await expect(load(browser.store).logFileStore.read(DAY)).resolves.toBe(text + 'after the reload\n');
  });

  it('reads a day stored whole under its plain key, and removes every part of a file', async () => {
    const browser = fakeBrowserStorage();
    browser.items.set(`forklings.log/${DAY}`, 'x'.repeat(70 * 1024));
    const { logFileStore, persistLogFiles } = load(browser.store);
    await logFileStore.append(DAY, 'tail\n');
    persistLogFiles();
    // 71,680 stored characters plus the five of the tail now fill three entries, all of which the
    // removal has to find.
    expect(browser.items.size).toBe(3);
    await expect(load(browser.store).logFileStore.read(DAY)).resolves.toBe('x'.repeat(70 * 1024) + 'tail\n');
    await logFileStore.remove(DAY);
    expect(browser.items.size).toBe(0);
    await expect(logFileStore.list()).resolves.toEqual([]);
  });

  it("keeps two accounts' files of one day apart over a reload, and removes one without the other", async () => {
    const browser = fakeBrowserStorage();
    const { logFileStore, persistLogFiles } = load(browser.store);
    // Same day (month 5 is June), different accounts: only the account can keep the two names
    // apart.
    const [a, b] = [
      logFileNameFor(new Date(2024, 5, 15), 'user_a'),
      logFileNameFor(new Date(2024, 5, 15), 'user#b'),
    ];
    await logFileStore.append(a, 'A unlocks\n');
    await logFileStore.append(b, 'B watches\n');
    persistLogFiles();
    const reloaded = load(browser.store).logFileStore;
    await expect(reloaded.read(b)).resolves.toBe('B watches\n');
    // Nothing is persisted by hand afterwards, so the removal itself has to reach the store for
    // the next load to list only `b`.
    await reloaded.remove(a);
    await expect(load(browser.store).logFileStore.list()).resolves.toEqual([b]);
  });

  it('reports a full store as out of space on the next entry, and keeps the entries for a later batch', async () => {
    const browser = fakeBrowserStorage(100);
    const { logFileStore, persistLogFiles } = load(browser.store);
    await logFileStore.append(DAY, 'a'.repeat(150));
    // 150 characters exceed the quota of 100, yet this call does not throw; the failure surfaces
    // at the next append.
    persistLogFiles();
    await expect(logFileStore.append(DAY, 'b\n')).rejects.toMatchObject({ code: 'ENOSPC' });
    // The rejected append still kept its text: memory holds all 152 characters although the store
    // took none of the first 150.
    await expect(logFileStore.read(DAY)).resolves.toBe('a'.repeat(150) + 'b\n');
  });
});
