import { isAxiosError, RequestError } from '@/api/app';

export type ScreenMode = 'default' | 'immersive' | 'options';

/** The controls hide after this long without a touch while playing. */
export const IMMERSIVE_DELAY_MS = 5000;

/** The percent to start at: above 0 and finite, held to 100; anything else is no starting point. */
export function startingPercent(initialProgress: number | null | undefined): number | undefined {
  if (typeof initialProgress !== 'number' || !Number.isFinite(initialProgress) || initialProgress <= 0) {
    return undefined;
  }
  return Math.min(100, initialProgress);
}

/** The clip's number in its series for analytics: its level, 1 for a level of 0 or none. */
export function episodeNumber(level: number | null | undefined): number {
  return level ? level : 1;
}

/** The percent of a progress report, to the nearest whole number (a half goes up). */
export function reportPercent(currentTime: number, duration: number): number {
  return Math.round((currentTime / duration) * 100);
}

/** A time in seconds as whole ms for events; 0 when there is none. */
export function positionMs(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

/**
 * The reply status of a failed request: the request error keeps the HTTP failure as `error` when the
 * server explained it in `data`, else as `cause`. None for a failure without a reply (no network).
 */
export function failureStatus(error: unknown): number | undefined {
  if (!(error instanceof RequestError)) return undefined;
  const failure = error.error ?? error.cause;
  return isAxiosError(failure) ? failure.response?.status : undefined;
}

/** True when the server says the clip or series asked for does not exist: asking again cannot help. */
export function isNotFound(error: unknown): boolean {
  return failureStatus(error) === 404;
}

/** True when the clip request failed with 402 and a body the server explained (a clip to pay for). */
export function isPaymentRequired(error: unknown): boolean {
  return error instanceof RequestError && isAxiosError(error.error) && error.error.response?.status === 402;
}

/** The route parameter as a number: text that is empty or missing is none; other text may be NaN. */
export function parseInitialProgress(value: string | string[] | undefined): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? Number(text) : undefined;
}
