import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { create as createAxios, type AxiosInstance } from 'axios';

import { forklingsApi as api, RequestError } from '../../api/client';
import { startStandIn, type StandIn } from '../server';

/**
 * Assigned in the before hook, so these can be used inside hooks and tests but not while the
 * describe body is registering them.
 */
let standIn: StandIn;
let cookie = '';
let raw: AxiosInstance;

/**
 * Goes through the real e-mail code flow: asks for a code, reads it from the test outbox, and
 * trades it for a session. It returns the text for a Cookie header and leaves the shared cookie
 * alone; the caller decides whether to store it.
 */
async function signIn(email: string): Promise<string> {
  const headers = { origin: standIn.url };
  await raw.post('/api/auth/email-otp/send-verification-otp', { email, type: 'sign-in' }, { headers });
  const outbox = (await raw.get('/__test__/outbox', { params: { to: email } })).data as {
    code: string;
  }[];
  // The last outbox entry is taken as the newest code, which matters once an address has asked for
  // more than one.
  const signedIn = await raw.post(
    '/api/auth/sign-in/email-otp',
    { email, otp: outbox[outbox.length - 1].code },
    { headers },
  );
  assert.equal(signedIn.status, 200);
  // Keeps the name and value of each cookie and drops its attributes: "a=1; Path=/" and "b=2;
  // HttpOnly" become "a=1; b=2". Without a set-cookie header the result is empty, and the calls
  // that need a session would then fail.
  return (signedIn.headers['set-cookie'] ?? []).map((line) => line.split(';')[0]).join('; ');
}

/**
 * Turns an expected failure into a value the test can inspect. Another kind of error fails the
 * assertion, so a programming mistake does not pass for a refused request.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (failure) {
    assert.ok(failure instanceof RequestError, `not a RequestError: ${String(failure)}`);
    return failure;
  }
  // Stands outside the try, otherwise the catch above would take this error for the request's own
  // failure.
  throw new Error('the request resolved');
}

/** Calls a record and checks its answer against the record's own answer schema. */
async function valid<T>(
  record: { responseSchema: { safeParse: (value: unknown) => { success: boolean; error?: unknown } } },
  call: Promise<T>,
): Promise<NonNullable<T>> {
  // A rejected call passes straight through to the test; the schema sees answers only.
  const answer = await call;
  const result = record.responseSchema.safeParse(answer);
  assert.ok(result.success, `answer fails its schema: ${String(result.error)}`);
  // Hands back the answer itself, not the schema's parsed output, so later assertions see what the
  // client delivered. The cast removes null and undefined from the type only; ruling them out at
  // run time is up to the schema.
  return answer as NonNullable<T>;
}

/**
 * Names no e-mail, so the wallet is the one of the viewer whose cookie is current at the call.
 */
const setCoins = (coin: number) => raw.post('/__test__/wallet', { coin }, { headers: { cookie } });
/**
 * Asks the server each time, so a balance check after a refused purchase shows the stored amount.
 */
const coins = async () => (await api.getWallet.request())?.coin;

describe('stand-in API', () => {
  before(async () => {
    // Port 0 lets the system pick a free port, so the suite does not collide with a running
    // server. The real address is known only once the start has resolved, which is why both
    // clients are configured after it.
    standIn = await startStandIn({ port: 0, testControl: true, quiet: true, distDir: '/nonexistent' });
    // Resolves on every status, so tests can assert a 400, 401 or 503 as a plain value instead of
    // catching an error.
    raw = createAxios({ baseURL: standIn.url, validateStatus: () => true });
    api.httpClient.defaults.baseURL = standIn.url;
    // The app's request set-up sends the sign-in cookie the same way.
    api.httpClient.interceptors.request.use((config) => {
      // Runs per request and reads the variable afresh, so a test that signs in as someone else
      // switches the client with it. It is added once here; adding it before each test would stack
      // up copies.
      config.headers.set('Cookie', cookie);
      return config;
    });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    // The reset comes before the sign-in, so the session belongs to the state the test starts
    // from.
    await raw.post('/__test__/reset');
    cookie = await signIn('viewer@example.com');
  });

  // One long walk in which later steps need earlier ones: the history entry has to exist before it
  // shows up in the favourites, the unlock before its order record, and the history list read
  // midway supplies the id deleted at the end.
  it('answers every endpoint with a record that passes its answer schema', async () => {
    await valid(api.getHealth, api.getHealth.request());
    const context = await valid(api.getUsercontext, api.getUsercontext.request());
    assert.equal(context.unlockClipLevel, 3);
    await valid(api.postUserpushToken, api.postUserpushToken.request({ pushToken: 'tok', os: 'android' }));
    await valid(api.deleteUserpushToken, api.deleteUserpushToken.request());

    const presigned = await valid(
      api.getUserpresignedImageUrl,
      api.getUserpresignedImageUrl.request({
        queries: { key: 'images/shot.png', contentType: 'image/png', bucket: 'quil-app-uploads-temp' },
      }),
    );
    // The answer names the key the object is stored under: the file name, in this account's folder.
    assert.match(String(presigned.key), /^images\/[0-9a-f]{32}\/shot\.png$/);
    // Pins the address up to the question mark and leaves the query behind it open.
    assert.ok(
      presigned.presignedurl?.startsWith(
        `${standIn.url}/object-storage/quil-app-uploads-temp/${presigned.key}?`,
      ),
    );
    // The storage takes a picture only when its first bytes are those of its type.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('png-bytes')]);
    // Sent without a cookie: the presigned address alone has to be enough for the upload.
    const put = await raw.put(presigned.presignedurl!, png, {
      headers: { 'content-type': 'image/png' },
    });
    assert.equal(put.status, 200);
    // Passes on the key from the presigned answer, not the one asked for, because the answer's key
    // includes the account's folder.
    const processed = await valid(
      api.postCreatorflowsprocessUploads,
      api.postCreatorflowsprocessUploads.request([
        { sourceType: 'images', sourceName: 'shot.png', originalKey: String(presigned.key) },
      ]),
    );
    // Closes the round trip: the address returned by processing must deliver exactly the bytes
    // that were uploaded.
    const stored = await raw.get(processed[0].imageUrl!, { responseType: 'arraybuffer' });
    assert.deepEqual(Buffer.from(stored.data), png);

    const videos = await valid(
      api.getVideos,
      api.getVideos.request({ queries: { skip: '0', take: '20', orderBy: 'playCount' } }),
    );
    // The catalogue has 3 tree series and 21 short ones, so a page of 20 is full while the total
    // still says 24.
    assert.equal(videos.videos.length, 20);
    assert.equal(videos.total, 24);
    // The most played come first. Ten short series share 1500 plays, and series-short-02 is the
    // first of them in the catalogue, so the fourth row also pins how a tie is settled.
    assert.deepEqual(
      videos.videos.slice(0, 4).map((video) => [video.id, video.playCount]),
      [
        ['series-orchard', 25102],
        ['series-lighthouse', 18240],
        ['series-neon', 9415],
        ['series-short-02', 1500],
      ],
    );
    const newest = await api.getVideos.request({ queries: { skip: '0', take: '20', orderBy: 'updatedAt' } });
    const times = newest!.videos.map((video) => video.updatedAt);
    // The times share one ISO format, so sorting them as text sorts them by time. The copy is
    // needed because sort works in place and would otherwise reorder the list under test.
    assert.deepEqual(times, [...times].sort().reverse());
    const tagged = await api.getVideos.request({ queries: { tag: 'thriller' } });
    assert.deepEqual(
      tagged?.videos.map((video) => video.id),
      ['series-neon'],
    );
    const series = await valid(
      api.getVideos_id,
      api.getVideos_id.request({ params: { id: 'series-lighthouse' } }),
    );
    const root = await valid(
      api.getVideoClips_id,
      api.getVideoClips_id.request({ params: { id: series.rootClipId } }),
    );
    assert.deepEqual(
      root.options.map((option) => option.clipId),
      ['lh-2a', 'lh-2b'],
    );
    await valid(
      api.getVideoClips_idbaseInfo,
      api.getVideoClips_idbaseInfo.request({ params: { id: 'lh-3a' } }),
    );

    await valid(
      api.postVideoHistory,
      api.postVideoHistory.request({ videoId: series.id, videoClipId: root.id, progress: 42 }),
    );
    const histories = await valid(api.getVideoHistory, api.getVideoHistory.request());
    // The position was posted for the root clip, whose id is lh-1. Progress is a whole number; the
    // table of bad input further down has 42.5 refused.
    assert.equal(histories.histories[0].videoClipId, 'lh-1');
    assert.equal(histories.histories[0].progress, 42);
    await valid(
      api.getVideos_videoIdhistory,
      api.getVideos_videoIdhistory.request({ params: { videoId: series.id } }),
    );

    await valid(api.postVideoFavor, api.postVideoFavor.request({ videoId: series.id }));
    const favors = await valid(api.getVideoFavor, api.getVideoFavor.request());
    // A favourite carries the viewer's history for that series, which is why the history was
    // posted first.
    assert.equal(favors.favors[0].history?.videoClipId, 'lh-1');
    await valid(
      api.deleteVideoFavor_videoId,
      api.deleteVideoFavor_videoId.request({ params: { videoId: series.id } }),
    );

    await valid(
      api.postVideoClips_idreaction,
      api.postVideoClips_idreaction.request(
        { reactionType: 'DISLIKE', dislikeReason: 'slow', dislikeTag: ['pacing'] },
        { params: { id: 'lh-1' } },
      ),
    );
    const reaction = await valid(
      api.getVideoClips_idreaction,
      api.getVideoClips_idreaction.request({ params: { id: 'lh-1' } }),
    );
    assert.equal(reaction.userReaction, 'DISLIKE');
    await valid(
      api.deleteVideoClips_idreaction,
      api.deleteVideoClips_idreaction.request({ params: { id: 'lh-1' } }),
    );

    // Nothing bought yet: an empty 200, which the request resolves to nothing.
    assert.equal(
      await api.getVideoClipsorderRecord.request({
        queries: { videoId: series.id, targetId: 'lh-3a' },
      }),
      undefined,
    );
    // The same order-record query that gave nothing above must now find a record for lh-3a.
    await valid(api.postVideoClipsunlock, api.postVideoClipsunlock.request({ videoClipId: 'lh-3a' }));
    await valid(
      api.getVideoClipsorderRecord,
      api.getVideoClipsorderRecord.request({ queries: { videoId: series.id, targetId: 'lh-3a' } }),
    );

    await valid(
      api.postVideoClipspreorder_preorderId,
      api.postVideoClipspreorder_preorderId.request({}, { params: { preorderId: 'pre-lh-cliff' } }),
    );
    await valid(api.getVideoClipspreordersall, api.getVideoClipspreordersall.request());
    await valid(
      api.getVideoClipspreorder_preorderId,
      api.getVideoClipspreorder_preorderId.request({ params: { preorderId: 'pre-lh-cliff' } }),
    );

    await valid(api.getWallet, api.getWallet.request());
    await valid(api.getWalletbills, api.getWalletbills.request({ queries: { skip: '0', take: '50' } }));
    await valid(api.postCheckin, api.postCheckin.request({}));
    await valid(
      api.deleteVideoHistory_id,
      api.deleteVideoHistory_id.request({ params: { id: histories.histories[0].id } }),
    );
  });

  // Traces one wallet: 30 gems less 20 for lh-3a leaves 10, which is too little for lh-3b.
  it('spends gems once per clip and refuses a shortage with 402 and a data text', async () => {
    await setCoins(30);
    const first = await api.postVideoClipsunlock.request({ videoClipId: 'lh-3a' });
    assert.equal(first?.orderRecord.targetId, 'lh-3a');
    assert.equal(first?.orderRecord.cost, 20);
    assert.equal(await coins(), 10);

    const again = await api.postVideoClipsunlock.request({ videoClipId: 'lh-3a' });
    // Unlocking again returns the order already made, so a repeated tap or a retried request costs
    // nothing.
    assert.equal(again?.orderRecord.id, first?.orderRecord.id);
    assert.equal(await coins(), 10);

    const short = await failureOf(api.postVideoClipsunlock.request({ videoClipId: 'lh-3b' }));
    // The client puts the record's name in brackets before the server's data text, so this checks
    // both halves of the message.
    assert.equal(short.message, '[postVideoClipsunlock] Not enough gems');
    assert.equal(short.error?.response?.status, 402);
    assert.equal(await coins(), 10);

    const bills = await api.getWalletbills.request();
    // Newest first: the one paid unlock, then the 100 gems a new wallet starts with. Setting the
    // wallet to 30, the repeated unlock and the refused one leave no bill.
    assert.deepEqual(
      bills?.bills.map((bill) => [bill.billType, bill.coin]),
      [
        ['CONSUME', -20],
        ['PURCHASE', 100],
      ],
    );
  });

  it('answers 402 for a locked clip until it is unlocked, then the clip with its path', async () => {
    const locked = await failureOf(api.getVideoClips_id.request({ params: { id: 'lh-3a' } }));
    assert.equal(locked.error?.response?.status, 402);
    await api.postVideoClipsunlock.request({ videoClipId: 'lh-3a' });
    const clip = await api.getVideoClips_id.request({ params: { id: 'lh-3a' } });
    // The path runs from the root to the clip itself, with the clip as its last step.
    assert.deepEqual(
      clip?.path?.map((step) => step.id),
      ['lh-1', 'lh-2a', 'lh-3a'],
    );
  });

  it('refuses to sell a clip below the unlock level and keeps the gems', async () => {
    // lh-2a is on level 2 and selling starts at level 3, so the request is a bad one (400), not a
    // shortage (402).
    const free = await failureOf(api.postVideoClipsunlock.request({ videoClipId: 'lh-2a' }));
    assert.equal(free.error?.response?.status, 400);
    assert.equal(await coins(), 100);
  });

  it('pre-orders once, counting the order and charging the pre-order price', async () => {
    const params = { preorderId: 'pre-ne-return' };
    const before = await api.getVideoClipspreorder_preorderId.request({ params });
    assert.equal(before?.videoClipOrderRecord, null);
    assert.equal(before?.isPurchased, false);
    // The count starts at the fixture's baseCount of 5 for this pre-order.
    assert.equal(before?.preorderCount, 5);
    await api.postVideoClipspreorder_preorderId.request({}, { params });
    // Repeated on purpose: the count must go from 5 to 6, not 7, and the wallet from 100 to 70,
    // not 40.
    await api.postVideoClipspreorder_preorderId.request({}, { params });
    const later = await api.getVideoClipspreorder_preorderId.request({ params });
    assert.equal(later?.isPurchased, true);
    assert.equal(later?.preorderCount, 6);
    assert.equal(later?.videoClipOrderRecord?.cost, 30);
    assert.equal(later?.videoClipOrderRecord?.type, 'VIDEO_CLIP_PREORDER');
    assert.equal(await coins(), 70);
    const ordered = await api.getVideoClipspreordersall.request();
    assert.deepEqual(
      ordered?.preorders.map((entry) => entry.preorderId),
      ['pre-ne-return'],
    );
  });

  it('lists only what the viewer ordered, newest first; one whose clip is out names it', async () => {
    assert.deepEqual((await api.getVideoClipspreordersall.request())?.preorders, []);
    await api.postVideoClipspreorder_preorderId.request({}, { params: { preorderId: 'pre-lh-cliff' } });
    await api.postVideoClipspreorder_preorderId.request({}, { params: { preorderId: 'pre-or-ladder' } });
    const ordered = await valid(api.getVideoClipspreordersall, api.getVideoClipspreordersall.request());
    // The order placed second leads the list. The clip id is null for the pre-order whose clip is
    // not out yet, and the colour is that of the series' root clip.
    assert.deepEqual(
      ordered.preorders.map((entry) => [
        entry.preorderId,
        entry.videoClipId,
        entry.video.rootClipDominantColor,
      ]),
      [
        ['pre-or-ladder', 'or-2b', '#2d6a4f'],
        ['pre-lh-cliff', null, '#1d3557'],
      ],
    );
  });

  it('serves one series without a cover, and the placeholder picture', async () => {
    // A page of 30 is larger than the 24 series, so the filter below runs over the whole
    // catalogue.
    const list = await valid(api.getVideos, api.getVideos.request({ queries: { skip: '0', take: '30' } }));
    assert.deepEqual(
      list.videos.filter((entry) => entry.coverUrl === '').map((entry) => entry.id),
      ['series-short-08'],
    );
    const picture = await raw.get('/media/fallback-cover.png', { responseType: 'arraybuffer' });
    assert.equal(picture.status, 200);
    assert.match(String(picture.headers['content-type']), /image\/png/);
  });

  it('refuses a pre-order without enough gems', async () => {
    // One gem short of the pre-order price of 30, so this tests the exact limit; the balance must
    // stay at 29.
    await setCoins(29);
    const short = await failureOf(
      api.postVideoClipspreorder_preorderId.request({}, { params: { preorderId: 'pre-lh-cliff' } }),
    );
    assert.equal(short.message, '[postVideoClipspreorder_preorderId] Not enough gems');
    assert.equal(short.error?.response?.status, 402);
    assert.equal(await coins(), 29);
  });

  it('grants the check-in once a day', async () => {
    // The first call adds 10 to the starting 100. The second is no error but a normal answer with
    // no reward, so the wallet ends at 110.
    assert.deepEqual(await api.postCheckin.request({}), { success: true, reward: 10 });
    assert.deepEqual(await api.postCheckin.request({}), { success: false, reward: 0 });
    assert.equal(await coins(), 110);
  });

  it('sets the wallet of a viewer by e-mail before their first call', async () => {
    // Sent without a cookie: the e-mail picks the wallet of someone who has not signed in yet.
    // Their first sign-in must keep the 5 gems and not replace them with the usual 100.
    const set = await raw.post('/__test__/wallet', { coin: 5, email: 'new@example.com' });
    assert.equal(set.status, 200);
    cookie = await signIn('new@example.com');
    assert.equal(await coins(), 5);
    const bad = await raw.post('/__test__/wallet', { coin: -1, email: 'new@example.com' });
    assert.equal(bad.status, 400);
  });

  // These loops register their tests while the describe body runs, before the server is up, so
  // titles may use the table's values only.
  for (const [method, url] of [
    ['GET', '/user/context'],
    ['GET', '/wallet'],
    ['GET', '/wallet/bills'],
    ['POST', '/video-clips/unlock'],
    ['GET', '/video-clips/lh-1'],
    ['GET', '/video-history'],
    ['POST', '/checkin'],
    ['DELETE', '/user/push-token'],
  ]) {
    it(`needs the session for ${method} ${url}`, async () => {
      // The viewer is signed in by now, but the plain client adds no cookie by itself, and that
      // omission is what is tested. The empty body would earn the unlock route a 400 in the table
      // below, so a 401 here shows that the session is checked first.
      const reply = await raw.request({ method, url, data: {} });
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.data, { data: 'Sign in to continue' });
    });
  }

  // The last column is a piece of text the answer must contain, so a row also proves which rule
  // refused the input. The constant assertion keeps every row a tuple; without it the columns
  // would merge into one union type and the last could not be used as a string. In the SVG row %2B
  // stands for a plus sign, since a bare plus in a query reads as a space.
  for (const [method, url, data, mentions] of [
    ['GET', '/videos?take=twenty', undefined, 'take: must be a decimal count'],
    ['GET', '/videos?orderBy=createdAt', undefined, 'orderBy'],
    ['POST', '/video-history', { videoId: 'series-neon', videoClipId: 'ne-1', progress: 42.5 }, 'progress'],
    ['POST', '/video-clips/unlock', {}, 'videoClipId'],
    ['POST', '/user/push-token', { pushToken: '' }, 'pushToken'],
    ['POST', '/creator/flows/process-uploads', { sourceType: 'images' }, 'array'],
    ['GET', '/video-clips/order-record?videoId=series-neon', undefined, 'targetId'],
    [
      'GET',
      '/user/presigned-image-url?key=images/../x&contentType=a&bucket=quil-app-uploads-temp',
      undefined,
      'walk',
    ],
    ['GET', '/user/presigned-image-url?key=images/a&contentType=a&bucket=other', undefined, 'only'],
    [
      'GET',
      '/user/presigned-image-url?key=images/a.svg&contentType=image/svg%2Bxml&bucket=quil-app-uploads-temp',
      undefined,
      'Uploads under images/ take image/png, image/jpeg, image/webp, image/gif only, not "image/svg+xml"',
    ],
    [
      'GET',
      '/user/presigned-image-url?key=app-user-logs/a.html&contentType=text/html&bucket=quil-app-uploads-temp',
      undefined,
      'Uploads under app-user-logs/ take text/plain only, not "text/html"',
    ],
    ['POST', '/video-clips/lh-1/reaction', { reactionType: 'like' }, 'reactionType'],
  ] as const) {
    it(`answers 400 with a data text to ${method} ${url} with bad input`, async () => {
      // Sends the session, so that the refusal comes from the input and not from a missing
      // sign-in.
      const reply = await raw.request({ method, url, data, headers: { cookie } });
      assert.equal(reply.status, 400);
      // Checked before the text is searched, so a reply without a data text fails here with a
      // clear message.
      assert.equal(typeof reply.data.data, 'string');
      assert.ok(reply.data.data.includes(mentions), reply.data.data);
    });
  }

  it('answers 404 with a data text for an unknown series, also for an id with a slash', async () => {
    // The client has to encode the slash; otherwise the id would split into two path segments and
    // reach another route.
    const missing = await failureOf(api.getVideos_id.request({ params: { id: 'a/b' } }));
    assert.equal(missing.message, '[getVideos_id] Series not found');
    // The request log keeps the path as it was sent, still encoded, which makes the client's
    // encoding visible.
    const log = (await raw.get('/__test__/requests')).data as { path: string }[];
    assert.ok(log.some((entry) => entry.path === '/videos/a%2Fb'));
  });

  it('makes one endpoint fail with a given status, and logs the requests', async () => {
    // Arms a single failure: the first wallet call gets 503, and the call made by coins right
    // after it is answered normally.
    await raw.post('/__test__/fail', { method: 'GET', path: '/wallet', status: 503, times: 1 });
    const failed = await failureOf(api.getWallet.request());
    assert.equal(failed.error?.response?.status, 503);
    assert.equal(await coins(), 100);
    const log = (await raw.get('/__test__/requests')).data as { path: string; status: number }[];
    // Exactly these two entries are expected although earlier tests also read the wallet, so this
    // relies on the reset clearing the log.
    assert.deepEqual(
      log.filter((entry) => entry.path === '/wallet').map((entry) => entry.status),
      [503, 200],
    );
  });

  it('gives every reply a request id and serves clip media with ranges', async () => {
    const reply = await raw.get('/health');
    assert.match(String(reply.headers['x-request-id']), /^[0-9a-f-]{36}$/);
    const clip = await api.getVideoClips_id.request({ params: { id: 'ne-1' } });
    const local = (address: string) => address.replace(/^https?:\/\/[^/]+/, '');
    const part = await raw.get(local(clip!.videoUrl), {
      headers: { range: 'bytes=0-99' },
      responseType: 'arraybuffer',
    });
    assert.equal(part.status, 206);
    // Both ends of a byte range count, so 0-99 is 100 bytes.
    assert.equal(part.data.byteLength, 100);
    const vtt = await raw.get(local(clip!.previewVttUrl));
    // The first preview tile sits at the sprite's top left corner and is 90 wide and 160 high.
    assert.ok(String(vtt.data).includes('ne-1-sprite.jpg#xywh=0,0,90,160'));
    const srt = await raw.get(local(clip!.subtitleUrl!));
    assert.ok(String(srt.data).includes('Rain on Neon'));
    assert.equal((await raw.get(local(clip!.previewGridUrl))).status, 200);
  });
});
