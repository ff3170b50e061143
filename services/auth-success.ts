import { forklingsApi } from '@/api/app';
import { logAppsFlyerEvent } from '@/services/attribution';
import {
  AnalyticsEvent,
  firebaseAnalytics,
  identifyUser,
  recordEvent,
  type LoginMethod,
} from '@/services/analytics';
import { updateStatsigUser } from '@/services/flags';
import { DEFAULT_CHECK_IN_REWARD } from '@/services/gems';
import { showCheckIn } from '@/services/ui-effects';

import type { AuthUser } from './auth';
import { importPurchase } from './import-purchase';
import { logger } from './logger';
import { registerForPushNotificationsAsync } from './push';
import { queryClient } from './request';
import { setSignedInUser, takeOwnerToken } from './session-owner';

/** The fields of the signed-in user that the sign-in sequence reads. */
export type SignedInUser = Pick<AuthUser, 'id'> & { email?: string | null; emailVerified?: boolean | null };

/** The gems a check-in answer grants, as shown: its `reward` as a number, 10 when that is 0 or none. */
export function checkInReward(answer: Record<string, unknown>): number {
  const reward = Number(answer.reward);
  return Number.isFinite(reward) && reward !== 0 ? reward : DEFAULT_CHECK_IN_REWARD;
}

/** The check-in's gems change the balance and add a bill: a screen showing either reads it again. */
function refreshWallet(): void {
  void queryClient.invalidateQueries({ queryKey: forklingsApi.getWallet.getKey({}) });
  // Every page of the bills, whatever its range.
  void queryClient.invalidateQueries({ queryKey: [forklingsApi.getWalletbills.getKey({})[0]] });
}

/** Claims the day's gems; the popup and the wallet refresh are for the account that claimed them only. */
function claimDailyCheckIn(): void {
  const owner = takeOwnerToken();
  forklingsApi.postCheckin
    .request({})
    .then((answer) => {
      if (answer?.success !== true || !owner.isCurrent()) return;
      refreshWallet();
      showCheckIn(checkInReward(answer));
    })
    .catch((error: unknown) => console.error('Check-in error:', error));
}

function registerPush(): void {
  registerForPushNotificationsAsync()
    // Only whether there is a token: the token itself goes to the API and to no log.
    .then((token) => logger.info('Push token:', token ? 'obtained' : 'none'))
    .catch((error: unknown) => console.error('[Init] Failed to register for push notifications:', error));
}

/** Sends paid gem purchases whose credit never arrived; the purchase module loads only now. */
function resumePurchases(): void {
  importPurchase()
    .then(({ resumeUnfinishedPurchasesAndTell }) => resumeUnfinishedPurchasesAndTell())
    .catch((error: unknown) => console.error('[Purchase] Failed to resume purchases:', error));
}

/**
 * Runs whenever a viewer has a session: after every sign-in and at every start with a stored one.
 * Starts each step at once and waits for none, so the caller can navigate straight away.
 */
export function onAuthSuccess(user: SignedInUser, method: LoginMethod): void {
  // Another account than before: the owner drops the last one's data and resets the flag user first.
  const changed = setSignedInUser(user.id);
  identifyUser(user.id);
  recordEvent(AnalyticsEvent.LOGIN_SUCCESS, { method });
  logAppsFlyerEvent('af_login');
  void firebaseAnalytics.events.login(method);
  if (user.email) {
    void firebaseAnalytics.setUserProperty('email_verified', user.emailVerified ? 'true' : 'false');
  }
  if (!changed) {
    updateStatsigUser().catch((error: unknown) => console.error('[Flags] Failed to update the user:', error));
  }
  claimDailyCheckIn();
  // After the caller's own work (its navigation) has run.
  setTimeout(registerPush, 0);
  setTimeout(resumePurchases, 0);
}
