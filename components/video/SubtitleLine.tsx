import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';

import type { PlayerClock } from './clock';
import { SUBTITLE_BOTTOM } from './player-rules';
import { useSubtitle } from './useSubtitle';

type SubtitleLineProps = {
  subtitleUrl?: string | null;
  clock: PlayerClock;
  isDragging: boolean;
  opacity: SharedValue<number>;
  /** Height of the line's bottom above the player's; 250 unless the owner needs it higher. */
  bottom?: number;
  testID: string;
};
/** A long cue is cut after this many lines, with an ellipsis, so it never covers the picture. */
export const SUBTITLE_MAX_LINES = 3;

/** The subtitle line over the picture, present only while a cue is in force. */
export function SubtitleLine({
  subtitleUrl,
  clock,
  isDragging,
  opacity,
  bottom = SUBTITLE_BOTTOM,
  testID,
}: SubtitleLineProps) {
  const currentTime = useSyncExternalStore(clock.subscribe, clock.get);
  const { currentSubtitle } = useSubtitle({ subtitleUrl, currentTime, isDragging });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!currentSubtitle) return null;
  return (
    <Animated.View style={[styles.box, { bottom }, style]} pointerEvents="none" testID={`${testID}-box`}>
      {/* Plain text: cue markup is shown as written, never read. The size goes in the class list too:
          in the browser the text primitive's own base size would otherwise win over the style. */}
      <Text
        className="text-center text-[18px] font-bold leading-[27px] text-white"
        style={styles.text}
        numberOfLines={SUBTITLE_MAX_LINES}
        ellipsizeMode="tail"
        testID={testID}
      >
        {currentSubtitle.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, zIndex: 5 },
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
