import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { forklingsApi, useRequestLayer, type VideoClip } from '@/api/app';
import { showToast } from '@/components/global/toast';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { useEvent } from '@/hooks/useCooldownEvent';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, type EventParams, type VideoCommonParams } from '@/services/analytics';
import { logger } from '@/services/logger';
import { useReactionStore } from '@/stores/useReactionStore';
import { useVideoFavorStore } from '@/stores/useVideoFavorStore';

import { UnlockConfirmSheet } from './branch/UnlockConfirmSheet';
import { useBranchChoice } from './branch/useBranchChoice';
import { usePrepareNextClips } from './branch/usePrepareNextClips';
import { useVideoClipOptions } from './branch/useVideoClipOptions';
import { VideoGuidanceOverlay } from './branch/VideoGuidanceOverlay';
import { BranchListModal, branchListRows, type BranchListItem } from './controls/BranchListModal';
import { VideoControlBar } from './controls/VideoControlBar';
import { VideoImmersiveProgress } from './controls/VideoImmersiveProgress';
import { VideoInfoCard } from './controls/VideoInfoCard';
import { checkRecord, type ScreenMode } from './clip-screen-rules';
import { VideoDetailSheet } from './VideoDetailSheet';
import { VideoDislikeFeedbackSheet } from './VideoDislikeFeedbackSheet';
import { PLAYER_BOTTOM_SAFEAREA_OFFSET } from './VideoPlayer';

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

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Holds its own progress, so the time updates redraw the line and nothing else. */
function LiveImmersiveProgress({
  subscribe,
}: {
  subscribe: (listener: (value: number) => void) => () => void;
}) {
  const [progress, setProgress] = useState(0);
  useEffect(() => subscribe(setProgress), [subscribe]);
  return <VideoImmersiveProgress progress={progress} />;
}

/**
 * What the clip screen lays over the picture besides the player and its top bar: the controls, the
 * branch choice with its unlock and quick-bill sheets, reactions with the feedback sheet, the series
 * detail sheet and the branch list, with the screen's handlers and events for each.
 */
export function useClipScreenParts({
  clip,
  mode,
  paramsRef,
  send,
  resetImmersiveTimer,
  settled,
}: ClipScreenPartsInput): ClipScreenParts {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const seriesAnswer = forklingsApi.getVideos_id.useQuery(
    { params: { id: clip.videoId } },
    { enabled: settled },
  ).data;
  // A series answer that is not the record's shape counts as a failed one: the card stays without
  // picture, title and description, and no detail sheet is placed.
  const layer = useRequestLayer();
  const checkedSeries = useMemo(
    () =>
      layer && seriesAnswer != null
        ? checkRecord(layer.forklingsApi.getVideos_id.responseSchema, seriesAnswer)
        : undefined,
    [layer, seriesAnswer],
  );
  const series = checkedSeries?.record;
  const seriesProblem = checkedSeries?.problem;
  useEffect(() => {
    if (seriesProblem) logger.warn('[Clip] The series record is not usable:', seriesProblem);
  }, [seriesProblem]);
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

  // The sheets come a moment after the player has settled: a clip chosen at the end of the one before is
  // drawn and playing without waiting for them. A press that opens one before then places them at once.
  const [sheetsPlaced, setSheetsPlaced] = useState(false);
  const sheetToOpen = useRef<RefObject<BottomSheetHandle | null> | null>(null);
  useEffect(() => {
    if (!settled) return;
    const timer = setTimeout(() => setSheetsPlaced(true), 0);
    return () => clearTimeout(timer);
  }, [settled]);
  useEffect(() => {
    if (!sheetsPlaced) return;
    const sheet = sheetToOpen.current;
    sheetToOpen.current = null;
    sheet?.current?.open();
  }, [sheetsPlaced]);
  const openSheet = useEvent((sheet: RefObject<BottomSheetHandle | null>) => {
    if (sheetsPlaced) {
      sheet.current?.open();
      return;
    }
    sheetToOpen.current = sheet;
    setSheetsPlaced(true);
  });

  const detailRef = useRef<BottomSheetHandle>(null);
  const feedbackRef = useRef<BottomSheetHandle>(null);
  const branchListRef = useRef<BottomSheetHandle>(null);

  const reaction = useReactionStore((state) => state.reactions[clip.id]?.type ?? null);
  const isLiked = reaction === 'LIKE';
  const isDisliked = reaction === 'DISLIKE';
  const seriesId = clip.videoId ?? '';
  const isBookmarked = useVideoFavorStore((state) => state.favoredVideos[seriesId] === true);

  // The server's reaction of this clip replaces the local one; none leaves the local one as it is. It is
  // asked for once the player has settled.
  useEffect(() => {
    if (!settled) return;
    let current = true;
    forklingsApi.getVideoClips_idreaction
      .request({ params: { id: clip.id } })
      .then((answer) => {
        const type = answer?.userReaction;
        if (current && (type === 'LIKE' || type === 'DISLIKE')) {
          useReactionStore.getState().syncFromRemote(clip.id, type);
        }
      })
      .catch((error: unknown) => logger.error('Failed to sync reaction:', messageOf(error)));
    return () => {
      current = false;
    };
  }, [clip.id, settled]);

  // The immersive line's progress, handed on without redrawing the screen.
  const progressListener = useRef<((value: number) => void) | null>(null);
  const lastProgress = useRef(0);
  const subscribe = useEvent((listener: (value: number) => void) => {
    progressListener.current = listener;
    listener(lastProgress.current);
    return () => {
      if (progressListener.current === listener) progressListener.current = null;
    };
  });
  const reportProgress = useEvent((currentTime: number, duration: number) => {
    if (!(duration > 0)) return;
    if (!playing && settled) setPlaying(true);
    lastProgress.current = (currentTime / duration) * 100;
    progressListener.current?.(lastProgress.current);
  });

  const controlsOpacity = useSharedValue(1);
  const controlsStyle = useAnimatedStyle(() => ({ opacity: controlsOpacity.get() }));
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

  // The store has put the reaction back when its request failed; the viewer is told so.
  const reactionFailed = () => showToast({ message: t("Couldn't save your change, please try again") });

  const handleLikePress = useEvent(async () => {
    try {
      await useReactionStore.getState().toggleLike(clip.id);
    } catch {
      reactionFailed();
      return;
    }
    resetImmersiveTimer();
    send(AnalyticsEvent.VIDEO_LIKE);
  });

  const handleDislikePress = useEvent(async () => {
    if (useReactionStore.getState().getReaction(clip.id).type === 'DISLIKE') {
      try {
        await useReactionStore.getState().cancelReaction(clip.id);
      } catch {
        reactionFailed();
        return;
      }
    } else {
      send(AnalyticsEvent.VIDEO_DISLIKE);
      send(AnalyticsEvent.VIDEO_FEEDBACK_POPUP_IMPRESSION);
      openSheet(feedbackRef);
    }
    resetImmersiveTimer();
  });

  const handleFeedbackSubmit = useEvent(async (tags: string[], reason?: string) => {
    try {
      await useReactionStore.getState().setDislike(clip.id, tags, reason);
    } catch {
      reactionFailed();
      return;
    }
    send(AnalyticsEvent.VIDEO_FEEDBACK_SUBMIT, { feedback_result: tags.join(',') });
    showToast({ message: t('Thanks for your feedback') });
  });

  const handleFeedbackClose = useEvent(() => {
    Keyboard.dismiss();
    send(AnalyticsEvent.VIDEO_FEEDBACK_CANCEL);
  });

  const toggleSeries = async () => {
    if (!clip.videoId) return;
    const store = useVideoFavorStore.getState();
    const wasSaved = store.isFavored(clip.videoId);
    await store.toggleFavor(clip.videoId);
    send(wasSaved ? AnalyticsEvent.VIDEO_COLLECT_REMOVE : AnalyticsEvent.VIDEO_COLLECT_ADD);
  };

  const handleFavorPress = useEvent(async () => {
    await toggleSeries();
    resetImmersiveTimer();
  });

  const handleAddToList = useEvent(async () => {
    try {
      await toggleSeries();
    } catch {
      showToast({ message: t('Operation failed') });
    }
  });

  const handleBranchSelect = useEvent((row: BranchListItem) => {
    if (row.id === clip.id) return;
    router.replace({ pathname: '/video-clip/[id]', params: { id: row.id, initialProgress: '99' } });
  });

  const rows = branchListRows(clip.path, clip.id);
  const cardBottom = insets.bottom + 76 + PLAYER_BOTTOM_SAFEAREA_OFFSET;

  const controls = (
    <Animated.View style={[StyleSheet.absoluteFill, controlsStyle]} pointerEvents="box-none">
      <Animated.View style={[styles.card, { bottom: cardBottom }]} pointerEvents="box-none">
        <VideoInfoCard
          thumbnail={series?.coverUrl}
          title={series?.title ?? ''}
          description={series?.desc ?? ''}
          onExpandPress={handleExpandPress}
        />
      </Animated.View>
      <VideoControlBar
        branchCount={clip.level}
        isLiked={isLiked}
        isDisliked={isDisliked}
        isBookmarked={isBookmarked}
        onBranchPress={handleBranchPress}
        onLikePress={() => void handleLikePress()}
        onDislikePress={() => void handleDislikePress()}
        onBookmarkPress={() => void handleFavorPress()}
      />
    </Animated.View>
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
    <>
      <VideoDislikeFeedbackSheet
        ref={feedbackRef}
        onSubmit={(tags, reason) => void handleFeedbackSubmit(tags, reason)}
        onClose={handleFeedbackClose}
      />
      <BranchListModal ref={branchListRef} forklings={rows} onBranchSelect={handleBranchSelect} />
      <UnlockConfirmSheet ref={confirmSheetRef} />
      {quickBillSheetEl}
      {series ? (
        <VideoDetailSheet
          ref={detailRef}
          video={series}
          videoClipData={clip}
          isFavored={isBookmarked}
          onAddToList={() => void handleAddToList()}
        />
      ) : null}
    </>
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

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 18, right: 18 },
});
