import type { z } from 'zod';

import type { AliasOf } from '../request/alias';
import type { HttpMethod, QuerySettings } from '../request/request';
import type { EndpointDef } from '../request/service';

type SchemaBuilder = () => z.ZodType;

/** The schema builders of one record; each runs only when its schema is first used. */
export type RecordSchemas = {
  query?: SchemaBuilder;
  path?: SchemaBuilder;
  body?: SchemaBuilder;
  response?: SchemaBuilder;
  /**
   * The GET route changes state on the server (a cron run, a cache purge, a profile capture): its query
   * hook never retries and never refetches on mount, focus or reconnect, so nothing repeats it unasked.
   */
  sideEffects?: true;
};

const NO_REPEAT: QuerySettings<unknown> = {
  retry: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
};

type Def<M extends HttpMethod, U extends string, S extends RecordSchemas> = {
  readonly method: M;
  readonly url: U;
} & Omit<S, 'sideEffects'>;

/** One record of the node API: its method, path template and schema builders. */
export function endpoint<
  const M extends HttpMethod,
  const U extends string,
  const S extends RecordSchemas = Record<never, never>,
>(method: M, url: U, schemas?: S): Def<M, U, S> {
  const { sideEffects, ...builders } = schemas ?? {};
  const def: EndpointDef = { method, url, ...builders };
  return (sideEffects ? { ...def, queryDefaults: NO_REPEAT } : def) as Def<M, U, S>;
}

type CheckedGroup<G> = {
  [K in keyof G]: G[K] extends { method: infer M extends string; url: infer U extends string }
    ? K extends AliasOf<M, U>
      ? G[K]
      : { 'the key must be the alias': AliasOf<M, U> }
    : never;
};

/** A group of records keyed by alias; the type checker refuses a key that is not its record's alias. */
export function defineGroup<const G extends Record<string, EndpointDef>>(group: G & CheckedGroup<G>): G {
  return group;
}
