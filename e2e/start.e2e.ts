/*
 * Loads the root address under the console watcher and fails if it has collected any problem by
 * the time the first screen has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadWatched } from './console-rules';
import { openApp } from './harness';

test('the web build loads at phone size and shows the first screen without console errors', async () => {
  const app = await openApp();
  try {
    const problems = await loadWatched(app, '/');
    await app.page.getByTestId('app-root').waitFor({ timeout: 15000 });
    // The first route renders inside the root layout.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="app-root"] [data-testid]').length > 0,
      undefined,
      { timeout: 15000 },
    );
    // The problems are read after this pause, so errors logged shortly after the first render
    // count too.
    await app.page.waitForTimeout(1000);
    await app.screenshot('start');
    assert.deepEqual(problems(), []);
  } finally {
    await app.close();
  }
});
