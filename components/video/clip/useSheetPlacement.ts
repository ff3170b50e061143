import { useEffect, useRef, useState, type RefObject } from 'react';

import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { useEvent } from '@/hooks/useCooldownEvent';

/**
 * The sheets come a moment after the player has settled: a clip chosen at the end of the one before is
 * drawn and playing without waiting for them. A press that opens one before then places them at once.
 */
export function useSheetPlacement(settled: boolean) {
  const [sheetsPlaced, setSheetsPlaced] = useState(false);
  const sheetToOpen = useRef<RefObject<BottomSheetHandle | null> | null>(null);
  useEffect(() => {
    if (!settled) return;
    const timer = setTimeout(() => setSheetsPlaced(true), 0);
    return () => clearTimeout(timer);
  }, [settled]);
  useEffect(() => {
    if (!sheetsPlaced) return;
    const sheet = sheetToOpen.current;
    sheetToOpen.current = null;
    sheet?.current?.open();
  }, [sheetsPlaced]);
  const openSheet = useEvent((sheet: RefObject<BottomSheetHandle | null>) => {
    if (sheetsPlaced) {
      sheet.current?.open();
      return;
    }
    sheetToOpen.current = sheet;
    setSheetsPlaced(true);
  });
  return { sheetsPlaced, openSheet };
}
