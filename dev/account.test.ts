import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStandIn, type StandIn } from './server';
import { BUG_SURVEY } from './survey';

type Viewer = { cookie: string; id: string };

describe('stand-in: account deletion, push tokens and the bug survey', () => {
  let standIn: StandIn;
  // The headers are built after `init` is spread, so they replace its own; the caller's headers
  // come last and win over the defaults. A content type is sent only with a body, which keeps a
  // bare DELETE free of both.
  const call = (path: string, init: RequestInit & { cookie?: string } = {}) =>
    fetch(standIn.url + path, {
      ...init,
      headers: {
        origin: standIn.url,
        ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(init.cookie ? { cookie: init.cookie } : {}),
        ...(init.headers as Record<string, string> | undefined),
      },
    });

  // Requests a code, reads it from the test outbox and signs in with it. It takes the first outbox
  // entry, which is the right one as long as an address signs in once between resets.
  async function signIn(email: string): Promise<Viewer> {
    await call('/api/auth/email-otp/send-verification-otp', {
      method: 'POST',
      body: JSON.stringify({ email, type: 'sign-in' }),
    });
    const [entry] = (await (await call(`/__test__/outbox?to=${email}`)).json()) as { code: string }[];
    const reply = await call('/api/auth/sign-in/email-otp', {
      method: 'POST',
      body: JSON.stringify({ email, otp: entry.code }),
    });
    // Each Set-Cookie header is cut at its first semicolon, dropping attributes such as Path, and
    // the name=value pairs are joined into one Cookie header.
    const cookie = reply.headers
      .getSetCookie()
      .map((c) => c.split(';')[0])
      .join('; ');
    const { user } = (await reply.json()) as { user: { id: string } };
    return { cookie, id: user.id };
  }

  // Stores an object in two steps: the signed-in viewer asks for a signed address, then the bytes
  // are PUT there without a cookie, since the address itself carries the permission. The result is
  // that address without its query, which is how later reads and reports name the object.
  async function upload(
    viewer: Viewer,
    key: string,
    contentType: string,
    body: string | Uint8Array<ArrayBuffer>,
  ): Promise<string> {
    const query = new URLSearchParams({ key, contentType, bucket: 'quil-app-uploads-temp' });
    const { presignedurl } = (await (
      await call(`/user/presigned-image-url?${query}`, { cookie: viewer.cookie })
    ).json()) as { presignedurl: string };
    const put = await fetch(presignedurl, { method: 'PUT', body, headers: { 'content-type': contentType } });
    assert.equal(put.status, 200);
    return presignedurl.split('?')[0];
  }

  before(async () => {
    // Port 0 lets the system pick a free port, so addresses are built from `standIn.url`.
    standIn = await startStandIn({ port: 0, testControl: true, distDir: '/nonexistent', quiet: true });
  });
  after(() => standIn.close());
  // Outer hooks run before nested ones, so the survey's own `beforeEach` signs in and uploads
  // after this reset, not before it.
  beforeEach(async () => {
    await call('/__test__/reset', { method: 'POST', body: '{}' });
  });

  it('deleting the account drops its push tokens and wallet, and leaves other accounts alone', async () => {
    const ann = await signIn('ann@example.com');
    const bob = await signIn('bob@example.com');
    for (const viewer of [ann, bob]) {
      const posted = await call('/user/push-token', {
        method: 'POST',
        cookie: viewer.cookie,
        body: JSON.stringify({ pushToken: `token-${viewer.id}`, os: 'ios' }),
      });
      assert.equal(posted.status, 200);
    }
    // Shows that the record exists before the deletion; without this the 404 below would prove
    // nothing.
    assert.equal((await call(`/__test__/api-users/${ann.id}`)).status, 200);

    const deleted = await call('/api/auth/delete-user', { method: 'POST', cookie: ann.cookie, body: '{}' });
    assert.equal(deleted.status, 200);

    assert.equal((await call(`/__test__/api-users/${ann.id}`)).status, 404);
    // The old cookie is answered with a JSON null, not with an error.
    assert.equal(await (await call('/api/auth/get-session', { cookie: ann.cookie })).json(), null);
    const kept = (await (await call(`/__test__/api-users/${bob.id}`)).json()) as { pushTokens: unknown[] };
    assert.deepEqual(kept.pushTokens, [{ pushToken: `token-${bob.id}`, os: 'ios' }]);
  });

  it('DELETE /user/push-token takes no body', async () => {
    const ann = await signIn('ann@example.com');
    const withBody = await call('/user/push-token', {
      method: 'DELETE',
      cookie: ann.cookie,
      body: JSON.stringify({ pushToken: 'x' }),
    });
    assert.equal(withBody.status, 400);
    const plain = await call('/user/push-token', { method: 'DELETE', cookie: ann.cookie });
    assert.equal(plain.status, 200);
  });

  describe('uploads belong to the account that asked', () => {
    // Gives back the raw response, so that a refusal can be checked by its status.
    const presign = (viewer: Viewer, key: string, contentType = 'text/plain') =>
      call(
        `/user/presigned-image-url?${new URLSearchParams({ key, contentType, bucket: 'quil-app-uploads-temp' })}`,
        { cookie: viewer.cookie },
      );
    const PNG = new Uint8Array(Buffer.from('89504e470d0a1a0a', 'hex'));
    const processUpload = (viewer: Viewer, originalKey: string) =>
      call('/creator/flows/process-uploads', {
        method: 'POST',
        cookie: viewer.cookie,
        body: JSON.stringify([{ sourceType: 'images', sourceName: 'a.png', originalKey }]),
      });

    it('names each key in the account own folder, and refuses another folder', async () => {
      const ann = await signIn('ann@example.com');
      const bob = await signIn('bob@example.com');
      const answered = (await (await presign(ann, 'app-user-logs/2026-12-30_log_1.txt')).json()) as {
        presignedurl: string;
        key: string;
      };
      // A key reads as kind, folder, file name, so the second part is the folder the server put
      // in.
      const [, folder] = answered.key.split('/');
      assert.equal(answered.key, `app-user-logs/${folder}/2026-12-30_log_1.txt`);
      assert.ok(answered.presignedurl.includes(`/${answered.key}?`));
      // Asking again for a key in the own folder keeps it; another account's folder is refused.
      assert.equal(((await (await presign(ann, answered.key)).json()) as { key: string }).key, answered.key);
      // The first key was handed to Ann and the second never was, so the refusal depends on the
      // folder and not on an object being there. The content type matches each key's kind, to
      // leave the folder as the reason for the 403.
      for (const key of [answered.key, `images/${folder}/a.png`]) {
        const refused = await presign(bob, key, key.startsWith('images/') ? 'image/png' : 'text/plain');
        assert.equal(refused.status, 403, key);
      }
      const bobs = (await (await presign(bob, 'app-user-logs/2026-12-30_log_1.txt')).json()) as {
        key: string;
      };
      assert.notEqual(bobs.key, answered.key);
    });

    it("B cannot overwrite, process or read A's uploads; A can", async () => {
      const ann = await signIn('ann@example.com');
      const bob = await signIn('bob@example.com');
      const log = await upload(ann, 'app-user-logs/2026-12-30_log_1.txt', 'text/plain', "ann's unlocks");
      const picture = await upload(ann, 'images/1-a.png', 'image/png', PNG);
      // Processing takes the storage key, not the address: the route and bucket are cut from the
      // path, then percent escapes are decoded.
      const pictureKey = decodeURIComponent(
        new URL(picture).pathname.replace('/object-storage/quil-app-uploads-temp/', ''),
      );

      // B's own address for the same name is B's own object; a changed address is no address.
      const bobLog = await upload(bob, 'app-user-logs/2026-12-30_log_1.txt', 'text/plain', "bob's");
      assert.notEqual(bobLog, log);
      const { presignedurl } = (await (await presign(bob, 'app-user-logs/other.txt')).json()) as {
        presignedurl: string;
      };
      // Keeps the signed query of Bob's own address and swaps only the path for Ann's log.
      // Splitting her path gives an empty part, the route and the bucket first, so `slice(3)`
      // leaves the key. The 403 shows that a signature holds for the one key it was made for.
      const aimed = presignedurl.replace(
        /app-user-logs\/[0-9a-f]+\/other\.txt/,
        new URL(log).pathname.split('/').slice(3).join('/'),
      );
      assert.equal(
        (await fetch(aimed, { method: 'PUT', body: 'replaced', headers: { 'content-type': 'text/plain' } }))
          .status,
        403,
      );

      assert.equal((await processUpload(bob, pictureKey)).status, 403);
      // A key that was never handed out gets the same 403 as another account's key.
      assert.equal((await processUpload(bob, 'images/never-handed.png')).status, 403);
      const processed = await processUpload(ann, pictureKey);
      assert.equal(processed.status, 200);
      // Processing leaves the picture at the address the upload returned.
      assert.equal(((await processed.json()) as { imageUrl: string }[])[0].imageUrl, picture);

      // The log's address is absolute, so it is fetched directly; without a viewer no cookie is
      // sent.
      const read = (viewer?: Viewer) => fetch(log, { headers: viewer ? { cookie: viewer.cookie } : {} });
      assert.equal((await read(bob)).status, 403);
      assert.equal((await read()).status, 403);
      const own = await read(ann);
      assert.equal(own.status, 200);
      assert.equal(await own.text(), "ann's unlocks");
      // A private log must not stay in caches, is downloaded instead of shown, and is sandboxed if
      // a browser does open it.
      assert.equal(own.headers.get('cache-control'), 'no-store');
      assert.equal(own.headers.get('content-disposition'), 'attachment');
      assert.equal(own.headers.get('content-security-policy'), 'sandbox');
      // Pictures are public by address, as behind a CDN.
      const shown = await fetch(picture);
      assert.equal(shown.status, 200);
      assert.match(String(shown.headers.get('cache-control')), /^public, max-age=\d+$/);
    });
  });

  describe('bug survey', () => {
    let ann: Viewer;
    let good: Record<string, unknown>;
    const path = `/app-analytics/open/workspace/${BUG_SURVEY.workspaceId}/survey/${BUG_SURVEY.surveyId}/submit`;
    // Sends no cookie: the reporter is known only by the `userId` in the payload.
    const submit = (body: unknown, at = path) => call(at, { method: 'POST', body: JSON.stringify(body) });

    beforeEach(async () => {
      ann = await signIn('ann@example.com');
      const logFile = await upload(ann, 'app-user-logs/2026-12-30_log_1.txt', 'text/plain', 'log');
      // The storage takes a picture only when its first bytes are those of its type.
      const image = await upload(
        ann,
        'images/1-a.png',
        'image/png',
        new Uint8Array(Buffer.from('89504e470d0a1a0a', 'hex')),
      );
      // The valid report that the cases below alter. Images are comma-joined with no blank, the
      // same address may appear twice, and an empty contact is allowed.
      good = {
        bugContent: 'It froze',
        bugImage: `${image},${image}`,
        contactInfo: '',
        logFile,
        userEmail: 'ann@example.com',
        userCreatedAt: '2026-12-30T10:00:00.000Z',
        platform: 'android',
        appVersion: '1.0.0(1)',
        userId: ann.id,
      };
    });

    it('records a report that passes every check', async () => {
      const reply = await submit({ payload: good });
      assert.equal(reply.status, 200);
      const { surveys } = (await (await call('/__test__/analytics')).json()) as { surveys: unknown[] };
      assert.equal(surveys.length, 1);
    });

    it('accepts an empty bugImage and a report without e-mail', async () => {
      // Taking the member out of the object leaves it out of the JSON altogether, unlike sending
      // an empty string.
      const { userEmail: _dropped, ...rest } = good;
      assert.equal((await submit({ payload: { ...rest, bugImage: '' } })).status, 200);
    });

    // Each case departs from the valid report in one point, so the 400 can be put down to it. The
    // cases are functions because `good` is filled only when a test runs, while this table is
    // built when the tests are declared. In the last one, `undefined` is dropped by
    // `JSON.stringify`, so the member is absent.
    const bad: [string, (payload: Record<string, unknown>) => unknown][] = [
      ['an empty description', (p) => ({ payload: { ...p, bugContent: '' } })],
      ['a member the report does not have', (p) => ({ payload: { ...p, extra: 1 } })],
      ['a member beside payload', (p) => ({ payload: p, extra: 1 })],
      ['a number as contact', (p) => ({ payload: { ...p, contactInfo: 5 } })],
      [
        'an image address that names nothing stored',
        (p) => ({ payload: { ...p, bugImage: `${standIn.url}/x.png` } }),
      ],
      [
        'images joined with a blank',
        (p) => ({ payload: { ...p, bugImage: String(p.bugImage).replace(',', ', ') } }),
      ],
      ['the log file as image', (p) => ({ payload: { ...p, bugImage: p.logFile } })],
      ['a log file with a query', (p) => ({ payload: { ...p, logFile: `${p.logFile}?X-Signature=1` } })],
      ['a picture as log file', (p) => ({ payload: { ...p, logFile: String(p.bugImage).split(',')[0] } })],
      ['platform "web"', (p) => ({ payload: { ...p, platform: 'web' } })],
      ['appVersion "null(null)"', (p) => ({ payload: { ...p, appVersion: 'null(null)' } })],
      ['appVersion without build', (p) => ({ payload: { ...p, appVersion: '1.0.0' } })],
      ['an unknown user', (p) => ({ payload: { ...p, userId: 'nobody' } })],
      ['no user', (p) => ({ payload: { ...p, userId: undefined } })],
    ];
    for (const [name, make] of bad) {
      it(`answers 400 {data} for ${name}`, async () => {
        const reply = await submit(make(good));
        assert.equal(reply.status, 400);
        assert.equal(typeof ((await reply.json()) as { data: unknown }).data, 'string');
      });
    }

    it("answers 400 for a report naming another account's log", async () => {
      const bob = await signIn('bob@example.com');
      // The report still names Ann as its user; only the log belongs to someone else.
      const { logFile: _own, ...rest } = good;
      const bobs = await upload(bob, 'app-user-logs/2026-12-30_log_1.txt', 'text/plain', 'log');
      assert.equal((await submit({ payload: { ...rest, logFile: bobs } })).status, 400);
    });

    it('answers 400 for another workspace or survey, and 500 when told to fail', async () => {
      // Only the survey id in the path changes and the body stays valid, so the 400 comes from the
      // path.
      const other = path.replace(BUG_SURVEY.surveyId, 'a'.repeat(25));
      assert.equal((await submit({ payload: good }, other)).status, 400);
      // Orders a failure for this method and path; the same valid report that is otherwise
      // recorded then gets the 500.
      await call('/__test__/fail', {
        method: 'POST',
        body: JSON.stringify({ method: 'POST', path, status: 500 }),
      });
      assert.equal((await submit({ payload: good })).status, 500);
    });
  });
});
