/*
 * Checks what the attribution and crash modules pass to their mocked native SDKs, and that a
 * failing SDK does not break the caller. The attribution half covers the start settings and a
 * rejected event; the crash half covers starting Firebase, recording errors and turning attribute
 * values into text.
 */
import appsFlyer from 'react-native-appsflyer';

import { initAppsFlyer, logAppsFlyerEvent } from './attribution';
import { firebaseCrashlytics, initializeFirebase } from './crash';

const crashlytics = jest.requireMock('@react-native-firebase/crashlytics');
const analytics = jest.requireMock('@react-native-firebase/analytics');
/**
 * A timer fires after the promise callbacks already queued, so a rejection handler has run by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('attribution', () => {
  it('starts the SDK with the settings, the listeners on and a 10 s wait for tracking consent', () => {
    initAppsFlyer();
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: 'localDevelopmentKey000',
      isDebug: false,
      appId: 'id0000000000',
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
  });

  it('sends an event with an empty map by default and swallows a failure', async () => {
    // logAppsFlyerEvent returns nothing, so the rejection has to be handled inside it; without its
    // catch the failure would show up as an unhandled rejection and not as a throw.
    (appsFlyer.logEvent as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    expect(() => logAppsFlyerEvent('af_login')).not.toThrow();
    await flush();
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('af_login', {});
  });
});

describe('crash reporting', () => {
  let consoleError: jest.SpyInstance;
  let consoleLog: jest.SpyInstance;
  // The spies keep the output quiet and also record it, since the log is where the tests tell a
  // successful start from a failed one.
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    consoleError.mockRestore();
    consoleLog.mockRestore();
  });

  it('turns both collections on and reports success', async () => {
    await initializeFirebase();
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(consoleLog).toHaveBeenCalledWith('Firebase initialized successfully');
  });

  it('finishes normally when Firebase is unavailable', async () => {
    crashlytics.setCrashlyticsCollectionEnabled.mockRejectedValueOnce(new Error('no app'));
    // The promise resolves even on failure, so a caller waiting for it carries on and learns of
    // the error from the log alone.
    await expect(initializeFirebase()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Firebase initialization error:', expect.any(Error));
  });

  it('records an error without a name without setting an attribute', async () => {
    // Empties the call record, so the not-called check below covers this test's own call.
    crashlytics.setAttribute.mockClear();
    const error = new Error('x');
    await firebaseCrashlytics.recordError(error);
    expect(crashlytics.setAttribute).not.toHaveBeenCalled();
    expect(crashlytics.recordError).toHaveBeenCalledWith(expect.anything(), error);
    await firebaseCrashlytics.recordError(error, 'TypeError');
    expect(crashlytics.setAttribute).toHaveBeenCalledWith(expect.anything(), 'jsErrorName', 'TypeError');
  });

  it('sends attribute values as text', async () => {
    await firebaseCrashlytics.setAttribute('count', 3);
    expect(crashlytics.setAttribute).toHaveBeenCalledWith(expect.anything(), 'count', '3');
    // The falsy 0 is sent as "0" and not dropped as if it were missing.
    await firebaseCrashlytics.setAttributes({ a: true, b: 0 });
    expect(crashlytics.setAttributes).toHaveBeenCalledWith(expect.anything(), { a: 'true', b: '0' });
  });
});
