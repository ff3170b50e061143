import { useState } from 'react';

import { useEvent } from '@/hooks/useCooldownEvent';
import { AnalyticsEvent, type EventParams } from '@/services/analytics';

import type { ScreenMode } from '../clip-screen-rules';
import type { ClipProgress } from './useClipProgress';

/**
 * The video's address for the retry `attempt`: the browser keeps a failed answer for an address while
 * the page lives and gives it again without asking, so each retry names it anew with a fragment, which
 * never reaches the server (nor a signed address's signature).
 */
export function retryAddress(videoUrl: string, attempt: number): string {
  if (attempt === 0) return videoUrl;
  const [base] = videoUrl.split('#');
  return `${base}#retry-${attempt}`;
}

type MediaRetryInput = {
  progress: Pick<ClipProgress, 'pendingSeek' | 'readyOnce' | 'latestPercent'>;
  send: (name: string, extra?: EventParams) => void;
  setMode: (next: ScreenMode) => void;
  resetImmersiveTimer: () => void;
};

/**
 * The video itself failed to load: the screen says so and offers a retry, which makes a new player
 * (its `attempt` is the player's key).
 */
export function useMediaRetry({ progress, send, setMode, resetImmersiveTimer }: MediaRetryInput) {
  const { pendingSeek: pendingSeekRef, readyOnce: readyOnceRef, latestPercent: latestPercentRef } = progress;
  const [mediaFailed, setMediaFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const handlePlayError = useEvent((message: string) => {
    send(AnalyticsEvent.VIDEO_PLAY_ERROR, { error_type: message });
    setMediaFailed(true);
    setMode('default');
  });

  const handleMediaRetry = useEvent(() => {
    // The new player starts where this one was, or where the arrival asked for when it never played.
    if (readyOnceRef.current && pendingSeekRef.current === undefined && latestPercentRef.current > 0) {
      pendingSeekRef.current = latestPercentRef.current;
    }
    readyOnceRef.current = false;
    setMediaFailed(false);
    setAttempt((count) => count + 1);
    resetImmersiveTimer();
  });

  return { mediaFailed, attempt, handlePlayError, handleMediaRetry };
}
