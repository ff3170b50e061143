import type { RequestLayer } from './app-types';

/** Fetches the request layer's chunk (in the browser build, the only way to it). */
export const importRuntime = (): Promise<RequestLayer> => import('./runtime');
