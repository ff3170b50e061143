/** @jest-environment node */
import { ZodError } from 'zod';

import { recommendationApi, recommendationApiV2, recommendationEngine } from '../client';
import { failureOf } from '../test-utils/failure';
import { startLocalServer } from '../test-utils/local-server';
import {
  appQueryMembers,
  engineBodyMembers,
  promptInfoMembers,
  recommendationQueryAliases,
  recommendationQueryMembers,
  relatedPromptsQueryMembers,
  relatedVideoQueryMembers,
  searchBodyMembers,
  storyQueryMembers,
} from './endpoints.test-data';

let server: Awaited<ReturnType<typeof startLocalServer>>;
const sent = () => server.seen.map((req) => ({ method: req.method, url: req.url, body: req.body }));
const services = [recommendationApi, recommendationApiV2, recommendationEngine];

// Must run before any request, because the paths in the catalogues are relative and need the local
// server's address in front.
beforeAll(async () => {
  server = await startLocalServer();
  for (const service of services) service.httpClient.defaults.baseURL = server.url;
});
afterAll(async () => {
  for (const service of services) service.httpClient.defaults.baseURL = undefined;
  await server.close();
});
// Empties the list in place, so `sent()` and the length checks count just the requests of the
// current test.
beforeEach(() => {
  server.seen.length = 0;
});

type Shaped = { shape: Record<string, unknown> };
/**
 * `Object.keys` gives the names in the order they were added, and `shapeOf` adds them in list
 * order, so comparing with `toEqual` checks order as well as membership.
 */
const membersOf = (schema: unknown) => Object.keys((schema as Shaped).shape);

describe.each([
  ['recommendationApi', recommendationApi],
  ['recommendationApiV2', recommendationApiV2],
])('%s', (_name, api) => {
  it.each([
    ...recommendationQueryAliases.map((alias) => [alias, recommendationQueryMembers] as const),
    ['getRecommendationapp', appQueryMembers],
    ['getRecommendationvideorelated', relatedVideoQueryMembers],
    ['getRelatedPrompts', relatedPromptsQueryMembers],
    ['getStorytrending', storyQueryMembers],
    ['getPromptsize', ['promptsType']],
    ['getPromptstore', ['start']],
    ['getRecommendationpromptinfo', ['promptId']],
  ] as const)('%s declares its query members in order', (alias, members) => {
    expect(membersOf(api[alias].queryParamsSchema)).toEqual(members);
  });

  it('declares the search body members in order', () => {
    expect(membersOf(api.postPromptsearch.requestBodySchema)).toEqual(searchBodyMembers);
  });

  // `as never` lets each call carry a member its type rejects. The query record then strips it:
  // `{userId: 'u', ab: 'x'}` leaves `?userId=u`, since the app list has `ab` removed. In the last
  // case the path has no placeholder for `id`, so the value has nowhere to go.
  it.each([
    [
      'ab on the app list',
      () => api.getRecommendationapp.request({ queries: { userId: 'u', ab: 'x' } as never }),
      '/recommendation/app?userId=u',
    ],
    [
      'gender on related videos',
      () => api.getRecommendationvideorelated.request({ queries: { videoId: 'v', gender: 'f' } as never }),
      '/recommendation/video/related?videoId=v',
    ],
    [
      'userAB on cards',
      () => api.getRecommendationcard.request({ queries: { userId: 'u', userAB: 'b' } as never }),
      '/recommendation/card?userId=u',
    ],
    [
      'a path value',
      () => api.getRecommendationcard.request({ queries: { userId: 'u' }, params: { id: 'x' } as never }),
      '/recommendation/card?userId=u',
    ],
  ])('drops %s', async (_case, call, url) => {
    await call();
    expect(sent()).toEqual([{ method: 'GET', url, body: '' }]);
  });

  // The caller writes `userAB`, `relatedTake`, `safeMode`. Parsing rebuilds the query in list
  // order, where `relatedTake` follows `rerankBy` and `userAB` follows `region`, so `relatedTake`
  // comes first in the URL.
  it('sends the members it declares, in declared order', async () => {
    await api.getRecommendationapp.request({ queries: { userAB: 'b', relatedTake: '3', safeMode: true } });
    expect(sent()).toEqual([
      { method: 'GET', url: '/recommendation/app?relatedTake=3&userAB=b&safeMode=true', body: '' },
    ]);
  });

  // `take` is declared as text in the lists behind these aliases, so the number 20 fails
  // validation before any request leaves, and the caller gets the `ZodError` itself.
  it.each([
    ...recommendationQueryAliases,
    'getRecommendationapp',
    'getRecommendationvideorelated',
    'getRelatedPrompts',
    'getStorytrending',
  ] as const)('%s refuses take 20 unsent and sends take "20"', async (alias) => {
    const record = api[alias];
    expect(await failureOf(record.request({ queries: { take: 20 as never } }))).toBeInstanceOf(ZodError);
    // Checked before the second call, which would add an entry and hide whether the refused one
    // was sent.
    expect(server.seen).toHaveLength(0);
    await record.request({ queries: { take: '20' } });
    expect(sent()).toEqual([{ method: 'GET', url: `${record.url}?take=20`, body: '' }]);
  });

  // The body record is open, so `mood` travels on, and a call with no body at all still sends the
  // JSON text `{}`.
  it.each([
    ['only a query', { query: 'dragons' }, '{"query":"dragons"}'],
    ['an extra member', { query: 'dragons', mood: 'calm' }, '{"query":"dragons","mood":"calm"}'],
    ['nothing', undefined, '{}'],
    ['a vector', { queryVector: [0.5, -1] }, '{"queryVector":[0.5,-1]}'],
  ])('sends a search body of %s', async (_case, body, json) => {
    await api.postPromptsearch.request(body as never);
    expect(sent()).toEqual([{ method: 'POST', url: '/prompt/search', body: json }]);
  });

  // Optional means a member may be absent, not null, and nothing is converted: the text 'true' is
  // not a boolean and the number 20 is not text.
  it.each([
    ['take 20', { query: 'q', take: 20 }],
    ['safeMode "true"', { safeMode: 'true' }],
    ['a null query', { query: null }],
  ])('refuses a search body with %s, unsent', async (_case, body) => {
    expect(await failureOf(api.postPromptsearch.request(body as never))).toBeInstanceOf(ZodError);
    expect(server.seen).toHaveLength(0);
  });

  it('sends GET for the user-post list', async () => {
    await api.getRecommendationForUserPost.request({ queries: { userId: 'u' } });
    expect(sent()).toEqual([{ method: 'GET', url: '/recommendationForUserPost?userId=u', body: '' }]);
  });
});

describe('prompt info answers', () => {
  // A sample that passes the version 1 record: `views` is text, and both dates carry a zone. They
  // name the same instant, one with `Z` and one as 12:00 at `+02:00`.
  const info = {
    id: 'p1',
    createdAt: '2024-05-01T10:00:00Z',
    updatedAt: '2024-05-01T12:00:00+02:00',
    views: '12',
    tagsMap: { cosy: true },
    v7Gender: 'female',
  };

  // `partial()` wraps `promptInfo` in an optional schema, so `unwrap()` is needed to reach the
  // object and its shape. Indexes 0 to 41 are the 42 shared members; `v7Gender` and `v7MainGenre`
  // come after them.
  it('declares 44 members in version 1 and the first 42 in version 2', () => {
    const v1 = recommendationApi.getRecommendationpromptinfo.responseSchema.shape.promptInfo.unwrap();
    const v2 = recommendationApiV2.getRecommendationpromptinfo.responseSchema.shape.promptInfo.unwrap();
    expect(membersOf(v1)).toEqual(promptInfoMembers);
    expect(membersOf(v2)).toEqual(promptInfoMembers.slice(0, 42));
  });

  // Undeclared members survive at both levels: `traceId` in the outer record and `v7Gender` inside
  // `promptInfo`.
  it('keeps v7Gender under version 2 as a member it does not declare', () => {
    const answer = { promptInfo: info, message: 'ok', traceId: 't' };
    expect(recommendationApiV2.getRecommendationpromptinfo.responseSchema.parse(answer)).toEqual(answer);
  });

  it.each([
    ['a number of views', { views: 12 }],
    ['a date without a zone', { createdAt: '2024-05-01T10:00:00' }],
    ['a tag map of text', { tagsMap: { cosy: 'yes' } }],
  ])('refuses %s when a caller applies the answer record', (_case, change) => {
    const result = recommendationApi.getRecommendationpromptinfo.responseSchema.safeParse({
      promptInfo: { ...info, ...change },
    });
    expect(result.success).toBe(false);
  });

  // The same `views: 12` that the record refuses comes back untouched, so a caller wanting a
  // checked answer must parse it with `responseSchema`.
  it('hands the answer back as received, unvalidated', async () => {
    const answer = { promptInfo: { ...info, views: 12 }, message: 'ok' };
    // This test needs a server with a fixed answer of its own; `baseURL` on the request replaces
    // the default for this one call.
    const local = await startLocalServer(() => ({ body: JSON.stringify(answer) }));
    try {
      await expect(
        recommendationApi.getRecommendationpromptinfo.request({
          queries: { promptId: 'p1' },
          baseURL: local.url,
        }),
      ).resolves.toEqual(answer);
    } finally {
      await local.close();
    }
  });
});

describe('recommendationEngine', () => {
  it('declares the engine body members in order', () => {
    expect(membersOf(recommendationEngine.postApiv1recommendations.requestBodySchema)).toEqual(
      engineBodyMembers,
    );
  });

  // The expected text for `2 ** 60` is computed, because JavaScript prints that number as
  // 1152921504606847000, not with its exact digits 1152921504606846976.
  it.each([
    ['take 20', { scene: 'home', take: 20 }, '{"scene":"home","take":20}'],
    ['only scene', { scene: 'home' }, '{"scene":"home"}'],
    ['an extra member', { scene: 'home', debug: true }, '{"scene":"home","debug":true}'],
    ['skip past 2^53', { skip: 2 ** 60 }, `{"skip":${2 ** 60}}`],
    ['an extra map', { extra: { a: 'b' } }, '{"extra":{"a":"b"}}'],
  ])('sends a body with %s', async (_case, body, json) => {
    // The engine line declares no query, so `userId` must not show up in the URL expected below.
    await recommendationEngine.postApiv1recommendations.request(body as never, {
      queries: { userId: 'u' } as never,
    });
    expect(sent()).toEqual([{ method: 'POST', url: '/api/v1/recommendations', body: json }]);
  });

  it.each([
    ['take "20"', { take: '20' }],
    ['take 20.5', { take: 20.5 }],
    ['an extra map of numbers', { extra: { a: 1 } }],
  ])('refuses a body with %s, unsent', async (_case, body) => {
    expect(
      await failureOf(recommendationEngine.postApiv1recommendations.request(body as never)),
    ).toBeInstanceOf(ZodError);
    expect(server.seen).toHaveLength(0);
  });

  it('sends no query with its health call', async () => {
    await recommendationEngine.getHealth.request({ queries: { verbose: '1' } as never });
    expect(sent()).toEqual([{ method: 'GET', url: '/health', body: '' }]);
  });
});
