/*
 * Switches on Firebase's collection and passes errors, log lines and attributes on to Crashlytics.
 * Each operation fetches the reporter inside its own try block, so a failure to reach it is caught
 * like a failed call and ends as a console line. Callers can therefore leave the promises
 * unawaited without risking an unhandled rejection.
 */
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

export { getAnalytics, getCrashlytics };

/** Turns on analytics and crash-report collection; never rejects. */
export async function initializeFirebase(): Promise<void> {
  try {
    // Both switches are set at once. If either rejects, the success line is skipped and the error
    // is logged, though the other switch may still take effect.
    await Promise.all([
      setAnalyticsCollectionEnabled(getAnalytics(), true),
      setCrashlyticsCollectionEnabled(getCrashlytics(), true),
    ]);
    console.log('Firebase initialized successfully');
  } catch (error) {
    console.error('Firebase initialization error:', error);
  }
}

/** Crash reporting for the logger; every operation swallows its own failure. */
export const firebaseCrashlytics = {
  async recordError(error: Error, errorName?: string): Promise<void> {
    try {
      const crashlytics = getCrashlytics();
      // Awaited before the error is recorded, so that the name is already set when the report is
      // made.
      if (errorName) await setAttribute(crashlytics, 'jsErrorName', errorName);
      // This is the imported Firebase function, not a recursive call: a shorthand method's name is
      // not in scope in its own body.
      recordError(crashlytics, error);
    } catch (failure) {
      console.error('Firebase Crashlytics recordError error:', failure);
    }
  },
  async log(message: string): Promise<void> {
    try {
      log(getCrashlytics(), message);
    } catch (failure) {
      console.error('Firebase Crashlytics log error:', failure);
    }
  },
  async setAttribute(name: string, value: unknown): Promise<void> {
    try {
      await setAttribute(getCrashlytics(), name, String(value));
    } catch (failure) {
      console.error('Firebase Crashlytics setAttribute error:', failure);
    }
  },
  async setAttributes(attributes: Record<string, unknown>): Promise<void> {
    try {
      // Attribute values go over as text: { coin: 5, vip: true } becomes { coin: '5', vip: 'true'
      // }, and undefined becomes 'undefined'.
      const texts = Object.fromEntries(Object.entries(attributes).map(([k, v]) => [k, String(v)]));
      await setAttributes(getCrashlytics(), texts);
    } catch (failure) {
      console.error('Firebase Crashlytics setAttributes error:', failure);
    }
  },
};
