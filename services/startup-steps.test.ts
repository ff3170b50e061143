// jest hoists the module mocks above these imports.
import { setVideoCacheSizeAsync } from 'expo-video';
import { colorScheme, cssInterop } from 'nativewind';

import { preloadRequestLayer, whenRequestLayerLoads } from '@/api/app';
import { initI18N } from '@/locales';

import { initAppsFlyer } from './attribution';
import { initializeFirebase } from './crash';
import { firstScreenDrawn } from './first-screen';
import { initializeStatsigClient, preloadFlagClient, whenFlagClientLoads } from './flags';
import { setupGlobalErrorHandler } from './global-error-handler';
import { logger } from './logger';
import { initRequestInterceptors } from './request';
import { runStartupSteps } from './startup-steps';

// Both members are plain mocks, so a test can count the style registrations or make one call
// throw.
jest.mock('nativewind', () => ({
  colorScheme: { set: jest.fn() },
  cssInterop: jest.fn(),
}));
// The start-up steps pass `VideoView` to `cssInterop`, so the mock has to export it. The size
// setter must return a promise, because the step chains `.catch` onto the result.
jest.mock('expo-video', () => ({
  VideoView: function VideoView() {},
  setVideoCacheSizeAsync: jest.fn(async () => {}),
}));
jest.mock('./logger', () => ({ logger: { init: jest.fn() } }));
jest.mock('@/locales', () => ({ initI18N: jest.fn(), onLanguageSwitch: jest.fn(() => () => {}) }));
jest.mock('./request', () => ({ initRequestInterceptors: jest.fn() }));
jest.mock('./crash', () => ({ initializeFirebase: jest.fn() }));
jest.mock('./attribution', () => ({ initAppsFlyer: jest.fn() }));
// The loader mock calls its callback at once, as if the flag client were loaded already, so the
// deferred step runs in its table position. The second suite overrides this for one call per test.
jest.mock('./flags', () => ({
  initializeStatsigClient: jest.fn(),
  preloadFlagClient: jest.fn(),
  whenFlagClientLoads: jest.fn((run: () => void) => run()),
}));
jest.mock('@/api/app', () => ({
  preloadRequestLayer: jest.fn(),
  whenRequestLayerLoads: jest.fn((run: () => void) => run()),
}));
jest.mock('./global-error-handler', () => ({ setupGlobalErrorHandler: jest.fn() }));

/**
 * Shared by all tests in this file and filled by the mocked steps.
 */
const order: string[] = [];
/**
 * Each row holds the recorded name, the mock and what it returns. Firebase needs a real promise:
 * its step calls `.catch` on the result, and `undefined` there would throw and be logged as a
 * failure.
 */
const steps: [string, unknown, unknown][] = [
  ['errorHandler', setupGlobalErrorHandler, undefined],
  ['logger', logger.init, Promise.resolve()],
  ['i18n', initI18N, undefined],
  ['request', initRequestInterceptors, undefined],
  ['firebase', initializeFirebase, Promise.resolve()],
  ['appsflyer', initAppsFlyer, undefined],
  ['statsig', initializeStatsigClient, Promise.resolve()],
];

/** Every step records its name in `order` when it runs; the video cache size is taken as set. */
function mockSteps() {
  // Clearing forgets recorded calls but keeps implementations, so the loader mocks still run their
  // callbacks at once.
  jest.clearAllMocks();
  order.length = 0;
  for (const [name, fn, result] of steps) {
    (fn as jest.Mock).mockImplementation(() => {
      order.push(name);
      return result;
    });
  }
  // Set again here because the row loop does not cover it; it stays out of `order`.
  (setVideoCacheSizeAsync as jest.Mock).mockImplementation(async () => {});
}

describe('start-up steps', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    mockSteps();
    // Failures of the steps surface only through `console.error`, so the spy both silences them
    // and lets tests assert on them.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('runs every step in order and sizes the video cache to 524288000 bytes', () => {
    runStartupSteps();
    expect(order).toEqual(['errorHandler', 'logger', 'i18n', 'request', 'firebase', 'appsflyer', 'statsig']);
    expect(colorScheme.set).toHaveBeenCalledWith('dark');
    // One call each for the image, gradient and video views.
    expect(cssInterop).toHaveBeenCalledTimes(3);
    expect(setVideoCacheSizeAsync).toHaveBeenCalledWith(524288000);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('logs a failing colour-scheme step and still starts the logger, translations and requests in order', () => {
    (colorScheme.set as jest.Mock).mockImplementationOnce(() => {
      throw new Error('media dark mode');
    });
    runStartupSteps();
    expect(consoleError).toHaveBeenCalledWith(
      '[Init] Failed to set color scheme:',
      expect.objectContaining({ message: 'media dark mode' }),
    );
    // Index 0 is the error handler, which runs before the colour scheme; indexes 1 to 3 are the
    // steps that follow the failure.
    expect(order.slice(1, 4)).toEqual(['logger', 'i18n', 'request']);
    expect(setVideoCacheSizeAsync).toHaveBeenCalledWith(524288000);
  });

  // When `cssInterop` throws on its first call, the remaining two views are not registered either,
  // since one guard wraps all three.
  it.each([
    ['AppsFlyer', initAppsFlyer, '[Init] Failed to initialize AppsFlyer:'],
    ['the styled views', cssInterop, '[Init] Failed to setup NativeWind cssInterop:'],
    ['the video cache', setVideoCacheSizeAsync, '[Init] Failed to set video cache size:'],
  ])('a synchronous throw of %s is logged and the later steps still run', (_, fn, text) => {
    // A synchronous throw from the cache setter happens before its `.catch` is attached, so it
    // reaches the guard and is logged, unlike the rejection tested below.
    (fn as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not here');
    });
    runStartupSteps();
    expect(consoleError).toHaveBeenCalledWith(text, expect.objectContaining({ message: 'not here' }));
    // Statsig is the last step, so finding it at the end shows the run got past the failure.
    expect(order[order.length - 1]).toBe('statsig');
  });

  it('logs a crash-reporting rejection', async () => {
    // A rejection passes the guard's try block unnoticed; the `.catch` inside the step has to log
    // it.
    (initializeFirebase as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('no app')));
    runStartupSteps();
    // `setImmediate` fires after pending promise callbacks, so the rejection handler has run by
    // the next line.
    await new Promise((r) => setImmediate(r));
    expect(consoleError).toHaveBeenCalledWith(
      '[Init] Failed to initialize Firebase:',
      expect.objectContaining({ message: 'no app' }),
    );
  });

  it('ignores a rejected video cache limit', async () => {
    (setVideoCacheSizeAsync as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('busy')));
    runStartupSteps();
    await new Promise((r) => setImmediate(r));
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('start-up steps whose service loads on first use', () => {
  let consoleError: jest.SpyInstance;
  // Each service's loader: the steps waiting for it run when it is called.
  let loadRequestLayer: () => void;
  let loadFlagClient: () => void;

  beforeEach(() => {
    mockSteps();
    // Keeps the callback instead of calling it, so the step stays queued as not ready until the
    // test plays the loader.
    (whenRequestLayerLoads as jest.Mock).mockImplementationOnce((run: () => void) => {
      loadRequestLayer = run;
    });
    (whenFlagClientLoads as jest.Mock).mockImplementationOnce((run: () => void) => {
      loadFlagClient = run;
    });
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  // The rows are functions because the table is built before `beforeEach` assigns the loaders;
  // reading them directly here would give `undefined`.
  it.each([
    ['the request layer first', () => [loadRequestLayer, loadFlagClient]],
    ['the flag client first', () => [loadFlagClient, loadRequestLayer]],
  ])('run in table order when their services load, %s', (_, loads) => {
    runStartupSteps();
    // Every other step has run, in order, without waiting.
    expect(order).toEqual(['errorHandler', 'logger', 'i18n', 'firebase', 'appsflyer']);
    expect(cssInterop).toHaveBeenCalledTimes(3);
    const [first, second] = loads();
    first();
    second();
    // With the flag client first, its entry becomes ready but sits behind the unready request
    // entry, so nothing runs. Loading the request layer then drains both, giving request before
    // statsig after the five earlier names.
    expect(order.slice(5)).toEqual(['request', 'statsig']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('keeps their failure lines when they throw as their service loads', () => {
    (initRequestInterceptors as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no client');
    });
    (initializeStatsigClient as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no key');
    });
    runStartupSteps();
    // Nothing is logged yet, as the request step still heads the queue. The next call runs it,
    // logs its failure and goes on to the Statsig step, which is why the request line comes first.
    loadFlagClient();
    loadRequestLayer();
    expect(consoleError.mock.calls).toEqual([
      [
        '[Init] Failed to initialize request interceptors:',
        expect.objectContaining({ message: 'no client' }),
      ],
      ['[Init] Failed to initialize Statsig:', expect.objectContaining({ message: 'no key' })],
    ]);
  });

  // Last of the file: the first screen is drawn once per process.
  it('starts loading both services once the first screen is on view, not before', () => {
    // This test leaves both captured loaders uncalled, so their entries stay at the head of the
    // module's queue and would block the deferred steps of any later run.
    runStartupSteps();
    expect(preloadRequestLayer).not.toHaveBeenCalled();
    expect(preloadFlagClient).not.toHaveBeenCalled();
    // Switched on before the drawing is reported, so that a timer set in response is one
    // `runAllTimers` can fire.
    jest.useFakeTimers();
    firstScreenDrawn();
    jest.runAllTimers();
    jest.useRealTimers();
    expect(preloadRequestLayer).toHaveBeenCalled();
    expect(preloadFlagClient).toHaveBeenCalled();
  });
});
