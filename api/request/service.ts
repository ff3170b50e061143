import { create as createAxios, type AxiosInstance } from 'axios';
import { z } from 'zod';

import { generateAliasFromPath, type AliasOf } from './alias';
import { generateCacheKey, type CacheKey } from './cache-key';
import { lazySchema } from './lazy-schema';
import {
  generateNoBodyRequest,
  generateRequest,
  generateUseMutation,
  generateUseQuery,
  type BodyRequest,
  type HttpMethod,
  type MutationHook,
  type NoBodyRequest,
  type QueryHook,
  type QuerySettings,
  type WriteSettings,
} from './request';

type Schema = z.ZodType;
type SchemaBuilder = () => Schema;

/** One line of a catalogue: method, path template and the builders of its schemas. */
export type EndpointDef = {
  readonly method: HttpMethod;
  readonly url: string;
  /** Query record; an empty record when left out. */
  readonly query?: SchemaBuilder;
  /** Path record; when left out, one required string per placeholder of `url`. */
  readonly path?: SchemaBuilder;
  /** Body; an empty record when left out (always so for GET and DELETE). */
  readonly body?: SchemaBuilder;
  /** Answer body; the query hook checks answers against it, the request function never does. */
  readonly response?: SchemaBuilder;
  /**
   * A write's own time-out in ms (the call's own still wins), for the writes a viewer waits on; other
   * writes keep the client's. Not for GET.
   */
  readonly timeout?: number;
  /** A write whose answers must pass `response`: another answer (an empty one too) is a failure. */
  readonly checkAnswer?: boolean;
  /** Query cache settings the GET hook starts from (the caller's settings still come after them). */
  readonly queryDefaults?: QuerySettings<unknown>;
  /** The alias, when the catalogue already holds it (it must equal the one the rule gives). */
  readonly alias?: string;
};

type EmptyRecord = z.ZodObject<Record<string, never>, z.core.$strip>;

type Placeholders<U extends string> = U extends `${string}:${infer Name}/${infer Rest}`
  ? Name | Placeholders<`/${Rest}`>
  : U extends `${string}:${infer Name}`
    ? Name
    : never;

type PlaceholderRecord<U extends string> = [Placeholders<U>] extends [never]
  ? EmptyRecord
  : z.ZodObject<{ [K in Placeholders<U>]: z.ZodString }, z.core.$strip>;

type Built<F, Fallback> = F extends () => infer S ? (S extends Schema ? S : Fallback) : Fallback;

type QueryOf<D extends EndpointDef> = Built<D['query'], EmptyRecord>;
type PathOf<D extends EndpointDef> = Built<D['path'], PlaceholderRecord<D['url']>>;
type BodyOf<D extends EndpointDef> = Built<D['body'], EmptyRecord>;
type ResponseOf<D extends EndpointDef> = Built<D['response'], z.ZodUnknown>;
// Answers come back as the server sent them, never parsed: defaults are not filled in.
type Answer<D extends EndpointDef> = z.input<ResponseOf<D>>;

/** One endpoint of one service object. */
export type EndpointRecord<D extends EndpointDef = EndpointDef> = {
  url: D['url'];
  method: D['method'];
  queryParamsSchema: QueryOf<D>;
  pathParamsSchema: PathOf<D>;
  requestBodySchema: BodyOf<D>;
  responseSchema: ResponseOf<D>;
  request: D['method'] extends 'get' | 'delete'
    ? NoBodyRequest<QueryOf<D>, PathOf<D>, Answer<D>>
    : BodyRequest<QueryOf<D>, PathOf<D>, BodyOf<D>, Answer<D>>;
  getKey: (params?: object) => CacheKey;
} & (D['method'] extends 'get'
  ? { useQuery: QueryHook<QueryOf<D>, PathOf<D>, Answer<D>> }
  : D['method'] extends 'delete'
    ? // The target is fixed when the hook is made; `mutate` takes nothing (an empty object at most).
      { useMutation: MutationHook<QueryOf<D>, PathOf<D>, BodyOf<D>, Answer<D>, NoVariables> }
    : { useMutation: MutationHook<QueryOf<D>, PathOf<D>, BodyOf<D>, Answer<D>> });

type NoVariables = void | Record<string, never>;

/** The client of one HTTP service: its own HTTP client and one record per alias. */
export type ApiService<C extends readonly EndpointDef[] = readonly EndpointDef[]> = {
  httpClient: AxiosInstance;
} & { [D in C[number] as AliasOf<D['method'], D['url']>]: EndpointRecord<D> };

const emptyRecord = () => z.object({});

function placeholderRecord(url: string): SchemaBuilder {
  if (!url.includes(':')) return emptyRecord;
  return () => {
    const names = [...url.matchAll(/:([A-Za-z0-9_]+)/g)].map((match) => match[1]);
    return z.object(Object.fromEntries(names.map((name) => [name, z.string()])));
  };
}

/** What a write's catalogue line adds to its request function (none for a GET). */
export function writeSettings(def: EndpointDef, response: Schema): WriteSettings | undefined {
  if (def.method === 'get') return undefined;
  if (def.timeout === undefined && !def.checkAnswer) return undefined;
  return { timeout: def.timeout, responseSchema: def.checkAnswer ? response : undefined };
}

/**
 * Fills a service object from its catalogue: a new HTTP client with no settings, then one record per
 * endpoint in catalogue order, reusing a record the object already holds under the alias. Schemas are
 * lazy unless `eager` is set. Settings given to `httpClient` later reach every record built here.
 */
export function buildService<C extends readonly EndpointDef[]>(
  target: object,
  catalogue: C,
  options: { eager?: boolean } = {},
): ApiService<C> {
  const service = target as Record<string, unknown>;
  const httpClient = createAxios();
  service.httpClient = httpClient;
  const schema = (build: SchemaBuilder) => (options.eager ? build() : lazySchema(build));

  for (const def of catalogue) {
    const alias = def.alias ?? generateAliasFromPath(def.method, def.url);
    const held = service[alias];
    const record = (typeof held === 'object' && held !== null ? held : {}) as Record<string, unknown>;
    service[alias] = record;
    const query = schema(def.query ?? emptyRecord);
    const path = schema(def.path ?? placeholderRecord(def.url));
    const body = schema(def.body ?? emptyRecord);
    record.url = def.url;
    record.method = def.method;
    record.queryParamsSchema = query;
    record.pathParamsSchema = path;
    record.requestBodySchema = body;
    const response = schema(def.response ?? (() => z.unknown()));
    record.responseSchema = response;
    const write = writeSettings(def, response);
    if (def.method === 'get' || def.method === 'delete') {
      record.request = generateNoBodyRequest(httpClient, def.method, def.url, query, path, write);
    } else {
      record.request = generateRequest(httpClient, def.method, def.url, query, path, body, write);
    }
    record.getKey = generateCacheKey(alias);
    if (def.method === 'get') {
      const useQuery = generateUseQuery(httpClient, def.method, def.url, query, path, response);
      const defaults = def.queryDefaults;
      record.useQuery = defaults
        ? (options: object, settings?: object) => useQuery(options, { ...defaults, ...settings })
        : useQuery;
    } else {
      record.useMutation = generateUseMutation(httpClient, def.method, def.url, query, path, body, write);
    }
  }
  return service as ApiService<C>;
}
