import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { translateText } from '@/locales';

import { PlayPauseGlyph, playPauseA11yProps } from '../PlayPauseGlyph';

const BUTTON_SIZE = 58;

type PlayButtonProps = {
  opacity: SharedValue<number>;
  isPlaying: boolean;
  /** The blur is drawn from the button's first showing on. */
  buttonShown: boolean;
  onPress: () => void;
  testID: string;
};

/** The round play and pause button in the middle of the picture. */
export function PlayButton({ opacity, isPlaying, buttonShown, onPress, testID }: PlayButtonProps) {
  const buttonStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.buttonFrame, buttonStyle]} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.button}
        {...playPauseA11yProps(isPlaying)}
        accessibilityLabel={translateText('Play')}
        testID={`${testID}-button`}
      >
        {buttonShown ? <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} /> : null}
        <PlayPauseGlyph playing={isPlaying} testID={`${testID}-glyph`} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  buttonFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 15,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
