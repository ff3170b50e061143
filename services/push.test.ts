/*
 * Runs the push registration against mocked notification calls and a mocked API request, and
 * checks what it resolves with, what it sends and what it logs. By default the mocks lead to a
 * granted permission and the test token; a test that needs a failure overrides one answer for one
 * call. The device flag, the platform and the console are shared state, so they are put back
 * between tests.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { inspect } from 'node:util';

import { forklingsApi } from '@/api/app';
import { RequestError } from '@/api/request/error';

import { registerForPushNotificationsAsync } from './push';

// Replaces the API module with just the one request that registration makes. RequestError is
// imported from its own module, so this mock does not touch it.
jest.mock('@/api/app', () => ({
  forklingsApi: { postUserpushToken: { request: jest.fn(async () => ({ success: true })) } },
}));

const postToken = forklingsApi.postUserpushToken.request as jest.Mock;
const notifications = jest.mocked(Notifications);
/**
 * The cast makes the flag writable. The registration reads it from the same module object on each
 * call, so a change here takes effect at once.
 */
const device = Device as { isDevice: boolean };
const TOKEN = 'ExponentPushToken[test-token]';
// Read before any test clears the mocks: the module sets it once, when it loads.
const foregroundHandler = notifications.setNotificationHandler.mock.calls[0]?.[0];

let consoleError: jest.SpyInstance;
// Clearing forgets recorded calls but keeps the mocks' default answers. The device flag is set
// again because the emulator test turns it off.
beforeEach(() => {
  jest.clearAllMocks();
  device.isDevice = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

it('shows a notification that arrives while the app is open as a banner with sound and badge', async () => {
  // The handler ignores its argument, so an empty object is enough.
  await expect(foregroundHandler?.handleNotification({} as never)).resolves.toEqual({
    shouldPlaySound: true,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

it('sets the default channel, then sends the token', async () => {
  await expect(registerForPushNotificationsAsync()).resolves.toBe(TOKEN);
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  expect(postToken).toHaveBeenCalledTimes(1);
});

// The API is told either ios or android, and everything that is not ios is sent as android, which
// is why web appears that way here.
it.each([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'android'],
] as const)('names the platform %s as "%s"', async (os, sent) => {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  await registerForPushNotificationsAsync();
  // Restored before the assertion, so a failed expectation does not leave the wrong platform for
  // later tests.
  replaced.restore();
  expect(postToken).toHaveBeenCalledWith({ pushToken: TOKEN, os: sent });
});

it('on an emulator logs that a physical device is needed and sends nothing', async () => {
  device.isDevice = false;
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  expect(consoleError).toHaveBeenCalledWith(
    '[Notifications] Error:',
    'Must use physical device for push notifications',
  );
  // The device check comes before the token request, so an emulator gets as far as the channel and
  // no further.
  expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  expect(postToken).not.toHaveBeenCalled();
});

it('asks for permission once and, when refused, requests no token', async () => {
  // Any status but granted leads to one request, and the answer to that request decides. Here
  // undetermined leads to the question, and denied ends the registration.
  notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never);
  notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(consoleError).toHaveBeenCalledWith(
    '[Notifications] Error:',
    'Permission not granted to get push token for push notification!',
  );
  expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  expect(postToken).not.toHaveBeenCalled();
});

// In the first case the HTTP failure is passed to RequestError twice, as third and fourth
// argument; in the second only as the fourth. The log has to stay clear of secrets both ways.
it.each<[string, { data?: string }]>([
  ['a reply with an error text', { data: 'Service unavailable' }],
  ['a reply without one', {}],
])(
  'still resolves with the token when sending it fails with %s, and keeps it out of the log',
  async (_case, body) => {
    // The failure as the HTTP client makes it: its request settings hold the token and the cookie.
    const config = {
      headers: new AxiosHeaders({ Cookie: 'session=cookie-value' }),
      data: JSON.stringify({ pushToken: TOKEN, os: 'android' }),
    } as InternalAxiosRequestConfig;
    // The failure holds the settings directly and again inside its response, so the token and the
    // cookie can each be reached by two paths.
    const failure = new AxiosError(
      'Request failed with status code 503',
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: 503,
        statusText: 'Service Unavailable',
        headers: {},
        config,
        data: body,
      },
    );
    postToken.mockRejectedValueOnce(
      new RequestError('postUserpushToken', 'Service unavailable', body.data ? failure : undefined, failure),
    );
    await expect(registerForPushNotificationsAsync()).resolves.toBe(TOKEN);
    expect(consoleError).toHaveBeenCalledWith('[Notifications] Error:', expect.any(RequestError));
    // JSON.stringify alone skips the message and stack of a plain Error, which could hide a leak.
    // Inspecting first turns nested values into text, down to eight levels.
    const logged = consoleError.mock.calls.map((call) =>
      call.map((value: unknown) => inspect(value, { depth: 8 })),
    );
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
    expect(JSON.stringify(logged)).not.toContain('cookie-value');
  },
);

it('logs the failure text and resolves with nothing when no token can be had', async () => {
  // Only the message is logged here, not the error object, so the expected argument is a plain
  // string.
  notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('No Firebase'));
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  expect(consoleError).toHaveBeenCalledWith('[Notifications] Error:', 'No Firebase');
  expect(postToken).not.toHaveBeenCalled();
});

it('rejects when the permission cannot be read', async () => {
  // The permission is read outside the registration's try blocks, so this failure reaches the
  // caller instead of the log.
  notifications.getPermissionsAsync.mockRejectedValueOnce(new Error('module missing'));
  await expect(registerForPushNotificationsAsync()).rejects.toThrow('module missing');
});
