import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { formatNumber } from '@/components/ui/formatNumber';
import { PlayIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useCooldownEvent } from '@/hooks/useCooldownEvent';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';
import { fallbackCoverUrl } from '@/services/env';

import { cardCover, showsClipCount, tagLine } from './browse-rules';

export type BrowseVideoCardProps = {
  id: string;
  coverUrl: string;
  title: string;
  tags: string[];
  videoClipCount?: number;
  playCount?: number;
  onPress: (id: string) => void;
  isRecommended?: boolean;
  /** The selected tab's id, reported with the impression. */
  tabName: string;
  isVisible?: boolean;
};

/** A series card of the browse grid: cover with play count, title, two tags and the clip count. */
export const BrowseVideoCard = memo(function BrowseVideoCard({
  id,
  coverUrl,
  title,
  tags,
  videoClipCount,
  playCount,
  onPress,
  isRecommended = false,
  tabName,
  isVisible = false,
}: BrowseVideoCardProps) {
  const t = useTranslate();
  // Belongs to this card object: a recycled card given another series reports nothing more.
  const impressed = useRef(false);

  useEffect(() => {
    if (!isVisible || impressed.current) return;
    impressed.current = true;
    recordEvent(AnalyticsEvent.VIDEO_CARD_IMPRESSION, {
      video_id: id,
      tab_name: tabName,
      is_recommended: isRecommended,
    });
  }, [isVisible, id, tabName, isRecommended]);

  const handlePress = useCooldownEvent(() => {
    recordEvent(AnalyticsEvent.VIDEO_SELECT, { video_id: id, source: 'home', position: 0 });
    onPress(id);
  });

  // The address that failed to load, so that a card given another series tries that one's cover.
  const [failedCover, setFailedCover] = useState<string | null>(null);
  const cover = cardCover(coverUrl, failedCover, fallbackCoverUrl);

  const tagText = tagLine(tags);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={handlePress}
      className="mx-[3px] mb-[6px] overflow-hidden rounded-[12px]"
      testID={`video-card-${id}`}
    >
      <View>
        <Image
          source={{ uri: cover }}
          style={{ width: '100%', height: 250 }}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={id}
          onError={() => {
            if (cover !== fallbackCoverUrl) setFailedCover(cover);
          }}
          testID={`video-card-${id}-image`}
        />
        {playCount !== undefined && playCount !== null ? (
          <View className="absolute bottom-[6px] left-[6px] flex-row items-center gap-[2px] rounded-full bg-black/60 px-[6px] py-[2px]">
            <PlayIcon size={14} />
            <Text className="text-[10px] font-bold text-white" testID={`video-card-${id}-plays`}>
              {String(formatNumber(playCount))}
            </Text>
          </View>
        ) : null}
      </View>
      {/* Room for all three lines on every card, with lines of a set height: every card of the grid is
          as tall as the others, so no row's measure can fall short of a card's text. */}
      <View className="h-[68px] gap-[2px] overflow-hidden py-[6px]" testID={`video-card-${id}-info`}>
        <Text numberOfLines={1} className="text-[14px] leading-[20px] text-white">
          {title}
        </Text>
        {tagText ? (
          <Text
            numberOfLines={1}
            className="text-[12px] leading-[16px] text-white/60"
            testID={`video-card-${id}-tags`}
          >
            {tagText}
          </Text>
        ) : null}
        {showsClipCount(videoClipCount) ? (
          <Text
            numberOfLines={1}
            className="text-[12px] leading-[16px] text-white/60"
            testID={`video-card-${id}-count`}
          >
            {t('Up to {{videoClipCount}} Forklings', { videoClipCount })}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});
