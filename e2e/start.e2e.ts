import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';

test('the web build loads at phone size and shows the first screen without console errors', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('screen-SplashScreen').waitFor({ timeout: 15000 });
    await app.screenshot('start');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
