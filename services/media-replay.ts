import type { VideoPlayer } from 'expo-video';

import { playMedia } from './media-play';

/** Plays from the start, as `playMedia` does (the player's own replay leaves a refusal unhandled). */
export function replayMedia(player: VideoPlayer, onRefused: (error: unknown) => void = () => {}): void {
  try {
    player.currentTime = 0;
  } catch (error) {
    onRefused(error);
    return;
  }
  playMedia(player, onRefused);
}
