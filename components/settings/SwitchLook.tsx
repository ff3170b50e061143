// The toggle's drawing, shared by the animated switch (./Switch, from the motion kit) and the still one
// drawn in its place until the kit has loaded: the same size, colours and press target.
import { Pressable, View, type PressableProps, type ViewStyle } from 'react-native';

export type SwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

const TRACK_WIDTH = 38;
const TRACK_PADDING = 2;
const THUMB_SIZE = 18;
export const SWITCH_TRAVEL = TRACK_WIDTH - THUMB_SIZE - TRACK_PADDING * 2;
export const SWITCH_DURATION_MS = 200;
export const TRACK_OFF = '#1A1A1A';
export const TRACK_ON = '#1DD95E';

export const trackStyle: ViewStyle = {
  width: TRACK_WIDTH,
  height: 24,
  borderRadius: 12,
  padding: TRACK_PADDING,
  justifyContent: 'center',
};

export const thumbStyle = (value: boolean): ViewStyle => ({
  width: THUMB_SIZE,
  height: THUMB_SIZE,
  borderRadius: 9,
  backgroundColor: value ? '#010101' : 'white',
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 2,
});

/** The press target and its accessibility state: a press asks for the opposite value. */
export function switchPressProps({
  value,
  onValueChange,
  disabled = false,
  testID,
}: SwitchProps): PressableProps {
  return {
    onPress: () => onValueChange?.(!value),
    disabled,
    role: 'switch',
    accessibilityRole: 'switch',
    accessibilityState: { checked: value, disabled },
    'aria-checked': value,
    testID,
    style: { opacity: disabled ? 0.5 : 1 },
  };
}

/** The toggle at its place, without animation. */
export function StillSwitch(props: SwitchProps) {
  return (
    <Pressable {...switchPressProps(props)}>
      <View style={[trackStyle, { backgroundColor: props.value ? TRACK_ON : TRACK_OFF }]}>
        <View
          style={[thumbStyle(props.value), { transform: [{ translateX: props.value ? SWITCH_TRAVEL : 0 }] }]}
        />
      </View>
    </Pressable>
  );
}
