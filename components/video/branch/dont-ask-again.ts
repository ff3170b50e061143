import { getSignedInUserId } from '@/services/session-owner';
import { getUserStorage, StorageKey } from '@/services/storage';

// The choice belongs to the signed-in account (its own store, gone with the account when it is
// deleted): one viewer's tick never spends another's gems unasked. Nobody signed in is always asked.
function signedInStore() {
  const userId = getSignedInUserId();
  return userId ? getUserStorage(userId) : null;
}

/** Whether the signed-in viewer asked not to confirm gem spending again (a missing value reads as false). */
export function dontAskAgain(): boolean {
  return signedInStore()?.getBoolean(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN) === true;
}

/** Remembers, for the signed-in viewer only, not to ask again before spending gems. */
export function rememberDontAskAgain(): void {
  signedInStore()?.set(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN, true);
}
