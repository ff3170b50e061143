import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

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
    if (error !== undefined) this.error = stripRequest(error) as AxiosError;
    if (cause !== undefined) this.cause = stripRequest(cause);
  }
}

/** Response headers a log must not carry either. */
const SECRET_RESPONSE_HEADERS = new Set(['set-cookie', 'cookie', 'authorization']);

/**
 * A copy of an HTTP client failure without its request: message, code, status and the reply's status,
 * headers and body. Other values pass unchanged.
 */
export function stripRequest(failure: unknown): unknown {
  if (!isAxiosError(failure)) return failure;
  const reply = failure.response;
  let response: AxiosResponse | undefined;
  if (reply) {
    const headers: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      if (!SECRET_RESPONSE_HEADERS.has(name.toLowerCase())) headers[name] = value;
    }
    response = {
      status: reply.status,
      statusText: reply.statusText,
      headers,
      data: reply.data,
    } as AxiosResponse;
  }
  const copy = new AxiosError(failure.message, failure.code, undefined, undefined, response);
  copy.stack = failure.stack;
  return copy;
}
