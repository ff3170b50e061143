/** @jest-environment node */
import { ZodError } from 'zod';

import {
  chatService,
  conversationServiceInGlobalV2,
  conversationServiceInUSV2,
  forklingsApi,
  nodeApi,
  recommendationApi,
  recommendationApiV2,
  recommendationEngine,
  RequestError,
  userchatService,
  userchatWorkerService,
} from '../client';
import { startLocalServer } from '../test-utils/local-server';
import { failureOf } from '../test-utils/failure';
import { RECORD_MEMBERS } from '../test-utils/record-members';

/**
 * Assigned in `beforeAll`. The tables below are evaluated before that, so their calls are wrapped
 * in functions and run inside the tests.
 */
let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Bodies stay raw text, so the rows below also fix the member order and spacing of the JSON. A
 * request without a body shows as an empty string.
 */
const sent = () => server.seen.map((req) => ({ method: req.method, url: req.url, body: req.body }));

beforeAll(async () => {
  server = await startLocalServer();
  // Stays set for the whole file, and the test of the separate clients further down relies on it.
  forklingsApi.httpClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // Shortens the existing array instead of assigning a new one, so the server and the tests go on
  // sharing it.
  server.seen.length = 0;
});

describe('forklingsApi', () => {
  it('holds its records under the aliases, in catalogue order', () => {
    // Takes the client out first, because it sits on the service object beside the records and is
    // not an endpoint.
    const { httpClient, ...records } = forklingsApi;
    expect(httpClient).toBeDefined();
    // An alias joins the method and the path: GET `/videos/:videoId/history` gives `get` +
    // `Videos` + `_videoId` + `history`. Changing a path in the catalogue therefore renames its
    // record, and moving an entry changes this order.
    expect(Object.keys(records)).toEqual([
      'getHealth',
      'getUsercontext',
      'postUserpushToken',
      'deleteUserpushToken',
      'getUserpresignedImageUrl',
      'getVideos',
      'getVideoHistory',
      'postVideoHistory',
      'getVideos_videoIdhistory',
      'deleteVideoHistory_id',
      'getVideoFavor',
      'postVideoFavor',
      'deleteVideoFavor_videoId',
      'getVideoClips_idreaction',
      'postVideoClips_idreaction',
      'deleteVideoClips_idreaction',
      'getVideoClipspreordersall',
      'getVideoClipspreorder_preorderId',
      'postVideoClipspreorder_preorderId',
      'getVideoClipsorderRecord',
      'postVideoClipsunlock',
      'getVideos_id',
      'getVideoClips_idbaseInfo',
      'getVideoClips_id',
      'getWallet',
      'getWalletbills',
      'postCheckin',
      'postCreatorflowsprocessUploads',
    ]);
  });

  it('gives GET records a query hook and every other record a mutation hook', () => {
    for (const record of Object.values(forklingsApi)) {
      // Skips `httpClient`, the one value here that is not an endpoint record.
      if (!('method' in record)) continue;
      // The exact list of keys, in order, also proves that a record has one kind of hook and never
      // both.
      expect(Object.keys(record)).toEqual([
        ...RECORD_MEMBERS,
        record.method === 'get' ? 'useQuery' : 'useMutation',
      ]);
    }
  });

  // Each row gives a call and the one request it must produce. Bodies declared with `looseObject`
  // pass extra members on, while the pre-order's plain `z.object({})` drops them, so { extra: 1 }
  // goes out as {}. Progress 0 is the lowest value the schema takes; 100 is an ordinary value,
  // since no upper bound is declared. Query members that are left out do not appear in the address
  // at all.
  it.each([
    [
      'pre-order sends {} whatever it is given',
      () =>
        forklingsApi.postVideoClipspreorder_preorderId.request({ extra: 1 } as never, {
          params: { preorderId: 'p1' },
        }),
      { method: 'POST', url: '/video-clips/preorder/p1', body: '{}' },
    ],
    [
      'check-in given {} sends {}',
      () => forklingsApi.postCheckin.request({}),
      { method: 'POST', url: '/checkin', body: '{}' },
    ],
    [
      'check-in sends members unchanged',
      () => forklingsApi.postCheckin.request({ a: 1, b: [2] }),
      { method: 'POST', url: '/checkin', body: '{"a":1,"b":[2]}' },
    ],
    [
      'push token sends an extra member along',
      () => forklingsApi.postUserpushToken.request({ pushToken: 't', os: 'android', x: 1 } as never),
      { method: 'POST', url: '/user/push-token', body: '{"pushToken":"t","os":"android","x":1}' },
    ],
    [
      'order record sends its type',
      () =>
        forklingsApi.getVideoClipsorderRecord.request({
          queries: { videoId: 'v', targetId: 'c', type: 'VIDEO_CLIP' },
        }),
      { method: 'GET', url: '/video-clips/order-record?videoId=v&targetId=c&type=VIDEO_CLIP', body: '' },
    ],
    [
      'videos without tag and orderBy sends only the page',
      () => forklingsApi.getVideos.request({ queries: { skip: '0', take: '20' } }),
      { method: 'GET', url: '/videos?skip=0&take=20', body: '' },
    ],
    [
      'history accepts progress 0',
      () => forklingsApi.postVideoHistory.request({ videoId: 'v', videoClipId: 'c', progress: 0 }),
      { method: 'POST', url: '/video-history', body: '{"videoId":"v","videoClipId":"c","progress":0}' },
    ],
    [
      'history accepts progress 100',
      () => forklingsApi.postVideoHistory.request({ videoId: 'v', videoClipId: 'c', progress: 100 }),
      { method: 'POST', url: '/video-history', body: '{"videoId":"v","videoClipId":"c","progress":100}' },
    ],
    [
      'saved series removal sends no body',
      () => forklingsApi.deleteVideoFavor_videoId.request({ params: { videoId: 'v1' } }),
      { method: 'DELETE', url: '/video-favor/v1', body: '' },
    ],
    [
      'reaction removal sends no body',
      () => forklingsApi.deleteVideoClips_idreaction.request({ params: { id: 'c1' } }),
      { method: 'DELETE', url: '/video-clips/c1/reaction', body: '' },
    ],
    [
      'an empty series id leaves :id in the path',
      () => forklingsApi.getVideos_id.request({ params: { id: '' } }),
      { method: 'GET', url: '/videos/:id', body: '' },
    ],
    [
      'upload processing sends the list',
      () =>
        forklingsApi.postCreatorflowsprocessUploads.request([
          { sourceType: 'images', sourceName: 'a.png', originalKey: 'k/a.png' },
        ]),
      {
        method: 'POST',
        url: '/creator/flows/process-uploads',
        body: '[{"sourceType":"images","sourceName":"a.png","originalKey":"k/a.png"}]',
      },
    ],
  ])('%s', async (_name, call, request) => {
    // The server here answers {}, which a checked write refuses: only what went out counts here.
    await call().catch((failure: unknown) => {
      // Any other failure is thrown again. A `ZodError`, for instance, means the input was refused
      // and nothing was sent, and it explains the failed test better than an empty request list
      // would.
      if (!(failure instanceof RequestError)) throw failure;
    });
    // Comparing with a list of one also shows that the failed answer did not cause a second
    // request.
    expect(sent()).toEqual([request]);
  });

  // Each row breaks a single rule and keeps the rest of the input valid. Progress 42.5 fails the
  // whole-number check and -1 the minimum of 0; an empty push token fails the minimum length of 1.
  // Null fails for `dislikeReason` because `optional()` admits a missing member, not null. The `as
  // never` casts let input through that the types already forbid.
  it.each([
    [
      'upload processing given nothing',
      () => forklingsApi.postCreatorflowsprocessUploads.request(undefined as never),
    ],
    [
      'an upload item of type "image"',
      () =>
        forklingsApi.postCreatorflowsprocessUploads.request([
          { sourceType: 'image' as never, sourceName: 'a', originalKey: 'k' },
        ]),
    ],
    [
      'order record without targetId',
      () => forklingsApi.getVideoClipsorderRecord.request({ queries: { videoId: 'v' } as never }),
    ],
    [
      'order record with type "video_clip"',
      () =>
        forklingsApi.getVideoClipsorderRecord.request({
          queries: { videoId: 'v', targetId: 'c', type: 'video_clip' as never },
        }),
    ],
    [
      'presigned address without bucket',
      () =>
        forklingsApi.getUserpresignedImageUrl.request({
          queries: { key: 'k', contentType: 'image/png' } as never,
        }),
    ],
    ['an empty push token', () => forklingsApi.postUserpushToken.request({ pushToken: '' })],
    [
      'progress 42.5',
      () => forklingsApi.postVideoHistory.request({ videoId: 'v', videoClipId: 'c', progress: 42.5 }),
    ],
    [
      'progress -1',
      () => forklingsApi.postVideoHistory.request({ videoId: 'v', videoClipId: 'c', progress: -1 }),
    ],
    [
      'dislikeTag as one string',
      () =>
        forklingsApi.postVideoClips_idreaction.request(
          { reactionType: 'DISLIKE', dislikeTag: 'boring' as never },
          { params: { id: 'c' } },
        ),
    ],
    [
      'reactionType "like"',
      () =>
        forklingsApi.postVideoClips_idreaction.request(
          { reactionType: 'like' as never },
          { params: { id: 'c' } },
        ),
    ],
    [
      'a null optional body member',
      () =>
        forklingsApi.postVideoClips_idreaction.request(
          { reactionType: 'DISLIKE', dislikeReason: null as never },
          { params: { id: 'c' } },
        ),
    ],
    [
      'orderBy "createdAt"',
      () => forklingsApi.getVideos.request({ queries: { orderBy: 'createdAt' as never } }),
    ],
    ['skip 0 as a number', () => forklingsApi.getVideos.request({ queries: { skip: 0 as never } })],
  ])('fails %s before sending', async (_name, call) => {
    // A `ZodError` shows that the schema stopped the call; a failure after sending would be of
    // another type.
    expect(await failureOf(call())).toBeInstanceOf(ZodError);
    // Read only after the call has settled, so a request sent in spite of the refusal would
    // already be in the list.
    expect(server.seen).toHaveLength(0);
  });

  // `extra` tests a list item and `page` the list around it, since each level has its own schema
  // and could drop members by itself.
  it('keeps undeclared answer members at every level', () => {
    const answer = {
      videos: [
        {
          id: 'v',
          title: 't',
          desc: 'd',
          coverUrl: 'c',
          rootClipId: 'r',
          playCount: 1,
          videoClipCount: 2,
          tags: [],
          createdAt: 'a',
          updatedAt: 'b',
          extra: { deep: true },
        },
      ],
      total: 1,
      page: 3,
    };
    // Uses the full answer schema. What the query cache keeps comes from the entry's separate
    // `read` schema, which this test does not touch.
    expect(forklingsApi.getVideos.responseSchema.parse(answer)).toEqual(answer);
  });
});

describe('the other service objects', () => {
  // The property names matter: the loop below uses them to leave out `forklingsApi`.
  const all = {
    nodeApi,
    recommendationApi,
    recommendationApiV2,
    recommendationEngine,
    conversationServiceInGlobalV2,
    conversationServiceInUSV2,
    userchatService,
    userchatWorkerService,
    forklingsApi,
    chatService,
  };

  it('each have their own HTTP client, and configuring the app API reaches none of them', () => {
    const clients = Object.values(all).map((service) => service.httpClient);
    // A set drops repeated objects, so two services sharing one client would give 9. The number
    // must follow the count of services listed above.
    expect(new Set(clients).size).toBe(10);
    for (const [name, service] of Object.entries(all)) {
      // Its base address was set in `beforeAll`, so the check for an unset address cannot hold for
      // it.
      if (name === 'forklingsApi') continue;
      expect(service.httpClient.defaults.baseURL).toBeUndefined();
      // Zero is the client's default and means no time limit. The catalogue's time-outs belong to
      // single endpoints, not to the client.
      expect(service.httpClient.defaults.timeout).toBe(0);
    }
    // Confirms that the setting did take effect on the app API; without this, the unset addresses
    // above would prove little.
    expect(forklingsApi.httpClient.defaults.baseURL).toBe(server.url);
  });

  it('keeps the two conversation deployments apart', () => {
    // Nothing is sent in this test, so the address need not lead anywhere; the `.invalid` ending
    // is reserved for names that never resolve.
    conversationServiceInGlobalV2.httpClient.defaults.baseURL = 'http://global.invalid';
    expect(conversationServiceInUSV2.httpClient.defaults.baseURL).toBeUndefined();
    // The client is shared by the whole file, and the test above expects its address to be unset
    // whichever of the two runs first.
    conversationServiceInGlobalV2.httpClient.defaults.baseURL = undefined;
  });
});
