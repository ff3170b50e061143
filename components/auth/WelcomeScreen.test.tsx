/*
 * Checks which sign-in buttons the welcome screen offers, what they do while a social sign-in
 * runs, and where the legal links lead. The device flag, router, video and social sign-in are
 * mocked; a test sets the flag or the sign-in's answer first, then renders and presses.
 */
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { act, fireEvent, render, screen } from '@/test-utils';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './legal';
import { signInWithGoogle } from './social-sign-in';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Jest allows a lifted mock factory to use an outer variable only when its name starts with
 * `mock`.
 */
const mockDevice = { isIOS: false };
jest.mock('@/services/device', () => ({
  // A getter puts off the read until the screen renders, so a test can change the platform after
  // the modules have loaded.
  get isIOS() {
    return mockDevice.isIOS;
  },
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), muted: true, loop: true }),
  VideoView: () => null,
}));
jest.mock('./social-sign-in', () => ({ signInWithApple: jest.fn(), signInWithGoogle: jest.fn() }));

const google = jest.mocked(signInWithGoogle);

beforeEach(() => {
  jest.clearAllMocks();
  mockDevice.isIOS = false;
});

it.each([
  [false, ['login-google', 'login-phone', 'login-email']],
  [true, ['login-apple', 'login-google', 'login-phone', 'login-email']],
])('on iOS %s shows the buttons %j', (ios, buttons) => {
  mockDevice.isIOS = ios;
  render(<WelcomeScreen />);
  // The list must match in full and in order, which also shows that the legal links do not count
  // as buttons.
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(buttons);
  expect(screen.getByText('Forklings')).toBeOnTheScreen();
  expect(screen.getByText('Enjoy endless story paths')).toBeOnTheScreen();
});

it('while Google runs, the social buttons are disabled and the code buttons still open their screens', async () => {
  let finish!: (signedIn: boolean) => void;
  // The promise stays open until the test calls `finish`, which holds the screen in its busy
  // state.
  google.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  render(<WelcomeScreen />);
  fireEvent.press(screen.getByTestId('login-google'));
  expect(screen.getByTestId('login-google')).toBeDisabled();
  // The second press lands on a disabled button, so the count stays at one.
  fireEvent.press(screen.getByTestId('login-google'));
  expect(google).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('login-phone'));
  fireEvent.press(screen.getByTestId('login-email'));
  expect(router.push).toHaveBeenCalledWith('/(auth)/phone-login');
  expect(router.push).toHaveBeenCalledWith('/(auth)/email-login');

  // The asynchronous `act` lets the code after the awaited sign-in run, including the reset of the
  // busy state.
  await act(async () => finish(true));
  expect(router.replace).toHaveBeenCalledWith('/(tabs)/browse');
  // The mocked router leaves the screen mounted, so the button can be seen enabled again.
  expect(screen.getByTestId('login-google')).toBeEnabled();
});

it('stays on a failed social sign-in with every button enabled again', async () => {
  // False is the answer for a sign-in that did not succeed; it is not an exception.
  google.mockResolvedValue(false);
  render(<WelcomeScreen />);
  await act(async () => fireEvent.press(screen.getByTestId('login-google')));
  expect(router.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-google')).toBeEnabled();
});

it.each([
  ['Terms & Conditions', TERMS_OF_SERVICE_URL],
  ['Privacy Policies', PRIVACY_POLICY_URL],
])('"%s" opens its page outside the app', (label, url) => {
  // The spy stands in for the real call, so no browser is opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WelcomeScreen />);
  fireEvent.press(screen.getByText(label));
  expect(open).toHaveBeenCalledWith(url);
});
