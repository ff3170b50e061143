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
