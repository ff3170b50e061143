import { useCallback } from 'react';

import { showToast } from '@/components/global';
import type { PackWithIcon } from '@/hooks/useCoinPacks';
import { useWallet } from '@/hooks/useWallet';
import { translateText } from '@/locales';
import { purchasePack, usePurchase, type PurchaseResult } from '@/services/purchase';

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
    case 'failed':
      return result.stage === 'store'
        ? translateText('The store is not available right now')
        : translateText('Purchase failed, please try again');
    default:
      return null;
  }
}

/**
 * Buying a pack from a screen: one purchase at a time, the balance read again once gems arrive, and
 * `onSuccess` after that.
 */
export function useBuyPack(onSuccess?: () => void) {
  const { purchasingSku } = usePurchase();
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
  return { buy, purchasingSku };
}
