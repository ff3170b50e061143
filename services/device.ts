/*
 * Reads the device during the first import and exports the facts as constants, so a later window
 * resize leaves them unchanged.
 */
import { computeDeviceFacts } from './device-facts';
import { readDevice } from './device-readings';

export type { DeviceConstants } from './device-facts';

const facts = computeDeviceFacts(readDevice());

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
