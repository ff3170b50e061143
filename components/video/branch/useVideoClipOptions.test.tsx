/*
 * Checks the paid-level rule and the option mapping on their own, then the hook that combines them
 * with one purchase check per clip option. The user context is a fixed mock that has already
 * loaded, so the outcome depends on the clip's level and on `owned`, which tells the request spy
 * how to answer each check. The clip comes from a seeded query cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';

import { forklingsApi } from '@/api/app';
import { logger } from '@/services/logger';
import { createTestQueryClient } from '@/test-utils';

import { optionsArePaid, toGuidanceOptions } from './options-rules';
import { useVideoClipOptions } from './useVideoClipOptions';

const mockContext = { unlockClipLevel: 5, normalBuyPrice: 10 };
// Each render gets a new `refetch`, which reruns the hook's retry effect; with `failed` false that
// effect does nothing.
jest.mock('@/services/user-context', () => ({
  useUserContextState: () => ({ context: mockContext, failed: false, isFetching: false, refetch: jest.fn() }),
}));

type Config = { url: string; method: string; params?: Record<string, string> };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
/**
 * Free options also load their clip records through the same spy, so the calls are narrowed to
 * purchase checks before they are counted.
 */
const checks = () =>
  sendRequest.mock.calls
    .map(([config]) => config as Config)
    .filter((config) => config.url === '/video-clips/order-record');

const OPTIONS = [
  { title: 'Up', clipId: 'a' },
  { title: 'Down', clipId: 'b' },
  { title: 'Later', preorderId: 'p' },
];

function clipAt(level: number | undefined, options = OPTIONS) {
  return { id: 'c1', videoId: 'v1', title: 'C', level, options };
}

/**
 * Keyed by target clip: true is bought, 'fail' makes the check reject, and a missing key means not
 * bought.
 */
let owned: Record<string, boolean | 'fail'>;

function renderOptions(clip: object) {
  const client = createTestQueryClient();
  client.setQueryData(forklingsApi.getVideoClips_id.getKey({ id: 'c1' }), clip);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useVideoClipOptions('c1'), { wrapper });
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `logError` stays silent in every test.
  jest.clearAllMocks();
  mockContext.unlockClipLevel = 5;
  mockContext.normalBuyPrice = 10;
  owned = {};
  sendRequest.mockImplementation(async (config) => {
    const { url, params } = config as Config;
    if (url === '/video-clips/order-record') {
      const state = owned[params!.targetId];
      if (state === 'fail') throw new AxiosError('boom', 'ERR_BAD_RESPONSE');
      return { status: 200, data: state ? { id: 'o', targetId: params!.targetId } : '' };
    }
    return { status: 200, data: {} };
  });
});

describe('level test', () => {
  // Options are paid once the clip's level plus one reaches the unlock level: 3 + 1 is below 5, 4
  // + 1 meets it. Level 0 counts as a real level (0 + 1 >= 1), while an undefined one is free.
  it.each([
    [3, 5, false],
    [4, 5, true],
    [undefined, 5, false],
    [0, 1, true],
    [2, 3, true],
  ])('options of a clip at level %s under unlock level %s are paid: %s', (level, unlock, paid) => {
    expect(optionsArePaid(level, unlock)).toBe(paid);
  });

  it('maps titles to labels and keeps the targets', () => {
    expect(toGuidanceOptions(OPTIONS)).toEqual([
      { label: 'Up', clipId: 'a' },
      { label: 'Down', clipId: 'b' },
      { label: 'Later', preorderId: 'p' },
    ]);
    expect(toGuidanceOptions(undefined)).toEqual([]);
  });
});

describe('useVideoClipOptions', () => {
  // At 3 + 1 < 5 the hook returns the mapped options directly, without going through
  // `priceOptions`.
  it('level 3 is free without a single check', async () => {
    const { result } = renderOptions(clipAt(3));
    await waitFor(() => expect(result.current.guidanceOptions).toHaveLength(3));
    expect(result.current.guidanceOptions.every((option) => option.gemCost === undefined)).toBe(true);
    expect(checks()).toEqual([]);
  });

  it('level 4: one check per clip option; bought is free, pre-orders are never priced', async () => {
    owned = { a: true };
    const { result } = renderOptions(clipAt(4));
    await waitFor(() => expect(result.current.guidanceOptions).toHaveLength(3));
    expect(result.current.guidanceOptions).toEqual([
      { label: 'Up', clipId: 'a' },
      { label: 'Down', clipId: 'b', gemCost: 10 },
      { label: 'Later', preorderId: 'p' },
    ]);
    // The order is fixed because `priceOptions` starts the requests by mapping over the options in
    // turn. The pre-order returns before any request.
    expect(checks().map((config) => config.params)).toEqual([
      { videoId: 'v1', targetId: 'a' },
      { videoId: 'v1', targetId: 'b' },
    ]);
  });

  it('shows nothing until every check is in', async () => {
    // The `!` is needed because TypeScript cannot see that the promise callback below assigns it.
    let release!: () => void;
    // Holds only the first request, the check for `a`. No clip record is loaded before it, since
    // the list is still empty. The check for `b` falls through to the default answer.
    sendRequest.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: '' }))),
    );
    const { result } = renderOptions(clipAt(4));
    await waitFor(() => expect(checks()).toHaveLength(2));
    // `b` is not shown early: `Promise.all` hands over the list only when the held check is in
    // too.
    expect(result.current.guidanceOptions).toEqual([]);
    release();
    await waitFor(() => expect(result.current.guidanceOptions).toHaveLength(3));
  });

  it('a failed check prices only its own option and logs the message', async () => {
    owned = { a: 'fail', b: true };
    const { result } = renderOptions(clipAt(4));
    await waitFor(() => expect(result.current.guidanceOptions).toHaveLength(3));
    // `a` costs 10 because a failed check counts as not bought, `b` is owned, and the pre-order
    // has no price. One rejection does not fail the batch, as each option catches its own.
    expect(result.current.guidanceOptions.map((option) => option.gemCost)).toEqual([
      10,
      undefined,
      undefined,
    ]);
    // The hook logs just the error's message; the bracketed request name is added below it, by the
    // API client.
    expect(logError).toHaveBeenCalledWith(
      'Failed to check purchase status:',
      '[getVideoClipsorderRecord] boom',
    );
  });

  // Level 4 would be paid, but with no options the pricing effect stops and the hook returns its
  // constant empty list.
  it('a clip without options has none', async () => {
    const { result } = renderOptions(clipAt(4, []));
    await waitFor(() =>
      expect(sendRequest).not.toHaveBeenCalledWith(
        expect.objectContaining({ url: '/video-clips/order-record' }),
      ),
    );
    expect(result.current.guidanceOptions).toEqual([]);
  });
});
