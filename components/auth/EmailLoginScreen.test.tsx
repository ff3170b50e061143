/*
 * Drives the email sign-in screen through its input and send button, with the router, the auth
 * client and the system alert replaced by mocks. The cases follow one press from start to end:
 * input refused before any request, a request still running, then success or failure. What the
 * service answers is set on the shared send mock before the button is pressed. Success is judged
 * by the navigation and by the target left for the code screen, failure by the alert and by
 * staying on the screen.
 */
import { router } from 'expo-router';

import { fireEvent, render, screen, waitFor } from '@/test-utils';
import { authClient } from '@/services/auth';
import { showSystemAlert } from '@/services/system-alert';

import { takeCodeTarget } from './code-target';
import { EmailLoginScreen } from './EmailLoginScreen';

// The rest of expo-router stays real; only the router object is swapped, so navigation is recorded
// instead of carried out.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));
jest.mock('@/services/auth', () => ({ authClient: { emailOtp: { sendVerificationOtp: jest.fn() } } }));
jest.mock('@/services/system-alert', () => ({ showSystemAlert: jest.fn() }));

const send = authClient.emailOtp.sendVerificationOtp as jest.Mock;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a test that reaches the request sets
  // its own answer first.
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Runs up to the press and does not wait. Refused input can be checked straight after it, while
 * anything behind the request needs waitFor.
 */
function enter(text: string) {
  render(<EmailLoginScreen />);
  fireEvent.changeText(screen.getByTestId('email-input'), text);
  fireEvent.press(screen.getByTestId('send-code-button'));
}

// Three spaces trim to nothing and count as missing. The address with a leading space is not
// blank, and it is validated untrimmed, so it fails as invalid instead of being tidied up.
it.each`
  text                     | message
  ${''}                    | ${'Email is required'}
  ${'   '}                 | ${'Email is required'}
  ${' viewer@example.com'} | ${'Please enter a valid email'}
  ${'viewer@example'}      | ${'Please enter a valid email'}
`('refuses "$text" with "$message" and sends nothing', ({ text, message }) => {
  enter(text);
  expect(showSystemAlert).toHaveBeenCalledWith('Error', message);
  expect(send).not.toHaveBeenCalled();
});

it('sends a sign-in code to the address as typed and opens the code screen', async () => {
  send.mockResolvedValue({ data: { success: true }, error: null });
  enter('Viewer@Example.com');
  await waitFor(() =>
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(auth)/verify-otp', params: { mode: 'email' } }),
  );
  // The address goes to the code screen in memory, exactly as typed, never in its address.
  expect(takeCodeTarget('email')).toEqual({ mode: 'email', email: 'Viewer@Example.com' });
  expect(send).toHaveBeenCalledWith({ email: 'Viewer@Example.com', type: 'sign-in' });
  expect(screen.getByTestId('send-code-button')).toBeEnabled();
});

it('disables the button and shows a spinner while the request runs', async () => {
  // Holds the promise's resolve function, so the request stays open until the test calls it.
  let answer!: (value: unknown) => void;
  send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  enter('viewer@example.com');
  expect(screen.getByTestId('send-code-button')).toBeDisabled();
  expect(screen.getByTestId('send-code-spinner')).toBeOnTheScreen();
  // A second press during the request must not reach the service, so the count stays at one.
  fireEvent.press(screen.getByTestId('send-code-button'));
  expect(send).toHaveBeenCalledTimes(1);
  // Ending with a refusal shows that the button comes back without a navigation.
  answer({ data: null, error: { message: '' } });
  await waitFor(() => expect(screen.getByTestId('send-code-button')).toBeEnabled());
});

// Each outcome is a function, so the rejected promise is created only when the screen asks for it
// and not while the table is built, where nothing would handle it.
it.each`
  case                          | outcome                                                            | title               | message
  ${'a refusal with a message'} | ${() => Promise.resolve({ error: { message: 'Too many tries' } })} | ${'Failed to Send'} | ${'Too many tries'}
  ${'a refusal without one'}    | ${() => Promise.resolve({ error: { message: '' } })}               | ${'Failed to Send'} | ${'Unable to send verification code'}
  ${'a failed request'}         | ${() => Promise.reject(new Error('offline'))}                      | ${'Error'}          | ${'An unexpected error occurred'}
`('after $case alerts "$title" and stays', async ({ outcome, title, message }) => {
  send.mockImplementation(outcome);
  enter('viewer@example.com');
  await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(title, message));
  expect(router.push).not.toHaveBeenCalled();
  expect(screen.getByTestId('email-input').props.value).toBe('viewer@example.com');
  // The alert may appear before the sending state ends, so the button is awaited separately.
  await waitFor(() => expect(screen.getByTestId('send-code-button')).toBeEnabled());
});

it('clears the address with the clear button, which shows only while there is text', () => {
  render(<EmailLoginScreen />);
  expect(screen.queryByTestId('email-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId('email-input'), 'v@x.io');
  fireEvent.press(screen.getByTestId('email-clear'));
  expect(screen.getByTestId('email-input').props.value).toBe('');
  expect(screen.queryByTestId('email-clear')).toBeNull();
});
