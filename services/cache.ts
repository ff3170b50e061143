import { queryClient } from './request';
import { videoFileCache } from './video-cache';

// Apart, so that the purchase module's script and the screens' share only that one small module.
export { clearWalletCache } from './wallet-cache';

/** What the cache page shows: the video file cache's bytes and how they read. */
export type CacheInfo = { size: number; formattedSize: string };

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/**
 * A byte count as "1.5 KB": the unit is the largest power of 1024 not above the count, chosen before
 * rounding to two decimals, so 1048575 reads "1024 KB".
 */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  // Math.log can land a hair below a whole power; step up when the next unit fits after all.
  const unit = power + 1 < UNITS.length && bytes >= 1024 ** (power + 1) ? power + 1 : power;
  const value = Math.round((bytes / 1024 ** unit) * 100) / 100;
  return `${value} ${UNITS[unit]}`;
}

/** The video file cache's size now; 0 when the player cannot tell. */
export function getCacheSize(): CacheInfo {
  try {
    const size = videoFileCache.size();
    const bytes = Number.isFinite(size) && size > 0 ? size : 0;
    return { size: bytes, formattedSize: formatBytes(bytes) };
  } catch (error) {
    console.error('Error getting video cache size:', error);
    return { size: 0, formattedSize: '0 B' };
  }
}

export const CLEAR_VIDEO_CACHE_FAILURE =
  'Cannot clear cache while videos are active. Please close all videos and try again.';

/** Deletes every cached clip; rejects with a message the viewer can act on when the player refuses. */
export async function clearVideoCache(): Promise<void> {
  try {
    await videoFileCache.clear();
  } catch (error) {
    console.error('Error clearing video cache:', error);
    throw new Error(CLEAR_VIDEO_CACHE_FAILURE);
  }
}

/** Drops every cached API answer; the key-value store and the video files stay. */
export function clearAllCache(): void {
  queryClient.clear();
}
