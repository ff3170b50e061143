import Constants from 'expo-constants';

import { currentLanguage, getSystemCountryCode } from '@/locales';

import { appVersion, deviceUniqueId, isSuperLowSystem } from './device';
import type { LogFileStore } from './logger-core';

const KEY_PREFIX = 'forklings.log/';
// A day's log is kept in parts of at most this many characters, so a batch rewrites only its last part.
export const PART_CHARS = 32 * 1024;
// Entries reach the browser's storage in batches, at most this long after they were written.
export const PERSIST_DELAY_MS = 1000;

const files = new Map<string, string>();
/** Per file: how many of its leading characters sit in stored parts that are full. */
const settledChars = new Map<string, number>();
const dirty = new Set<string>();
let persistTimer: ReturnType<typeof setTimeout> | null = null;
let persistFailure: Error | null = null;

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** The key of part `index` of a file; the first part keeps the file's plain key. */
const partKey = (name: string, index: number) => KEY_PREFIX + name + (index ? `#${index}` : '');

function storedParts(store: Storage): Map<string, Map<number, string>> {
  const byName = new Map<string, Map<number, string>>();
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (!key?.startsWith(KEY_PREFIX)) continue;
    const rest = key.slice(KEY_PREFIX.length);
    const mark = rest.lastIndexOf('#');
    const index = mark > 0 ? Number(rest.slice(mark + 1)) : 0;
    const name = mark > 0 && Number.isInteger(index) ? rest.slice(0, mark) : rest;
    const parts = byName.get(name) ?? new Map<number, string>();
    parts.set(mark > 0 && Number.isInteger(index) ? index : 0, store.getItem(key) ?? '');
    byName.set(name, parts);
  }
  return byName;
}

// A reload keeps the day's log: the files live in the browser's storage, mirrored in memory.
(() => {
  const store = browserStorage();
  if (!store) return;
  for (const [name, parts] of storedParts(store)) {
    const ordered = [...parts.keys()].sort((a, b) => a - b).map((index) => parts.get(index) ?? '');
    files.set(name, ordered.join(''));
    settledChars.set(
      name,
      ordered.slice(0, -1).reduce((sum, part) => sum + part.length, 0),
    );
  }
})();

function noSpace(error: unknown): Error {
  // A full browser store is the web's out-of-space failure.
  const failure = new Error(`ENOSPC: browser storage is full (${String(error)})`) as Error & {
    code: string;
  };
  failure.code = 'ENOSPC';
  return failure;
}

/** Writes the parts of one file that changed since its last batch: its last part and any new ones. */
function persistFile(store: Storage, name: string): void {
  const text = files.get(name) ?? '';
  let from = settledChars.get(name) ?? 0;
  for (;;) {
    const part = text.slice(from, from + PART_CHARS);
    store.setItem(partKey(name, from / PART_CHARS), part);
    if (part.length < PART_CHARS || from + PART_CHARS >= text.length) break;
    from += PART_CHARS;
    settledChars.set(name, from);
  }
}

/** Writes every file that changed since the last batch; a full store is reported on the next append. */
export function persistLogFiles(): void {
  if (persistTimer) clearTimeout(persistTimer);
  persistTimer = null;
  const store = browserStorage();
  if (!store) return dirty.clear();
  for (const name of [...dirty]) {
    try {
      persistFile(store, name);
      dirty.delete(name);
    } catch (error) {
      persistFailure = noSpace(error);
      return;
    }
  }
}

function schedulePersist(): void {
  if (!persistTimer) persistTimer = setTimeout(persistLogFiles, PERSIST_DELAY_MS);
}

// The last batch is written before the page goes away.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', persistLogFiles);
}

/** The daily log files of a browser session, under the same names as on a phone. */
export const logFileStore: LogFileStore = {
  directory: () => 'browser-storage://logs/',
  list: async () => [...files.keys()],
  append: async (name, text) => {
    files.set(name, (files.get(name) ?? '') + text);
    dirty.add(name);
    schedulePersist();
    // The entry stays in memory and goes out with the next batch that fits.
    if (persistFailure) {
      const failure = persistFailure;
      persistFailure = null;
      throw failure;
    }
  },
  read: async (name) => {
    const text = files.get(name);
    if (text === undefined) throw new Error(`Log file ${name} does not exist`);
    return text;
  },
  remove: async (name) => {
    files.delete(name);
    dirty.delete(name);
    settledChars.delete(name);
    const store = browserStorage();
    if (!store) return;
    for (const index of storedParts(store).get(name)?.keys() ?? []) store.removeItem(partKey(name, index));
  },
};

export const readFreeDiskStorage = async (): Promise<number> => Number.POSITIVE_INFINITY;

export async function readDeviceInfo(): Promise<Record<string, unknown>> {
  return {
    systemName: 'web',
    systemVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    version: appVersion,
    buildNumber: String(Constants.expoConfig?.version ?? ''),
    deviceId: 'browser',
    deviceUniqueId,
    otaUpdates: { updateId: null, runtimeVersion: null, channel: null },
    isSuperLowSystem,
    countryCode: getSystemCountryCode(),
    language: currentLanguage(),
  };
}
