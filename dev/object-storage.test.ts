/*
 * Exercises the upload storage from signing to reading back, plus the analytics routes, against
 * one server with test control on. Addresses are signed by calling `presignUpload` directly, then
 * used over HTTP; both sides run in one process and so share the signing secret and the table of
 * handed keys. Refusals therefore show up in two places: as an `error` from signing, or as a 403
 * or 400 from the PUT. Stored objects stay between tests, so the first test, which compares the
 * whole list, has to run before any other upload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { presignUpload } from './object-storage';
import { startStandIn, type StandIn } from './server';

/**
 * Copies the joined parts into a plain `Uint8Array` with its own ArrayBuffer, the shape `BODIES`
 * and the upload helper are typed for.
 */
const bytes = (...parts: Buffer[]) => new Uint8Array(Buffer.concat(parts));
/** The first bytes of a file of each type the storage takes, with a little more after them. */
const BODIES: Record<string, Uint8Array<ArrayBuffer>> = {
  'image/png': bytes(Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('IHDR')),
  'image/jpeg': bytes(Buffer.from('ffd8ffe000104a464946', 'hex')),
  'image/webp': bytes(Buffer.from('RIFF'), Buffer.from('24000000', 'hex'), Buffer.from('WEBPVP8 ')),
  'image/gif': bytes(Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')),
  'text/plain': bytes(Buffer.from('2026-12-30 10:00:00 | INFO | started, übersetzt\n')),
};

describe('stand-in object storage and app-analytics server', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startStandIn({ port: 0, testControl: true, distDir: '/nonexistent', quiet: true });
  });
  after(() => standIn.close());

  // Returns either an address or an error, so callers assert which one they got before using it;
  // that assertion also narrows the type.
  const presign = (bucket: string, key: string, contentType = 'text/plain') =>
    presignUpload({ baseUrl: standIn.url, bucket, key, contentType, owner: 'owner-a' });

  it('stores a text PUT to a presigned address of the temporary bucket', async () => {
    const signed = presign('quil-app-uploads-temp', 'app-user-logs/2024-06-15_log_1.txt');
    assert.ok('url' in signed);
    const put = await fetch(signed.url, {
      method: 'PUT',
      body: 'log text',
      headers: { 'Content-Type': 'text/plain' },
    });
    assert.equal(put.status, 200);
    const objects = await (await fetch(`${standIn.url}/__test__/objects`)).json();
    // `signed.key` is compared, not the key that was asked for, because signing inserts the
    // owner's folder between prefix and file name.
    assert.deepEqual(
      objects.map((o: { key: string; text: string; owner: string }) => [o.key, o.text, o.owner]),
      [[signed.key, 'log text', 'owner-a']],
    );
    // The file's name is kept, in the account's own folder.
    assert.match(signed.key, /^app-user-logs\/[0-9a-f]{32}\/2024-06-15_log_1\.txt$/);
    // A log is its viewer's own: without that viewer's session it is not read (see account.test.ts).
    const get = await fetch(signed.url.split('?')[0]);
    // The address is cut at `?`, and no session is sent. For text the storage then compares a
    // missing user with `owner-a` and refuses.
    assert.equal(get.status, 403);
    assert.equal(get.headers.get('cache-control'), 'no-store');
    // The storage route's own 403 branch sets only Cache-Control, so this header has to come from
    // the server around it.
    assert.equal(get.headers.get('x-content-type-options'), 'nosniff');
  });

  it('holds an upload to the content type it was signed for', async () => {
    const signed = presign('quil-app-uploads-temp', 'app-user-logs/typed.txt');
    assert.ok('url' in signed);
    // The signature is valid here; the PUT fails because its Content-Type differs from the signed
    // one.
    const asHtml = await fetch(signed.url, {
      method: 'PUT',
      body: '<script>alert(1)</script>',
      headers: { 'Content-Type': 'text/html' },
    });
    assert.equal(asHtml.status, 403);
    // Now query and header agree on `text/html`, but the type is part of the signed text, so the
    // recomputed signature no longer matches.
    const retyped = await fetch(
      signed.url.replace('X-Content-Type=text%2Fplain', 'X-Content-Type=text%2Fhtml'),
      {
        method: 'PUT',
        body: '<script>alert(1)</script>',
        headers: { 'Content-Type': 'text/html' },
      },
    );
    assert.equal(retyped.status, 403);
  });

  it('stores bytes sent without a content type under the signed one', async () => {
    const signed = presign('quil-app-uploads-temp', 'images/1-a.png', 'image/png');
    assert.ok('url' in signed);
    // fetch adds no Content-Type for a byte array, which leads the storage to fall back to the
    // type in the signed query.
    const put = await fetch(signed.url, { method: 'PUT', body: BODIES['image/png'] });
    assert.equal(put.status, 200);
    const get = await fetch(signed.url.split('?')[0]);
    assert.equal(get.headers.get('content-type'), 'image/png');
  });

  it('refuses other buckets, other prefixes and walking keys', () => {
    // In order: a wrong bucket, an unknown prefix, a `..` part behind an allowed prefix, and a
    // prefix with no file name after it.
    for (const [bucket, key] of [
      ['quil-app-media', 'images/a.png'],
      ['quil-app-uploads-temp', 'secrets/a.txt'],
      ['quil-app-uploads-temp', 'images/../app-user-logs/a.txt'],
      ['quil-app-uploads-temp', 'images/'],
    ]) {
      assert.ok('error' in presign(bucket, key), `${bucket}/${key} must be refused`);
    }
  });

  it('answers 403 to an unsigned, tampered or refused PUT', async () => {
    const signed = presign('quil-app-uploads-temp', 'images/1-a.png', 'image/png');
    assert.ok('url' in signed);
    // Only the file name in the path changes. The key is signed too, so the old signature does not
    // fit the new path.
    const tampered = signed.url.replace('/1-a.png', '/2-b.png');
    // The first address has no query, so its expiry is NaN and its signature is empty. The last
    // one is turned away for its bucket before the signature is looked at.
    for (const url of [
      `${standIn.url}/object-storage/quil-app-uploads-temp/images/x.png`,
      tampered,
      `${standIn.url}/object-storage/quil-app-media/images/x.png`,
    ]) {
      const put = await fetch(url, { method: 'PUT', body: 'x' });
      // `x` is no PNG, which alone would give 400; the 403 shows that the address is judged before
      // the body.
      assert.equal(put.status, 403, url);
    }
  });

  it('records analytics batches and survey posts under the test-control routes', async () => {
    const batch = await fetch(`${standIn.url}/app-analytics/api/application/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: [{ type: 'event', payload: { application: 'a', name: 'page_view' } }] }),
    });
    assert.equal(batch.status, 200);
    const bad = await fetch(`${standIn.url}/app-analytics/api/application/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: 'nope' }),
    });
    assert.equal(bad.status, 400);
    const survey = await fetch(`${standIn.url}/app-analytics/open/workspace/w1/survey/s1/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payload: { bugContent: 'stuck' } }),
    });
    // The bug survey checks its ids and every member (see account.test.ts): this one is refused.
    assert.equal(survey.status, 400);
    const record = await (await fetch(`${standIn.url}/__test__/analytics`)).json();
    // Only the event of the accepted batch is there: the batch answered with 400 and the refused
    // survey left no trace.
    assert.deepEqual(record.events, [{ type: 'event', payload: { application: 'a', name: 'page_view' } }]);
    assert.deepEqual(record.surveys, []);
    // Needs no Origin or control header, since this server was started with `testControl`.
    await fetch(`${standIn.url}/__test__/reset`, { method: 'POST' });
    const cleared = await (await fetch(`${standIn.url}/__test__/analytics`)).json();
    assert.deepEqual([cleared.batches, cleared.surveys], [[], []]);
  });

  describe('types', () => {
    // Asserts that signing worked, so a failure status in the tests below comes from the PUT
    // itself. Content-Type is set explicitly because fetch would label a string body
    // `text/plain;charset=UTF-8`, which is not equal to the signed type and would give 403 instead
    // of the body check's 400. The signed key is attached to the response for callers that read
    // the object back.
    const upload = async (key: string, contentType: string, body: Uint8Array<ArrayBuffer> | string) => {
      const signed = presign('quil-app-uploads-temp', key, contentType);
      assert.ok('url' in signed, `${contentType} under ${key} signed`);
      const put = await fetch(signed.url, { method: 'PUT', body, headers: { 'Content-Type': contentType } });
      return Object.assign(put, { key: signed.key });
    };

    it('signs each prefix for its own types only, and says which it takes', () => {
      // Types are compared as exact strings, so a charset parameter or upper case is enough for a
      // refusal. `text/plain` is refused under `images/` though the log prefix takes it.
      for (const [key, contentType] of [
        ['images/a.html', 'text/html'],
        ['images/a.svg', 'image/svg+xml'],
        ['images/a.js', 'application/javascript'],
        ['images/a.txt', 'text/plain'],
        ['images/a.bmp', 'image/bmp'],
        ['images/a.png', 'image/png; charset=utf-8'],
        ['images/a.png', 'IMAGE/PNG'],
        ['images/a.png', ''],
        ['app-user-logs/a.html', 'text/html'],
        ['app-user-logs/a.png', 'image/png'],
        ['app-user-logs/a.svg', 'image/svg+xml'],
        ['app-user-logs/a.js', 'text/javascript'],
        ['app-user-logs/a.xml', 'application/xml'],
      ]) {
        const signed = presign('quil-app-uploads-temp', key, contentType);
        assert.ok('error' in signed, `${contentType} under ${key} must be refused`);
        // For `images/a.html` the slash is at index 6, so the slice gives `images/`.
        const prefix = key.slice(0, key.indexOf('/') + 1);
        // Matching the wording proves the type was the reason, not the bucket or the shape of the
        // key.
        assert.match(signed.error, new RegExp(`^Uploads under ${prefix} take `), signed.error);
        assert.ok(signed.error.includes(JSON.stringify(contentType)), signed.error);
      }
      for (const [key, contentType] of [
        ['images/a.png', 'image/png'],
        ['images/a.jpg', 'image/jpeg'],
        ['images/a.webp', 'image/webp'],
        ['images/a.gif', 'image/gif'],
        ['app-user-logs/a.txt', 'text/plain'],
      ]) {
        assert.ok('url' in presign('quil-app-uploads-temp', key, contentType), `${contentType} under ${key}`);
      }
    });

    it('stores a body of each type it takes, and refuses one that is not what its type says', async () => {
      for (const [contentType, body] of Object.entries(BODIES)) {
        // `image/` is six characters long, so `image/jpeg` becomes `images/ok.jpeg`.
        const key =
          contentType === 'text/plain' ? 'app-user-logs/ok.txt' : `images/ok.${contentType.slice(6)}`;
        assert.equal((await upload(key, contentType, body)).status, 200, contentType);
      }
      const html = '<!doctype html><script>fetch("/api/auth/get-session")</script>';
      // Several bodies are near misses. Four bytes of the PNG signature fail on length,
      // `RIFF0000WAVE` passes at offset 0 but not at offset 8, and `GIF88a` is neither 87a nor
      // 89a. For text, the first body is valid UTF-8 but holds a NUL, while 0xff makes the strict
      // decoder throw.
      for (const [contentType, body] of [
        ['image/png', html],
        ['image/png', BODIES['image/jpeg']],
        ['image/png', bytes(Buffer.from('89504e47', 'hex'))],
        ['image/jpeg', BODIES['image/png']],
        ['image/webp', bytes(Buffer.from('RIFF0000WAVE'))],
        ['image/gif', bytes(Buffer.from('GIF88a'))],
        ['image/gif', ''],
        ['text/plain', bytes(Buffer.from([0x68, 0x69, 0x00, 0x01]))],
        ['text/plain', bytes(Buffer.from([0xff, 0xfe, 0x41]))],
      ] as const) {
        // The `.img` ending has no effect: the storage looks at the prefix, the type and the
        // bytes, not at the extension.
        const key = contentType === 'text/plain' ? 'app-user-logs/bad.txt' : 'images/bad.img';
        const put = await upload(key, contentType, body);
        assert.equal(put.status, 400, `${contentType} with ${String(body).slice(0, 20)}`);
        assert.deepEqual(await put.json(), { data: `The body is not ${contentType}` });
      }
      const objects = (await (await fetch(`${standIn.url}/__test__/objects`)).json()) as { key: string }[];
      // Searches for `/bad.` because the owner's folder stands before the file name, as in
      // `images/<folder>/bad.img`. A 400 must also leave nothing stored.
      assert.ok(!objects.some((object) => object.key.includes('/bad.')));
    });

    it('serves a stored picture by its address, typed as stored, sandboxed and cacheable', async () => {
      const { key } = await upload('images/shown.gif', 'image/gif', BODIES['image/gif']);
      // Uses the returned key, since the requested `images/shown.gif` lacks the folder and would
      // not be found.
      const get = await fetch(`${standIn.url}/object-storage/quil-app-uploads-temp/${key}`);
      assert.equal(get.status, 200, key);
      assert.equal(get.headers.get('content-type'), 'image/gif');
      assert.equal(get.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(get.headers.get('content-security-policy'), 'sandbox');
      // Pictures are shown in place; the storage sets this header to `attachment` only for other
      // types.
      assert.equal(get.headers.get('content-disposition'), null);
      assert.equal(get.headers.get('cache-control'), 'public, max-age=86400');
    });

    it('refuses other origins the stored objects, as it does every answer', async () => {
      const { key } = await upload('images/private.png', 'image/png', BODIES['image/png']);
      const get = await fetch(`${standIn.url}/object-storage/quil-app-uploads-temp/${key}`, {
        headers: { origin: 'https://elsewhere.example' },
      });
      // Without this header a browser keeps the answer from a script of another origin. The
      // picture itself is still sent, so the status is not what is tested here.
      assert.equal(get.headers.get('access-control-allow-origin'), null);
    });
  });
});
