/*
 * Shows one clip over the whole screen and, once its picture has settled, lays the tap area,
 * button, subtitle, seek preview and seek bar over it. The component itself only joins hooks to
 * views: the hooks share one platform player and one time object, and hand each other setters and
 * shared values. Taps and drags go through the button and seek hooks to the player, and the
 * player's notices come back through the life hook as the state drawn here. The order of the hook
 * calls follows what each one needs from those before it.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingView } from '@/components/ui/lists';
import { AppColors } from '@/components/ui/theme';
import { useIsActiveClip } from '@/stores/useVideoStore';

import { ClipVideoView } from './ClipVideoView';
import { PLAYER_BOTTOM_SAFEAREA_OFFSET, SEEK_BAR_HEIGHT, VIDEO_AREA_BOTTOM } from './player/layout';
import { PlayButton } from './player/PlayButton';
import { SeekBar } from './player/SeekBar';
import { SeekPreview } from './player/SeekPreview';
import type { VideoPlayerHandle, VideoPlayerProps } from './player/types';
import { usePlayButton } from './player/usePlayButton';
import { usePlayerFades } from './player/usePlayerFades';
import { usePlayerHandle } from './player/usePlayerHandle';
import { usePlatformPlayer, usePlayerLife } from './player/usePlayerLife';
import { usePlayerTime } from './player/usePlayerTime';
import { useSeekBar } from './player/useSeekBar';
import { useSeekPreview } from './player/useSeekPreview';
import { useTapGestures } from './player/useTapGestures';
import { SubtitleLine } from './SubtitleLine';

export { PLAYER_BOTTOM_SAFEAREA_OFFSET } from './player/layout';
export type { VideoPlayerHandle, VideoPlayerProps } from './player/types';

/** The full-screen vertical clip player of the clip and feeds screens. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  // These defaults hold for this function alone. Hooks that get the whole props object see
  // undefined where a prop was left out, which is why shouldLoop is also passed to them by itself.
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

  // Called first, since the button, life, seek bar and handle all work on this player. Another
  // videoUrl gives another player, so nothing should hold on to an old one.
  const player = usePlatformPlayer(clipId, videoUrl, shouldLoop, isActive);
  const time = usePlayerTime();
  // Comes before the life hook, which needs the button's setter.
  const button = usePlayButton(player, clipId, props);
  const { setShowPlayButton } = button;
  const life = usePlayerLife({ clipId, player, isActive, shouldLoop, time, props, setShowPlayButton });
  const fades = usePlayerFades(showProgressHandler, button.showPlayButton, showSubtitle);
  // The settled flag holds back the preview's track and picture until the first frame, so they do
  // not compete with the video's own loading.
  const thumbnail = useSeekPreview(preview, life.settled);
  const { halfWidthShared, updateThumbnail } = thumbnail;
  // A drag moves the preview through updateThumbnail, and the player's position is written once,
  // at release. halfWidthShared goes to both the seek bar and the preview, so they reckon with the
  // same cell width.
  const seek = useSeekBar({ testID, player, time, halfWidthShared, updateThumbnail, props });
  const videoAreaGesture = useTapGestures(testID, button.togglePlayPause, button.toggleInfo);
  // Gives the owner's ref its methods. It comes last because it gathers the drag flag, duration,
  // almost-end mark and setters of the hooks above.
  usePlayerHandle(ref, {
    player,
    isActive,
    isDragging: seek.isDragging,
    knownDuration: time.knownDuration,
    almostEndGiven: life.almostEndGiven,
    setTime: time.setTime,
    setShowPlayButton,
    props,
  });

  // The lower parts are stacked from here: the bar stands VIDEO_AREA_BOTTOM above it, and the
  // preview SEEK_BAR_HEIGHT above that, so the two do not overlap.
  const bottom = insets.bottom + PLAYER_BOTTOM_SAFEAREA_OFFSET;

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
        onFirstFrameRender={life.settle}
        testID={`${testID}-surface`}
      />
      {life.isLoading ? (
        <View style={styles.centre} pointerEvents="none">
          <LoadingView testID={`${testID}-loading`} />
        </View>
      ) : null}

      {life.settled ? (
        <>
          <GestureDetector gesture={videoAreaGesture}>
            <View style={styles.videoArea} testID={`${testID}-video-area`} />
          </GestureDetector>

          <PlayButton
            opacity={fades.playButtonOpacity}
            isPlaying={life.isPlaying}
            buttonShown={button.buttonShown}
            onPress={button.togglePlayPause}
            testID={testID}
          />

          <SubtitleLine
            subtitleUrl={subtitleUrl}
            clock={time.clock}
            isDragging={seek.isDragging}
            opacity={fades.subtitleOpacity}
            bottom={subtitleBottom}
            testID={`${testID}-subtitle`}
          />

          <View style={styles.bottomGroup} pointerEvents="box-none">
            <SeekPreview
              bottom={bottom + VIDEO_AREA_BOTTOM + SEEK_BAR_HEIGHT}
              opacity={seek.thumbnailOpacity}
              position={seek.thumbnailPosition}
              halfWidth={halfWidthShared}
              previewUsed={seek.previewUsed}
              previewCue={thumbnail.previewCue}
              spriteUri={thumbnail.spriteUri}
              previewTime={thumbnail.previewTime}
              duration={time.duration}
              testID={testID}
            />
            <SeekBar
              gesture={seek.seekBarGesture}
              bottom={bottom + VIDEO_AREA_BOTTOM}
              opacity={fades.progressOpacity}
              barHeight={seek.progressBarHeight}
              progressWidth={time.progressWidth}
              onLayout={seek.onBarLayout}
              testID={testID}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The tap area stops VIDEO_AREA_BOTTOM short of the lower edge, which leaves that strip out of the
 * play and pause taps. The bottom group covers the full height above it, so it needs the box-none
 * set on its view, or it would swallow those taps. Its side margins of 18 make the bar 36 narrower
 * than the player: 354 on a width of 390.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background, overflow: 'hidden' },
  // A web <video> is not stretched by its four edges: it needs its size.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  videoArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: VIDEO_AREA_BOTTOM },
  bottomGroup: { position: 'absolute', top: 0, bottom: 0, left: 18, right: 18, zIndex: 10 },
});
