import type { VideoPlayer as PlatformPlayer } from 'expo-video';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useEvent } from '@/hooks/useCooldownEvent';
import { playMedia } from '@/services/media-play';

import { timeUpdateNotices } from '../player-rules';
import { forgetSettled, noteSettled, SETTLE_FALLBACK_MS } from '../player-settled';
import { useClipVideoPlayer } from '../useClipVideoPlayer';
import type { VideoPlayerProps } from './types';
import type { PlayerTime } from './usePlayerTime';

function releasePlayer(player: PlatformPlayer) {
  try {
    player.pause();
    // The web player keeps its update timer after release unless it is stopped.
    player.timeUpdateEventInterval = 0;
    player.release();
  } catch {
    // a player that is already gone
  }
}

/** The player prepared ahead for this clip, if the screen before made one; else a new one. */
export function usePlatformPlayer(
  clipId: string,
  videoUrl: string,
  shouldLoop: boolean,
  isActive: boolean,
): PlatformPlayer {
  return useClipVideoPlayer(clipId, { uri: videoUrl, useCaching: true }, (created) => {
    created.loop = shouldLoop;
    created.muted = false;
    created.timeUpdateEventInterval = 0.1;
    created.keepScreenOnWhilePlaying = true;
    created.bufferOptions = {
      preferredForwardBufferDuration: 15,
      minBufferForPlayback: 2.5,
      waitsToMinimizeStalling: true,
      prioritizeTimeOverSizeThreshold: true,
    };
    if (isActive) playMedia(created);
  });
}

type LifeEvents = Pick<VideoPlayerProps, 'onPlayError' | 'onProgressUpdate' | 'onVideoEnd' | 'onAlmostEnd'>;

type PlayerLifeInput = {
  clipId: string;
  player: PlatformPlayer;
  isActive: boolean;
  shouldLoop: boolean;
  time: PlayerTime;
  props: LifeEvents;
  setShowPlayButton: (shown: boolean) => void;
};

/**
 * The platform player's life on screen: its listeners and release, its first frame (the moment the
 * player has "settled"), and playing only while its clip is the active one.
 */
export function usePlayerLife({
  clipId,
  player,
  isActive,
  shouldLoop,
  time,
  props,
  setShowPlayButton,
}: PlayerLifeInput) {
  const { dragging, setTime, learnDuration } = time;
  // Set once: a new address later keeps the old picture until it is ready, without the loading view.
  const [isLoading, setIsLoading] = useState(true);
  // The picture comes first: until the first frame shows (or the player fails, or has waited long enough)
  // only the surface and the loading view are drawn, and the subtitle and preview tracks wait, so their
  // mounting and fetching do not delay the picture. Before the first frame there is nothing to tap on.
  const [settled, setSettled] = useState(false);
  const settledOnce = useRef(false);
  const settle = useEvent(() => {
    if (settledOnce.current) return;
    settledOnce.current = true;
    // A transition: the browser may present the frame between its slices of work.
    startTransition(() => setSettled(true));
    noteSettled(clipId);
  });
  const [isPlaying, setIsPlaying] = useState(false);
  // Read by the platform player's listeners, which must not wait for a render.
  const almostEndGiven = useRef(false);

  const onStatus = useEvent((status: string, error?: { message: string }, first = false) => {
    // In the browser the view reports the first frame once it is presented, which comes after ready: the
    // picture goes up before what lies over it is drawn. A view that never reports it (its element began
    // loading before the view listened) settles a frame after ready instead.
    if (status === 'error' || (status === 'readyToPlay' && Platform.OS !== 'web')) settle();
    else if (status === 'readyToPlay') requestAnimationFrame(() => requestAnimationFrame(settle));
    if (status === 'readyToPlay') {
      // The web player ignores a play() given before its element has loaded.
      if (first && Platform.OS === 'web' && isActive) {
        // A refusal is reported through the status.
        playMedia(player);
      }
      setIsLoading(false);
      learnDuration(player.duration);
    } else if (status === 'error' && error) {
      props.onPlayError?.(error.message);
    }
  });

  const onTime = useEvent((current: number) => {
    if (dragging.current) return;
    setTime(current);
    const live = player.duration;
    const notices = timeUpdateNotices(current, live, { shouldLoop, almostEndGiven: almostEndGiven.current });
    if (notices.progress) props.onProgressUpdate?.(current, live);
    if (notices.end) props.onVideoEnd?.();
    if (notices.almostEnd) {
      almostEndGiven.current = true;
      props.onAlmostEnd?.();
    }
  });

  useEffect(() => {
    let first = true;
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        onStatus(status, error, first && status === 'readyToPlay');
        if (status === 'readyToPlay') first = false;
      }),
      player.addListener('timeUpdate', ({ currentTime }) => onTime(currentTime)),
      player.addListener('playingChange', ({ isPlaying: playing }) => setIsPlaying(playing)),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      releasePlayer(player);
    };
  }, [player, onStatus, onTime]);

  useEffect(() => {
    const timer = setTimeout(settle, SETTLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [settle]);
  useEffect(() => () => forgetSettled(clipId), [clipId]);

  // Only the active clip plays.
  useEffect(() => {
    try {
      if (isActive) playMedia(player);
      else player.pause();
    } catch {
      // a player that is already gone
    }
    setShowPlayButton(false);
  }, [player, isActive, setShowPlayButton]);

  return { isLoading, settled, settle, isPlaying, almostEndGiven };
}
