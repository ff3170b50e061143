import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';

import type { VideoPlayerHandle } from '../player/types';
import { createWatchOwner, type WatchOwner, type WatchView } from './watch-state';

/**
 * The screen's one watch state, made once per screen: the hooks send it events and read it; the screen
 * draws its view. The controls' timer starts with the screen and goes with it.
 */
export function useWatchOwner(player: RefObject<VideoPlayerHandle | null>): {
  watch: WatchOwner;
  view: WatchView;
} {
  const [watch] = useState(() => createWatchOwner(() => player.current));
  const view = useSyncExternalStore(watch.subscribe, watch.view, watch.view);
  useEffect(() => {
    watch.send({ type: 'touch' });
    return () => {
      watch.send({ type: 'dispose' });
    };
  }, [watch]);
  return { watch, view };
}
