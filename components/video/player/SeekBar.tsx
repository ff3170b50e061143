/*
 * Draws the seek bar and keeps no state of its own: the owner passes in the gesture and the shared
 * values. Animated styles read those values, so a drag moves and thickens the bar without a React
 * render. The gesture sits on the outer view, whose height stays at SEEK_BAR_HEIGHT while the
 * track and fill inside it change, so the touch area keeps its size.
 */
import { BlurView } from 'expo-blur';
import type { ComponentProps } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppColors } from '@/components/ui/theme';

import { SEEK_BAR_HEIGHT } from './layout';

type SeekBarProps = {
  gesture: ComponentProps<typeof GestureDetector>['gesture'];
  bottom: number;
  opacity: SharedValue<number>;
  barHeight: SharedValue<number>;
  /**
   * A percentage from 0 to 100, not pixels: 25 becomes a width of '25%'.
   */
  progressWidth: SharedValue<number>;
  /**
   * Measures the view that carries the gesture, so this width and a touch's x share one scale.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
};

/** The thin bar at the bottom: its fill shows the time played, and it thickens while dragged. */
export function SeekBar({
  gesture,
  bottom,
  opacity,
  barHeight,
  progressWidth,
  onLayout,
  testID,
}: SeekBarProps) {
  const progressBarStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const trackStyle = useAnimatedStyle(() => ({ height: barHeight.value }));
  const fillStyle = useAnimatedStyle(() => ({
    height: barHeight.value,
    width: `${progressWidth.value}%`,
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.seekBar, { bottom }, progressBarStyle]}
        onLayout={onLayout}
        accessibilityRole="adjustable"
        testID={`${testID}-seek-bar`}
      >
        <Animated.View style={[styles.track, trackStyle]}>
          <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
        </Animated.View>
        <Animated.View style={[styles.fill, fillStyle]} testID={`${testID}-seek-fill`} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The fill has no top, so the parent's justifyContent centres it over the track.
 */
const styles = StyleSheet.create({
  seekBar: { position: 'absolute', left: 0, right: 0, height: SEEK_BAR_HEIGHT, justifyContent: 'center' },
  track: {
    width: '100%',
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
  fill: { position: 'absolute', left: 0, borderRadius: 999, backgroundColor: AppColors.white },
});
