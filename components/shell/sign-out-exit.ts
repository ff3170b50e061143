import { useSyncExternalStore } from 'react';

/**
 * A screen that signs the viewer out and then leads them on by itself (the settings, to the welcome
 * screen) runs both through `holdSignedInRoutes`. While it runs, the signed-in routes stay open: the
 * root layout's guard would otherwise lead the viewer out of them (through the splash, to the welcome
 * screen) the moment the sign-out is heard, and the screen's own navigation would then open the
 * welcome screen a second time over the first. Any other sign-out (a session the service ended) is
 * still led out by the guard.
 */
let holds = 0;
const watchers = new Set<() => void>();

function setHolds(count: number): void {
  holds = count;
  watchers.forEach((watch) => watch());
}

/**
 * The router carries out a navigation from an effect after its next render, in the same turn; the
 * hold ends a turn later, once the navigation is in place.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs `run` (the sign-out and the navigation after it) with the signed-in routes held open. A `run`
 * that fails has led nobody anywhere: the hold ends at once and the failure goes to the caller.
 */
export async function holdSignedInRoutes<T>(run: () => Promise<T>): Promise<T> {
  setHolds(holds + 1);
  let result: T;
  try {
    result = await run();
  } catch (error) {
    setHolds(holds - 1);
    throw error;
  }
  await nextTurn();
  setHolds(holds - 1);
  return result;
}

const subscribe = (watch: () => void) => {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
};
const held = () => holds > 0;

/** True while a sign-out that navigates by itself runs (for the root layout's guard). */
export function useSignedInRoutesHeld(): boolean {
  return useSyncExternalStore(subscribe, held, held);
}
