import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { forklingsApi } from '@/api/app';

import { ClipWatching } from './clip/ClipWatching';
import { PremiumContent } from './clip/PremiumContent';
import { useMediaRequested } from './clip/useMediaRequested';
import { isNotFound, isPaymentRequired } from './clip-screen-rules';
import { ClipLoadFailed } from './ClipLoadFailed';
import { clipQuery, prepareClipMedia } from './clip-queries';
import { FullScreenLoading, RecordNotFound } from './VideoLoadStates';

export type VideoClipContainerProps = {
  videoClipId: string;
  /** Percent of the clip to start at; none, 0 or a value that is not a number start at 0. */
  initialProgress?: number;
};

const JUST_FETCHED_MS = 5000;

/** The screen on which one clip is watched: loads it, plays it full screen and keeps its history. */
export function VideoClipContainer({ videoClipId, initialProgress }: VideoClipContainerProps) {
  // A record the series screen fetched moments ago for its resume is not asked for again.
  const cache = useQueryClient();
  const defaults = cache.getDefaultOptions().queries?.staleTime;
  const staleTime = Math.max(typeof defaults === 'number' ? defaults : 0, JUST_FETCHED_MS);
  // Asked for in the commit of the first render, a frame before the query hook would start.
  useLayoutEffect(() => {
    void cache.prefetchQuery({ ...clipQuery(videoClipId), staleTime });
  }, [cache, videoClipId, staleTime]);
  const clipRecord = forklingsApi.getVideoClips_id.useQuery({ params: { id: videoClipId } }, { staleTime });
  // Checked against the clip's record as it entered the cache, whoever fetched it.
  const clip = clipRecord.data ?? undefined;
  // The media starts loading in this render, before the screen below has rendered and committed; its
  // player takes it over.
  const clipId = clip?.id;
  // Only the clip's first address: a renewed record whose address alone changed (a server that signs
  // its media addresses) keeps the player that plays, and prepares nothing new.
  const videoUrl = useFirstAddress(clipId, clip?.videoUrl);
  useMemo(() => {
    if (clipId) prepareClipMedia(clipId, videoUrl);
  }, [clipId, videoUrl]);
  // The screen itself comes once that media request has gone out. The browser sends it only after the
  // task that gave the <video> its address, and the screen's first render and commit would hold it back.
  const requested = useMediaRequested(clipId, videoUrl);

  if (clipRecord.isPending || (clipRecord.isFetching && !clip)) {
    return <FullScreenLoading testID="video-clip-loading" />;
  }
  if (!clip) {
    if (isPaymentRequired(clipRecord.error)) return <PremiumContent />;
    if (isNotFound(clipRecord.error)) return <RecordNotFound />;
    return <ClipLoadFailed onRetry={() => void clipRecord.refetch()} />;
  }
  // The record is in: the moment until the media's request is out is the screen's own background,
  // without mounting the loading picture for it.
  if (!requested) return <View style={styles.screen} testID="video-clip-starting" />;
  return <ClipWatching clip={clip} initialProgress={initialProgress} />;
}

/** The first address seen for `clipId` while the screen shows it; a new clip starts afresh. */
function useFirstAddress(clipId: string | undefined, videoUrl: string | undefined): string | undefined {
  const [first, setFirst] = useState<{ clipId: string; videoUrl: string } | null>(null);
  if (!clipId || !videoUrl) return videoUrl;
  if (first?.clipId === clipId) return first.videoUrl;
  // Taken in this render (React draws again at once with it), so no render sees another address.
  setFirst({ clipId, videoUrl });
  return videoUrl;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#010101' },
});
