import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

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
