import { useEffect, useState } from 'react';

import { whenMediaRequested } from '@/services/video-preload';

/** The longest the screen waits for its prepared media's request to go out. */
const MEDIA_REQUEST_WAIT_MS = 200;

/**
 * False while the media prepared for the clip at `videoUrl` has not been asked for yet (see
 * `whenMediaRequested`), for at most MEDIA_REQUEST_WAIT_MS; true once it has, or when nothing was prepared.
 */
export function useMediaRequested(clipId: string | undefined, videoUrl: string | undefined): boolean {
  const pending = clipId && videoUrl ? whenMediaRequested(clipId, videoUrl) : null;
  const key = pending ? `${clipId}\n${videoUrl}` : null;
  const [requestedFor, setRequestedFor] = useState<string | null>(null);
  useEffect(() => {
    if (!pending || !key) return;
    let live = true;
    const show = () => {
      if (live) setRequestedFor(key);
    };
    void pending.then(show);
    const timer = setTimeout(show, MEDIA_REQUEST_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pending, key]);
  return !pending || requestedFor === key;
}
