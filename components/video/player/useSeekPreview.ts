import { useEffect, useMemo, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { useEvent } from '@/hooks/useCooldownEvent';

import { thumbnailHalfWidth } from '../player-rules';
import { prefetchSprite } from '../sprite-source';
import { loadVTT } from '../track-loader';
import { findCueAtTime, type PreviewTrack } from '../vtt';
import type { VideoPlayerProps } from './types';

/**
 * The seek preview's track and sprite, fetched once the player has settled, and the cell for the time
 * under the finger.
 */
export function useSeekPreview(preview: VideoPlayerProps['preview'], settled: boolean) {
  const [previewTime, setPreviewTime] = useState(0);
  const [previewLoaded, setPreviewLoaded] = useState<{ url: string; track: PreviewTrack } | null>(null);
  // Track and cue belong to one track address: a new address drops both at once.
  const previewVtt = preview?.vtt || null;
  const previewTrack = previewLoaded && previewLoaded.url === previewVtt ? previewLoaded.track : null;
  // Read from the track at each render, so cells that arrive while a finger is already on the bar show
  // at once, without waiting for its next move.
  const previewCue = useMemo(
    () => (previewTrack ? findCueAtTime(previewTrack, previewTime) : null),
    [previewTrack, previewTime],
  );
  const halfWidth = thumbnailHalfWidth(previewCue);
  const halfWidthShared = useSharedValue(halfWidth);
  useEffect(() => {
    halfWidthShared.value = halfWidth;
  }, [halfWidth, halfWidthShared]);

  // A late answer for an address that is no longer current is never shown (see previewTrack).
  useEffect(() => {
    if (!previewVtt || !settled) return;
    let current = true;
    loadVTT(previewVtt).then((track) => {
      if (current && track) setPreviewLoaded({ url: previewVtt, track });
    });
    return () => {
      current = false;
    };
  }, [previewVtt, settled]);

  const spriteUri = preview?.uri;
  useEffect(() => {
    if (!spriteUri || !settled) return;
    prefetchSprite(spriteUri).then(
      (ok) => {
        if (!ok) console.error('Error prefetching image:', spriteUri);
      },
      (error: unknown) => console.error('Error prefetching image:', error),
    );
  }, [spriteUri, settled]);

  const updateThumbnail = useEvent((time: number) => {
    setPreviewTime(time);
  });

  return { previewTime, previewCue, spriteUri, halfWidthShared, updateThumbnail };
}
