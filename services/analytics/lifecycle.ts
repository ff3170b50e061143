import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AnalyticsEvent, LaunchParams } from './events';
import { initSessionManager, isFirstOpen, markFirstOpenTracked } from './session';

// The facade is loaded on use: it imports this module for its re-exports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const facade = () => require('./index') as typeof import('./index');

let started = false;
let coldLaunchRecorded = false;

/** Records the first open, the cold launch, hot launches and moves to the background. */
export function useAppLifecycleTracking(): void {
  useEffect(() => {
    const { recordEvent } = facade();
    let stopSession: (() => void) | null = null;
    if (!started) {
      started = true;
      if (isFirstOpen()) {
        recordEvent(AnalyticsEvent.APP_FIRST_OPEN);
        markFirstOpenTracked();
      }
      if (!coldLaunchRecorded) {
        coldLaunchRecorded = true;
        recordEvent(AnalyticsEvent.APP_LAUNCH, LaunchParams.COLD);
      }
      // Installed before the listener below, so a renewed session is in place for the hot launch.
      stopSession = initSessionManager();
    }
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = previous === 'inactive' || previous === 'background';
      if (wasAway && next === 'active') recordEvent(AnalyticsEvent.APP_LAUNCH, LaunchParams.HOT);
      else if (previous === 'active' && (next === 'inactive' || next === 'background')) {
        recordEvent(AnalyticsEvent.APP_TO_BACKGROUND);
      }
      previous = next;
    });
    return () => {
      subscription.remove();
      if (stopSession) {
        stopSession();
        started = false;
      }
    };
  }, []);
}

/** How long a page view waits before it is recorded: the screen just opened loads and draws first. */
export const PAGE_VIEW_DELAY_MS = 500;
/** The longest a page view then waits for the script thread to be idle. */
export const PAGE_VIEW_IDLE_WAIT_MS = 1000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/** Runs `run` after PAGE_VIEW_DELAY_MS, once the script thread is idle where the platform tells. */
function afterScreenStart(run: () => void): void {
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (typeof idle === 'function') idle(run, { timeout: PAGE_VIEW_IDLE_WAIT_MS });
    else run();
  }, PAGE_VIEW_DELAY_MS);
}

/**
 * Moves the page state on and records "page_view" whenever the route path or parameters change. The
 * page state moves at once, so the new screen's own events name it; the event itself, with the pages
 * as they were at the change, is recorded a moment later (see afterScreenStart): its work, and the
 * analytics and flag services' sends it sets off, stay out of the new screen's first moments.
 */
export function usePageTracking(path: string, params: Record<string, unknown>): void {
  const paramsKey = JSON.stringify(params ?? {});
  useEffect(() => {
    const { getCommonParams, recordEvent, updateCurrentPage } = facade();
    updateCurrentPage(path);
    const pages = getCommonParams();
    afterScreenStart(() => recordEvent(AnalyticsEvent.PAGE_VIEW, pages));
  }, [path, paramsKey]);
}
