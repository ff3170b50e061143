/** Fetches the flag client's chunk (in the browser build, the only way to it). */
export const importFlagClient = (): Promise<typeof import('./flag-client')> => import('./flag-client');
