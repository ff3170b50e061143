/*
 * Checks the pull-to-refresh decisions as tables of plain numbers, with no list or gesture system
 * mounted. The groups follow a pull in order: whether the container takes the move, what a held
 * move does, what a release does, and when the list may scroll by itself.
 */
import {
  pullMove,
  releaseAction,
  resetAfterRelease,
  scrollCheck,
  shouldTakeGesture,
  topZoneLimit,
  type TakeInput,
} from './pull-rules';
import { RefreshState } from './RefreshState';

/**
 * Taken as it stands, so a row expecting false shows that its own overrides blocked the gesture.
 */
const atTop: TakeInput = {
  dy: 10,
  dx: 0,
  enabled: true,
  refreshState: RefreshState.Idle,
  listOffset: 0,
  topThreshold: 1,
  contentHeight: 3000,
  containerHeight: 700,
  listScrolling: true,
};

describe('taking a gesture', () => {
  it.each<[string, Partial<TakeInput>, boolean]>([
    ['a downward move at the top', {}, true],
    ['a downward move at the threshold', { listOffset: 1 }, true],
    ['no vertical travel', { dy: 0, dx: 12 }, false],
    ['pull-to-refresh disabled', { enabled: false }, false],
    ['disabled even with content that fits', { enabled: false, contentHeight: 100 }, false],
    ['while refreshing', { refreshState: RefreshState.Refreshing }, false],
    [
      'while refreshing, content that fits',
      { refreshState: RefreshState.Refreshing, contentHeight: 100 },
      false,
    ],
    ['a mostly sideways move at the top', { dy: 5, dx: 20 }, false],
    ['an upward move at the top, list scrolling on', { dy: -10 }, false],
    ['an upward move at the top, list scrolling off', { dy: -10, listScrolling: false }, true],
    ['a downward move farther down the list', { listOffset: 400 }, false],
    ['any move when the content fits its box', { listOffset: 400, dy: -10, contentHeight: 500 }, true],
    ['content exactly as tall as its box', { listOffset: 400, contentHeight: 700 }, true],
    ['any move when the list may not scroll', { listOffset: 400, dy: -10, listScrolling: false }, true],
    ['other states than refreshing do not block', { refreshState: RefreshState.MoreLoading }, true],
  ])('%s: %s', (_name, overrides, taken) => {
    // Content that fits, or a list that may not scroll, gives up moves in both directions and at
    // any offset; zero travel, disabling and refreshing are tested first and win over both.
    expect(shouldTakeGesture({ ...atTop, ...overrides })).toBe(taken);
  });
});

describe('moving a held gesture (trigger 40)', () => {
  // The limit is the trigger plus the overshoot, 40 + 40 = 80. Content taller than its container
  // lets dy -300 scroll the list to 300.
  const sizes = { triggerHeight: 40, contentHeight: 3000, containerHeight: 700 };
  it.each<[number, number | null, number | null]>([
    [0, 0, null],
    [25, 25, null],
    [79, 79, null],
    // At the limit the pull keeps its last offset instead of jumping.
    [80, null, null],
    [140, null, null],
    [-300, 0, 300],
  ])('dy %d sets the pull offset to %p and scrolls the list to %p', (dy, pullOffset, scrollTo) => {
    expect(pullMove({ dy, ...sizes })).toEqual({ pullOffset, scrollTo });
  });

  it('an upward move over content that fits does not scroll the list', () => {
    // 500 fits in 700, so there is nothing to scroll, but the pull offset is still 0 and not null:
    // an upward move closes an open pull.
    expect(pullMove({ dy: -50, triggerHeight: 40, contentHeight: 500, containerHeight: 700 })).toEqual({
      pullOffset: 0,
      scrollTo: null,
    });
  });
});

describe('releasing', () => {
  it.each<[number, 'refresh' | 'return']>([
    [0, 'return'],
    [39, 'return'],
    [39.9, 'return'],
    [40, 'refresh'],
    [79, 'refresh'],
    [200, 'refresh'],
    [-120, 'return'],
  ])('a pull of %d px: %s', (dy, action) => {
    // The travel is compared unrounded, so 39.9 returns. There is no upper bound: 200 refreshes
    // although the pull stopped growing at 80.
    expect(releaseAction(dy, 40)).toBe(action);
  });

  // 1.1 is the threshold plus 0.1, which rests the list just past it while 0 is recorded. In the
  // last row 300 is beyond the threshold, so nothing scrolls, yet fitting content still records 0.
  it.each<[string, number, number, number | null, number]>([
    ['at the top', 0, 3000, 1.1, 0],
    ['at the threshold', 1, 3000, 1.1, 0],
    ['scrolled by hand', 300, 3000, null, 300],
    ['content that fits', 300, 500, null, 0],
  ])('reset %s', (_name, listOffset, contentHeight, scrollTo, recorded) => {
    expect(resetAfterRelease({ listOffset, topThreshold: 1, contentHeight, containerHeight: 700 })).toEqual({
      scrollTo,
      listOffset: recorded,
    });
  });
});

describe('scroll check', () => {
  it.each<[string, boolean, boolean, number, boolean | null]>([
    ['near the top the list stops scrolling by itself', false, true, 2, false],
    ['past the top zone it scrolls again', false, true, 300, true],
    ['just past the top zone', false, true, 2.5, true],
    ['nothing changes while a gesture is held', true, true, 300, null],
    ['nothing changes when pull-to-refresh is off', false, false, 0, null],
  ])('%s', (_name, holding, enabled, listOffset, scrolling) => {
    // The comparison is strict: 2 is still inside the zone and 2.5 is outside. Null differs from
    // false, as it leaves scrolling unchanged.
    expect(scrollCheck({ holding, enabled, listOffset, topZoneLimit: 2 })).toBe(scrolling);
  });

  it.each([
    [false, 2],
    [true, 1],
  ])('isIOS %p gives a top zone of %d', (ios, limit) => {
    expect(topZoneLimit(1, ios)).toBe(limit);
  });
});
