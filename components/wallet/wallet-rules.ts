import type { CoinPack } from '@/api/app';

/** Side margin of the gem tab and gap of its pack grid. */
export const SIDE_MARGIN = 18;
export const GRID_GAP = 12;
/** Packs the quick-bill sheet shows, two to a row. */
export const SHEET_PACK_LIMIT = 6;

/** Gems a pack gives: its coins and its bonus, when there is one. */
export function totalGems(pack: Pick<CoinPack, 'coins' | 'bonus'>): number {
  return pack.coins + (pack.bonus || 0);
}

export function hasBonus(pack: Pick<CoinPack, 'bonus'>): boolean {
  return typeof pack.bonus === 'number' && pack.bonus !== 0;
}

/** Grid columns of the gem tab: three on a tablet, else two. */
export function gridColumns(tablet: boolean): number {
  return tablet ? 3 : 2;
}

/** Width of one pack's box on the gem tab for a window `windowWidth` wide. */
export function packBoxWidth(windowWidth: number, columns: number): number {
  return (windowWidth - SIDE_MARGIN * 2 - GRID_GAP * (columns - 1)) / columns;
}

/** The sheet's rows: the first six packs, two to a row. */
export function sheetRows<T>(packs: readonly T[]): T[][] {
  const rows: T[][] = [];
  const shown = packs.slice(0, SHEET_PACK_LIMIT);
  for (let at = 0; at < shown.length; at += 2) rows.push(shown.slice(at, at + 2));
  return rows;
}

/** Content height the quick-bill sheet is drawn for. */
export const QUICK_BILL_HEIGHT = 678;

/**
 * The quick-bill sheet's content height in a window `windowHeight` high: its full height when the whole
 * sheet fits below the top inset, else what fits there (the content then scrolls). The panel shows its
 * content, the top spacing (18) and the bottom margin twice (below the content and under the edge).
 */
export function quickBillContentHeight(windowHeight: number, topInset: number, marginBottom: number): number {
  const room = Math.floor(windowHeight - topInset - 2 * marginBottom - 18);
  return Math.max(0, Math.min(QUICK_BILL_HEIGHT, room));
}
