import { useEffect } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { FADE_MS } from './layout';

/** The fades of the seek bar, the play button and the subtitle line as they are shown or hidden. */
export function usePlayerFades(showProgressHandler: boolean, showPlayButton: boolean, showSubtitle: boolean) {
  const progressOpacity = useSharedValue(0);
  const playButtonOpacity = useSharedValue(0);
  const subtitleOpacity = useSharedValue(0);
  useEffect(() => {
    progressOpacity.value = withTiming(showProgressHandler ? 1 : 0, { duration: FADE_MS });
  }, [showProgressHandler, progressOpacity]);
  useEffect(() => {
    playButtonOpacity.value = withTiming(showPlayButton ? 1 : 0, { duration: FADE_MS });
  }, [showPlayButton, playButtonOpacity]);
  useEffect(() => {
    subtitleOpacity.value = withTiming(showSubtitle ? 1 : 0, { duration: FADE_MS });
  }, [showSubtitle, subtitleOpacity]);
  return { progressOpacity, playButtonOpacity, subtitleOpacity };
}
