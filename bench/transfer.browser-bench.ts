// Bytes over the wire and time to the first screen's text for a cold load of the web build (empty
// cache) and a second load in the same browser (hashed bundles come from the cache), with the stand-in
// serving compressed, cacheable files as a production host would.
import { chromium, type Page } from 'playwright-core';

import { startStandIn } from '../dev/server';
import { findChromium } from '../e2e/harness';
import { median } from './stats';

const RUNS = 5;

type Load = { bytes: number; requests: number; fromCache: number; ms: number };

async function load(page: Page, url: string): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  let requests = 0;
  let fromCache = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
    requests += 1;
  });
  cdp.on('Network.requestServedFromCache', () => {
    fromCache += 1;
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (document.body?.innerText ?? '').trim().length > 0, null, {
    timeout: 30000,
    polling: 'raf',
  });
  const ms = Date.now() - started;
  // Let the first screen's own requests finish before counting.
  await page.waitForLoadState('networkidle').catch(() => {});
  await cdp.detach();
  return { bytes, requests, fromCache, ms };
}

async function main() {
  const standIn = await startStandIn({ port: 0, testControl: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const cold: Load[] = [];
  const second: Load[] = [];
  const plain: Load[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      cold.push(await load(page, `${standIn.url}/`));
      second.push(await load(page, `${standIn.url}/`));
      await context.close();
      // For comparison: the same cold load from a host that does not compress.
      const uncompressed = await browser.newContext({
        viewport: { width: 390, height: 844 },
        extraHTTPHeaders: { 'Accept-Encoding': 'identity' },
      });
      plain.push(await load(await uncompressed.newPage(), `${standIn.url}/`));
      await uncompressed.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const report = (name: string, loads: Load[]) =>
    console.log(
      `${name}: ${(median(loads.map((l) => l.bytes)) / 1024).toFixed(1)} KiB transferred in ` +
        `${median(loads.map((l) => l.requests))} requests (${median(loads.map((l) => l.fromCache))} from cache), ` +
        `first screen's text after ${median(loads.map((l) => l.ms)).toFixed(0)} ms (medians of ${RUNS})`,
    );
  report('cold load', cold);
  report('second load', second);
  report('cold load without compression', plain);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
