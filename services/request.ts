import { QueryClient, useMutation, useQuery, type Query } from '@tanstack/react-query';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { forklingsApi, isAxiosError, setQueryContext } from '@/api/app';
import { currentLanguage } from '@/locales';

import { appVersion, deviceUniqueId } from './device';
import { env } from './env';
import { logger } from './logger';
import { followFocusAndNetwork } from './query-platform';
import { getSessionCookie } from './session';

/** The app's one query cache. */
export type RequestCache = QueryClient;

/**
 * Coming back to the foreground or online: a failed query is asked again whatever its age, so a screen
 * showing a failure recovers by itself once the server answers; an answer older than two minutes is
 * renewed; a fresh one stays.
 */
export function refetchOnReturn(query: Query): boolean | 'always' {
  return query.state.status === 'error' ? 'always' : true;
}

/**
 * Answers stay fresh for two minutes and are dropped ten minutes after no screen observes them. A read
 * goes out offline too (`always`): it fails at once and the screen says so, rather than waiting with a
 * spinner for a network that may never be reported.
 */
export const queryClient: RequestCache = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 120000,
      gcTime: 600000,
      refetchOnWindowFocus: refetchOnReturn,
      refetchOnReconnect: refetchOnReturn,
      networkMode: 'always',
      retry: false,
    },
  },
});

// The foreground and the network as the platform reports them reach the cache's refetches.
followFocusAndNetwork();

// Every record's hooks use this cache.
setQueryContext({ useQuery, useMutation });

/** Writes and uploads may take long: ten minutes. */
export const LONG_TIMEOUT_MS = 600000;
/** A read that has no answer in 30 s fails, and its screen offers a retry. */
export const READ_TIMEOUT_MS = 30000;

/** How much of a failed reply's body reaches the console line. */
export const LOGGED_BODY_LIMIT = 2048;

/** The reply body for the failure line: as it came while short, else its first 2 KB of text and "...". */
function loggedBody(data: unknown): unknown {
  let text: string;
  try {
    text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  } catch {
    text = String(data);
  }
  return text.length <= LOGGED_BODY_LIMIT ? data : `${text.slice(0, LOGGED_BODY_LIMIT)}...`;
}

type StepOptions = {
  /**
   * A browser refuses a hand-set Cookie header; there the session cookie travels by itself to the
   * same-origin API because the request is sent with credentials.
   */
  sendCookieHeader: boolean;
};

// What a 401 of the app's API sets off: the follower of the session's end (session-expiry) puts itself
// here, so that this module, which the sign-in client's owner loads, needs nothing of the sign-in client.
let unauthorizedListener: (() => void) | null = null;

/** Names what runs at every 401 of the app's API. */
export function setUnauthorizedListener(listener: (() => void) | null): void {
  unauthorizedListener = listener;
}

function askWhetherSessionEnded(): void {
  try {
    unauthorizedListener?.();
  } catch (error) {
    logger.warn('[Session] Failed to follow a 401:', error);
  }
}

/** Installs the base address, time-out, headers, cookie and reply logging on one API client. */
export function installRequestSteps(client: AxiosInstance, options: StepOptions): void {
  client.defaults.baseURL = env.apiUrl;
  client.defaults.timeout = LONG_TIMEOUT_MS;
  // The API uses no XSRF cookie. Left on, the browser's client would read one before every request, and
  // where the page has the asynchronous cookie store that read holds each request back a round trip.
  client.defaults.withXSRFToken = false;

  // Synchronous: the request is sent within the caller's call, not a turn of promises later.
  client.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      const { headers } = config;
      headers.set('Accept', 'application/json');
      headers.set('Content-Type', 'application/json');
      // Built afresh for every request, so a language change reaches the next one.
      if (!headers.has('x-forklings-app-version')) headers.set('x-forklings-app-version', appVersion);
      if (!headers.has('x-forklings-device-unique-id')) {
        headers.set('x-forklings-device-unique-id', deviceUniqueId);
      }
      if (!headers.has('x-forklings-language')) headers.set('x-forklings-language', currentLanguage());
      if (options.sendCookieHeader) headers.set('Cookie', getSessionCookie());
      config.withCredentials = true;
      // Reads are short; a caller that set its own time-out keeps it.
      if (config.method?.toLowerCase() === 'get' && config.timeout === LONG_TIMEOUT_MS) {
        config.timeout = READ_TIMEOUT_MS;
      }
      return config;
    },
    undefined,
    { synchronous: true },
  );

  client.interceptors.response.use(
    (response) => {
      const requestId = response.headers?.['x-request-id'];
      logger.info(
        JSON.stringify({
          url: response.config.url,
          method: response.config.method?.toLowerCase(),
          status: response.status,
          requestId: requestId === undefined || requestId === null ? undefined : String(requestId),
        }),
      );
      return response;
    },
    (failure: unknown) => {
      // Only the reply (status and body) is written: the request's settings hold the cookie.
      if (isAxiosError(failure) && failure.response) {
        const { status, data } = failure.response;
        console.error(`Request Error:${JSON.stringify({ status, data: loggedBody(data) })}`);
        if (status === 401) askWhetherSessionEnded();
      } else {
        const { message, code } = (failure ?? {}) as { message?: unknown; code?: unknown };
        console.error(`Request Error:${JSON.stringify({ message, code })}`);
      }
      return Promise.reject(failure);
    },
  );
}

/**
 * Installs the app API client's base address, headers, cookie and reply logging. Call once, once the
 * request layer has loaded (the start-up step waits for it where it loads on first use).
 */
export function initRequestInterceptors(): void {
  installRequestSteps(forklingsApi.httpClient, { sendCookieHeader: Platform.OS !== 'web' });
}
