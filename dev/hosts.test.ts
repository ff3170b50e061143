import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { hostNameOf, ownHostNames } from './hosts';
import { presignUpload } from './object-storage';
import { startStandIn, type StandIn } from './server';

type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string };

/** A request with headers a browser's fetch may not set (Host), as a rebound page's browser sends them. */
function send(
  standIn: StandIn,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  // The connection goes to the address the server listens on, whatever `headers.host` says. When
  // no `host` is given, Node fills in that address itself, which is one of the server's own names.
  const { hostname, port } = new URL(standIn.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path, method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const hostOf = (standIn: StandIn) => new URL(standIn.url).host;
const portOf = (standIn: StandIn) => new URL(standIn.url).port;

async function sendCode(standIn: StandIn, email: string) {
  const reply = await send(standIn, '/api/auth/email-otp/send-verification-otp', {
    method: 'POST',
    headers: { 'content-type': 'application/json', host: hostOf(standIn), origin: standIn.url },
    body: JSON.stringify({ email, type: 'sign-in' }),
  });
  assert.equal(reply.status, 200);
}

/**
 * Sends neither Origin nor fetch-metadata headers, so this read works on both servers, with test
 * control on or off.
 */
async function outboxSize(standIn: StandIn): Promise<number> {
  return (JSON.parse((await send(standIn, '/__test__/outbox')).text) as unknown[]).length;
}

describe('host names', () => {
  // `LocalHost:1` loses its port and is lower-cased, and a single trailing dot is dropped. `@` and
  // `/` are outside the characters the pattern allows, so those headers give null instead of a
  // part of the text.
  for (const [header, name] of [
    ['127.0.0.1:8787', '127.0.0.1'],
    ['LocalHost:1', 'localhost'],
    ['[::1]:8787', '[::1]'],
    ['preview.example.test.', 'preview.example.test'],
    ['evil.example', 'evil.example'],
    ['a@evil.example', null],
    ['evil.example/x', null],
    ['', null],
  ] as const) {
    it(`reads ${JSON.stringify(header)} as ${String(name)}`, () => assert.equal(hostNameOf(header), name));
  }

  it('are the address, the loopback names and the configured list', () => {
    // Spreading the Set keeps insertion order, so the order is checked too: address, loopback
    // names, then the list. The list splits into three pieces; the blank middle one is trimmed to
    // nothing and filtered out.
    assert.deepEqual(
      [...ownHostNames('192.168.1.20', ' preview.example.test, ,Other.Example ')],
      ['192.168.1.20', 'localhost', '127.0.0.1', '[::1]', 'preview.example.test', 'other.example'],
    );
    assert.ok(ownHostNames('::1', undefined).has('[::1]'));
  });
});

describe('stand-in: own names only, closed test control, nosniff', () => {
  let tests: StandIn;
  let preview: StandIn;
  let picture: string;
  before(async () => {
    tests = await startStandIn({ port: 0, testControl: true, distDir: '/nonexistent', quiet: true });
    preview = await startStandIn({
      port: 0,
      distDir: '/nonexistent',
      quiet: true,
      allowedHosts: ['preview.example.test'],
    });
    // Called in this process rather than over HTTP. That works because the signing secret and the
    // table of handed keys are module state, shared with the servers started here.
    const signed = presignUpload({
      baseUrl: tests.url,
      bucket: 'quil-app-uploads-temp',
      key: 'images/shot.png',
      contentType: 'image/png',
      owner: 'owner-a',
    });
    assert.ok('url' in signed);
    // These eight bytes are the whole PNG signature, which is all the storage compares. No
    // Content-Type is sent, so the object takes the signed `image/png`.
    const put = await fetch(signed.url, { method: 'PUT', body: Buffer.from('89504e470d0a1a0a', 'hex') });
    assert.equal(put.status, 200);
    // Dropping the query leaves the plain read address, without the upload signature.
    picture = new URL(signed.url).pathname;
    await sendCode(tests, 'viewer@example.com');
  });
  after(async () => {
    await tests.close();
    await preview.close();
  });

  it('refuses every route to a Host that is not its own, before the route runs', async () => {
    const logged = tests.ctx.requestLog.length;
    // The second host carries the right port and the third begins with an own name. Neither helps,
    // since the port is cut off and the rest is looked up as a whole.
    for (const host of ['evil.example', `rebind.evil.example:${portOf(tests)}`, 'localhost.evil.example']) {
      for (const path of ['/videos', '/__test__/outbox', picture, '/media/fallback-cover.png', '/health']) {
        const reply = await send(tests, path, { headers: { host } });
        assert.equal(reply.status, 403, `${host} ${path}`);
        // The refusal repeats the Host it was sent, but a port has at most five digits, so a run
        // of six can't come from there.
        assert.doesNotMatch(reply.text, /viewer@example\.com|\d{6}/, `${host} ${path}`);
        assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      }
    }
    // An unchanged log length shows that refused requests were not even recorded.
    assert.equal(tests.ctx.requestLog.length, logged);
  });

  it('answers its own names: the address, localhost, [::1] and the configured list', async () => {
    for (const host of [hostOf(tests), `localhost:${portOf(tests)}`, `[::1]:${portOf(tests)}`]) {
      assert.equal((await send(tests, '/health', { headers: { host } })).status, 200, host);
    }
    assert.equal((await send(preview, '/health', { headers: { host: 'preview.example.test' } })).status, 200);
    // The list belongs to one server: the name `preview` accepts is foreign to `tests`.
    assert.equal((await send(tests, '/health', { headers: { host: 'preview.example.test' } })).status, 403);
  });

  it('reads further names from FORKLINGS_ALLOWED_HOSTS', async () => {
    const before = process.env.FORKLINGS_ALLOWED_HOSTS;
    process.env.FORKLINGS_ALLOWED_HOSTS = 'lan.example.test,phone.example.test';
    const listed = await startStandIn({ port: 0, distDir: '/nonexistent', quiet: true });
    // Put back before the checks, so a failing one can't leave the variable set. It is deleted
    // when it was unset, because assigning undefined to `process.env` stores the text "undefined".
    if (before === undefined) delete process.env.FORKLINGS_ALLOWED_HOSTS;
    else process.env.FORKLINGS_ALLOWED_HOSTS = before;
    try {
      // 8787 need not be the port in use, as only the name is compared.
      for (const [host, status] of [
        ['phone.example.test:8787', 200],
        ['lan.example.test', 200],
        ['evil.example.test', 403],
      ] as const) {
        assert.equal((await send(listed, '/health', { headers: { host } })).status, status, host);
      }
    } finally {
      await listed.close();
    }
  });

  it('builds addresses on the name the request was sent to, never a forwarded one', async () => {
    const forwarded = {
      'x-forwarded-host': 'evil.example',
      'x-forwarded-proto': 'https',
      forwarded: 'host=evil.example',
    };
    const videos = JSON.parse(
      (await send(tests, '/videos', { headers: { host: hostOf(tests), ...forwarded } })).text,
    ) as { videos: { coverUrl: string }[] };
    const covers = videos.videos.map((video) => video.coverUrl).filter(Boolean);
    // Without this the loop below would pass on an empty list.
    assert.ok(covers.length > 0);
    for (const cover of covers) assert.ok(cover.startsWith(`${tests.url}/media/`), cover);

    // The same server reached by another name must build its addresses on that name, so the base
    // can't be a fixed one.
    const local = JSON.parse(
      (await send(tests, '/videos/series-neon', { headers: { host: `localhost:${portOf(tests)}` } })).text,
    ) as { coverUrl: string };
    assert.ok(local.coverUrl.startsWith(`http://localhost:${portOf(tests)}/media/`), local.coverUrl);
  });

  it('refuses a cross-origin simple POST to test control, which then changes nothing', async () => {
    const before = await outboxSize(tests);
    assert.ok(before > 0);
    // Host is an own name here, so the refusal comes from the origin checks, even with test
    // control on. The last case shows that a matching Origin does not outweigh `cross-site`.
    for (const headers of [
      { origin: 'http://127.0.0.1:9999' },
      { origin: 'null' },
      { 'sec-fetch-site': 'same-site' },
      { 'sec-fetch-site': 'cross-site', origin: tests.url },
    ] as Record<string, string>[]) {
      for (const path of ['/__test__/reset', '/__test__/fail', '/__test__/wallet']) {
        const reply = await send(tests, path, {
          method: 'POST',
          headers: { host: hostOf(tests), 'content-type': 'text/plain', ...headers },
          body: '{}',
        });
        assert.equal(reply.status, 403, `${path} ${JSON.stringify(headers)}`);
      }
    }
    // An equal count means no reset took effect, which is why it had to be above zero at the
    // start; the empty failure list says the same for `/__test__/fail`.
    assert.equal(await outboxSize(tests), before);
    assert.equal(tests.ctx.failures.length, 0);
  });

  it('outside a test command, changes state only for a same-origin request with its header', async () => {
    await sendCode(preview, 'preview@example.com');
    const reset = (headers: Record<string, string>) =>
      send(preview, '/__test__/reset', {
        method: 'POST',
        headers: { host: hostOf(preview), 'content-type': 'application/json', ...headers },
        body: '{}',
      });
    // The three refusals lack the header, lack both header and Origin, and have the header with a
    // foreign Origin. Only the two together are accepted below.
    assert.equal((await reset({ origin: preview.url })).status, 403);
    assert.equal((await reset({})).status, 403);
    assert.equal(
      (await reset({ origin: 'http://127.0.0.1:9999', 'x-forklings-test-control': '1' })).status,
      403,
    );
    // Exactly one, because each server has its own outbox and the code sent on `tests` is not
    // counted here.
    assert.equal(await outboxSize(preview), 1);
    assert.equal((await reset({ origin: preview.url, 'x-forklings-test-control': '1' })).status, 200);
    assert.equal(await outboxSize(preview), 0);
  });

  it('opens the outbox in a browser on its own names', async () => {
    await sendCode(preview, 'reader@example.com');
    const browser = {
      accept: 'text/html,application/xhtml+xml',
      'sec-fetch-site': 'none',
      'sec-fetch-mode': 'navigate',
    };
    for (const host of [hostOf(preview), `localhost:${portOf(preview)}`]) {
      const reply = await send(preview, '/__test__/outbox', { headers: { host, ...browser } });
      assert.equal(reply.status, 200, host);
      // Holds a single entry only because the previous test emptied this outbox.
      assert.deepEqual(
        (JSON.parse(reply.text) as { to: string }[]).map((entry) => entry.to),
        ['reader@example.com'],
      );
    }
  });

  // Misses are in the list on purpose: the status differs by route and only appears in the failure
  // message, while the header must be there either way.
  it('sends nosniff with media files, API replies, stored pictures and failures', async () => {
    for (const path of [
      '/media/fallback-cover.png',
      '/videos',
      '/user/context',
      picture,
      '/media/none.png',
      '/nowhere',
    ]) {
      const reply = await send(tests, path, { headers: { host: hostOf(tests) } });
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', `${path} (${reply.status})`);
    }
  });
});
