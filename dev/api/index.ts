/*
 * Answers the app's HTTP routes from fixed fixture data combined with per-user records held in one
 * in-memory ApiState. A per-user handler first awaits signedIn, which hands back the viewer's live
 * state or answers 401 itself, then runs its input through parseOr400, which answers 400 itself;
 * on undefined from either one the handler must return without writing to the response again.
 * Spending goes through api.purchase, which keeps wallet, orders and bills in step, while the
 * other handlers edit the viewer's maps and lists directly. Lists are sorted or reversed first and
 * paged last, with the total counted before paging. Express tries routes in the order they are
 * registered, so the header middleware comes first and fixed paths come before paths with
 * parameters.
 */
import { randomUUID } from 'node:crypto';

import type { Request, Response, Router } from 'express';
import { z } from 'zod';

import type { StandInContext } from '../context';
import {
  getStoredObject,
  keyHandedTo,
  OBJECT_STORAGE_BASE,
  presignUpload,
  UPLOAD_BUCKET,
} from '../object-storage';
import {
  CHECKIN_REWARD,
  clipBaseInfo,
  clipById,
  clipWithPath,
  preorderById,
  preorderVideoRecord,
  series,
  seriesById,
  userContext,
  videoRecord,
  type FixtureClip,
  type FixturePreorder,
} from './fixture';
import { ApiState, now, type UserState } from './state';
import { nonEmpty, originOf, page, pageQuery, parseOr400 } from './validate';
import { registerWallet } from './wallet';

/**
 * The state is the object stored in ApiState, not a copy, so what a handler writes to it is there
 * for the next request.
 */
type SignedIn = { state: UserState; userId: string };

/** Whether a request carries a body: a length above 0, or one sent in chunks. */
function hasBody(req: Request): boolean {
  // A missing header counts as 0, and a value that is no number gives NaN, which is not above 0. A
  // chunked request has no length, hence the second test.
  const length = Number(req.get('content-length') ?? 0);
  return length > 0 || req.get('transfer-encoding') !== undefined;
}

/**
 * Read once when the module loads, unlike the prices in userContext, which the purchase handlers
 * read on every request.
 */
const UNLOCK_LEVEL = userContext.unlockClipLevel;
/**
 * The threshold itself is locked: with an unlock level of 5, a clip at level 4 is free and one at
 * level 5 has to be bought.
 */
const isLocked = (clip: FixtureClip) => clip.level >= UNLOCK_LEVEL;
/**
 * Compares timestamps as text. Those made by now() are UTC ISO strings of fixed width, so text
 * order is time order, and putting b first gives the latest at the top.
 */
const newestFirst = (a: { updatedAt: string }, b: { updatedAt: string }) =>
  b.updatedAt.localeCompare(a.updatedAt);

/** Mounts the app's API on the stand-in, from the in-memory fixture. */
export function registerApi(router: Router, ctx: StandInContext): void {
  // One instance serves the handlers below through the closure. A reset empties it in place, so
  // they go on using the same object.
  const api = new ApiState();
  ctx.resets.push(() => api.reset());
  ctx.userDeleted.push((userId) => api.dropUser(userId));

  // Has to be registered ahead of the routes, because a route that answers ends the chain and its
  // reply would lack these headers. Test control paths go through without them.
  router.use((req, res, next) => {
    if (!req.path.startsWith('/__test__')) {
      res.setHeader('x-request-id', randomUUID());
      // Answers are per viewer and change with every purchase: never cache them.
      res.setHeader('Cache-Control', 'no-store');
    }
    next();
  });

  // Per-user routes need the session cookie of the sign-in service.
  async function signedIn(req: Request, res: Response): Promise<SignedIn | undefined> {
    // Undefined means the 401 has already been sent, so the caller may only return.
    const user = await ctx.sessionUser(req);
    if (!user) {
      res.status(401).json({ data: 'Sign in to continue' });
      return undefined;
    }
    // The first call for an account creates its records, with the starting balance or one a test
    // set for its e-mail earlier. It also notes the e-mail, so setCoins can find the account
    // later.
    return { state: api.user(user.id, user.email), userId: user.id };
  }

  // Returns the response so that a handler can answer and leave in one return statement.
  const notFound = (res: Response, what: string) => res.status(404).json({ data: `${what} not found` });

  // A free clip counts as owned by everybody. A locked one needs an order of type VIDEO_CLIP; a
  // pre-order for the same target does not open it.
  const owns = (state: UserState, clip: FixtureClip) =>
    !isLocked(clip) || Boolean(api.findOrder(state, clip.id, 'VIDEO_CLIP'));

  // The count is the fixture's base plus the viewers in memory who ordered: a base of 120 and two
  // orders give 122. It is worked out per request, so a reset takes it back to the base. The
  // fixture must hold the series each pre-order names, since the lookup is not checked.
  const preorderRecord = (entry: FixturePreorder, req: Request) => ({
    preorderId: entry.preorderId,
    videoId: entry.videoId,
    preorderCount: entry.baseCount + api.preorderOrders(entry.preorderId),
    videoClipId: entry.videoClipId,
    createdAt: entry.createdAt,
    updatedAt: entry.updatedAt,
    video: preorderVideoRecord(seriesById.get(entry.videoId)!, originOf(req)),
  });

  // Passing signedIn along gives the wallet routes the same per-user state as the handlers here,
  // so gems credited there can be spent here.
  registerWallet(router, ctx, signedIn);

  // ---- test control: set a viewer's gem balance (by e-mail, or the caller's own session)
  router.post('/__test__/wallet', async (req, res) => {
    // A missing body is read as an empty object, so the 400 names the coin member. Zero is a valid
    // balance, a negative or fractional one is not.
    const body = parseOr400(
      z.object({ coin: z.int().min(0), email: z.email().optional() }),
      req.body ?? {},
      res,
    );
    if (!body) return;
    // An e-mail in the body wins: the session is looked up only when there is none.
    const user = body.email ? null : await ctx.sessionUser(req);
    if (!body.email && !user) {
      res.status(400).json({ data: 'email is required without a session' });
      return;
    }
    // With an e-mail the API has not seen, the balance waits in pendingCoins until that viewer's
    // first per-user request. With a session it is set at once, creating the account's records if
    // needed.
    api.setCoins(body.coin, user ? { userId: user.id, email: user.email } : { email: body.email });
    res.json({ ok: true, coin: body.coin });
  });

  // ---- test control: what the API holds for one account (404 once it is gone)
  router.get('/__test__/api-users/:userId', (req, res) => {
    // Reads the map directly. Going through api.user would create the missing account and the 404
    // could not happen.
    const state = api.users.get(req.params.userId);
    if (!state) return notFound(res, 'User');
    res.json({
      coin: state.wallet.coin,
      pushTokens: state.pushTokens,
      bills: state.bills.length,
      orders: state.orders.length,
      histories: state.histories.size,
      favors: state.favors.size,
      reactions: state.reactions.size,
    });
  });

  // ---- catalogue
  router.get('/health', (_req, res) => {
    res.json({ data: 'ok' });
  });

  router.get('/videos', (req, res) => {
    const query = parseOr400(
      pageQuery.extend({
        tag: z.string().optional(),
        orderBy: z.enum(['updatedAt', 'playCount']).optional(),
      }),
      req.query,
      res,
    );
    if (!query) return;
    // Without a tag the whole catalogue stays in, and without orderBy it keeps the fixture's
    // order.
    let list = series.filter((entry) => !query.tag || entry.tags.includes(query.tag));
    if (query.orderBy === 'playCount') list = [...list].sort((a, b) => b.playCount - a.playCount);
    if (query.orderBy === 'updatedAt') list = [...list].sort(newestFirst);
    // The total counts matches before paging, so a client can tell whether more pages follow: 45
    // matches with no take give 20 videos and a total of 45.
    res.json({
      videos: page(list, query).map((entry) => videoRecord(entry, originOf(req))),
      total: list.length,
    });
  });

  router.get('/videos/:id', (req, res) => {
    const entry = seriesById.get(req.params.id);
    if (!entry) return notFound(res, 'Series');
    res.json(videoRecord(entry, originOf(req)));
  });

  // ---- user
  router.get('/user/context', async (req, res) => {
    // The session only opens the door here; the answer is the same context for every viewer.
    if (!(await signedIn(req, res))) return;
    res.json(userContext);
  });

  router.post('/user/push-token', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const body = parseOr400(z.looseObject({ pushToken: nonEmpty, os: z.string().optional() }), req.body, res);
    if (!body) return;
    // Replaces the list instead of adding to it, so an account holds one token at most and the
    // latest registration wins.
    user.state.pushTokens = [{ pushToken: body.pushToken, os: body.os }];
    res.json({ success: true });
  });

  router.delete('/user/push-token', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    // The removal takes no body: one sent anyway is a caller's mistake, not something to ignore.
    if (hasBody(req)) {
      res.status(400).json({ data: 'DELETE /user/push-token takes no body' });
      return;
    }
    // Also succeeds when no token was registered, so a repeated removal does no harm.
    user.state.pushTokens = [];
    res.json({ success: true });
  });

  router.get('/user/presigned-image-url', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    // A plain z.object drops undeclared members. That matters below, where the query is spread
    // after baseUrl and owner: an owner parameter in the address never gets that far and cannot
    // replace the session's user.
    const query = parseOr400(
      z.object({ key: nonEmpty, contentType: nonEmpty, bucket: nonEmpty }),
      req.query,
      res,
    );
    if (!query) return;
    // The stand-in's object storage signs the address, puts the key in this account's folder and
    // refuses other buckets, walking keys and other accounts' folders.
    const presigned = presignUpload({ baseUrl: originOf(req), owner: user.userId, ...query });
    if ('error' in presigned) {
      res.status(presigned.status).json({ data: presigned.error });
      return;
    }
    // The key sent back can differ from the one asked for, because the account's folder is added.
    // This is the key to send to process-uploads.
    res.json({ presignedurl: presigned.url, key: presigned.key });
  });

  router.post('/creator/flows/process-uploads', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    // The body is the array itself, not an object around it. An empty array is valid and gets an
    // empty array back.
    const items = parseOr400(
      z.array(
        z.looseObject({
          sourceType: z.enum(['images', 'video']),
          sourceName: nonEmpty,
          originalKey: nonEmpty,
        }),
      ),
      req.body,
      res,
    );
    if (!items) return;
    // One foreign key refuses the whole batch. Ownership is checked before existence, so another
    // account's key gets a 403 whether or not anything was uploaded under it.
    const foreign = items.find((item) => keyHandedTo(UPLOAD_BUCKET, item.originalKey) !== user.userId);
    if (foreign) {
      res.status(403).json({ data: `Upload ${foreign.originalKey} was not made by this account` });
      return;
    }
    // An address may have been signed without the upload ever being made; such a key ends in a 404
    // naming it.
    const missing = items.find((item) => !getStoredObject(UPLOAD_BUCKET, item.originalKey));
    if (missing) return notFound(res, `Upload ${missing.originalKey}`);
    res.json(
      items.map((item) => {
        // Encodes the parts between slashes one by one, so the slashes stay: "u1/my pic.png"
        // becomes "u1/my%20pic.png". Encoding the whole key would turn each slash into %2F.
        const key = item.originalKey.split('/').map(encodeURIComponent).join('/');
        const url = `${originOf(req)}${OBJECT_STORAGE_BASE}/${UPLOAD_BUCKET}/${key}`;
        // An answer carries either videoUrl or imageUrl, in the order of the items sent.
        return item.sourceType === 'video'
          ? { sourceName: item.sourceName, videoUrl: url }
          : { sourceName: item.sourceName, imageUrl: url };
      }),
    );
  });

  // ---- watch history
  router.get('/video-history', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const query = parseOr400(pageQuery, req.query, res);
    if (!query) return;
    const list = [...user.state.histories.values()].sort(newestFirst);
    // Series and clip are looked up only for the records on the page. The clip is sure to be
    // found, as the POST below stores a record only for a clip it has found.
    res.json({
      histories: page(list, query).map((history) => ({
        ...history,
        video: videoRecord(seriesById.get(history.videoId)!, originOf(req)),
        videoClip: clipWithPath(clipById.get(history.videoClipId)!, originOf(req)),
      })),
      total: list.length,
    });
  });

  router.post('/video-history', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const body = parseOr400(
      z.looseObject({ videoId: nonEmpty, videoClipId: nonEmpty, progress: z.int().min(0).max(100) }),
      req.body,
      res,
    );
    if (!body) return;
    const clip = clipById.get(body.videoClipId);
    // A clip of another series gets the same 404 as an unknown one, so a stored record never pairs
    // a clip with the wrong series.
    if (!clip || clip.videoId !== body.videoId) return notFound(res, 'Forkling');
    const at = now();
    // Watching a clip again keeps the record's id and createdAt and changes only progress and
    // updatedAt. Progress may fall: 80 followed by 30 stores 30.
    const history = user.state.histories.get(clip.id) ?? {
      id: randomUUID(),
      userId: user.userId,
      videoId: clip.videoId,
      videoClipId: clip.id,
      progress: 0,
      createdAt: at,
      updatedAt: at,
    };
    history.progress = body.progress;
    history.updatedAt = at;
    user.state.histories.set(clip.id, history);
    res.json(history);
  });

  router.get('/videos/:videoId/history', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    // An unknown series is a 404, while a known one not watched yet gives an empty list.
    if (!seriesById.has(req.params.videoId)) return notFound(res, 'Series');
    const histories = [...user.state.histories.values()]
      .filter((history) => history.videoId === req.params.videoId)
      .sort(newestFirst);
    res.json({ histories });
  });

  router.delete('/video-history/:id', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    // The map is keyed by clip id but the route takes the record's own id, hence the search
    // through the values. Only the caller's records are searched, so the id of another viewer's
    // record is a 404.
    const history = [...user.state.histories.values()].find((entry) => entry.id === req.params.id);
    if (!history) return notFound(res, 'History record');
    user.state.histories.delete(history.videoClipId);
    res.json(history);
  });

  // ---- saved series
  router.get('/video-favor', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const query = parseOr400(pageQuery, req.query, res);
    if (!query) return;
    const list = [...user.state.favors.values()].sort(newestFirst);
    // Next to each series goes the viewer's most recently updated progress record in it, or null
    // when none of its clips has been watched.
    res.json({
      favors: page(list, query).map((favor) => ({
        ...favor,
        video: videoRecord(seriesById.get(favor.videoId)!, originOf(req)),
        history:
          [...user.state.histories.values()]
            .filter((history) => history.videoId === favor.videoId)
            .sort(newestFirst)[0] ?? null,
      })),
      total: list.length,
    });
  });

  router.post('/video-favor', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const body = parseOr400(z.looseObject({ videoId: nonEmpty }), req.body, res);
    if (!body) return;
    if (!seriesById.has(body.videoId)) return notFound(res, 'Series');
    const at = now();
    // Saving a series twice returns the first record unchanged, so it keeps its place in the list
    // instead of moving to the top.
    const favor = user.state.favors.get(body.videoId) ?? {
      id: randomUUID(),
      userId: user.userId,
      videoId: body.videoId,
      createdAt: at,
      updatedAt: at,
    };
    user.state.favors.set(body.videoId, favor);
    res.json(favor);
  });

  router.delete('/video-favor/:videoId', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    // The parameter is the series id, which is the map's key, not the id of the saved record.
    const favor = user.state.favors.get(req.params.videoId);
    if (!favor) return notFound(res, 'Saved series');
    user.state.favors.delete(req.params.videoId);
    res.json(favor);
  });

  // ---- pre-orders and orders (before /video-clips/:id, which would take "order-record" as an id)
  router.get('/video-clips/preorders/all', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const query = parseOr400(pageQuery, req.query, res);
    if (!query) return;
    // Orders are appended as they are bought, so reversing puts the newest first. The filter has
    // already made a new array, so the in-place reverse leaves the stored orders alone.
    const list = user.state.orders
      .filter((order) => order.type === 'VIDEO_CLIP_PREORDER')
      .reverse()
      .map((order) => preorderById.get(order.targetId)!);
    res.json({
      preorders: page(list, query).map((entry) => preorderRecord(entry, req)),
      total: list.length,
    });
  });

  router.get('/video-clips/preorder/:preorderId', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const entry = preorderById.get(req.params.preorderId);
    if (!entry) return notFound(res, 'Pre-order');
    // Null instead of undefined, because JSON drops undefined members and the client would not see
    // the field.
    const order = api.findOrder(user.state, entry.preorderId, 'VIDEO_CLIP_PREORDER') ?? null;
    res.json({ ...preorderRecord(entry, req), videoClipOrderRecord: order, isPurchased: Boolean(order) });
  });

  router.post('/video-clips/preorder/:preorderId', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const entry = preorderById.get(req.params.preorderId);
    if (!entry) return notFound(res, 'Pre-order');
    // The price is read at the time of the request. Ordering again returns the existing order and
    // charges nothing, so a client may repeat the call.
    const result = api.purchase(user.state, {
      targetId: entry.preorderId,
      videoId: entry.videoId,
      type: 'VIDEO_CLIP_PREORDER',
      cost: userContext.preorderPrice,
    });
    if (result === 'short') {
      res.status(402).json({ data: 'Not enough gems' });
      return;
    }
    res.json({ success: true, orderRecord: result.order });
  });

  router.get('/video-clips/order-record', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const query = parseOr400(
      z.object({
        videoId: nonEmpty,
        targetId: nonEmpty,
        type: z.enum(['VIDEO_CLIP', 'VIDEO_CLIP_PREORDER']).optional(),
      }),
      req.query,
      res,
    );
    if (!query) return;
    // Without a type the first order for the target matches, whichever kind it is.
    const order = api.findOrder(user.state, query.targetId, query.type);
    // Nothing bought: an empty 200.
    if (!order || order.videoId !== query.videoId) {
      res.status(200).end();
      return;
    }
    res.json(order);
  });

  router.post('/video-clips/unlock', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const body = parseOr400(z.looseObject({ videoClipId: nonEmpty }), req.body, res);
    if (!body) return;
    const clip = clipById.get(body.videoClipId);
    if (!clip) return notFound(res, 'Forkling');
    // Checked before purchase, which knows nothing of levels and would charge for a free clip.
    if (!isLocked(clip)) {
      res.status(400).json({ data: 'This Forkling is free to watch' });
      return;
    }
    // A repeat finds the order and takes no gems. At a price of 10, a balance of 25 falls to 15 on
    // the first call and stays at 15 on the second.
    const result = api.purchase(user.state, {
      targetId: clip.id,
      videoId: clip.videoId,
      type: 'VIDEO_CLIP',
      cost: userContext.normalBuyPrice,
    });
    if (result === 'short') {
      res.status(402).json({ data: 'Not enough gems' });
      return;
    }
    res.json({ success: true, orderRecord: result.order });
  });

  // ---- clips
  router.get('/video-clips/:id/reaction', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const clip = clipById.get(req.params.id);
    if (!clip) return notFound(res, 'Forkling');
    // These counts cover the viewers in memory, the caller included, and are added to the
    // fixture's own: 40 likes there and one LIKE here answer 41.
    const counts = api.reactionCounts(clip.id);
    res.json({
      userReaction: user.state.reactions.get(clip.id)?.reactionType ?? null,
      likeCount: clip.likes + counts.like,
      dislikeCount: clip.dislikes + counts.dislike,
    });
  });

  router.post('/video-clips/:id/reaction', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const clip = clipById.get(req.params.id);
    if (!clip) return notFound(res, 'Forkling');
    const body = parseOr400(
      z.looseObject({
        reactionType: z.enum(['LIKE', 'DISLIKE']),
        dislikeReason: z.string().max(1000).optional(),
        dislikeTag: z.array(z.string()).max(20).optional(),
      }),
      req.body,
      res,
    );
    if (!body) return;
    const at = now();
    const previous = user.state.reactions.get(clip.id);
    // A viewer has one reaction per clip, so a new one replaces the old but keeps its id and
    // createdAt. Reason and tags are stored only with a DISLIKE; switching to LIKE sets both to
    // null, even if the body sends them.
    const reaction = {
      id: previous?.id ?? randomUUID(),
      userId: user.userId,
      videoClipId: clip.id,
      reactionType: body.reactionType,
      dislikeReason: body.reactionType === 'DISLIKE' ? (body.dislikeReason ?? null) : null,
      dislikeTag: body.reactionType === 'DISLIKE' ? (body.dislikeTag ?? null) : null,
      createdAt: previous?.createdAt ?? at,
      updatedAt: at,
    };
    user.state.reactions.set(clip.id, reaction);
    res.json(reaction);
  });

  router.delete('/video-clips/:id/reaction', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    if (!clipById.has(req.params.id)) return notFound(res, 'Forkling');
    // Removing a reaction that was never made succeeds as well; only an unknown clip is a 404.
    user.state.reactions.delete(req.params.id);
    res.json({ success: true });
  });

  router.get('/video-clips/:id/baseInfo', (req, res) => {
    // Needs neither a session nor an unlock, unlike the route below.
    const clip = clipById.get(req.params.id);
    if (!clip) return notFound(res, 'Forkling');
    res.json(clipBaseInfo(clip, originOf(req)));
  });

  router.get('/video-clips/:id', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const clip = clipById.get(req.params.id);
    if (!clip) return notFound(res, 'Forkling');
    // The 402 tells the client that the clip exists and can be bought, in contrast to the 404
    // above.
    if (!owns(user.state, clip)) {
      res.status(402).json({ data: 'This Forkling must be unlocked' });
      return;
    }
    res.json(clipWithPath(clip, originOf(req)));
  });

  // ---- wallet
  router.get('/wallet', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    res.json(user.state.wallet);
  });

  router.get('/wallet/bills', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const query = parseOr400(pageQuery, req.query, res);
    if (!query) return;
    // Copied first because reverse works in place and would turn the stored list around on every
    // call.
    const list = [...user.state.bills].reverse();
    res.json({ bills: page(list, query), total: list.length });
  });

  router.post('/checkin', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const body = parseOr400(z.looseObject({}), req.body ?? {}, res);
    if (!body) return;
    const at = now();
    // The first ten characters of the ISO time are the calendar day in UTC, so a new check-in
    // opens at midnight UTC, not at the viewer's midnight.
    const day = at.slice(0, 10);
    // A second check-in on the same day is no error: it answers 200 with success false and a
    // reward of 0.
    if (user.state.lastCheckinDay === day) {
      res.json({ success: false, reward: 0 });
      return;
    }
    // Nothing is awaited between the check above and these writes, so two requests at once cannot
    // both collect the reward. Balance and bill must change together, or the bills no longer
    // explain the balance.
    user.state.lastCheckinDay = day;
    user.state.wallet.coin += CHECKIN_REWARD;
    user.state.wallet.updatedAt = at;
    user.state.bills.push({
      id: randomUUID(),
      userId: user.userId,
      billType: 'REWARD',
      productId: null,
      productType: null,
      productStoreType: null,
      iapTransactionId: null,
      consumeMetaData: { reason: 'daily_checkin' },
      coin: CHECKIN_REWARD,
      usd: 0,
      createdAt: at,
      updatedAt: at,
    });
    res.json({ success: true, reward: CHECKIN_REWARD });
  });
}
