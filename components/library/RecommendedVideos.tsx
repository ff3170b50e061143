/*
 * Fills a library tab with a grid of suggested series. The grid runs one query for
 * RECOMMENDED_QUERY, shows a loading view while it is under way, then works out a single card
 * width from the window and draws a card per video. A card records an impression when it mounts
 * and a selection when pressed, then passes its entry up through the callback, so the parent
 * decides what a press leads to.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { forklingsApi, type Video } from '@/api/app';
import { LoadingView } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';

import { RECOMMENDED_COVER_RATIO, RECOMMENDED_QUERY, recommendedCardWidth } from './library-rules';

/**
 * Just the three fields a card reads, so the card does not depend on the rest of the video record.
 */
export type RecommendedEntry = Pick<Video, 'id' | 'title' | 'coverUrl'>;

export type RecommendedVideoCardProps = {
  entry: RecommendedEntry;
  width: number;
  onPress: (entry: RecommendedEntry) => void;
};

/** A recommended series: its cover and title; it reports itself once, when made. */
export function RecommendedVideoCard({ entry, width, onPress }: RecommendedVideoCardProps) {
  useEffect(() => {
    recordEvent(AnalyticsEvent.VIDEO_CARD_IMPRESSION, { video_id: entry.id, is_recommended: true });
    // Once per card: a new card is a new impression.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => {
        recordEvent(AnalyticsEvent.VIDEO_SELECT, {
          video_id: entry.id,
          source: 'recommendation_my_list',
          position: 0,
        });
        // Called after the selection is recorded, so the event is already made if the parent's
        // handler throws or leaves the screen.
        onPress(entry);
      }}
      style={{ width }}
      testID={`recommended-card-${entry.id}`}
    >
      <Image
        source={{ uri: entry.coverUrl }}
        style={{
          width,
          height: width * RECOMMENDED_COVER_RATIO,
          borderTopLeftRadius: 8,
          borderTopRightRadius: 8,
        }}
        contentFit="cover"
      />
      <View className="pt-[6px]">
        <Text numberOfLines={1} className="text-[12px] text-white">
          {entry.title}
        </Text>
      </View>
    </Pressable>
  );
}

export type RecommendedVideosProps = {
  enabled?: boolean;
  onVideoPress: (entry: RecommendedEntry) => void;
};

/** Six series to fill an empty tab; a failed request leaves the space blank. */
export function RecommendedVideos({ enabled = true, onVideoPress }: RecommendedVideosProps) {
  const { width: windowWidth } = useWindowDimensions();
  // With `enabled` false the query does not fetch on its own, so a parent can mount the grid
  // before it wants the request made.
  const query = forklingsApi.getVideos.useQuery({ queries: RECOMMENDED_QUERY }, { enabled });
  if (query.isLoading) {
    return (
      <View className="items-center py-[40px]">
        <LoadingView />
      </View>
    );
  }
  // Taken from the live window width, so a rotation resizes the cards. At 390 wide a card is (390
  // - 24) / 3 = 122: three cards, two gaps of 6 and 6 of padding at each side add up to 390 again.
  const width = recommendedCardWidth(windowWidth);
  return (
    <View
      className="mb-[100px] mt-[12px] flex-row flex-wrap px-[6px]"
      style={{ columnGap: 6, rowGap: 12 }}
      testID="recommended-videos"
    >
      {(query.data?.videos ?? []).map((video) => (
        <RecommendedVideoCard key={video.id} entry={video} width={width} onPress={onVideoPress} />
      ))}
    </View>
  );
}
