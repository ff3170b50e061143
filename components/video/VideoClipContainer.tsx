import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { forklingsApi, useRequestLayer, type VideoClip } from '@/api/app';
import { RetryIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useEvent } from '@/hooks/useCooldownEvent';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';
import {
  AnalyticsEvent,
  clearVideoFlowId,
  createVideoCommonParams,
  generateVideoFlowId,
  recordEvent,
  type EventParams,
  type VideoCommonParams,
} from '@/services/analytics';
import { SCREEN_HEIGHT } from '@/services/device';
import { logger } from '@/services/logger';
import { whenMediaRequested } from '@/services/video-preload';
import { historyManager, useHistoryStore } from '@/stores/useHistoryStore';
import { setActiveVideoClipId } from '@/stores/useVideoStore';

import {
  checkRecord,
  episodeNumber,
  IMMERSIVE_DELAY_MS,
  isPaymentRequired,
  positionMs,
  reportPercent,
  startingPercent,
  type ScreenMode,
} from './clip-screen-rules';
import { ClipLoadFailed } from './ClipLoadFailed';
import { clipQuery, prepareClipMedia } from './clip-queries';
import { BackArrowIcon } from './controls/icons';
import { useClipScreenParts } from './useClipScreenParts';
import { usePlayerSettled } from './player-settled';
import { FullScreenLoading } from './VideoLoadStates';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

export type VideoClipContainerProps = {
  videoClipId: string;
  /** Percent of the clip to start at; none, 0 or a value that is not a number start at 0. */
  initialProgress?: number;
};

const TOP_BAR_OFFSET = -120;
const JUST_FETCHED_MS = 5000;

/** "Premium Content": the clip must be paid for first. */
function PremiumContent() {
  const t = useTranslate();
  const goBack = useGoBack();
  return (
    <View
      className="flex-1 items-center justify-center gap-[12px] bg-background px-[32px]"
      testID="video-premium"
    >
      <Text className="text-[20px] font-bold text-white">{t('Premium Content')}</Text>
      <Text className="text-center text-[14px] text-white/60">
        {t('This video requires payment to unlock. Recharge to continue watching.')}
      </Text>
      <View className="mt-[12px] flex-row gap-[12px]">
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          className="rounded-full bg-white/10 px-[20px] py-[10px]"
          testID="video-premium-back"
        >
          <Text className="text-[14px] font-bold text-white">{t('Go Back')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.navigate('/(tabs)/recharge')}
          className="rounded-full bg-white px-[20px] py-[10px]"
          testID="video-premium-recharge"
        >
          <Text className="text-[14px] font-bold text-black">{t('Recharge')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The video's address for the retry `attempt`: the browser keeps a failed answer for an address while
 * the page lives and gives it again without asking, so each retry names it anew with a fragment, which
 * never reaches the server (nor a signed address's signature).
 */
function retryAddress(videoUrl: string, attempt: number): string {
  if (attempt === 0) return videoUrl;
  const [base] = videoUrl.split('#');
  return `${base}#retry-${attempt}`;
}

/** The longest the screen waits for its prepared media's request to go out. */
const MEDIA_REQUEST_WAIT_MS = 200;

/**
 * False while the media prepared for the clip at `videoUrl` has not been asked for yet (see
 * `whenMediaRequested`), for at most MEDIA_REQUEST_WAIT_MS; true once it has, or when nothing was prepared.
 */
function useMediaRequested(clipId: string | undefined, videoUrl: string | undefined): boolean {
  const pending = clipId && videoUrl ? whenMediaRequested(clipId, videoUrl) : null;
  const key = pending ? `${clipId}\n${videoUrl}` : null;
  const [requestedFor, setRequestedFor] = useState<string | null>(null);
  useEffect(() => {
    if (!pending || !key) return;
    let live = true;
    const show = () => {
      if (live) setRequestedFor(key);
    };
    void pending.then(show);
    const timer = setTimeout(show, MEDIA_REQUEST_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pending, key]);
  return !pending || requestedFor === key;
}

/** The screen on which one clip is watched: loads it, plays it full screen and keeps its history. */
export function VideoClipContainer({ videoClipId, initialProgress }: VideoClipContainerProps) {
  // A record the series screen fetched moments ago for its resume is not asked for again.
  const cache = useQueryClient();
  const defaults = cache.getDefaultOptions().queries?.staleTime;
  const staleTime = Math.max(typeof defaults === 'number' ? defaults : 0, JUST_FETCHED_MS);
  // Asked for in the commit of the first render, a frame before the query hook would start.
  useLayoutEffect(() => {
    void cache.prefetchQuery({ ...clipQuery(videoClipId), staleTime });
  }, [cache, videoClipId, staleTime]);
  const clipRecord = forklingsApi.getVideoClips_id.useQuery({ params: { id: videoClipId } }, { staleTime });
  // The answer came through the request layer, which holds the record's schema: it has loaded by now.
  const layer = useRequestLayer();
  const checked = useMemo(
    () =>
      layer && clipRecord.data !== undefined
        ? checkRecord(layer.forklingsApi.getVideoClips_id.responseSchema, clipRecord.data)
        : undefined,
    [layer, clipRecord.data],
  );
  const clip = checked?.record;
  const problem = checked?.problem;
  useEffect(() => {
    if (problem) logger.warn('[Clip] The clip record is not usable:', problem);
  }, [problem]);
  // The media starts loading in this render, before the screen below has rendered and committed; its
  // player takes it over.
  const clipId = clip?.id;
  const videoUrl = clip?.videoUrl;
  useMemo(() => {
    if (clipId) prepareClipMedia(clipId, videoUrl);
  }, [clipId, videoUrl]);
  // The screen itself comes once that media request has gone out. The browser sends it only after the
  // task that gave the <video> its address, and the screen's first render and commit would hold it back.
  const requested = useMediaRequested(clipId, videoUrl);

  if (clipRecord.isPending || (clipRecord.isFetching && !clip) || (clipRecord.isSuccess && !checked)) {
    return <FullScreenLoading testID="video-clip-loading" />;
  }
  if (!clip) {
    if (isPaymentRequired(clipRecord.error)) return <PremiumContent />;
    return <ClipLoadFailed onRetry={() => void clipRecord.refetch()} />;
  }
  // The record is in: the moment until the media's request is out is the screen's own background,
  // without mounting the loading picture for it.
  if (!requested) return <View style={styles.screen} testID="video-clip-starting" />;
  return <ClipWatching clip={clip} initialProgress={initialProgress} />;
}

function ClipWatching({ clip, initialProgress }: { clip: VideoClip; initialProgress?: number }) {
  const navigation = useNavigation();
  const goBack = useGoBack();
  // The picture first: the gradient, controls and sheets are drawn, and what they need asked for, once
  // the player shows its first frame (or has failed, or has waited long enough).
  const settled = usePlayerSettled(clip.id);

  const [mode, setModeState] = useState<ScreenMode>('default');
  const modeRef = useRef<ScreenMode>('default');
  const setMode = useCallback((next: ScreenMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  const player = useRef<VideoPlayerHandle>(null);
  const params = useRef<VideoCommonParams | null>(null);
  const immersiveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastWritten = useRef(-1);
  const pendingSeek = useRef<number | undefined>(undefined);
  // The player has reported progress once: its duration is known and its percent means something.
  const readyOnce = useRef(false);
  const latestPercent = useRef(0);
  const endHandled = useRef(false);
  const dragStartMs = useRef(0);
  const focused = useRef(false);
  const hasOptions = clip.options.length > 0;
  // The video itself failed to load: the screen says so and offers a retry, which makes a new player.
  const [mediaFailed, setMediaFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const send = useEvent((name: string, extra: EventParams = {}) => {
    if (params.current) recordEvent(name, { ...params.current, ...extra });
  });
  const position = () => positionMs(player.current?.getCurrentTime());
  const parts = useClipScreenParts({
    clip,
    mode,
    paramsRef: params,
    send,
    resetImmersiveTimer: () => resetImmersiveTimer(),
    settled,
  });

  /** One history write, never letting a 0 replace progress the store holds for the clip. */
  const write = useEvent((value: number) => {
    const stored = useHistoryStore.getState().histories.get(clip.id)?.progress ?? 0;
    if (value <= 0 && stored > 0) return;
    historyManager.updateHistory(clip.videoId, clip.id, value);
  });

  /** The player's current whole percent, once it has been ready. */
  const saveCurrentProgress = useEvent(() => {
    if (!readyOnce.current) return;
    const value = player.current?.getProgress() ?? latestPercent.current;
    write(value);
  });

  const resetImmersiveTimer = useEvent(() => {
    if (immersiveTimer.current) clearTimeout(immersiveTimer.current);
    if (modeRef.current === 'immersive') setMode('default');
    immersiveTimer.current = setTimeout(() => {
      immersiveTimer.current = null;
      const handle = player.current;
      if (modeRef.current === 'default' && handle?.playing && !handle.isDraggingHandler) {
        handle.hidePlayButton();
        setMode('immersive');
      }
    }, IMMERSIVE_DELAY_MS);
  });

  useEffect(() => {
    resetImmersiveTimer();
    return () => {
      if (immersiveTimer.current) clearTimeout(immersiveTimer.current);
    };
  }, [resetImmersiveTimer]);

  // The arrival of the clip: once per screen. A refetched record (the cache asking again, another
  // answer) neither moves the player nor writes the starting percent over what was watched since.
  const arrive = useEvent(() => {
    const start = startingPercent(initialProgress);
    const own = useHistoryStore.getState().histories.get(clip.id);
    if (start !== undefined) historyManager.updateHistory(clip.videoId, clip.id, start);
    else if (own) historyManager.updateHistory(clip.videoId, clip.id, own.progress);
    // A first 0 counts for the resume choice; it is sent with the next real write.
    else historyManager.updateHistory(clip.videoId, clip.id, 0, { sync: false });

    setActiveVideoClipId(clip.id);
    generateVideoFlowId();
    params.current = createVideoCommonParams({
      video_id: clip.videoId,
      episode_number: episodeNumber(clip.level),
      video_clip_id: clip.id,
      amount: 0,
      duration_total: 0,
    });
    pendingSeek.current = start;
    lastWritten.current = -1;
    endHandled.current = false;
    return () => {
      saveCurrentProgress();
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
    parts.reportProgress(currentTime, duration);
    readyOnce.current = true;
    latestPercent.current = player.current?.getProgress() ?? latestPercent.current;
    if (pendingSeek.current !== undefined) {
      // The first report comes once the duration is known: the moment to start where the viewer left.
      player.current?.seekTo(pendingSeek.current);
      pendingSeek.current = undefined;
      return;
    }
    if (currentTime < duration - 0.5) endHandled.current = false;
    const value = reportPercent(currentTime, duration);
    if (value === lastWritten.current) return;
    lastWritten.current = value;
    write(value);
  });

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
    if (endHandled.current) return;
    endHandled.current = true;
    if (hasOptions) {
      setMode('options');
      player.current?.hidePlayButton();
    }
    saveCurrentProgress();
  });

  const handleDraggingStart = useEvent(() => {
    parts.fadeControls(false);
    dragStartMs.current = position();
  });

  const handleDraggingEnd = useEvent(() => {
    parts.fadeControls(true);
    endHandled.current = false;
    resetImmersiveTimer();
    saveCurrentProgress();
    send(AnalyticsEvent.VIDEO_SEEK, { from_position: dragStartMs.current, to_position: position() });
  });

  const handleVideoShowPlayButton = useEvent((shown: boolean) => {
    if (!shown) return;
    setMode('default');
    resetImmersiveTimer();
  });

  const handlePlayError = useEvent((message: string) => {
    send(AnalyticsEvent.VIDEO_PLAY_ERROR, { error_type: message });
    setMediaFailed(true);
    setMode('default');
  });

  const handleMediaRetry = useEvent(() => {
    // The new player starts where this one was, or where the arrival asked for when it never played.
    if (readyOnce.current && pendingSeek.current === undefined && latestPercent.current > 0) {
      pendingSeek.current = latestPercent.current;
    }
    readyOnce.current = false;
    setMediaFailed(false);
    setAttempt((count) => count + 1);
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
    endHandled.current = false;
    player.current?.restart();
    setMode('default');
    resetImmersiveTimer();
    send(AnalyticsEvent.VIDEO_RESTART);
  });

  const showTopBar = mode !== 'immersive';
  const topBarY = useSharedValue(0);
  useEffect(() => {
    topBarY.value = showTopBar
      ? withSpring(0, { duration: 400, dampingRatio: 1 })
      : withTiming(TOP_BAR_OFFSET, { duration: 300 });
  }, [showTopBar, topBarY]);
  const topBarStyle = useAnimatedStyle(() => ({ transform: [{ translateY: topBarY.value }] }));

  return (
    <Pressable
      style={styles.screen}
      onPress={resetImmersiveTimer}
      accessible={false}
      testID="video-clip-screen"
    >
      <VideoPlayer
        key={attempt}
        ref={player}
        clipId={clip.id}
        videoUrl={retryAddress(clip.videoUrl, attempt)}
        subtitleUrl={clip.subtitleUrl}
        preview={{ uri: clip.previewGridUrl, vtt: clip.previewVttUrl }}
        shouldLoop={false}
        showProgressHandler={mode === 'default'}
        showSubtitle={mode !== 'options'}
        onProgressUpdate={handleProgressUpdate}
        onVideoPause={handleVideoPause}
        onVideoResume={handleVideoResume}
        onVideoEnd={handleVideoEnd}
        onDraggingStart={handleDraggingStart}
        onDraggingEnd={handleDraggingEnd}
        onVideoShowPlayButton={handleVideoShowPlayButton}
        onPlayError={handlePlayError}
        onAlmostEnd={handleAlmostEnd}
      />
      {mediaFailed ? (
        <ClipLoadFailed overPlayer onRetry={handleMediaRetry} testID="video-media-failed" />
      ) : null}
      {settled && mode === 'default' && !mediaFailed ? (
        <View
          pointerEvents="none"
          style={[styles.gradient, { height: SCREEN_HEIGHT / 2 }]}
          testID="video-gradient"
        >
          <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.5)']} style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      {settled && mode === 'default' && !mediaFailed ? parts.controls : null}
      {mode === 'immersive' ? parts.immersiveLine : null}
      {mode === 'options' ? parts.overlay : null}
      <Animated.View
        pointerEvents={showTopBar ? 'box-none' : 'none'}
        style={[styles.topBar, { top: 54 }, topBarStyle]}
        testID="video-top-bar"
        accessibilityElementsHidden={!showTopBar}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={handleRouteBack}
          style={styles.roundButton}
          testID="video-back"
        >
          <BackArrowIcon size={28} color="white" />
        </Pressable>
        {mode === 'options' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Replay"
            onPress={handleReplayPress}
            style={styles.roundButton}
            testID="video-replay"
          >
            <RetryIcon size={24} color="white" />
          </Pressable>
        ) : null}
      </Animated.View>
      {settled ? (
        <View style={styles.sheets} pointerEvents="box-none">
          {parts.sheets}
        </View>
      ) : null}
      <View testID={`video-mode-${mode}`} style={styles.marker} pointerEvents="none" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#010101' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.6 },
  topBar: {
    position: 'absolute',
    left: 18,
    right: 18,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  roundButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheets: { ...StyleSheet.absoluteFill, zIndex: 20 },
  marker: { position: 'absolute', width: 0, height: 0 },
});
