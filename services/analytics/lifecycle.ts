import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AnalyticsEvent, LaunchParams } from './events';
import { recordEvent, updateCurrentPage } from './index';
import { initSessionManager, isFirstOpen, markFirstOpenTracked } from './session';

let started = false;
let coldLaunchRecorded = false;

/** Records the first open, the cold launch, hot launches and moves to the background. */
export function useAppLifecycleTracking(): void {
  useEffect(() => {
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

/** Moves the page state on and records "page_view" whenever the route path or parameters change. */
export function usePageTracking(path: string, params: Record<string, unknown>): void {
  const paramsKey = JSON.stringify(params ?? {});
  useEffect(() => {
    updateCurrentPage(path);
    recordEvent(AnalyticsEvent.PAGE_VIEW);
  }, [path, paramsKey]);
}
