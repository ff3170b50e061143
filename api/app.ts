// The app's own way into the API layer: its API, the request error and the layer's set-up hooks. It
// carries none of the maker's other service clients, so their catalogues stay out of the app's start-up
// bundle; code that needs those imports `@/api/client`, which offers everything this module does.
//
// On the phone (and in the tests) the request layer is part of the one bundle, so it is loaded at once
// and handed out as it is. The browser build reads `./app.web.ts` instead, which loads it on first use.
import type { AppApi, RequestLayer } from './app-types';
import * as layer from './runtime';

export { isAxiosError } from 'axios';
export { RequestError } from './request/error';
export { setQueryContext } from './request/query-context';

/** The app's own API: the only service object whose HTTP client is configured (services/request). */
export const forklingsApi: AppApi = layer.forklingsApi;

/** The request layer (schemas, request functions, the HTTP client); here it is loaded already. */
export function loadRequestLayer(): Promise<RequestLayer> {
  return Promise.resolve(layer);
}

/** Starts loading the request layer ahead of its first use: here it is loaded. */
export function preloadRequestLayer(): void {}

/** The request layer when it has loaded: here always. */
export function loadedRequestLayer(): RequestLayer | undefined {
  return layer;
}

/** The request layer in a component, once it has loaded: here at once. */
export function useRequestLayer(): RequestLayer | undefined {
  return layer;
}

/** Runs `run` with the request layer once it has loaded: here at once. */
export function whenRequestLayerLoads(run: (layer: RequestLayer) => void): void {
  run(layer);
}

export type { AppApi, RequestLayer } from './app-types';
export type { CacheKey } from './request/cache-key';
export type * from './forklings/records';
