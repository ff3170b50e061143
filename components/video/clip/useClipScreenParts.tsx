import { router } from 'expo-router';
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import type { VideoClip } from '@/api/app';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { useEvent } from '@/hooks/useCooldownEvent';
import type { EventParams, VideoCommonParams } from '@/services/analytics';

import { useBranchChoice } from '../branch/useBranchChoice';
import { usePrepareNextClips } from '../branch/usePrepareNextClips';
import { useVideoClipOptions } from '../branch/useVideoClipOptions';
import { VideoGuidanceOverlay } from '../branch/VideoGuidanceOverlay';
import type { ScreenMode } from '../clip-screen-rules';
import type { BranchListItem } from '../controls/BranchListModal';
import { ClipControls } from './ClipControls';
import { ClipSheets } from './ClipSheets';
import { LiveImmersiveProgress, useImmersiveLine } from './ImmersiveLine';
import { useReactions } from './useReactions';
import { useSeriesRecord } from './useSeriesRecord';
import { useSeriesSave } from './useSeriesSave';
import { useSheetPlacement } from './useSheetPlacement';

const FADE_MS = 200;

type Send = (name: string, extra?: EventParams) => void;

export type ClipScreenPartsInput = {
  clip: VideoClip;
  mode: ScreenMode;
  paramsRef: RefObject<VideoCommonParams | null>;
  /** Sends a screen event with the clip event parameters, once they exist. */
  send: Send;
  resetImmersiveTimer: () => void;
  /**
   * The player has settled (first frame, failure or its wait): until then nothing here asks the server
   * for anything, so the picture's load has the network and the main thread to itself.
   */
  settled: boolean;
};

export type ClipScreenParts = {
  /** Info card and control bar ("default" mode). */
  controls: ReactElement;
  /** The thin progress line ("immersive" mode). */
  immersiveLine: ReactElement;
  /** The branch options ("options" mode). */
  overlay: ReactElement;
  /** The sheets, always placed. */
  sheets: ReactElement;
  /** Progress reports of the player, for the immersive line. */
  reportProgress: (currentTime: number, duration: number) => void;
  /** Fades the card and the bar while the seek bar is dragged. */
  fadeControls: (visible: boolean) => void;
};

/**
 * What the clip screen lays over the picture besides the player and its top bar: the controls, the
 * branch choice with its unlock and quick-bill sheets, reactions with the feedback sheet, the series
 * detail sheet and the branch list, with the screen's handlers and events for each.
 */
export function useClipScreenParts({
  clip,
  paramsRef,
  send,
  resetImmersiveTimer,
  settled,
}: ClipScreenPartsInput): ClipScreenParts {
  const series = useSeriesRecord(clip.videoId, settled);
  const { guidanceOptions } = useVideoClipOptions(clip.id, settled);
  // The free next clips load once this clip plays with its picture shown, and the chosen one's player
  // goes to its screen.
  const [playing, setPlaying] = useState(false);
  const { leaveFor } = usePrepareNextClips(guidanceOptions, playing);
  const { handleBranchChoice, confirmSheetRef, quickBillSheetEl, unlockingClipId } = useBranchChoice(
    clip.id,
    paramsRef,
    leaveFor,
  );
  const { sheetsPlaced, openSheet } = useSheetPlacement(settled);

  const detailRef = useRef<BottomSheetHandle>(null);
  const feedbackRef = useRef<BottomSheetHandle>(null);
  const branchListRef = useRef<BottomSheetHandle>(null);

  const reactions = useReactions({
    clipId: clip.id,
    settled,
    send,
    resetImmersiveTimer,
    openSheet,
    feedbackRef,
  });
  const saving = useSeriesSave(clip.videoId, send, resetImmersiveTimer);
  const { subscribe, reportProgress } = useImmersiveLine(playing, settled, setPlaying);

  const controlsOpacity = useSharedValue(1);
  const fadeControls = useEvent((visible: boolean) => {
    controlsOpacity.set(withTiming(visible ? 1 : 0, { duration: FADE_MS }));
  });

  const handleExpandPress = useEvent(() => {
    resetImmersiveTimer();
    openSheet(detailRef);
  });

  const handleBranchPress = useEvent(() => {
    openSheet(branchListRef);
    resetImmersiveTimer();
  });

  const handleBranchSelect = useEvent((row: BranchListItem) => {
    if (row.id === clip.id) return;
    router.replace({ pathname: '/video-clip/[id]', params: { id: row.id, initialProgress: '99' } });
  });

  const controls = (
    <ClipControls
      opacity={controlsOpacity}
      series={series}
      branchCount={clip.level}
      isLiked={reactions.isLiked}
      isDisliked={reactions.isDisliked}
      isBookmarked={saving.isBookmarked}
      onExpandPress={handleExpandPress}
      onBranchPress={handleBranchPress}
      onLikePress={() => void reactions.handleLikePress()}
      onDislikePress={() => void reactions.handleDislikePress()}
      onBookmarkPress={() => void saving.handleFavorPress()}
    />
  );

  const overlay = (
    <VideoGuidanceOverlay
      videoCommonParamsRef={paramsRef}
      options={guidanceOptions}
      onSelectOption={handleBranchChoice}
      busyClipId={unlockingClipId}
    />
  );

  const sheets = !sheetsPlaced ? (
    <></>
  ) : (
    <ClipSheets
      clip={clip}
      series={series}
      feedbackRef={feedbackRef}
      branchListRef={branchListRef}
      detailRef={detailRef}
      confirmSheetRef={confirmSheetRef}
      quickBillSheetEl={quickBillSheetEl}
      isBookmarked={saving.isBookmarked}
      onFeedbackSubmit={(tags, reason) => void reactions.handleFeedbackSubmit(tags, reason)}
      onFeedbackClose={reactions.handleFeedbackClose}
      onBranchSelect={handleBranchSelect}
      onAddToList={() => void saving.handleAddToList()}
    />
  );

  return {
    controls,
    immersiveLine: <LiveImmersiveProgress subscribe={subscribe} />,
    overlay,
    sheets,
    reportProgress,
    fadeControls,
  };
}
