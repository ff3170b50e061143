/*
 * Tests the modal, toast and loading hosts through their public calls. Without a host, a show call
 * warns and is lost, while a hide call stays silent. With the hosts mounted by render, each call
 * goes through its slot into the host's state, and the fake clock drives the toast timers and
 * exits.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/test-utils';

import { hideGlobalModal, hideLoading, showGlobalModal, showLoading, showToast } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('before the hosts mount', () => {
  // The first column is the host name, used both in the test title and in the expected warning, so
  // it must match the name given to createReceiverSlot.
  it.each([
    ['GlobalModalProvider', () => showGlobalModal(() => <Text>Early modal</Text>), 'Early modal'],
    ['GlobalToastProvider', () => showToast({ message: 'Early toast' }), 'Early toast'],
    ['GlobalLoadingProvider', () => showLoading({ message: 'Early loading' }), 'Early loading'],
  ])('%s: the call only warns and nothing shows later', (host, call, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    call();
    expect(warn).toHaveBeenCalledWith(`${host} is not mounted. Make sure to wrap your app with it.`);
    render(<Text>screen</Text>);
    // Leaves time for a request kept by mistake to appear before its absence is checked.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(text)).toBeNull();
    warn.mockRestore();
  });

  // Hiding goes through sendQuietly, so a cleanup that runs without a host leaves no warning.
  it('hideGlobalModal and hideLoading do nothing and warn nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    hideGlobalModal();
    hideLoading();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('global modal', () => {
  let mounts = 0;
  function Counter({ label }: { label: string }) {
    // A state initialiser runs on mounting and not on later renders, so the number in the text
    // tells which mount is on screen. A remount would turn "#1" into "#2".
    const [created] = useState(() => ++mounts);
    return <Text>{`${label} #${created}`}</Text>;
  }
  function Other() {
    return <Text>Other modal</Text>;
  }

  // The counter outlives a single test, and the "#1" texts below hold only when it starts from 0.
  beforeEach(() => {
    mounts = 0;
  });

  it('hands new properties to the shown component without remounting it', () => {
    render(<Text>screen</Text>);
    act(() => showGlobalModal(Counter, { label: 'first' }));
    expect(screen.getByText('first #1')).toBeOnTheScreen();
    act(() => showGlobalModal(Counter, { label: 'second' }));
    expect(screen.getByText('second #1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('replaces the shown component by another one and hides it', () => {
    render(<Text>screen</Text>);
    act(() => showGlobalModal(Counter, { label: 'first' }));
    // A different component type in the same place makes React unmount Counter, unlike the call
    // with new properties above.
    act(() => showGlobalModal(Other));
    expect(screen.queryByText('first #1')).toBeNull();
    expect(screen.getByText('Other modal')).toBeOnTheScreen();
    act(() => hideGlobalModal());
    expect(screen.queryByText('Other modal')).toBeNull();
  });
});

describe('toasts', () => {
  it('shows two toasts 100 ms apart together, each closing on its own timer', () => {
    render(<Text>screen</Text>);
    act(() => showToast({ message: 'Added to My list' }));
    act(() => jest.advanceTimersByTime(100));
    act(() => showToast({ message: 'Removed from My list' }));
    expect(screen.getByText('Added to My list')).toBeOnTheScreen();
    expect(screen.getByText('Removed from My list')).toBeOnTheScreen();
    // At 3050 ms the first has closed on its timer; the second's timer runs until 3100 ms.
    act(() => jest.advanceTimersByTime(2950));
    expect(screen.queryByText('Added to My list')).toBeNull();
    expect(screen.getByText('Removed from My list')).toBeOnTheScreen();
    // Brings the clock to 3350 ms, past the second toast's timer at 3100 ms and its 200 ms exit.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Removed from My list')).toBeNull();
  });

  it('keeps a toast with duration 0 until it is tapped', () => {
    render(<Text>screen</Text>);
    // The default of 3000 replaces only an absent duration, so 0 reaches the Toast, which then
    // sets no timer.
    act(() => showToast({ message: 'Stays', duration: 0, position: 'top' }));
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Stays')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Stays'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Stays')).toBeNull();
  });

  it('starts the exit at once when tapped during its entry', () => {
    render(<Text>screen</Text>);
    act(() => showToast({ message: 'Quick', position: 'bottom' }));
    // 100 ms is inside the 300 ms entry. An exit that waited for the entry would end at 500 ms,
    // but the check comes at 350 ms.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Quick'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Quick')).toBeNull();
  });
});

describe('loading overlay', () => {
  // Calling without options sends an empty object, because null is the value that hides the
  // overlay.
  it.each([
    ['no options', undefined],
    ['an empty message', { message: '' }],
  ])('with %s shows the spinner box without a text line', (_, options) => {
    render(<Text>screen</Text>);
    act(() => showLoading(options));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toBeOnTheScreen();
    expect(screen.getByText('screen')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so the screen's own text must be the
    // only one found and the overlay adds none.
    expect(screen.queryAllByText(/./).map((n) => n.props.children)).toEqual(['screen']);
  });

  it('updates the message while shown and hides at once', () => {
    render(<Text>screen</Text>);
    act(() => showLoading({ message: 'Loading...' }));
    act(() => showLoading({ message: 'Almost there' }));
    expect(screen.getByText('Almost there')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    // No timer is advanced after hiding: the overlay fades in but leaves without an exit fade.
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
