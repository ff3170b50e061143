/*
 * Buys over HTTP from the store beside the app's API and keeps each paid transaction under the
 * buyer's user id until it is finished. A purchase is posted, its reply checked and rebuilt, then
 * appended to the stored list; finishing writes the list back without that transaction.
 */
import { isAxiosError, loadRequestLayer } from '@/api/app';
import { getUserStorage } from '@/services/storage';

import type { StoreClient, StoreTransaction } from './types';

// The browser build buys from the stand-in's store, which lives beside the app's API. Paid but
// unfinished transactions are kept in the buyer's own store until the wallet has credited them,
// as a phone's store keeps them.
const UNFINISHED_KEY = 'purchase.unfinished';

/**
 * Built anew for each purchase, so the base address is whatever the app's client holds at that
 * moment.
 */
const storeHttp = async () => {
  const { createAxios, forklingsApi } = await loadRequestLayer();
  return createAxios({
    baseURL: forklingsApi.httpClient.defaults.baseURL,
    timeout: 60000,
    withCredentials: true,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
};

/**
 * Checks just the three strings that a stored or received entry cannot do without. The null test
 * is needed because typeof null is also 'object'.
 */
function isTransaction(value: unknown): value is StoreTransaction {
  const entry = value as Partial<StoreTransaction> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.sku === 'string' &&
    typeof entry.transactionId === 'string' &&
    typeof entry.receipt === 'string'
  );
}

/**
 * Missing text, broken JSON and anything but an array all read as an empty list; a malformed entry
 * is dropped without losing its neighbours.
 */
function readUnfinished(userId: string): StoreTransaction[] {
  const text = getUserStorage(userId).getString(UNFINISHED_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isTransaction) : [];
  } catch {
    return [];
  }
}

function writeUnfinished(userId: string, list: StoreTransaction[]): void {
  const store = getUserStorage(userId);
  if (list.length === 0) store.remove(UNFINISHED_KEY);
  else store.set(UNFINISHED_KEY, JSON.stringify(list));
}

export const storeClient: StoreClient = {
  async buy(sku, userId) {
    let reply;
    try {
      reply = await (await storeHttp()).post('/store/purchases', { sku, accountToken: userId });
    } catch (failure) {
      // A failure without an HTTP reply has no status, so it passes both tests below and is thrown
      // on to the caller.
      const status = isAxiosError(failure) ? failure.response?.status : undefined;
      if (status === 409) return { kind: 'cancelled' };
      if (status === 404) return { kind: 'unavailable' };
      throw failure;
    }
    if (reply.status === 202) return { kind: 'pending' };
    const answer: unknown = reply.data;
    // The store name comes last so that it overrides one in the reply. A null body spreads to
    // nothing and then fails the check below.
    const candidate = { ...(answer as object), store: 'web' } as StoreTransaction;
    if (!isTransaction(candidate) || candidate.sku !== sku) {
      throw new Error('The store sent an unreadable transaction');
    }
    const transaction: StoreTransaction = {
      store: 'web',
      sku: candidate.sku,
      transactionId: candidate.transactionId,
      receipt: candidate.receipt,
      accountToken: userId,
    };
    // Kept before anything else can fail, so a paid transaction is never lost.
    writeUnfinished(userId, [...readUnfinished(userId), transaction]);
    return { kind: 'purchased', transaction };
  },
  async unfinished(userId) {
    return readUnfinished(userId);
  },
  async finish(transaction, userId) {
    // Matching by id makes a second finish harmless: nothing matches and the same list is written
    // back.
    writeUnfinished(
      userId,
      readUnfinished(userId).filter((entry) => entry.transactionId !== transaction.transactionId),
    );
  },
};
