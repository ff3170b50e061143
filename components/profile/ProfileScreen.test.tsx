import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import { act, fireEvent, render, screen, waitFor } from '@/test-utils';

import { ProfileScreen } from './ProfileScreen';

/**
 * Undefined stands for nobody signed in. The "mock" prefix is what lets Jest's hoisted mock
 * factory below refer to this variable.
 */
let mockSessionUser: { name?: string; email?: string; id?: string } | undefined;

jest.mock('@/services/auth', () => ({
  authClient: { useSession: () => ({ data: mockSessionUser ? { user: mockSessionUser } : null }) },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const copy = jest.mocked(Clipboard.setStringAsync);
/**
 * Longer than the 16 characters the UID line shows, so a copy of the shortened text would not pass
 * for a copy of the whole id.
 */
const ID_40 = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD';

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so copying
  // still resolves.
  jest.clearAllMocks();
  mockSessionUser = undefined;
});

describe('ProfileScreen', () => {
  it.each([
    ['nobody', undefined, 'Guest', 'G', 'UID ...', ''],
    ['a name-less user', { name: '', email: 'jane@x.com', id: 'u1' }, 'jane@x.com', 'J', 'UID u1...', 'u1'],
    [
      'a user of 40-character id',
      { name: 'ann', id: ID_40 },
      'ann',
      'A',
      `UID ${ID_40.slice(0, 16)}...`,
      ID_40,
    ],
    [
      'a user of 10-character id',
      { name: 'Bo', id: '0123456789' },
      'Bo',
      'B',
      'UID 0123456789...',
      '0123456789',
    ],
  ])(
    'with %s shows the name, the avatar letter and the UID line, and copies the whole id',
    async (_, user, name, letter, line, copied) => {
      mockSessionUser = user;
      render(<ProfileScreen />);
      expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
      expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent(letter);
      expect(screen.getByTestId('profile-uid')).toHaveTextContent(line);

      fireEvent.press(screen.getByTestId('profile-uid'));
      expect(await screen.findByText('UID copied')).toBeOnTheScreen();
      expect(copy).toHaveBeenCalledWith(copied);
    },
  );

  it('shows no toast when the clipboard refuses', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    copy.mockRejectedValueOnce(new Error('denied'));
    mockSessionUser = { name: 'ann', id: 'u1' };
    render(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-uid'));
    await waitFor(() => expect(copy).toHaveBeenCalled());
    // Lets the rejected copy finish being handled; without this the missing toast could just mean
    // it had not appeared yet.
    await act(async () => {});
    expect(screen.queryByText('UID copied')).toBeNull();
  });

  it('pushes the language, settings and bug report routes', () => {
    render(<ProfileScreen />);
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByText('Setting'));
    fireEvent.press(screen.getByText('Help & Feedback'));
    // Comparing the whole call list pins the order of the routes and rules out extra pushes.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/language'], ['/settings'], ['/bug-report']]);
  });
});
