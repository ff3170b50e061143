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
