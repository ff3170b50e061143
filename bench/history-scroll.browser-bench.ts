// Scrolls the history's 20 rows (a full default page) up and down in Chromium at phone size, once in the
// history's own list and once in a plain FlatList of the same rows, and prints the dropped frames and the
// longest frame of each. Asserts nothing. The lists live in the development build's component catalogue:
// this builds it unless FORKLINGS_SKIP_BUILD is set.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { openApp } from '../e2e/harness';
import { measureScroll } from './frames';

const ROOT = path.resolve(__dirname, '..');
const SCROLL_FRAMES = 300;
const PIXELS_PER_FRAME = 20;
// As in the list benchmark: a phone is slower than this machine.
const CPU_SLOWDOWN = 4;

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
  if (!process.env.FORKLINGS_SKIP_BUILD) {
    const build = spawnSync('node', [path.join(ROOT, 'scripts/build-web.js')], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, FORKLINGS_WEB_DEV: '1' },
    });
    if (build.status !== 0) throw new Error('the development web build failed');
  }
  const rows: Record<string, Result> = {
    HistoryVideoList: await measure('bench-history', 'history-list'),
    FlatList: await measure('bench-history-flat', 'history-flat-list'),
  };
  console.log(
    `History, 20 rows, ${SCROLL_FRAMES} frames at ${PIXELS_PER_FRAME} px per frame, 390 x 844, CPU slowed ${CPU_SLOWDOWN}x`,
  );
  for (const [name, r] of Object.entries(rows)) {
    console.log(
      `${name.padEnd(18)} dropped frames ${String(r.dropped).padStart(4)}   longest frame ${r.longestMs
        .toFixed(1)
        .padStart(6)} ms   scrolled ${r.scrolledPx} px over ${r.frames} frames`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
