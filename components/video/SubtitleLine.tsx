import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';

import type { PlayerClock } from './clock';
import { useSubtitle } from './useSubtitle';

type SubtitleLineProps = {
  subtitleUrl?: string | null;
  clock: PlayerClock;
  isDragging: boolean;
  opacity: SharedValue<number>;
  testID: string;
};

/** The subtitle line over the picture, present only while a cue is in force. */
export function SubtitleLine({ subtitleUrl, clock, isDragging, opacity, testID }: SubtitleLineProps) {
  const currentTime = useSyncExternalStore(clock.subscribe, clock.get);
  const { currentSubtitle } = useSubtitle({ subtitleUrl, currentTime, isDragging });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!currentSubtitle) return null;
  return (
    <Animated.View style={[styles.box, style]} pointerEvents="none">
      {/* Plain text: cue markup is shown as written, never read. */}
      <Text style={styles.text} testID={testID}>
        {currentSubtitle.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, bottom: 250, zIndex: 5 },
  text: {
    color: AppColors.white,
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 27,
    textAlign: 'center',
    textShadowColor: AppColors.black,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 0,
  },
});
