/*
 * Renders components that read the wallet through the app's real API client and shared query
 * cache, with only the HTTP adapter replaced. The number of adapter calls shows whether an answer
 * came from the cache or from a new request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Text } from 'react-native';

import { forklingsApi } from '@/api/client';

import { queryClient } from './request';

const adapter = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
  data: { id: 'w1', userId: 'u1', coin: 120, createdAt: 'a', updatedAt: 'b' },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
}));

function WalletBadge({ label }: { label: string }) {
  const { data } = forklingsApi.getWallet.useQuery({});
  return <Text>{data ? `${label}: ${data.coin} gems` : `${label}: loading`}</Text>;
}

beforeAll(() => {
  forklingsApi.httpClient.defaults.adapter = adapter;
});
// The cache is shared by the whole module, so without clearing it one test's wallet would answer
// the next.
afterEach(() => {
  queryClient.clear();
  adapter.mockClear();
  jest.restoreAllMocks();
});

it('answers two screens asking for the wallet within two minutes with one request', async () => {
  const start = Date.now();
  // The clock is frozen because the cache judges an answer's age by Date.now, so no test has to
  // wait.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
  const first = render(
    <QueryClientProvider client={queryClient}>
      <WalletBadge label="tab" />
    </QueryClientProvider>,
  );
  expect(await screen.findByText('tab: 120 gems')).toBeVisible();
  first.unmount();

  // At 119 seconds the answer is still within the 120-second fresh time, so the new mount is
  // served from the cache.
  clock.mockReturnValue(start + 119000);
  const second = render(
    <QueryClientProvider client={queryClient}>
      <WalletBadge label="sheet" />
    </QueryClientProvider>,
  );
  expect(await screen.findByText('sheet: 120 gems')).toBeVisible();
  expect(adapter).toHaveBeenCalledTimes(1);
  expect(adapter.mock.calls[0][0].url).toBe('/wallet');
  second.unmount();

  // At 121 seconds the answer is stale: the cached wallet may show at once, while mounting starts
  // the second request.
  clock.mockReturnValue(start + 121000);
  render(
    <QueryClientProvider client={queryClient}>
      <WalletBadge label="later" />
    </QueryClientProvider>,
  );
  expect(await screen.findByText('later: 120 gems')).toBeVisible();
  expect(adapter).toHaveBeenCalledTimes(2);
});

it('takes an empty wallet answer for a failure, never for a loaded wallet', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // One empty body is enough, since queries are not retried; a retry would get the normal wallet
  // and hide the failure.
  adapter.mockResolvedValueOnce({
    data: '',
    status: 200,
    statusText: 'OK',
    headers: {},
    config: {} as never,
  });
  // Success is tested first, so an empty answer accepted as data would read "loaded" and fail the
  // test.
  function Probe() {
    const { data, isSuccess, isError } = forklingsApi.getWallet.useQuery({});
    return <Text>{isSuccess ? `loaded ${String(data)}` : isError ? 'failed' : 'loading'}</Text>;
  }
  render(
    <QueryClientProvider client={queryClient}>
      <Probe />
    </QueryClientProvider>,
  );
  expect(await screen.findByText('failed')).toBeVisible();
});
