/*
 * Runs the sign-in sequence against the real API client with just its HTTP transport replaced, so
 * a check-in answer passes through the client's own checks first. Malformed bodies must end in a
 * logged error and no popup, and a well-formed one must show its reward.
 */
import { forklingsApi } from '@/api/app';
import { MALFORMED_ANSWERS } from '@/api/test-utils/write-answers';
import { showCheckIn } from '@/services/ui-effects';

import { onAuthSuccess } from './auth-success';

jest.mock('@/services/ui-effects', () => ({ showCheckIn: jest.fn() }));
jest.mock('./push', () => ({ registerForPushNotificationsAsync: jest.fn(async () => undefined) }));
// The purchase resume is not what these cases are about.
jest.mock('./import-purchase', () => ({ importPurchase: jest.fn(() => new Promise(() => {})) }));

/**
 * The sequence returns before its promise chains and zero-delay timers have run; a few real
 * milliseconds let them finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([...MALFORMED_ANSWERS, ['success without a boolean', { success: 'true', reward: 10 }]])(
  'a check-in answered 200 with %s shows no reward popup',
  async (_name, data) => {
    jest
      .spyOn(forklingsApi.httpClient, 'request')
      .mockImplementation(async (config) => ({ status: 200, data: config.url === '/checkin' ? data : {} }));
    onAuthSuccess({ id: 'user-1' }, 'session');
    await flush();
    expect(showCheckIn).not.toHaveBeenCalled();
    // The logged error proves the answer was rejected: the quiet return on `success !== true`
    // would skip the popup too.
    expect(console.error).toHaveBeenCalledWith('Check-in error:', expect.anything());
  },
);

it('a well-formed check-in answer shows its reward', async () => {
  jest
    .spyOn(forklingsApi.httpClient, 'request')
    .mockImplementation(async () => ({ status: 200, data: { success: true, reward: 25 } }));
  onAuthSuccess({ id: 'user-1' }, 'session');
  await flush();
  expect(showCheckIn).toHaveBeenCalledWith(25);
});
