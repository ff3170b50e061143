/*
 * Checks the port in services/ui-effects together with the real hosts. Requests made before render
 * wait in the port; once the hosts mount, GlobalEffectsPort registers their receivers and the
 * waiting requests are drawn. A request made while the hosts are mounted goes straight through.
 */
import { Text } from 'react-native';

import { act, render, screen } from '@/test-utils';

import { hideLoading, showAlert, showCheckIn, showLoading, showToast } from '@/services/ui-effects';

// Jest lifts this call above the imports, so the player has to be created inside the factory.
// Every useVideoPlayer call gets the same player object, and VideoView draws nothing.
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

// Mounts the hosts under a screen and lets the lazily drawn dialogs and popups appear.
async function mountHosts() {
  render(<Text>screen</Text>);
  // The async form of the timer advance lets promises settle between timers, which code loaded
  // behind Suspense needs before it can draw.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

describe('what services and stores ask through the port', () => {
  it('shows once the hosts mount: a toast, the check-in popup and an alert asked before', async () => {
    showToast({ message: 'Gems added to your balance' });
    showCheckIn(25);
    // These calls come from the port, not from components/global, whose showAlert and showToast
    // would warn and lose the request at this point.
    showAlert({ title: 'Session ended', message: 'Sign in again', single: true });
    await mountHosts();
    expect(screen.getByText('Gems added to your balance')).toBeOnTheScreen();
    // Accepts the amount in more than one place of the popup; only its absence fails.
    expect(screen.getAllByText('x25').length).toBeGreaterThan(0);
    expect(screen.getByText('Session ended')).toBeOnTheScreen();
  });

  it('draws a toast asked before the hosts mount once, without a warning of a missing host', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    showToast({ message: 'Purchase restored' });
    await mountHosts();
    // The exact count catches a request that is delivered twice, which getByText alone would
    // report less clearly.
    expect(screen.getAllByText('Purchase restored')).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Each round ends with a hide, so whatever the port delivers on mounting must end in the hidden
  // state.
  it('leaves the loading overlay hidden after three shows and hides asked before the hosts mount', async () => {
    for (let n = 0; n < 3; n += 1) {
      showLoading({ message: 'Restoring purchases' });
      hideLoading();
    }
    await mountHosts();
    // Proves that the tree was drawn, so the missing overlay below is not just an empty render.
    expect(screen.getByText('screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the loading overlay asked last before the hosts mount, with its message', async () => {
    // The reverse order of the test above: an earlier hide must not cancel the show that follows
    // it.
    hideLoading();
    showLoading({ message: 'Restoring purchases' });
    await mountHosts();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText('Restoring purchases')).toBeOnTheScreen();
  });

  it('passes a toast asked while the hosts are mounted straight on', async () => {
    render(<Text>screen</Text>);
    // No timer is advanced here, so the toast has to reach its host within the call itself.
    act(() => showToast({ message: 'Added to My List' }));
    expect(screen.getByText('Added to My List')).toBeOnTheScreen();
  });
});
