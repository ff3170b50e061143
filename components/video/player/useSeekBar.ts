/*
 * Turns touches on the seek bar into seeks. The gesture callbacks write shared values directly, so
 * the fill and preview keep up with the finger, and go through runOnJS for React state, the
 * owner's callbacks and the player. During a drag the player is left alone; it is given a new time
 * on release. The dragging ref is shared with the time hook and the time listener, which leave the
 * fill to the finger while it is true.
 */
import type { VideoPlayer as PlatformPlayer } from 'expo-video';
import { useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';

import { useEvent } from '@/hooks/useCooldownEvent';

import { percentFromX, previewPosition } from '../player-rules';
import type { VideoPlayerProps } from './types';
import type { PlayerTime } from './usePlayerTime';

const BAR_HEIGHT_MS = 150;

/** Outside the hook: the platform player is an object of its own, not a value of this hook's renders. */
function seekPlayer(player: PlatformPlayer, target: number) {
  player.currentTime = target;
}

type SeekBarInput = {
  testID: string;
  player: PlatformPlayer;
  time: PlayerTime;
  halfWidthShared: SharedValue<number>;
  updateThumbnail: (time: number) => void;
  props: Pick<VideoPlayerProps, 'onDraggingStart' | 'onDraggingEnd'>;
};

/** The seek bar's tap and drag: the fill and the preview follow the finger, the player seeks on release. */
export function useSeekBar({ testID, player, time, halfWidthShared, updateThumbnail, props }: SeekBarInput) {
  const { dragging: draggingRef, setTime, progressWidth, durationShared } = time;
  const [isDragging, setIsDragging] = useState(false);
  // The preview is drawn from its first use on, not at mount: it stands at opacity 0 until then, and a
  // first frame should not wait for it.
  const [previewUsed, setPreviewUsed] = useState(false);
  const progressBarHeight = useSharedValue(2);
  const thumbnailOpacity = useSharedValue(0);
  const thumbnailPosition = useSharedValue(0);
  // 0 until the first layout; until then a tap or a move is ignored.
  const containerWidthShared = useSharedValue(0);

  useEffect(() => {
    progressBarHeight.set(withTiming(isDragging ? 6 : 2, { duration: BAR_HEIGHT_MS }));
  }, [isDragging, progressBarHeight]);

  const beginDrag = useEvent(() => {
    // The ref comes before the state because time updates read it directly and would otherwise
    // pull the fill back until the next render.
    draggingRef.current = true;
    setIsDragging(true);
    setPreviewUsed(true);
    props.onDraggingStart?.();
  });

  const handleDragEnd = useEvent((target: number) => {
    // Cleared before setTime below, which moves the fill only when no drag is under way.
    draggingRef.current = false;
    setIsDragging(false);
    try {
      seekPlayer(player, target);
      setTime(target);
    } catch (error) {
      console.warn('Failed to set currentTime:', error);
    }
    // Outside the try, so the owner hears of the end even when the seek failed. A tap comes
    // through here too, without an onDraggingStart before it.
    props.onDraggingEnd?.();
  });

  // A drag that ends before the duration is known can seek nowhere; it still closes.
  const endDragWithoutSeek = useEvent(() => {
    draggingRef.current = false;
    setIsDragging(false);
    props.onDraggingEnd?.();
  });

  const seekBarGesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId(`${testID}-bar-tap`)
      .onEnd((event, success) => {
        const width = containerWidthShared.value;
        const total = durationShared.value;
        if (!success || width === 0 || total === 0) return;
        const percent = percentFromX(event.x, width);
        progressWidth.set(percent);
        // The percentage becomes a time: 25 of a 40-second clip gives 10.
        runOnJS(handleDragEnd)((percent / 100) * total);
      });
    const pan = Gesture.Pan()
      .withTestId(`${testID}-bar-pan`)
      .onStart(() => {
        runOnJS(beginDrag)();
        thumbnailOpacity.set(withSpring(1));
      })
      .onUpdate((event) => {
        const width = containerWidthShared.value;
        const total = durationShared.value;
        if (width === 0 || total === 0) return;
        const percent = percentFromX(event.x, width);
        // The fill doubles as the record of the drag: its last value decides where the release
        // seeks to.
        progressWidth.set(percent);
        thumbnailPosition.set(previewPosition(event.x, width, halfWidthShared.value));
        runOnJS(updateThumbnail)((percent / 100) * total);
      })
      .onEnd(() => {
        const total = durationShared.value;
        thumbnailOpacity.set(withSpring(0));
        // The target comes from the fill, not from the release event, so the player lands where
        // the bar stands: 62.5 percent of 80 seconds is 50.
        if (total === 0) runOnJS(endDragWithoutSeek)();
        else runOnJS(handleDragEnd)((progressWidth.value / 100) * total);
      });
    // The first gesture to activate cancels the other, so one touch cannot seek both as a tap and
    // as a drag.
    return Gesture.Race(tap, pan);
  }, [
    testID,
    beginDrag,
    updateThumbnail,
    handleDragEnd,
    endDragWithoutSeek,
    containerWidthShared,
    durationShared,
    progressWidth,
    thumbnailOpacity,
    thumbnailPosition,
    halfWidthShared,
  ]);

  const onBarLayout = (event: LayoutChangeEvent) => {
    containerWidthShared.set(event.nativeEvent.layout.width);
  };

  return {
    isDragging,
    previewUsed,
    progressBarHeight,
    thumbnailOpacity,
    thumbnailPosition,
    seekBarGesture,
    onBarLayout,
  };
}
