/*
 * Drives the real code screen through its boxes and buttons, with the router, the sign-in client,
 * the alert and the event recorder replaced by mocks. The memory that hands over the e-mail
 * address or phone number is the real one, so it carries over between tests unless it is emptied.
 * Before a test runs, `open` refills that memory and sets the address's mode; the test then fixes
 * the client's answer, renders, types, and waits for the asynchronous verification to show on
 * screen or in a mock. Cases that need the countdown switch to fake timers before rendering, so
 * that the countdown's timers are under the test's control.
 */
import { router, useLocalSearchParams } from 'expo-router';

import { act, fireEvent, render, screen, waitFor } from '@/test-utils';
import { recordEvent } from '@/services/analytics';
import { authClient } from '@/services/auth';
import { onAuthSuccess } from '@/services/auth-success';
import { showSystemAlert } from '@/services/system-alert';

import { forgetCodeTarget, handOverCodeTarget, type CodeTarget } from './code-target';
import { VerifyOTPScreen } from './VerifyOTPScreen';

// Jest lifts these mocks above the imports, so the screen receives them when it loads. The rest of
// the router module stays real; `useLocalSearchParams` returns nothing until `open` gives it a
// value.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/services/auth', () => ({
  authClient: {
    signIn: { emailOtp: jest.fn() },
    emailOtp: { sendVerificationOtp: jest.fn() },
    phoneNumber: { verify: jest.fn(), sendOtp: jest.fn() },
  },
}));
jest.mock('@/services/auth-success', () => ({ onAuthSuccess: jest.fn() }));
jest.mock('@/services/system-alert', () => ({ showSystemAlert: jest.fn() }));
// The real module is spread in because the screen takes the event's name from `AnalyticsEvent`;
// only the recording is replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  recordEvent: jest.fn(),
}));

const params = jest.mocked(useLocalSearchParams);
const signInEmail = authClient.signIn.emailOtp as jest.Mock;
const sendEmail = authClient.emailOtp.sendVerificationOtp as jest.Mock;
const verifyPhone = authClient.phoneNumber.verify as jest.Mock;
const USER = { id: 'u1', email: 'jane@example.com', emailVerified: true };

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * An empty box adds nothing to the joined text, so '' means that all six are empty.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('');
/**
 * Keeps just the failed logins, so an event of another name would not disturb the comparison.
 */
const loginFailed = () => jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'login_failed');

/** The countdown sets a new one-second timer after each render, so time passes second by second. */
function passSeconds(seconds: number) {
  // A single jump of 30 seconds would take the countdown down by one, because the next timer is
  // not yet set while the jump runs.
  for (let second = 0; second < seconds; second++) act(() => jest.advanceTimersByTime(1000));
}

function typeDigits(digits: string, from = 0) {
  // Digit k goes to box `from + k`: `typeDigits('6', 5)` fills the last box alone.
  [...digits].forEach((digit, k) => fireEvent.changeText(box(from + k), digit));
}

/** Opens the code screen as the sending screens do: the target in memory, the mode alone in the address. */
function open(target: CodeTarget | null, mode: string | undefined = target?.mode) {
  // The memory belongs to the module and outlives a test, so it is emptied first; with a null
  // target it then stays empty, as after a reload.
  forgetCodeTarget();
  if (target) handOverCodeTarget(target);
  params.mockReturnValue(mode === undefined ? {} : { mode });
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // This clears recorded calls but keeps the answers given to the mocks, so a test that verifies
  // or resends sets its own answer first.
  jest.clearAllMocks();
  open({ mode: 'email', email: 'jane@example.com' });
  // The screen logs the failures these tests provoke; the spy keeps them out of the output and
  // lets one test read them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // Fake timers left on would stall a later test that waits in real time.
  jest.useRealTimers();
});

it('verifies at the sixth digit, signs in by e-mail and replaces the route with browse', async () => {
  signInEmail.mockResolvedValue({ data: { user: USER }, error: null });
  render(<VerifyOTPScreen />);
  expect(screen.getByText('j***e@example.com')).toBeOnTheScreen();
  typeDigits('12345');
  // Five digits send nothing; the sixth, in box 5, starts the request without a button.
  expect(signInEmail).not.toHaveBeenCalled();
  typeDigits('6', 5);
  // The route is replaced last, after the awaited answer and the success handler, so once this
  // holds the two checks below need no waiting.
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/browse'));
  expect(signInEmail).toHaveBeenCalledWith({ email: 'jane@example.com', otp: '123456' });
  expect(onAuthSuccess).toHaveBeenCalledWith(USER, 'email');
});

it('verifies a pasted code at once, in e-mail mode when no mode is given', async () => {
  open({ mode: 'email', email: 'jane@example.com' }, undefined);
  signInEmail.mockResolvedValue({ data: { user: USER }, error: null });
  render(<VerifyOTPScreen />);
  // The whole paste arrives in the first box; its space is dropped and the six digits spread over
  // the boxes, which reaches the full length in one change.
  fireEvent.changeText(box(0), '654 321');
  expect(boxes()).toBe('654321');
  await waitFor(() => expect(signInEmail).toHaveBeenCalledWith({ email: 'jane@example.com', otp: '654321' }));
});

// The outcomes are functions so that the rejected promise is made only when the screen asks for
// it. Made in the table, it would be rejected before anything could handle it.
it.each`
  case                  | outcome                                                                     | shown                             | reason
  ${'a refusal'}        | ${() => Promise.resolve({ data: null, error: { message: 'Invalid OTP' } })} | ${'verification code expired'}    | ${'Invalid OTP'}
  ${'no user'}          | ${() => Promise.resolve({ data: {}, error: null })}                         | ${'Verification Failed'}          | ${'User not found'}
  ${'a failed request'} | ${() => Promise.reject(new TypeError('Network request failed'))}            | ${'An unexpected error occurred'} | ${'TypeError: Network request failed'}
`('after $case shows "$shown", keeps the code and records the reason', async ({ outcome, shown, reason }) => {
  signInEmail.mockImplementation(outcome);
  render(<VerifyOTPScreen />);
  typeDigits('111111');
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(boxes()).toBe('111111');
  // The countdown runs from the moment the screen opens, and less than a second of real time has
  // passed by now.
  expect(screen.getByText('Resend code in 60s')).toBeOnTheScreen();
  // Comparing the whole list also shows that one failure records one event, with the service's own
  // reason and not the text on view.
  expect(loginFailed()).toEqual([['login_failed', { method: 'email', fail_reason: reason }]]);
  expect(router.replace).not.toHaveBeenCalled();
});

it('logs a verification that could not be sent', async () => {
  const failure = new Error('offline');
  signInEmail.mockRejectedValue(failure);
  render(<VerifyOTPScreen />);
  typeDigits('111111');
  await screen.findByText('An unexpected error occurred');
  // The log gets the error object itself, whereas the event gets its text.
  expect(consoleError).toHaveBeenCalledWith('Verify OTP error:', failure);
});

it('in phone mode verifies the number and shows it as received, or nothing without a dial code', async () => {
  open({ mode: 'phone', phoneNumber: '+447911123456', dialCode: '+44' });
  verifyPhone.mockResolvedValue({ data: { user: USER }, error: null });
  const view = render(<VerifyOTPScreen />);
  expect(screen.getByTestId('otp-identity')).toHaveTextContent('+447911123456');
  typeDigits('222222');
  await waitFor(() => expect(onAuthSuccess).toHaveBeenCalledWith(USER, 'phone'));
  // The phone call names its digits `code`, where the e-mail call names them `otp`.
  expect(verifyPhone).toHaveBeenCalledWith({ phoneNumber: '+447911123456', code: '222222' });
  // The target is read once per mount, so the second case needs a fresh screen; two at once would
  // also share the same test ids.
  view.unmount();

  open({ mode: 'phone', phoneNumber: '+447911123456', dialCode: '' });
  render(<VerifyOTPScreen />);
  expect(screen.getByTestId('otp-identity')).toHaveTextContent('');
});

it('hides the countdown while there is no error, then offers a resend that starts afresh', async () => {
  jest.useFakeTimers();
  signInEmail.mockResolvedValue({ data: null, error: { message: 'Invalid OTP' } });
  sendEmail.mockResolvedValue({ data: { success: true }, error: null });
  render(<VerifyOTPScreen />);
  // Half the wait passes unseen: the countdown runs although nothing on screen shows it.
  passSeconds(30);
  expect(screen.queryByTestId('otp-countdown')).toBeNull();

  typeDigits('999999');
  // 60 seconds less the 30 already passed leaves 30.
  expect(await screen.findByText('Resend code in 30s')).toBeOnTheScreen();
  passSeconds(1);
  expect(screen.getByText('Resend code in 29s')).toBeOnTheScreen();
  // 30 + 1 + 29 makes the full 60 seconds, and the resend button takes the countdown's place.
  passSeconds(29);
  fireEvent.press(screen.getByText('Resent code'));
  await waitFor(() => expect(sendEmail).toHaveBeenCalledWith({ email: 'jane@example.com', type: 'sign-in' }));
  await waitFor(() => expect(screen.queryByTestId('otp-error')).toBeNull());
  expect(boxes()).toBe('');

  typeDigits('999999');
  // Without the restart after the resend the button would be on offer at once; the full 60 seconds
  // show that the wait began anew.
  expect(await screen.findByText('Resend code in 60s')).toBeOnTheScreen();
});

it.each([
  ['its message', { message: 'Too many requests' }, 'Too many requests'],
  ['a fallback when the message is empty', { message: '' }, 'Unable to resend verification code'],
])('a refused resend alerts with %s and changes nothing', async (_case, error, message) => {
  jest.useFakeTimers();
  signInEmail.mockResolvedValue({ data: null, error: { message: 'Invalid OTP' } });
  sendEmail.mockResolvedValue({ data: null, error });
  render(<VerifyOTPScreen />);
  // With the wait already over, the first failure shows the resend button straight away.
  passSeconds(60);
  typeDigits('999999');
  fireEvent.press(await screen.findByText('Resent code'));
  await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('Failed to Send', message));
  // A refusal leaves the digits, the error and the button in place, so the viewer can press again
  // without another wait.
  expect(boxes()).toBe('999999');
  expect(screen.getByText('verification code expired')).toBeOnTheScreen();
  expect(screen.getByText('Resent code')).toBeOnTheScreen();
});

// The first three rows have nothing in memory. The last two keep a target of the other mode, which
// must count as none: the address's mode decides, and a phone number is never verified as an
// e-mail address.
it.each`
  case                                     | target                                                            | mode         | route
  ${'an e-mail screen reloaded'}           | ${null}                                                           | ${'email'}   | ${'/(auth)/email-login'}
  ${'a phone screen reloaded'}             | ${null}                                                           | ${'phone'}   | ${'/(auth)/phone-login'}
  ${'an address without a mode'}           | ${null}                                                           | ${undefined} | ${'/(auth)/email-login'}
  ${'a phone address with an e-mail kept'} | ${{ mode: 'email', email: 'jane@example.com' }}                   | ${'phone'}   | ${'/(auth)/phone-login'}
  ${'an e-mail address with a phone kept'} | ${{ mode: 'phone', phoneNumber: '+12025550123', dialCode: '+1' }} | ${'email'}   | ${'/(auth)/email-login'}
`('$case, without its target in memory, goes back to $route', ({ target, mode, route }) => {
  open(target, mode);
  render(<VerifyOTPScreen />);
  // Rendering also runs the screen's effects, so the redirect can be checked without waiting.
  expect(router.replace).toHaveBeenCalledWith(route);
  expect(screen.getByTestId('otp-identity')).toHaveTextContent('');
});

it('keeps its target while open and forgets it once signed in', async () => {
  signInEmail.mockResolvedValue({ data: { user: USER }, error: null });
  const view = render(<VerifyOTPScreen />);
  view.rerender(<VerifyOTPScreen />);
  expect(screen.getByText('j***e@example.com')).toBeOnTheScreen();
  expect(router.replace).not.toHaveBeenCalled();
  typeDigits('123456');
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/browse'));
  // A second mount asks the memory again, whereas the render above kept what the first mount had
  // taken.
  view.unmount();
  // Drops the call to browse, leaving only what the new mount does.
  jest.mocked(router.replace).mockClear();
  render(<VerifyOTPScreen />);
  expect(router.replace).toHaveBeenCalledWith('/(auth)/email-login');
});
