// What other features use of the wallet: the gem-shortage test, the quick-bill sheet and the wallet
// cache's invalidation.
export { isInsufficientGemsError } from '@/services/gems';
export { clearAllCache, clearWalletCache } from '@/services/cache';
export {
  QuickBillSheet,
  useQuickBillSheet,
  type QuickBillSheetControl,
  type QuickBillSheetProps,
} from './QuickBillSheet';
export { ChevronRightIcon } from './icons';
