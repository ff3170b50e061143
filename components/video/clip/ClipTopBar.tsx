/*
 * Shows the back button, joined by the replay button when asked, in a bar that slides up out of
 * view and back. The `shown` flag drives three things that must agree: the slide, whether the bar
 * takes touches, and whether screen readers find it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { RetryIcon } from '@/components/ui/icons';

import { BackArrowIcon } from '../controls/icons';

/**
 * Enough to hide the whole bar: it starts at 54 and its buttons are 38 high, so its lower edge
 * moves from 92 to -28.
 */
const TOP_BAR_OFFSET = -120;

type ClipTopBarProps = {
  /** Slides up out of sight when false. */
  shown: boolean;
  /** The replay button is there only while the branch options are shown. */
  showReplay: boolean;
  onBack: () => void;
  onReplay: () => void;
};

/** The clip screen's top bar: back, and replay at the end of the clip. */
export function ClipTopBar({ shown, showReplay, onBack, onReplay }: ClipTopBarProps) {
  const topBarY = useSharedValue(0);
  // Also runs on mount, where a shown bar springs from 0 to 0 and so does not move. A damping
  // ratio of 1 brings the bar in without overshoot.
  useEffect(() => {
    topBarY.value = shown
      ? withSpring(0, { duration: 400, dampingRatio: 1 })
      : withTiming(TOP_BAR_OFFSET, { duration: 300 });
  }, [shown, topBarY]);
  const topBarStyle = useAnimatedStyle(() => ({ transform: [{ translateY: topBarY.value }] }));

  // The bar stays mounted while hidden, so it must refuse touches then; while shown, `box-none`
  // lets presses between the buttons through.
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.topBar, { top: 54 }, topBarStyle]}
      testID="video-top-bar"
      accessibilityElementsHidden={!shown}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.roundButton}
        testID="video-back"
      >
        <BackArrowIcon size={28} color="white" />
      </Pressable>
      {showReplay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Replay"
          onPress={onReplay}
          style={styles.roundButton}
          testID="video-replay"
        >
          <RetryIcon size={24} color="white" />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: 18,
    right: 18,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  roundButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
