import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { forklingsApi, type SeriesCard } from '@/api/app';
import { RetryIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import type { GuidanceOption } from '@/components/video/branch/options-rules';
import { VideoGuidanceOverlay } from '@/components/video/branch/VideoGuidanceOverlay';
import { VideoPlayer, type VideoPlayerHandle } from '@/components/video/VideoPlayer';
import { useEvent } from '@/hooks/useCooldownEvent';
import { setActiveVideoClipId, useVideoStore } from '@/stores/useVideoStore';

import { ExpandIndicatorIcon, HeartIcon } from './feeds-icons';
import { DESC_TOP_SHARE, feedsOptions, feedsSubtitleBottom, leftTheEnd, PAGE } from './feeds-rules';
import { TopGradient } from './TopGradient';

export type VideoCardProps = {
  video: SeriesCard;
  videoIndex: number;
  onOpenDetail?: () => void;
  onPress?: () => void;
  hideTopButton?: boolean;
  /** The branch choice came up (true) or went away (false) on this page. */
  onGuidanceChange?: (videoIndex: number, shown: boolean) => void;
};

const DESC_SHADOW = {
  textShadowColor: '#000',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 0,
};

/** One page of the feed: a series played from its root clip, its description and an info row. */
export const VideoCard = memo(function VideoCard({
  video,
  videoIndex,
  onOpenDetail,
  onPress,
  hideTopButton = false,
  onGuidanceChange,
}: VideoCardProps) {
  const player = useRef<VideoPlayerHandle>(null);
  // A page made again starts over at the root clip, with the choice down.
  const [clipId, setClipId] = useState(video.rootClipId);
  const [guidanceShown, setGuidanceShown] = useState(false);
  // The player reports the end on every time update there: one arrival at the end is one showing, and
  // after Back the choice waits for the next arrival (a seek back, then the end again).
  const endReached = useRef(false);
  const inView = useVideoStore((state) => state.currentVideoIndex === videoIndex);
  // Only the page in view and its neighbours hold a player: the list keeps more pages mounted than that,
  // and each player holds a decoder and its buffered media.
  const nearView = useVideoStore((state) => Math.abs(state.currentVideoIndex - videoIndex) <= 1);
  const query = forklingsApi.getVideoClips_id.useQuery({ params: { id: clipId } });
  const clip = query.data ?? undefined;

  // The page in view names its clip the one that plays at once, before its record arrives, so the page
  // left behind stops even when this one is slow or fails.
  useEffect(() => {
    if (inView) setActiveVideoClipId(clipId);
  }, [inView, clipId, clip]);

  const options = useMemo(() => feedsOptions(clip?.options), [clip]);

  const report = useEvent((shown: boolean) => onGuidanceChange?.(videoIndex, shown));
  useEffect(() => {
    report(guidanceShown);
  }, [guidanceShown, report]);
  useEffect(() => () => report(false), [report]);

  // A page far from view gives up its player, and its clip starts over when the page comes near again:
  // the choice at its end goes down with it.
  useEffect(() => {
    if (nearView) return;
    endReached.current = false;
    setGuidanceShown(false);
  }, [nearView]);

  const handleVideoEnd = useEvent(() => {
    if (endReached.current || options.length === 0) return;
    endReached.current = true;
    setGuidanceShown(true);
  });

  const handleProgress = useEvent((currentTime: number, duration: number) => {
    if (leftTheEnd(currentTime, duration)) endReached.current = false;
  });

  const handleBack = useEvent(() => setGuidanceShown(false));

  const handleChoice = useEvent((option: GuidanceOption) => {
    setGuidanceShown(false);
    if (!option.clipId) return;
    endReached.current = false;
    setClipId(option.clipId);
  });

  return (
    <View
      style={{ width: PAGE.width, height: PAGE.height }}
      className="bg-black"
      testID={`feeds-page-${videoIndex}`}
    >
      {clip && nearView ? (
        <VideoPlayer
          // A chosen clip gets a player of its own: it starts from 0 and takes its own loop setting.
          key={clip.id}
          ref={player}
          clipId={clip.id}
          videoUrl={clip.videoUrl}
          subtitleUrl={clip.subtitleUrl}
          preview={{ uri: clip.previewGridUrl, vtt: clip.previewVttUrl }}
          shouldLoop={clip.options.length === 0}
          subtitleBottom={feedsSubtitleBottom(PAGE.height)}
          onVideoEnd={handleVideoEnd}
          onProgressUpdate={handleProgress}
          testID={`feeds-player-${videoIndex}`}
        />
      ) : (
        <View className="absolute inset-0" testID={`feeds-cover-${videoIndex}`}>
          <Image
            source={{ uri: video.coverUrl }}
            style={{ width: '100%', height: '100%' }}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
          {query.isPending ? (
            <View className="absolute inset-0 items-center justify-center bg-black/30">
              <ActivityIndicator size="large" color="white" />
            </View>
          ) : null}
        </View>
      )}

      {hideTopButton ? null : (
        <TopGradient>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Replay"
            onPress={() => player.current?.restart()}
            className="absolute right-[18px] top-[54px] h-[40px] w-[40px] items-center justify-center rounded-full bg-black/20"
          >
            <RetryIcon size={24} color="white" />
          </Pressable>
        </TopGradient>
      )}

      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 58, right: 58, top: PAGE.height * DESC_TOP_SHARE }}
        testID={`feeds-desc-${videoIndex}`}
      >
        <Text
          className="text-center text-[18px] font-bold text-white"
          style={[{ lineHeight: 27 }, DESC_SHADOW]}
        >
          {video.desc}
        </Text>
      </View>

      <LinearGradient
        colors={['transparent', '#322c25']}
        locations={[0, 0.027]}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 70 }}
        pointerEvents="box-none"
      >
        <View className="flex-row items-end px-[12px] pb-[12px] pt-[24px]">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={video.title}
            onPress={onOpenDetail}
            className="flex-1 flex-row gap-[8px]"
            testID={`feeds-info-${videoIndex}`}
          >
            <Image
              source={{ uri: video.coverUrl }}
              style={{ width: 45, height: 60, borderRadius: 8 }}
              contentFit="cover"
            />
            <View className="flex-1 justify-center gap-[4px]">
              <Text numberOfLines={1} className="text-[14px] font-bold text-white">
                {video.title}
              </Text>
              <View className="flex-row items-end">
                <Text numberOfLines={2} className="flex-1 text-[12px] text-white/80">
                  {video.desc}
                </Text>
                <ExpandIndicatorIcon size={12} />
              </View>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            className="ml-[12px] items-center gap-[4px]"
          >
            <HeartIcon size={28} color="white" />
            <Text className="text-[12px] text-white/80">888</Text>
          </Pressable>
        </View>
      </LinearGradient>

      {guidanceShown && options.length > 0 ? (
        <VideoGuidanceOverlay options={options} onSelectOption={handleChoice} onBack={handleBack} />
      ) : null}
    </View>
  );
});
