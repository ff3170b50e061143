// Cold loads of a built web app in headless Chromium: the JavaScript fetched before the first screen's
// text (raw and gzip) and the time from navigation to that text.
//
// Both figures are taken so that measuring costs the page nothing: the times are read in the page
// (performance.now() counts from the navigation's start) in the animation frame where the text or the
// button is first found, and the script bodies are read only after both times are taken. Reading a
// body over the debugging protocol runs on the page's main thread, so reading them during the load
// slowed the app with more and larger scripts while it started.
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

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

/** Notes when the app's root first holds text: the commit that draws the first text. */
const NOTE_TEXT_IN_DOM = `
  new MutationObserver((_, observer) => {
    if (!(document.getElementById('root')?.textContent ?? '').trim()) return;
    window.__textInDom = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

const isScript = (response: Response) =>
  (response.headers()['content-type'] ?? '').includes('javascript') || response.url().endsWith('.js');

/** One load in a new context, so nothing is cached. */
export async function coldLoad(browser: Browser, url: string, buttonSelector?: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(NOTE_TEXT_IN_DOM);
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (isScript(response)) scripts.push(response);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const firstText = await page.waitForFunction(
      () => ((document.body?.innerText ?? '').trim().length > 0 ? performance.now() : 0),
      null,
      { timeout: 30000, polling: 'raf' },
    );
    const firstTextMs = (await firstText.jsonValue()) as number;
    let buttonMs: number | undefined;
    if (buttonSelector) {
      const button = await page.waitForFunction(
        (selector) => {
          const element = document.querySelector(selector);
          const rect = element?.getBoundingClientRect();
          const shown = rect && rect.width > 0 && rect.height > 0;
          return shown && getComputedStyle(element!).visibility !== 'hidden' ? performance.now() : 0;
        },
        buttonSelector,
        { timeout: 30000, polling: 'raf' },
      );
      buttonMs = (await button.jsonValue()) as number;
    }
    // The scripts asked for before the text came into the page, by the page's own resource timings;
    // what the first screen fetches once it is shown (from its effects) is not counted.
    const before = new Set(
      await page.evaluate(() => {
        const at = (window as { __textInDom?: number }).__textInDom ?? performance.now();
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= at)
          .map((entry) => entry.name);
      }),
    );
    const counted = scripts.filter((response) => before.has(response.url()));
    const loaded = (await Promise.all(counted.map((r) => r.body().catch(() => null)))).filter(
      (b): b is Buffer => b !== null,
    );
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
