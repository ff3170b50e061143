import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, type AppSession } from './harness';

type Item = { type: string; payload: { name?: string; data?: Record<string, unknown>; screen?: string } };

async function analytics(app: AppSession): Promise<{ batches: { events: Item[] }[]; events: Item[] }> {
  return (await fetch(`${app.url}/__test__/analytics`)).json();
}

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

test('sign-in and a screen change reach the analytics server without the cookie or the code', async () => {
  const app = await openApp();
  try {
    await waitForEvent(app, (item) => item.payload.name === 'page_view', 'first page_view');
    const first = (await analytics(app)).events.filter((item) => item.payload.name);
    assert.deepEqual(
      first.slice(0, 3).map((item) => item.payload.name),
      ['app_first_open', 'app_launch', 'page_view'],
    );

    // Sign in with an e-mail one-time code through the sign-in service, in the page, so the browser keeps
    // the cookie; the start that follows restores the session.
    const email = 'analytics-viewer@example.com';
    const sent = await app.page.evaluate(async (to) => {
      const reply = await fetch('/api/auth/email-otp/send-verification-otp', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: to, type: 'sign-in' }),
      });
      return reply.status;
    }, email);
    assert.equal(sent, 200);
    const code = app.standIn.ctx.outbox.filter((entry) => entry.to === email).at(-1)?.code ?? '';
    assert.match(code, /^\d{6}$/);
    const signedIn = await app.page.evaluate(
      async ({ to, otp }) => {
        const reply = await fetch('/api/auth/sign-in/email-otp', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: to, otp }),
        });
        return reply.status;
      },
      { to: email, otp: code },
    );
    assert.equal(signedIn, 200);
    const cookies = await app.context.cookies();
    assert.ok(cookies.length > 0, 'the sign-in service set a cookie');

    await app.page.goto(`${app.url}/`);
    await waitForEvent(app, (item) => item.payload.name === 'login_success', 'login_success');
    const record = await waitForEvent(
      app,
      (item) =>
        item.payload.name === 'page_view' && String(item.payload.data?.current_page).includes('browse'),
      'page_view of the browse tab',
    );
    const login = record.events.find((item) => item.payload.name === 'login_success');
    assert.equal(login?.payload.data?.method, 'session');
    await app.screenshot('analytics-signed-in');

    const sessionId = first[0].payload.data?.session_id;
    assert.equal(login?.payload.data?.session_id, sessionId, 'the restart within minutes keeps the session');

    // Nothing the app reported or logged holds the cookie or the one-time code.
    const payloads = JSON.stringify(record.batches);
    const logs = await app.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('forklings.log/'))
        .map((key) => localStorage.getItem(key) ?? '')
        .join('\n'),
    );
    assert.match(logs, /Device Info: /, "the browser keeps the day's log");
    const seen = [payloads, logs, app.consoleLines.join('\n')];
    for (const cookie of cookies) {
      for (const text of seen) assert.ok(!text.includes(cookie.value), `cookie ${cookie.name} leaked`);
    }
    for (const text of seen) assert.ok(!text.includes(code), 'the one-time code leaked');
  } finally {
    await app.close();
  }
});
