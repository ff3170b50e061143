/*
 * Checks that a list request answered with HTML under status 200 counts as a failure and not as an
 * empty list. A series is saved first, two list reads are spoiled, and Retry then has to show that
 * series.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signInByEmail, testControl } from './harness';

test('my list: an HTML answer at sign-in shows the failure view, and Retry brings the saved series', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'mylist-failure@example.com');
    // Fetched from inside the page, so the request carries the viewer's session cookie.
    const status = await page.evaluate(async () => {
      const res = await fetch('/video-favor', {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ videoId: 'series-orchard' }),
      });
      return res.status;
    });
    assert.equal(status, 200);

    // The start's sync and the tab's own read both get a page of HTML with status 200.
    await testControl(app, 'fail', {
      method: 'GET',
      path: '/video-favor',
      status: 200,
      text: '<!doctype html><html><body>Bad gateway</body></html>',
      contentType: 'text/html',
      times: 2,
    });
    // A function, so each call counts the log as it stands then.
    const reads = () =>
      app.standIn.ctx.requestLog.filter((e) => e.method === 'GET' && e.path === '/video-favor');
    const before = reads().length;
    await page.reload();
    await page.getByTestId('tab-library').waitFor({ timeout: 20000 });
    // Polls for up to 10 s. The start's read has to use up the first bad answer before the tab is
    // opened, leaving the second for the tab.
    for (let i = 0; i < 100 && reads().length === before; i += 1) await page.waitForTimeout(100);
    assert.ok(reads().length > before, 'the sync asked for the list at the start');

    await page.getByTestId('tab-library').click();
    await page.getByTestId('library-tab-myList').click();
    await page.getByTestId('library-mylist-error').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText("You haven't added any stories").count(), 0);
    await app.screenshot('mylist-failure');

    // Both bad answers are spent, so this read reaches the real list.
    await page.getByTestId('library-mylist-error-retry').click();
    await page.getByTestId('library-card-series-orchard').waitFor({ timeout: 10000 });
    await app.screenshot('mylist-failure-retried');
  } finally {
    await app.close();
  }
});
