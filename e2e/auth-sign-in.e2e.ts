import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, type AppSession } from './harness';
import { lastCode, typeCode } from './otp';

const CHECKIN_REWARD = 10;
const GRANTED_REWARD = 25;

type AnalyticsItem = { payload: { name?: string; data?: Record<string, unknown> } };

/**
 * Reads the live request log, so repeated calls see new claims. It counts claims of any status,
 * which is why the tests check the status or body apart.
 */
function checkins(app: AppSession) {
  return app.standIn.ctx.requestLog.filter((entry) => entry.method === 'POST' && entry.path === '/checkin');
}

/** Waits until the analytics server has received the event that ends the run, so later checks see it all. */
async function waitForEvent(app: AppSession, name: string, count = 1): Promise<void> {
  // Allows 75 tries with 200 ms between them, about 15 seconds. The count matters when a name
  // occurs more than once in a run: after a restart, a single login_success could be the one from
  // the first sign-in.
  for (let tries = 0; tries < 75; tries++) {
    const { events } = (await (await fetch(`${app.url}/__test__/analytics`)).json()) as {
      events: AnalyticsItem[];
    };
    if (events.filter((item) => item.payload.name === name).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No ${name} reached the analytics server`);
}

/**
 * Neither a code, nor the session cookie, nor any push token may reach a console line or an event.
 * `lastEvent` is the run's last analytics event: events go out in batches, so the check waits for it.
 */
async function assertNoSecretsLeaked(
  app: AppSession,
  lastEvent: [name: string, count?: number],
  secrets: string[],
): Promise<void> {
  await waitForEvent(app, ...lastEvent);
  const analytics = await (await fetch(`${app.url}/__test__/analytics`)).text();
  // The analytics text is encoded a second time here, which escapes its quotes and backslashes. A
  // secret made of neither, such as six digits, still matches as a plain substring.
  const logged = JSON.stringify({
    console: app.consoleLines,
    requests: app.standIn.ctx.requestLog,
    analytics,
  });
  for (const secret of secrets) assert.ok(!logged.includes(secret), 'a secret reached a log or an event');
}

/** No analytics event carries the viewer's e-mail address or phone number (route parameters included). */
async function assertNoContactInAnalytics(app: AppSession, contacts: string[]): Promise<void> {
  const analytics = (await (await fetch(`${app.url}/__test__/analytics`)).text()).toLowerCase();
  for (const contact of contacts) {
    assert.ok(!analytics.includes(contact.toLowerCase()), `${contact} reached an analytics event`);
  }
}

/**
 * Returns the part of the cookie before the first dot, so "abc.def" gives "abc", and a log that
 * holds the token without its signature is still caught. The cookie is read from the browser
 * context because page scripts cannot see an HttpOnly one.
 */
async function sessionCookieValue(app: AppSession): Promise<string> {
  const cookie = (await app.context.cookies()).find((c) => c.name.endsWith('session_token'));
  assert.ok(cookie, 'the sign-in service set its session cookie');
  assert.equal(cookie.httpOnly, true);
  return decodeURIComponent(cookie.value).split('.')[0];
}

async function openWelcome(): Promise<AppSession> {
  const app = await openApp();
  app.page.on('dialog', (dialog) => void dialog.dismiss());
  await app.page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 15000 });
  return app;
}

/**
 * Hands back the code so that the caller can later search the logs for it. It returns as soon as
 * the address is /browse, when the check-in popup may still have to be closed.
 */
async function signInByEmail(app: AppSession, email: string): Promise<string> {
  const { page } = app;
  await page.getByTestId('login-email').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('screen-VerifyOTPScreen').waitFor();
  const code = await lastCode(app, email);
  await typeCode(page, code);
  await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
  return code;
}

test('e-mail: the code from the outbox signs in, lands on browse and shows the check-in reward', async () => {
  const app = await openWelcome();
  try {
    const { page } = app;
    await app.screenshot('auth-welcome');
    await page.getByTestId('login-email').click();
    await page.getByTestId('email-input').fill('Viewer@Example.com');
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('screen-VerifyOTPScreen').waitFor();
    // The mask keeps the first and last letter of the name and the whole domain, so Viewer becomes
    // V***r, in the capitals that were typed.
    await page.getByText('V***r@Example.com').waitFor();
    const code = await lastCode(app, 'Viewer@Example.com');
    // Stops after three digits so the screenshot shows a half-filled code. The other three go to
    // whichever box has the focus, so this also needs the focus to have moved on to the fourth.
    await typeCode(page, code.slice(0, 3));
    await app.screenshot('auth-code');
    for (const digit of code.slice(3)) await page.keyboard.type(digit);

    await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
    await page.getByTestId('checkin-modal').waitFor({ timeout: 10000 });
    await page.getByText(`x${CHECKIN_REWARD}`).first().waitFor();
    await page.getByText("Today's rewards are here!").waitFor();
    // Past the popup's fade-in.
    await page.waitForTimeout(800);
    await app.screenshot('auth-reward');

    const claims = checkins(app);
    // One sign-in must claim exactly once, and the claim sends an empty object.
    assert.equal(claims.length, 1);
    assert.deepEqual(claims[0].body, {});
    assert.equal(claims[0].status, 200);

    await page.getByTestId('checkin-got-it').click();
    await page.getByTestId('checkin-modal').waitFor({ state: 'detached' });
    assert.deepEqual(app.consoleErrors, []);
    await assertNoSecretsLeaked(
      app,
      ['reward_login_popup_impression'],
      [code, await sessionCookieValue(app)],
    );
    await assertNoContactInAnalytics(app, ['Viewer@Example.com', 'V***r@Example.com']);
  } finally {
    await app.close();
  }
});

test('phone: the country picker gives the dial code, and the phone code signs in', async () => {
  const app = await openWelcome();
  try {
    const { page } = app;
    // A grant other than the popup's own default, so the popup shows what the answer says.
    await fetch(`${app.url}/__test__/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/checkin',
        status: 200,
        body: { success: true, reward: GRANTED_REWARD },
        times: 1,
      }),
    });
    await page.getByTestId('login-phone').click();
    await page.getByTestId('country-button').click();
    await page.getByTestId('country-picker').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('auth-country-picker');
    await page.getByTestId('country-search').fill('united k');
    await page.getByTestId('country-GB').click();
    await page.getByTestId('country-picker').waitFor({ state: 'detached' });
    await page.getByTestId('phone-input').fill('7911 123 456');
    await app.screenshot('auth-phone');
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('screen-VerifyOTPScreen').waitFor();
    // The dial code 44 and the typed 7911 123 456 are joined without spaces, and the outbox is
    // searched for that same form.
    await page.getByText('+447911123456').waitFor();
    const code = await lastCode(app, '+447911123456');
    await typeCode(page, code);

    await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
    await page.getByTestId('checkin-modal').waitFor({ timeout: 10000 });
    await page.getByText(`x${GRANTED_REWARD}`).first().waitFor();
    const claims = checkins(app);
    assert.equal(claims.length, 1);
    assert.deepEqual(claims[0].body, {});
    // Past the popup's fade-in.
    await page.waitForTimeout(800);
    await app.screenshot('auth-phone-reward');
    await assertNoSecretsLeaked(
      app,
      ['reward_login_popup_impression'],
      [code, await sessionCookieValue(app)],
    );
    // Covers the number with its dial code, without it, and as typed with spaces. The last needs
    // its own entry because the spaces keep it from matching the others.
    await assertNoContactInAnalytics(app, ['+447911123456', '7911123456', '7911 123 456']);
  } finally {
    await app.close();
  }
});

test('a new start keeps the viewer signed in: the splash goes to browse after 1500 ms', async () => {
  const app = await openWelcome();
  try {
    const { page } = app;
    const code = await signInByEmail(app, 'again@example.com');
    await page.getByTestId('checkin-got-it').click();

    // Timed in the page, on its own clock: from the last session answer before the address became
    // /browse to that moment. The test hears of both through the browser's protocol, which under load can
    // tell it of one later than the other.
    await page.addInitScript(() => {
      const marked = window as unknown as { leftSplashAt?: number };
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          if (marked.leftSplashAt === undefined && location.pathname === '/browse') {
            marked.leftSplashAt = performance.now();
          }
        };
      }
    });
    await page.goto(`${app.url}/`);
    await page.getByTestId('screen-SplashScreen').waitFor();
    await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
    const { leftAt, answeredAt } = await page.evaluate(() => {
      // If /browse was never marked, NaN makes every comparison below false. The list of answers
      // is then empty and the length check fails the test.
      const left = (window as unknown as { leftSplashAt?: number }).leftSplashAt ?? NaN;
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/api/auth/get-session')
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .filter((end) => end <= left);
      return { leftAt: left, answeredAt: answers };
    });
    // Both times count from the start of the same document, so they can be subtracted. An answer
    // at 400 ms and a move at 1905 ms give 1505. The limit of 1450 leaves 50 ms of slack under the
    // nominal 1500.
    const waited = Math.round(leftAt - Math.max(...answeredAt));
    assert.ok(
      answeredAt.length > 0 && waited >= 1450,
      `the splash left ${waited} ms after the session answer`,
    );
    // The start with a session claims again; the server has already granted today's reward.
    for (let tries = 0; tries < 30 && checkins(app).length < 2; tries++) await page.waitForTimeout(100);
    // The second claim is waited for first, so the popup's absence is checked after the claim that
    // could have raised it.
    assert.equal(checkins(app).length, 2);
    assert.equal(await page.getByTestId('checkin-modal').count(), 0);
    await assertNoSecretsLeaked(app, ['login_success', 2], [code, await sessionCookieValue(app)]);
  } finally {
    await app.close();
  }
});

test('a wrong code shows the error and the resend countdown', async () => {
  const app = await openWelcome();
  try {
    const { page } = app;
    await page.getByTestId('login-email').click();
    await page.getByTestId('email-input').fill('wrong@example.com');
    await app.screenshot('auth-email');
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('screen-VerifyOTPScreen').waitFor();
    const code = await lastCode(app, 'wrong@example.com');
    // Zeros are wrong unless they happen to be the code that was sent, in which case ones are
    // used.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByText('verification code expired').waitFor({ timeout: 10000 });
    const countdown = await page.getByTestId('otp-countdown').textContent();
    assert.match(countdown ?? '', /^Resend code in \d+s$/);
    assert.equal(new URL(page.url()).pathname, '/verify-otp');
    // A refused code must not lead to a claim, and the address stays on the code screen.
    assert.equal(checkins(app).length, 0);
    await app.screenshot('auth-wrong-code');
    // The failure event carries the service's reason, never the code that is still valid.
    await assertNoSecretsLeaked(app, ['login_failed'], [code]);
  } finally {
    await app.close();
  }
});

test("the code screen's address holds no e-mail or phone number, no Referer carries them, a reload goes back", async () => {
  const app = await openWelcome();
  try {
    const { page } = app;
    // The listener is added before the first tap and stays through both sign-in paths, the reload
    // and the direct page load.
    const referers: string[] = [];
    page.on('request', (request) => {
      const referer = request.headers().referer;
      if (referer) referers.push(referer);
    });
    const email = 'Address.Kept@Example.com';
    // Decodes and lowercases before searching, so Address.Kept%40Example.com is found by its name
    // part alone. The same function serves for addresses, history state, Referers and logged
    // requests.
    const leaks = (text: string) => {
      const lower = decodeURIComponent(text).toLowerCase();
      return ['address.kept', '7911123456', '447911123456'].some((part) => lower.includes(part));
    };

    await page.getByTestId('login-email').click();
    await page.getByTestId('email-input').fill(email);
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('screen-VerifyOTPScreen').waitFor();
    await page.getByText('A***t@Example.com').waitFor();
    assert.equal(new URL(page.url()).pathname, '/verify-otp');
    assert.ok(!leaks(page.url()), page.url());
    // The history entry is checked apart from the address because a router can keep parameters
    // there without showing them in the URL.
    assert.ok(!leaks(JSON.stringify(await page.evaluate(() => history.state))), 'the history entry');
    await app.screenshot('auth-code-screen-address');
    // A reload forgets whom the code was for: back to the screen that sends one.
    await page.reload();
    await page.getByTestId('screen-EmailLoginScreen').waitFor({ timeout: 15000 });

    await page.goto(`${app.url}/phone-login`);
    await page.getByTestId('screen-PhoneLoginScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('country-button').click();
    await page.getByTestId('country-search').fill('united k');
    await page.getByTestId('country-GB').click();
    await page.getByTestId('country-picker').waitFor({ state: 'detached' });
    await page.getByTestId('phone-input').fill('7911 123 456');
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('screen-VerifyOTPScreen').waitFor();
    await page.getByText('+447911123456').waitFor();
    assert.ok(!leaks(page.url()), page.url());
    // The code still signs in from the number handed over in memory.
    await typeCode(page, await lastCode(app, '+447911123456'));
    await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
    // Gives requests that start after the move to /browse half a second to add their Referers.
    await page.waitForTimeout(500);
    // Without this, an empty list would pass the next check and prove nothing.
    assert.ok(referers.length > 0, 'requests were seen');
    assert.deepEqual(referers.filter(leaks), []);
    // Joins path and query only, so a contact in a request body does not count here.
    const logged = app.standIn.ctx.requestLog.map((entry) => entry.path + JSON.stringify(entry.query ?? {}));
    assert.deepEqual(
      logged.filter((line) => line.includes('verify-otp') && leaks(line)),
      [],
    );
  } finally {
    await app.close();
  }
});
