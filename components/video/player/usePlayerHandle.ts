/*
 * Fills the screen's ref with functions that act on the platform player. They read the player and
 * the refs when called, while the two flags and isActive are those of the render that built the
 * handle. An exception the player throws during a command is caught and logged, and the steps
 * after it in that command are skipped.
 */
import type { VideoPlayer as PlatformPlayer } from 'expo-video';
import { useImperativeHandle, type ForwardedRef, type RefObject } from 'react';

import { playMedia } from '@/services/media-play';

import { DEFAULT_MIN_REMAINING, progressPercent, seekTarget } from '../player-rules';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

type HandleInput = {
  player: PlatformPlayer;
  isActive: boolean;
  isDragging: boolean;
  knownDuration: RefObject<number>;
  almostEndGiven: RefObject<boolean>;
  setTime: (time: number) => void;
  setShowPlayButton: (shown: boolean) => void;
  props: Pick<VideoPlayerProps, 'onVideoPause' | 'onVideoResume'>;
};

/** What the screen may do with its player (see VideoPlayerHandle). */
export function usePlayerHandle(ref: ForwardedRef<VideoPlayerHandle>, input: HandleInput) {
  const { player, isActive, isDragging, knownDuration, almostEndGiven, setTime, setShowPlayButton, props } =
    input;
  useImperativeHandle(ref, () => ({
    playing: player.playing ?? false,
    isDraggingHandler: isDragging,
    // Uses the duration learned when the player became ready, where getDuration asks the player
    // itself.
    getProgress: () => progressPercent(player.currentTime, knownDuration.current),
    getCurrentTime: () => player.currentTime ?? 0,
    getDuration: () => player.duration ?? 0,
    restart: () => {
      try {
        player.currentTime = 0;
        // Rearms onAlmostEnd: the time listener sets this flag when it gives that notice.
        almostEndGiven.current = false;
        // An inactive clip is rewound but not started.
        if (isActive) playMedia(player, (error) => console.warn('Failed to restart video:', error));
      } catch (error) {
        console.warn('Failed to restart video:', error);
      }
    },
    pause: () => {
      try {
        player.pause();
        props.onVideoPause?.();
      } catch (error) {
        console.warn('Failed to pause video:', error);
      }
    },
    resume: () => {
      try {
        playMedia(player, (error) => console.warn('Failed to resume video:', error));
        props.onVideoResume?.();
      } catch (error) {
        console.warn('Failed to resume video:', error);
      }
    },
    seekTo: (percent, minRemaining = DEFAULT_MIN_REMAINING) => {
      const target = seekTarget(percent, player.duration, minRemaining);
      if (target === null) return;
      try {
        player.currentTime = target;
        // Brings the clock to the new time at once instead of at the next time update.
        setTime(target);
      } catch (error) {
        console.warn('Failed to seek:', error);
      }
    },
    hidePlayButton: () => setShowPlayButton(false),
  }));
}
