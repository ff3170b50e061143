import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import type { StoreClient, StoreOutcome, StoreTransaction } from './types';

let connection: Promise<unknown> | null = null;

function connect(): Promise<unknown> {
  connection ??= initConnection().catch((error: unknown) => {
    connection = null;
    throw error;
  });
  return connection;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function toTransaction(purchase: Purchase): StoreTransaction | null {
  if (!purchase.purchaseToken) return null;
  return {
    store: Platform.OS === 'ios' ? 'app_store' : 'google_play',
    sku: purchase.productId,
    transactionId: purchase.id,
    receipt: purchase.purchaseToken,
    native: purchase,
  };
}

/** Waits for the store's answer to one purchase request of `sku`. */
function awaitOutcome(sku: string, start: () => Promise<unknown>): Promise<StoreOutcome> {
  return new Promise<StoreOutcome>((resolve, reject) => {
    const done = (settle: () => void) => {
      updated.remove();
      failed.remove();
      settle();
    };
    const updated = purchaseUpdatedListener((purchase: Purchase) => {
      if (purchase.productId !== sku) return;
      if (purchase.purchaseState === 'pending') return done(() => resolve({ kind: 'pending' }));
      const transaction = toTransaction(purchase);
      if (!transaction) return done(() => reject(new Error('The store sent no receipt')));
      done(() => resolve({ kind: 'purchased', transaction }));
    });
    const failed = purchaseErrorListener((error) => {
      if (error.productId && error.productId !== sku) return;
      if (error.code === ErrorCode.UserCancelled) return done(() => resolve({ kind: 'cancelled' }));
      done(() => reject(error));
    });
    start().catch((error: unknown) => done(() => reject(error)));
  });
}

export const storeClient: StoreClient = {
  async buy(sku, accountToken) {
    await connect();
    const products = await fetchProducts({ skus: [sku], type: 'in-app' });
    if (!Array.isArray(products) || products.length === 0) return { kind: 'unavailable' };
    return awaitOutcome(sku, () =>
      requestPurchase({
        type: 'in-app',
        request: {
          // The store hands the account back with the transaction, so the server can bind it.
          apple: { sku, ...(UUID.test(accountToken) ? { appAccountToken: accountToken } : {}) },
          google: { skus: [sku], obfuscatedAccountId: accountToken },
        },
      }),
    );
  },
  async unfinished() {
    await connect();
    const purchases = await getAvailablePurchases();
    return purchases
      .filter((purchase) => purchase.purchaseState === 'purchased')
      .map(toTransaction)
      .filter((entry): entry is StoreTransaction => entry !== null);
  },
  async finish(transaction) {
    await finishTransaction({ purchase: transaction.native as Purchase, isConsumable: true });
  },
};
