import { startTransition, useEffect, useState } from 'react';

/**
 * How long a player waits for its first frame before it draws what it lays over the picture anyway (a
 * slow network, or a platform that never reports the frame).
 */
export const SETTLE_FALLBACK_MS = 1000;

// The clips whose player has settled: it shows its first frame, has failed, or has waited long enough.
// Until then a player draws the picture alone and its screen holds back its overlays, so the work of
// mounting them does not hold up the picture's load.
const settled = new Set<string>();
const listeners = new Set<() => void>();

export function noteSettled(clipId: string) {
  if (settled.has(clipId)) return;
  settled.add(clipId);
  for (const listener of [...listeners]) listener();
}

/** A player of the clip goes away: the next one starts unsettled. */
export function forgetSettled(clipId: string) {
  settled.delete(clipId);
}

export function isSettled(clipId: string): boolean {
  return settled.has(clipId);
}

/**
 * True once the player of `clipId` has settled, or `fallbackMs` after the first render, whichever comes
 * first; it stays true for the life of the caller.
 */
export function usePlayerSettled(clipId: string, fallbackMs = SETTLE_FALLBACK_MS): boolean {
  const [done, setDone] = useState(() => settled.has(clipId));
  useEffect(() => {
    if (done) return;
    // A transition, as the player's own: the overlays mount in slices between the browser's frames.
    const finish = () => startTransition(() => setDone(true));
    const check = () => {
      if (settled.has(clipId)) finish();
    };
    listeners.add(check);
    check();
    const timer = setTimeout(finish, fallbackMs);
    return () => {
      listeners.delete(check);
      clearTimeout(timer);
    };
  }, [clipId, done, fallbackMs]);
  return done;
}
