/*
 * Draws the floating preview that follows the finger during a drag. Its place and opacity come
 * from shared values and change without a render, while the cell and the time text come from plain
 * props and need one. Once previewUsed is true the content stays mounted and is hidden by opacity
 * alone. The sprite cell needs a cue and a sprite address together; if either is missing, the pill
 * shows the time.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';

import { ImageClip } from '../ImageClip';
import { formatTime } from '../player-rules';
import type { PreviewCue } from '../vtt';

/**
 * Fixed, so that side margins can centre the label on a cell of another width: for a cell 100 wide
 * they are (100 - 160) / 2 = -30, which lets the label stick out by 30 on either side.
 */
const LABEL_WIDTH = 160;

type SeekPreviewProps = {
  bottom: number;
  opacity: SharedValue<number>;
  /**
   * Where the preview's centre goes, measured from the left. The style takes halfWidth off it: 100
   * with a half width of 40 puts the left edge at 60.
   */
  position: SharedValue<number>;
  halfWidth: SharedValue<number>;
  /** Nothing is drawn before the first drag. */
  previewUsed: boolean;
  previewCue: PreviewCue | null;
  spriteUri?: string | null;
  previewTime: number;
  duration: number;
  testID: string;
};

/**
 * Over the seek bar while it is dragged: the sprite's cell for the time under the finger with that time
 * and the clip's length, or the time alone in a pill when there is no cell.
 */
export function SeekPreview(props: SeekPreviewProps) {
  const { bottom, opacity, position, halfWidth, previewUsed, previewCue, spriteUri, testID } = props;
  const previewStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: position.value - halfWidth.value }],
  }));
  const previewLabel = formatTime(props.previewTime);
  return (
    <Animated.View
      style={[styles.preview, { bottom }, previewStyle]}
      pointerEvents="none"
      testID={`${testID}-preview`}
    >
      {!previewUsed ? null : previewCue && spriteUri ? (
        <View style={{ width: previewCue.width, alignItems: 'center' }}>
          <View style={styles.previewFrame}>
            <ImageClip
              imageUrl={spriteUri}
              clipWidth={previewCue.width}
              clipHeight={previewCue.height}
              left={previewCue.x}
              top={previewCue.y}
              testID={`${testID}-preview-image`}
            />
          </View>
          {/* Centred under the cell and allowed to be wider than it. */}
          <View style={[styles.previewLabelRow, { marginHorizontal: (previewCue.width - LABEL_WIDTH) / 2 }]}>
            <Text style={styles.previewLabel} numberOfLines={1} testID={`${testID}-preview-time`}>
              {previewLabel}
              <Text style={styles.previewTotal}>{` / ${formatTime(props.duration)}`}</Text>
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.pill}>
          <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
          <Text style={styles.pillText} testID={`${testID}-preview-time`}>
            {previewLabel}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The pill's width of 72 is centred on the position when halfWidth is 36, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  preview: { position: 'absolute', left: 0 },
  previewFrame: { borderRadius: 8, overflow: 'hidden' },
  previewLabelRow: { width: LABEL_WIDTH, alignItems: 'center' },
  previewLabel: { marginTop: 4, color: AppColors.white, fontSize: 12, fontWeight: '700' },
  previewTotal: { color: AppColors.whiteOpacity60 },
  pill: {
    width: 72,
    paddingVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: AppColors.whiteOpacity10,
  },
  pillText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
});
