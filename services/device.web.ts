/*
 * Builds the browser's device facts at import from fixed capabilities, the app config and an id
 * kept in the store, then exports them as constants.
 */
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { Dimensions } from 'react-native';

import { computeDeviceFacts } from './device-facts';
import { storage } from './storage';

export type { DeviceConstants } from './device-facts';

/** A browser has no device id: one is made on the first visit and kept in the store. */
const DEVICE_ID_KEY = 'device.uniqueId';
function browserDeviceId(): string {
  let id = storage.getString(DEVICE_ID_KEY);
  // An empty stored text counts as missing and is replaced too.
  if (!id) {
    id = randomUUID();
    storage.set(DEVICE_ID_KEY, id);
  }
  return id;
}

/**
 * Infinity exceeds both low-end limits, so isSuperLowSystem is false; a null release is not '12',
 * so useNativeDriver is true.
 */
const facts = computeDeviceFacts({
  window: Dimensions.get('window'),
  os: 'web',
  appVersion: Constants.expoConfig?.version,
  deviceUniqueId: browserDeviceId(),
  isTablet: false,
  freeDiskBytes: Number.POSITIVE_INFINITY,
  totalMemoryBytes: Number.POSITIVE_INFINITY,
  osRelease: null,
  isDev: __DEV__,
});

export const {
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  appVersion,
  deviceUniqueId,
  videoCacheSize,
  isDev,
  isProd,
  platformOS,
  isAndroid,
  isIOS,
  isTablet,
  isSuperLowSystem,
  useNativeDriver,
} = facts;
