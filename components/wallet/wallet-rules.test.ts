/*
 * Checks the wallet's layout and gem sums against worked numbers, without rendering anything.
 */
import {
  gridColumns,
  hasBonus,
  packBoxWidth,
  quickBillContentHeight,
  sheetRows,
  totalGems,
} from './wallet-rules';

describe('pack grid', () => {
  // Margins of 18 on both sides and gaps of 12 come off first: (390 - 36 - 12) / 2 = 171, and with
  // three columns (768 - 36 - 24) / 3 = 236.
  it.each([
    ['phone', 390, false, 171],
    ['tablet', 768, true, 236],
    ['wide phone', 430, false, 191],
  ])('a %s window %i wide gives boxes %i wide', (_name, width, tablet, box) => {
    expect(packBoxWidth(width, gridColumns(tablet))).toBe(box);
  });
});

describe('pack totals', () => {
  it.each<[{ coins: number; bonus?: number }, number, boolean]>([
    [{ coins: 70 }, 70, false],
    [{ coins: 180, bonus: 10 }, 190, true],
    [{ coins: 4000, bonus: 2000 }, 6000, true],
    [{ coins: 50, bonus: 0 }, 50, false],
  ])('%o gives %i gems (bonus ribbon: %s)', (pack, total, ribbon) => {
    expect(totalGems(pack)).toBe(total);
    expect(hasBonus(pack)).toBe(ribbon);
  });
});

describe('sheetRows', () => {
  const packs = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
  // Eight packs lose the seventh and eighth to the limit of six, while five leave a last row of
  // one.
  it.each([
    [
      6,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [5, [[1, 2], [3, 4], [5]]],
    [
      8,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [0, []],
  ])('lays %i packs out as %j', (count, rows) => {
    expect(sheetRows(packs(count))).toEqual(rows);
  });
});

describe('quickBillContentHeight', () => {
  // The room is 844 - 47 - 68 - 18 = 711, capped at 678; then 667 - 20 - 24 - 18 = 605; a zero
  // window gives -42, raised to 0.
  it.each([
    // A tall phone keeps the full content height.
    [844, 47, 34, 678],
    // A 667-high phone (top inset 20, no bottom inset) gets what fits under the inset.
    [667, 20, 12, 605],
    [0, 0, 12, 0],
  ])('in a window %i high (insets %i, margin %i) is %i', (height, top, margin, content) => {
    expect(quickBillContentHeight(height, top, margin)).toBe(content);
  });
});
