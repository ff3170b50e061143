import type {
  UseMutationOptions,
  UseMutationResult,
  UseQueryOptions,
  UseQueryResult,
} from '@tanstack/react-query';
import { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { generateAliasFromPath } from './alias';
import { generateCacheKey, type CacheKey } from './cache-key';
import { malformedAnswer, RequestError, setFailureStripper } from './error';
import { toWireBody } from './multipart';
import { queryHooks } from './query-context';
import { stripRequest } from './strip';

export { setQueryContext } from './query-context';

// Every request error made from here on loses the request settings of the failure it keeps.
setFailureStripper(stripRequest);

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

type Schema = z.ZodType;
type In<S> = S extends Schema ? z.input<S> : Record<string, never>;

/** Path values and query members of one call; every other member goes to the HTTP client unchanged. */
export type RequestOptions<Q = Schema, P = Schema> = Omit<
  AxiosRequestConfig,
  'params' | 'url' | 'method' | 'data'
> & {
  params?: In<P>;
  queries?: In<Q>;
};

type HookParams<Q, P> = { params?: In<P>; queries?: In<Q> };

/** The options argument, left optional only when the path takes no value. */
export type OptionsArgs<Q, P> =
  Record<string, never> extends In<P>
    ? [options?: RequestOptions<Q, P>]
    : [options: RequestOptions<Q, P> & { params: In<P> }];

export type BodyRequest<Q, P, B, R> = (
  body: In<B> | null | undefined,
  ...options: OptionsArgs<Q, P>
) => Promise<R | undefined>;

export type NoBodyRequest<Q, P, R> = (...options: OptionsArgs<Q, P>) => Promise<R | undefined>;

/**
 * Query cache settings a caller may add. The key and the fetch are the record's own and cannot be
 * replaced: every reader of a key (a screen, a sync, a prefetch) fills it through the one checked fetch.
 */
export type QuerySettings<R> = Omit<
  Partial<UseQueryOptions<R | null, RequestError, R | null, CacheKey>>,
  'queryKey' | 'queryFn'
>;

/** A record's cache entry: its key and its checked fetch, for `fetchQuery`, `prefetchQuery` and the like. */
export type RecordQuery<R> = { queryKey: CacheKey; queryFn: () => Promise<R | null> };

export type QueryOptionsOf<Q, P, R> = (options: HookParams<Q, P>) => RecordQuery<R>;

export type QueryHook<Q, P, R> = (
  options: HookParams<Q, P>,
  settings?: QuerySettings<R>,
) => UseQueryResult<R | null, RequestError>;

/** The mutation hook; `V` is what `mutate` takes (the body, unless a record says otherwise). */
export type MutationHook<Q, P, B, R, V = In<B>> = (
  options?: HookParams<Q, P> & Partial<UseMutationOptions<R | undefined, RequestError, V>>,
) => UseMutationResult<R | undefined, RequestError, V>;

/**
 * What a write's record adds to its request function: its own time-out (a bound the viewer waits on),
 * and the answer schema its answers must pass (any other answer, an empty one too, is a failure).
 */
export type WriteSettings = { timeout?: number; responseSchema?: Schema | null };

const PLACEHOLDER = /:([A-Za-z0-9_]+)/g;

/** Why a path value cannot stand as one segment, or undefined when it can. */
function refusedSegment(value: unknown): string | undefined {
  // "." or ".." would walk the path.
  if (value === '.' || value === '..') return `A path value may not be "${value}"`;
  if (typeof value !== 'string') return undefined;
  try {
    encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form to percent-encode.
    return 'A path value must be well-formed text';
  }
  return undefined;
}

/** Fills the path template; a value that cannot stand as one segment fails like any bad path value. */
function fillPath(template: string, values: Record<string, unknown>): string {
  if (Object.keys(values).length === 0) return template;
  const issues = Object.entries(values).flatMap(([name, value]) => {
    const message = refusedSegment(value);
    return message === undefined ? [] : [{ code: 'custom' as const, path: [name], input: value, message }];
  });
  if (issues.length > 0) throw new z.ZodError(issues);
  return template.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name];
    if (typeof value !== 'string' || value === '') return placeholder;
    return encodeURIComponent(value);
  });
}

/** The text of the server's `data` member, when the failure is a reply that carries a non-empty one. */
function serverText(failure: unknown): string | undefined {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  const body: unknown = failure.response.data;
  if (body === null || typeof body !== 'object' || !('data' in body)) return undefined;
  const data = (body as { data: unknown }).data;
  if (data === undefined || data === null || data === false || data === 0 || data === '') return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function failureText(failure: unknown): string {
  if (failure === null || failure === undefined) return 'Unknown';
  const text =
    typeof failure === 'object' && 'message' in failure ? String(failure.message) : String(failure);
  // An empty text would leave the message as the bare alias.
  return text === '' ? 'Unknown' : text;
}

function toRequestError(alias: string, failure: unknown): RequestError {
  const text = serverText(failure);
  if (text !== undefined) return new RequestError(alias, text, failure);
  return new RequestError(alias, failureText(failure), undefined, failure);
}

/**
 * The request function of one endpoint: validates path values, body and query (in that order; a
 * failure rejects with the schema's own error before anything is sent), sends one request and resolves
 * to the answer body, or to nothing for an empty one. HTTP failures reject with `RequestError`. A body
 * that holds a file goes out as multipart form data. With `write` settings, the request has that
 * time-out unless the call sets its own, and an answer that does not pass `write.responseSchema` (an
 * empty one included) rejects with `RequestError` "[alias] Malformed answer".
 */
export function generateRequest<R = unknown, Q = Schema, P = Schema, B = Schema>(
  httpClient: AxiosInstance,
  method: string,
  url: string,
  queryParamsSchema?: Q | null,
  pathParamsSchema?: P | null,
  requestBodySchema?: B | null,
  write?: WriteSettings,
): BodyRequest<Q, P, B, R> {
  // The alias names failures only: worked out at the first one, so building a record stays cheap.
  let alias: string | undefined;
  const aliasOf = () => (alias ??= generateAliasFromPath(method, url));
  const querySchema = (queryParamsSchema ?? undefined) as Schema | undefined;
  const pathSchema = (pathParamsSchema ?? undefined) as Schema | undefined;
  const bodySchema = (requestBodySchema ?? undefined) as Schema | undefined;
  const lowerMethod = method.toLowerCase();

  return (async (body: unknown, options?: RequestOptions) => {
    const { params, queries, ...settings } = options ?? {};
    const path = pathSchema ? fillPath(url, pathSchema.parse(params ?? {}) as Record<string, unknown>) : url;
    const data = bodySchema ? bodySchema.parse(body ?? {}) : undefined;
    const query = querySchema ? querySchema.parse(queries ?? {}) : undefined;

    let reply;
    try {
      reply = await httpClient.request({
        ...(write?.timeout === undefined ? {} : { timeout: write.timeout }),
        ...settings,
        url: path,
        method: lowerMethod,
        data: toWireBody(data),
        params: query,
      });
    } catch (failure) {
      throw toRequestError(aliasOf(), failure);
    }
    const answer: unknown = reply?.data;
    // A write's answer stands for what the server now holds: another shape is no success.
    if (write?.responseSchema) checkAnswer(aliasOf(), write.responseSchema, answer ?? null);
    if (answer === undefined || answer === null || answer === false || answer === 0 || answer === '') {
      return undefined;
    }
    return answer as R;
  }) as BodyRequest<Q, P, B, R>;
}

/** The request function of a GET or DELETE endpoint: takes only the options and sends no body. */
export function generateNoBodyRequest<R = unknown, Q = Schema, P = Schema>(
  httpClient: AxiosInstance,
  method: string,
  url: string,
  queryParamsSchema?: Q | null,
  pathParamsSchema?: P | null,
  write?: WriteSettings,
): NoBodyRequest<Q, P, R> {
  const request = generateRequest<R, Q, P>(
    httpClient,
    method,
    url,
    queryParamsSchema,
    pathParamsSchema,
    undefined,
    write,
  );
  return ((options?: RequestOptions) =>
    (request as (body: unknown, options?: RequestOptions) => Promise<R | undefined>)(
      undefined,
      options,
    )) as NoBodyRequest<Q, P, R>;
}

/**
 * An answer read through a query hook, checked against the record's answer schema: a body of another
 * shape (an HTML page, `{}`, a member of the wrong type) is a failure of the query, logged in one short
 * line, never an empty or zero value. Without a schema the answer passes as it is.
 */
export function checkAnswer<R>(alias: string, schema: Schema | null | undefined, answer: unknown): R {
  if (!schema) return answer as R;
  const result = schema.safeParse(answer);
  if (result.success) return result.data as R;
  const issue = result.error.issues[0];
  const where = issue ? ` at ${issue.path.join('.') || 'the top'}: ${issue.message}` : '';
  throw malformedAnswer(alias, where, result.error);
}

/**
 * The cache entry of a GET endpoint for one set of path values and query: the key made of the caller's
 * own values (before validation, in the caller's order) and the fetch, which checks every answer
 * against `answerSchema` (an empty one too) before it enters the cache. An empty answer is cached as
 * null where the schema takes it, since the query cache counts an undefined result as a failure.
 */
export function generateQueryOptions<R = unknown, Q = Schema, P = Schema>(
  httpClient: AxiosInstance,
  method: string,
  url: string,
  queryParamsSchema?: Q | null,
  pathParamsSchema?: P | null,
  answerSchema?: Schema | null,
): QueryOptionsOf<Q, P, R> {
  let getKey: ((params?: object) => CacheKey) | undefined;
  let alias: string | undefined;
  const request = generateNoBodyRequest<R, Q, P>(
    httpClient,
    method,
    url,
    queryParamsSchema,
    pathParamsSchema,
  );
  const send = request as (options?: RequestOptions) => Promise<R | undefined>;
  return (options) => {
    const { params, queries } = options ?? {};
    alias ??= generateAliasFromPath(method, url);
    getKey ??= generateCacheKey(alias);
    const name = alias;
    return {
      queryKey: getKey({ ...(params as object), ...(queries as object) }),
      queryFn: async () => {
        const answer = (await send({ params, queries } as RequestOptions)) ?? null;
        return checkAnswer<R | null>(name, answerSchema, answer);
      },
    };
  };
}

/** The query hook of a GET endpoint: its checked cache entry (above) with the caller's cache settings. */
export function generateUseQuery<R = unknown, Q = Schema, P = Schema>(
  httpClient: AxiosInstance,
  method: string,
  url: string,
  queryParamsSchema?: Q | null,
  pathParamsSchema?: P | null,
  answerSchema?: Schema | null,
): QueryHook<Q, P, R> {
  const entryOf = generateQueryOptions<R, Q, P>(
    httpClient,
    method,
    url,
    queryParamsSchema,
    pathParamsSchema,
    answerSchema,
  );
  return (options, settings) => queryHooks().useQuery({ ...settings, ...entryOf(options) });
}

/**
 * The mutation hook of a non-GET endpoint. The mutate call takes the body; path values and query are
 * those of the hook's latest run. A DELETE record's hook validates an empty body and so sends {}. The
 * `write` settings are those of the record's request function.
 */
export function generateUseMutation<R = unknown, Q = Schema, P = Schema, B = Schema>(
  httpClient: AxiosInstance,
  method: string,
  url: string,
  queryParamsSchema?: Q | null,
  pathParamsSchema?: P | null,
  requestBodySchema?: B | null,
  write?: WriteSettings,
): MutationHook<Q, P, B, R> {
  const request = generateRequest<R, Q, P, B>(
    httpClient,
    method,
    url,
    queryParamsSchema,
    pathParamsSchema,
    requestBodySchema,
    write,
  );
  const send = request as (body: unknown, options?: RequestOptions) => Promise<R | undefined>;
  return (options) => {
    const { params, queries } = options ?? {};
    return queryHooks().useMutation({
      mutationFn: (body: unknown) => send(body, { params, queries } as RequestOptions),
      ...options,
    });
  };
}
