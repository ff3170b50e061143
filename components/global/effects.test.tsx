import { Text } from 'react-native';

import { act, render, screen } from '@/test-utils';

import { showAlert, showCheckIn, showToast } from '@/services/ui-effects';

jest.mock('expo-video', () => {
  const player = {
    muted: false,
    loop: true,
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
  };
  return { useVideoPlayer: () => player, VideoView: () => null };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what services and stores ask through the port', () => {
  it('shows once the hosts mount: a toast, the check-in popup and an alert asked before', async () => {
    showToast({ message: 'Gems added to your balance' });
    showCheckIn(25);
    showAlert({ title: 'Session ended', message: 'Sign in again', single: true });
    render(<Text>screen</Text>);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Gems added to your balance')).toBeOnTheScreen();
    expect(screen.getAllByText('x25').length).toBeGreaterThan(0);
    expect(screen.getByText('Session ended')).toBeOnTheScreen();
  });

  it('passes a toast asked while the hosts are mounted straight on', async () => {
    render(<Text>screen</Text>);
    act(() => showToast({ message: 'Added to My List' }));
    expect(screen.getByText('Added to My List')).toBeOnTheScreen();
  });
});
