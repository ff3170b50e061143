/*
 * Checks that the gem tab, browse, clip and series screens admit a failed load and offer a way
 * out. Each test signs in and gets the day's check-in out of the way first, then arms a one-time
 * failure on a route and opens the screen that reads it. Because a rule applies once, the next
 * read gets the real answer, which is how recovery by the retry button or a returning network is
 * told apart from continued failure. At the end the console may hold only errors that such
 * failures explain.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { translationKey } from '../locales/keys';
import { localeTables } from '../locales/tables';
import { unexpectedErrors } from './console-rules';
import { openApp, testControl, type AppSession } from './harness';
import { checkedInToday, signInAs } from './wallet-session';

/**
 * Served with status 200 despite its text, so the app can't detect the failure by status and has
 * to notice that the body is not the expected JSON.
 */
const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The balance the gem tab shows, or null while it shows none. */
async function shownBalance(app: AppSession): Promise<string | null> {
  // Gives null both when the balance element is missing and when it has no label, so null means
  // that no amount is announced.
  return app.page.evaluate(
    () => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') ?? null,
  );
}

/**
 * Compares the whole label, so `110` is not met by a longer text. The wanted value is passed as an
 * argument because the function runs inside the page.
 */
async function waitForBalance(app: AppSession, wanted: string, timeout = 15000) {
  await app.page.waitForFunction(
    (value) => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === value,
    wanted,
    { timeout },
  );
}

/** Takes the page offline and back, as a phone losing and finding its network. */
async function dropNetwork(app: AppSession) {
  // Works on the whole browser context and loads no page, so a recovery afterwards comes from the
  // app noticing that it is online again.
  await app.context.setOffline(true);
  await app.page.waitForTimeout(300);
  await app.context.setOffline(false);
}

/** Console errors other than the failed requests these tests ask for. */
function otherErrors(app: AppSession): string[] {
  // Takes out what the shared console rules expect, then the app's own request error lines.
  // Uncaught page errors are in the same list, under `pageerror:`, and are not dropped by the
  // second filter.
  return unexpectedErrors(app.consoleErrors).filter((line) => !line.startsWith('Request Error:'));
}

test('the gem tab says a failed or malformed wallet read failed, never 0, and recovers by a retry or the network', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signInAs(app, 'wallet-failures@example.com');
    await checkedInToday(app);

    // An HTML page where the wallet should be.
    await testControl(app, 'fail', {
      method: 'GET',
      path: '/wallet',
      status: 200,
      text: HTML_PAGE,
      contentType: 'text/html',
      times: 1,
    });
    await page.goto(`${app.url}/recharge`);
    await page.getByTestId('wallet-balance-failed').waitFor({ timeout: 20000 });
    await page.getByText('Failed to load, please try again').waitFor();
    // Showing 0 here would tell the viewer that the gems are gone, so the balance must be absent
    // altogether.
    assert.equal(await shownBalance(app), null, 'no balance stands for a failed read');
    await app.screenshot('load-failures-gem-tab-failed');
    await page.getByTestId('wallet-balance-failed-retry').click();
    // The same amount is expected after each of the failures below, as nothing in between earns or
    // spends gems.
    await waitForBalance(app, '110');
    assert.equal(await page.getByTestId('wallet-balance-failed').count(), 0);
    await app.screenshot('load-failures-gem-tab-retried');

    // A 500 on a fresh load: the network coming back brings the balance without a tap.
    await testControl(app, 'fail', { method: 'GET', path: '/wallet', status: 500, times: 1 });
    await page.reload();
    await page.getByTestId('wallet-balance-failed').waitFor({ timeout: 20000 });
    // The retry button is left alone: the balance must return through the reconnection alone.
    await dropNetwork(app);
    await waitForBalance(app, '110');

    // No answer at all: the read gives up after 30 s and says so, with the retry.
    await testControl(app, 'fail', {
      method: 'GET',
      path: '/wallet',
      status: 200,
      body: { coin: 999 },
      delayMs: 120000,
      times: 1,
    });
    await page.reload();
    // The clock starts once the reload is done, when the wallet read may already be under way. The
    // lower bound is therefore 29 s and not the full 30.
    const asked = Date.now();
    await page.getByTestId('wallet-balance-failed').waitFor({ timeout: 45000 });
    const waited = Date.now() - asked;
    // The answer is held for 120 s, so a failure shown within 45 s can only be the app's own time
    // limit.
    assert.ok(waited >= 29000 && waited < 45000, `gave up after ${waited} ms`);
    await app.screenshot('load-failures-gem-tab-timed-out');
    await page.getByTestId('wallet-balance-failed-retry').click();
    await waitForBalance(app, '110');

    assert.deepEqual(otherErrors(app), []);
  } finally {
    await app.close();
  }
});

test('browse says an HTML or {} answer failed instead of an empty grid, and recovers by a retry or the network', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signInAs(app, 'browse-failures@example.com');
    await checkedInToday(app);

    await testControl(app, 'fail', {
      method: 'GET',
      path: '/videos',
      status: 200,
      text: HTML_PAGE,
      contentType: 'text/html',
      times: 1,
    });
    await page.goto(`${app.url}/browse`);
    await page.getByText('Failed to load videos').waitFor({ timeout: 20000 });
    await app.screenshot('load-failures-browse-html');
    await page.getByTestId('browse-retry').click();
    // A real card proves that the retry filled the grid, which a vanished error text alone would
    // not.
    await page.getByTestId('video-card-series-orchard').waitFor({ timeout: 15000 });

    // `{}` for the New tab: the failure, then the network coming back brings the grid by itself.
    await testControl(app, 'fail', { method: 'GET', path: '/videos', status: 200, body: {}, times: 1 });
    // Armed before the tab is tapped, as the tap is what sends the read that should fail.
    await page.getByTestId('browse-tab-new').click();
    await page.getByText('Failed to load videos').waitFor({ timeout: 15000 });
    await app.screenshot('load-failures-browse-empty-object');
    await dropNetwork(app);
    await page.getByTestId('video-card-series-neon').waitFor({ timeout: 15000 });
    await app.screenshot('load-failures-browse-recovered');

    assert.deepEqual(otherErrors(app), []);
  } finally {
    await app.close();
  }
});

test("a clip or a series that does not exist says so in the viewer's language, with a way back and to Browse and no retry; a slow clip has the way back", async () => {
  const german = localeTables['de-DE']!;
  // Finds the German text by way of the English one's key, so the expected words come from the
  // app's own tables and follow a changed translation.
  const say = (text: string) => german[translationKey(text)]!;
  const app = await openApp({ path: '/__test__/none', locale: 'de-DE' });
  const { page } = app;
  // Counts afresh at each call and searches by the German label, since a search for the English
  // one would find nothing and prove nothing.
  const retries = () => page.getByRole('button', { name: say('Retry') }).count();
  try {
    await signInAs(app, 'not-found@example.com');
    await checkedInToday(app);

    // A clip record that takes its time: the wait has the way back of the failure view.
    await testControl(app, 'fail', {
      method: 'GET',
      path: '/video-clips/lh-1',
      status: 200,
      body: {},
      delayMs: 60000,
      times: 1,
    });
    await page.goto(`${app.url}/video-clip/lh-1`);
    await page.getByTestId('video-clip-loading-back').waitFor({ timeout: 20000 });
    await page.getByText(say('Go Back')).waitFor();
    await app.screenshot('load-failures-clip-loading');
    await page.getByTestId('video-clip-loading-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');
    await page.getByTestId('screen-BrowseScreen').waitFor();

    await page.goto(`${app.url}/video-clip/does-not-exist`);
    await page.getByTestId('video-not-found').waitFor({ timeout: 20000 });
    await page.getByText(say("This page doesn't exist")).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de-DE', "the page's language");
    // Checked only after the not-found view is up, so a count of 0 isn't just a page that hasn't
    // drawn yet.
    assert.equal(await retries(), 0, 'no retry that could never work');
    // The general load failure must not appear either, as it would suggest that trying again might
    // help.
    assert.equal(await page.getByText(say('Failed to load video')).count(), 0);
    await app.screenshot('load-failures-clip-not-found');
    await page.getByTestId('video-not-found-browse').click();
    await page.waitForURL((url) => url.pathname === '/browse');
    await page.getByTestId('screen-BrowseScreen').waitFor();

    // The series screen has to give the same view as the clip screen, and this time it is left by
    // the back button instead of the browse button.
    await page.goto(`${app.url}/video/series-missing`);
    await page.getByTestId('video-not-found').waitFor({ timeout: 20000 });
    await page.getByText(say("This page doesn't exist")).waitFor();
    assert.equal(await retries(), 0, 'no retry that could never work');
    await app.screenshot('load-failures-series-not-found');
    // Opened by its address, so nothing to go back to: back leads to browse.
    await page.getByTestId('video-not-found-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');
    await page.getByTestId('screen-BrowseScreen').waitFor();

    assert.deepEqual(otherErrors(app), []);
  } finally {
    await app.close();
  }
});
