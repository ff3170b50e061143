import { clearVideoCacheAsync, getCurrentVideoCacheSize } from 'expo-video';

/** The player's file cache of downloaded clips, as the phone keeps it. */
export const videoFileCache = {
  /** Bytes held now; a synchronous call into the player. */
  size: (): number => getCurrentVideoCacheSize(),
  /** Deletes every cached clip; the player refuses while a video is in use. */
  clear: (): Promise<void> => clearVideoCacheAsync(),
};
