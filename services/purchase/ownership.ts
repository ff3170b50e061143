import { getUserStorage, storage, type KeyValueStore } from '@/services/storage';

import { namesAccount } from './account-token';
import type { StoreTransaction } from './types';

// In the buyer's own store: the transactions this account bought (or took over, below) and has not
// seen finished yet. It goes with the account's store when the account is deleted.
const BOUGHT_KEY = 'purchase.bought';
// In the default store: transactions that name no account (bought by an older build) which some account
// of this phone has already taken over, so no second account takes them too.
const CLAIMED_KEY = 'purchase.claimed';

function readIds(store: KeyValueStore, key: string): string[] {
  const text = store.getString(key);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

function writeIds(store: KeyValueStore, key: string, ids: string[]): void {
  if (ids.length === 0) store.remove(key);
  else store.set(key, JSON.stringify(ids));
}

/** The transaction ids `userId` bought and has not seen finished. */
export function boughtIds(userId: string): string[] {
  return readIds(getUserStorage(userId), BOUGHT_KEY);
}

/** Records a paid transaction under its buyer, before its credit is asked for. */
export function recordBought(userId: string, transactionId: string): void {
  const ids = boughtIds(userId);
  if (!ids.includes(transactionId)) writeIds(getUserStorage(userId), BOUGHT_KEY, [...ids, transactionId]);
}

/** Forgets a transaction once it is credited and finished. */
export function forgetBought(userId: string, transactionId: string): void {
  const store = getUserStorage(userId);
  writeIds(
    store,
    BOUGHT_KEY,
    readIds(store, BOUGHT_KEY).filter((id) => id !== transactionId),
  );
  const claimed = readIds(storage, CLAIMED_KEY);
  if (claimed.includes(transactionId)) {
    writeIds(
      storage,
      CLAIMED_KEY,
      claimed.filter((id) => id !== transactionId),
    );
  }
}

/**
 * Whether an unfinished transaction of the phone is `userId`'s to credit: one it recorded, or one whose
 * account token names it. One that names no account goes to the first account that finds it, which
 * takes it over for good; every other account leaves it in the store's queue for its owner.
 */
export function takeIfOwn(transaction: StoreTransaction, userId: string): boolean {
  if (boughtIds(userId).includes(transaction.transactionId)) return true;
  const token = transaction.accountToken;
  if (token) return namesAccount(token, userId);
  const claimed = readIds(storage, CLAIMED_KEY);
  if (claimed.includes(transaction.transactionId)) return false;
  writeIds(storage, CLAIMED_KEY, [...claimed, transaction.transactionId]);
  recordBought(userId, transaction.transactionId);
  return true;
}
