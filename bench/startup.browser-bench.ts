// Start-up cost of the web build in Chromium: JavaScript loaded before the first screen (raw and gzip)
// and the time from navigation to the first screen's text, as medians over cold loads.
import { chromium } from 'playwright-core';

import { startStandIn } from '../dev/server';
import { findChromium } from '../e2e/harness';
import { CHROMIUM_ARGS, coldLoad, kib, median, type ColdLoad } from './cold-load';

const RUNS = 7;

async function main() {
  const standIn = await startStandIn({ port: 0, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const loads: ColdLoad[] = [];
  try {
    for (let run = 0; run < RUNS; run++) loads.push(await coldLoad(browser, standIn.url + '/'));
  } finally {
    await browser.close();
    await standIn.close();
  }
  console.log(`cold loads: ${RUNS}`);
  console.log(
    `JavaScript before the first screen: ${kib(median(loads.map((l) => l.rawBytes)))} raw, ${kib(
      median(loads.map((l) => l.gzipBytes)),
    )} gzip`,
  );
  console.log(
    `navigation to the first screen's text: ${median(loads.map((l) => l.firstTextMs)).toFixed(0)} ms (median)`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
