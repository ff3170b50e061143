// Scrolls 1000 rows in Chromium at phone size, in the app's recycling list and in a plain FlatList of the
// same rows in the same container, several runs each in turn, and prints the median and the spread of the
// dropped frames and the longest frame of each, and the blank area: the share of the list's visible box
// that no drawn row covers, per frame, as the mean and the largest over all of a list's runs. Asserts
// nothing.
// The lists run in a release bundle of their own (minified, not a development build): this builds it with
// FORKLINGS_BENCH_LISTS=1 into FORKLINGS_DIST_BENCH (default dist-bench/) unless FORKLINGS_SKIP_BUILD is
// set. The app's own release build never holds them.
import path from 'node:path';

import { openApp } from '../e2e/harness';

import { buildWeb } from './build';
import { measureScrollWithBlankArea, type ScrollBlankResult } from './frames';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const BENCH_DIST = process.env.FORKLINGS_DIST_BENCH || path.join(ROOT, 'dist-bench');
// A steady scroll, then, from where it ends, a fling fast enough to outrun a list that draws late.
const SPEEDS = [
  { label: 'scroll', frames: 300, step: 40 },
  { label: 'fling', frames: 100, step: 120 },
] as const;
// A phone's processor is slower than this machine's; slow the page down so the lists' costs show.
const CPU_SLOWDOWN = 4;
// One run moves by a few frames either way on a shared machine.
const RUNS = 5;
const ROW_SELECTOR = '[data-testid="bench-row"]';

const LISTS = [
  { name: 'ForklingsList (FlashList)', list: 'flash', testID: 'bench-flash-list' },
  { name: 'FlatList', list: 'flat', testID: 'bench-flat-list' },
] as const;

async function measure(list: string, testID: string): Promise<ScrollBlankResult[]> {
  const app = await openApp({ path: `/?list=${list}` });
  try {
    const { page } = app;
    await page.getByText('Forkling 1', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const results: ScrollBlankResult[] = [];
    for (const { frames, step } of SPEEDS) {
      results.push(
        await measureScrollWithBlankArea(page, testID, {
          rowSelector: ROW_SELECTOR,
          frames,
          step,
          cpuSlowdown: CPU_SLOWDOWN,
        }),
      );
    }
    if (app.consoleErrors.length) console.log(`  (${list}: page errors: ${app.consoleErrors.join(' | ')})`);
    return results;
  } finally {
    await app.close();
  }
}

const spread = (values: number[], digits = 0) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)})`;
const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

async function main() {
  if (!process.env.FORKLINGS_SKIP_BUILD)
    buildWeb({ FORKLINGS_DIST: BENCH_DIST, FORKLINGS_BENCH_LISTS: '1', FORKLINGS_BUILD_QUIET: '1' });
  // The harness serves the release build from FORKLINGS_DIST.
  process.env.FORKLINGS_DIST = BENCH_DIST;

  // runs.get(list)[run][speed]
  const runs = new Map<string, ScrollBlankResult[][]>(LISTS.map((l) => [l.name, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const { name, list, testID } of LISTS) runs.get(name)!.push(await measure(list, testID));
  }

  console.log(
    `1000 rows, 390 x 844, CPU slowed ${CPU_SLOWDOWN}x, release build, ${RUNS} runs per list in turn; ` +
      'median (min-max) over runs; blank area over every frame of every run',
  );
  SPEEDS.forEach(({ label, frames, step }, speed) => {
    console.log(`${label}: ${frames} frames at ${step} px per frame`);
    for (const [name, byRun] of runs) {
      const results = byRun.map((r) => r[speed]);
      const frameCount = results.reduce((sum, r) => sum + r.frames, 0);
      const blankMean = results.reduce((sum, r) => sum + r.blankMean * r.frames, 0) / frameCount;
      const blankMax = Math.max(...results.map((r) => r.blankMax));
      console.log(
        `  ${name.padEnd(26)} dropped frames ${spread(results.map((r) => r.dropped)).padStart(12)}` +
          `   longest frame ${spread(
            results.map((r) => r.longestMs),
            1,
          ).padStart(18)} ms`,
      );
      console.log(
        `  ${''.padEnd(26)} blank area mean ${percent(blankMean).padStart(6)}, max ${percent(blankMax).padStart(6)}` +
          `   frames with blank ${spread(results.map((r) => r.blankFrames))}` +
          `   scrolled ${spread(results.map((r) => r.scrolledPx))} px`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
