/*
 * Draws the controls over the foot of a clip: a blurred pill with the stage button and the two
 * reactions, and a separate round bookmark button. It is fully controlled by its owner: the flags
 * choose the filled or outlined icons, and presses go straight to the callbacks. With no state of
 * its own, the bar changes an icon only once the owner passes a new flag.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import { PLAYER_BOTTOM_SAFEAREA_OFFSET } from '../VideoPlayer';
import { BookmarkIcon, ChevronDown2Icon, DislikeIcon, LikeIcon } from './icons';

export type VideoControlBarProps = {
  /** The clip's stage in the tree; 10 when not given. */
  branchCount?: number;
  /**
   * Independent of `isDisliked`: the bar draws both icons filled if both flags are true, so
   * keeping them exclusive is the owner's job.
   */
  isLiked?: boolean;
  isDisliked?: boolean;
  isBookmarked?: boolean;
  /**
   * Called for a press anywhere on the stage label, its number or the chevron, which form one
   * button.
   */
  onBranchPress?: () => void;
  onLikePress?: () => void;
  onDislikePress?: () => void;
  onBookmarkPress?: () => void;
};

/** The bar at the foot of a clip: stage, like, dislike and the bookmark of the series. */
export function VideoControlBar({
  branchCount,
  isLiked = false,
  isDisliked = false,
  isBookmarked = false,
  onBranchPress,
  onLikePress,
  onDislikePress,
  onBookmarkPress,
}: VideoControlBarProps) {
  const t = useTranslate();
  // The bottom inset is added to the fixed offset, so the bar stays clear of a home indicator or
  // gesture area.
  const insets = useSafeAreaInsets();
  // `box-none` lets touches in the empty stretch between the pill and the bookmark reach what lies
  // beneath, while the buttons still take theirs. Each BlurView comes first among its siblings so
  // that it is painted behind them. The count falls back with `??`, so a `branchCount` of 0 reads
  // "0" and only a missing one reads "10". The reaction and bookmark testIDs gain "-filled" with
  // their flag, so tests can tell the state from the id.
  return (
    <View
      style={[styles.row, { bottom: insets.bottom + PLAYER_BOTTOM_SAFEAREA_OFFSET }]}
      pointerEvents="box-none"
      testID="video-control-bar"
    >
      <View style={styles.pill}>
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
        <Pressable
          accessibilityRole="button"
          onPress={onBranchPress}
          style={styles.stage}
          testID="control-stage"
        >
          <Text className="text-[13px] text-white/80">{t('Stage')}</Text>
          <Text className="text-[13px] text-white/80" testID="control-stage-count">
            {String(branchCount ?? 10)}
          </Text>
          <ChevronDown2Icon size={12} color="white" opacity={0.8} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.reactions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Like"
            accessibilityState={{ selected: isLiked }}
            onPress={onLikePress}
            hitSlop={8}
            testID={isLiked ? 'control-like-filled' : 'control-like'}
          >
            <LikeIcon size={20} color="white" filled={isLiked} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dislike"
            accessibilityState={{ selected: isDisliked }}
            onPress={onDislikePress}
            hitSlop={8}
            testID={isDisliked ? 'control-dislike-filled' : 'control-dislike'}
          >
            <DislikeIcon size={20} color="white" filled={isDisliked} />
          </Pressable>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save series"
        accessibilityState={{ selected: isBookmarked }}
        onPress={onBookmarkPress}
        style={styles.bookmark}
        testID={isBookmarked ? 'control-bookmark-filled' : 'control-bookmark'}
      >
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
        {/* In a view of its own: in the browser a bare drawing sits under the blur laid over it. */}
        <View testID="control-bookmark-icon">
          <BookmarkIcon size={20} color="white" filled={isBookmarked} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 19 is half the height of 38, which gives the pill round ends and makes the
 * bookmark a circle; `overflow: 'hidden'` clips the blur to those shapes. The gap of 24 between
 * the reactions leaves 8 free once each has spread its `hitSlop` of 8, so their touch areas do not
 * overlap. The stage's opacity of 0.6 multiplies with the 0.8 of its texts and chevron, so they
 * appear at about 0.48.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 18,
    right: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
  stage: { flexDirection: 'row', alignItems: 'center', gap: 3, opacity: 0.6 },
  divider: { width: 1, height: 15, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  reactions: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  bookmark: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
