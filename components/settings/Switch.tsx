import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export type SwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

const TRACK_WIDTH = 38;
const TRACK_PADDING = 2;
const THUMB_SIZE = 18;
const TRAVEL = TRACK_WIDTH - THUMB_SIZE - TRACK_PADDING * 2;
const DURATION_MS = 200;
const TRACK_OFF = '#1A1A1A';
const TRACK_ON = '#1DD95E';

/** A controlled on/off toggle: a press asks for the opposite value, the drawing follows `value` alone. */
export function Switch({ value, onValueChange, disabled = false, testID }: SwitchProps) {
  // First shown at its place, without animation; later changes slide and blend over 200 ms.
  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration: DURATION_MS });
  }, [progress, value]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [TRACK_OFF, TRACK_ON]),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * TRAVEL }],
  }));

  return (
    <Pressable
      onPress={() => onValueChange?.(!value)}
      disabled={disabled}
      role="switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      testID={testID}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <Animated.View
        style={[
          {
            width: TRACK_WIDTH,
            height: 24,
            borderRadius: 12,
            padding: TRACK_PADDING,
            justifyContent: 'center',
          },
          trackStyle,
        ]}
      >
        <Animated.View
          style={[
            {
              width: THUMB_SIZE,
              height: THUMB_SIZE,
              borderRadius: 9,
              backgroundColor: value ? '#010101' : 'white',
              shadowColor: 'black',
              shadowOffset: { width: 0, height: 2 },
              shadowOpacity: 0.2,
              shadowRadius: 2,
            },
            thumbStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}
