// Start-up cost of the web build in Chromium: JavaScript loaded before the first screen (raw and gzip)
// and the time from navigation to the first screen's text, as medians over cold loads.
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startStandIn } from '../dev/server';
import { findChromium } from '../e2e/harness';

const RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const standIn = await startStandIn({ port: 0, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const raw: number[] = [];
  const gzip: number[] = [];
  const firstText: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context has an empty cache: every load is cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const bodies: Promise<Buffer | null>[] = [];
      let counting = true;
      page.on('response', (response) => {
        const type = response.headers()['content-type'] ?? '';
        if (counting && (type.includes('javascript') || response.url().endsWith('.js'))) {
          bodies.push(response.body().catch(() => null));
        }
      });
      const started = Date.now();
      await page.goto(standIn.url + '/', { waitUntil: 'commit' });
      await page.waitForFunction(() => (document.body?.innerText ?? '').trim().length > 0, null, {
        timeout: 30000,
        polling: 'raf',
      });
      const elapsed = Date.now() - started;
      counting = false;
      const loaded = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);
      raw.push(loaded.reduce((sum, b) => sum + b.length, 0));
      gzip.push(loaded.reduce((sum, b) => sum + gzipSync(b).length, 0));
      firstText.push(elapsed);
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  console.log(`cold loads: ${RUNS}`);
  console.log(
    `JavaScript before the first screen: ${(median(raw) / 1024).toFixed(1)} KiB raw, ${(median(gzip) / 1024).toFixed(1)} KiB gzip`,
  );
  console.log(`navigation to the first screen's text: ${median(firstText).toFixed(0)} ms (median)`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
