import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { showToast } from '@/components/global';
import type { PackWithIcon } from '@/hooks/useCoinPacks';
import { useWallet } from '@/hooks/useWallet';
import { translateText } from '@/locales';
import { importPurchase } from '@/services/import-purchase';
import type { PurchaseResult, PurchaseState } from '@/services/purchase';
import { takeOwnerToken } from '@/services/session-owner';

import { totalGems } from './wallet-rules';

/**
 * The translated message a purchase's ending shows; none for a press that was ignored, nor for a
 * purchase whose account is no longer signed in.
 */
export function purchaseMessage(result: PurchaseResult): string | null {
  switch (result.status) {
    case 'credited':
      return translateText('Purchase successful');
    case 'cancelled':
      return translateText('Purchase cancelled');
    case 'pending':
      return translateText('Payment pending');
    case 'unavailable':
      return translateText('This gem pack is not available');
    case 'awaitingCredit':
      // Paid: never "failed", which would invite paying twice. The app keeps trying the credit.
      return translateText('Payment received. Your gems are on their way.');
    case 'failed':
      return translateText('The store is not available right now');
    default:
      return null;
  }
}

type Purchases = Awaited<ReturnType<typeof importPurchase>>;

// The purchase module once it has come.
let loadedPurchases: Purchases | null = null;

const loadPurchases = () =>
  importPurchase().then((module) => {
    loadedPurchases = module;
    return module;
  });

const NOTHING_BOUGHT: PurchaseState = { purchasingSku: null, awaitingCredit: {} };
const noChanges = () => () => {};

/**
 * The purchase state, redrawn as it changes. Until the purchase module is in memory nothing can be
 * running or awaiting, so the screen draws as such and the module loads meanwhile.
 */
function usePurchaseState(): PurchaseState {
  const [purchases, setPurchases] = useState(() => loadedPurchases);
  useEffect(() => {
    if (purchases) return;
    let mounted = true;
    loadPurchases().then(
      (module) => {
        if (mounted) setPurchases(module);
      },
      // A press asks for it again, and says so when it still cannot come.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [purchases]);
  const read = purchases?.getPurchaseState ?? (() => NOTHING_BOUGHT);
  return useSyncExternalStore(purchases?.subscribePurchaseState ?? noChanges, read, read);
}

/**
 * Buying a pack from a screen: one purchase at a time, the balance read again once gems arrive, and
 * `onSuccess` after that. `isAwaiting` tells a pack whose payment went through and whose gems are still
 * on their way, which is not offered again until they land.
 */
export function useBuyPack(onSuccess?: () => void) {
  const { purchasingSku, awaitingCredit } = usePurchaseState();
  const { refetchWallet } = useWallet();
  const buy = useCallback(
    async (pack: PackWithIcon) => {
      // Nothing of this purchase reaches an account signed in after it began.
      const token = takeOwnerToken();
      const purchases = await loadPurchases().catch((error: unknown) => {
        console.error('[Purchase] The purchase module could not be loaded:', error);
        return null;
      });
      if (!token.isCurrent()) return false;
      const result: PurchaseResult = purchases
        ? await purchases.purchasePack(pack.sku, totalGems(pack))
        : { status: 'failed', stage: 'store' };
      if (!token.isCurrent()) return false;
      const message = purchaseMessage(result);
      if (message) showToast({ message });
      if (result.status !== 'credited') return false;
      await refetchWallet();
      if (!token.isCurrent()) return false;
      onSuccess?.();
      return true;
    },
    [onSuccess, refetchWallet],
  );
  const isAwaiting = useCallback(
    (sku: string) => loadedPurchases?.isAwaitingCredit(sku, awaitingCredit) ?? false,
    [awaitingCredit],
  );
  return { buy, purchasingSku, isAwaiting };
}
