import { useEffect, useState } from 'react';

import { findSubtitleAtTime, type SubtitleCue, type SubtitleTrack } from './srt';
import { loadSRT } from './track-loader';

export type UseSubtitleOptions = {
  subtitleUrl?: string | null;
  /** Seconds; the player's time, in 0.1-s steps. */
  currentTime: number;
  /** While set, the line shown stays as it was; it catches up when the drag ends. */
  isDragging: boolean;
};

export type UseSubtitleResult = {
  currentSubtitle: SubtitleCue | null;
  isLoading: boolean;
  error: Error | null;
};

type Shown = { track: SubtitleTrack | null; time: number; dragging: boolean; cue: SubtitleCue | null };

/**
 * The subtitle cue for the current time. Track, cue and error belong to one address: a new address
 * drops them at once, and an answer that arrives for an address no longer current is ignored, so no
 * line of a previous clip shows.
 */
export function useSubtitle({ subtitleUrl, currentTime, isDragging }: UseSubtitleOptions): UseSubtitleResult {
  const url = subtitleUrl || null;
  const [loaded, setLoaded] = useState<{ url: string; track: SubtitleTrack } | null>(null);
  const [failure, setFailure] = useState<{ url: string; error: Error } | null>(null);
  // The address whose load is the latest one under way; an empty address leaves it alone.
  const [loadingFor, setLoadingFor] = useState<string | null>(url);
  const [requested, setRequested] = useState(url);
  if (requested !== url) {
    setRequested(url);
    if (url) setLoadingFor(url);
  }

  useEffect(() => {
    if (!url) return;
    let current = true;
    loadSRT(url)
      .then(
        (track) => {
          if (!current) return;
          if (track) setLoaded({ url, track });
          else setFailure({ url, error: new Error('Failed to parse SRT file') });
        },
        (reason: unknown) => {
          if (!current) return;
          const error = reason instanceof Error ? reason : new Error('Unknown error loading subtitle');
          setFailure({ url, error });
        },
      )
      .finally(() => setLoadingFor((latest) => (latest === url ? null : latest)));
    return () => {
      current = false;
    };
  }, [url]);

  const track = loaded && loaded.url === url ? loaded.track : null;
  const error = failure && failure.url === url ? failure.error : null;

  // The cue follows the track and the time, except during a drag, when it stays as it was.
  const [shown, setShown] = useState<Shown>({
    track: null,
    time: currentTime,
    dragging: isDragging,
    cue: null,
  });
  let cue = shown.cue;
  if (shown.track !== track || shown.time !== currentTime || shown.dragging !== isDragging) {
    if (!track) cue = null;
    else if (!isDragging) cue = findSubtitleAtTime(track, currentTime);
    else if (shown.track !== track) cue = null;
    setShown({ track, time: currentTime, dragging: isDragging, cue });
  }

  return { currentSubtitle: cue, isLoading: loadingFor !== null, error };
}
