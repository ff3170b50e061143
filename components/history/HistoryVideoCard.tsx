/*
 * Draws one history row that slides left to uncover a delete button, and reports taps and
 * deletions through its two callbacks. The pan writes the shared `offset`, and two animated styles
 * read it to move the row and fade the button, so a drag needs no React render. `startOffset`
 * remembers where the row stood when the pan began, and the rules module turns it and the finger's
 * travel into the next position. The tap races the pan, so the one that activates first cancels
 * the other.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PlayIcon, TrashIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import {
  DELETE_WIDTH,
  deleteOpacity,
  dragOffset,
  releaseOffset,
  SWIPE_ACTIVATION,
  SWIPE_VERTICAL_FAIL,
  type HistoryCardItem,
} from './history-rules';

/**
 * The card is memoised and compares these by identity. A parent that passes new functions on each
 * render makes every row draw again, and a new `item` or `onPress` also rebuilds the gestures.
 */
export type HistoryVideoCardProps = {
  item: HistoryCardItem;
  onPress: (item: HistoryCardItem) => void;
  onDelete: (item: HistoryCardItem) => void;
};

// The leading word stays as it is in every language; only the rest of the line is translated.
const BRANCH_WORD = 'Branch ';

/** One watched clip: cover, title, stage and percent; a swipe to the left bares its delete button. */
export const HistoryVideoCard = memo(function HistoryVideoCard({
  item,
  onPress,
  onDelete,
}: HistoryVideoCardProps) {
  const t = useTranslate();
  // At rest this is 0 (closed) or −DELETE_WIDTH (open). It belongs to the mounted component, not
  // to the item, so an instance that is handed another item keeps its position.
  const offset = useSharedValue(0);
  // The pan reports travel from its own start, so an open row needs this base: −80 with a travel
  // of 30 gives −50.
  const startOffset = useSharedValue(0);

  // The tap and the swipe race: a finger that travels far enough to slide the row is no tap, as a
  // press target under a pan would take it on the web.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(`history-row-${item.id}-pan`)
      .activeOffsetX([-SWIPE_ACTIVATION, SWIPE_ACTIVATION])
      .failOffsetY([-SWIPE_VERTICAL_FAIL, SWIPE_VERTICAL_FAIL])
      .onStart(() => {
        // Taken from the current offset, so a row caught while it is still springing carries on
        // from where it is.
        startOffset.set(offset.get());
      })
      .onUpdate((event) => {
        offset.set(dragOffset(startOffset.get(), event.translationX));
      })
      .onEnd((event) => {
        // The target is only ever 0 or −80; the spring covers the distance from wherever the
        // finger let go. From a closed row, a slow release at −41 opens it and one at −40 closes
        // it.
        offset.set(withSpring(releaseOffset(startOffset.get(), event.translationX, event.velocityX)));
      });
    const tap = Gesture.Tap()
      .withTestId(`history-row-${item.id}-tap`)
      .maxDistance(SWIPE_VERTICAL_FAIL)
      .runOnJS(true)
      .onEnd((_event, success) => {
        // The end callback also fires for a tap that did not succeed, so the flag has to be
        // checked.
        if (success) onPress(item);
      });
    return Gesture.Race(pan, tap);
  }, [item, offset, onPress, startOffset]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const deleteStyle = useAnimatedStyle(() => ({ opacity: deleteOpacity(offset.get()) }));

  // The delete button comes first and stays fixed at the right edge; the sliding row is drawn over
  // it and needs its opaque background to hide it while closed. `recyclingKey` ties the picture to
  // the record, so a reused image view does not go on showing the previous cover.
  return (
    <View className="mb-[12px]" testID={`history-row-${item.id}`}>
      <View
        className="absolute bottom-0 right-0 top-0 overflow-hidden rounded-[12px] bg-[#ED413E]"
        style={{ width: DELETE_WIDTH }}
      >
        <Animated.View style={[{ flex: 1 }, deleteStyle]} testID={`history-row-${item.id}-delete-fade`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => onDelete(item)}
            className="flex-1 items-center justify-center"
            testID={`history-row-${item.id}-delete`}
          >
            <TrashIcon size={20} color="white" />
          </Pressable>
        </Animated.View>
      </View>
      <GestureDetector gesture={gesture}>
        <Animated.View style={rowStyle} testID={`history-row-${item.id}-slide`}>
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel={item.videoTitle}
            className="flex-row items-center gap-[12px] bg-background px-[18px]"
            testID={`history-row-${item.id}-press`}
          >
            <Image
              source={{ uri: item.coverUrl }}
              style={{ width: 60, height: 80, borderRadius: 6 }}
              contentFit="cover"
              recyclingKey={item.id}
              testID={`history-row-${item.id}-cover`}
            />
            <View className="flex-1 gap-[6px]">
              <Text
                numberOfLines={1}
                className="text-[16px] font-semibold text-white"
                testID={`history-row-${item.id}-title`}
              >
                {item.videoTitle}
              </Text>
              <Text
                numberOfLines={1}
                className="text-[14px] text-white/60"
                testID={`history-row-${item.id}-stage`}
              >
                {`${BRANCH_WORD}${item.currentBranch} \u00b7 ${t('Watched {{progress}}%', { progress: item.watchProgress })}`}
              </Text>
              <Text
                numberOfLines={1}
                className="text-[14px] text-white/60"
                testID={`history-row-${item.id}-total`}
              >
                {t('Up to Branch {{total}}', { total: item.totalForklings })}
              </Text>
            </View>
            <PlayIcon size={24} />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});
