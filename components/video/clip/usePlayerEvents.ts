import { useRef, type RefObject } from 'react';

import { useEvent } from '@/hooks/useCooldownEvent';
import { useGoBack } from '@/hooks/useGoBack';
import { AnalyticsEvent, type EventParams } from '@/services/analytics';

import { positionMs, type ScreenMode } from '../clip-screen-rules';
import type { VideoPlayerHandle } from '../player/types';
import type { ClipProgress } from './useClipProgress';

type PlayerEventsInput = {
  player: RefObject<VideoPlayerHandle | null>;
  hasOptions: boolean;
  progress: Pick<ClipProgress, 'saveCurrentProgress' | 'endHandled'>;
  send: (name: string, extra?: EventParams) => void;
  setMode: (next: ScreenMode) => void;
  resetImmersiveTimer: () => void;
  fadeControls: (visible: boolean) => void;
};

/**
 * What the screen does on the player's events and its top bar's buttons, and the events it reports
 * for them: pause, resume, the end, a seek, the play button, back and replay.
 */
export function usePlayerEvents(input: PlayerEventsInput) {
  const { player, hasOptions, progress, send, setMode, resetImmersiveTimer, fadeControls } = input;
  const { saveCurrentProgress, endHandled: endHandledRef } = progress;
  const goBack = useGoBack();
  const dragStartMs = useRef(0);
  const position = () => positionMs(player.current?.getCurrentTime());

  const handleVideoPause = useEvent(() => {
    resetImmersiveTimer();
    saveCurrentProgress();
    send(AnalyticsEvent.VIDEO_PAUSE, { position: position() });
  });

  const handleVideoResume = useEvent(() => {
    resetImmersiveTimer();
    send(AnalyticsEvent.VIDEO_RESUME, { position: position() });
  });

  const handleVideoEnd = useEvent(() => {
    // The player repeats the end on every time update there: one arrival at the end is one event.
    if (endHandledRef.current) return;
    endHandledRef.current = true;
    if (hasOptions) {
      setMode('options');
      player.current?.hidePlayButton();
    }
    saveCurrentProgress();
  });

  const handleDraggingStart = useEvent(() => {
    fadeControls(false);
    dragStartMs.current = position();
  });

  const handleDraggingEnd = useEvent(() => {
    fadeControls(true);
    endHandledRef.current = false;
    resetImmersiveTimer();
    saveCurrentProgress();
    send(AnalyticsEvent.VIDEO_SEEK, { from_position: dragStartMs.current, to_position: position() });
  });

  const handleVideoShowPlayButton = useEvent((shown: boolean) => {
    if (!shown) return;
    setMode('default');
    resetImmersiveTimer();
  });

  const handleAlmostEnd = useEvent(() => {
    send(AnalyticsEvent.VIDEO_PLAY_END, { position: position() });
  });

  const handleRouteBack = useEvent(() => {
    send(AnalyticsEvent.VIDEO_EXIT, { position: position() });
    goBack();
  });

  const handleReplayPress = useEvent(() => {
    endHandledRef.current = false;
    player.current?.restart();
    setMode('default');
    resetImmersiveTimer();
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
