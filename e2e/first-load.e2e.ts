// The shipped web build's first load leaves the gesture, animation and keyboard libraries to the motion
// kit's chunk, the recycling list to the list's chunk and the logging library to its own, which come on
// first use; the app's own parts that neither first screen draws come on first use too.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import {
  APP_PART_MARKS,
  appPartsInFirstLoad,
  LIBRARY_MARKS,
  librariesInFirstLoad,
} from '../scripts/motion-reach/first-load';
import { openApp } from './harness';

const dist = process.env.FORKLINGS_DIST || path.join(__dirname, '..', 'dist');

test('the scripts the page loads first carry no gesture, animation, keyboard, list or logging library', () => {
  assert.deepEqual(librariesInFirstLoad(dist), []);
});

test('the scripts the page loads first carry no pull-to-refresh, tab bar or debug overlay', () => {
  assert.deepEqual(appPartsInFirstLoad(dist), []);
});

// The scripts named in the page are not all: the entry asks for the start routes' own as it runs. What
// the page fetched before the splash's text came into it holds none of the parts either.
test('the scripts fetched before the first text carry none of them either', async () => {
  const app = await openApp();
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!(document.getElementById('root')?.textContent ?? '').trim()) return;
        (window as { textAt?: number }).textAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const scripts = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      if (response.url().endsWith('.js'))
        scripts.set(
          response.url(),
          response.text().catch(() => ''),
        );
    });
    await page.goto(app.url + '/');
    await page.getByTestId('screen-SplashScreen').getByText('Forklings').waitFor({ timeout: 15000 });
    const before = await page.evaluate(() => {
      const at = (window as { textAt?: number }).textAt ?? performance.now();
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => entry.name);
    });
    const found: string[] = [];
    for (const url of before.filter((name) => scripts.has(name))) {
      const text = await scripts.get(url)!;
      for (const [name, mark] of Object.entries({ ...LIBRARY_MARKS, ...APP_PART_MARKS }))
        if (text.includes(mark)) found.push(`${name} (${path.basename(url)})`);
    }
    assert.ok(
      before.some((name) => /\/_layout-/.test(name)),
      'the root layout comes before the first text',
    );
    assert.deepEqual(found, []);
  } finally {
    await context.close();
    await app.close();
  }
});
