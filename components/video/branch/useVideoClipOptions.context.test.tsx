/*
 * Renders the options hook on top of the real user context, replacing only the session, the logger
 * and the HTTP request, so failed, repeated and stored context reads all pass through the code
 * that prices options. Each test seeds the clip into a new query cache, then checks the final list
 * or the lists handed out on the way. The request spy answers by URL, and its recorded calls show
 * what the hook asked for.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';

import { forklingsApi } from '@/api/app';
import { getUserStorage } from '@/services/storage';
import { USER_CONTEXT_KEY } from '@/services/user-context';
import { createTestQueryClient } from '@/test-utils';

import type { GuidanceOption } from './options-rules';
import { useVideoClipOptions } from './useVideoClipOptions';

// The options against the real user context: the server's unlock level is 3, the built-in one 5.
const mockViewer = { id: 'viewer-0' };
// The id is read on each `useSession` call, so `beforeEach` can switch accounts just by changing
// `mockViewer`.
jest.mock('@/services/auth', () => ({
  authClient: { useSession: () => ({ data: { user: { id: mockViewer.id } } }) },
}));
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn(), log: jest.fn() },
}));

const SERVER_CONTEXT = {
  preorderPrice: 8,
  normalBuyPrice: 12,
  unlockClipLevel: 3,
  coinPacks: [{ sku: 'app.forklings.gems.249', coins: 100, price: '2.49' }],
  homepageTags: [],
};
// Level 2: paid under the server's level (2 + 1 >= 3), free under the built-in one.
const CLIP = {
  id: 'c1',
  videoId: 'v1',
  title: 'C',
  level: 2,
  options: [
    { title: 'Up', clipId: 'a' },
    { title: 'Down', clipId: 'b' },
    { title: 'Later', preorderId: 'p' },
  ],
};

type Config = { url: string; params?: Record<string, string> };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const urls = () => sendRequest.mock.calls.map(([config]) => (config as Config).url);

/** Every list the hook handed out, so a free option shown for a moment is caught too. */
function renderOptions() {
  const client = createTestQueryClient();
  // Seeded under the key the hook queries; with `refetchOnMount: false` the clip is there on the
  // first render and is not requested.
  client.setQueryData(forklingsApi.getVideoClips_id.getKey({ id: 'c1' }), CLIP);
  const seen: GuidanceOption[][] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    () => {
      const result = useVideoClipOptions('c1');
      seen.push(result.guidanceOptions);
      return result;
    },
    { wrapper },
  );
  return { ...view, seen };
}

/**
 * A missing `gemCost` is what marks an option as free. Pre-orders lack it too, so the `clipId`
 * test keeps them out.
 */
const freeClipOptions = (lists: GuidanceOption[][]) =>
  lists.flat().filter((option) => option.clipId && option.gemCost === undefined);

/**
 * Stored contexts are kept per user id, so a new id for each test stops the copy written by the
 * last test from pricing another one.
 */
let viewers = 0;
beforeEach(() => {
  viewers += 1;
  mockViewer.id = `viewer-${viewers}`;
  sendRequest.mockReset();
  // By default the context read fails, no clip is bought (an empty order record), and the next
  // clips' records come back as empty objects.
  sendRequest.mockImplementation(async (config) => {
    const { url } = config as Config;
    if (url === '/user/context') throw new AxiosError('Network Error', 'ERR_NETWORK');
    if (url === '/video-clips/order-record') return { status: 200, data: '' };
    return { status: 200, data: {} };
  });
});

it('without the user context takes no option as free, asks the context again and shows nothing priced', async () => {
  const { result, seen } = renderOptions();
  await waitFor(() => expect(urls().filter((url) => url === '/user/context')).toHaveLength(2));
  // `waitFor` ends once the second request is recorded, before its failure has reached the hook.
  // The pause lets that settle, so the checks below see the final state.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(result.current.guidanceOptions).toEqual([]);
  expect(freeClipOptions(seen)).toEqual([]);
  // Without a context `paid` stays false, so the pricing effect returns before it sends a check.
  expect(urls()).not.toContain('/video-clips/order-record');
});

it('asks the price of an option at the server level once the context asked again arrives', async () => {
  // The first read fails; the one asked again answers.
  let first = true;
  sendRequest.mockImplementation(async (config) => {
    const { url, params } = config as Config;
    if (url === '/user/context') {
      if (first) {
        first = false;
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      }
      return { status: 200, data: SERVER_CONTEXT };
    }
    if (url === '/video-clips/order-record') {
      // Only `a` has an order record and stays free; the empty answer for `b` is falsy, so it gets
      // the server's price of 12.
      return { status: 200, data: params?.targetId === 'a' ? { id: 'o', targetId: 'a' } : '' };
    }
    return { status: 200, data: {} };
  });
  const { result, seen } = renderOptions();
  await waitFor(() => expect(result.current.guidanceOptions).toHaveLength(3));
  expect(result.current.guidanceOptions).toEqual([
    { label: 'Up', clipId: 'a' },
    { label: 'Down', clipId: 'b', gemCost: 12 },
    { label: 'Later', preorderId: 'p' },
  ]);
  // Before the checks were in, no clip option was shown at all, so none was shown as free.
  expect(
    freeClipOptions(
      seen.slice(
        0,
        seen.findIndex((list) => list.length > 0),
      ),
    ),
  ).toEqual([]);
  // One check for each of the two clip options; the pre-order has no `clipId` and is passed
  // through unasked.
  expect(urls().filter((url) => url === '/video-clips/order-record')).toHaveLength(2);
});

it("prices by this account's stored copy while the server read fails", async () => {
  // Must be stored before the render, as the request default from `beforeEach` still fails every
  // context read.
  getUserStorage(mockViewer.id).set(USER_CONTEXT_KEY, JSON.stringify(SERVER_CONTEXT));
  const { result } = renderOptions();
  await waitFor(() => expect(result.current.guidanceOptions).toHaveLength(3));
  // Both clips cost 12 because the stored level 3 applies (2 + 1 >= 3) and neither is bought.
  // Under the built-in level 5 all three would be undefined.
  expect(result.current.guidanceOptions.map((option) => option.gemCost)).toEqual([12, 12, undefined]);
});
