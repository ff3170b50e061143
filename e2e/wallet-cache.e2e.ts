/*
 * Walks a signed-in viewer through clearing the video cache, from the size shown through the
 * confirmation to the success message, and expects 0 B both before and after.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unexpectedErrors } from './console-rules';
import { openApp } from './harness';
import { signInAs } from './wallet-session';

test('the cache page reads 0 B in a browser and clears with a confirmation', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'cache-keeper@example.com');
    await page.goto(`${app.url}/cache-management`);
    await page.getByText('Cache Management').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('cache-size').innerText(), '0 B');

    await page.getByTestId('clear-cache-button').click();
    await page
      .getByText('Are you sure you want to clear all cached videos? This action cannot be undone.')
      .waitFor();
    // Without exact, the match ignores case and accepts substrings, so the confirmation question,
    // which contains "clear", would match too.
    await page.getByText('Clear', { exact: true }).click();
    await page.getByText('Video cache cleared successfully').waitFor();
    // The count is taken once the message is up, so a doubled notice fails here.
    assert.equal(await page.getByText('Success', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('cache-size').innerText(), '0 B');
    await page.waitForTimeout(400);
    await app.screenshot('wallet-cache-cleared');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});
