/*
 * Checks where the splash screen sends the user at app start, and when. The session read, the
 * start address and the router are mocks, while the record of who is signed in is real and is
 * reset before each test. Fake timers measure the 1500 ms wait, which counts from the session
 * answer and not from the first render. Other cases cover a sign-in state that is already known,
 * closing the screen during the wait, and the early fetch of the welcome route in the browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { authClient } from '@/services/auth';
import { onAuthSuccess } from '@/services/auth-success';
import { getSignedInState, setSignedInUser } from '@/services/session-owner';
import { getStartAddress } from '@/services/start-address';
import { resetSessionOwner } from '@/jest/app-state';

import { SplashScreen } from './SplashScreen';
import { importWelcomeRoute } from './welcome-route';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/services/auth', () => ({ authClient: { getSession: jest.fn() } }));
jest.mock('@/services/auth-success', () => ({ onAuthSuccess: jest.fn() }));
jest.mock('@/services/start-address', () => ({ getStartAddress: jest.fn(() => '/') }));
// The test runner has no route scripts: the fetch of the welcome screen's route is only counted.
jest.mock('./welcome-route', () => ({ importWelcomeRoute: jest.fn(() => Promise.resolve({})) }));

const getSession = authClient.getSession as jest.Mock;
const USER = { id: 'user-1', email: 'viewer@example.com' };
const READ_FAILURE = new TypeError('Network request failed');

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The sign-in record outlives a render; without this reset a later test would find the state
  // known and skip the session check.
  resetSessionOwner();
  // Clearing mocks keeps return values, so a start address set by one test would otherwise carry
  // over to the next.
  jest.mocked(getStartAddress).mockReturnValue('/');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

// Only data: null counts as a plain signed-out answer. A page of HTML, a record without a user and
// a numeric id are malformed, so they are logged like a failed read, and all of them lead to the
// login route.
it.each`
  case                          | answer                                                                  | route               | signIn   | logged
  ${'a stored session'}         | ${() => Promise.resolve({ data: { user: USER } })}                      | ${'/(tabs)/browse'} | ${true}  | ${false}
  ${'no session'}               | ${() => Promise.resolve({ data: null, error: null })}                   | ${'/(auth)/login'}  | ${false} | ${false}
  ${'a failed read'}            | ${() => Promise.reject(READ_FAILURE)}                                   | ${'/(auth)/login'}  | ${false} | ${true}
  ${'a captive portal page'}    | ${() => Promise.resolve({ data: '<html><body>Sign in</body></html>' })} | ${'/(auth)/login'}  | ${false} | ${true}
  ${'an empty record'}          | ${() => Promise.resolve({ data: {} })}                                  | ${'/(auth)/login'}  | ${false} | ${true}
  ${'a user without a text id'} | ${() => Promise.resolve({ data: { user: { id: 42 } } })}                | ${'/(auth)/login'}  | ${false} | ${true}
`('with $case goes to $route 1500 ms after the answer', async ({ answer, route, signIn, logged }) => {
  getSession.mockImplementation(answer);
  render(<SplashScreen />);
  expect(screen.getByText('Forklings')).toBeOnTheScreen();
  // Lets the session promise settle, so the wait has begun before the clock is moved.
  await act(async () => {});

  // The two steps pin the limit exactly: nothing at 1499 ms, one navigation at 1500 ms.
  act(() => jest.advanceTimersByTime(1499));
  expect(router.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith(route);

  if (signIn) {
    expect(onAuthSuccess).toHaveBeenCalledWith(USER, 'session');
    // Jest numbers calls across all mocks, so this proves the sign-in work is started before the
    // navigation.
    expect(jest.mocked(onAuthSuccess).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(router.replace).mock.invocationCallOrder[0],
    );
  } else {
    expect(onAuthSuccess).not.toHaveBeenCalled();
  }
  // The malformed answers arrive as ordinary results, yet they too must be logged as Error
  // objects.
  if (logged) expect(consoleError).toHaveBeenCalledWith('Auth check error:', expect.any(Error));
  else expect(consoleError).not.toHaveBeenCalled();
  // onAuthSuccess is a mock here, so the signed-in state must be set without its help.
  expect(getSignedInState()).toEqual(
    signIn ? { status: 'signedIn', userId: USER.id } : { status: 'signedOut' },
  );
});

// A signed-in user keeps a deep link, except that '/login' gives way to the browse tab. A
// signed-out user is sent from '/profile' to login, but a start on the code screen is kept along
// with its query.
it.each`
  start                                      | session  | route
  ${'/library'}                              | ${true}  | ${'/library'}
  ${'/video/series-1'}                       | ${true}  | ${'/video/series-1'}
  ${'/login'}                                | ${true}  | ${'/(tabs)/browse'}
  ${'/profile'}                              | ${false} | ${'/(auth)/login'}
  ${'/verify-otp?email=a%40b.co&mode=email'} | ${false} | ${'/verify-otp?email=a%40b.co&mode=email'}
`('a start at $start (signed in: $session) goes on to $route', async ({ start, session, route }) => {
  jest.mocked(getStartAddress).mockReturnValue(start);
  getSession.mockResolvedValue(session ? { data: { user: USER } } : { data: null });
  render(<SplashScreen />);
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1500));
  expect(router.replace).toHaveBeenCalledWith(route);
});

it.each`
  known       | route
  ${'user-1'} | ${'/(tabs)/browse'}
  ${null}     | ${'/(auth)/login'}
`('shown again in the same start ($known) goes on at once, without a second check', ({ known, route }) => {
  // Null records a known signed-out state, which differs from the unknown state after a reset and
  // so also skips the check.
  setSignedInUser(known);
  render(<SplashScreen />);
  // Checked without moving the clock, so the navigation cannot depend on the wait.
  expect(router.replace).toHaveBeenCalledWith(route);
  expect(getSession).not.toHaveBeenCalled();
  expect(onAuthSuccess).not.toHaveBeenCalled();
});

it('waits for a slow answer before it starts counting', async () => {
  let answer!: (value: unknown) => void;
  getSession.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  render(<SplashScreen />);
  // More than the full wait passes before the answer arrives; if counting began at render, the
  // screen would leave as soon as the answer came.
  act(() => jest.advanceTimersByTime(2000));
  await act(async () => answer({ data: null }));
  act(() => jest.advanceTimersByTime(1499));
  expect(router.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
});

// The screen closes after the answer but during the wait. Both the navigation and the sign-in call
// must be dropped, so neither may run before the wait is over.
it('goes nowhere once it has been closed', async () => {
  getSession.mockResolvedValue({ data: { user: USER } });
  const { unmount } = render(<SplashScreen />);
  await act(async () => {});
  unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(router.replace).not.toHaveBeenCalled();
  expect(onAuthSuccess).not.toHaveBeenCalled();
});

it('in the browser, fetches the welcome screen during the wait only when it goes there', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  getSession.mockResolvedValue({ data: { user: USER } });
  const signedIn = render(<SplashScreen />);
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1500));
  expect(router.replace).toHaveBeenCalledWith('/(tabs)/browse');
  // A signed-in start goes to the browse tab, so fetching the welcome route would be wasted.
  expect(importWelcomeRoute).not.toHaveBeenCalled();
  signedIn.unmount();

  // The first half left a signed-in user on record; without the reset the second render would go
  // on at once and never read the new answer.
  resetSessionOwner();
  getSession.mockResolvedValue({ data: null });
  render(<SplashScreen />);
  await act(async () => {});
  // The fetch has started before the clock moves, so it uses the waiting time.
  expect(importWelcomeRoute).toHaveBeenCalledTimes(1);
  // Names the route because the mock still remembers the browse navigation from the first half.
  expect(router.replace).not.toHaveBeenCalledWith('/(auth)/login');
  act(() => jest.advanceTimersByTime(1500));
  expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
});
