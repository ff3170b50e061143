/*
 * Sends fifty events through recordEvent with the flag service's sample rate held at 0, then
 * compares what reached the flag client, the uploads made through fetch and Firebase.
 */
import { statsigClient } from '@/services/flags';

import { recordEvent } from './index';

// A shipped build: only there does the flag service's sample rate apply.
jest.mock('@/services/device', () => ({ ...jest.requireActual('@/services/device'), isDev: false }));

type Item = { type: string; payload: { name?: string } };

it('with the sample rate 0 the flag service gets no events while the other destinations get them all', async () => {
  const sent: Item[] = [];
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    sent.push(...JSON.parse(String(init.body)).events);
    return { status: 200 } as Response;
  }) as unknown as typeof fetch;
  const client = statsigClient() as unknown as {
    getDynamicConfig: jest.Mock;
    logEvent: jest.Mock;
  };
  // Just the sampleRate key of statsig_config answers 0; other lookups return the caller's own
  // fallback, as if nothing were configured.
  client.getDynamicConfig.mockImplementation((name: string) => ({
    get: (key: string, fallback: unknown) =>
      name === 'statsig_config' && key === 'sampleRate' ? 0 : fallback,
  }));
  const firebase: { logEvent: jest.Mock<Promise<void>, [unknown, string, unknown]> } = jest.requireMock(
    '@react-native-firebase/analytics',
  );
  firebase.logEvent.mockClear();

  for (let i = 0; i < 50; i++) recordEvent('video_like', { n: i });
  // The calls above are not awaited, so this pause gives work they left pending time to reach
  // fetch.
  await new Promise((resolve) => setTimeout(resolve, 5));

  expect(client.getDynamicConfig).toHaveBeenCalledWith('statsig_config');
  expect(client.logEvent).not.toHaveBeenCalled();
  // Items are gathered from the bodies of all requests, so the count holds however the events are
  // batched.
  expect(sent.filter((item) => item.payload.name === 'video_like')).toHaveLength(50);
  expect(firebase.logEvent.mock.calls.filter(([, name]) => name === 'video_like')).toHaveLength(50);
});
