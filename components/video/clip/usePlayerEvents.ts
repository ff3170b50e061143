/*
 * Turns the player's callbacks and the top bar's presses into up to three effects: an event for
 * the watch owner, a progress save and an analytics report. The owner decides the mode and the
 * timer and runs the player's commands itself, so these handlers only say what happened. A drag is
 * the one pair that shares data: its start leaves a position in a ref for its end to report.
 */
import { useRef, type RefObject } from 'react';

import { useEvent } from '@/hooks/useCooldownEvent';
import { useGoBack } from '@/hooks/useGoBack';
import { AnalyticsEvent, type EventParams } from '@/services/analytics';

import { positionMs } from '../clip-screen-rules';
import type { VideoPlayerHandle } from '../player/types';
import type { ClipProgress } from './useClipProgress';
import type { WatchOwner } from './watch-state';

type PlayerEventsInput = {
  player: RefObject<VideoPlayerHandle | null>;
  watch: WatchOwner;
  hasOptions: boolean;
  progress: Pick<ClipProgress, 'saveCurrentProgress' | 'perform'>;
  send: (name: string, extra?: EventParams) => void;
  fadeControls: (visible: boolean) => void;
};

/**
 * What the screen does on the player's events and its top bar's buttons, and the events it reports
 * for them: pause, resume, the end, a seek, the play button, back and replay.
 */
export function usePlayerEvents(input: PlayerEventsInput) {
  const { player, watch, hasOptions, progress, send, fadeControls } = input;
  const { saveCurrentProgress, perform } = progress;
  const goBack = useGoBack();
  const dragStartMs = useRef(0);
  // Reads the player at call time, so each report carries the position of its own moment and not
  // that of the last render.
  const position = () => positionMs(player.current?.getCurrentTime());

  const handleVideoPause = useEvent(() => {
    watch.send({ type: 'touch' });
    saveCurrentProgress();
    send(AnalyticsEvent.VIDEO_PAUSE, { position: position() });
  });

  const handleVideoResume = useEvent(() => {
    watch.send({ type: 'touch' });
    send(AnalyticsEvent.VIDEO_RESUME, { position: position() });
  });

  const handleVideoEnd = useEvent(() => {
    // The owner has already run the player's part; the returned list carries the save on to
    // perform. A repeated end returns an empty list, so nothing is saved twice.
    perform(watch.send({ type: 'end', hasOptions }));
  });

  const handleDraggingStart = useEvent(() => {
    fadeControls(false);
    dragStartMs.current = position();
  });

  const handleDraggingEnd = useEvent(() => {
    fadeControls(true);
    // Lets the next end count again and restarts the controls' timer.
    watch.send({ type: 'dragEnd' });
    saveCurrentProgress();
    send(AnalyticsEvent.VIDEO_SEEK, { from_position: dragStartMs.current, to_position: position() });
  });

  const handleVideoShowPlayButton = useEvent((shown: boolean) => {
    // Only the showing matters: it brings the options down. A hidden button changes no state.
    if (shown) watch.send({ type: 'playButtonShown' });
  });

  const handleAlmostEnd = useEvent(() => {
    send(AnalyticsEvent.VIDEO_PLAY_END, { position: position() });
  });

  const handleRouteBack = useEvent(() => {
    // Goes before goBack, so the position is read while the player is still on the screen.
    send(AnalyticsEvent.VIDEO_EXIT, { position: position() });
    goBack();
  });

  const handleReplayPress = useEvent(() => {
    // The restart is run by the owner within this call, so the returned commands can be dropped.
    watch.send({ type: 'replay' });
    send(AnalyticsEvent.VIDEO_RESTART);
  });

  return {
    handleVideoPause,
    handleVideoResume,
    handleVideoEnd,
    handleDraggingStart,
    handleDraggingEnd,
    handleVideoShowPlayButton,
    handleAlmostEnd,
    handleRouteBack,
    handleReplayPress,
  };
}
