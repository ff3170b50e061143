// The app's own way into the API layer: its API, the request error and the layer's set-up hooks. It
// carries none of the maker's other service clients, so their catalogues stay out of the app's start-up
// bundle; code that needs those imports `@/api/client`, which offers everything this module does.
import { buildForklingsApi } from './forklings/catalogue';

export { RequestError } from './request/error';
export { setQueryContext } from './request/request';

/** The app's own API: the only service object whose HTTP client is configured (services/request). */
export const forklingsApi = buildForklingsApi({});

export type { CacheKey } from './request/cache-key';
export type * from './forklings/records';
