import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { Dimensions } from 'react-native';

import type { DeviceReadings } from './device-facts';
import { storage } from './storage';

/** A browser has no device id: one is made on the first visit and kept in the store. */
const DEVICE_ID_KEY = 'device.uniqueId';
function browserDeviceId(): string {
  let id = storage.getString(DEVICE_ID_KEY);
  if (!id) {
    id = randomUUID();
    storage.set(DEVICE_ID_KEY, id);
  }
  return id;
}

/** A browser reads as a capable Android phone: never low-end, the app version from the app config. */
export function readDevice(): DeviceReadings {
  return {
    window: Dimensions.get('window'),
    os: 'web',
    appVersion: Constants.expoConfig?.version,
    deviceUniqueId: browserDeviceId(),
    isTablet: false,
    freeDiskBytes: Number.POSITIVE_INFINITY,
    totalMemoryBytes: Number.POSITIVE_INFINITY,
    osRelease: null,
    isDev: __DEV__,
  };
}
