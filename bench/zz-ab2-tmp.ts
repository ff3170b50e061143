import { chromium } from 'playwright-core';
import { startStandIn } from '../dev/server';
import { findChromium } from '../e2e/harness';
import { CHROMIUM_ARGS, coldLoad } from './cold-load';
import { median } from './stats';
(async () => {
  const before = await startStandIn({ port: 0, quiet: true, distDir: '/tmp/motion/dist-before' });
  const after = await startStandIn({ port: 0, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const arms = [{ n: 'before', u: before.url + '/', l: [] as any[] }, { n: 'after', u: after.url + '/', l: [] as any[] }];
  // These first loads are not recorded, so one-off startup costs stay out of the medians.
  for (const a of arms) await coldLoad(browser, a.u);
  // Odd rounds run the arms in reverse, so neither always loads first.
  for (let i = 0; i < 15; i++) for (const a of i % 2 ? [...arms].reverse() : arms) a.l.push(await coldLoad(browser, a.u, '[data-testid="login-email"]'));
  for (const a of arms) console.log(a.n, 'text', median(a.l.map((x) => x.firstTextMs)), 'button', median(a.l.map((x) => x.buttonMs)), 'gzip', median(a.l.map((x) => x.gzipBytes)) / 1024);
  await browser.close(); await before.close(); await after.close();
})();
