/*
 * Joins the player to the watch state and draws what that state calls for. The player's callbacks
 * go to handlers from the progress, retry and player-event hooks, which share one `watch`; the
 * resulting `view` gives the mode, the failure flag and the attempt that the render reads. The
 * hooks are called in an order that matters, as later ones take what earlier ones return.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoClip } from '@/api/app';
import { useEvent } from '@/hooks/useCooldownEvent';
import { recordEvent, type EventParams, type VideoCommonParams } from '@/services/analytics';
import { SCREEN_HEIGHT } from '@/services/device';

import { ClipLoadFailed } from '../ClipLoadFailed';
import { usePlayerSettled } from '../player-settled';
import { VideoPlayer, type VideoPlayerHandle } from '../VideoPlayer';
import { ClipTopBar } from './ClipTopBar';
import { useClipProgress } from './useClipProgress';
import { useClipScreenParts } from './useClipScreenParts';
import { retryAddress, useMediaRetry } from './useMediaRetry';
import { usePlayerEvents } from './usePlayerEvents';
import { useWatchOwner } from './useWatchOwner';
import { playedAddress } from './watch-state';

/**
 * `initialProgress` is a percent, not seconds: 50 starts halfway, 150 is held to 100, and 0 or
 * less counts as no starting point.
 */
type ClipWatchingProps = { clip: VideoClip; initialProgress?: number };

/** The clip on screen: its player, what lies over it in each mode, and its history and events. */
export function ClipWatching({ clip, initialProgress }: ClipWatchingProps) {
  // The picture first: the gradient, controls and sheets are drawn, and what they need asked for, once
  // the player shows its first frame (or has failed, or has waited long enough).
  const settled = usePlayerSettled(clip.id);

  const player = useRef<VideoPlayerHandle>(null);
  // Null until the clip's arrival in useClipProgress fills it; the hooks share the ref, so they
  // read the current value without a render.
  const params = useRef<VideoCommonParams | null>(null);
  const hasOptions = clip.options.length > 0;
  const { watch, view } = useWatchOwner(player);
  const { mode, mediaFailed } = view;

  // An event sent before the parameters exist is dropped, not queued. On a name both carry,
  // `extra` wins over the common parameters.
  const send = useEvent((name: string, extra: EventParams = {}) => {
    if (params.current) recordEvent(name, { ...params.current, ...extra });
  });
  // Serves both a press on the screen and the handlers of the controls, which get it as
  // `resetImmersiveTimer`.
  const touch = useEvent(() => {
    watch.send({ type: 'touch' });
  });
  // Comes before useClipProgress, which hands each valid progress report to `parts.reportProgress`
  // before sending it to `watch`.
  const parts = useClipScreenParts({
    clip,
    mode,
    paramsRef: params,
    send,
    resetImmersiveTimer: touch,
    settled,
  });
  const progress = useClipProgress({
    clip,
    initialProgress,
    player,
    watch,
    paramsRef: params,
    reportProgress: parts.reportProgress,
  });
  const media = useMediaRetry({ watch, videoUrl: clip.videoUrl, send });
  // Takes the whole `progress` result, so it has to follow useClipProgress.
  const events = usePlayerEvents({
    player,
    watch,
    hasOptions,
    progress,
    send,
    fadeControls: parts.fadeControls,
  });

  // The attempt is the player's key, so a retry mounts a new player, and attempt 2 loads the
  // address ending in `#retry-2`. The gradient and controls wait for the player to settle and go
  // away on a media failure, while the immersive line and the options overlay depend on the mode
  // alone.
  return (
    <Pressable style={styles.screen} onPress={touch} accessible={false} testID="video-clip-screen">
      <VideoPlayer
        key={view.attempt}
        ref={player}
        clipId={clip.id}
        videoUrl={retryAddress(playedAddress(view, clip.id, clip.videoUrl), view.attempt)}
        subtitleUrl={clip.subtitleUrl}
        preview={{ uri: clip.previewGridUrl, vtt: clip.previewVttUrl }}
        shouldLoop={false}
        showProgressHandler={mode === 'default'}
        showSubtitle={mode !== 'options'}
        onProgressUpdate={progress.handleProgressUpdate}
        onVideoPause={events.handleVideoPause}
        onVideoResume={events.handleVideoResume}
        onVideoEnd={events.handleVideoEnd}
        onDraggingStart={events.handleDraggingStart}
        onDraggingEnd={events.handleDraggingEnd}
        onVideoShowPlayButton={events.handleVideoShowPlayButton}
        onPlayError={media.handlePlayError}
        onAlmostEnd={events.handleAlmostEnd}
      />
      {mediaFailed ? (
        <ClipLoadFailed overPlayer onRetry={media.handleMediaRetry} testID="video-media-failed" />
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
      <ClipTopBar
        shown={mode !== 'immersive'}
        showReplay={mode === 'options'}
        onBack={events.handleRouteBack}
        onReplay={events.handleReplayPress}
      />
      {settled ? (
        <View style={styles.sheets} pointerEvents="box-none">
          {parts.sheets}
        </View>
      ) : null}
      <View testID={`video-mode-${mode}`} style={styles.marker} pointerEvents="none" />
    </Pressable>
  );
}

/**
 * The sheets' zIndex of 20 puts them over the top bar, which has 10. The marker has no size: it
 * only carries the current mode in its testID.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#010101' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.6 },
  sheets: { ...StyleSheet.absoluteFill, zIndex: 20 },
  marker: { position: 'absolute', width: 0, height: 0 },
});
