import { randomUUID } from 'expo-crypto';

import { onLanguageSwitch } from '@/locales';
import { appVersion } from '@/services/device';
import { recordStatsigEvent } from '@/services/flags';

import { AnalyticsEvent } from './events';
import { firebaseAnalytics } from './firebase';
import { appAnalytics } from './server';
import { getSessionId } from './session';

export { firebaseCrashlytics } from '@/services/crash';
export { configureOpenApi, getOpenApiBaseUrl, submitSurvey } from './app-analytics';
export { AnalyticsEvent, LaunchParams, type AnalyticsEventName, type LoginMethod } from './events';
export { firebaseAnalytics } from './firebase';
export {
  forceNewSession,
  getSessionId,
  initSessionManager,
  isFirstOpen,
  markFirstOpenTracked,
} from './session';

/** The parameters of one event: a flat map of texts, numbers and true/false values. */
export type EventParams = Record<string, string | number | boolean | null | undefined>;

/** Merged into every event. */
export type CommonParams = { session_id: string; previous_page: string; current_page: string };

/** The parameters of every clip-screen event. */
export type VideoCommonParams = {
  video_id: string;
  episode_number: number;
  video_clip_id: string;
  amount: number;
  duration_total: number;
  video_flow_id: string;
};

let currentPage = '';
let previousPage = '';
let videoFlowId: string | null = null;
let rechargeId: string | null = null;

export function getCommonParams(): CommonParams {
  return { session_id: getSessionId(), previous_page: previousPage, current_page: currentPage };
}

export function updateCurrentPage(path: string): void {
  previousPage = currentPage;
  currentPage = path;
}

export const getCurrentPage = (): string => currentPage;
export const getPreviousPage = (): string => previousPage;

/** Records one event at the app-analytics server, Firebase and the flag service; never fails. */
export function recordEvent(name: string, params: EventParams = {}): void {
  let merged: Record<string, unknown>;
  try {
    merged = { ...getCommonParams(), ...params };
  } catch {
    merged = { ...params };
  }
  try {
    appAnalytics.track(name, merged);
  } catch {
    // Each destination fails on its own.
  }
  void firebaseAnalytics.logEvent(name, merged);
  try {
    recordStatsigEvent(name, merged);
  } catch {
    // The flag service is best effort.
  }
}

/** Reports a route change as a screen view. */
export function recordRouteEvent(path: string, params: Record<string, unknown> = {}): void {
  try {
    appAnalytics.trackScreen(path, params);
  } catch {
    // Never fails towards the router.
  }
  void firebaseAnalytics.logScreenView(path, path);
}

/** Names the signed-in user to the app-analytics server and Firebase. */
export function identifyUser(userId: string): void {
  try {
    appAnalytics.identify({ id: userId, version: appVersion });
  } catch {
    // Never fails towards the sign-in.
  }
  void firebaseAnalytics.setUserId(userId);
}

export function generateVideoFlowId(): string {
  videoFlowId = randomUUID();
  return videoFlowId;
}

export function getVideoFlowId(): string {
  return videoFlowId ?? generateVideoFlowId();
}

export function clearVideoFlowId(): void {
  videoFlowId = null;
}

/** A copy of the map with the current `video_flow_id`. */
export function createVideoCommonParams<T extends Record<string, unknown>>(
  params: T,
): T & { video_flow_id: string } {
  return { ...params, video_flow_id: getVideoFlowId() };
}

export function generateRechargeId(): string {
  rechargeId = randomUUID();
  return rechargeId;
}

export function getRechargeId(): string {
  return rechargeId ?? generateRechargeId();
}

export function clearRechargeId(): void {
  rechargeId = null;
}

export function trackRechargePopupImpression(source: string): void {
  recordEvent(AnalyticsEvent.RECHARGE_POPUP_IMPRESSION, { recharge_id: getRechargeId(), source });
}

// The language module tells of each switch; the facade is the one that records it.
onLanguageSwitch((change) => recordEvent(AnalyticsEvent.SWITCH_LANGUAGE, { ...change }));
