import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStandIn, type StandIn } from './server';

/**
 * The `origin` header equals the server's own address, which the guard on state-changing
 * `/__test__/` routes compares. The JSON content type gets bodies past the 415 check on API
 * routes, so tests of other content types call `fetch` directly.
 */
async function post(standIn: StandIn, path: string, body: unknown) {
  return fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: standIn.url },
    body: JSON.stringify(body),
  });
}

async function outbox(standIn: StandIn): Promise<{ channel: string; to: string; code: string }[]> {
  return (await fetch(`${standIn.url}/__test__/outbox`)).json();
}

describe('stand-in', () => {
  let standIn: StandIn;
  before(async () => {
    // Port 0 lets the system pick a free port, and `standIn.url` carries the one chosen. With no
    // `index.html` under `distDir`, no page fallback is mounted, so unknown paths end in a 404.
    standIn = await startStandIn({ port: 0, testControl: true, distDir: '/nonexistent', quiet: true });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    // Clears logs as well as unused failure and delay rules, so tests can compare whole logs and a
    // leftover rule cannot answer the next test's request.
    await post(standIn, '/__test__/reset', {});
  });

  it('signs in with an e-mail one-time code and serves the session only with its cookie', async () => {
    const sent = await post(standIn, '/api/auth/email-otp/send-verification-otp', {
      email: 'viewer@example.com',
      type: 'sign-in',
    });
    assert.equal(sent.status, 200);

    const [entry, ...rest] = await outbox(standIn);
    assert.equal(rest.length, 0);
    assert.equal(entry.channel, 'email');
    assert.equal(entry.to, 'viewer@example.com');
    assert.match(entry.code, /^\d{6}$/);

    const signIn = await post(standIn, '/api/auth/sign-in/email-otp', {
      email: 'viewer@example.com',
      otp: entry.code,
    });
    assert.equal(signIn.status, 200);
    // Turns the `Set-Cookie` headers into one `Cookie` value by keeping what precedes the first
    // semicolon: `a=1; Path=/` and `b=2; HttpOnly` become `a=1; b=2`.
    const cookie = signIn.headers
      .getSetCookie()
      .map((c) => c.split(';')[0])
      .join('; ');
    assert.match(cookie, /session_token=/);

    const withCookie = await fetch(`${standIn.url}/api/auth/get-session`, { headers: { cookie } });
    assert.equal((await withCookie.json()).user.email, 'viewer@example.com');
    const without = await fetch(`${standIn.url}/api/auth/get-session`);
    assert.equal(await without.json(), null);
  });

  it('refuses a wrong code', async () => {
    await post(standIn, '/api/auth/email-otp/send-verification-otp', {
      email: 'v@example.com',
      type: 'sign-in',
    });
    const [{ code }] = await outbox(standIn);
    // Stays six digits long yet is sure to differ, even when the issued code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const signIn = await post(standIn, '/api/auth/sign-in/email-otp', { email: 'v@example.com', otp: wrong });
    assert.ok(signIn.status >= 400, `status ${signIn.status}`);
  });

  it('keeps one-time codes out of the request log', async () => {
    await post(standIn, '/api/auth/email-otp/send-verification-otp', {
      email: 'log@example.com',
      type: 'sign-in',
    });
    const [{ code }] = await outbox(standIn);
    await post(standIn, '/api/auth/sign-in/email-otp', { email: 'log@example.com', otp: code });
    const log: { path: string }[] = await (await fetch(`${standIn.url}/__test__/requests`)).json();
    // Without this check an empty log would pass the next assertion. The sign-in request is
    // logged, but bodies under `/api/auth` are left out of its entry.
    assert.ok(log.some((entry) => entry.path === '/api/auth/sign-in/email-otp'));
    assert.ok(!JSON.stringify(log).includes(code));
  });

  it('logs whether a request carried a body, such as a DELETE with or without one', async () => {
    const origin = { origin: standIn.url };
    // DELETE is exempt from the JSON content type rule, so a request without a body gets through.
    // The log derives `hasBody` from the headers: `{}` has a content length of 2 and counts as a
    // body.
    await fetch(`${standIn.url}/video-clips/lh-1/reaction`, { method: 'DELETE', headers: origin });
    await fetch(`${standIn.url}/video-clips/lh-1/reaction`, {
      method: 'DELETE',
      headers: { ...origin, 'content-type': 'application/json' },
      body: '{}',
    });
    const log: { method: string; hasBody: boolean }[] = await (
      await fetch(`${standIn.url}/__test__/requests`)
    ).json();
    assert.deepEqual(
      log.filter((entry) => entry.method === 'DELETE').map((entry) => entry.hasBody),
      [false, true],
    );
  });

  it('answers an injected failure with its status, then recovers', async () => {
    // The lower-case method is stored in upper case to match `req.method`. The first request takes
    // `times` from 1 to 0 and removes the rule, so the second reaches the ordinary 404.
    await post(standIn, '/__test__/fail', { method: 'get', path: '/nowhere', status: 503, times: 1 });
    assert.equal((await fetch(`${standIn.url}/nowhere`)).status, 503);
    assert.equal((await fetch(`${standIn.url}/nowhere`)).status, 404);
  });

  it('injects failures into the sign-in service and the analytics server, as text and late', async () => {
    await post(standIn, '/__test__/fail', {
      method: 'get',
      path: '/api/auth/get-session',
      status: 200,
      text: '<html>Sign in to the hotel Wi-Fi</html>',
      contentType: 'text/html',
      delayMs: 300,
      times: 1,
    });
    const startedAt = Date.now();
    const portal = await fetch(`${standIn.url}/api/auth/get-session`);
    // The bound sits 10 ms under the delay, since timers and `Date.now()` need not agree to the
    // millisecond.
    assert.ok(Date.now() - startedAt >= 290);
    assert.match(portal.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await portal.text(), /hotel Wi-Fi/);
    // The real service answers again afterwards.
    assert.equal(await (await fetch(`${standIn.url}/api/auth/get-session`)).json(), null);

    await post(standIn, '/__test__/fail', {
      method: 'post',
      path: '/app-analytics/api/application/batch',
      status: 503,
      times: 1,
    });
    const batch = await post(standIn, '/app-analytics/api/application/batch', { events: [] });
    assert.equal(batch.status, 503);
  });

  it('refuses a state change that is not JSON, such as a form posted from another page', async () => {
    for (const [type, body] of [
      ['application/x-www-form-urlencoded', 'videoId=s1'],
      ['text/plain', '{"videoId":"s1"}'],
      ['multipart/form-data; boundary=x', '--x--'],
    ]) {
      // The content type is checked before the body is parsed, which is why even the unparsable
      // multipart body gives 415 and not 400.
      const res = await fetch(`${standIn.url}/video-clips/unlock`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      assert.equal(res.status, 415, type);
    }
  });

  it('keeps file paths of the server out of error replies', async () => {
    // Two different sources of errors meet in the same error handler: a missing static file, whose
    // own message would hold its full path, and a JSON parse failure.
    for (const res of [
      await fetch(`${standIn.url}/media/missing.webm`),
      await fetch(`${standIn.url}/video-favor`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{not json',
      }),
    ]) {
      assert.ok([400, 404].includes(res.status), `status ${res.status}`);
      const text = await res.text();
      assert.ok(!text.includes(path.resolve(__dirname)), text);
      assert.ok(!/ENOENT|\/(work|home|tmp)\//.test(text), text);
    }
  });

  it('rejects a malformed failure rule', async () => {
    const res = await post(standIn, '/__test__/fail', { method: 'get', status: 'x' });
    assert.equal(res.status, 400);
  });

  it('serves media in byte ranges', async () => {
    const whole = await fetch(`${standIn.url}/media/lh-1.webm`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    const size = (await whole.arrayBuffer()).byteLength;

    // Both ends of a byte range are inclusive, so 100-199 is 199 - 100 + 1 = 100 bytes.
    const part = await fetch(`${standIn.url}/media/lh-1.webm`, { headers: { range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${size}`);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
  });

  it('does not serve files outside the media folder', async () => {
    // The slash stays encoded because `fetch` would resolve a plain `/media/../server.ts` to
    // `/server.ts` before sending, and the media route would never see it.
    const res = await fetch(`${standIn.url}/media/..%2Fserver.ts`);
    assert.ok([403, 404].includes(res.status), `status ${res.status}`);
    assert.ok(!(await res.text()).includes('startStandIn'));
  });

  it('fails and holds media answers as told, once each', async () => {
    await post(standIn, '/__test__/fail', { method: 'GET', path: '/media/lh-1.srt', status: 500, times: 1 });
    assert.equal((await fetch(`${standIn.url}/media/lh-1.srt`)).status, 500);
    assert.equal((await fetch(`${standIn.url}/media/lh-1.srt`)).status, 200);

    assert.equal(
      (await post(standIn, '/__test__/delay', { method: 'get', path: '/media/lh-1.srt', ms: 400, times: 1 }))
        .status,
      200,
    );
    const held = Date.now();
    const slow = await fetch(`${standIn.url}/media/lh-1.srt`);
    assert.equal(slow.status, 200);
    assert.ok(Date.now() - held >= 380, `held ${Date.now() - held} ms`);
    assert.match(await slow.text(), /The Lighthouse Keeper/);
    const quick = Date.now();
    await fetch(`${standIn.url}/media/lh-1.srt`);
    // The limit lies below the 400 ms hold, so a rule still in force would fail here.
    assert.ok(Date.now() - quick < 300, 'the rule was used up');
  });

  // In order: no method, a negative wait, no path.
  for (const body of [
    { path: '/x', ms: 10 },
    { method: 'GET', path: '/x', ms: -1 },
    { method: 'GET', ms: 5 },
  ]) {
    it(`rejects the delay rule ${JSON.stringify(body)}`, async () => {
      assert.equal((await post(standIn, '/__test__/delay', body)).status, 400);
    });
  }

  it('logs media requests with their range and whether a cookie or app header came, never a value', async () => {
    await fetch(`${standIn.url}/media/lh-1.webm`, { headers: { range: 'bytes=0-9' } });
    await fetch(`${standIn.url}/media/lh-1.vtt`, {
      headers: { cookie: 'session_token=secret-value', 'x-forklings-language': 'en' },
    });
    await fetch(`${standIn.url}/media/missing.srt`);
    const log = await (await fetch(`${standIn.url}/__test__/media`)).json();
    // `at` differs on every run, so the comma expression only asserts that it is set and returns
    // the other fields for an exact comparison. Reading `/__test__/media` adds no entry of its
    // own.
    assert.deepEqual(
      log.map(({ at, ...rest }: { at: string }) => (assert.ok(at), rest)),
      [
        { path: '/media/lh-1.webm', status: 206, range: 'bytes=0-9', cookie: false, appHeaders: false },
        { path: '/media/lh-1.vtt', status: 200, range: null, cookie: true, appHeaders: true },
        { path: '/media/missing.srt', status: 404, range: null, cookie: false, appHeaders: false },
      ],
    );
    assert.ok(!JSON.stringify(log).includes('secret-value'));
  });

  it('reports a busy port clearly', async () => {
    const port = Number(new URL(standIn.url).port);
    // The shared server already holds this port, so listening fails with `EADDRINUSE`, which is
    // turned into this message.
    await assert.rejects(startStandIn({ port, testControl: true, quiet: true }), {
      message: `Port ${port} on 127.0.0.1 is already in use; set FORKLINGS_PORT to a free port.`,
    });
  });
});

describe('stand-in serving the web build', () => {
  let standIn: StandIn;
  let dist: string;
  // 13 characters times 2000 makes 26,000 bytes of repetitive text, so the gzipped size must come
  // out below 2,600.
  const bundle = `${'const x = 1;\n'.repeat(2000)}`;
  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'forklings-dist-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/entry-0123456789abcdef0123.js'), bundle);
    standIn = await startStandIn({ port: 0, testControl: true, distDir: dist, quiet: true });
  });
  after(async () => {
    // The server reads these files on request, so it stops before the folder is deleted.
    await standIn.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('sends hashed bundles gzipped with a long cache life, and the page itself uncached', async () => {
    const js = await fetch(`${standIn.url}/_expo/static/js/web/entry-0123456789abcdef0123.js`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(js.status, 200);
    assert.equal(js.headers.get('content-encoding'), 'gzip');
    assert.ok(Number(js.headers.get('content-length')) < bundle.length / 10);
    assert.match(js.headers.get('cache-control') ?? '', /max-age=31536000.*immutable/);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    // `fetch` has already unzipped the body, so this compares the original text, while
    // `content-length` above is the compressed size.
    assert.equal(await js.text(), bundle);

    // No file is named `library`, so the request falls through the static handlers to the
    // deep-link route, which sends `index.html` to clients that accept HTML.
    const page = await fetch(`${standIn.url}/library`, { headers: { accept: 'text/html' } });
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.match(await page.text(), /id="root"/);
  });
});
