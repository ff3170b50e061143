import { router } from 'expo-router';

import { forklingsApi } from '@/api/app';
import { WRITE_TIMEOUTS_MS } from '@/api/forklings/write-timeouts';
import { showAlert } from '@/components/global';
import { holdSignedInRoutes } from '@/components/shell/sign-out-exit';
import { translateText } from '@/locales';
import { authClient } from '@/services/auth';
import { withinBound } from '@/services/auth-shared';
import { clearAllCache } from '@/services/cache';
import { logger } from '@/services/logger';
import { getSignedInUserId } from '@/services/session-owner';
import { getUserStorage } from '@/services/storage';

export const WELCOME_AFTER_SIGN_OUT = '/(auth)/login';

/**
 * Signs the viewer out: the push token goes first, while the request is still signed in (its failure
 * only logged), then the sign-in service, then the request cache. A refused sign-out rejects and
 * changes nothing here; the key-value store keeps every value. The token's removal waits
 * `WRITE_TIMEOUTS_MS.pushTokenRemoval` at most, beside the watch history's uploads (5 s, inside the
 * sign-out), and the sign-out request 5 s: a stalled network holds the logout about 10 s at most.
 */
export function logout(): Promise<void> {
  // This sequence leads the viewer to the welcome screen itself: the guards stay out of it.
  return holdSignedInRoutes(signOutAndLeave);
}

/** Takes the push token back, waiting its bound at most (the request layer's own load included). */
async function removePushToken(): Promise<void> {
  try {
    await withinBound(
      forklingsApi.deleteUserpushToken.request(),
      WRITE_TIMEOUTS_MS.pushTokenRemoval,
      'Push token removal',
    );
  } catch (error) {
    console.error('Failed to remove push token:', error);
  }
}

async function signOutAndLeave(): Promise<void> {
  // The token goes while the session stands, beside the watch history's last uploads.
  await authClient.signOut({ alongside: removePushToken() });
  clearAllCache();
  router.replace(WELCOME_AFTER_SIGN_OUT);
}

/**
 * Deletes the account, then signs out and empties the request cache. Only a refused deletion is
 * reported to the viewer: once the service has confirmed it, a failing sign-out is logged and the
 * viewer still leaves, with the account's own key-value store removed from the phone.
 */
export function deleteAccount(): Promise<void> {
  return holdSignedInRoutes(deleteAndLeave);
}

async function deleteAndLeave(): Promise<void> {
  const userId = getSignedInUserId();
  try {
    await authClient.deleteUser();
  } catch (error) {
    console.error('Failed to delete account:', error);
    showAlert({
      title: translateText('Error'),
      message: translateText('Failed to delete account. Please try again later.'),
      confirmText: translateText('OK'),
    });
    return;
  }
  if (userId) {
    try {
      getUserStorage(userId).clearAll();
    } catch (error) {
      console.error('Failed to clear the deleted account store:', error);
    }
    // The account's log files hold its activity: they go with it (never awaited: leaving comes first).
    void logger.removeAccountLogs(userId);
  }
  try {
    await authClient.signOut();
  } catch (error) {
    console.error('Sign-out after account deletion failed:', error);
    // The deletion already dropped the signed-in user; have the client read its session anew.
    authClient.$store?.notify?.('$sessionSignal');
  }
  clearAllCache();
  router.replace(WELCOME_AFTER_SIGN_OUT);
}
