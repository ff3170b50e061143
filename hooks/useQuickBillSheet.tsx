import { useCallback, useRef, type RefObject } from 'react';

import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { QuickBillSheet } from '@/components/wallet/QuickBillSheet';

export type QuickBillSheetControl = {
  quickBillSheetRef: RefObject<BottomSheetHandle | null>;
  quickBillSheetEl: React.ReactElement;
  open: () => void;
  close: () => void;
};

/**
 * The quick-bill sheet for one screen: place `quickBillSheetEl` once in the screen, then `open` it
 * when a gem-spending request fails with `isInsufficientGemsError`.
 */
export function useQuickBillSheet(options: { onPurchaseSuccess?: () => void } = {}): QuickBillSheetControl {
  const quickBillSheetRef = useRef<BottomSheetHandle>(null);
  const open = useCallback(() => quickBillSheetRef.current?.open(), []);
  const close = useCallback(() => quickBillSheetRef.current?.close(), []);
  const quickBillSheetEl = (
    <QuickBillSheet ref={quickBillSheetRef} onPurchaseSuccess={options.onPurchaseSuccess} />
  );
  return { quickBillSheetRef, quickBillSheetEl, open, close };
}
