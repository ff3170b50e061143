// Scrolls the history's 20 rows (a full default page) up and down in Chromium at phone size, in the
// history's own list and in a plain FlatList of the same rows, three runs each in turn, and prints the
// median and the spread of the dropped frames and the longest frame of each. Asserts nothing. The lists live in the development build's component catalogue:
// this builds it unless FORKLINGS_SKIP_BUILD is set.

import { openApp } from '../e2e/harness';
import { buildWeb } from './build';
import { measureScroll } from './frames';
import { median } from './stats';

const SCROLL_FRAMES = 300;
const PIXELS_PER_FRAME = 20;
// As in the list benchmark: a phone is slower than this machine.
const CPU_SLOWDOWN = 4;
// A single run moves by a frame or two either way on a shared machine.
const RUNS = 3;

type Result = { frames: number; dropped: number; longestMs: number; scrolledPx: number };

async function measure(story: string, testID: string): Promise<Result> {
  const app = await openApp({ dev: true, path: `/storybook?story=${story}` });
  try {
    const { page } = app;
    await page.getByText('Forkling 1', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    // Twenty rows overflow by little; the scroll turns at either end.
    return await measureScroll(page, testID, {
      frames: SCROLL_FRAMES,
      step: PIXELS_PER_FRAME,
      cpuSlowdown: CPU_SLOWDOWN,
      minOverflow: 200,
      bounce: true,
    });
  } finally {
    await app.close();
  }
}

async function main() {
  if (!process.env.FORKLINGS_SKIP_BUILD) buildWeb({ FORKLINGS_WEB_DEV: '1' });
  const lists = [
    ['HistoryVideoList', 'bench-history', 'history-list'],
    ['FlatList', 'bench-history-flat', 'history-flat-list'],
  ] as const;
  const runs = new Map<string, Result[]>(lists.map(([name]) => [name, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const [name, story, testID] of lists) runs.get(name)!.push(await measure(story, testID));
  }
  console.log(
    `History, 20 rows, ${SCROLL_FRAMES} frames at ${PIXELS_PER_FRAME} px per frame, 390 x 844, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each`,
  );
  for (const [name, results] of runs) {
    const dropped = results.map((r) => r.dropped);
    const longest = results.map((r) => r.longestMs);
    console.log(
      `${name.padEnd(18)} dropped frames median ${String(median(dropped)).padStart(3)} (${dropped.join(', ')})   ` +
        `longest frame median ${median(longest).toFixed(1).padStart(6)} ms   scrolled ${results[0].scrolledPx} px over ${results[0].frames} frames`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
