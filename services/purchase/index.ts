import { AppState, type AppStateStatus } from 'react-native';
import { create } from 'zustand';

import { translateText } from '@/locales';
import { clearWalletCache } from '@/services/cache';
import { logger } from '@/services/logger';
import { readSessionUser } from '@/services/session';
import { onSignedInUserChange } from '@/services/session-owner';
import { showToast } from '@/services/ui-effects';

import { forgetBought, recordBought, takeIfOwn } from './ownership';
import { creditTransaction } from './receipt';
import { storeClient } from './store-client';
import type { StoreTransaction } from './types';

export type { StoreClient, StoreOutcome, StoreTransaction } from './types';

type PurchaseState = {
  purchasingSku: string | null;
  /** Paid transactions whose credit has not landed yet, by transaction id: their skus. */
  awaitingCredit: Record<string, string>;
};

// One purchase at a time, for the gem tab and the quick-bill sheet alike.
const purchaseStore = create<PurchaseState>(() => ({ purchasingSku: null, awaitingCredit: {} }));

/** The sku being bought, or null; redraws its caller when a purchase starts or ends. */
export function usePurchase(): PurchaseState & { isPurchasing: boolean } {
  const purchasingSku = purchaseStore((state) => state.purchasingSku);
  const awaitingCredit = purchaseStore((state) => state.awaitingCredit);
  return { purchasingSku, awaitingCredit, isPurchasing: purchasingSku !== null };
}

export function getPurchasingSku(): string | null {
  return purchaseStore.getState().purchasingSku;
}

/** Whether a pack was paid for and its gems are still on their way. */
export function isAwaitingCredit(sku: string, awaiting = purchaseStore.getState().awaitingCredit): boolean {
  return Object.values(awaiting).includes(sku);
}

function markAwaiting(transaction: StoreTransaction): void {
  const { awaitingCredit } = purchaseStore.getState();
  if (awaitingCredit[transaction.transactionId] === transaction.sku) return;
  purchaseStore.setState({
    awaitingCredit: { ...awaitingCredit, [transaction.transactionId]: transaction.sku },
  });
}

function unmarkAwaiting(transactionId: string): void {
  const { awaitingCredit } = purchaseStore.getState();
  if (!(transactionId in awaitingCredit)) return;
  const { [transactionId]: _landed, ...rest } = awaitingCredit;
  purchaseStore.setState({ awaitingCredit: rest });
}

/**
 * How a purchase ended: credited; ignored because one was running; ended in the store; paid but its
 * credit not landed yet ("awaitingCredit": the app keeps trying); or the store failed.
 */
export type PurchaseResult =
  | { status: 'credited'; credited: number }
  | { status: 'busy' | 'cancelled' | 'pending' | 'unavailable' | 'awaitingCredit' }
  | { status: 'failed'; stage: 'store' };

/** Waits after a failed credit, one per try; then the transaction waits for the next resume. */
export const CREDIT_RETRY_DELAYS_MS = [2000, 4000, 8000, 16000] as const;

const delivering = new Map<string, Promise<number>>();
const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
// Counts changes of the signed-in user: work started for one account stops once another is in.
let userEpoch = 0;

function cancelRetry(transactionId: string): void {
  const timer = retryTimers.get(transactionId);
  if (timer !== undefined) clearTimeout(timer);
  retryTimers.delete(transactionId);
}

let watchingUser = false;

// Registered with the first purchase or resume rather than as a side effect of loading the module,
// which the screens that carry it do long before either.
function followUserChanges(): void {
  if (watchingUser) return;
  watchingUser = true;
  onSignedInUserChange(() => {
    userEpoch += 1;
    retryTimers.forEach((timer) => clearTimeout(timer));
    retryTimers.clear();
    purchaseStore.setState({ awaitingCredit: {} });
  });
}

/**
 * Credits a paid transaction of `userId`, then finishes it; an unfinished one is tried again later.
 * One delivery per transaction at a time. Once credited, by whichever path, its retries end.
 */
function deliver(transaction: StoreTransaction, userId: string): Promise<number> {
  const running = delivering.get(transaction.transactionId);
  if (running) return running;
  const delivery = (async () => {
    const credit = await creditTransaction(transaction);
    cancelRetry(transaction.transactionId);
    unmarkAwaiting(transaction.transactionId);
    try {
      await storeClient.finish(transaction, userId);
      forgetBought(userId, transaction.transactionId);
    } catch (error) {
      // Credited already: the next try only gets "duplicate" back and finishes it then.
      logger.warn('[Purchase] Could not finish a credited transaction:', error);
    }
    return credit.credited;
  })().finally(() => delivering.delete(transaction.transactionId));
  delivering.set(transaction.transactionId, delivery);
  return delivery;
}

function tellCredited(credited: number): void {
  if (credited <= 0) return;
  clearWalletCache();
  showToast({ message: translateText('Gems added to your balance') });
}

/**
 * Tries a paid transaction's credit again after the next wait, while the buyer stays signed in; when
 * it lands the balance is read again. After the last try it waits for the next resume.
 */
function retryCredit(transaction: StoreTransaction, userId: string, attempt = 0): void {
  const delay = CREDIT_RETRY_DELAYS_MS[attempt];
  if (delay === undefined) {
    logger.warn(`[Purchase] ${transaction.transactionId} is still not credited; kept for the next start`);
    return;
  }
  const epoch = userEpoch;
  cancelRetry(transaction.transactionId);
  const timer = setTimeout(() => {
    retryTimers.delete(transaction.transactionId);
    // Another path is crediting it now, or another account came in.
    if (delivering.has(transaction.transactionId) || epoch !== userEpoch) return;
    deliver(transaction, userId).then(
      (credited) => {
        if (epoch === userEpoch) tellCredited(credited);
      },
      (error: unknown) => {
        logger.warn('[Purchase] A credit retry failed:', error);
        if (epoch === userEpoch) retryCredit(transaction, userId, attempt + 1);
      },
    );
  }, delay);
  retryTimers.set(transaction.transactionId, timer);
}

/**
 * Buys one gem pack: the store takes the payment, the server credits its receipt once, and only then is
 * the store transaction finished. A press while a purchase runs is ignored, and so is a press on a pack
 * whose gems are still on their way. Never rejects.
 */
export async function purchasePack(sku: string, totalGems: number): Promise<PurchaseResult> {
  // Set before anything is awaited, so a second press in the same frame finds it.
  if (purchaseStore.getState().purchasingSku !== null) return { status: 'busy' };
  if (isAwaitingCredit(sku)) return { status: 'awaitingCredit' };
  purchaseStore.setState({ purchasingSku: sku });
  followUserChanges();
  let paid: { transaction: StoreTransaction; userId: string } | null = null;
  try {
    const user = await readSessionUser().catch(() => null);
    if (!user) return { status: 'failed', stage: 'store' };
    let outcome;
    try {
      outcome = await storeClient.buy(sku, user.id);
    } catch (error) {
      logger.error('[Purchase] The store failed:', error);
      return { status: 'failed', stage: 'store' };
    }
    if (outcome.kind !== 'purchased') return { status: outcome.kind };
    paid = { transaction: outcome.transaction, userId: user.id };
    // Recorded under its buyer before anything else can fail: only this account resumes it.
    recordBought(user.id, outcome.transaction.transactionId);
    const credited = await deliver(outcome.transaction, user.id);
    if (credited !== totalGems) {
      logger.warn(`[Purchase] ${sku} credited ${credited} gems, the pack shows ${totalGems}`);
    }
    return { status: 'credited', credited };
  } catch (error) {
    logger.error('[Purchase] Paid, but the credit failed:', error);
    if (!paid) return { status: 'failed', stage: 'store' };
    // The payment went through: the transaction stays unfinished and its credit is tried again.
    markAwaiting(paid.transaction);
    retryCredit(paid.transaction, paid.userId);
    return { status: 'awaitingCredit' };
  } finally {
    purchaseStore.setState({ purchasingSku: null });
  }
}

const resuming = new Map<string, Promise<number>>();

async function resumeFor(userId: string): Promise<number> {
  const epoch = userEpoch;
  let total = 0;
  try {
    const pending = await storeClient.unfinished(userId);
    for (const transaction of pending) {
      if (epoch !== userEpoch) break;
      // Another account's stays in the store's queue, untouched, until its owner signs in.
      if (!takeIfOwn(transaction, userId)) continue;
      // Being credited by the purchase or a retry right now: that path reports it.
      if (delivering.has(transaction.transactionId)) continue;
      try {
        total += await deliver(transaction, userId);
      } catch (error) {
        if (epoch === userEpoch) markAwaiting(transaction);
        logger.warn('[Purchase] An unfinished transaction is still not credited:', error);
      }
    }
    if (total > 0) clearWalletCache();
  } catch (error) {
    logger.warn('[Purchase] Could not read unfinished transactions:', error);
  }
  return total;
}

/**
 * Sends the signed-in viewer's paid but unfinished transactions to the wallet again (one whose credit
 * failed before, or which the app did not live to finish); other accounts' are left alone. Resolves to
 * the gems credited now. Never rejects; one run per account at a time.
 */
export async function resumeUnfinishedPurchases(): Promise<number> {
  followUserChanges();
  let user;
  try {
    user = await readSessionUser();
  } catch (error) {
    logger.warn('[Purchase] Could not read the signed-in user:', error);
    return 0;
  }
  if (!user) return 0;
  const userId = user.id;
  let run = resuming.get(userId);
  if (!run) {
    run = resumeFor(userId).finally(() => resuming.delete(userId));
    resuming.set(userId, run);
  }
  return run;
}

let watchingForeground = false;

// A purchase left unfinished (the app was closed or sent away mid-credit) is resumed when the app
// comes back, not only at the next start.
function resumeOnForeground(): void {
  if (watchingForeground) return;
  watchingForeground = true;
  let last: AppStateStatus = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') void resumeUnfinishedPurchasesAndTell();
    last = next;
  });
}

/**
 * Sends unfinished transactions again (at sign-in, at start and back in the foreground) and tells the
 * viewer when gems arrived.
 */
export async function resumeUnfinishedPurchasesAndTell(): Promise<number> {
  resumeOnForeground();
  const credited = await resumeUnfinishedPurchases();
  if (credited > 0) showToast({ message: translateText('Gems added to your balance') });
  return credited;
}
