/*
 * Draws one series of the library grid and reports two things about it: that it came into view and
 * that it was pressed. Whether it is in view is decided by the list and arrives as isVisible; the
 * card only makes sure that repeated reports count once. A press is recorded here and then handed
 * to onPress, where the owner decides whether anything opens. The status changes how the footer
 * looks, not whether the card can be pressed.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { OrderedIcon, PlayIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';

import { DividerLine } from './DividerLine';
import type { LibraryCardItem } from './library-rules';

export type LibraryVideoCardProps = LibraryCardItem & {
  onPress: () => void;
  /**
   * Goes out with the click event only; the impression carries no source.
   */
  trackingSource?: string;
  isVisible?: boolean;
};

/**
 * One object shared by the card's three texts.
 */
const SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.25)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

/** A card of the library grid: cover, title, subtitle and a footer that says Play or Ordered. */
export const LibraryVideoCard = memo(function LibraryVideoCard({
  id,
  title,
  subtitle,
  coverUrl,
  dominantColor,
  status,
  onPress,
  trackingSource = 'my_list',
  isVisible = false,
}: LibraryVideoCardProps) {
  const t = useTranslate();
  // The card's own: set once, never cleared.
  const impressed = useRef(false);

  // Runs again whenever the visibility or the id changes, but the flag lets only the first visible
  // run through: scrolling the card out and back in records nothing more.
  useEffect(() => {
    if (!isVisible || impressed.current) return;
    impressed.current = true;
    recordEvent(AnalyticsEvent.VIDEO_CARD_IMPRESSION, { video_id: id, is_recommended: false });
  }, [isVisible, id]);

  // The click is recorded before the owner acts, so it precedes any event or route change that
  // onPress causes, and it is recorded even when onPress does nothing.
  const handlePress = () => {
    recordEvent(AnalyticsEvent.SERIES_CLICK, { video_id: id, source: trackingSource, position: 0 });
    onPress();
  };

  // Picks the icon, the word and the dimming of the footer together, so they cannot disagree.
  const ordered = status === 'ordered';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={handlePress}
      className="mb-[12px] w-full overflow-hidden rounded-[12px]"
      testID={`library-card-${id}`}
    >
      <Image
        source={{ uri: coverUrl }}
        style={{ width: '100%', height: 135 }}
        contentFit="cover"
        recyclingKey={id}
      />
      <View
        className="gap-[4px] px-[6px] pt-[6px]"
        style={dominantColor ? { backgroundColor: dominantColor } : undefined}
        testID={`library-card-${id}-text`}
      >
        <Text numberOfLines={1} className="text-[12px] text-white" style={SHADOW}>
          {title}
        </Text>
        <Text
          numberOfLines={1}
          className="text-[9px] text-white/60"
          style={SHADOW}
          testID={`library-card-${id}-subtitle`}
        >
          {subtitle}
        </Text>
        <DividerLine />
        <View
          className="h-[31px] max-w-[114px] flex-row items-center justify-center gap-[4px]"
          style={ordered ? { opacity: 0.4 } : undefined}
          testID={`library-card-${id}-footer`}
        >
          {ordered ? <OrderedIcon size={18} /> : <PlayIcon size={18} />}
          <Text numberOfLines={1} className="text-[12px] font-bold text-white" style={SHADOW}>
            {ordered ? t('Ordered') : t('Play')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});
