// The browser build's way into the API layer. Every module shared by two of the page's lazily loaded
// chunks is loaded before the first screen, so the request layer (schemas, the schema library, the HTTP
// client) is reached through this one loader only, and nothing else imports it: it then travels in one
// chunk of its own, fetched on first use. Screens call the same records as on the phone; each call waits
// for the layer and goes to the record itself, so validation, errors and failure lines are the record's.
import isAxiosErrorOfClient from 'axios/unsafe/helpers/isAxiosError.js';

import type { isAxiosError as isAxiosErrorOfAxios } from 'axios';
import { useSyncExternalStore } from 'react';

import type { AppApi, RequestLayer } from './app-types';
import { importRuntime } from './import-runtime';
import { generateCacheKey } from './request/cache-key';
import { queryHooks } from './request/query-context';

export { RequestError } from './request/error';
export { setQueryContext } from './request/query-context';

/** The HTTP client's own test for its failures (its small helper, without the client). */
export const isAxiosError = isAxiosErrorOfClient as typeof isAxiosErrorOfAxios;

let loading: Promise<RequestLayer> | undefined;
let loaded: RequestLayer | undefined;
// The layer once the callbacks of `whenRequestLayerLoads` have all run: calls from then on go to it
// straight away.
let ready: RequestLayer | undefined;
const waiting: ((layer: RequestLayer) => void)[] = [];

/** Loads the request layer once; the callbacks of `whenRequestLayerLoads` run, in order, before any call. */
export function loadRequestLayer(): Promise<RequestLayer> {
  loading ??= importRuntime().then(
    (layer) => {
      loaded = layer;
      for (const run of waiting.splice(0)) {
        try {
          run(layer);
        } catch (error) {
          // One callback's failure keeps neither the others nor the calls waiting here from going on; it
          // reaches the global error handler.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
      ready = layer;
      return layer;
    },
    (failure: unknown) => {
      // A chunk that could not be fetched (offline) is asked for again by the next call.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** Starts loading the request layer ahead of its first use; a failure waits for that use. */
export function preloadRequestLayer(): void {
  loadRequestLayer().catch(() => {});
}

/** The request layer when it has loaded; else nothing (and nothing is started). */
export function loadedRequestLayer(): RequestLayer | undefined {
  return loaded;
}

const subscribe = (redraw: () => void) => {
  let live = true;
  void loadRequestLayer().then(() => {
    if (live) redraw();
  });
  return () => {
    live = false;
  };
};

/** The request layer in a component: nothing until it has loaded (which this starts), then the layer. */
export function useRequestLayer(): RequestLayer | undefined {
  return useSyncExternalStore(subscribe, loadedRequestLayer, loadedRequestLayer);
}

/** Runs `run` with the request layer once it has loaded (at once when it has). */
export function whenRequestLayerLoads(run: (layer: RequestLayer) => void): void {
  if (loaded) run(loaded);
  else waiting.push(run);
}

type HookOptions = { params?: object; queries?: object } & Record<string, unknown>;
type Call = (...args: unknown[]) => Promise<unknown>;

function endpoint(alias: string) {
  const getKey = generateCacheKey(alias);
  const request: Call = async (...args) => {
    // Once the layer is in, the request leaves within this call, not after the rest of the caller's task.
    const layer = ready ?? (await loadRequestLayer());
    return (layer.forklingsApi as unknown as Record<string, { request: Call }>)[alias].request(...args);
  };
  // As the record's own entry: the key from the caller's path values and query, every answer checked
  // against the record's read schema in the layer (which the request has loaded), an empty one as null.
  const queryOptions = (options?: HookOptions) => {
    const { params, queries } = options ?? {};
    return {
      queryKey: getKey({ ...params, ...queries }),
      queryFn: async () => {
        const answer = (await request({ params, queries })) ?? null;
        return (ready ?? (await loadRequestLayer())).checkRecordAnswer(alias, answer);
      },
    };
  };
  const useQuery = (options?: HookOptions, settings?: object) =>
    queryHooks().useQuery({ ...settings, ...queryOptions(options) });
  const useMutation = (options?: HookOptions) => {
    const { params, queries } = options ?? {};
    return queryHooks().useMutation({
      mutationFn: async (body: unknown) =>
        (await loadRequestLayer()).mutationRequest(alias)(body, { params, queries }),
      ...options,
    });
  };
  return alias.startsWith('get')
    ? { getKey, request, useQuery, queryOptions }
    : { getKey, request, useMutation };
}

const endpoints = new Map<string, ReturnType<typeof endpoint>>();
const ALIAS = /^(get|post|put|patch|delete)[A-Z]/;

/**
 * The app's own API: one record per endpoint alias, made when first named. A record's calls wait for
 * the request layer, whose HTTP client the request set-up configures as it loads (services/request).
 */
export const forklingsApi = new Proxy({} as AppApi, {
  get(_target, name) {
    if (name === 'httpClient') {
      if (!loaded) throw new Error('The request layer has not loaded yet: use loadRequestLayer()');
      return loaded.forklingsApi.httpClient;
    }
    if (typeof name !== 'string' || !ALIAS.test(name)) return undefined;
    let record = endpoints.get(name);
    if (!record) {
      record = endpoint(name);
      endpoints.set(name, record);
    }
    return record;
  },
});

export type { AppApi, RequestLayer } from './app-types';
export type { CacheKey } from './request/cache-key';
export type * from './forklings/records';
