/*
 * Checks the sheet's pure decisions as tables, without rendering anything: its height, the drag,
 * the release and the backdrop. The height rows override a few fields of one base input, so a row
 * shows only what matters to it. Expected heights are written as sums of literal numbers instead
 * of the exported constants, so changing a constant makes the rows fail. Rows placed on and beside
 * a limit pin down whether the comparison is strict.
 */
import {
  backdropOpacity,
  backdropTouchable,
  dragOffset,
  measuredContentHeight,
  panelHeight,
  releaseAction,
  safeMarginBottom,
  sheetHeight,
  type SheetHeightInput,
} from './BottomSheet.rules';

/**
 * With 800 the default share is 0.6 * 800 = 480, which makes the default sheet 480 + 12 + 30 = 522
 * high.
 */
const SCREEN = 800;
const base: SheetHeightInput = {
  enableScroll: true,
  measuredHeight: 0,
  heightRatio: 0.6,
  maxHeight: 0.8 * SCREEN,
  marginBottom: 12,
  showHandle: false,
  screenHeight: SCREEN,
};

describe('sheet height', () => {
  // The sums read content + bottom margin + overhang, and only a fixed height adds the top
  // padding: 290 + 12 + 30 + 18 = 350. A fixed height of 0 is falsy and falls through to the
  // screen share. A measured height is capped before the rest is added, so 500 with a maximum of
  // 390 gives 432.
  it.each<[string, Partial<SheetHeightInput>, number]>([
    ['fixed height 290, no handle, no inset', { fixedHeight: 290 }, 290 + 12 + 30 + 18],
    [
      'fixed height with the handle uses the smaller top padding',
      { fixedHeight: 290, showHandle: true },
      290 + 12 + 30 + 6,
    ],
    [
      'fixed height wins over a measured height',
      { fixedHeight: 492, enableScroll: false, measuredHeight: 200 },
      492 + 12 + 30 + 18,
    ],
    ['fixed height with a bottom inset of 34', { fixedHeight: 678, marginBottom: 34 }, 678 + 34 + 30 + 18],
    ['fixed height 0 counts as none', { fixedHeight: 0 }, 0.6 * SCREEN + 12 + 30],
    ['scrolling content uses the screen share', {}, 0.6 * SCREEN + 12 + 30],
    ['scrolling content ignores a measured height', { measuredHeight: 300 }, 0.6 * SCREEN + 12 + 30],
    ['scrolling content with its own ratio', { heightRatio: 0.5 }, 0.5 * SCREEN + 12 + 30],
    ['plain content not yet measured', { enableScroll: false }, 0.6 * SCREEN + 12 + 30],
    ['plain content 300 high', { enableScroll: false, measuredHeight: 300 }, 300 + 12 + 30],
    [
      'plain content 500 high, maximum 390',
      { enableScroll: false, measuredHeight: 500, maxHeight: 390 },
      390 + 12 + 30,
    ],
    [
      'plain content at exactly the maximum',
      { enableScroll: false, measuredHeight: 390, maxHeight: 390 },
      390 + 12 + 30,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(sheetHeight({ ...base, ...overrides })).toBe(expected);
  });

  // The handle's 16 points enter when the content is measured, not in `sheetHeight`, so the sum
  // has no separate term for them: 316 + 12 + 30 = 358.
  it('with the handle, content laid out 300 high measures 316', () => {
    const measured = measuredContentHeight(300, true);
    expect(measured).toBe(316);
    expect(sheetHeight({ ...base, enableScroll: false, showHandle: true, measuredHeight: measured })).toBe(
      316 + 12 + 30,
    );
  });

  it('without the handle the layout height is taken as it is', () => {
    expect(measuredContentHeight(300, false)).toBe(300);
  });

  // The margin counts twice in the panel, since the sheet height of 350 already contains it once.
  it('the panel is the sheet height plus the bottom margin', () => {
    expect(panelHeight(350, 12)).toBe(362);
  });

  // Zero and negative insets both count as no inset.
  it.each([
    [0, 12],
    [-1, 12],
    [34, 34],
  ])('bottom inset %d gives the margin %d', (inset, margin) => {
    expect(safeMarginBottom(inset)).toBe(margin);
  });
});

describe('drag', () => {
  // Null means that the panel keeps its present offset, which differs from 0, the fully open
  // position. A negative scroll offset counts as being at the top.
  it.each<[string, number, number, number | null]>([
    ['down at the top follows the finger', 0, 150, 150],
    ['down with the content overscrolled above its top', -5, 120, 120],
    ['up at the top never lifts the panel', 0, -40, null],
    ['no travel leaves it', 0, 0, null],
    ['down while the content is scrolled leaves the panel', 20, 150, null],
  ])('%s', (_name, scroll, translation, expected) => {
    expect(dragOffset(scroll, translation)).toBe(expected);
  });
});

describe('release', () => {
  // Both limits are strict, so exactly 100 points or exactly 500 per second stays open. Passing
  // either one is enough to close, but a scroll offset above 0 overrules both.
  it.each<[string, number, number, number, 'close' | 'open']>([
    ['150 down released slowly closes', 0, 150, 100, 'close'],
    ['exactly 100 down released slowly stays open', 0, 100, 0, 'open'],
    ['101 down released slowly closes', 0, 101, 0, 'close'],
    ['a short flick faster than 500 closes', 0, 20, 501, 'close'],
    ['exactly 500 per second does not close', 0, 20, 500, 'open'],
    ['a fast upward flick stays open', 0, -150, -900, 'open'],
    ['far and fast while scrolled down stays open', 40, 300, 2000, 'open'],
  ])('%s', (_name, scroll, translation, velocity, expected) => {
    expect(releaseAction(scroll, translation, velocity)).toBe(expected);
  });
});

describe('backdrop', () => {
  // Opacity falls in a straight line with the offset: 175 of 350 leaves 0.5. Touches stop at 350 -
  // 10 = 340, so 339 still takes them and 341 does not, though the backdrop is still faintly
  // visible there.
  it.each<[string, boolean, number, number, number, boolean]>([
    ['fully open', true, 0, 350, 1, true],
    ['half way', true, 175, 350, 0.5, true],
    ['open and almost closed', true, 341, 350, 1 - 341 / 350, false],
    ['just under the touch margin', true, 339, 350, 1 - 339 / 350, true],
    ['told to close while still high', false, 20, 350, 0, false],
    ['closed', false, 350, 350, 0, false],
  ])('%s', (_name, open, offset, height, opacity, touchable) => {
    expect(backdropOpacity(open, offset, height)).toBeCloseTo(opacity);
    expect(backdropTouchable(open, offset, height)).toBe(touchable);
  });
});
