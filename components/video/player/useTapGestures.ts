import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

/** Over the picture: a double tap plays or pauses, a single tap shows the play button. */
export function useTapGestures(testID: string, togglePlayPause: () => void, toggleInfo: () => void) {
  return useMemo(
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
}
