/*
 * Forwards events, user ids, user properties and screen views to Firebase, catching and logging
 * each failure so that the returned promises still resolve. The facade in index.ts depends on
 * that: it calls these methods with `void`, where a rejection would go unhandled.
 */
import { getAnalytics, logEvent, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { getCrashlytics, setUserId as setCrashUserId } from '@react-native-firebase/crashlytics';

/** Firebase Analytics; every operation swallows its own failure. */
export const firebaseAnalytics = {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    try {
      // Inside the method this name is the imported function, not the method itself, so the call
      // does not recurse.
      await logEvent(getAnalytics(), name, params);
    } catch (error) {
      console.error('Firebase Analytics logEvent error:', error);
    }
  },
  async setUserId(userId: string): Promise<void> {
    try {
      await setUserId(getAnalytics(), userId);
      // Reached only once the Analytics call has succeeded; a failure there skips the crash
      // reporter too.
      await setCrashUserId(getCrashlytics(), userId || '');
    } catch (error) {
      console.error('Firebase Analytics setUserId error:', error);
    }
  },
  async setUserProperty(name: string, value: string): Promise<void> {
    try {
      await setUserProperty(getAnalytics(), name, value);
    } catch (error) {
      console.error('Firebase Analytics setUserProperty error:', error);
    }
  },
  async logScreenView(screen: string, screenClass?: string): Promise<void> {
    try {
      await logEvent(getAnalytics(), 'screen_view', {
        firebase_screen: screen,
        firebase_screen_class: screenClass ?? screen,
      });
    } catch (error) {
      console.error('Firebase Analytics logScreenView error:', error);
    }
  },
  events: {
    login: (method: string): Promise<void> => firebaseAnalytics.logEvent('login', { method }),
  },
};
