// What the 34 locale tables cost the web build, in Chromium at 390 x 844:
// - cold loads of the build with all 35 tables against the same build with en-US alone, interleaved in one
//   run: JavaScript before the first screen (gzip) and time to its first text; the JavaScript growth is set
//   against the tables' own gzip size (each table compressed alone);
// - a language switch on a screen of texts (the development catalogue's language story): from the press to
//   the new texts in the page, and to the frame that lays them out.
// Builds dist-en-only/ and the development build unless FORKLINGS_SKIP_BUILD is set; the full build is
// dist/ (built by `npm run bench`, or here when it is missing). Asserts nothing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { startStandIn } from '../dev/server';
import { findChromium, openApp } from '../e2e/harness';
import { buildWeb } from './build';
import { CHROMIUM_ARGS, coldLoad, kib, type ColdLoad } from './cold-load';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const FULL_DIST = process.env.FORKLINGS_DIST || path.join(ROOT, 'dist');
const EN_ONLY_DIST = path.join(ROOT, 'dist-en-only');
const RUNS = 7;
const SWITCHES = 20;

/** The 34 tables other than en-US, each minified and compressed on its own, added up. */
function tablesGzipBytes(): number {
  const dir = path.join(ROOT, 'locales', 'tables');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json') && file !== 'en-US.json')
    .reduce((sum, file) => {
      const text = JSON.stringify(JSON.parse(readFileSync(path.join(dir, file), 'utf8')));
      return sum + gzipSync(Buffer.from(text)).length;
    }, 0);
}

async function compareLoads() {
  const full = await startStandIn({ port: 0, testControl: true, distDir: FULL_DIST, quiet: true });
  const enOnly = await startStandIn({ port: 0, testControl: true, distDir: EN_ONLY_DIST, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const loads: { full: ColdLoad[]; enOnly: ColdLoad[] } = { full: [], enOnly: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so a slower moment of the machine weighs on both arms alike.
      loads.enOnly.push(await coldLoad(browser, enOnly.url + '/'));
      loads.full.push(await coldLoad(browser, full.url + '/'));
    }
  } finally {
    await browser.close();
    await full.close();
    await enOnly.close();
  }
  const gz = (arm: ColdLoad[]) => median(arm.map((l) => l.gzipBytes));
  const ms = (arm: ColdLoad[]) => median(arm.map((l) => l.firstTextMs));
  const tables = tablesGzipBytes();
  const growth = gz(loads.full) - gz(loads.enOnly);
  console.log(`cold loads: ${RUNS} per build, interleaved`);
  console.log(
    `first text: all 35 tables ${ms(loads.full).toFixed(0)} ms, en-US alone ${ms(loads.enOnly).toFixed(0)} ms (${(
      ms(loads.full) / ms(loads.enOnly)
    ).toFixed(2)}x; target at most 1.05x)`,
  );
  console.log(
    `JavaScript before it (gzip): ${kib(gz(loads.full))} against ${kib(gz(loads.enOnly))}; growth ${kib(
      growth,
    )} = ${(growth / tables).toFixed(2)}x the 34 tables' own ${kib(tables)} (target at most 1.2x)`,
  );
}

// Runs in the page, passed as text. Arms a watch of the story's texts: resolves with the times from the
// press (the pointer's release) to the first change of the texts and to the next frame, laid out.
const ARM_SWITCH = `(() => {
  window.__switch = new Promise((resolve) => {
    let pressed = null;
    document.addEventListener('pointerup', (event) => { pressed = event.timeStamp; }, { capture: true, once: true });
    const texts = document.querySelector('[data-testid="story-language-texts"]');
    const watch = new MutationObserver(() => {
      watch.disconnect();
      const changed = performance.now();
      requestAnimationFrame(() => {
        void document.body.offsetHeight;
        resolve({ toTexts: changed - pressed, toFrame: performance.now() - pressed });
      });
    });
    watch.observe(texts, { subtree: true, childList: true, characterData: true });
  });
})()`;

async function switches(page: Page, cpuSlowdown: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const toTexts: number[] = [];
  const toFrame: number[] = [];
  try {
    for (let i = 0; i < SWITCHES; i++) {
      const code = i % 2 === 0 ? 'ja-JP' : 'ru-RU';
      await page.evaluate(ARM_SWITCH);
      await page.getByTestId(`story-language-${code}`).click();
      const result = (await page.evaluate('window.__switch')) as { toTexts: number; toFrame: number };
      toTexts.push(result.toTexts);
      toFrame.push(result.toFrame);
      await page.waitForTimeout(100);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const line = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms, longest ${Math.max(...values).toFixed(1)} ms`;
  console.log(
    `language switch, ${SWITCHES} presses, CPU slowed ${cpuSlowdown}x: to the new texts ${line(
      toTexts,
    )}; to the laid-out frame ${line(toFrame)} (one frame: 16.7 ms)`,
  );
}

async function measureSwitch() {
  const app = await openApp({ dev: true, path: '/storybook?story=language-switch' });
  try {
    const { page } = app;
    await page.getByTestId('story-language-texts').waitFor({ timeout: 30000 });
    // Start from ru-RU, so the first press of the loop is a switch.
    await page.getByTestId('story-language-ru-RU').click();
    await page.waitForTimeout(500);
    await switches(page, 1);
    await switches(page, 4);
  } finally {
    await app.close();
  }
}

async function main() {
  if (!process.env.FORKLINGS_SKIP_BUILD) {
    if (!existsSync(path.join(FULL_DIST, 'index.html'))) buildWeb({ FORKLINGS_DIST: FULL_DIST });
    buildWeb({ FORKLINGS_DIST: EN_ONLY_DIST, FORKLINGS_BENCH_EN_ONLY_TABLES: '1' });
    buildWeb({ FORKLINGS_WEB_DEV: '1' });
  }
  await compareLoads();
  await measureSwitch();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
