import type { VideoPlayer } from 'expo-video';

/**
 * Asks a player to play. A refusal (no playable source, a released player) is handed to `onRefused`
 * and never thrown: a failed source reaches the player's owner through its status instead.
 */
export function playMedia(player: VideoPlayer, onRefused: (error: unknown) => void = ignore): void {
  try {
    player.play();
  } catch (error) {
    onRefused(error);
  }
}

function ignore(): void {}

/** Plays from the start, as `playMedia` does (the player's own replay leaves a refusal unhandled). */
export function replayMedia(player: VideoPlayer, onRefused?: (error: unknown) => void): void {
  try {
    player.currentTime = 0;
  } catch (error) {
    (onRefused ?? ignore)(error);
    return;
  }
  playMedia(player, onRefused);
}
