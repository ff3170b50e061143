/*
 * Draws the series' info card and the control bar in one full-screen layer, so a single shared
 * opacity fades both together. It keeps no state of its own: the flags and handlers come in as
 * props and go on to the card and the bar, and the caller moves the opacity.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoControlBar } from '../controls/VideoControlBar';
import { VideoInfoCard } from '../controls/VideoInfoCard';
import { PLAYER_BOTTOM_SAFEAREA_OFFSET } from '../player/layout';
import type { SeriesRecord } from './useSeriesRecord';

type ClipControlsProps = {
  /** Faded out while the seek bar is dragged. */
  opacity: SharedValue<number>;
  /**
   * While there is no record the card is still drawn, with an empty title and description and no
   * thumbnail.
   */
  series?: SeriesRecord;
  /**
   * useClipScreenParts fills this with the clip's `level`, not with the length of a list.
   */
  branchCount: number;
  isLiked: boolean;
  isDisliked: boolean;
  isBookmarked: boolean;
  onExpandPress: () => void;
  onBranchPress: () => void;
  onLikePress: () => void;
  onDislikePress: () => void;
  onBookmarkPress: () => void;
};

/** The series' info card and the control bar ("default" mode). */
export function ClipControls({ opacity, series, ...props }: ClipControlsProps) {
  const insets = useSafeAreaInsets();
  // The value is read inside the animated style, so a fade runs without a React render, and the
  // layer stays mounted at opacity 0.
  const controlsStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // With a bottom inset of 34 the card sits 110 plus PLAYER_BOTTOM_SAFEAREA_OFFSET above the
  // layer's lower edge.
  const cardBottom = insets.bottom + 76 + PLAYER_BOTTOM_SAFEAREA_OFFSET;
  // `box-none` on both wrappers lets touches beside the card and the bar reach what lies beneath.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, controlsStyle]} pointerEvents="box-none">
      <Animated.View style={[styles.card, { bottom: cardBottom }]} pointerEvents="box-none">
        <VideoInfoCard
          thumbnail={series?.coverUrl}
          title={series?.title ?? ''}
          description={series?.desc ?? ''}
          onExpandPress={props.onExpandPress}
        />
      </Animated.View>
      <VideoControlBar
        branchCount={props.branchCount}
        isLiked={props.isLiked}
        isDisliked={props.isDisliked}
        isBookmarked={props.isBookmarked}
        onBranchPress={props.onBranchPress}
        onLikePress={props.onLikePress}
        onDislikePress={props.onDislikePress}
        onBookmarkPress={props.onBookmarkPress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 18, right: 18 },
});
