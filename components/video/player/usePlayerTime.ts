import { useMemo, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { useEvent } from '@/hooks/useCooldownEvent';

import { createPlayerClock } from '../clock';

/** The player's time and duration, and the seek bar's fill that follows them. */
export function usePlayerTime() {
  const [duration, setDuration] = useState(0);
  const clock = useMemo(() => createPlayerClock(), []);
  // Read by the platform player's listeners, which must not wait for a render.
  const dragging = useRef(false);
  const knownDuration = useRef(0);
  const progressWidth = useSharedValue(0);
  const durationShared = useSharedValue(0);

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
  /** The player is ready: its duration is known from now on. */
  const learnDuration = useEvent((total: number) => {
    knownDuration.current = total;
    setDuration(total);
    durationShared.value = total;
    followTime();
  });

  return { clock, duration, dragging, knownDuration, progressWidth, durationShared, setTime, learnDuration };
}

export type PlayerTime = ReturnType<typeof usePlayerTime>;
