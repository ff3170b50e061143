/*
 * Mounts the alert host with react-dom and drives it as a user would: an alert is shown, its
 * confirm button is clicked, and the page's text is checked. Fake timers stand in for real
 * waiting, so pressConfirm has to move the clock itself before a closed alert can be expected
 * gone.
 */
import { act, type ReactNode } from 'react';

import { GlobalAlertProvider, showAlert } from './alert';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

jest.useFakeTimers();
// The first test pays for loading the dialog's views (the motion kit's lazy view and what it draws
// with), which takes far longer on a loaded machine than the default allows.
jest.setTimeout(60000);
// React warns about act calls unless this flag marks the environment as a test one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement;

function renderHost() {
  container = document.createElement('div');
  document.body.appendChild(container);
  act(() => {
    root = createRoot(container);
    root.render(<GlobalAlertProvider />);
  });
}

// Unmounting comes first so that React takes down its own nodes and effects before the body is
// emptied for the next test.
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

/**
 * Reads the whole body rather than the container, so text drawn outside the container is found
 * too.
 */
const shownText = () => document.body.textContent ?? '';

async function pressConfirm() {
  const button = document.querySelector<HTMLElement>('[data-testid="global-alert-confirm"]');
  if (!button) throw new Error('no confirm button is shown');
  // The async form of act also flushes promise callbacks that the click sets off.
  await act(async () => {
    button.click();
  });
  // Runs the timers due within 500 ms, inside act so their state updates are applied before the
  // checks.
  act(() => jest.advanceTimersByTime(500));
}

describe('the alert host in the browser', () => {
  it('keeps an alert opened from inside another alert’s confirm', async () => {
    const secondConfirm = jest.fn();
    renderHost();
    act(() =>
      showAlert({
        title: 'Delete the clip?',
        message: 'It cannot be undone',
        // The second alert is requested while the first one's confirm is still being handled, so
        // closing the first must not take the second with it.
        onConfirm: () =>
          showAlert({
            title: 'Deleted',
            message: 'The clip is gone',
            single: true,
            onConfirm: secondConfirm,
          }),
      }),
    );
    expect(shownText()).toContain('Delete the clip?');
    await pressConfirm();
    expect(shownText()).not.toContain('Delete the clip?');
    expect(shownText()).toContain('The clip is gone');
    await pressConfirm();
    expect(secondConfirm).toHaveBeenCalledTimes(1);
    expect(shownText()).not.toContain('The clip is gone');
  });

  it('closes a plain alert on confirm', async () => {
    renderHost();
    act(() => showAlert({ title: 'Saved', message: 'Your list is up to date', single: true }));
    expect(shownText()).toContain('Your list is up to date');
    await pressConfirm();
    expect(shownText()).not.toContain('Your list is up to date');
  });
});
