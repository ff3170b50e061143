import { create } from 'zustand';

import { translateText } from '@/locales';
import { clearWalletCache } from '@/services/cache';
import { logger } from '@/services/logger';
import { readSessionUser } from '@/services/session';
import { showToast } from '@/services/ui-effects';

import { creditTransaction } from './receipt';
import { storeClient } from './store-client';
import type { StoreTransaction } from './types';

export type { StoreClient, StoreOutcome, StoreTransaction } from './types';

type PurchaseState = { purchasingSku: string | null };

// One purchase at a time, for the gem tab and the quick-bill sheet alike.
const purchaseStore = create<PurchaseState>(() => ({ purchasingSku: null }));

/** The sku being bought, or null; redraws its caller when a purchase starts or ends. */
export function usePurchase(): PurchaseState & { isPurchasing: boolean } {
  const purchasingSku = purchaseStore((state) => state.purchasingSku);
  return { purchasingSku, isPurchasing: purchasingSku !== null };
}

export function getPurchasingSku(): string | null {
  return purchaseStore.getState().purchasingSku;
}

/**
 * How a purchase ended: credited; ignored because one was running; ended in the store; or failed, in
 * the store ("store") or after the payment ("credit", to be sent again at the next start).
 */
export type PurchaseResult =
  | { status: 'credited'; credited: number }
  | { status: 'busy' | 'cancelled' | 'pending' | 'unavailable' }
  | { status: 'failed'; stage: 'store' | 'credit' };

/** Credits a paid transaction, then finishes it; an unfinished one is tried again later. */
async function deliver(transaction: StoreTransaction, accountToken: string): Promise<number> {
  const credit = await creditTransaction(transaction);
  try {
    await storeClient.finish(transaction, accountToken);
  } catch (error) {
    // Credited already: the next try only gets "duplicate" back and finishes it then.
    logger.warn('[Purchase] Could not finish a credited transaction:', error);
  }
  return credit.credited;
}

/**
 * Buys one gem pack: the store takes the payment, the server credits its receipt once, and only then is
 * the store transaction finished. A press while a purchase runs is ignored. Never rejects.
 */
export async function purchasePack(sku: string, totalGems: number): Promise<PurchaseResult> {
  // Set before anything is awaited, so a second press in the same frame finds it.
  if (purchaseStore.getState().purchasingSku !== null) return { status: 'busy' };
  purchaseStore.setState({ purchasingSku: sku });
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
    const credited = await deliver(outcome.transaction, user.id);
    if (credited !== totalGems) {
      logger.warn(`[Purchase] ${sku} credited ${credited} gems, the pack shows ${totalGems}`);
    }
    return { status: 'credited', credited };
  } catch (error) {
    // Paid but not credited: the transaction stays unfinished and is sent again at the next start.
    logger.error('[Purchase] Failed:', error);
    return { status: 'failed', stage: 'credit' };
  } finally {
    purchaseStore.setState({ purchasingSku: null });
  }
}

let resuming: Promise<number> | null = null;

/**
 * Sends every paid but unfinished transaction of the signed-in viewer to the wallet again (one whose
 * credit failed before, or which the app did not live to finish). Resolves to the gems credited now.
 * Never rejects; one run at a time.
 */
export function resumeUnfinishedPurchases(): Promise<number> {
  resuming ??= (async () => {
    let total = 0;
    try {
      const user = await readSessionUser();
      if (!user) return 0;
      const pending = await storeClient.unfinished(user.id);
      for (const transaction of pending) {
        try {
          total += await deliver(transaction, user.id);
        } catch (error) {
          logger.warn('[Purchase] An unfinished transaction is still not credited:', error);
        }
      }
      if (total > 0) clearWalletCache();
    } catch (error) {
      logger.warn('[Purchase] Could not read unfinished transactions:', error);
    } finally {
      resuming = null;
    }
    return total;
  })();
  return resuming;
}

/** Sends unfinished transactions again after sign-in and tells the viewer when gems arrived. */
export async function resumeUnfinishedPurchasesAndTell(): Promise<number> {
  const credited = await resumeUnfinishedPurchases();
  if (credited > 0) showToast({ message: translateText('Gems added to your balance') });
  return credited;
}
