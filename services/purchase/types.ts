/** Which store sold a transaction, as the wallet's purchase endpoint names it. */
export type StoreName = 'app_store' | 'google_play' | 'web';

/** A store transaction the app has been paid for and must have credited before it is finished. */
export type StoreTransaction = {
  store: StoreName;
  sku: string;
  transactionId: string;
  /** What the server verifies: the store's signed proof of the payment. */
  receipt: string;
  /**
   * The account the store hands back with the transaction (the token the purchase was made with), or
   * none for a purchase that named no account.
   */
  accountToken?: string | null;
  /** The store library's own record, needed to finish it on a phone. */
  native?: unknown;
};

/** How a store purchase ended. A failure of the store itself rejects instead. */
export type StoreOutcome =
  | { kind: 'purchased'; transaction: StoreTransaction }
  | { kind: 'cancelled' }
  | { kind: 'pending' }
  | { kind: 'unavailable' };

/** What each platform's store client does. */
export type StoreClient = {
  /** Buys one consumable for the signed-in user `userId`, naming that account in the purchase. */
  buy: (sku: string, userId: string) => Promise<StoreOutcome>;
  /**
   * Transactions paid for but not finished yet (their credit may not have reached the server). A phone's
   * store gives every account's: the caller keeps only the signed-in user's.
   */
  unfinished: (userId: string) => Promise<StoreTransaction[]>;
  /** Tells the store the transaction is delivered; only after the server has credited it. */
  finish: (transaction: StoreTransaction, userId: string) => Promise<void>;
};
