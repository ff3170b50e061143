import { storage, StorageKey } from '@/services/storage';

/** Whether the viewer asked not to confirm gem spending again (a missing value reads as false). */
export function dontAskAgain(): boolean {
  return storage.getBoolean(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN) === true;
}
