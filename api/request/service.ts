import { create as createAxios, type AxiosInstance } from 'axios';
import { z } from 'zod';

import { generateAliasFromPath, type AliasOf } from './alias';
import { generateCacheKey, type CacheKey } from './cache-key';
import { lazySchema } from './lazy-schema';
import {
  generateNoBodyRequest,
  generateQueryOptions,
  generateRequest,
  generateUseMutation,
  generateUseQuery,
  type BodyRequest,
  type HttpMethod,
  type MutationHook,
  type NoBodyRequest,
  type QueryHook,
  type QueryOptionsOf,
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
  /**
   * Answer body: reads are checked against it (or `read`) as they enter the cache; a write's request
   * applies it only with `checkAnswer`.
   */
  readonly response?: SchemaBuilder;
  /**
   * A write's own time-out in ms (the call's own still wins), for the writes a viewer waits on; other
   * writes keep the client's. Not for GET.
   */
  readonly timeout?: number;
  /** A write whose answers must pass `response`: another answer (an empty one too) is a failure. */
  readonly checkAnswer?: boolean;
  /**
   * What the query cache takes of a GET answer (`response` when left out): every answer that enters
   * the record's cache entries, whoever asked for it, is checked against this and kept as it gives.
   */
  readonly read?: SchemaBuilder;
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
type ReadOf<D extends EndpointDef> = Built<D['read'], ResponseOf<D>>;
// What a cache entry holds: the answer as its check gave it.
type Kept<D extends EndpointDef> = z.output<ReadOf<D>>;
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
  ? {
      useQuery: QueryHook<QueryOf<D>, PathOf<D>, Kept<D>>;
      /** The cache entry for a fetch outside a screen's hook; its answers are checked as the hook's. */
      queryOptions: QueryOptionsOf<QueryOf<D>, PathOf<D>, Kept<D>>;
    }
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

// The check of every answer entering a GET record's cache entries, kept beside the record rather than as
// a member of it: the record's members stay as their table gives them.
const readSchemas = new WeakMap<object, Schema>();

/** What a GET record's cache entries take of an answer: its `read`, else its answer schema. */
export function readSchemaOf(record: object): Schema | undefined {
  return readSchemas.get(record);
}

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
 * lazy unless `eager` is set. With `checkReads`, every answer entering a GET record's cache entries is
 * checked against its `read` (else its answer schema). Settings given to `httpClient` later reach every record built here.
 */
export function buildService<C extends readonly EndpointDef[]>(
  target: object,
  catalogue: C,
  options: { eager?: boolean; checkReads?: boolean } = {},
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
      // Only a service whose screens read it checks its answers; the others hand them on as served.
      const read = options.checkReads ? (def.read ? schema(def.read) : response) : undefined;
      if (read) readSchemas.set(record, read);
      // Beside the record's own members (not one of them, so the record keeps its table's shape): the
      // cache entry for fetches outside a hook.
      Object.defineProperty(record, 'queryOptions', {
        value: generateQueryOptions(httpClient, def.method, def.url, query, path, read),
        enumerable: false,
        configurable: true,
      });
      const useQuery = generateUseQuery(httpClient, def.method, def.url, query, path, read);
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
