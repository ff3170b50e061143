/*
 * Draws the branch options over a clip and reports the tapped one to its parent. On mount it
 * records at most one impression, from what it was given at that moment; after that it is driven
 * by its props alone. Each option's cost decides its badge, and the busy clip id decides which
 * option shows a spinner. It does not unlock or navigate: onSelectOption and onBack leave that to
 * the parent.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useRef, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from '@/components/ui/svg';

import { BackIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { AnalyticsEvent, recordEvent, type VideoCommonParams } from '@/services/analytics';

import { needsGems, type GuidanceOption } from './options-rules';

const gemIcon = require('@/assets/images/gem-icon.png');

/** Entrance delay of the option at `index`: top first, in a ripple. */
export function optionEnterDelay(index: number): number {
  // In milliseconds: options 0, 1 and 2 start at 300, 400 and 500, so the first begins to slide
  // while the 500 ms backdrop fade is still running.
  return 300 + 100 * index;
}

/** Leaving delay of the option at `index`. */
export function optionExitDelay(index: number): number {
  // Options 0, 1 and 2 leave after 0, 50 and 100 ms, a tighter ripple than the entrance and with
  // no initial wait.
  return 50 * index;
}

/**
 * With no options nothing is drawn, without onBack there is no back button, and without parameters
 * no impression is recorded.
 */
export type VideoGuidanceOverlayProps = {
  options?: GuidanceOption[] | null;
  /**
   * Receives the very option object from the list, so the caller can read its clip, pre-order and
   * cost from it.
   */
  onSelectOption?: (option: GuidanceOption) => void;
  onBack?: () => void;
  /**
   * A ref, read once after mount: a later change of the parameters neither renders the overlay
   * again nor records anything.
   */
  videoCommonParamsRef?: RefObject<VideoCommonParams | null>;
  /** The clip whose unlock is on its way: its option shows a spinner until the answer. */
  busyClipId?: string | null;
};

/**
 * The badge's path is drawn in these units, so a new width or height needs a new path as well.
 */
const BADGE_WIDTH = 52;
const BADGE_HEIGHT = 18;

/** A 52 × 18 tag with rounded corners whose lower-left corner runs out into a point. */
function GemBadge({ cost }: { cost: number }) {
  // The outline's left side runs at x = 2, and its lower end goes from (2, 14) out to (0, 18),
  // which makes the point. The other corners are arcs of radius 4. The badge takes no touches, so
  // a tap on it reaches the option beneath.
  return (
    <View style={styles.badge} testID="guidance-badge" pointerEvents="none">
      <Svg width={BADGE_WIDTH} height={BADGE_HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="gem-badge" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#059537" />
            <Stop offset="1" stopColor="#1DD95E" />
          </LinearGradient>
        </Defs>
        <Path d="M4 0H48a4 4 0 0 1 4 4V14a4 4 0 0 1-4 4H0L2 14V4a4 4 0 0 1 2-4z" fill="url(#gem-badge)" />
      </Svg>
      <View style={styles.badgeContent}>
        <Image source={gemIcon} style={{ width: 16, height: 16 }} />
        <Text className="text-[12px] font-semibold text-white">{String(cost)}</Text>
      </View>
    </View>
  );
}

/** The choice at a clip's end: the picture darkened and blurred, the branch options at the bottom. */
export function VideoGuidanceOverlay({
  options,
  onSelectOption,
  onBack,
  videoCommonParamsRef,
  busyClipId,
}: VideoGuidanceOverlayProps) {
  // useRef keeps the value of the first render, so this says whether the overlay came up with
  // options, whatever the list becomes later.
  const shownWithOptions = useRef(Boolean(options && options.length > 0));

  // One impression per showing (each mount), and only when it came up with options and parameters;
  // options that arrive later do not record it.
  useEffect(() => {
    // The ref is read here and not during render, so it holds whatever the parent had put in it by
    // the time the overlay was mounted.
    const params = videoCommonParamsRef?.current;
    if (shownWithOptions.current && params) {
      recordEvent(AnalyticsEvent.BRANCH_SELECT_POPUP_IMPRESSION, { ...params, amount: 0 });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks, or their number would change between renders when
  // options arrive. The component stays mounted here, so a list that fills later is not a new
  // showing.
  if (!options || options.length === 0) return null;

  // The backdrop comes first and the options after it, so the options lie on top. The column spans
  // the height between its insets but passes on touches that miss an option.
  return (
    <View style={StyleSheet.absoluteFill} testID="guidance-overlay">
      <Animated.View entering={FadeIn.duration(500)} style={StyleSheet.absoluteFill}>
        <BlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </Animated.View>
      <View style={styles.column} pointerEvents="box-none">
        {options.map((option, index) => {
          // The first test is needed for pre-order options: they may have no clip id, and
          // undefined would equal an undefined busy id. With busyClipId 'a', an option for 'a' is
          // busy and one for 'b' is not.
          const busy = Boolean(busyClipId) && option.clipId === busyClipId;
          // The index in the key keeps two options for the same clip apart, as in 'a-0' and 'a-1'.
          // A busy option can still be pressed, so turning away further taps is up to
          // onSelectOption.
          return (
            <Animated.View
              key={`${option.clipId ?? option.preorderId ?? ''}-${index}`}
              entering={SlideInDown.delay(optionEnterDelay(index)).duration(400).springify()}
              exiting={SlideOutDown.delay(optionExitDelay(index)).duration(250)}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ busy }}
                onPress={() => onSelectOption?.(option)}
                style={styles.option}
                testID={`guidance-option-${index}`}
              >
                <Text style={styles.label} numberOfLines={3}>
                  {option.label}
                </Text>
                {needsGems(option) ? <GemBadge cost={option.gemCost} /> : null}
                {busy ? (
                  <View style={styles.busy} pointerEvents="none">
                    <ActivityIndicator size="small" color="white" testID={`guidance-option-${index}-busy`} />
                  </View>
                ) : null}
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
          testID="guidance-back"
        >
          <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
          {/* In a view of its own: in the browser a bare drawing sits under the blur laid over it. */}
          <View>
            <BackIcon size={24} color="white" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One line of label gives 22 + 2 × 13 = 48, exactly the option's least height; three lines give
 * 92. The badge rises 6 above its option, which the column's gap of 18 leaves room for. The
 * spinner is placed absolutely, so the label does not shift when it appears. The back button's
 * radius is half its side, and its hidden overflow cuts the blur to that circle.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  column: {
    position: 'absolute',
    top: 54,
    left: 18,
    right: 18,
    bottom: 34,
    justifyContent: 'flex-end',
    gap: 18,
  },
  option: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 13,
  },
  label: {
    fontSize: 15,
    lineHeight: 22,
    color: 'white',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  busy: { position: 'absolute', top: 0, bottom: 0, left: 16, justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, right: 0, width: BADGE_WIDTH, height: BADGE_HEIGHT },
  badgeContent: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 3,
    paddingRight: 6,
  },
  back: {
    position: 'absolute',
    top: 54,
    left: 18,
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
