import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { VideoClip } from '@/api/app';
import { useEvent } from '@/hooks/useCooldownEvent';
import {
  clearVideoFlowId,
  createVideoCommonParams,
  generateVideoFlowId,
  type VideoCommonParams,
} from '@/services/analytics';
import { historyManager, useHistoryStore } from '@/stores/useHistoryStore';
import { setActiveVideoClipId } from '@/stores/useVideoStore';

import { episodeNumber, startingPercent } from '../clip-screen-rules';
import type { VideoPlayerHandle } from '../player/types';
import { asks, type WatchCommand, type WatchOwner } from './watch-state';

type ClipProgressInput = {
  clip: VideoClip;
  /** Percent of the clip to start at (see startingPercent). */
  initialProgress?: number;
  player: RefObject<VideoPlayerHandle | null>;
  watch: WatchOwner;
  paramsRef: RefObject<VideoCommonParams | null>;
  /** The screen parts' share of each progress report. */
  reportProgress: (currentTime: number, duration: number) => void;
};

/**
 * The clip's arrival on the screen and its progress in the history: where it starts, each whole percent
 * played, and the last one when the screen pauses, loses focus or goes.
 */
export function useClipProgress({
  clip,
  initialProgress,
  player,
  watch,
  paramsRef,
  reportProgress,
}: ClipProgressInput) {
  const navigation = useNavigation();
  const focused = useRef(false);

  /** One history write, never letting a 0 replace progress the store holds for the clip. */
  const write = useEvent((value: number) => {
    const stored = useHistoryStore.getState().histories.get(clip.id)?.progress ?? 0;
    if (value <= 0 && stored > 0) return;
    historyManager.updateHistory(clip.videoId, clip.id, value);
  });

  /** The player's current whole percent, once it has been ready. */
  const saveCurrentProgress = useEvent(() => {
    const { ready, latestPercent } = watch.current();
    if (!ready) return;
    write(player.current?.getProgress() ?? latestPercent);
  });

  /** Carries out the history's share of an event's commands. */
  const perform = useEvent((commands: readonly WatchCommand[]) => {
    for (const command of commands) {
      if (command.do === 'write') write(command.percent);
      else if (command.do === 'save') saveCurrentProgress();
    }
  });

  const arrive = useEvent(() => {
    const start = startingPercent(initialProgress);
    const arrival = watch.send({ type: 'arrive', clipId: clip.id, videoUrl: clip.videoUrl, start });
    // The arrival of the clip: once per screen. A refetched record (the cache asking again, another
    // answer) neither moves the player nor writes the starting percent over what was watched since.
    if (!asks(arrival, 'arrive')) return undefined;
    const own = useHistoryStore.getState().histories.get(clip.id);
    if (start !== undefined) historyManager.updateHistory(clip.videoId, clip.id, start);
    else if (own) historyManager.updateHistory(clip.videoId, clip.id, own.progress);
    // A first 0 counts for the resume choice; it is sent with the next real write.
    else historyManager.updateHistory(clip.videoId, clip.id, 0, { sync: false });

    setActiveVideoClipId(clip.id);
    generateVideoFlowId();
    paramsRef.current = createVideoCommonParams({
      video_id: clip.videoId,
      episode_number: episodeNumber(clip.level),
      video_clip_id: clip.id,
      amount: 0,
      duration_total: 0,
    });
    return () => {
      perform(watch.send({ type: 'leave' }));
      clearVideoFlowId();
    };
  });
  useEffect(() => arrive(), [clip.id, arrive]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        saveCurrentProgress();
      };
    }, [saveCurrentProgress]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (focused.current) saveCurrentProgress();
      }),
    [navigation, saveCurrentProgress],
  );

  const handleProgressUpdate = useEvent((currentTime: number, duration: number) => {
    if (!(duration > 0)) return;
    reportProgress(currentTime, duration);
    const percent = player.current?.getProgress();
    perform(watch.send({ type: 'progress', currentTime, duration, percent }));
  });

  return { saveCurrentProgress, perform, handleProgressUpdate };
}

export type ClipProgress = ReturnType<typeof useClipProgress>;
