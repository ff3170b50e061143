/**
 * Checks that the native and the browser setup of the global error handler install themselves once
 * and log each failure once. The globals they hook into are swapped for fakes and put back
 * afterwards, and the module is required inside `jest.isolateModules`, so its `installed` flag
 * starts out false in each test. The tests then call the captured handlers by hand, as the runtime
 * would on a failure, and compare what reached `console.error`.
 */
type Handler = (error: unknown, isFatal?: boolean) => void;

describe('setupGlobalErrorHandler', () => {
  const g = globalThis as {
    ErrorUtils?: { getGlobalHandler: () => Handler; setGlobalHandler: (h: Handler) => void };
  };
  let saved: typeof g.ErrorUtils;
  // Plays the slot inside `ErrorUtils`: the fake getter and setter close over it, so after the
  // setup it holds the installed wrapper, which the test calls directly.
  let current: Handler;
  let previous: jest.Mock;

  beforeEach(() => {
    saved = g.ErrorUtils;
    previous = jest.fn();
    current = previous;
    g.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (h) => {
        current = h;
      },
    };
  });
  afterEach(() => {
    g.ErrorUtils = saved;
  });

  it('installs once: one uncaught error logs one line and reaches the previous handler', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.isolateModules(() => {
      const { setupGlobalErrorHandler } = require('./global-error-handler');
      setupGlobalErrorHandler();
      // Without the `installed` guard this second call would wrap the first wrapper, and one error
      // would log two lines.
      setupGlobalErrorHandler();
    });
    const error = new Error('boom');
    current(error, true);

    const lines = consoleError.mock.calls.filter((c) => c[0] === '[GlobalErrorHandler] Caught error:');
    expect(lines).toHaveLength(1);
    expect(lines[0][1]).toEqual({ message: 'boom', stack: error.stack, isFatal: true });
    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, true);
    consoleError.mockRestore();
  });

  it('logs unhandled rejections where the runtime offers event listeners', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Holds one listener per event type, enough to fire the event by hand; a later registration
    // would replace an earlier one.
    const listeners: Record<string, (e: unknown) => void> = {};
    const target = globalThis as { addEventListener?: unknown };
    const savedAdd = target.addEventListener;
    target.addEventListener = (type: string, fn: (e: unknown) => void) => {
      listeners[type] = fn;
    };
    try {
      jest.isolateModules(() => {
        require('./global-error-handler').setupGlobalErrorHandler();
      });
      const promise = Promise.resolve();
      listeners.unhandledrejection({ reason: 'no network', promise });
      expect(consoleError).toHaveBeenCalledWith('[GlobalErrorHandler] Unhandled promise rejection:', {
        reason: 'no network',
        promise,
      });
    } finally {
      target.addEventListener = savedAdd;
      consoleError.mockRestore();
    }
  });
});

describe('setupGlobalErrorHandler in the browser', () => {
  type Listener = (event: unknown) => void;
  const g = globalThis as { window?: unknown };
  let savedWindow: unknown;
  // Keeps a list per event type, so a repeated registration shows up as length 2 instead of
  // overwriting the first.
  let listeners: Record<string, Listener[]>;

  beforeEach(() => {
    savedWindow = g.window;
    listeners = {};
    g.window = {
      addEventListener: (type: string, fn: Listener) => {
        (listeners[type] ??= []).push(fn);
      },
    };
  });
  afterEach(() => {
    g.window = savedWindow;
  });

  it('installs the error and rejection listeners once and logs each event once', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      jest.isolateModules(() => {
        const { setupGlobalErrorHandler } = require('./global-error-handler.web');
        setupGlobalErrorHandler();
        setupGlobalErrorHandler();
      });
      expect(listeners.error).toHaveLength(1);
      expect(listeners.unhandledrejection).toHaveLength(1);

      const error = new Error('boom');
      // Both messages are given on purpose: the error's own `boom` must win over the event's
      // prefixed text.
      listeners.error[0]({ error, message: 'Uncaught Error: boom' });
      const promise = Promise.resolve();
      listeners.unhandledrejection[0]({ reason: 'offline', promise });

      // Comparing the whole call list also proves that nothing else was logged and that the order
      // holds.
      expect(consoleError.mock.calls).toEqual([
        ['[GlobalErrorHandler] Caught error:', { message: 'boom', stack: error.stack, isFatal: true }],
        ['[GlobalErrorHandler] Unhandled promise rejection:', { reason: 'offline', promise }],
      ]);
    } finally {
      consoleError.mockRestore();
    }
  });
});
