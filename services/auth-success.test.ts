/*
 * Checks the sign-in sequence with its neighbours mocked: analytics, attribution, flags, push,
 * purchases, the API and the query cache. The session owner stays real, so the account a test
 * signs in is remembered by the next one. Each test calls `onAuthSuccess`, checks what happened
 * synchronously, then waits with `flush` for the check-in answer and the two zero-delay timers.
 * Failures must end in a log line and not reach the caller.
 */
import { forklingsApi } from '@/api/app';
import { showCheckIn } from '@/services/ui-effects';
import { logAppsFlyerEvent } from '@/services/attribution';
import { firebaseAnalytics, identifyUser, recordEvent } from '@/services/analytics';
import { updateStatsigUser } from '@/services/flags';

import { onAuthSuccess } from './auth-success';
import { logger } from './logger';
import { registerForPushNotificationsAsync } from './push';
import { queryClient } from './request';

// The keys are pairs of a name and serialized arguments. The wallet is refreshed by its whole key,
// the bills by the first element alone, so the two mocks need distinct names.
jest.mock('@/api/app', () => ({
  forklingsApi: {
    postCheckin: { request: jest.fn() },
    getWallet: { getKey: () => ['quil.request.getWallet', '{}'] },
    getWalletbills: { getKey: () => ['quil.request.getWalletbills', '{}'] },
  },
}));
jest.mock('./request', () => ({ queryClient: { invalidateQueries: jest.fn(async () => {}) } }));
jest.mock('@/services/ui-effects', () => ({ showCheckIn: jest.fn() }));
jest.mock('@/services/attribution', () => ({ logAppsFlyerEvent: jest.fn() }));
jest.mock('@/services/flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));
jest.mock('@/services/analytics', () => ({
  AnalyticsEvent: { LOGIN_SUCCESS: 'login_success' },
  identifyUser: jest.fn(),
  recordEvent: jest.fn(),
  firebaseAnalytics: { events: { login: jest.fn(async () => {}) }, setUserProperty: jest.fn(async () => {}) },
}));
jest.mock('./push', () => ({ registerForPushNotificationsAsync: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above this declaration and lets their factories refer to outer
 * variables whose names start with `mock`. The value is read when `importPurchase` runs, by which
 * time it is set.
 */
const mockResume = jest.fn(async () => 0);
jest.mock('./import-purchase', () => ({
  importPurchase: async () => ({ resumeUnfinishedPurchasesAndTell: mockResume }),
}));
jest.mock('./logger', () => ({ logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

const postCheckin = forklingsApi.postCheckin.request as jest.Mock;
const register = registerForPushNotificationsAsync as jest.Mock;
const USER = { id: 'user-1', email: 'viewer@example.com', emailVerified: true };
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the defaults are set again here;
  // otherwise a rejection or an odd answer from one test would carry over to the next.
  postCheckin.mockResolvedValue({ success: true, reward: 10 });
  register.mockResolvedValue('ExponentPushToken[secret]');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

it('identifies, records and reports the sign-in in order, then claims the check-in', async () => {
  const order: string[] = [];
  const track = (name: string) => () => void order.push(name);
  jest.mocked(identifyUser).mockImplementation(track('identify'));
  jest.mocked(recordEvent).mockImplementation(track('record'));
  jest.mocked(logAppsFlyerEvent).mockImplementation(track('appsflyer'));
  jest.mocked(firebaseAnalytics.events.login).mockImplementation(async () => track('firebase')());
  jest.mocked(firebaseAnalytics.setUserProperty).mockImplementation(async () => track('property')());
  jest.mocked(updateStatsigUser).mockImplementation(async () => track('flags')());
  // The comma expression notes the call and then answers `success: false`, which keeps the popup
  // and the wallet refresh out of this test.
  postCheckin.mockImplementation(async () => (track('checkin')(), { success: false }));

  expect(onAuthSuccess(USER, 'email')).toBeUndefined();
  // Checked before any await, so each step must have started inside the call itself.
  // `onAuthSuccess` makes the flags call only when `setSignedInUser` reports no change of account.
  expect(order).toEqual(['identify', 'record', 'appsflyer', 'firebase', 'property', 'flags', 'checkin']);
  expect(identifyUser).toHaveBeenCalledWith('user-1');
  expect(recordEvent).toHaveBeenCalledWith('login_success', { method: 'email' });
  expect(logAppsFlyerEvent).toHaveBeenCalledWith('af_login');
  expect(firebaseAnalytics.events.login).toHaveBeenCalledWith('email');
  expect(postCheckin).toHaveBeenCalledWith({});
  // Push registration sits behind a zero-delay timer, so it cannot have started until the caller's
  // synchronous work is over.
  expect(register).not.toHaveBeenCalled();
  await flush();
  expect(register).toHaveBeenCalledTimes(1);
});

// `checkInReward` converts with `Number`: '25' gives 25, while a missing reward and 'lots' both
// give NaN and fall back to the default of 10, as does 0. An `undefined` in the last column means
// no popup.
it.each`
  case                       | answer                               | shown
  ${'reward "25"'}           | ${{ success: true, reward: '25' }}   | ${25}
  ${'no reward'}             | ${{ success: true }}                 | ${10}
  ${'reward 0'}              | ${{ success: true, reward: 0 }}      | ${10}
  ${'a reward that is text'} | ${{ success: true, reward: 'lots' }} | ${10}
  ${'success false'}         | ${{ success: false, reward: 25 }}    | ${undefined}
  ${'an empty answer'}       | ${undefined}                         | ${undefined}
`('check-in answered with $case shows $shown', async ({ answer, shown }) => {
  postCheckin.mockResolvedValue(answer);
  onAuthSuccess(USER, 'session');
  await flush();
  // The query keys in call order, so the comparison below also fixes that the wallet is
  // invalidated before the bills.
  const invalidated = jest
    .mocked(queryClient.invalidateQueries)
    .mock.calls.map(([filter]) => filter?.queryKey);
  if (shown === undefined) {
    expect(showCheckIn).not.toHaveBeenCalled();
    // An unsuccessful claim leaves the balance as it was, so nothing is read again.
    expect(invalidated).toEqual([]);
  } else {
    expect(showCheckIn).toHaveBeenCalledWith(shown);
    // The balance, and every page of the bills, are read again.
    expect(invalidated).toEqual([['quil.request.getWallet', '{}'], ['quil.request.getWalletbills']]);
  }
});

it('logs a failed check-in and shows nothing', async () => {
  const failure = new Error('[postCheckin] Service unavailable');
  postCheckin.mockRejectedValue(failure);
  onAuthSuccess(USER, 'phone');
  await flush();
  expect(consoleError).toHaveBeenCalledWith('Check-in error:', failure);
  expect(showCheckIn).not.toHaveBeenCalled();
});

// The property is sent as text, 'true' or 'false'. An empty e-mail is falsy, so the step is
// skipped instead of reporting 'false' for a user who has no address to verify.
it.each`
  case                 | user                                            | property
  ${'verified e-mail'} | ${USER}                                         | ${'true'}
  ${'unverified'}      | ${{ ...USER, emailVerified: false }}            | ${'false'}
  ${'no e-mail'}       | ${{ id: 'u', email: '', emailVerified: false }} | ${undefined}
`('sets "email_verified" for a user with $case', ({ user, property }) => {
  onAuthSuccess(user, 'google');
  if (property === undefined) expect(firebaseAnalytics.setUserProperty).not.toHaveBeenCalled();
  else expect(firebaseAnalytics.setUserProperty).toHaveBeenCalledWith('email_verified', property);
});

it('logs whether a push token came, never the token itself', async () => {
  onAuthSuccess(USER, 'session');
  await flush();
  expect(logger.info).toHaveBeenCalledWith('Push token:', 'obtained');
  // Joins what went to both the logger and `console.error`; the mocked token contains the word
  // 'secret', so a leak through either would show.
  const everyLine = JSON.stringify([jest.mocked(logger.info).mock.calls, consoleError.mock.calls]);
  expect(everyLine).not.toContain('secret');
});

it('logs a failed push registration without reaching the caller', async () => {
  const failure = new Error('permission service missing');
  register.mockRejectedValue(failure);
  // The rejection arrives after `onAuthSuccess` has returned, so the sequence must catch it
  // itself; the caller has nothing to await.
  expect(() => onAuthSuccess(USER, 'session')).not.toThrow();
  await flush();
  expect(consoleError).toHaveBeenCalledWith('[Init] Failed to register for push notifications:', failure);
});

it('shows no popup and refreshes nothing when the account changed before the check-in answered', async () => {
  // Keeps the first check-in pending until the test resolves it by hand, after the second account
  // has signed in.
  let answer!: (value: unknown) => void;
  postCheckin.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  onAuthSuccess(USER, 'email');
  // The second account's own claim is answered with `success: false`, so a popup or refresh could
  // come only from the first account's late answer.
  postCheckin.mockResolvedValue({ success: false });
  onAuthSuccess({ id: 'user-2' }, 'email');
  // By now the owner token taken for user-1 is no longer current, so this successful answer must
  // be dropped.
  answer({ success: true, reward: 10 });
  await flush();
  expect(showCheckIn).not.toHaveBeenCalled();
  expect(queryClient.invalidateQueries).not.toHaveBeenCalled();
});

it('sends paid but unfinished purchases again once the caller has navigated, through the purchase module alone', async () => {
  onAuthSuccess(USER, 'session');
  // The resume is queued on a timer, so it cannot have begun when the call returns.
  expect(mockResume).not.toHaveBeenCalled();
  await flush();
  expect(mockResume).toHaveBeenCalledTimes(1);
});
