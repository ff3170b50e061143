import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { forklingsApi } from '@/api/app';
import { LoadingView } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';
import { historyManager } from '@/stores/useHistoryStore';

import { clipQuery, prepareClipMedia, resumeRecordOf, seriesQuery } from './clip-queries';
import { VideoClipContainer } from './VideoClipContainer';

/** A full-screen view on the app background with the loading picture. */
export function FullScreenLoading({ testID }: { testID?: string }) {
  return (
    <View className="flex-1 items-center justify-center bg-background" testID={testID}>
      <LoadingView />
    </View>
  );
}

/** "Failed to load video" with a way back. */
export function VideoLoadFailed({ testID = 'video-load-failed' }: { testID?: string }) {
  const t = useTranslate();
  const goBack = useGoBack();
  return (
    <View className="flex-1 items-center justify-center gap-[16px] bg-background px-[24px]" testID={testID}>
      <Text className="text-[16px] text-white">{t('Failed to load video')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={goBack}
        className="rounded-full bg-white/10 px-[20px] py-[10px]"
        testID={`${testID}-back`}
      >
        <Text className="text-[14px] font-bold text-white">{t('Go Back')}</Text>
      </Pressable>
    </View>
  );
}

/** The server's answer on where the viewer is in a series: pending, then its newest record or none. */
type ServerResume = { pending: boolean; entry?: { videoClipId: string; progress: number } };

/**
 * A series, resumed: the clip this viewer wrote last in the local history, else the server's latest
 * record of the series, else the root clip from its start.
 */
export function VideoContainer({ videoId }: { videoId: string }) {
  const cache = useQueryClient();
  const series = forklingsApi.getVideos_id.useQuery({ params: { id: videoId } });
  // Chosen once per series: the clip screen's own writes must not move the resume point under it.
  const local = useMemo(() => historyManager.getHistoryByVideoId(videoId), [videoId]);
  const [remote, setRemote] = useState<ServerResume>({ pending: !local });

  // Asked for in the commit of the first render, a frame before the query hooks would start: the
  // series, and the server's history of it, whose answer asks for the clip it names at once, so the
  // clip screen finds its record in the cache and mounts its player without a round trip of its own.
  // The history is read fresh each time, outside the cache: an old answer must not pick the clip.
  useLayoutEffect(() => {
    let live = true;
    // A record fetched afresh starts its clip's media loading the moment it is in, a render ahead of the
    // clip screen. A record already in the cache draws the clip screen at once, which loads its own.
    const fetchClip = (clipId: string) => {
      const query = clipQuery(clipId);
      const cached = cache.getQueryData(query.queryKey) !== undefined;
      void cache.fetchQuery(query).then(
        (clip) => {
          if (live && clip && !cached) prepareClipMedia(clip.id, clip.videoUrl);
        },
        // The clip screen shows the failure of its own query.
        () => {},
      );
    };
    void cache.prefetchQuery(seriesQuery(videoId));
    if (local) {
      fetchClip(local.videoClipId);
      return () => {
        live = false;
      };
    }
    void resumeRecordOf(videoId).then((entry) => {
      if (!live) return;
      if (entry) fetchClip(entry.videoClipId);
      setRemote({ pending: false, entry });
    });
    return () => {
      live = false;
    };
  }, [cache, local, videoId]);

  if (series.isPending || (!local && remote.pending)) return <FullScreenLoading testID="video-loading" />;
  if (!series.data) return <VideoLoadFailed />;

  const entry = local ?? remote.entry;
  return (
    <VideoClipContainer
      videoClipId={entry?.videoClipId ?? series.data.rootClipId}
      initialProgress={entry?.progress ?? 0}
    />
  );
}
