import type { Page } from 'playwright-core';

// What the browser benchmarks measure in the page.

// Runs in the page, passed as text: the script runner's helpers do not exist there. Scrolls the list under
// `testID` by a fixed step each frame and records the time between frames. The scrolling element is the
// list's own node or the first descendant that overflows by `minOverflow`; with `bounce` the scroll turns
// at either end instead of resting there. `scrolledPx` is the distance travelled.
export const scrollInPage = `function (testID, frames, step, minOverflow, bounce) {
  return new Promise(function (resolve, reject) {
    var root = document.querySelector('[data-testid="' + testID + '"]');
    var overflow = minOverflow === undefined ? 1000 : minOverflow;
    var candidates = root ? [root].concat(Array.from(root.querySelectorAll('*'))) : [];
    var scroller = candidates.find(function (el) { return el.scrollHeight > el.clientHeight + overflow; });
    if (!scroller) { reject(new Error('no scrolling element under ' + testID)); return; }
    var intervals = [], last = 0, count = 0, direction = 1, travelled = 0;
    function tick(now) {
      if (last) intervals.push(now - last);
      last = now;
      if (count++ >= frames) { resolve({ intervals: intervals, scrolledPx: travelled }); return; }
      var before = scroller.scrollTop;
      scroller.scrollTop += step * direction;
      var moved = Math.abs(scroller.scrollTop - before);
      travelled += moved;
      if (bounce && moved < 1) direction = -direction;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
}`;

const FRAME_MS = 1000 / 60;

/** Frames dropped over a run of frame intervals: a frame that took k vsync intervals dropped k - 1. */
export function droppedFrames(intervals: number[]): number {
  return intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
}

export type ScrollResult = { frames: number; dropped: number; longestMs: number; scrolledPx: number };

/**
 * Scrolls the list under `testID` with `scrollInPage` and counts its frames. With `cpuSlowdown` the page
 * runs that many times slower for the scroll alone.
 */
export async function measureScroll(
  page: Page,
  testID: string,
  options: { frames: number; step: number; cpuSlowdown?: number; minOverflow?: number; bounce?: boolean },
): Promise<ScrollResult> {
  const { frames, step, cpuSlowdown, minOverflow = 1000, bounce = false } = options;
  const cdp = cpuSlowdown ? await page.context().newCDPSession(page) : null;
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown! });
  try {
    const result = (await page.evaluate(
      `(${scrollInPage})(${JSON.stringify(testID)}, ${frames}, ${step}, ${minOverflow}, ${bounce})`,
    )) as { intervals: number[]; scrolledPx: number };
    return {
      frames: result.intervals.length,
      dropped: droppedFrames(result.intervals),
      longestMs: Math.max(...result.intervals),
      scrolledPx: Math.round(result.scrolledPx),
    };
  } finally {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// Runs in the page, as `scrollInPage` does, and besides the frame times records the blank area of each
// frame: the share of the scroller's visible box that no element matching `rowSelector` covers, taken
// right after each step. That is the picture the frame paints: the list hears of the step only at the
// next frame's scroll event, as with a scroll that the browser moves by itself. Rows are taken as full
// width; their heights are merged where they overlap.
export const scrollWithBlankAreaInPage = `function (testID, rowSelector, frames, step, minOverflow) {
  return new Promise(function (resolve, reject) {
    var root = document.querySelector('[data-testid="' + testID + '"]');
    var candidates = root ? [root].concat(Array.from(root.querySelectorAll('*'))) : [];
    var scroller = candidates.find(function (el) { return el.scrollHeight > el.clientHeight + minOverflow; });
    if (!scroller) { reject(new Error('no scrolling element under ' + testID)); return; }
    function blankShare() {
      var box = scroller.getBoundingClientRect();
      var top = Math.max(box.top, 0), bottom = Math.min(box.bottom, window.innerHeight);
      if (bottom <= top) return 1;
      var spans = [];
      scroller.querySelectorAll(rowSelector).forEach(function (row) {
        var r = row.getBoundingClientRect();
        if (r.width <= 0 || r.right <= box.left || r.left >= box.right) return;
        var a = Math.max(r.top, top), b = Math.min(r.bottom, bottom);
        if (b > a) spans.push([a, b]);
      });
      spans.sort(function (x, y) { return x[0] - y[0]; });
      var covered = 0, end = top;
      spans.forEach(function (s) {
        if (s[1] <= end) return;
        covered += s[1] - Math.max(s[0], end);
        end = s[1];
      });
      return Math.max(0, 1 - covered / (bottom - top));
    }
    var intervals = [], blanks = [], last = 0, count = 0, travelled = 0;
    function tick(now) {
      if (last) intervals.push(now - last);
      last = now;
      if (count++ >= frames) { resolve({ intervals: intervals, blanks: blanks, scrolledPx: travelled }); return; }
      var before = scroller.scrollTop;
      scroller.scrollTop += step;
      travelled += Math.abs(scroller.scrollTop - before);
      blanks.push(blankShare());
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
}`;

export type ScrollBlankResult = ScrollResult & {
  /** Mean share of the list's visible box left blank over the frames, 0 to 1. */
  blankMean: number;
  /** The largest share left blank in any one frame. */
  blankMax: number;
  /** Frames with any blank at all (more than half a percent). */
  blankFrames: number;
};

/**
 * Scrolls the list under `testID` with `scrollWithBlankAreaInPage`: frame times as `measureScroll`, and
 * the blank area left between the rows matching `rowSelector`.
 */
export async function measureScrollWithBlankArea(
  page: Page,
  testID: string,
  options: { rowSelector: string; frames: number; step: number; cpuSlowdown?: number; minOverflow?: number },
): Promise<ScrollBlankResult> {
  const { rowSelector, frames, step, cpuSlowdown, minOverflow = 1000 } = options;
  const cdp = cpuSlowdown ? await page.context().newCDPSession(page) : null;
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown! });
  try {
    const args = [testID, rowSelector, frames, step, minOverflow].map((a) => JSON.stringify(a)).join(', ');
    const result = (await page.evaluate(`(${scrollWithBlankAreaInPage})(${args})`)) as {
      intervals: number[];
      blanks: number[];
      scrolledPx: number;
    };
    const { intervals, blanks } = result;
    return {
      frames: intervals.length,
      dropped: droppedFrames(intervals),
      longestMs: Math.max(...intervals),
      scrolledPx: Math.round(result.scrolledPx),
      blankMean: blanks.reduce((sum, b) => sum + b, 0) / Math.max(1, blanks.length),
      blankMax: Math.max(0, ...blanks),
      blankFrames: blanks.filter((b) => b > 0.005).length,
    };
  } finally {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
