import type { VideoPlayer as PlatformPlayer } from 'expo-video';
import { useState } from 'react';

import { useEvent } from '@/hooks/useCooldownEvent';
import { playMedia } from '@/services/media-play';
import { setActiveVideoClipId } from '@/stores/useVideoStore';

import type { VideoPlayerProps } from './types';

type ButtonEvents = Pick<VideoPlayerProps, 'onVideoPause' | 'onVideoResume' | 'onVideoShowPlayButton'>;

/** The play button's state, and what a double tap (toggle) and a single tap (show it) do. */
export function usePlayButton(player: PlatformPlayer, clipId: string, props: ButtonEvents) {
  const [showPlayButton, setShowPlayButton] = useState(false);
  // The button's blur is drawn from its first use on, not at mount: it stands at opacity 0 until then,
  // and a first frame should not wait for it.
  const [buttonShown, setButtonShown] = useState(false);
  if (showPlayButton && !buttonShown) setButtonShown(true);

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

  return { showPlayButton, setShowPlayButton, buttonShown, togglePlayPause, toggleInfo };
}
