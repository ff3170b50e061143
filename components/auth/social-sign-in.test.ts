/*
 * Runs the Apple and Google sign-ins against mocked services and checks what each outcome leaves
 * behind: the returned boolean, the analytics event, and the alert, toast or console line. A
 * sign-in passes through the provider request, then the session lookup, then onAuthSuccess, and
 * the tests stop it at each stage. Shared mocks get their defaults before every test, and single
 * tests override them.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { showToast } from '@/components/global';
import { recordEvent } from '@/services/analytics';
import { authClient } from '@/services/auth';
import { onAuthSuccess } from '@/services/auth-success';
import { showSystemAlert } from '@/services/system-alert';

import { signInWithApple, signInWithGoogle } from './social-sign-in';

// Jest lifts these jest.mock calls above the imports, so the sign-in code loads the mocks. For the
// same reason the factories create their jest.fn() inside rather than use constants declared
// below.
jest.mock('@/services/auth', () => ({
  authClient: { signIn: { social: jest.fn() }, getSession: jest.fn() },
}));
jest.mock('@/services/auth-success', () => ({ onAuthSuccess: jest.fn() }));
jest.mock('@/services/system-alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/components/global', () => ({ showToast: jest.fn() }));
// The enum has to be supplied too, because the sign-in code reads AnalyticsEvent.LOGIN_FAILED from
// this module.
jest.mock('@/services/analytics', () => ({
  AnalyticsEvent: { LOGIN_FAILED: 'login_failed' },
  recordEvent: jest.fn(),
}));

const social = authClient.signIn.social as jest.Mock;
const getSession = authClient.getSession as jest.Mock;
const appleSignIn = jest.mocked(AppleAuthentication.signInAsync);
const USER = { id: 'u1', email: 'a@b.co' };
/**
 * A function, so that the calls are read when a test asks, after the sign-in has run.
 */
const failures = () => jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'login_failed');

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults below are set again each
  // time; otherwise the null session or rejected Apple sheet of one test would leak into the next.
  jest.clearAllMocks();
  appleSignIn.mockResolvedValue({ identityToken: 'apple-id-token' } as never);
  getSession.mockResolvedValue({ data: { user: USER } });
  // Keeps expected errors out of the test output and lets tests check whether anything was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

// Both providers share these cases. The Apple request carries the identity token that beforeEach
// makes the sheet return, while Google's has none.
describe.each`
  provider    | signIn              | request                                                        | fallback
  ${'google'} | ${signInWithGoogle} | ${{ provider: 'google', callbackURL: '/' }}                    | ${'Unable to login with Google'}
  ${'apple'}  | ${signInWithApple}  | ${{ provider: 'apple', idToken: { token: 'apple-id-token' } }} | ${'Unable to login with Apple'}
`('$provider sign-in', ({ provider, signIn, request, fallback }) => {
  it('continues with the new session', async () => {
    social.mockResolvedValue({ data: { redirect: false }, error: null });
    await expect(signIn()).resolves.toBe(true);
    expect(social).toHaveBeenCalledWith(request);
    expect(onAuthSuccess).toHaveBeenCalledWith(USER, provider);
  });

  // A missing user is neither a refusal nor an exception: the sign-in returns false without an
  // event or an alert.
  it('does nothing further when the session has no user', async () => {
    social.mockResolvedValue({ data: {}, error: null });
    getSession.mockResolvedValue({ data: null });
    await expect(signIn()).resolves.toBe(false);
    expect(onAuthSuccess).not.toHaveBeenCalled();
    expect(failures()).toEqual([]);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // An empty message is falsy, so the `||` in the sign-in code falls through to the provider's own
  // text. The table sits inside describe.each because it needs that provider's `fallback`.
  it.each([
    ['its message', { message: 'Provider not found', status: 404 }, 'Provider not found'],
    ['the fallback for an empty message', { message: '', status: 400 }, fallback],
  ])('shows a refusal with %s', async (_case, error, message) => {
    social.mockResolvedValue({ data: null, error });
    await expect(signIn()).resolves.toBe(false);
    expect(showSystemAlert).toHaveBeenCalledWith('Login Failed', message);
    // A refusal is a plain object and is recorded as JSON. Comparing the whole list also proves
    // that the event was sent once.
    expect(failures()).toEqual([['login_failed', { method: provider, fail_reason: JSON.stringify(error) }]]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

// Here the request itself rejects, so the catch block answers: the viewer gets a general text,
// while the event keeps the error's name and message.
it('a failed Google request logs and alerts an unexpected error', async () => {
  const failure = new TypeError('Network request failed');
  social.mockRejectedValue(failure);
  await expect(signInWithGoogle()).resolves.toBe(false);
  expect(consoleError).toHaveBeenCalledWith('Google login error:', failure);
  expect(showSystemAlert).toHaveBeenCalledWith('Error', 'An unexpected error occurred');
  expect(failures()).toEqual([
    ['login_failed', { method: 'google', fail_reason: 'TypeError: Network request failed' }],
  ]);
});

// The credentials are functions, so a rejected promise is created only when the sheet is called.
// One built directly in the table could be reported as an unhandled rejection before its test ran.
it.each`
  case                          | credential                                                                                      | reason                                             | toast
  ${'a cancelled Apple sheet'}  | ${() => Promise.reject(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }))} | ${'Error: canceled'}                               | ${false}
  ${'no identity token'}        | ${() => Promise.resolve({ identityToken: null })}                                               | ${'Error: Apple not give required identity token'} | ${true}
  ${'an Apple service failure'} | ${() => Promise.reject(new Error('not available'))}                                             | ${'Error: not available'}                          | ${true}
`('Apple sign-in with $case records the failure', async ({ credential, reason, toast }) => {
  appleSignIn.mockImplementation(credential);
  await expect(signInWithApple()).resolves.toBe(false);
  // All three cases end before the sign-in service is asked.
  expect(social).not.toHaveBeenCalled();
  expect(failures()).toEqual([['login_failed', { method: 'apple', fail_reason: reason }]]);
  // A cancelled sheet, recognised by its error code and not its message, is still recorded but
  // shows and logs nothing. The other two raise a toast, where Google's failure raises an alert.
  if (toast) {
    expect(showToast).toHaveBeenCalledWith({ message: 'An unexpected error occurred' });
    expect(consoleError).toHaveBeenCalledWith('Apple login error:', expect.any(Error));
  } else {
    expect(showToast).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  }
});
