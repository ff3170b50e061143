import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, waitForClipScreen, type AppSession } from './harness';
import { checkedInToday, requestsTo, signInAs, waitFor } from './wallet-session';

const HISTORY = '/video-history';

const historyPosts = (app: AppSession) => requestsTo(app, 'POST', HISTORY);

/** Opens lh-1 and lets it play to its end, where its progress stops changing. */
async function watchToEnd(app: AppSession) {
  await app.page.goto(`${app.url}/video-clip/lh-1`);
  await waitForClipScreen(app.page, 'lh-1');
  await app.page.getByTestId('video-mode-options').waitFor({ state: 'attached', timeout: 20000 });
}

test('an upload answering 500, then a reload: the value is sent once, at the next start', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    await signInAs(app, 'history-keeper@example.com');
    await checkedInToday(app);
    app.standIn.ctx.failures.push({ method: 'POST', path: HISTORY, status: 500 });
    await watchToEnd(app);
    // The upload goes 10 s after the last write, and fails.
    await waitFor(
      async () => historyPosts(app).some((entry) => entry.status === 500),
      'a failed upload',
      25000,
    );
    const failed = historyPosts(app).filter((entry) => entry.status === 500);
    assert.equal(failed.length, 1);
    const value = failed[0].body as { videoClipId: string; progress: number };
    assert.equal(value.videoClipId, 'lh-1');
    assert.ok(value.progress > 0, JSON.stringify(value));

    // The app is loaded afresh before its retry; the server is fine again. What the old page sends as
    // it leaves (the upload on leaving the foreground) is its own; the new start sends the value once.
    app.standIn.ctx.failures.length = 0;
    let committed = false;
    const fromNewStart: unknown[] = [];
    app.page.on('framenavigated', (frame) => {
      if (frame === app.page.mainFrame()) committed = true;
    });
    app.page.on('request', (request) => {
      if (committed && request.method() === 'POST' && new URL(request.url()).pathname === HISTORY) {
        fromNewStart.push(request.postDataJSON());
      }
    });
    await app.page.goto(`${app.url}/profile`);
    await app.page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
    await waitFor(async () => fromNewStart.length > 0, 'the upload of the new start', 20000);
    // Past the upload timer of the new start too: nothing more goes out.
    await app.page.waitForTimeout(12000);
    assert.deepEqual(fromNewStart, [value]);
    assert.equal(historyPosts(app).at(-1)?.status, 200);
    await app.screenshot('history-sent-after-reload');
    const stored = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('history.unsent')),
    );
    assert.deepEqual(stored, []);
  } finally {
    await app.close();
  }
});

test('logout with an upload under way waits for it, then signs out', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signInAs(app, 'history-logout@example.com');
    await checkedInToday(app);
    // The server holds the upload's answer for 3 s: the logout comes while it is under way.
    app.standIn.ctx.delays.push({ method: 'POST', path: HISTORY, ms: 3000, times: 1 });
    await watchToEnd(app);
    await page.getByTestId('video-back').click();
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-settings').click();
    await page.getByTestId('settings-screen').waitFor();

    const times: Record<string, number> = {};
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === HISTORY && response.request().method() === 'POST') times.uploaded = Date.now();
    });
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/auth/sign-out') times.signOut ??= Date.now();
    });
    await waitFor(async () => historyPosts(app).length > 0, 'the upload under way', 25000);
    assert.equal(historyPosts(app)[0].status, undefined, 'still unanswered');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('global-alert-confirm').click();
    times.confirmed = Date.now();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });

    assert.equal(historyPosts(app)[0].status, 200);
    assert.equal((historyPosts(app)[0].body as { videoClipId: string }).videoClipId, 'lh-1');
    assert.ok(times.uploaded <= times.signOut, JSON.stringify(times));
    assert.ok(times.signOut - times.confirmed < 5000, JSON.stringify(times));
    await app.screenshot('history-logout-after-upload');
  } finally {
    await app.close();
  }
});
