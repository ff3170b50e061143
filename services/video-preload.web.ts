import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { createPreloadPool, type MediaHost } from './video-preload-pool';

export type { PreloadOwner } from './video-preload-pool';

// A browser's player buffers only through a <video> element. Each prepared player gets one of its own,
// kept in a hidden holder until the next screen's view moves it into itself: the element keeps what it
// loaded and decoded, so nothing is fetched again and the first frame is already there.
const elements = new WeakMap<VideoPlayer, HTMLVideoElement>();
// The elements whose media request has not gone out yet, each with the promise of that moment. The
// browser sends it in a task after the one that gave the element its address.
const unrequested = new WeakMap<HTMLVideoElement, Promise<void>>();

/** The browser's player object, which keeps the elements it drives. */
export type WebVideoPlayer = VideoPlayer & {
  mountVideoView: (video: HTMLVideoElement) => void;
  unmountVideoView: (video: HTMLVideoElement) => void;
};
let holder: HTMLDivElement | null = null;

function holderElement(): HTMLDivElement {
  if (!holder || !holder.isConnected) {
    holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.dataset.testid = 'prepared-videos';
    holder.style.cssText =
      'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;opacity:0;pointer-events:none;z-index:-1';
    document.body.appendChild(holder);
  }
  return holder;
}

/** Stops an element's loading and frees what it holds. */
export function emptyVideoElement(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
  video.remove();
}

const host: MediaHost<VideoPlayer> = {
  make(videoUrl) {
    const player = createVideoPlayer({ uri: videoUrl, useCaching: true }) as WebVideoPlayer;
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.muted = false;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    // The player follows the element from here on: its status, time and duration are this element's.
    player.mountVideoView(video);
    unrequested.set(
      video,
      new Promise<void>((resolve) => {
        // "loadstart" comes once the request is out; a load that fails before it says so by "error".
        const requested = () => {
          unrequested.delete(video);
          video.removeEventListener('loadstart', requested);
          video.removeEventListener('error', requested);
          resolve();
        };
        video.addEventListener('loadstart', requested);
        video.addEventListener('error', requested);
      }),
    );
    video.src = videoUrl;
    holderElement().appendChild(video);
    elements.set(player, video);
    return player;
  },
  drop(player) {
    const video = elements.get(player);
    elements.delete(player);
    try {
      if (video) {
        (player as WebVideoPlayer).unmountVideoView(video);
        emptyVideoElement(video);
      }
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
 * While the media request of the clip prepared at `videoUrl` has not gone out yet: a promise of the
 * moment it has. Null once it has, and for a clip with no prepared player.
 */
export function whenMediaRequested(clipId: string, videoUrl: string): Promise<void> | null {
  const player = pool.peek(clipId, videoUrl);
  const video = player ? elements.get(player) : undefined;
  return (video && unrequested.get(video)) ?? null;
}

/** The element a prepared player buffers into, which the player's view takes in; null for others. */
export function preparedElementOf(player: VideoPlayer): HTMLVideoElement | null {
  return elements.get(player) ?? null;
}
