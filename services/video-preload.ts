import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { createPreloadPool, type MediaHost } from './video-preload-pool';

export type { PreloadOwner } from './video-preload-pool';

// A phone's player object loads and buffers its item by itself, without a view.
const host: MediaHost<VideoPlayer> = {
  make: (videoUrl) => createVideoPlayer({ uri: videoUrl, useCaching: true }),
  drop: (player) => {
    try {
      player.pause();
      player.release();
    } catch {
      // a player that is already gone
    }
  },
};

const pool = createPreloadPool(host);

/** A new owner of prepared clips: one clip screen, which releases what it prepared when it leaves. */
export const createPreloadOwner = pool.createOwner;
/** The prepared player of `clipId` at `videoUrl` for the view about to show it; null when there is none. */
export const takePreparedPlayer = pool.take;
/** The view has a taken player on screen: it is no longer released for want of a screen. */
export const adoptPreparedPlayer = pool.adopt;
/** How many prepared players wait to be taken. */
export const preparedCount = pool.count;

/**
 * While the media request of a prepared clip has not gone out yet: a promise of that moment. A phone's
 * player object starts loading as it is made, so never.
 */
export function whenMediaRequested(_clipId: string, _videoUrl: string): Promise<void> | null {
  return null;
}
