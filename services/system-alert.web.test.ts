/*
 * Runs the browser alerts against a recording host registered on the app's alert port. Each ask
 * lands in `shown`, where a test presses a button by calling its callback, and the stubbed page
 * dialogs must stay unused.
 */
import { registerUiEffect, type AlertOptions } from './ui-effects';
import { confirmSystem, showSystemAlert } from './system-alert.web';

describe('system alerts in the browser', () => {
  let shown: AlertOptions[];
  let unregister: () => void;
  beforeEach(() => {
    shown = [];
    unregister = registerUiEffect('alert', (options) => shown.push(options));
    window.alert = jest.fn();
    window.confirm = jest.fn(() => true);
  });
  afterEach(() => unregister());

  it('draws a notice with one button through the app alert host, never the blocking page dialog', () => {
    showSystemAlert('Error', 'An unexpected error occurred');
    expect(shown).toEqual([{ title: 'Error', message: 'An unexpected error occurred', single: true }]);
    expect(window.alert).not.toHaveBeenCalled();
  });

  it.each`
    press          | answer
    ${'onConfirm'} | ${true}
    ${'onCancel'}  | ${false}
  `('a confirm answers $answer on $press', async ({ press, answer }) => {
    const pending = confirmSystem('Delete account', 'This cannot be undone', { confirmText: 'Delete' });
    expect(shown[0]).toMatchObject({ title: 'Delete account', confirmText: 'Delete', cancelText: 'Cancel' });
    // The ask is already recorded, because a promise's executor runs synchronously. The press must
    // come before the await, or the promise would never settle.
    shown[0][press as 'onConfirm' | 'onCancel']!();
    await expect(pending).resolves.toBe(answer);
    expect(window.confirm).not.toHaveBeenCalled();
  });
});
