import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { forklingsApi } from '@/api/app';
import { LoadingView } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';
import { historyManager } from '@/stores/useHistoryStore';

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

/**
 * A series, resumed: the clip this viewer wrote last in the local history, else the server's latest
 * record of the series, else the root clip from its start.
 */
export function VideoContainer({ videoId }: { videoId: string }) {
  const series = forklingsApi.getVideos_id.useQuery({ params: { id: videoId } });
  // Chosen once per series: the clip screen's own writes must not move the resume point under it.
  const local = useMemo(() => historyManager.getHistoryByVideoId(videoId), [videoId]);
  const remote = forklingsApi.getVideos_videoIdhistory.useQuery(
    { params: { videoId } },
    { enabled: !local, staleTime: 0, gcTime: 0 },
  );
  const entry = local ?? remote.data?.histories?.[0];
  // The clip is asked for as soon as its id is known, beside the series instead of after it: the clip
  // screen then finds its record in the cache and mounts its player at once. The root clip only once the
  // history has answered without a record.
  const historyKnown = !!local || !remote.isPending;
  const clipId = historyKnown ? (entry?.videoClipId ?? series.data?.rootClipId) : undefined;
  forklingsApi.getVideoClips_id.useQuery({ params: { id: clipId ?? '' } }, { enabled: !!clipId });

  if (series.isPending || (!local && remote.isPending)) return <FullScreenLoading testID="video-loading" />;
  if (!series.data) return <VideoLoadFailed />;

  return (
    <VideoClipContainer
      videoClipId={entry?.videoClipId ?? series.data.rootClipId}
      initialProgress={entry?.progress ?? 0}
    />
  );
}
