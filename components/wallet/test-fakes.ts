// Test helpers of the wallet screens: the app API answered in memory at the HTTP client, so every
// request still passes the real request layer, query hooks and error mapping.
import { AxiosError, AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { forklingsApi } from '@/api/client';

export type FakeCall = { method: string; url: string; data?: unknown; params?: unknown };
export type FakeAnswer = { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;
export type FakeRoutes = Record<string, (call: FakeCall) => FakeAnswer>;

/**
 * Answers the app API's requests from `routes`, keyed "GET /wallet"; a route missing from the table
 * answers 404. Returns the calls seen, in order.
 */
export function fakeApi(routes: FakeRoutes) {
  const calls: FakeCall[] = [];
  const spy = jest.spyOn(forklingsApi.httpClient, 'request').mockImplementation((async (
    config: AxiosRequestConfig,
  ) => {
    const call: FakeCall = {
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      data: config.data,
      params: config.params,
    };
    calls.push(call);
    const route = routes[`${call.method} ${call.url}`];
    const answer = await (route ? route(call) : { status: 404, data: { data: 'No route' } });
    const status = answer.status ?? 200;
    const response = {
      status,
      statusText: String(status),
      data: answer.data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    } as AxiosResponse;
    if (status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        undefined,
        undefined,
        response,
      );
    }
    return response;
  }) as typeof forklingsApi.httpClient.request);
  return { calls, restore: () => spy.mockRestore() };
}

export const wallet = (coin: unknown) => ({
  id: 'wallet-1',
  userId: 'viewer-1',
  coin,
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});

/**
 * The user-context module for `jest.mock`, with the server's context set by the test through the
 * `useUserContext` mock. While `missing().on`, the server's read has failed and nothing is stored
 * (a getter, as the factory runs before the test file's own declarations).
 */
export function mockedUserContext(missing?: () => { on: boolean; refetch: () => Promise<void> }) {
  const actual = jest.requireActual('@/services/user-context');
  const useUserContext = jest.fn(() => actual.DEFAULT_USER_CONTEXT);
  const useUserContextState = () => {
    const context = useUserContext();
    const gone = missing?.();
    return gone?.on
      ? { context: undefined, failed: true, isFetching: false, refetch: gone.refetch }
      : { context, failed: false, isFetching: false, refetch: async () => {} };
  };
  return { ...actual, useUserContext, useUserContextState };
}
