/*
 * Tests the port that carries toasts, check-ins, alerts and loading states to whichever host is
 * registered. The import is of types only; each test loads its own copy of the module, so held
 * asks and hosts do not leak between tests. Most cases ask first and register a host afterwards,
 * then look at what it was handed.
 */
import type * as Effects from './ui-effects';

// Each test starts with a port that no host has filled yet.
function freshPort(): typeof Effects {
  // `isolateModules` runs its callback synchronously with a separate module registry, so `port` is
  // set by the time it is returned.
  let port: typeof Effects | undefined;
  jest.isolateModules(() => {
    port = require('./ui-effects') as typeof Effects;
  });
  return port!;
}

describe('the port from the lower floors to the screens', () => {
  it('hands what was asked before the host mounted to it, in order, then passes asks straight on', () => {
    const port = freshPort();
    port.showToast({ message: 'one' });
    port.showToast({ message: 'two', position: 'top' });
    const shown: Effects.ToastOptions[] = [];
    port.registerUiEffect('toast', (options) => shown.push(options));
    expect(shown).toEqual([{ message: 'one' }, { message: 'two', position: 'top' }]);
    port.showToast({ message: 'three' });
    expect(shown.map((toast) => toast.message)).toEqual(['one', 'two', 'three']);
  });

  it.each([
    ['toast', (port: typeof Effects, n: number) => port.showToast({ message: `toast ${n}` })],
    ['checkIn', (port: typeof Effects, n: number) => port.showCheckIn(n)],
    ['alert', (port: typeof Effects, n: number) => port.showAlert({ title: `alert ${n}`, message: '' })],
  ] as const)('%s: keeps a few asks, drops the rest with a log line', (name, ask) => {
    const port = freshPort();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two asks more than the limit: the first ones fill the queue and the last two are dropped,
    // with one warning each.
    for (let n = 1; n <= port.HELD_ASKS_LIMIT + 2; n += 1) ask(port, n);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toBe(`[UI] No ${name} host is mounted; dropped:`);
    const shown: unknown[] = [];
    port.registerUiEffect(name, (value) => shown.push(value));
    expect(shown).toHaveLength(port.HELD_ASKS_LIMIT);
    warn.mockRestore();
  });

  // Loading is a state, not a list: a later ask replaces the held one, so even seven shows drop
  // nothing and log nothing. A hide reaches the host as null.
  it.each([
    ['three shows and hides', ['show', 'hide', 'show', 'hide', 'show', 'hide'], [null]],
    ['a hide, then a show with its message', ['hide', 'show'], [{ message: 'Paying…' }]],
    ['many shows', ['show', 'show', 'show', 'show', 'show', 'show', 'show'], [{ message: 'Paying…' }]],
  ] as const)('loading: only the last ask before the host mounted counts (%s)', (_, asks, handed) => {
    const port = freshPort();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const ask of asks) {
      if (ask === 'show') port.showLoading({ message: 'Paying…' });
      else port.hideLoading();
    }
    const shown: unknown[] = [];
    port.registerUiEffect('loading', (value) => shown.push(value));
    expect(shown).toEqual(handed);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('an alert dropped before any host mounted counts as cancelled', () => {
    const port = freshPort();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fills the queue exactly, so the next alert is the first to be dropped.
    for (let n = 0; n < port.HELD_ASKS_LIMIT; n += 1) port.showAlert({ title: 'held', message: '' });
    const onCancel = jest.fn();
    port.showAlert({ title: 'dropped', message: '', onCancel });
    // The browser's `confirmSystem` relies on this: its promise resolves to false instead of
    // staying pending when the alert is dropped.
    expect(onCancel).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("a host's unregistration leaves a later host in place, and asks wait again once none is left", () => {
    const port = freshPort();
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = port.registerUiEffect('checkIn', first);
    const offSecond = port.registerUiEffect('checkIn', second);
    // The first host was already replaced, so its late unregistration must not remove the second.
    offFirst();
    port.showCheckIn(25);
    expect(second).toHaveBeenCalledWith(25);
    expect(first).not.toHaveBeenCalled();
    offSecond();
    expect(port.hasUiEffect('checkIn')).toBe(false);
    // No host is left, so 30 is held and handed to the third one on registration.
    port.showCheckIn(30);
    const third = jest.fn();
    port.registerUiEffect('checkIn', third);
    expect(third).toHaveBeenCalledWith(30);
  });
});
