import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';

import { adoptPreparedPlayer, takePreparedPlayer } from '@/services/video-preload';

export type ClipVideoSource = { uri: string; useCaching?: boolean };

/**
 * The clip's platform player: the one prepared ahead for this clip when there is one (the previous
 * screen loaded it while its own clip played), else a new one. `setup` runs once on either, when it
 * becomes this view's. The player's view releases it, as it does any player of its own.
 */
export function useClipVideoPlayer(
  clipId: string,
  source: ClipVideoSource,
  setup: (player: VideoPlayer) => void,
): VideoPlayer {
  const key = JSON.stringify([clipId, source]);
  const made = useMemo(() => {
    const prepared = takePreparedPlayer(clipId, source.uri);
    const player = prepared ?? createVideoPlayer(source);
    setup(player);
    return { player, prepared: prepared !== null };
    // One player per clip and address; `setup` is read once, when the player is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const { player, prepared } = made;

  useEffect(() => {
    // On screen now: a render thrown away before this point would have left the player to the pool.
    if (prepared) adoptPreparedPlayer(player);
    // A prepared player may have become ready (or failed) before anyone listened: it says so once more,
    // after the view's listeners are attached (they are, once this render's effects have all run).
    let current = true;
    if (prepared && player.status === 'readyToPlay') {
      queueMicrotask(() => {
        if (current) player.emit('statusChange', { status: 'readyToPlay', oldStatus: 'readyToPlay' });
      });
    } else if (prepared && player.status === 'error') {
      // So is one whose load failed: the view must hear of it, or it waits on its loading picture.
      queueMicrotask(() => {
        if (current) {
          player.emit('statusChange', {
            status: 'error',
            oldStatus: 'error',
            error: { message: 'The prepared video failed to load' },
          });
        }
      });
    }
    return () => {
      current = false;
    };
  }, [player, prepared]);

  return player;
}
