/*
 * Renders the two user-context hooks with a fake session and a spied HTTP client, and checks which
 * source they answer from: the server, this account's stored copy or the built-in defaults. The
 * signed-in id sits in one mutable object inside the auth mock, which a test may change before it
 * renders. Each test runs as a new user, and nearly every render gets its own query cache, so what
 * a hook returns can come only from what that test stored or answered.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { forklingsApi } from '@/api/client';

import { getUserStorage } from './storage';
import { DEFAULT_USER_CONTEXT, USER_CONTEXT_KEY, useUserContext, useUserContextState } from './user-context';

// The factory is lifted above the imports, so it makes its state itself and exposes it as __state.
// useSession reads it at each render, so a changed id takes effect on the next one.
jest.mock('./auth', () => {
  const state = { userId: null as string | null };
  return {
    __state: state,
    authClient: {
      useSession: () => ({ data: state.userId ? { user: { id: state.userId } } : null }),
    },
  };
});
jest.mock('./session', () => ({
  useSessionUserId: () => (require('./auth') as { __state: { userId: string | null } }).__state.userId,
  getSessionCookie: () => '',
}));

jest.mock('./logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const session = (require('./auth') as { __state: { userId: string | null } }).__state;
/**
 * The spy sits at the HTTP client, below the query cache and the schema check, so both still run
 * on the answers given here.
 */
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const warn = (require('./logger') as typeof import('./logger')).logger.warn as jest.Mock;

/**
 * The prices and the level differ from the defaults (8 against 5, 12 against 10, 3 against 5), so
 * a value tells its source. The defaults have no campaign field, so it shows that an answer is
 * kept whole.
 */
const ANSWER = {
  preorderPrice: 8,
  normalBuyPrice: 12,
  unlockClipLevel: 3,
  coinPacks: [{ sku: 'app.forklings.gems.299', coins: 100, price: '2.99' }],
  homepageTags: [{ id: 'romance', label: 'Romance' }],
  campaign: 'spring',
};

function renderUserContext() {
  // React Query retries a failed read three times with growing pauses unless told otherwise, which
  // would hold back the error state these tests wait for.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useUserContext(), { wrapper });
}

let userCount = 0;
beforeEach(() => {
  // Nothing here empties the per-user stores, so a new id for each test is what makes its store
  // start empty.
  userCount += 1;
  session.userId = `user-${userCount}`;
  sendRequest.mockReset();
  warn.mockClear();
});

it('signed in with nothing stored and no network gives the built-in defaults', async () => {
  sendRequest.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  const { result } = renderUserContext();
  await waitFor(() => expect(sendRequest).toHaveBeenCalled());
  expect(result.current).toEqual(DEFAULT_USER_CONTEXT);
  // The product id ends in the price without its dot: 1.99 gives 199. The first pack has no bonus
  // key at all, which reads as undefined.
  expect(result.current.coinPacks.map((pack) => [pack.coins, pack.price, pack.bonus, pack.sku])).toEqual([
    [70, '1.99', undefined, 'app.forklings.gems.199'],
    [180, '4.99', 10, 'app.forklings.gems.499'],
    [380, '9.99', 40, 'app.forklings.gems.999'],
    [800, '19.99', 160, 'app.forklings.gems.1999'],
    [2000, '49.99', 800, 'app.forklings.gems.4999'],
    [4000, '99.99', 2000, 'app.forklings.gems.9999'],
  ]);
  expect(getUserStorage(session.userId!).getString(USER_CONTEXT_KEY)).toBeUndefined();
});

it('returns one answer and keeps it, as received, in the per-user store', async () => {
  sendRequest.mockResolvedValue({ data: ANSWER, status: 200 });
  const { result } = renderUserContext();
  await waitFor(() => expect(result.current.preorderPrice).toBe(8));
  expect(result.current).toEqual(ANSWER);
  expect(JSON.parse(getUserStorage(session.userId!).getString(USER_CONTEXT_KEY)!)).toEqual(ANSWER);
  expect(sendRequest.mock.calls[0][0]).toMatchObject({ url: '/user/context', method: 'get' });
});

it('after a restart without network returns the stored answer', async () => {
  // Written before the first render, this text stands for what an earlier run left. The query
  // cache is new, so a price of 8 can come only from the store.
  getUserStorage(session.userId!).set(USER_CONTEXT_KEY, JSON.stringify(ANSWER));
  sendRequest.mockRejectedValue(new Error('Network Error'));
  const { result } = renderUserContext();
  await waitFor(() => expect(sendRequest).toHaveBeenCalled());
  expect(result.current).toEqual(ANSWER);
});

it('neither uses nor stores an answer that fails the schema, and logs it', async () => {
  // The price 7 sets the stored copy apart from the malformed answer, which still carries 8.
  const stored = { ...ANSWER, preorderPrice: 7 };
  getUserStorage(session.userId!).set(USER_CONTEXT_KEY, JSON.stringify(stored));
  const { coinPacks: _dropped, ...invalid } = ANSWER;
  sendRequest.mockResolvedValue({ data: invalid, status: 200 });
  const line = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = renderUserContext();
  await waitFor(() =>
    expect(line).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Request\] Malformed answer of getUsercontext at coinPacks/),
    ),
  );
  expect(result.current).toEqual(stored);
  expect(JSON.parse(getUserStorage(session.userId!).getString(USER_CONTEXT_KEY)!)).toEqual(stored);
});

// The first text makes JSON.parse throw. In the second, JSON.stringify leaves the undefined field
// out, so the text parses but fails the schema.
it.each([
  ['is not JSON', '{oops'],
  ['lacks unlockClipLevel', JSON.stringify({ ...ANSWER, unlockClipLevel: undefined })],
])('falls back to the defaults when the stored copy %s', async (_case, text) => {
  getUserStorage(session.userId!).set(USER_CONTEXT_KEY, text);
  sendRequest.mockRejectedValue(new Error('Network Error'));
  const { result } = renderUserContext();
  await waitFor(() => expect(sendRequest).toHaveBeenCalled());
  expect(result.current).toEqual(DEFAULT_USER_CONTEXT);
});

it('signed out asks nothing of the server', async () => {
  session.userId = null;
  const { result } = renderUserContext();
  // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
  // to show.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(sendRequest).not.toHaveBeenCalled();
  expect(result.current).toEqual(DEFAULT_USER_CONTEXT);
});

it("never writes one account's cached answer into the next account's store", async () => {
  // Both accounts share this client, and the stale time of two minutes keeps the first answer
  // fresh, so the second screen finds it in the cache instead of fetching.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 120000 } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const first = session.userId!;
  sendRequest.mockResolvedValue({ data: ANSWER, status: 200 });
  const firstScreen = renderHook(() => useUserContext(), { wrapper });
  await waitFor(() => expect(firstScreen.result.current.preorderPrice).toBe(8));
  firstScreen.unmount();

  // Another account's screen opens while the first one's answer is still fresh in the cache.
  session.userId = `${first}-next`;
  const { result, rerender } = renderHook(() => useUserContext(), { wrapper });
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The hook noted the cached answer's time when it mounted and writes only a later one, so the
  // other account's answer stays out of this store.
  expect(getUserStorage(session.userId).getString(USER_CONTEXT_KEY)).toBeUndefined();

  // Once the cache is dropped, the next account's own answer is fetched and kept for it alone.
  const own = { ...ANSWER, preorderPrice: 4 };
  sendRequest.mockResolvedValue({ data: own, status: 200 });
  // Clearing the cache does not make a mounted hook render, so the rerender below is what makes it
  // look again and fetch. That answer is newer than the time noted at mount and is therefore
  // stored.
  await act(async () => client.clear());
  rerender({});
  await waitFor(() => expect(result.current.preorderPrice).toBe(4));
  expect(JSON.parse(getUserStorage(session.userId).getString(USER_CONTEXT_KEY)!)).toEqual(own);
  expect(JSON.parse(getUserStorage(first).getString(USER_CONTEXT_KEY)!)).toEqual(ANSWER);
});

describe('useUserContextState', () => {
  function renderState() {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useUserContextState(), { wrapper });
  }

  // The rows hold functions because beforeEach resets the spy after this table is built; each test
  // sets its answer when it runs.
  it.each([
    ['the read fails', () => sendRequest.mockRejectedValue(new Error('Network Error'))],
    [
      'the answer fails the schema',
      () => sendRequest.mockResolvedValue({ data: '<html></html>', status: 200 }),
    ],
    ['the answer is empty', () => sendRequest.mockResolvedValue({ data: '', status: 200 })],
  ])('with nothing stored gives no context but a failure when %s', async (_case, answer) => {
    answer();
    const { result } = renderState();
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.context).toBeUndefined();
    expect(getUserStorage(session.userId!).getString(USER_CONTEXT_KEY)).toBeUndefined();
  });

  it("gives this account's stored copy, not a failure, while the read fails", async () => {
    getUserStorage(session.userId!).set(USER_CONTEXT_KEY, JSON.stringify(ANSWER));
    sendRequest.mockRejectedValue(new Error('Network Error'));
    const { result } = renderState();
    await waitFor(() => expect(sendRequest).toHaveBeenCalled());
    // failed is false during the read as well, so the check means something only once the read has
    // ended.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current).toMatchObject({ context: ANSWER, failed: false });
  });

  it('asks again on refetch and then gives the answer', async () => {
    sendRequest.mockRejectedValueOnce(new Error('Network Error'));
    sendRequest.mockResolvedValue({ data: ANSWER, status: 200 });
    const { result } = renderState();
    await waitFor(() => expect(result.current.failed).toBe(true));
    await act(async () => result.current.refetch());
    await waitFor(() => expect(result.current).toMatchObject({ context: ANSWER, failed: false }));
    expect(sendRequest.mock.calls.filter(([config]) => config.url === '/user/context')).toHaveLength(2);
  });
});
