// The wallet's two measured costs, in Chromium at phone size with the processor slowed 4x: scrolling
// 2000 bill rows in the bills screen's list against a plain FlatList of the same rows, and the time from
// the quick-bill sheet's open() to a settled sheet against the same sheet with plain content. Prints
// figures and asserts nothing. Builds the development web build unless FORKLINGS_SKIP_BUILD is set.

import { openApp } from '../e2e/harness';

import { buildWeb } from './build';
import { measureScroll } from './frames';

const SCROLL_FRAMES = 300;
const PIXELS_PER_FRAME = 40;
const CPU_SLOWDOWN = 4;
const SHEET_RUNS = 5;

// Runs in the page: clicks the open button and waits until the panel's top has stood still for ten
// frames; resolves to the milliseconds from the click to the first of those frames.
const openToSettled = `function () {
  return new Promise(function (resolve, reject) {
    var panel = document.querySelector('[data-testid="quick-bill-sheet-panel"]');
    var button = document.querySelector('[data-testid="story-sheet-open"]');
    if (!panel || !button) { reject(new Error('no sheet or open button')); return; }
    var start = performance.now(), last = null, still = 0, settledAt = 0;
    button.click();
    function tick() {
      var now = performance.now();
      var top = Math.round(panel.getBoundingClientRect().top);
      if (top === last) { still += 1; } else { still = 0; settledAt = now; }
      last = top;
      if (still >= 10 && top < window.innerHeight - 100) { resolve(settledAt - start); return; }
      if (now - start > 10000) { reject(new Error('the sheet never settled')); return; }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
}`;

async function withStory<T>(
  story: string,
  ready: string,
  run: (page: import('playwright-core').Page) => Promise<T>,
) {
  const app = await openApp({ dev: true, path: `/storybook?story=${story}` });
  try {
    await app.page.getByTestId(ready).first().waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(800);
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      return await run(app.page);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await app.close();
  }
}

async function scrollFrames(story: string, testID: string) {
  // The story runs slowed already.
  return withStory(story, 'bill-item', (page) =>
    measureScroll(page, testID, { frames: SCROLL_FRAMES, step: PIXELS_PER_FRAME }),
  );
}

async function sheetOpening(story: string) {
  const times: number[] = [];
  // A fresh page for each run, so every run opens a sheet that has never been opened.
  for (let run = 0; run < SHEET_RUNS; run++) {
    times.push(
      await withStory(
        story,
        'story-sheet-open',
        async (page) => (await page.evaluate(`(${openToSettled})()`)) as number,
      ),
    );
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  if (!process.env.FORKLINGS_SKIP_BUILD) buildWeb({ FORKLINGS_WEB_DEV: '1' });
  console.log(
    `2000 bill rows, ${SCROLL_FRAMES} frames at ${PIXELS_PER_FRAME} px per frame, CPU slowed ${CPU_SLOWDOWN}x`,
  );
  for (const [name, story, testID] of [
    ['SimpleForklingsList', 'bench-bills', 'bench-bills-flash'],
    ['FlatList', 'bench-bills-flat', 'bench-bills-flat'],
  ]) {
    const r = await scrollFrames(story, testID);
    console.log(
      `${name.padEnd(22)} dropped frames ${String(r.dropped).padStart(4)}   longest frame ${r.longestMs.toFixed(1).padStart(6)} ms   scrolled ${r.scrolledPx} px`,
    );
  }
  const packs = await sheetOpening('quick-bill-sheet');
  const plain = await sheetOpening('bench-sheet-plain');
  console.log(
    `Sheet open() to settled, median of ${SHEET_RUNS}: six packs ${packs.toFixed(0)} ms, plain content ${plain.toFixed(0)} ms (ratio ${(packs / plain).toFixed(2)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
