// The bottom sheet as screens use it: it loads its gesture and animation code on first use.
export { BottomSheet } from '@/components/motion';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet.types';
export { useSafeMarginBottomPlatform } from './safe-margin';
