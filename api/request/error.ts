import type { AxiosError } from 'axios';

import { defaultStrip } from './default-strip';

type FailureStripper = (failure: unknown) => unknown;

// In the browser this module stays free of the HTTP client, so screens may test for a request error
// before the request layer has loaded; the request functions' module, loaded before any HTTP failure
// can exist, sets the stripping that uses the client's own error class.
let stripFailure: FailureStripper = defaultStrip;

/** Names how a kept failure loses its request settings; the request functions' module calls it. */
export function setFailureStripper(strip: FailureStripper): void {
  stripFailure = strip;
}

/**
 * What an endpoint request rejects with once its inputs have passed validation. `error` holds the
 * HTTP failure only when the server's error body carried a non-empty `data` text (so a 402 is readable
 * through `error.response.status`); any other failure sits in `cause`. Neither keeps the request's
 * settings or headers, so the sign-in cookie can never reach a log through one.
 */
export class RequestError extends Error {
  readonly alias: string;
  readonly error?: AxiosError;
  override readonly cause?: unknown;

  constructor(alias: string, text: string, error?: unknown, cause?: unknown) {
    super(`[${alias}] ${text}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RequestError';
    this.alias = alias;
    if (error !== undefined) this.error = stripFailure(error) as AxiosError;
    if (cause !== undefined) this.cause = stripFailure(cause);
  }
}

/** The longest line a malformed answer writes to the console. */
export const MALFORMED_LINE_LIMIT = 300;

/**
 * The failure of an answer that is not of its record's shape: one console line of at most
 * `MALFORMED_LINE_LIMIT` characters naming the endpoint and what is wrong, and the request error.
 */
export function malformedAnswer(alias: string, detail: string, cause?: unknown): RequestError {
  console.warn(`[Request] Malformed answer of ${alias}${detail}`.slice(0, MALFORMED_LINE_LIMIT));
  return new RequestError(alias, 'Malformed answer', undefined, cause);
}
