/*
 * Drives the settings screen through its rows and checks the effects on permissions, storage, the
 * query cache and the route. Auth, the router, the notification permission and the push-token call
 * are mocked, while storage and the query cache are the app's own modules, so logout and deletion
 * are judged by what really remains in them. Those two are shared between tests and are emptied
 * before each one. Most account tests go through one helper that presses a row and accepts its
 * alert. The last group checks the row and the switch on their own.
 */
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { forklingsApi } from '@/api/app';
import { authClient } from '@/services/auth';
import { logger } from '@/services/logger';
import { getNotificationPermission, requestNotificationPermission } from '@/services/notification-permission';
import { queryClient } from '@/services/request';
import { getUserStorage, storage } from '@/services/storage';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';

import { SettingsScreen, VIBRATION_ENABLED_KEY } from './SettingsScreen';
import { SettingsItem } from './SettingsItem';
import { Switch } from './Switch';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  usePathname: () => '/settings',
}));
jest.mock('@/services/notification-permission', () => ({
  getNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));
jest.mock('@/services/auth', () => ({
  authClient: { signOut: jest.fn(), deleteUser: jest.fn(), $store: { notify: jest.fn() } },
}));
// The id whose account store the deletion test fills and then expects to be emptied.
jest.mock('@/services/session-owner', () => ({ getSignedInUserId: () => 'user-1' }));
// Keeps the real API module and replaces just the push-token removal, so other exports behave as
// usual.
jest.mock('@/api/app', () => {
  const actual = jest.requireActual('@/api/app');
  return { ...actual, forklingsApi: { ...actual.forklingsApi, deleteUserpushToken: { request: jest.fn() } } };
});

const readPermission = jest.mocked(getNotificationPermission);
const askPermission = jest.mocked(requestNotificationPermission);
const removeToken = jest.mocked(forklingsApi.deleteUserpushToken.request);
const signOut = jest.mocked(authClient.signOut);
const deleteUser = jest.mocked(authClient.deleteUser);
const replace = jest.mocked(router.replace);

/**
 * Leaves exactly one cache entry, so a later count of 1 means untouched and 0 means emptied.
 */
function fillCache() {
  queryClient.setQueryData(['wallet'], { coin: 5 });
}
const cacheSize = () => queryClient.getQueryCache().getAll().length;

/**
 * Presses a row, waits for its alert, checks the button's text and accepts. It does not wait for
 * the action behind the button, so callers wait for its effects themselves.
 */
async function confirm(row: string, button: string) {
  fireEvent.press(screen.getByTestId(row));
  const confirmButton = await screen.findByTestId('global-alert-confirm');
  expect(confirmButton).toHaveTextContent(button);
  fireEvent.press(confirmButton);
}

let removeLogs: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  removeLogs = jest.spyOn(logger, 'removeAccountLogs').mockResolvedValue(undefined);
  storage.clearAll();
  queryClient.clear();
  // Anything but "granted" shows the notification switch off, so this is the starting state unless
  // a test overrides it.
  readPermission.mockResolvedValue('undetermined');
  // Keeps expected failures out of the test output and lets tests check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The "-switch" ending is the one the settings row adds to its own test id for the switch inside
 * it.
 */
const switchOf = (row: string) => screen.getByTestId(`${row}-switch`);

describe('SettingsScreen: vibration', () => {
  // A missing value means on, but a stored value counts as on only when it is exactly "true";
  // "maybe" therefore reads as off.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['maybe', false],
  ])('stored %p shows the switch %p', (stored, on) => {
    if (stored !== undefined) storage.set(VIBRATION_ENABLED_KEY, stored);
    render(<SettingsScreen />);
    expect(switchOf('settings-vibration')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: on }),
    );
  });

  it('a tap stores "false", and the screen opened again shows it off', () => {
    const { unmount } = render(<SettingsScreen />);
    fireEvent.press(switchOf('settings-vibration'));
    expect(storage.getString(VIBRATION_ENABLED_KEY)).toBe('false');
    expect(switchOf('settings-vibration')).not.toBeChecked();
    // Unmounting drops the component's state, so the second render can only get "off" from
    // storage.
    unmount();
    render(<SettingsScreen />);
    expect(switchOf('settings-vibration')).not.toBeChecked();
  });
});

describe('SettingsScreen: notifications', () => {
  it('granted: on once answered; a tap opens "Disable Notifications" and leaves it on', async () => {
    readPermission.mockResolvedValue('granted');
    render(<SettingsScreen />);
    // The switch starts off and turns on when the permission read resolves, hence the wait.
    await waitFor(() => expect(switchOf('settings-notifications')).toBeChecked());
    fireEvent.press(switchOf('settings-notifications'));
    expect(await screen.findByText('Disable Notifications')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open Settings'));
    await waitFor(() => expect(Linking.openSettings).toHaveBeenCalled());
    // Accepting the alert only leads to the device settings; the app has not revoked anything, so
    // the switch must not move.
    expect(switchOf('settings-notifications')).toBeChecked();
    expect(askPermission).not.toHaveBeenCalled();
  });

  it('denied: a tap requests, then "Permission Required" and the switch stays off', async () => {
    readPermission.mockResolvedValue('denied');
    askPermission.mockResolvedValue('denied');
    render(<SettingsScreen />);
    fireEvent.press(switchOf('settings-notifications'));
    expect(await screen.findByText('Permission Required')).toBeOnTheScreen();
    // Opening the screen reads the permission through the other function, so this single request
    // comes from the tap.
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(switchOf('settings-notifications')).not.toBeChecked();
  });

  it('a granted request turns it on', async () => {
    askPermission.mockResolvedValue('granted');
    render(<SettingsScreen />);
    fireEvent.press(switchOf('settings-notifications'));
    await waitFor(() => expect(switchOf('settings-notifications')).toBeChecked());
  });

  it('an unreadable permission leaves it off without a word', async () => {
    readPermission.mockRejectedValue(new Error('no service'));
    render(<SettingsScreen />);
    // Gives the rejected read time to be handled; the switch also starts off, so checking at once
    // would prove nothing.
    await act(async () => {});
    expect(switchOf('settings-notifications')).not.toBeChecked();
    expect(screen.queryByTestId('global-alert')).toBeNull();
  });
});

describe('SettingsScreen: version', () => {
  // The empty string is the telling case: it must fall back to 1.0.0 like a missing version, not
  // read as a bare "v".
  it.each([
    ['2.3.4', 'v2.3.4'],
    [undefined, 'v1.0.0'],
    ['', 'v1.0.0'],
  ])('version %p reads %p', (version, text) => {
    const config = Constants.expoConfig as { version?: string };
    const before = config.version;
    config.version = version;
    try {
      render(<SettingsScreen />);
      expect(screen.getByTestId('settings-version')).toHaveTextContent(text);
    } finally {
      // The configuration object is shared, so the version is put back even when the check above
      // throws.
      config.version = before;
    }
  });
});

describe('SettingsScreen: logout', () => {
  it('removes the push token, signs out, empties the cache and goes to the welcome screen, in order', async () => {
    const order: string[] = [];
    removeToken.mockImplementation(async () => void order.push('token'));
    signOut.mockImplementation(async () => void order.push('signOut'));
    // Records the cache size at the moment of navigation. "replace:0" thus proves the cache was
    // emptied before the route changed, not merely by the end.
    replace.mockImplementation(() => void order.push(`replace:${cacheSize()}`));
    fillCache();
    storage.set(VIBRATION_ENABLED_KEY, 'false');
    render(<SettingsScreen />);
    await confirm('settings-logout', 'Logout');
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(order).toEqual(['token', 'signOut', 'replace:0']);
    expect(removeToken).toHaveBeenCalledWith();
    // Logout keeps settings held in the general storage, such as the vibration choice.
    expect(storage.getString(VIBRATION_ENABLED_KEY)).toBe('false');
  });

  // Losing the push-token call must not trap someone in the account: the error is logged and
  // sign-out still follows.
  it('a failed push-token removal is logged and the logout goes on', async () => {
    removeToken.mockRejectedValue(new Error('500'));
    signOut.mockResolvedValue(undefined);
    render(<SettingsScreen />);
    await confirm('settings-logout', 'Logout');
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(console.error).toHaveBeenCalledWith('Failed to remove push token:', expect.any(Error));
  });

  it('a refused sign-out leaves the route and the cache, with the confirmation open', async () => {
    removeToken.mockResolvedValue({ success: true } as never);
    signOut.mockRejectedValue(new Error('Sign-out failed'));
    fillCache();
    render(<SettingsScreen />);
    await confirm('settings-logout', 'Logout');
    await waitFor(() => expect(signOut).toHaveBeenCalled());
    // Lets the rejection run through the handler, so that a wrongly made route change would have
    // happened by now.
    await act(async () => {});
    expect(replace).not.toHaveBeenCalled();
    expect(cacheSize()).toBe(1);
    // The alert is raised again after the failure, so the question is still there to retry or
    // cancel.
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
  });

  it('Cancel changes nothing', async () => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('global-alert-cancel'));
    expect(removeToken).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen: account deletion', () => {
  it('deletes, removes the account store, signs out, empties the cache and leaves; no push-token call', async () => {
    deleteUser.mockResolvedValue(undefined);
    signOut.mockResolvedValue(undefined);
    // Two stores are filled to tell them apart: this one belongs to the account and must go, while
    // the general one below must keep its value.
    getUserStorage('user-1').set('mine', 'x');
    storage.set(VIBRATION_ENABLED_KEY, 'true');
    fillCache();
    render(<SettingsScreen />);
    await confirm('settings-delete-account', 'Delete');
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(signOut).toHaveBeenCalled();
    // Unlike logout, the deletion path makes no separate push-token request.
    expect(removeToken).not.toHaveBeenCalled();
    expect(cacheSize()).toBe(0);
    expect(getUserStorage('user-1').getString('mine')).toBeUndefined();
    expect(storage.getString(VIBRATION_ENABLED_KEY)).toBe('true');
    expect(removeLogs).toHaveBeenCalledWith('user-1');
  });

  it('a confirmed deletion whose sign-out fails is logged and still leaves', async () => {
    deleteUser.mockResolvedValue(undefined);
    signOut.mockRejectedValue(new Error('no session'));
    render(<SettingsScreen />);
    await confirm('settings-delete-account', 'Delete');
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(console.error).toHaveBeenCalledWith('Sign-out after account deletion failed:', expect.any(Error));
    // The account is already gone when sign-out fails, so telling the user that the deletion
    // failed would be false.
    expect(screen.queryByText('Failed to delete account. Please try again later.')).toBeNull();
  });

  it('a failed deletion shows "Error" with OK and Cancel, and stays signed in', async () => {
    deleteUser.mockRejectedValue(new Error('Account deletion failed'));
    fillCache();
    render(<SettingsScreen />);
    await confirm('settings-delete-account', 'Delete');
    expect(await screen.findByText('Failed to delete account. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByTestId('global-alert-confirm')).toHaveTextContent('OK');
    expect(screen.getByTestId('global-alert-cancel')).toHaveTextContent('Cancel');
    // Sign-out, the route change and emptying the cache all depend on the deletion having
    // succeeded.
    expect(signOut).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(cacheSize()).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Failed to delete account:', expect.any(Error));
  });
});

describe('SettingsItem and Switch', () => {
  it('a type other than "switch" gives an arrow row that runs onPress', () => {
    const onPress = jest.fn();
    // The row's type accepts any string, so an unknown one has to fall back to something usable.
    render(<SettingsItem type="other" label="Row" onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('a press asks for the opposite value and shows only what the caller gives', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} testID="sw" />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The caller here never passes the new value back, so the switch stays off although it asked
    // for on.
    expect(screen.getByTestId('sw')).not.toBeChecked();
  });

  it('a disabled switch ignores presses', () => {
    const onValueChange = jest.fn();
    render(<Switch value onValueChange={onValueChange} disabled testID="sw" />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
