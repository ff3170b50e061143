import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTranslate } from '@/locales';

import { PlayPauseGlyph } from '../PlayPauseGlyph';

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
  const t = useTranslate();
  const buttonStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.buttonFrame, buttonStyle]} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.button}
        // Named for what a press does: the name alone tells the state, as on the glyph.
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? t('Pause') : t('Play')}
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
