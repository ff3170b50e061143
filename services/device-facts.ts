/** Raw readings from the device, taken once at load. */
export type DeviceReadings = {
  window: { width: number; height: number };
  os: 'android' | 'ios' | 'web' | string;
  appVersion?: string | null;
  deviceUniqueId?: string | null;
  isTablet: boolean;
  freeDiskBytes: number;
  totalMemoryBytes: number;
  osRelease?: string | null;
  isDev: boolean;
};

export type DeviceConstants = {
  readonly SCREEN_WIDTH: number;
  readonly SCREEN_HEIGHT: number;
  readonly appVersion: string;
  readonly deviceUniqueId: string;
  readonly videoCacheSize: number;
  readonly isDev: boolean;
  readonly isProd: boolean;
  readonly platformOS: 'android' | 'ios';
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isTablet: boolean;
  readonly isSuperLowSystem: boolean;
  readonly useNativeDriver: boolean;
};

/** 500 MiB for the video player's file cache. */
export const VIDEO_CACHE_SIZE = 500 * 1024 * 1024;
const LOW_MEMORY_BYTES = 2 * 1024 * 1024 * 1024;
const LOW_DISK_BYTES = 100 * 1024 * 1024;

/** Turns the readings into the facts the app decides on. Web and tests behave as Android. */
export function computeDeviceFacts(r: DeviceReadings): DeviceConstants {
  const isIOS = r.os === 'ios';
  return Object.freeze({
    SCREEN_WIDTH: r.window.width,
    SCREEN_HEIGHT: r.window.height,
    appVersion: r.appVersion || '',
    deviceUniqueId: r.deviceUniqueId || '',
    videoCacheSize: VIDEO_CACHE_SIZE,
    isDev: r.isDev,
    isProd: !r.isDev,
    platformOS: isIOS ? 'ios' : 'android',
    isAndroid: !isIOS,
    isIOS,
    isTablet: r.isTablet,
    isSuperLowSystem: r.totalMemoryBytes <= LOW_MEMORY_BYTES || r.freeDiskBytes <= LOW_DISK_BYTES,
    // Android 12's native driver mishandles some of the app's animations.
    useNativeDriver: r.osRelease !== '12',
  });
}
