import { useCallback, useRef, useState } from 'react';

import { forklingsApi, type PreorderDetail } from '@/api/app';
import { showToast } from '@/components/global';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { translateText } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';
import { clearWalletCache } from '@/services/cache';
import { isInsufficientGemsError } from '@/services/gems';
import { queryClient } from '@/services/request';
import { takeOwnerToken } from '@/services/session-owner';

import { canPreorder, isOrdered, preorderSuccessParams } from './preorder-rules';

type Reload = () => Promise<{ data?: PreorderDetail | null; error?: unknown }>;

export type PreorderInput = {
  preorderId: string;
  record: PreorderDetail | null | undefined;
  price: number;
  reload: Reload;
  sheetRef: React.RefObject<BottomSheetHandle | null>;
};

/** Runs one step after a pre-order has gone through; its failure is logged and the next step runs. */
function afterOrder(name: string, step: () => unknown): void {
  try {
    step();
  } catch (error) {
    console.error(`Preorder error: ${name} after a successful pre-order failed:`, error);
  }
}

/**
 * The pre-order action. Only the request's own failure counts as a failed pre-order (an answer that is
 * not an order result with success included); once it has gone through, the card stays disabled until
 * the reloaded record shows the order, and shows as ordered when that reload fails. Once another
 * account is signed in, the first one's pre-order shows nothing more.
 */
export function usePreorder({ preorderId, record, price, reload, sheetRef }: PreorderInput) {
  const [disabled, setDisabled] = useState(false);
  const [orderedHere, setOrderedHere] = useState(false);
  // Set before anything is awaited: a second press in the same frame sends nothing.
  const running = useRef(false);

  const handlePreorder = useCallback(async () => {
    if (!preorderId || !record) return;
    // Ordered here already, though the reload has not shown it (or could not): never a second order.
    if (!canPreorder(record) || running.current || orderedHere) return;
    const owner = takeOwnerToken();
    running.current = true;
    setDisabled(true);
    try {
      try {
        const answer = await forklingsApi.postVideoClipspreorder_preorderId.request(
          {},
          { params: { preorderId } },
        );
        if (answer?.success !== true) throw new Error('The pre-order was answered without success');
      } catch (error) {
        if (!owner.isCurrent()) return;
        console.error('Preorder error:', error);
        if (isInsufficientGemsError(error)) sheetRef.current?.open();
        else showToast({ message: translateText('Preorder failed please try again.') });
        return;
      }
      if (!owner.isCurrent()) return;
      afterOrder('wallet refresh', clearWalletCache);
      afterOrder('event', () =>
        recordEvent(AnalyticsEvent.PREORDER_SUCCESS, preorderSuccessParams(record, price)),
      );
      afterOrder('toast', () => showToast({ message: translateText('Preorder successful!') }));
      const reloaded = reload().catch((error: unknown) => ({ error, data: undefined }));
      afterOrder('list refresh', () => {
        void queryClient.invalidateQueries({ queryKey: forklingsApi.getVideoClipspreordersall.getKey({}) });
      });
      const answer = await reloaded;
      if (!owner.isCurrent()) return;
      if (answer.error || !answer.data || !isOrdered(answer.data)) {
        if (answer.error) console.error('Preorder error: the record could not be reloaded:', answer.error);
        setOrderedHere(true);
      }
    } finally {
      running.current = false;
      setDisabled(false);
    }
  }, [orderedHere, preorderId, price, record, reload, sheetRef]);

  return { disabled, orderedHere, handlePreorder };
}
