// The browser build's feature-flag client. Every module shared by two of the page's lazily loaded chunks
// is loaded before the first screen, so the flag service's library is reached through this one loader
// only: it travels in a chunk of its own, fetched by the start-up step that starts the client. Calls made
// before it has loaded wait for it (events are kept and sent, in order, as it loads).
import { useSyncExternalStore, type ReactNode } from 'react';

import type { FlagLifecycleListener, FlagSessionUser } from './flags-core';
import { importFlagClient } from './import-flag-client';
import { loadOnce } from './load-once';

export type { FlagLifecycleListener, FlagSessionUser } from './flags-core';

type FlagClientModule = typeof import('./flag-client');

const waiting: (() => void)[] = [];
let loaded: FlagClientModule | undefined;
let sessionReader: (() => Promise<FlagSessionUser>) | undefined;
let lifecycleListener: FlagLifecycleListener | undefined;
const pendingEvents: [string, Record<string, unknown>][] = [];
const redraws = new Set<() => void>();

function redrawGates(): void {
  for (const redraw of redraws) redraw();
}

const loadFlagClient = loadOnce(() =>
  importFlagClient().then((client) => {
    if (sessionReader) client.setFlagSessionReader(sessionReader);
    if (lifecycleListener) client.registerStatsigLifecycleLogger(lifecycleListener);
    loaded = client;
    client.statsigClient().$on('values_updated', redrawGates);
    for (const [name, params] of pendingEvents.splice(0)) {
      try {
        client.recordStatsigEvent(name, params);
      } catch {
        // The flag service is best effort.
      }
    }
    for (const run of waiting.splice(0)) {
      try {
        run();
      } catch (error) {
        // It reaches the global error handler; the client is loaded all the same.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
    redrawGates();
    return client;
  }),
);

/** Runs `run` once the flag client has loaded (at once when it has); loading it is left to the caller. */
export function whenFlagClientLoads(run: () => void): void {
  if (loaded) run();
  else waiting.push(run);
}

/** Starts loading the flag client ahead of its first use; a failure waits for that use. */
export function preloadFlagClient(): void {
  loadFlagClient().catch(() => {});
}

/** Lets the sign-in module tell the flag client who is signed in (read at every user update). */
export function setFlagSessionReader(reader: () => Promise<FlagSessionUser>): void {
  sessionReader = reader;
  loaded?.setFlagSessionReader(reader);
}

/** Start-up step: initialises the client (once, loading it first) and refreshes the flag user. */
export const initializeStatsigClient = (): Promise<void> =>
  loadFlagClient().then((client) => client.initializeStatsigClient());

/** Queues a flag-user refresh from the current session; updates run one after another. */
export const updateStatsigUser = (): Promise<void> =>
  loadFlagClient().then((client) => client.updateStatsigUser());

/** Sends one analytics event to the flag service; kept until the client has loaded. */
export function recordStatsigEvent(name: string, params: Record<string, unknown>): void {
  if (loaded) loaded.recordStatsigEvent(name, params);
  else pendingEvents.push([name, params]);
}

export function registerStatsigLifecycleLogger(listener: FlagLifecycleListener): void {
  lifecycleListener = listener;
  loaded?.registerStatsigLifecycleLogger(listener);
}

/** The one flag client of the process, once its library has loaded. */
export async function statsigClient() {
  return (await loadFlagClient()).statsigClient();
}

function subscribeGates(redraw: () => void): () => void {
  redraws.add(redraw);
  return () => {
    redraws.delete(redraw);
  };
}

/**
 * Whether a feature gate is on for the current viewer; false while the client or its values have not
 * loaded. Redraws when the client loads and whenever its values change.
 */
export function useFeatureGate(name: string): boolean {
  return useSyncExternalStore(
    subscribeGates,
    () => loaded?.statsigClient().checkGate(name) ?? false,
    () => false,
  );
}

/**
 * The flag client reaches the screens through `useFeatureGate`, so nothing is provided here: the screen
 * tree stays the same before and after the client loads.
 */
export function StatsigProvider({ children }: { children: ReactNode }) {
  return children;
}
