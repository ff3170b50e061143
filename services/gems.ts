import { RequestError } from '@/api/app';

/** Gems of the daily check-in when the server names no amount. */
export const DEFAULT_CHECK_IN_REWARD = 10;

/** HTTP status of a gem-spending reply when the wallet holds too few gems. */
export const INSUFFICIENT_GEMS_STATUS = 402;

/**
 * Whether a failure of a gem-spending request means "too few gems": a request error that kept its HTTP
 * failure (the server sent error data) with the status 402. Anything else is an ordinary failure.
 */
export function isInsufficientGemsError(error: unknown): boolean {
  return error instanceof RequestError && error.error?.response?.status === INSUFFICIENT_GEMS_STATUS;
}
