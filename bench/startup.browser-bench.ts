// Start-up cost of the web build against a bare Expo Router app of the same library versions
// (bench/bare-app, built here from the project's own node_modules), measured in one run with the cold
// loads of the two interleaved: JavaScript loaded before the first text (raw and gzip), the time from
// navigation to that text, and the time to the first screen's first tappable button (the welcome
// screen's sign-in buttons; the bare app's link). Each figure is a median, with its ratio to the bare app.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startStandIn } from '../dev/server';
import { findChromium } from '../e2e/harness';
import { CHROMIUM_ARGS, coldLoad, kib, type ColdLoad } from './cold-load';
import { median } from './stats';

const RUNS = Number(process.env.FORKLINGS_BENCH_RUNS) || 15;
const ROOT = path.resolve(__dirname, '..');
const BARE_APP = path.join(__dirname, 'bare-app');
const BARE_DIST = path.join(ROOT, 'dist-bare');

function buildBareApp(): void {
  const run = spawnSync(
    'node',
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      BARE_DIST,
      '--clear',
    ],
    {
      cwd: BARE_APP,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (run.status !== 0) throw new Error(`the bare app did not build (${run.status})`);
}

type Arm = { name: string; url: string; button: string; loads: ColdLoad[] };

function figures(arm: Arm) {
  const of = (pick: (l: ColdLoad) => number) => median(arm.loads.map(pick));
  return {
    raw: of((l) => l.rawBytes),
    gzip: of((l) => l.gzipBytes),
    text: of((l) => l.firstTextMs),
    button: of((l) => l.buttonMs ?? NaN),
  };
}

async function main() {
  // FORKLINGS_SKIP_BUILD=1 reuses the bare app built by an earlier run (as the browser tests reuse dist/).
  if (process.env.FORKLINGS_SKIP_BUILD !== '1') buildBareApp();
  const app = await startStandIn({ port: 0, testControl: true, quiet: true });
  const bare = await startStandIn({ port: 0, testControl: true, quiet: true, distDir: BARE_DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const arms: Arm[] = [
    { name: 'bare Expo Router app', url: bare.url + '/', button: '[data-testid="bare-button"]', loads: [] },
    { name: 'Forklings', url: app.url + '/', button: '[data-testid="login-email"]', loads: [] },
  ];
  try {
    // One warm-up load each, not counted: the first load of a fresh browser pays for its own start.
    for (const arm of arms) await coldLoad(browser, arm.url);
    for (let run = 0; run < RUNS; run++) {
      // Alternate which arm goes first, so neither always follows the other.
      const order = run % 2 ? [...arms].reverse() : arms;
      for (const arm of order) arm.loads.push(await coldLoad(browser, arm.url, arm.button));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const [base, ours] = arms.map(figures);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.log(`cold loads: ${RUNS} per app, interleaved, 390x844, loopback`);
  for (const [arm, f] of arms.map((a) => [a, figures(a)] as const)) {
    console.log(
      `${arm.name}: JavaScript before the first text ${kib(f.raw)} raw, ${kib(f.gzip)} gzip; ` +
        `first text ${f.text.toFixed(0)} ms; first button ${f.button.toFixed(0)} ms (medians)`,
    );
  }
  console.log(
    `ratio to the bare app: raw ${ratio(ours.raw, base.raw)}, gzip ${ratio(ours.gzip, base.gzip)} ` +
      `(target 1.5x), first text ${ratio(ours.text, base.text)} (target 1.3x), ` +
      `first button ${ratio(ours.button, base.button)}`,
  );
  console.log(
    'the welcome screen comes after the splash, which waits 1500 ms after the session answer by design',
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
