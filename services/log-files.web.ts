import Constants from 'expo-constants';

import { currentLanguage, getSystemCountryCode } from '@/locales';

import { appVersion, deviceUniqueId, isSuperLowSystem } from './device';
import type { LogFileStore } from './logger-core';

const KEY_PREFIX = 'forklings.log/';
const files = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

// A reload keeps the day's log: the files live in the browser's storage, mirrored in memory.
(() => {
  const store = browserStorage();
  if (!store) return;
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(KEY_PREFIX)) files.set(key.slice(KEY_PREFIX.length), store.getItem(key) ?? '');
  }
})();

function persist(name: string, text: string) {
  try {
    browserStorage()?.setItem(KEY_PREFIX + name, text);
  } catch (error) {
    // A full browser store is the web's out-of-space failure.
    const failure = new Error(`ENOSPC: browser storage is full (${String(error)})`) as Error & {
      code: string;
    };
    failure.code = 'ENOSPC';
    throw failure;
  }
}

/** The daily log files of a browser session, under the same names as on a phone. */
export const logFileStore: LogFileStore = {
  directory: () => 'browser-storage://logs/',
  list: async () => [...files.keys()],
  append: async (name, text) => {
    const next = (files.get(name) ?? '') + text;
    persist(name, next);
    files.set(name, next);
  },
  read: async (name) => {
    const text = files.get(name);
    if (text === undefined) throw new Error(`Log file ${name} does not exist`);
    return text;
  },
  remove: async (name) => {
    files.delete(name);
    browserStorage()?.removeItem(KEY_PREFIX + name);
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
