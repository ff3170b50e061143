/*
 * Pins down the player's arithmetic with tables of inputs and expected results, without rendering
 * anything. Many rows sit on a boundary or use an unknown duration (0 or NaN), because these
 * functions must give a usable answer before the video has loaded. An `undefined` argument in a
 * row selects the function's default.
 */
import {
  bottomSafeAreaOffset,
  formatTime,
  percentFromX,
  previewPosition,
  progressPercent,
  seekTarget,
  thumbnailHalfWidth,
  timeUpdateNotices,
} from './player-rules';

describe('seekTarget', () => {
  // 99% of 60 s is 59.4, which leaves less than the default 6 s, so the target is pulled back to
  // 54. A 4 s clip is shorter than that reserve, and 4 - 6 is held at 0.
  it.each([
    [99, 60, undefined, 54],
    [50, 60, undefined, 30],
    [90, 60, 0, 54],
    [100, 60, 0, 60],
    [10, 4, undefined, 0],
    [0, 60, undefined, 0],
    [50, 0, undefined, null], // before the duration is known: dropped
    [50, NaN, undefined, null],
  ])('%d%% of %d s (min remaining %s) lands at %s', (percent, duration, minRemaining, target) => {
    expect(seekTarget(percent, duration, minRemaining)).toBe(target);
  });
});

describe('progressPercent', () => {
  // 29.99 of 60 s is 49.98%, floored to 49: a percent counts only once it is fully reached.
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [5, NaN, 0],
    [29.99, 60, 49],
    [30, 60, 50],
    [60, 60, 100],
    [61, 60, 100],
    [-1, 60, 0],
  ])('%d s of %d s is %d%%', (time, duration, percent) => {
    expect(progressPercent(time, duration)).toBe(percent);
  });
});

describe('formatTime', () => {
  // Fractions are dropped, not rounded, so 599.99 stays at 09:59. Padding never shortens, so 100
  // minutes keep three digits.
  it.each([
    [0, '00:00'],
    [65.9, '01:05'],
    [599.99, '09:59'],
    [6000, '100:00'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('%d s reads %s', (seconds, label) => {
    expect(formatTime(seconds)).toBe(label);
  });
});

describe('seek bar positions', () => {
  it.each([
    [0, 300, 0],
    [150, 300, 50],
    [-20, 300, 0],
    [400, 300, 100],
  ])('x %d on a %d-wide bar is %d%%', (x, width, percent) => {
    expect(percentFromX(x, width)).toBe(percent);
  });

  // The middle case is untouched; the outer ones stop a half width from the edge, as in 300 - 45 =
  // 255.
  it.each([
    [10, 300, 36, 36],
    [150, 300, 36, 150],
    [290, 300, 45, 255],
  ])('the preview for x %d on %d with half width %d stands at %d', (x, width, half, position) => {
    expect(previewPosition(x, width, half)).toBe(position);
  });

  it.each([
    [null, 36],
    [{ width: 90 }, 45],
  ])('half width of %j is %d', (cue, half) => {
    expect(thumbnailHalfWidth(cue)).toBe(half);
  });
});

it.each([
  [true, 0],
  [false, 4],
])('the bottom offset on iOS %s is %d', (ios, offset) => {
  expect(bottomSafeAreaOffset(ios)).toBe(offset);
});

// `once` is the state of a clip that does not loop and has not yet given its almost-end notice;
// rows override one flag at a time.
describe('timeUpdateNotices', () => {
  const once = { shouldLoop: false, almostEndGiven: false };
  // Looping suppresses only `end`, not `almostEnd`. The length test is strict, so a clip of
  // exactly 3 s gets no almost-end notice, while one of 3.1 s gets it from 0.1 s on. With duration
  // 0 everything is false, although 5 lies past both margins.
  it.each([
    ['before the duration is known', 5, 0, once, { progress: false, end: false, almostEnd: false }],
    ['mid-clip', 5, 60, once, { progress: true, end: false, almostEnd: false }],
    ['3 s before the end', 57, 60, once, { progress: true, end: false, almostEnd: true }],
    [
      'already given',
      57,
      60,
      { ...once, almostEndGiven: true },
      { progress: true, end: false, almostEnd: false },
    ],
    ['0.2 s before the end', 59.8, 60, once, { progress: true, end: true, almostEnd: true }],
    [
      'at the end, looping',
      60,
      60,
      { ...once, shouldLoop: true },
      { progress: true, end: false, almostEnd: true },
    ],
    ['a 3.0 s clip never nears its end', 2.9, 3, once, { progress: true, end: true, almostEnd: false }],
    ['a 3.1 s clip does', 0.2, 3.1, once, { progress: true, end: false, almostEnd: true }],
  ])('%s', (_name, time, duration, flags, notices) => {
    expect(timeUpdateNotices(time, duration, flags)).toEqual(notices);
  });
});
