/*
 * Drives the alert host through showAlert and the dialog's buttons. Each test relies on render to
 * put the host around the screen, since showAlert reaches a dialog only through the slot that the
 * mounted host fills. Presses then run the caller's callbacks and the close, and the dialog leaves
 * the tree after a timer, so the tests that check for its removal move the fake clock.
 */
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/test-utils';

import { showAlert } from './index';

// The host drops a closed alert in a setTimeout, so the clock has to be fake for a test to step
// past that delay.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function openAlert(options: Parameters<typeof showAlert>[0]) {
  act(() => showAlert(options));
}

describe('showAlert', () => {
  it('only warns when no host is mounted, and shows nothing once one mounts', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Called without act, because no host holds the slot yet and so no React state changes.
    showAlert({ title: 'Early', message: 'Too soon' });
    expect(warn).toHaveBeenCalledWith(
      'GlobalAlertProvider is not mounted. Make sure to wrap your app with it.',
    );
    // The host mounts only now. The slot keeps no value sent earlier, so the alert must not turn
    // up late.
    render(<Text>screen</Text>);
    expect(screen.queryByText('Early')).toBeNull();
    warn.mockRestore();
  });

  // An empty text has to give the same label as an absent one, so a fallback that tests only for
  // undefined would fail the first row.
  it.each([
    ['empty', { confirmText: '', cancelText: '' }, 'OK', 'Cancel'],
    ['absent', {}, 'OK', 'Cancel'],
    ['given', { confirmText: 'Delete', cancelText: 'Keep' }, 'Delete', 'Keep'],
  ])('labels the buttons when the texts are %s', (_, texts, confirm, cancel) => {
    render(<Text>screen</Text>);
    openAlert({ title: 'Delete account?', message: 'This cannot be undone', ...texts });
    expect(screen.getByText('Delete account?')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone')).toBeOnTheScreen();
    expect(screen.getByText(confirm)).toBeOnTheScreen();
    expect(screen.getByText(cancel)).toBeOnTheScreen();
  });

  it('runs onCancel and closes on cancel', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<Text>screen</Text>);
    openAlert({ title: 'Leave?', message: 'Sure', onCancel, onConfirm });
    fireEvent.press(screen.getByText('Cancel'));
    // A closed alert is dropped 200 ms after the dialog reports its close; 250 ms passes that
    // point.
    act(() => jest.advanceTimersByTime(250));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  // With OK, the lines after the await in the host's onConfirm run in a microtask, which this
  // synchronous test does not wait for. The close seen here therefore rests on the dialog's own
  // onOpenChange report.
  it.each(['OK', 'Cancel'])('closes an alert without callbacks on %s', (label) => {
    render(<Text>screen</Text>);
    openAlert({ title: 'Note', message: 'Saved' });
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('keeps an alert opened from inside onConfirm on screen', async () => {
    render(<Text>screen</Text>);
    openAlert({
      title: 'Clear cache?',
      message: 'Videos will download again',
      onConfirm: async () => {
        // Puts the second showAlert after the press handler has returned. The new alert has id 2
        // by the time the confirm of alert 1 resumes, so closeIfCurrent(1) changes nothing.
        await Promise.resolve();
        showAlert({ title: 'Success', message: 'Cache cleared' });
      },
    });
    // The async act also waits for the promise steps inside onConfirm, so the nested showAlert
    // needs no act of its own.
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // Goes well past the 200 ms drop delay: a timer left by the first alert must not remove the
    // second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Cache cleared')).toBeOnTheScreen();
    expect(screen.queryByText('Clear cache?')).toBeNull();
  });

  it('replaces an open alert; the first one’s callbacks never run', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Text>screen</Text>);
    // One mock serves as both callbacks, so a call to either of them fails the test.
    openAlert({ title: 'First', message: 'one', onConfirm: first, onCancel: first });
    openAlert({ title: 'Second', message: 'two', onConfirm: second });
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('ignores a second press of confirm while onConfirm is pending', async () => {
    let finish: () => void = () => {};
    // Hands the promise's resolve to the test, which decides how long the confirm stays pending.
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Text>screen</Text>);
    openAlert({ title: 'Delete account?', message: 'Gone for good', onConfirm });
    const confirm = screen.getByText('OK');
    // Both presses share one act, so the second comes before the promise settles. The host's guard
    // is a ref, which already holds the alert's id at the second press without waiting for a new
    // render.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Lets the pending confirm finish inside act, so its closing state change does not fall
    // outside the test.
    await act(async () => finish());
  });
});
