import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useEvent } from '@/hooks/useCooldownEvent';

import { IMMERSIVE_DELAY_MS, type ScreenMode } from '../clip-screen-rules';
import type { VideoPlayerHandle } from '../player/types';

/** The screen's mode, with a ref that the timers read without waiting for a render. */
export function useScreenMode() {
  const [mode, setModeState] = useState<ScreenMode>('default');
  const modeRef = useRef<ScreenMode>('default');
  const setMode = useCallback((next: ScreenMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);
  return { mode, modeRef, setMode };
}

/**
 * Back to "default" on each touch, and to "immersive" (controls away) once the clip has played on
 * untouched for IMMERSIVE_DELAY_MS. Returns the reset that each touch gives.
 */
export function useImmersiveTimer(
  player: RefObject<VideoPlayerHandle | null>,
  modeRef: RefObject<ScreenMode>,
  setMode: (next: ScreenMode) => void,
) {
  const immersiveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const resetImmersiveTimer = useEvent(() => {
    if (immersiveTimer.current) clearTimeout(immersiveTimer.current);
    if (modeRef.current === 'immersive') setMode('default');
    immersiveTimer.current = setTimeout(() => {
      immersiveTimer.current = null;
      const handle = player.current;
      if (modeRef.current === 'default' && handle?.playing && !handle.isDraggingHandler) {
        handle.hidePlayButton();
        setMode('immersive');
      }
    }, IMMERSIVE_DELAY_MS);
  });

  useEffect(() => {
    resetImmersiveTimer();
    return () => {
      if (immersiveTimer.current) clearTimeout(immersiveTimer.current);
    };
  }, [resetImmersiveTimer]);

  return resetImmersiveTimer;
}
