import type { VideoPlayer } from 'expo-video';

/** The browser's player object keeps the <video> elements it drives. */
type ElementsOf = { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * Asks a player to play. The browser's player starts each of its <video> elements without looking at
 * the promise that `play()` returns, so a source that fails ("no supported source"), a play cut short
 * by a pause, or a play the browser does not allow would each end in an unhandled rejection. Here every
 * element is started and its refusal handed to `onRefused`; a failed source also reaches the player's
 * owner through its status, with its own message.
 */
export function playMedia(player: VideoPlayer, onRefused: (error: unknown) => void = ignore): void {
  try {
    const elements = (player as unknown as ElementsOf)._mountedVideos;
    if (!elements) {
      player.play();
      return;
    }
    for (const video of elements) {
      const started = video.play() as Promise<void> | undefined;
      started?.catch(onRefused);
    }
  } catch (error) {
    onRefused(error);
  }
}

function ignore(): void {}
