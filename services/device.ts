import { Dimensions, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { computeDeviceFacts } from './device-facts';

export type { DeviceConstants } from './device-facts';

const facts = computeDeviceFacts({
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
