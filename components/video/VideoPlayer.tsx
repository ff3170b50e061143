import { BlurView } from 'expo-blur';
import type { VideoPlayer as PlatformPlayer } from 'expo-video';
import {
  forwardRef,
  startTransition,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingView } from '@/components/ui/lists';
import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';
import { useEvent } from '@/hooks/useCooldownEvent';
import { translateText } from '@/locales';
import { isIOS } from '@/services/device';
import { playMedia } from '@/services/media-play';
import { setActiveVideoClipId, useIsActiveClip } from '@/stores/useVideoStore';

import { ClipVideoView } from './ClipVideoView';
import { createPlayerClock } from './clock';
import { ImageClip } from './ImageClip';
import {
  bottomSafeAreaOffset,
  DEFAULT_MIN_REMAINING,
  formatTime,
  percentFromX,
  previewPosition,
  progressPercent,
  seekTarget,
  thumbnailHalfWidth,
  timeUpdateNotices,
} from './player-rules';
import { PlayPauseGlyph, playPauseA11yProps } from './PlayPauseGlyph';
import { forgetSettled, noteSettled, SETTLE_FALLBACK_MS } from './player-settled';
import { prefetchSprite } from './sprite-source';
import { SubtitleLine } from './SubtitleLine';
import { useClipVideoPlayer } from './useClipVideoPlayer';
import { loadVTT } from './track-loader';
import { findCueAtTime, type PreviewTrack } from './vtt';

/** Extra bottom offset of the seek bar and preview (and of the clip screen's info card and control bar). */
export const PLAYER_BOTTOM_SAFEAREA_OFFSET = bottomSafeAreaOffset(isIOS);

export type VideoPlayerProps = {
  /** The player plays only while this is the active clip of the video store. */
  clipId: string;
  videoUrl: string;
  /** A SubRip file. */
  subtitleUrl?: string | null;
  /** The seek-preview sprite (`uri`) and its WebVTT thumbnail track (`vtt`). */
  preview?: { uri?: string | null; vtt?: string | null };
  /** Applied when a platform player is made; a later change does not reach it. */
  shouldLoop?: boolean;
  showProgressHandler?: boolean;
  showSubtitle?: boolean;
  /** Height of the subtitle line's bottom above the player's, for an owner with text of its own there. */
  subtitleBottom?: number;
  /** Given on every time update at the end of a clip that does not loop: treat repeats as one. */
  onVideoEnd?: () => void;
  onProgressUpdate?: (currentTime: number, duration: number) => void;
  onVideoPause?: () => void;
  onVideoResume?: () => void;
  onDraggingStart?: () => void;
  onDraggingEnd?: () => void;
  onVideoShowPlayButton?: (visible: boolean) => void;
  onPlayError?: (message: string) => void;
  onAlmostEnd?: () => void;
  testID?: string;
};

/** How a screen drives its player. Rebuilt at every render: the two flags show the last render's state. */
export type VideoPlayerHandle = {
  playing: boolean;
  isDraggingHandler: boolean;
  /** Whole percent played, 0 before the duration is known. */
  getProgress: () => number;
  getCurrentTime: () => number;
  getDuration: () => number;
  /** Back to 0, and plays if active; `onAlmostEnd` may come again. */
  restart: () => void;
  pause: () => void;
  resume: () => void;
  /** To `percent` of the clip, kept `minRemaining` seconds from the end; dropped before the duration is known. */
  seekTo: (percent: number, minRemaining?: number) => void;
  hidePlayButton: () => void;
};

const FADE_MS = 200;
const BAR_HEIGHT_MS = 150;
const VIDEO_AREA_BOTTOM = 40;
const SEEK_BAR_HEIGHT = 24;
const BUTTON_SIZE = 58;
const LABEL_WIDTH = 160;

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

/** The full-screen vertical clip player of the clip and feeds screens. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const {
    clipId,
    videoUrl,
    subtitleUrl,
    preview,
    shouldLoop = true,
    showProgressHandler = true,
    showSubtitle = true,
    subtitleBottom,
    testID = 'video-player',
  } = props;
  const insets = useSafeAreaInsets();
  const isActive = useIsActiveClip(clipId);

  // The player prepared ahead for this clip, if the screen before made one; else a new one.
  const player = useClipVideoPlayer(clipId, { uri: videoUrl, useCaching: true }, (created) => {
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
  const [duration, setDuration] = useState(0);
  const clock = useMemo(createPlayerClock, []);
  const [isDragging, setIsDragging] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [previewTime, setPreviewTime] = useState(0);
  const [previewLoaded, setPreviewLoaded] = useState<{ url: string; track: PreviewTrack } | null>(null);
  const [showPlayButton, setShowPlayButton] = useState(false);
  // The button's blur and the preview are drawn from their first use on, not at mount: both stand at
  // opacity 0 until then, and a first frame should not wait for them.
  const [buttonShown, setButtonShown] = useState(false);
  if (showPlayButton && !buttonShown) setButtonShown(true);
  const [previewUsed, setPreviewUsed] = useState(false);
  // Read by the platform player's listeners, which must not wait for a render.
  const dragging = useRef(false);
  const almostEndGiven = useRef(false);
  const knownDuration = useRef(0);

  const progressWidth = useSharedValue(0);
  const progressBarHeight = useSharedValue(2);
  const progressOpacity = useSharedValue(0);
  const playButtonOpacity = useSharedValue(0);
  const subtitleOpacity = useSharedValue(0);
  const thumbnailOpacity = useSharedValue(0);
  const thumbnailPosition = useSharedValue(0);
  const durationShared = useSharedValue(0);
  const containerWidthShared = useSharedValue(0);
  // Track and cue belong to one track address: a new address drops both at once.
  const previewVtt = preview?.vtt || null;
  const previewTrack = previewLoaded && previewLoaded.url === previewVtt ? previewLoaded.track : null;
  // Read from the track at each render, so cells that arrive while a finger is already on the bar show
  // at once, without waiting for its next move.
  const previewCue = useMemo(
    () => (previewTrack ? findCueAtTime(previewTrack, previewTime) : null),
    [previewTrack, previewTime],
  );
  const halfWidth = thumbnailHalfWidth(previewCue);
  const halfWidthShared = useSharedValue(halfWidth);

  // The fill follows the time, at once and without animation, while the duration is known and no drag
  // is under way: so it moves in the 0.1-s steps of the time updates.
  const followTime = useEvent(() => {
    const total = knownDuration.current;
    if (total > 0 && !dragging.current) progressWidth.value = (clock.get() / total) * 100;
  });
  const setTime = useEvent((time: number) => {
    clock.set(time);
    followTime();
  });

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
      knownDuration.current = player.duration;
      setDuration(player.duration);
      durationShared.value = player.duration;
      followTime();
    } else if (status === 'error' && error) {
      props.onPlayError?.(error.message);
    }
  });

  const onTime = useEvent((time: number) => {
    if (dragging.current) return;
    setTime(time);
    const live = player.duration;
    const notices = timeUpdateNotices(time, live, { shouldLoop, almostEndGiven: almostEndGiven.current });
    if (notices.progress) props.onProgressUpdate?.(time, live);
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
      player.addListener('timeUpdate', ({ currentTime: time }) => onTime(time)),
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
  }, [player, isActive]);

  useEffect(() => {
    progressOpacity.value = withTiming(showProgressHandler ? 1 : 0, { duration: FADE_MS });
  }, [showProgressHandler, progressOpacity]);
  useEffect(() => {
    playButtonOpacity.value = withTiming(showPlayButton ? 1 : 0, { duration: FADE_MS });
  }, [showPlayButton, playButtonOpacity]);
  useEffect(() => {
    subtitleOpacity.value = withTiming(showSubtitle ? 1 : 0, { duration: FADE_MS });
  }, [showSubtitle, subtitleOpacity]);
  useEffect(() => {
    progressBarHeight.value = withTiming(isDragging ? 6 : 2, { duration: BAR_HEIGHT_MS });
  }, [isDragging, progressBarHeight]);
  useEffect(() => {
    halfWidthShared.value = halfWidth;
  }, [halfWidth, halfWidthShared]);

  // A late answer for an address that is no longer current is never shown (see previewTrack).
  useEffect(() => {
    if (!previewVtt || !settled) return;
    let current = true;
    loadVTT(previewVtt).then((track) => {
      if (current && track) setPreviewLoaded({ url: previewVtt, track });
    });
    return () => {
      current = false;
    };
  }, [previewVtt, settled]);

  const spriteUri = preview?.uri;
  useEffect(() => {
    if (!spriteUri || !settled) return;
    prefetchSprite(spriteUri).then(
      (ok) => {
        if (!ok) console.error('Error prefetching image:', spriteUri);
      },
      (error: unknown) => console.error('Error prefetching image:', error),
    );
  }, [spriteUri, settled]);

  const togglePlayPause = useEvent(() => {
    try {
      if (player.playing) {
        player.pause();
        props.onVideoPause?.();
        setShowPlayButton(true);
      } else {
        setActiveVideoClipId(clipId);
        playMedia(player, (error) => console.error('Error toggling play/pause:', error));
        props.onVideoResume?.();
      }
    } catch (error) {
      console.error('Error toggling play/pause:', error);
    }
  });

  const toggleInfo = useEvent(() => {
    if (showPlayButton) return;
    setShowPlayButton(true);
    props.onVideoShowPlayButton?.(true);
  });

  const beginDrag = useEvent(() => {
    dragging.current = true;
    setIsDragging(true);
    setPreviewUsed(true);
    props.onDraggingStart?.();
  });

  const updateThumbnail = useEvent((time: number) => {
    setPreviewTime(time);
  });

  const handleDragEnd = useEvent((time: number) => {
    dragging.current = false;
    setIsDragging(false);
    try {
      player.currentTime = time;
      setTime(time);
    } catch (error) {
      console.warn('Failed to set currentTime:', error);
    }
    props.onDraggingEnd?.();
  });

  // A drag that ends before the duration is known can seek nowhere; it still closes.
  const endDragWithoutSeek = useEvent(() => {
    dragging.current = false;
    setIsDragging(false);
    props.onDraggingEnd?.();
  });

  const videoAreaGesture = useMemo(
    () =>
      Gesture.Exclusive(
        Gesture.Tap()
          .numberOfTaps(2)
          .runOnJS(true)
          .withTestId(`${testID}-double-tap`)
          .onEnd((_event, success) => {
            if (success) togglePlayPause();
          }),
        Gesture.Tap()
          .runOnJS(true)
          .withTestId(`${testID}-single-tap`)
          .onEnd((_event, success) => {
            if (success) toggleInfo();
          }),
      ),
    [testID, togglePlayPause, toggleInfo],
  );

  const seekBarGesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId(`${testID}-bar-tap`)
      .onEnd((event, success) => {
        const width = containerWidthShared.value;
        const total = durationShared.value;
        if (!success || width === 0 || total === 0) return;
        const percent = percentFromX(event.x, width);
        progressWidth.value = percent;
        runOnJS(handleDragEnd)((percent / 100) * total);
      });
    const pan = Gesture.Pan()
      .withTestId(`${testID}-bar-pan`)
      .onStart(() => {
        runOnJS(beginDrag)();
        thumbnailOpacity.value = withSpring(1);
      })
      .onUpdate((event) => {
        const width = containerWidthShared.value;
        const total = durationShared.value;
        if (width === 0 || total === 0) return;
        const percent = percentFromX(event.x, width);
        progressWidth.value = percent;
        thumbnailPosition.value = previewPosition(event.x, width, halfWidthShared.value);
        runOnJS(updateThumbnail)((percent / 100) * total);
      })
      .onEnd(() => {
        const total = durationShared.value;
        thumbnailOpacity.value = withSpring(0);
        if (total === 0) runOnJS(endDragWithoutSeek)();
        else runOnJS(handleDragEnd)((progressWidth.value / 100) * total);
      });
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

  useImperativeHandle(ref, () => ({
    playing: player.playing ?? false,
    isDraggingHandler: isDragging,
    getProgress: () => progressPercent(player.currentTime, knownDuration.current),
    getCurrentTime: () => player.currentTime ?? 0,
    getDuration: () => player.duration ?? 0,
    restart: () => {
      try {
        player.currentTime = 0;
        almostEndGiven.current = false;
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
        setTime(target);
      } catch (error) {
        console.warn('Failed to seek:', error);
      }
    },
    hidePlayButton: () => setShowPlayButton(false),
  }));

  const progressBarStyle = useAnimatedStyle(() => ({ opacity: progressOpacity.value }));
  const trackStyle = useAnimatedStyle(() => ({ height: progressBarHeight.value }));
  const fillStyle = useAnimatedStyle(() => ({
    height: progressBarHeight.value,
    width: `${progressWidth.value}%`,
  }));
  const buttonStyle = useAnimatedStyle(() => ({ opacity: playButtonOpacity.value }));
  const previewStyle = useAnimatedStyle(() => ({
    opacity: thumbnailOpacity.value,
    transform: [{ translateX: thumbnailPosition.value - halfWidthShared.value }],
  }));

  const onBarLayout = (event: LayoutChangeEvent) => {
    containerWidthShared.value = event.nativeEvent.layout.width;
  };

  const bottom = insets.bottom + PLAYER_BOTTOM_SAFEAREA_OFFSET;
  const previewLabel = formatTime(previewTime);

  return (
    <View style={styles.root} testID={testID}>
      <ClipVideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        // Mounted and shown while loading, so the web player loads into it and its first frame shows
        // as soon as it is decoded, without waiting for a render; the loading view stays over it until
        // the player is ready.
        style={styles.surface}
        onFirstFrameRender={settle}
        testID={`${testID}-surface`}
      />
      {isLoading ? (
        <View style={styles.centre} pointerEvents="none">
          <LoadingView testID={`${testID}-loading`} />
        </View>
      ) : null}

      {settled ? (
        <>
          <GestureDetector gesture={videoAreaGesture}>
            <View style={styles.videoArea} testID={`${testID}-video-area`} />
          </GestureDetector>

          <Animated.View style={[styles.buttonFrame, buttonStyle]} pointerEvents="box-none">
            <Pressable
              onPress={togglePlayPause}
              style={styles.button}
              {...playPauseA11yProps(isPlaying)}
              accessibilityLabel={translateText('Play')}
              testID={`${testID}-button`}
            >
              {buttonShown ? <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} /> : null}
              <PlayPauseGlyph playing={isPlaying} testID={`${testID}-glyph`} />
            </Pressable>
          </Animated.View>

          <SubtitleLine
            subtitleUrl={subtitleUrl}
            clock={clock}
            isDragging={isDragging}
            opacity={subtitleOpacity}
            bottom={subtitleBottom}
            testID={`${testID}-subtitle`}
          />

          <View style={styles.bottomGroup} pointerEvents="box-none">
            <Animated.View
              style={[styles.preview, { bottom: bottom + VIDEO_AREA_BOTTOM + SEEK_BAR_HEIGHT }, previewStyle]}
              pointerEvents="none"
              testID={`${testID}-preview`}
            >
              {!previewUsed ? null : previewCue && spriteUri ? (
                <View style={{ width: previewCue.width, alignItems: 'center' }}>
                  <View style={styles.previewFrame}>
                    <ImageClip
                      imageUrl={spriteUri}
                      clipWidth={previewCue.width}
                      clipHeight={previewCue.height}
                      left={previewCue.x}
                      top={previewCue.y}
                      testID={`${testID}-preview-image`}
                    />
                  </View>
                  {/* Centred under the cell and allowed to be wider than it. */}
                  <View
                    style={[
                      styles.previewLabelRow,
                      { marginHorizontal: (previewCue.width - LABEL_WIDTH) / 2 },
                    ]}
                  >
                    <Text style={styles.previewLabel} numberOfLines={1} testID={`${testID}-preview-time`}>
                      {previewLabel}
                      <Text style={styles.previewTotal}>{` / ${formatTime(duration)}`}</Text>
                    </Text>
                  </View>
                </View>
              ) : (
                <View style={styles.pill}>
                  <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
                  <Text style={styles.pillText} testID={`${testID}-preview-time`}>
                    {previewLabel}
                  </Text>
                </View>
              )}
            </Animated.View>

            <GestureDetector gesture={seekBarGesture}>
              <Animated.View
                style={[styles.seekBar, { bottom: bottom + VIDEO_AREA_BOTTOM }, progressBarStyle]}
                onLayout={onBarLayout}
                accessibilityRole="adjustable"
                testID={`${testID}-seek-bar`}
              >
                <Animated.View style={[styles.track, trackStyle]}>
                  <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
                </Animated.View>
                <Animated.View style={[styles.fill, fillStyle]} testID={`${testID}-seek-fill`} />
              </Animated.View>
            </GestureDetector>
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background, overflow: 'hidden' },
  // A web <video> is not stretched by its four edges: it needs its size.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  videoArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: VIDEO_AREA_BOTTOM },
  buttonFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 15,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomGroup: { position: 'absolute', top: 0, bottom: 0, left: 18, right: 18, zIndex: 10 },
  preview: { position: 'absolute', left: 0 },
  previewFrame: { borderRadius: 8, overflow: 'hidden' },
  previewLabelRow: { width: LABEL_WIDTH, alignItems: 'center' },
  previewLabel: { marginTop: 4, color: AppColors.white, fontSize: 12, fontWeight: '700' },
  previewTotal: { color: AppColors.whiteOpacity60 },
  pill: {
    width: 72,
    paddingVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: AppColors.whiteOpacity10,
  },
  pillText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  seekBar: { position: 'absolute', left: 0, right: 0, height: SEEK_BAR_HEIGHT, justifyContent: 'center' },
  track: {
    width: '100%',
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
  fill: { position: 'absolute', left: 0, borderRadius: 999, backgroundColor: AppColors.white },
});
