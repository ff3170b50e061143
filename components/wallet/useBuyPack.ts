import { useCallback } from 'react';

import { showToast } from '@/components/global';
import type { PackWithIcon } from '@/hooks/useCoinPacks';
import { useWallet } from '@/hooks/useWallet';
import { translateText } from '@/locales';
import { isAwaitingCredit, purchasePack, usePurchase, type PurchaseResult } from '@/services/purchase';

import { totalGems } from './wallet-rules';

/** The translated message a purchase's ending shows; none for a press that was ignored. */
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

/**
 * Buying a pack from a screen: one purchase at a time, the balance read again once gems arrive, and
 * `onSuccess` after that. `isAwaiting` tells a pack whose payment went through and whose gems are still
 * on their way, which is not offered again until they land.
 */
export function useBuyPack(onSuccess?: () => void) {
  const { purchasingSku, awaitingCredit } = usePurchase();
  const { refetchWallet } = useWallet();
  const buy = useCallback(
    async (pack: PackWithIcon) => {
      const result = await purchasePack(pack.sku, totalGems(pack));
      const message = purchaseMessage(result);
      if (message) showToast({ message });
      if (result.status !== 'credited') return false;
      await refetchWallet();
      onSuccess?.();
      return true;
    },
    [onSuccess, refetchWallet],
  );
  const isAwaiting = useCallback((sku: string) => isAwaitingCredit(sku, awaitingCredit), [awaitingCredit]);
  return { buy, purchasingSku, isAwaiting };
}
