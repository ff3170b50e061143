// What other features use of the wallet: the gem-shortage test, the quick-bill sheet and the wallet
// cache's invalidation.
export { isInsufficientGemsError } from '@/services/gems';
export { clearAllCache, clearWalletCache } from '@/services/cache';
export { QuickBillSheet, type QuickBillSheetProps } from './QuickBillSheet';
export { useQuickBillSheet, type QuickBillSheetControl } from '@/hooks/useQuickBillSheet';
export { ChevronRightIcon } from './icons';
