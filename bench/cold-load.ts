// Cold loads of a built web app in headless Chromium: the JavaScript fetched before the first screen's
// text (raw and gzip) and the time from navigation to that text.
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

export type ColdLoad = {
  rawBytes: number;
  gzipBytes: number;
  firstTextMs: number;
  /** Navigation to the first visible element matching `buttonSelector`, when one was asked for. */
  buttonMs?: number;
};

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** One load in a new context, so nothing is cached. */
export async function coldLoad(browser: Browser, url: string, buttonSelector?: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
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
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (document.body?.innerText ?? '').trim().length > 0, null, {
      timeout: 30000,
      polling: 'raf',
    });
    const firstTextMs = Date.now() - started;
    counting = false;
    let buttonMs: number | undefined;
    if (buttonSelector) {
      await page.locator(buttonSelector).first().waitFor({ state: 'visible', timeout: 30000 });
      buttonMs = Date.now() - started;
    }
    const loaded = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);
    return {
      buttonMs,
      rawBytes: loaded.reduce((sum, b) => sum + b.length, 0),
      gzipBytes: loaded.reduce((sum, b) => sum + gzipSync(b).length, 0),
      firstTextMs,
    };
  } finally {
    await context.close();
  }
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
