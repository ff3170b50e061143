import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signInByEmail, testControl, waitForClipScreen, type AppSession } from './harness';
import { asViewer, requestsTo, waitFor } from './wallet-session';

/**
 * The failed bookmark and the failed like are both expected to show this one message.
 */
const FAILED = "Couldn't save your change, please try again";

/** Sends the clip on screen to its last moments, so its branch options come up. */
async function playToEnd(page: Page, clip: string) {
  // The clip screen must be up first: the query below is cast, not checked, so a page without the
  // video would throw inside the browser.
  await waitForClipScreen(page, clip);
  await page.evaluate(() => {
    const video = document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement;
    // A 10 s clip is sent to 9.7 s, and one shorter than 0.3 s to 0 instead of a negative time.
    // The duration has to be known by now: before the metadata is loaded it is NaN, which Math.max
    // passes on and currentTime refuses.
    video.currentTime = Math.max(0, video.duration - 0.3);
  });
  // Attached means present in the document, not yet visible, so callers wait for what they need of
  // the options themselves.
  await page.getByTestId('video-mode-options').waitFor({ state: 'attached', timeout: 15000 });
}

/**
 * Goes through the app's own menus, so it needs a screen that shows the tab bar, and returns only
 * once the login address is reached. A caller can then take a position in the request log that
 * lies after the logout.
 */
async function signOut(app: AppSession) {
  const { page } = app;
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('global-alert-confirm').click();
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
}

/** The sheet's panel has risen into the window. */
async function sheetIsUp(page: Page, testID: string): Promise<boolean> {
  // The function runs inside the browser and can't see this scope, so the id is handed over as an
  // argument.
  return page.evaluate((id) => {
    const top = document.querySelector(`[data-testid="${id}-panel"]`)?.getBoundingClientRect().top;
    // Position is tested because a panel can be in the document while still below the window. A
    // top of 300 counts as up; a top of 900, or no panel at all, does not.
    return top !== undefined && top < 700;
  }, testID);
}

test('signed out and in again, and on a start, the bookmark shows the series of "My list" as saved', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'marks@example.com');
    await page.getByTestId('video-card-series-lighthouse').click();
    await page.getByTestId('control-bookmark').click();
    await page.getByText('Added to My List').waitFor();
    await page.getByTestId('control-bookmark-filled').waitFor();
    await page.getByTestId('video-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');

    await signOut(app);
    // Taken after the logout, so the save made in the first session, which uses the same path,
    // can't satisfy the wait below.
    const signedInAt = app.standIn.ctx.requestLog.length;
    await signInByEmail(app, 'marks@example.com', { checkIn: false });
    await waitFor(
      async () => app.standIn.ctx.requestLog.slice(signedInAt).some((entry) => entry.path === '/video-favor'),
      "the server's list asked for at the sign-in",
    );
    await page.getByTestId('video-card-series-lighthouse').click();
    await page.getByTestId('control-bookmark-filled').waitFor({ timeout: 15000 });
    // The detail sheet is a second place that shows the saved state, and it has to agree with the
    // bookmark.
    await page.getByTestId('video-info-card').click();
    await page.getByTestId('detail-list-button').getByText('Added').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('marks-after-sign-in');

    // Saved on another phone: a start of this one takes it from the server.
    await asViewer(app, 'POST', '/video-favor', { videoId: 'series-neon' });
    // A full page load drops whatever the page held in memory.
    await page.goto(`${app.url}/video/series-neon`);
    await page.getByTestId('control-bookmark-filled').waitFor({ timeout: 20000 });
    await app.screenshot('marks-from-another-phone');
  } finally {
    await app.close();
  }
});

test('a save that cannot reach the server puts the bookmark back and says so', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'offline-save@example.com');
    await page.getByTestId('video-card-series-lighthouse').click();
    await page.getByTestId('control-bookmark').waitFor({ timeout: 15000 });
    // Cut off only now, because the clip screen itself needs the network to load.
    await app.context.setOffline(true);
    await page.getByTestId('control-bookmark').click();
    await page.getByText(FAILED).waitFor();
    await app.screenshot('marks-offline-save');
    await page.getByTestId('control-bookmark').waitFor();
    // Counting does not wait, so it comes after the plain bookmark is back; before that it could
    // catch the mark in mid-change.
    assert.equal(await page.getByTestId('control-bookmark-filled').count(), 0);
    assert.equal(await page.getByText('Added to My List').count(), 0);
    await app.context.setOffline(false);
    const favors = (await asViewer(app, 'GET', '/video-favor')) as { total: number };
    // The server's own list confirms that the save never arrived. This account saved nothing else,
    // so the total has to be 0.
    assert.equal(favors.total, 0);

    // A like that fails on the server goes back the same way.
    await testControl(app, 'fail', {
      method: 'POST',
      path: '/video-clips/lh-1/reaction',
      status: 500,
      times: 1,
    });
    await page.getByTestId('control-like').click();
    // The log shows that the tap did send a request, so the plain mark checked below comes after a
    // real attempt.
    await waitFor(
      async () => requestsTo(app, 'POST', '/video-clips/lh-1/reaction').length === 1,
      'the like request',
    );
    // The bookmark's message may still be on screen, and a locator that matches two elements is an
    // error unless one is picked.
    await page.getByText(FAILED).first().waitFor();
    await page.getByTestId('control-like').waitFor();
    assert.equal(await page.getByTestId('control-like-filled').count(), 0);
  } finally {
    await app.close();
  }
});

test('an unlock whose answer takes 4 s shows its option busy until it lands; a second tap sends nothing', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'slow-unlock@example.com');
    // The coins are set before the clip is loaded.
    await testControl(app, 'wallet', { coin: 50, email: 'slow-unlock@example.com' });
    await page.goto(`${app.url}/video-clip/lh-2a`);
    await playToEnd(page, 'lh-2a');
    await waitFor(async () => (await page.locator('[data-testid="guidance-badge"]').count()) === 2, 'badges');
    // Delays a single unlock request and has to be in place before the confirming tap sends it.
    await testControl(app, 'delay', { method: 'POST', path: '/video-clips/unlock', ms: 4000, times: 1 });
    await page.getByText('Open the logbook').click();
    await page.getByTestId('unlock-confirm').click();
    const busy = page.locator('[data-testid$="-busy"]');
    // The 3 s limit is shorter than the 4 s delay, so the busy mark has to show while the answer
    // is still outstanding.
    await busy.first().waitFor({ timeout: 3000 });
    await page.waitForTimeout(1000);
    assert.equal(new URL(page.url()).pathname, '/video-clip/lh-2a');
    // One second later the page has not moved on, and exactly one option is busy, not its
    // neighbour as well.
    assert.equal(await busy.count(), 1);
    await app.screenshot('marks-unlock-busy');
    // This tap lands while the first unlock is still unanswered.
    await page.getByText('Open the logbook').click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-3a', { timeout: 15000 });
    // The whole list is compared, so a request from the second tap would show up as another entry.
    assert.deepEqual(
      requestsTo(app, 'POST', '/video-clips/unlock').map((entry) => entry.body),
      [{ videoClipId: 'lh-3a' }],
    );
  } finally {
    await app.close();
  }
});

test("an unknown address shows the app's own screen, which leads to browse; no sitemap", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'lost@example.com');
    await page.goto(`${app.url}/no/such/page`);
    await page.getByTestId('not-found').waitFor({ timeout: 20000 });
    await page.getByText("This page doesn't exist").waitFor();
    // These are the texts of Expo Router's built-in screen for unknown routes, which the app's own
    // screen has to replace.
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    assert.equal(await page.getByText('Sitemap').count(), 0);
    await app.screenshot('marks-not-found');
    await page.getByTestId('not-found-leave').click();
    await page.waitForURL((url) => url.pathname === '/browse');

    // Expo Router can serve a sitemap at this address by itself; here it has to end at the same
    // screen as any unknown path.
    await page.goto(`${app.url}/_sitemap`);
    await page.getByTestId('not-found').waitFor({ timeout: 20000 });
  } finally {
    await app.close();
  }
});

test('back with the detail sheet open closes it and keeps the clip screen; the next back leaves', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'back-sheet@example.com');
    await page.getByTestId('video-card-series-lighthouse').click();
    await page.waitForURL((url) => url.pathname === '/video/series-lighthouse');
    await page.getByTestId('video-info-card').click();
    await page.getByText('Synopsis').waitFor();
    await waitFor(() => sheetIsUp(page, 'detail-sheet'), 'the detail sheet up');
    await page.waitForTimeout(500);
    await app.screenshot('marks-back-sheet-open');
    // Keeps the element itself on the window object, to be compared after the back step.
    await page.evaluate(() => {
      (window as unknown as { clipScreen: Element | null }).clipScreen = document.querySelector(
        '[data-testid="video-clip-screen"]',
      );
    });

    await page.goBack();
    // The address is the same with the sheet open or closed, so the panel's position is what tells
    // that the back step worked.
    await waitFor(async () => !(await sheetIsUp(page, 'detail-sheet')), 'the detail sheet down');
    // Leaves time for a late navigation to show before the address is read.
    await page.waitForTimeout(800);
    assert.equal(new URL(page.url()).pathname, '/video/series-lighthouse');
    // The same clip screen, not one drawn anew.
    assert.ok(
      await page.evaluate(() => {
        // An element that was replaced is no longer connected, and a reloaded page would have lost
        // the reference, so both cases give false.
        const before = (window as unknown as { clipScreen: Element | null }).clipScreen;
        return !!before && before.isConnected;
      }),
    );
    await page.getByTestId('video-control-bar').waitFor();
    await app.screenshot('marks-back-sheet-closed');

    // A sheet closed by its own button leaves no step of its own behind.
    await page.getByTestId('control-stage').click();
    await page.getByText('All Forklings').waitFor();
    await page.getByTestId('branch-list-close').click();
    await page.waitForTimeout(500);

    // Had the closed list left a history entry, this step would stay on the clip and the wait for
    // browse would time out.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
  } finally {
    await app.close();
  }
});
