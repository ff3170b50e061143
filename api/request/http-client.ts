import {
  create as createAxios,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type HttpClientOptions = {
  /** Runs before every request; returns the settings to send (may complete later). */
  requestInterceptor?: (
    config: InternalAxiosRequestConfig,
  ) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Runs on every successful reply; returns the reply to hand on (may complete later). */
  responseInterceptor?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  /** Sees every failed request, only together with `responseInterceptor`. */
  errorCatcher?: (failure: unknown) => void;
};

/**
 * A plain HTTP client with a base address and optional interceptors. With a `responseInterceptor`,
 * every failure is handed to `errorCatcher` and the request then resolves to nothing.
 */
export function createHttpClient(baseURL: string, options: HttpClientOptions | null = {}): AxiosInstance {
  const client = createAxios({ baseURL });
  const { requestInterceptor, responseInterceptor, errorCatcher } = options ?? {};
  if (requestInterceptor) {
    client.interceptors.request.use(async (config) => await requestInterceptor(config));
  }
  if (responseInterceptor) {
    client.interceptors.response.use(
      async (response) => await responseInterceptor(response),
      (failure: unknown) => {
        errorCatcher?.(failure);
        return undefined as unknown as AxiosResponse;
      },
    );
  }
  return client;
}
