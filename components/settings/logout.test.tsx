/*
 * Presses logout on the settings screen, confirms the alert and follows the sign-out on fake
 * timers. The app's own strict client runs around a mocked service, while API requests stay
 * pending for good, so only the advancing clock moves the flow on. Each test checks what has been
 * asked so far, advances to a bound, then checks again whether the welcome screen was opened.
 */
import { router } from 'expo-router';

import { forklingsApi } from '@/api/app';
import { WRITE_TIMEOUTS_MS } from '@/api/forklings/write-timeouts';
import { SIGN_OUT_HISTORY_WAIT_MS, SIGN_OUT_REQUEST_TIMEOUT_MS } from '@/services/auth-shared';
import { historyManager } from '@/stores/useHistoryStore';
import { act, fireEvent, render, screen } from '@/test-utils';

import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  usePathname: () => '/settings',
}));
jest.mock('@/services/notification-permission', () => ({
  getNotificationPermission: jest.fn(async () => 'undetermined'),
  requestNotificationPermission: jest.fn(),
}));
// The app's own sign-in client around a service that answers the sign-out; everything else is held.
const mockServiceSignOut = jest.fn(async () => ({ data: { success: true }, error: null }));
jest.mock('@/services/auth', () => {
  // Jest lifts this mock above the imports, so the real helper is required inside the factory. The
  // arrow around mockServiceSignOut puts off reading that constant until a sign-out is asked.
  const { strictAuthClient } = jest.requireActual('@/services/auth-shared');
  return { authClient: strictAuthClient({ signOut: () => mockServiceSignOut(), deleteUser: jest.fn() }) };
});

const replace = jest.mocked(router.replace);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('reaches the welcome screen within 10 s when the API holds every request', async () => {
  // A network that takes requests and never answers them, not even with a time-out.
  const sent = jest.spyOn(forklingsApi.httpClient, 'request').mockImplementation(() => new Promise(() => {}));
  // The watch history has an upload under way that never ends.
  jest.spyOn(historyManager, 'flushToRemote').mockImplementation(() => new Promise(() => {}));

  render(<SettingsScreen />);
  fireEvent.press(screen.getByTestId('settings-logout'));
  fireEvent.press(await screen.findByTestId('global-alert-confirm'));
  // The fake clock drives Date.now() too, so the later difference is the time advanced by the
  // test, not its real running time.
  const started = Date.now();
  // No timer is advanced between the press and this check: the token's request has to leave at
  // once, and alone.
  expect(sent.mock.calls.map(([config]) => `${config.method} ${config.url}`)).toEqual([
    'delete /user/push-token',
  ]);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(WRITE_TIMEOUTS_MS.pushTokenRemoval - 1);
  });
  // The token's removal is still waited for: the sign-out has not been asked yet.
  expect(mockServiceSignOut).not.toHaveBeenCalled();

  // The 1 completes the removal's bound, stopped one millisecond short above. A whole history wait
  // follows, so the check holds whether the two waits overlap or run one after the other.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1 + SIGN_OUT_HISTORY_WAIT_MS);
  });
  expect(mockServiceSignOut).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith('/(auth)/login');
  expect(Date.now() - started).toBeLessThanOrEqual(10000);
  // The request never settles, so the logged error comes from the bound running out;
  // removePushToken catches it and the sign-out goes on.
  expect(console.error).toHaveBeenCalledWith('Failed to remove push token:', expect.any(Error));
});

it('gives the push-token removal its own bound on the wire as well', async () => {
  const sent = jest.spyOn(forklingsApi.httpClient, 'request').mockImplementation(() => new Promise(() => {}));
  // With the history flushed at once, the token's bound is the one wait left before the welcome
  // screen.
  jest.spyOn(historyManager, 'flushToRemote').mockResolvedValue(undefined);
  render(<SettingsScreen />);
  fireEvent.press(screen.getByTestId('settings-logout'));
  fireEvent.press(await screen.findByTestId('global-alert-confirm'));
  // The literal 4000 pins the timeout carried by the request itself, apart from the wait around it
  // in removePushToken.
  expect(sent.mock.calls[0][0]).toMatchObject({ url: '/user/push-token', timeout: 4000 });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(WRITE_TIMEOUTS_MS.pushTokenRemoval);
  });
  expect(replace).toHaveBeenCalledWith('/(auth)/login');
});

it('gives up a sign-out the service never answers within about 10 s, with the confirmation still open', async () => {
  const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(forklingsApi.httpClient, 'request').mockImplementation(() => new Promise(() => {}));
  jest.spyOn(historyManager, 'flushToRemote').mockImplementation(() => new Promise(() => {}));
  // Only the next call hangs; this test's sign-out uses it up.
  mockServiceSignOut.mockImplementationOnce(() => new Promise(() => {}));
  render(<SettingsScreen />);
  fireEvent.press(screen.getByTestId('settings-logout'));
  fireEvent.press(await screen.findByTestId('global-alert-confirm'));

  await act(async () => {
    await jest.advanceTimersByTimeAsync(SIGN_OUT_HISTORY_WAIT_MS - 1);
  });
  // The token's removal ran beside the history's wait: the sign-out is not asked before that wait ends.
  expect(mockServiceSignOut).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(mockServiceSignOut).toHaveBeenCalledTimes(1);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(SIGN_OUT_REQUEST_TIMEOUT_MS);
  });
  // The rejected sign-out ends signOutAndLeave at its await, before the cache is cleared or the
  // route replaced.
  expect(replace).not.toHaveBeenCalled();
  expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
  consoleWarn.mockRestore();
});
