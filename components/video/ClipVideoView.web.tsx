import { VideoView, type VideoViewProps } from 'expo-video';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { emptyVideoElement, preparedElementOf, type WebVideoPlayer } from '@/services/video-preload.web';

/**
 * The clip player's picture. A player prepared ahead already has its <video>, loaded and decoded: the
 * view takes that element in rather than making a new one, which would fetch and decode the clip again.
 */
export function ClipVideoView(props: VideoViewProps) {
  const element = props.player ? preparedElementOf(props.player) : null;
  if (!element) return <VideoView {...props} />;
  return <AdoptedVideo {...props} element={element} />;
}

function AdoptedVideo({
  element,
  player,
  style,
  testID,
  onFirstFrameRender,
}: VideoViewProps & { element: HTMLVideoElement }) {
  const frame = useRef<View>(null);
  const firstFrame = useRef(onFirstFrameRender);
  useLayoutEffect(() => {
    firstFrame.current = onFirstFrameRender;
  }, [onFirstFrameRender]);
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    node?.appendChild(element);
    // A prepared element may hold its first frame already; the view reports it as a new one would.
    // Else the frame is reported once the browser has presented it, where it tells, else once decoded.
    const report = () => firstFrame.current?.();
    let frameCallback: number | undefined;
    if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) requestAnimationFrame(report);
    else if (typeof element.requestVideoFrameCallback === 'function') {
      frameCallback = element.requestVideoFrameCallback(report);
    } else element.addEventListener('loadeddata', report, { once: true });
    return () => {
      if (frameCallback !== undefined) element.cancelVideoFrameCallback(frameCallback);
      element.removeEventListener('loadeddata', report);
      try {
        (player as WebVideoPlayer).unmountVideoView(element);
      } catch {
        // a player that is already gone
      }
      emptyVideoElement(element);
    };
  }, [element, player]);
  return <View ref={frame} style={style} testID={testID} />;
}
