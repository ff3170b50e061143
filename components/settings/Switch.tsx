import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  SWITCH_DURATION_MS,
  SWITCH_TRAVEL,
  switchPressProps,
  thumbStyle,
  TRACK_OFF,
  TRACK_ON,
  trackStyle,
  type SwitchProps,
} from './SwitchLook';

export type { SwitchProps } from './SwitchLook';

/**
 * A controlled on/off toggle: a press asks for the opposite value, the drawing follows `value` alone.
 * Part of the motion kit: screens take it from components/motion.
 */
export function Switch(props: SwitchProps) {
  const { value } = props;
  // First shown at its place, without animation; later changes slide and blend over 200 ms.
  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration: SWITCH_DURATION_MS });
  }, [progress, value]);

  const animatedTrack = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [TRACK_OFF, TRACK_ON]),
  }));
  const animatedThumb = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * SWITCH_TRAVEL }],
  }));

  return (
    <Pressable {...switchPressProps(props)}>
      <Animated.View style={[trackStyle, animatedTrack]}>
        <Animated.View style={[thumbStyle(value), animatedThumb]} />
      </Animated.View>
    </Pressable>
  );
}
