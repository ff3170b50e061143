import type { ForklingsApi } from './forklings/catalogue';

export type RequestLayer = typeof import('./runtime');

type Calls = 'request' | 'getKey' | 'useQuery' | 'queryOptions' | 'useMutation';

/**
 * The app's API as screens use it: per endpoint its request function, cache key and query or mutation
 * hook (and, for a read, its checked cache entry). The schemas belong to the request layer (`loadRequestLayer`); so does the HTTP client, which
 * `httpClient` names only once the layer has loaded (at once on the phone and in tests).
 */
export type AppApi = {
  [K in Exclude<keyof ForklingsApi, 'httpClient'>]: Pick<
    ForklingsApi[K],
    Extract<keyof ForklingsApi[K], Calls>
  >;
} & Pick<ForklingsApi, 'httpClient'>;
