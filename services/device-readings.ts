/*
 * Gathers the readings through getters that return at once rather than through promises, which is
 * what lets device.ts turn them into exported constants while it is still being imported.
 */
import { Dimensions, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeviceReadings } from './device-facts';

/** Reads the device once, synchronously. */
export function readDevice(): DeviceReadings {
  return {
    window: Dimensions.get('window'),
    os: Platform.OS,
    appVersion: DeviceInfo.getVersion(),
    deviceUniqueId: DeviceInfo.getUniqueIdSync(),
    isTablet: DeviceInfo.isTablet(),
    freeDiskBytes: DeviceInfo.getFreeDiskStorageSync(),
    totalMemoryBytes: DeviceInfo.getTotalMemorySync(),
    // The release string ("12", "12.1"), not the API level.
    osRelease: DeviceInfo.getSystemVersion(),
    isDev: __DEV__,
  };
}
