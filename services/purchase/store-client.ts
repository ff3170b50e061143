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

import { appAccountToken } from './account-token';
import type { StoreClient, StoreOutcome, StoreTransaction } from './types';

let connection: Promise<unknown> | null = null;

function connect(): Promise<unknown> {
  connection ??= initConnection().catch((error: unknown) => {
    connection = null;
    throw error;
  });
  return connection;
}

/** The account a purchase names: the App Store's account token, Google Play's obfuscated account id. */
function accountOf(purchase: Purchase): string | null {
  if ('appAccountToken' in purchase && purchase.appAccountToken) return purchase.appAccountToken;
  if ('obfuscatedAccountIdAndroid' in purchase && purchase.obfuscatedAccountIdAndroid) {
    return purchase.obfuscatedAccountIdAndroid;
  }
  return null;
}

function toTransaction(purchase: Purchase): StoreTransaction | null {
  if (!purchase.purchaseToken) return null;
  return {
    store: Platform.OS === 'ios' ? 'app_store' : 'google_play',
    sku: purchase.productId,
    transactionId: purchase.id,
    receipt: purchase.purchaseToken,
    accountToken: accountOf(purchase),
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
  async buy(sku, userId) {
    await connect();
    const products = await fetchProducts({ skus: [sku], type: 'in-app' });
    if (!Array.isArray(products) || products.length === 0) return { kind: 'unavailable' };
    return awaitOutcome(sku, () =>
      requestPurchase({
        type: 'in-app',
        request: {
          // The store hands the account back with the transaction, so the app and the server can tell
          // whose it is. The App Store takes only a UUID: one derived from the user id.
          apple: { sku, appAccountToken: appAccountToken(userId) },
          google: { skus: [sku], obfuscatedAccountId: userId },
        },
      }),
    );
  },
  // Every account's unfinished transactions on this phone: the caller keeps the signed-in user's.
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
