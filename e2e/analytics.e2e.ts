/*
 * Signs a viewer in through the real screens and checks what the analytics server received on the
 * way: the opening events, the sign-in, the browse view and the session ids that tie them
 * together. Helpers poll the server's record and the outbox, since both fill in while the page
 * runs. The last part searches the events, the browser's stored log and the console for the
 * session token and the one-time code, so it has to come after everything that could report them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, type AppSession } from './harness';

type Item = { type: string; payload: { name?: string; data?: Record<string, unknown>; screen?: string } };

async function analytics(app: AppSession): Promise<{ batches: { events: Item[] }[]; events: Item[] }> {
  return (await fetch(`${app.url}/__test__/analytics`)).json();
}

/**
 * Asks for the whole record every 200 ms, so an event that arrived before the call counts too. The
 * record that satisfied the match is returned, and the caller can look up other events in it
 * without asking again. On timeout the error lists what did arrive, with screen events shown by
 * their screen.
 */
async function waitForEvent(app: AppSession, match: (item: Item) => boolean, what: string, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const record = await analytics(app);
    if (record.events.some(match)) return record;
    if (Date.now() > until) {
      const names = record.events.map((item) => item.payload.name ?? `screen ${item.payload.screen}`);
      throw new Error(`No ${what} reached the analytics server; it received: ${names.join(', ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Takes the newest message to the address, ignoring case, so an earlier code to the same address
 * is passed over. The outbox may still be empty just after the button is tapped, hence up to 50
 * tries 100 ms apart.
 */
async function lastCode(app: AppSession, to: string): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const entry = app.standIn.ctx.outbox.filter((sent) => sent.to.toLowerCase() === to.toLowerCase()).at(-1);
    if (entry) return entry.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent to ${to}`);
}

test('sign-in and a screen change reach the analytics server without the cookie or the code', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    page.on('dialog', (dialog) => void dialog.dismiss());
    await waitForEvent(app, (item) => item.payload.name === 'page_view', 'first page_view');
    // Screen events carry no name, so they are filtered out before the order of the first three
    // named events is compared.
    const first = (await analytics(app)).events.filter((item) => item.payload.name);
    assert.deepEqual(
      first.slice(0, 3).map((item) => item.payload.name),
      ['app_first_open', 'app_launch', 'page_view'],
    );

    // Sign in through the app's own screens, so the code and the cookie pass through its code.
    const email = 'analytics-viewer@example.com';
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('login-email').click();
    await page.getByTestId('email-input').fill(email);
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('screen-VerifyOTPScreen').waitFor();
    const code = await lastCode(app, email);
    assert.match(code, /^\d{6}$/);
    await page.getByTestId('otp-box-0').click();
    for (const digit of code) await page.keyboard.type(digit);
    await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });

    await waitForEvent(app, (item) => item.payload.name === 'login_success', 'login_success');
    const record = await waitForEvent(
      app,
      (item) =>
        item.payload.name === 'page_view' && String(item.payload.data?.current_page).includes('browse'),
      'page_view of the browse tab',
    );
    const login = record.events.find((item) => item.payload.name === 'login_success');
    assert.equal(login?.payload.data?.method, 'email');
    // The check-in popup comes over the browse tab; close it so the screenshot shows where the viewer is.
    await page.getByTestId('checkin-got-it').click();
    await page.getByTestId('checkin-got-it').waitFor({ state: 'detached' });
    await page.getByTestId('screen-BrowseScreen').waitFor();
    await app.screenshot('analytics-signed-in');

    // Signing in starts the viewer's own analytics session; its events then keep it.
    const signedOutSession = first[0].payload.data?.session_id;
    const signedInSession = login?.payload.data?.session_id;
    assert.ok(signedOutSession && signedInSession);
    assert.notEqual(signedInSession, signedOutSession, 'the sign-in started a new session');
    // Takes the latest browse view, because it has to carry the session that the sign-in began.
    const browseView = record.events.findLast(
      (item) =>
        item.payload.name === 'page_view' && String(item.payload.data?.current_page).includes('browse'),
    );
    assert.equal(browseView?.payload.data?.session_id, signedInSession);

    const cookie = (await app.context.cookies()).find((c) => c.name.endsWith('session_token'));
    assert.ok(cookie, 'the sign-in service set its session cookie');
    // The signed cookie is "token.signature"; the token alone is the secret.
    const token = decodeURIComponent(cookie.value).split('.')[0];
    assert.ok(token.length >= 16);

    // Nothing the app reported or logged holds the cookie or the one-time code.
    const reported = JSON.stringify(await analytics(app));
    const logs = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('forklings.log/'))
        .map((key) => localStorage.getItem(key) ?? '')
        .join('\n'),
    );
    assert.match(logs, /Device Info: /, "the browser keeps the day's log");
    // The events are fetched again above because the earlier record ends before the popup was
    // closed. Keeping the three texts under names lets a failure say where the secret turned up.
    const seen = { reported, logs, console: app.consoleLines.join('\n') };
    for (const [where, text] of Object.entries(seen)) {
      assert.ok(!text.includes(token), `the session token reached ${where}`);
      // A code that is only part of a longer number (a time stamp) is no leak.
      assert.doesNotMatch(text, new RegExp(`(?<!\\d)${code}(?!\\d)`), `the one-time code reached ${where}`);
    }
  } finally {
    await app.close();
  }
});
