/*
 * Shows the clips from a series' root to the current one in a bottom sheet and reports the row
 * that is pressed. The owner turns a path into rows with `branchListRows`, passes them as
 * `forklings`, and opens the sheet through the forwarded ref. A press closes the sheet, hands the
 * row to `onBranchSelect` by way of `afterSheetHistory`, and records an analytics event. Nothing
 * here navigates or keeps the selection: the playing row comes from `isPlaying` in the rows, so it
 * moves only when new rows are passed in.
 */
import { Image } from 'expo-image';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { BottomSheet, type BottomSheetHandle } from '@/components/ui/BottomSheet';
import { CloseButton } from '@/components/ui/Button';
import { afterSheetHistory } from '@/components/ui/sheet-back';
import { PlayIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';

/** One clip on the path from the series' root to the clip on screen. */
export type BranchListItem = {
  /**
   * Must be unique within the list: it is the row's React key, part of its testID and the
   * `video_id` of the analytics event.
   */
  id: string;
  /**
   * Counts from 1 at the root, and is shown as it is in the row's pill.
   */
  index: number;
  title: string;
  /**
   * An empty string leaves the second text block out of the row.
   */
  description: string;
  /**
   * An empty string draws no image, but the tinted 60 by 80 box stays, so the texts of all rows
   * line up.
   */
  thumbnail: string;
  isPlaying: boolean;
};

export type BranchListModalProps = {
  forklings: BranchListItem[];
  /**
   * Receives the whole row, and is called for the playing row too; ignoring a press on the current
   * clip is up to the owner.
   */
  onBranchSelect?: (item: BranchListItem) => void;
  onOpen?: () => void;
  onClose?: () => void;
};

/**
 * Full bar heights. A bar's place in this array also sets its delay, so reordering the values
 * changes the rhythm as well as the shape.
 */
const WAVE_BARS = [8, 14, 8];

/**
 * The layout height stays fixed and only the vertical scale moves, between 0.6 and 1: the 14-high
 * bar swings between 8.4 and 14, the 8-high ones between 4.8 and 8. As the periods differ, the
 * bars drift apart and line up again only after 36 seconds.
 */
function WaveBar({ index, height }: { index: number; height: number }) {
  const scale = useSharedValue(0.6);
  useEffect(() => {
    // The wait belongs to every repetition: periods of 800, 900 and 1000 ms.
    scale.value = withRepeat(
      withSequence(
        withDelay(index * 100, withTiming(0.6, { duration: 0 })),
        withTiming(1, { duration: 400 }),
        withTiming(0.6, { duration: 400 }),
      ),
      -1,
    );
    // A repeat count of -1 never ends by itself, so the animation has to be stopped on unmount or
    // before the effect starts a new one.
    return () => cancelAnimation(scale);
  }, [index, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scaleY: scale.value }] }));
  return <Animated.View style={[styles.bar, { height }, style]} />;
}

/** Three green bars that rise and fall: the row that is playing. */
export function AudioWaveIndicator() {
  return (
    <View style={styles.wave} testID="audio-wave">
      {WAVE_BARS.map((height, index) => (
        <WaveBar key={index} index={index} height={height} />
      ))}
    </View>
  );
}

/** The clips from the series' root to the one on screen; a row leads to that clip. */
export const BranchListModal = forwardRef<BottomSheetHandle, BranchListModalProps>(function BranchListModal(
  { forklings, onBranchSelect, onOpen, onClose },
  ref,
) {
  const t = useTranslate();
  const sheetRef = useRef<BottomSheetHandle>(null);
  // The parent gets a handle of its own that looks up `sheetRef.current` at the time of the call,
  // which is why the empty dependency list cannot go stale. The close button and the row press use
  // `sheetRef` directly and so work without a parent ref.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheetRef.current?.open(), close: () => sheetRef.current?.close() }),
    [],
  );

  const handleBranchSelect = (item: BranchListItem) => {
    // The sheet's own history entry goes first, so a move to another clip replaces the clip's entry.
    sheetRef.current?.close();
    // Without an `onBranchSelect` the press still closes the sheet and still records the event
    // below.
    afterSheetHistory(() => onBranchSelect?.(item));
    recordEvent(AnalyticsEvent.VIDEO_SELECT, { video_id: item.id, source: 'forklings_list', position: 99 });
  };

  // The sheet's own scrolling is off because the inner ScrollView scrolls the rows, up to 340
  // high, while the heading and close button stay in place.
  return (
    <BottomSheet
      ref={sheetRef}
      maxHeight={390}
      enableScroll={false}
      onOpen={onOpen}
      onClose={onClose}
      testID="branch-list"
    >
      <View className="gap-[14px] pb-[12px]">
        <View className="flex-row items-start justify-between">
          <View className="gap-[4px]">
            <Text className="text-[15px] font-bold text-white">{t('All Forklings')}</Text>
            <Text className="text-[12px] text-white/60">
              {t('Up to {{count}} Forklings', { count: forklings.length })}
            </Text>
          </View>
          <CloseButton onPress={() => sheetRef.current?.close()} testID="branch-list-close" />
        </View>
        <ScrollView style={{ maxHeight: 340 }} contentContainerStyle={{ gap: 12 }}>
          {forklings.map((item) => (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              onPress={() => handleBranchSelect(item)}
              className="flex-row items-center gap-[10px]"
              testID={`branch-row-${item.id}`}
            >
              <View className="h-[80px] w-[60px] overflow-hidden rounded-lg bg-white/10">
                {item.thumbnail ? (
                  <Image
                    source={{ uri: item.thumbnail }}
                    style={{ width: 60, height: 80 }}
                    contentFit="cover"
                  />
                ) : null}
              </View>
              <View className="flex-1 gap-[6px]">
                <View className="flex-row items-center gap-[6px]">
                  <View style={styles.pill}>
                    <Text className="text-[10px] text-white">{String(item.index)}</Text>
                  </View>
                  <Text className="flex-1 text-[12px] text-white" numberOfLines={1}>
                    {item.title}
                  </Text>
                </View>
                {item.description ? (
                  <Text className="text-[12px] text-white/60" numberOfLines={2}>
                    {item.description}
                  </Text>
                ) : null}
              </View>
              <View style={styles.marker}>
                {item.isPlaying ? <AudioWaveIndicator /> : <PlayIcon size={24} />}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
});
BranchListModal.displayName = 'BranchListModal';

/**
 * `wave` and `marker` are both 24 by 24, so a row keeps its layout when the play icon gives way to
 * the bars. The bars need 18 of that width: three times 4, plus two gaps of 3.
 */
const styles = StyleSheet.create({
  wave: {
    width: 24,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  bar: { width: 4, borderRadius: 2, backgroundColor: '#1DD95E' },
  pill: {
    height: 18,
    width: 32,
    borderRadius: 9,
    backgroundColor: 'black',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});

/** The branch list rows from a clip's path (root first); no path gives no rows. */
export function branchListRows(
  path:
    readonly { id: string; title: string; desc: string | null; thumbnailUrl: string }[] | null | undefined,
  currentClipId: string,
): BranchListItem[] {
  // `||` replaces an empty title as well, so an untitled third clip becomes "Branch 3", while `??`
  // only has to turn a null description into an empty string. If `currentClipId` is not on the
  // path, no row is marked as playing.
  return (path ?? []).map((clip, i) => ({
    id: clip.id,
    index: i + 1,
    title: clip.title || `Branch ${i + 1}`,
    description: clip.desc ?? '',
    thumbnail: clip.thumbnailUrl ?? '',
    isPlaying: clip.id === currentClipId,
  }));
}
