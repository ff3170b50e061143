/*
 * Draws the scrolling empty state that both library tabs share: the caller's title line above a
 * set of recommended series. It decides nothing about a press but hands it on, because the two
 * tabs record it differently.
 */
import { ScrollView, View } from 'react-native';

import { VideoTvIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import { RecommendedVideos, type RecommendedEntry } from './RecommendedVideos';

/** An empty tab: its line, the offer of recommendations, and six series. */
export function EmptyLibrary({
  title,
  onVideoPress,
  testID,
}: {
  title: string;
  /**
   * Passed on as it is; opening the series is left to the tab that gives it.
   */
  onVideoPress: (entry: RecommendedEntry) => void;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <ScrollView className="flex-1" showsVerticalScrollIndicator={false} testID={testID}>
      <View className="items-center gap-[6px] pt-[40px]">
        <VideoTvIcon size={22} />
        <Text className="text-[15px] text-white">{title}</Text>
        <Text className="text-[12px] text-white/60">{t('Here are some recommendations for you')}</Text>
      </View>
      <RecommendedVideos onVideoPress={onVideoPress} />
    </ScrollView>
  );
}
