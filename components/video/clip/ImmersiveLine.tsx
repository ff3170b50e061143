import { useEffect, useRef, useState } from 'react';

import { useEvent } from '@/hooks/useCooldownEvent';

import { VideoImmersiveProgress } from '../controls/VideoImmersiveProgress';

type Subscribe = (listener: (value: number) => void) => () => void;

/** Holds its own progress, so the time updates redraw the line and nothing else. */
export function LiveImmersiveProgress({ subscribe }: { subscribe: Subscribe }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => subscribe(setProgress), [subscribe]);
  return <VideoImmersiveProgress progress={progress} />;
}

/**
 * The immersive line's progress, handed on without redrawing the screen; the first report once the
 * player has settled marks the clip as playing.
 */
export function useImmersiveLine(playing: boolean, settled: boolean, setPlaying: (playing: boolean) => void) {
  const progressListener = useRef<((value: number) => void) | null>(null);
  const lastProgress = useRef(0);
  const subscribe = useEvent((listener: (value: number) => void) => {
    progressListener.current = listener;
    listener(lastProgress.current);
    return () => {
      if (progressListener.current === listener) progressListener.current = null;
    };
  });
  const reportProgress = useEvent((currentTime: number, duration: number) => {
    if (!(duration > 0)) return;
    if (!playing && settled) setPlaying(true);
    lastProgress.current = (currentTime / duration) * 100;
    progressListener.current?.(lastProgress.current);
  });
  return { subscribe, reportProgress };
}
