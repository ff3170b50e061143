/*
 * Keeps the logger's files in the app's documents directory and collects the device and build
 * facts that describe an installation. Files are addressed by bare name, and each call builds its
 * `File` afresh, so no handle or state is kept between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Updates from 'expo-updates';
import DeviceInfo from 'react-native-device-info';

import { currentLanguage, getSystemCountryCode } from '@/locales';

import { isSuperLowSystem } from './device';
import type { LogFileStore } from './logger-core';

/**
 * Turns a failing directory lookup into null, so `directory` answers null and `list` an empty
 * array.
 */
function documents(): Directory | null {
  try {
    return Paths.document;
  } catch {
    return null;
  }
}

/** Daily log files in the app's documents directory. */
export const logFileStore: LogFileStore = {
  directory: () => {
    const dir = documents();
    if (!dir) return null;
    return dir.uri.endsWith('/') ? dir.uri : `${dir.uri}/`;
  },
  list: async () =>
    (documents()?.list() ?? []).filter((entry) => entry instanceof File).map((entry) => entry.name),
  append: async (name, text) => {
    const file = new File(Paths.document, name);
    // The file must exist before the write, and `append` keeps the earlier entries, which a plain
    // write would replace.
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  read: (name) => new File(Paths.document, name).text(),
  remove: async (name) => {
    const file = new File(Paths.document, name);
    // Removing a missing file counts as done, so a repeated removal does not fail.
    if (file.exists) file.delete();
  },
};

export const readFreeDiskStorage = (): Promise<number> => DeviceInfo.getFreeDiskStorage();

export async function readDeviceInfo(): Promise<Record<string, unknown>> {
  return {
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
    version: DeviceInfo.getVersion(),
    buildNumber: DeviceInfo.getBuildNumber(),
    deviceId: DeviceInfo.getDeviceId(),
    deviceUniqueId: await DeviceInfo.getUniqueId(),
    otaUpdates: {
      updateId: Updates.updateId,
      runtimeVersion: Updates.runtimeVersion,
      channel: Updates.channel,
    },
    isSuperLowSystem,
    countryCode: getSystemCountryCode(),
    language: currentLanguage(),
  };
}
