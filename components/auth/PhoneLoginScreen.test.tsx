/*
 * Drives the phone sign-in screen with mocked navigation, requests and alerts, while the country
 * picker and the number rules run for real. The tests enter numbers in several forms and check the
 * exact international number that reaches the service. Refused numbers must stop before the
 * request, and a refusal by the service must keep the user on the screen.
 */
import { router } from 'expo-router';

import { fireEvent, render, screen, waitFor, within } from '@/test-utils';
import { authClient } from '@/services/auth';
import { showSystemAlert } from '@/services/system-alert';

import { takeCodeTarget } from './code-target';
import { PhoneLoginScreen } from './PhoneLoginScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));
jest.mock('@/services/auth', () => ({ authClient: { phoneNumber: { sendOtp: jest.fn() } } }));
jest.mock('@/services/system-alert', () => ({ showSystemAlert: jest.fn() }));

const sendOtp = authClient.phoneNumber.sendOtp as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Success is the default answer. It is set again before each test because clearing the mocks
  // would leave the refusal from another test in place.
  sendOtp.mockResolvedValue({ data: { message: 'sent' }, error: null });
});

/**
 * Goes through the real picker: open it, narrow the list by name, then press the row found by its
 * country code.
 */
function pickCountry(search: string, code: string) {
  fireEvent.press(screen.getByTestId('country-button'));
  fireEvent.changeText(screen.getByTestId('country-search'), search);
  fireEvent.press(screen.getByTestId(`country-${code}`));
}

/**
 * Expects the screen to be rendered already, so one test can pick a country first or send twice.
 */
function send(text: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), text);
  fireEvent.press(screen.getByTestId('send-code-button'));
}

// Separators are not blank, so '(-) +' passes the first check and fails as an invalid number. The
// US number fails because its leading 1 repeats the dial code, which the screen adds itself.
it.each`
  case                        | text             | message
  ${'blanks only'}            | ${'   '}         | ${'Phone number is required'}
  ${'separators only'}        | ${'(-) +'}       | ${'Please enter a valid phone number'}
  ${'a US number with its 1'} | ${'12025550123'} | ${'Please enter a valid phone number'}
`('refuses $case', ({ text, message }) => {
  render(<PhoneLoginScreen />);
  send(text);
  expect(showSystemAlert).toHaveBeenCalledWith('Error', message);
  expect(sendOtp).not.toHaveBeenCalled();
});

it('starts with the United States and sends dial code plus digits', async () => {
  render(<PhoneLoginScreen />);
  expect(within(screen.getByTestId('country-button')).getByText('+1')).toBeOnTheScreen();
  // The brackets, space and hyphen are dropped and '+1' goes in front, giving '+12025550123'.
  send('(202) 555-0123');
  await waitFor(() =>
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(auth)/verify-otp', params: { mode: 'phone' } }),
  );
  // The number goes to the code screen in memory, never in its address.
  expect(takeCodeTarget('phone')).toEqual({ mode: 'phone', phoneNumber: '+12025550123', dialCode: '+1' });
  expect(sendOtp).toHaveBeenCalledWith({ phoneNumber: '+12025550123' });
});

// The number is typed before the country changes, so '3591234' must survive the picker and then
// join the new '+1242' as '+12423591234'.
it('uses the country chosen in the picker, keeping the typed number', async () => {
  render(<PhoneLoginScreen />);
  fireEvent.changeText(screen.getByTestId('phone-input'), '3591234');
  pickCountry('bahamas', 'BS');
  expect(screen.queryByTestId('country-picker')).toBeNull();
  expect(within(screen.getByTestId('country-button')).getByText('+1242')).toBeOnTheScreen();
  expect(screen.getByTestId('phone-input').props.value).toBe('3591234');
  fireEvent.press(screen.getByTestId('send-code-button'));
  await waitFor(() => expect(sendOtp).toHaveBeenCalledWith({ phoneNumber: '+12423591234' }));
});

// Both attempts run on the same screen, so a refusal must leave it ready for a corrected number:
// '7911123456' goes out as '+447911123456'.
it('tests the United Kingdom rule: the trunk 0 is refused, the number without it passes', async () => {
  render(<PhoneLoginScreen />);
  pickCountry('united kingdom', 'GB');
  send('07911123456');
  expect(showSystemAlert).toHaveBeenCalledWith('Error', 'Please enter a valid phone number');
  send('7911123456');
  await waitFor(() => expect(sendOtp).toHaveBeenCalledWith({ phoneNumber: '+447911123456' }));
});

it('shows the service refusal, or its fallback, and stays', async () => {
  // Replaces the default success; the empty message makes the screen use its fallback text.
  sendOtp.mockResolvedValue({ data: null, error: { message: '' } });
  render(<PhoneLoginScreen />);
  send('2025550123');
  await waitFor(() =>
    expect(showSystemAlert).toHaveBeenCalledWith('Failed to Send', 'Unable to send verification code'),
  );
  expect(router.push).not.toHaveBeenCalled();
});
