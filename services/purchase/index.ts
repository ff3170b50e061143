import { AppState, type AppStateStatus } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { translateText } from '@/locales';
import { clearWalletCache } from '@/services/wallet-cache';
import { logger } from '@/services/logger';
import { readSessionUser } from '@/services/session';
import { onSignedInUserChange, takeOwnerToken, type OwnerToken } from '@/services/session-owner';
import { showToast } from '@/services/ui-effects';

import { forgetBought, recordBought, takeIfOwn } from './ownership';
import { loadCreditRequest, type PurchaseCredit } from './receipt';
import { storeClient } from './store-client';
import type { StoreTransaction } from './types';

export type { StoreClient, StoreOutcome, StoreTransaction } from './types';

export type PurchaseState = {
  purchasingSku: string | null;
  /** Paid transactions whose credit has not landed yet, by transaction id: their skus. */
  awaitingCredit: Record<string, string>;
};

// One purchase at a time, for the gem tab and the quick-bill sheet alike.
const purchaseStore = createStore<PurchaseState>(() => ({ purchasingSku: null, awaitingCredit: {} }));

/** The purchase state now: the sku being bought and the packs whose gems are on their way. */
export const getPurchaseState = purchaseStore.getState;

/** Calls `change` whenever a purchase starts or ends, or a credit starts or stops awaiting. */
export const subscribePurchaseState = purchaseStore.subscribe;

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
 * credit not landed yet ("awaitingCredit": the app keeps trying); the store failed; or the account that
 * started it is no longer signed in ("ended": nothing more is shown, its transaction waits for it).
 */
export type PurchaseResult =
  | { status: 'credited'; credited: number }
  | { status: 'busy' | 'cancelled' | 'pending' | 'unavailable' | 'awaitingCredit' | 'ended' }
  | { status: 'failed'; stage: 'store' };

/** Waits after a failed credit, one per try; then the transaction waits for the next resume. */
export const CREDIT_RETRY_DELAYS_MS = [2000, 4000, 8000, 16000] as const;

// The credit under way for each transaction, with the owner token of the path that sent it.
const delivering = new Map<string, { token: OwnerToken; run: Promise<PurchaseCredit | null> }>();
const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();

function cancelRetry(transactionId: string): void {
  const timer = retryTimers.get(transactionId);
  if (timer !== undefined) clearTimeout(timer);
  retryTimers.delete(transactionId);
}

/** The credit of this transaction that a path of the signed-in account is sending now, if any. */
function runningFor(transactionId: string) {
  const running = delivering.get(transactionId);
  return running && running.token.isCurrent() ? running : undefined;
}

let watchingUser = false;

// Registered with the first purchase or resume rather than as a side effect of loading the module.
function followUserChanges(): void {
  if (watchingUser) return;
  watchingUser = true;
  onSignedInUserChange(() => {
    retryTimers.forEach((timer) => clearTimeout(timer));
    retryTimers.clear();
    purchaseStore.setState({ awaitingCredit: {} });
  });
}

/**
 * Credits a paid transaction of `userId`, then finishes it; an unfinished one is tried again later.
 * One delivery per transaction at a time. Once credited, by whichever path, its retries end. Resolves
 * to null, having changed nothing more, when the account that `token` holds is gone by then: the
 * transaction stays unfinished for that account's next sign-in, which the wallet then answers as a
 * repeat.
 */
function deliver(
  transaction: StoreTransaction,
  userId: string,
  token: OwnerToken,
): Promise<PurchaseCredit | null> {
  const { transactionId } = transaction;
  const running = runningFor(transactionId);
  if (running) return running.run;
  const run = (async () => {
    const send = await loadCreditRequest();
    // No request under the next account's session.
    if (!token.isCurrent()) return null;
    const credit = await send(transaction);
    if (!token.isCurrent()) return null;
    cancelRetry(transactionId);
    unmarkAwaiting(transactionId);
    try {
      await storeClient.finish(transaction, userId);
      forgetBought(userId, transactionId);
    } catch (error) {
      // Credited already: the next try only gets "duplicate" back and finishes it then.
      logger.warn('[Purchase] Could not finish a credited transaction:', error);
    }
    return credit;
  })().finally(() => {
    if (delivering.get(transactionId)?.run === run) delivering.delete(transactionId);
  });
  delivering.set(transactionId, { token, run });
  return run;
}

/** A credit landed after the viewer had left the purchase: they are told, and the balance is read again. */
function tellCredited(): void {
  showToast({ message: translateText('Gems added to your balance') });
  clearWalletCache();
}

/**
 * Tries a paid transaction's credit again after the next wait, while the account that `token` holds
 * stays signed in; when it lands the balance is read again. After the last try it waits for the next
 * resume.
 */
function retryCredit(transaction: StoreTransaction, userId: string, token: OwnerToken, attempt = 0): void {
  if (!token.isCurrent()) return;
  const delay = CREDIT_RETRY_DELAYS_MS[attempt];
  if (delay === undefined) {
    logger.warn(`[Purchase] ${transaction.transactionId} is still not credited; kept for the next start`);
    return;
  }
  cancelRetry(transaction.transactionId);
  const timer = setTimeout(() => {
    retryTimers.delete(transaction.transactionId);
    // Another account came in, or another path is crediting it now and reports it.
    if (!token.isCurrent() || runningFor(transaction.transactionId)) return;
    deliver(transaction, userId, token).then(
      (credit) => {
        if (credit && token.isCurrent()) tellCredited();
      },
      (error: unknown) => {
        if (!token.isCurrent()) return;
        logger.warn('[Purchase] A credit retry failed:', error);
        retryCredit(transaction, userId, token, attempt + 1);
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
  const token = takeOwnerToken();
  purchaseStore.setState({ purchasingSku: sku });
  followUserChanges();
  let paid: { transaction: StoreTransaction; userId: string } | null = null;
  try {
    const user = await readSessionUser().catch(() => null);
    if (!token.isCurrent()) return { status: 'ended' };
    if (!user) return { status: 'failed', stage: 'store' };
    let outcome;
    try {
      outcome = await storeClient.buy(sku, user.id);
    } catch (error) {
      logger.error('[Purchase] The store failed:', error);
      return token.isCurrent() ? { status: 'failed', stage: 'store' } : { status: 'ended' };
    }
    if (outcome.kind !== 'purchased') {
      return token.isCurrent() ? { status: outcome.kind } : { status: 'ended' };
    }
    paid = { transaction: outcome.transaction, userId: user.id };
    // Recorded under its buyer before anything else can fail, even when another account came in
    // meanwhile: only this account resumes it.
    recordBought(user.id, outcome.transaction.transactionId);
    if (!token.isCurrent()) return { status: 'ended' };
    const credit = await deliver(paid.transaction, user.id, token);
    if (!credit || !token.isCurrent()) return { status: 'ended' };
    if (!credit.duplicate && credit.credited !== totalGems) {
      logger.warn(`[Purchase] ${sku} credited ${credit.credited} gems, the pack shows ${totalGems}`);
    }
    return { status: 'credited', credited: credit.credited };
  } catch (error) {
    // Another account is in: A's transaction stays unfinished, for A's next sign-in.
    if (!token.isCurrent()) return { status: 'ended' };
    logger.error('[Purchase] Paid, but the credit failed:', error);
    if (!paid) return { status: 'failed', stage: 'store' };
    // The payment went through: the transaction stays unfinished and its credit is tried again.
    markAwaiting(paid.transaction);
    retryCredit(paid.transaction, paid.userId, token);
    return { status: 'awaitingCredit' };
  } finally {
    purchaseStore.setState({ purchasingSku: null });
  }
}

/** What a resume brought: the gems credited now, and how many receipts it found credited. */
type Resumed = { credited: number; landed: number };

const NOTHING_RESUMED: Resumed = { credited: 0, landed: 0 };

type ResumeRun = { token: OwnerToken; run: Promise<Resumed>; tell: boolean };

// One run per account at a time; a caller that wants the viewer told marks the run it joins.
const resuming = new Map<string, ResumeRun>();

async function resumeFor(userId: string, entry: ResumeRun): Promise<Resumed> {
  const { token } = entry;
  const resumed = { credited: 0, landed: 0 };
  try {
    const pending = await storeClient.unfinished(userId);
    for (const transaction of pending) {
      if (!token.isCurrent()) break;
      // Another account's stays in the store's queue, untouched, until its owner signs in.
      if (!takeIfOwn(transaction, userId)) continue;
      // Being credited by the purchase or a retry right now: that path reports it.
      if (runningFor(transaction.transactionId)) continue;
      try {
        const credit = await deliver(transaction, userId, token);
        if (!credit) break;
        resumed.credited += credit.credited;
        resumed.landed += 1;
      } catch (error) {
        if (!token.isCurrent()) break;
        markAwaiting(transaction);
        logger.warn('[Purchase] An unfinished transaction is still not credited:', error);
      }
    }
    if (resumed.landed > 0 && token.isCurrent()) {
      if (entry.tell) tellCredited();
      else clearWalletCache();
    }
  } catch (error) {
    logger.warn('[Purchase] Could not read unfinished transactions:', error);
  }
  return resumed;
}

async function resume(tell: boolean): Promise<Resumed> {
  const token = takeOwnerToken();
  followUserChanges();
  let user;
  try {
    user = await readSessionUser();
  } catch (error) {
    logger.warn('[Purchase] Could not read the signed-in user:', error);
    return NOTHING_RESUMED;
  }
  if (!user || !token.isCurrent()) return NOTHING_RESUMED;
  const userId = user.id;
  const running = resuming.get(userId);
  if (running?.token.isCurrent()) {
    running.tell ||= tell;
    return running.run;
  }
  const entry: ResumeRun = { token, tell, run: Promise.resolve(NOTHING_RESUMED) };
  entry.run = resumeFor(userId, entry).finally(() => {
    if (resuming.get(userId) === entry) resuming.delete(userId);
  });
  resuming.set(userId, entry);
  return entry.run;
}

/**
 * Sends the signed-in viewer's paid but unfinished transactions to the wallet again (one whose credit
 * failed before, or which the app did not live to finish); other accounts' are left alone. Resolves to
 * the gems credited now. Never rejects; one run per account at a time.
 */
export async function resumeUnfinishedPurchases(): Promise<number> {
  return (await resume(false)).credited;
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
 * viewer, once, when a receipt was credited, while the account that began it is still signed in.
 */
export async function resumeUnfinishedPurchasesAndTell(): Promise<number> {
  resumeOnForeground();
  return (await resume(true)).credited;
}
