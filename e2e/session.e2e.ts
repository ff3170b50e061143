import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signInByEmail, type AppSession } from './harness';

const SIGN_IN_SCREENS = ['WelcomeScreen', 'EmailLoginScreen', 'PhoneLoginScreen', 'VerifyOTPScreen'];

async function post(app: AppSession, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${app.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
}

async function visibleSignInScreen(page: Page): Promise<string | null> {
  for (const name of SIGN_IN_SCREENS) {
    if (await page.getByTestId(`screen-${name}`).isVisible()) return name;
  }
  return null;
}

function requestsSince(app: AppSession, index: number, method: string, path: string) {
  return app.standIn.ctx.requestLog
    .slice(index)
    .filter((entry) => entry.method === method && entry.path === path);
}

function checkins(app: AppSession) {
  return app.standIn.ctx.requestLog.filter((entry) => entry.method === 'POST' && entry.path === '/checkin');
}

/**
 * What a screen of the signed-in viewer would read: the wallet and the saved list, through the cache.
 * Written as page source: the test's own compiler would add helpers the page does not have.
 */
function readAccount(page: Page): Promise<{ cachedCoin: number | null; coin: number; saved: string[] }> {
  return page.evaluate(`(async () => {
    const { queryClient, forklingsApi: api } = window.__forklingsDevProbe;
    const cachedWallet = queryClient.getQueryData(api.getWallet.getKey());
    const wallet = await queryClient.fetchQuery({
      queryKey: api.getWallet.getKey(),
      queryFn: () => api.getWallet.request(),
      staleTime: 120000,
    });
    const saved = await queryClient.fetchQuery({
      queryKey: api.getVideoFavor.getKey({ page: '1', take: '20' }),
      queryFn: () => api.getVideoFavor.request({ queries: { page: '1', take: '20' } }),
      staleTime: 120000,
    });
    return {
      cachedCoin: cachedWallet ? cachedWallet.coin : null,
      coin: wallet.coin,
      saved: saved.favors.map((favor) => favor.videoId),
    };
  })()`);
}

/** The analytics session ids of every event received so far. */
async function analyticsSessionIds(app: AppSession): Promise<Set<string>> {
  const text = await (await fetch(`${app.url}/__test__/analytics`)).text();
  return new Set([...text.matchAll(/"session_id":"([^"]+)"/g)].map((match) => match[1]));
}

test('account A signs out and B signs in: B sees only its own balance and saved series', async () => {
  const app = await openApp({ dev: true });
  try {
    const { page } = app;
    // Each sign-in claims the daily check-in, worth 10 gems.
    await post(app, '/__test__/wallet', { email: 'a@example.com', coin: 777 });
    await post(app, '/__test__/wallet', { email: 'b@example.com', coin: 100 });

    await signInByEmail(app, 'a@example.com');
    await page.evaluate(
      `window.__forklingsDevProbe.forklingsApi.postVideoFavor.request({ videoId: 'series-lighthouse' })`,
    );
    const a = await readAccount(page);
    assert.deepEqual({ coin: a.coin, saved: a.saved }, { coin: 787, saved: ['series-lighthouse'] });
    const sessionsOfA = await analyticsSessionIds(app);

    await page.evaluate('window.__forklingsDevProbe.signOut()');
    // Signed out, the signed-in routes are gone: the app goes back to the welcome screen by itself.
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 10000 });

    const beforeB = app.standIn.ctx.requestLog.length;
    await signInByEmail(app, 'b@example.com');
    const b = await readAccount(page);
    assert.equal(b.cachedCoin, null, "A's balance was still in the cache");
    assert.deepEqual({ coin: b.coin, saved: b.saved }, { coin: 110, saved: [] });
    assert.ok(
      requestsSince(app, beforeB, 'GET', '/wallet').length >= 1,
      "B's wallet was asked of the server",
    );
    assert.ok(requestsSince(app, beforeB, 'GET', '/video-favor').length >= 1);

    // B's events belong to an analytics session of its own.
    await page.waitForTimeout(1500);
    const sessionsAfter = await analyticsSessionIds(app);
    const sessionsOfB = [...sessionsAfter].filter((id) => !sessionsOfA.has(id));
    assert.ok(sessionsOfA.size > 0, 'A sent analytics events');
    assert.ok(sessionsOfB.length > 0, 'B reused the analytics session of A');
    await app.screenshot('session-account-b');
  } finally {
    await app.close();
  }
});

test('after e-mail sign-in, back never shows a sign-in screen; signed in, /login is browse', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signInByEmail(app, 'back@example.com');
    await page.goBack();
    await page.waitForTimeout(2000);
    assert.equal(await visibleSignInScreen(page), null, `back showed a sign-in screen at ${page.url()}`);
    assert.ok(!/\/(login|email-login|phone-login|verify-otp)\b/.test(page.url()), page.url());
    await page.screenshot({ path: 'e2e/artifacts/session-after-back.png' });

    await page.goto(`${app.url}/login`);
    await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
    await page.getByTestId('screen-BrowseScreen').waitFor();
    assert.equal(await visibleSignInScreen(page), null);
    // Each tab is named by its title for assistive technology.
    for (const title of ['Browse', 'Library', 'Recharge', 'Profile']) {
      assert.equal(await page.getByRole('tab', { name: title, exact: true }).count(), 1, title);
    }

    // A cold start at a deep address checks the session, claims the check-in once and lands there.
    const claimed = checkins(app).length;
    await page.goto(`${app.url}/library`);
    await page.getByTestId('screen-SplashScreen').waitFor();
    await page.waitForURL((url) => url.pathname === '/library', { timeout: 10000 });
    await page.getByTestId('screen-LibraryScreen').waitFor();
    await page.waitForTimeout(1500);
    assert.equal(checkins(app).length, claimed + 1);
    await app.screenshot('session-cold-library');

    // No analytics event carries the e-mail address the viewer typed.
    const analytics = await (await fetch(`${app.url}/__test__/analytics`)).text();
    assert.ok(analytics.length > 100, 'analytics events arrived');
    assert.ok(!analytics.toLowerCase().includes('back@example.com'), 'the e-mail address reached analytics');
  } finally {
    await app.close();
  }
});

test('signed out, deep addresses go through the splash to the welcome screen', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 15000 });
    for (const address of ['/profile', '/bill', '/video/x', '/library']) {
      await page.goto(`${app.url}${address}`);
      await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/login', address);
      assert.equal(await page.getByTestId('tab-browse').count(), 0, `${address} showed the tabs`);
    }
    await app.screenshot('session-signed-out-deep-link');

    // The legal pages are links that the keyboard reaches.
    const terms = page.getByRole('link', { name: 'Terms & Conditions' });
    assert.equal(await terms.getAttribute('target'), '_blank');
    let reached = false;
    for (let presses = 0; presses < 15 && !reached; presses++) {
      await page.keyboard.press('Tab');
      reached = await terms.evaluate((link) => link === document.activeElement);
    }
    assert.ok(reached, 'Tab never reached the terms link');

    // A sign-in screen opened by its address has nothing to go back to: its back arrow goes to welcome.
    await page.goto(`${app.url}/email-login`);
    await page.getByTestId('screen-EmailLoginScreen').waitFor({ timeout: 10000 });
    await page.getByTestId('page-back-button').click();
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('a tab whose code cannot be fetched shows the error inside the tab; retry loads it', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signInByEmail(app, 'offline@example.com');
    // The tabs' screens come in one script after the first screen (the motion kit's): a new start that
    // cannot fetch it, as offline, draws the tab bar and the error in the tab.
    const kitScript = /\/kit-[0-9a-f]+\.js$/;
    await page.route(kitScript, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('route-error').waitFor({ timeout: 10000 });
    // The tab bar stays: the failure is the tab's, not the app's.
    assert.ok(await page.getByTestId('tab-recharge').isVisible());
    assert.equal(await page.getByText('Oops! Something went wrong').count(), 1);
    await app.screenshot('session-offline-tab');

    await page.unroute(kitScript);
    await page.getByTestId('route-error-retry').click();
    await page.getByTestId('screen-BrowseScreen').waitFor({ timeout: 15000 });
    await app.screenshot('session-offline-tab-retried');
  } finally {
    await app.close();
  }
});
