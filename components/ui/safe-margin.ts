import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { safeMarginBottom } from './BottomSheet.rules';

/**
 * The bottom safe-area inset, else 12. Reads the context directly so a sheet outside a safe-area
 * provider (a story, a test) still lays out, with no inset.
 */
export function useSafeMarginBottomPlatform(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return safeMarginBottom(insets?.bottom ?? 0);
}
