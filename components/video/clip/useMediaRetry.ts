import { useEvent } from '@/hooks/useCooldownEvent';
import { AnalyticsEvent, type EventParams } from '@/services/analytics';

import type { WatchOwner } from './watch-state';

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
  watch: WatchOwner;
  /** The clip record's address now (a renewed record may carry a newer one). */
  videoUrl: string;
  send: (name: string, extra?: EventParams) => void;
};

/**
 * The video itself failed to load: the screen says so and offers a retry, which makes a new player
 * (the watch state's `attempt` is the player's key).
 */
export function useMediaRetry({ watch, videoUrl, send }: MediaRetryInput) {
  const handlePlayError = useEvent((message: string) => {
    send(AnalyticsEvent.VIDEO_PLAY_ERROR, { error_type: message });
    watch.send({ type: 'playFailed' });
  });

  const handleMediaRetry = useEvent(() => {
    watch.send({ type: 'retry', videoUrl });
  });

  return { handlePlayError, handleMediaRetry };
}
