/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { chatEndpoints } from './chat/endpoints.test-data';
import {
  chatService,
  conversationServiceInGlobalV2,
  conversationServiceInUSV2,
  forklingsApi,
  recommendationApi,
  recommendationApiV2,
  recommendationEngine,
  RequestError,
  userchatService,
  userchatWorkerService,
} from './client';
import { conversationEndpoints } from './conversation/endpoints.test-data';
import { recommendationEndpoints, recommendationEngineEndpoints } from './recommendation/endpoints.test-data';
import { generateAliasFromPath } from './request/alias';
import { failureOf } from './test-utils/failure';
import { startLocalServer, type Reply } from './test-utils/local-server';
import { RECORD_MEMBERS } from './test-utils/record-members';
import { userchatEndpoints, userchatWorkerEndpoints } from './userchat/endpoints.test-data';

/**
 * Just the member the tests touch on every service, so objects with quite different record sets
 * fit one table; reaching a record by alias therefore takes a cast.
 */
type ApiService = { httpClient: AxiosInstance };
/**
 * Tuples in the order the service must hold its records, since they are compared as a list and not
 * as a set.
 */
type Endpoints = readonly (readonly [alias: string, method: string, path: string])[];
/**
 * Hides the built-in `Record` throughout this module, which is why the generic one is written
 * `globalThis.Record` further down.
 */
type Record = { url: string; method: string; getKey: (params?: object) => unknown };

/**
 * The count is written out beside the list on purpose: a record dropped from both the service and
 * its endpoint list would still match line for line, but not the number. Paired deployments and
 * versions share one list, so they must stay identical in aliases, methods and paths.
 */
const objects: [string, ApiService, Endpoints, number][] = [
  ['recommendationApi', recommendationApi, recommendationEndpoints, 20],
  ['recommendationApiV2', recommendationApiV2, recommendationEndpoints, 20],
  ['recommendationEngine', recommendationEngine, recommendationEngineEndpoints, 2],
  ['conversationServiceInGlobalV2', conversationServiceInGlobalV2, conversationEndpoints, 16],
  ['conversationServiceInUSV2', conversationServiceInUSV2, conversationEndpoints, 16],
  ['userchatService', userchatService, userchatEndpoints, 13],
  ['userchatWorkerService', userchatWorkerService, userchatWorkerEndpoints, 12],
  ['chatService', chatService, chatEndpoints, 9],
];

/**
 * `Object.entries` keeps insertion order for these string keys, so the result shows the order in
 * which the records were put on the service.
 */
const recordsOf = (service: ApiService) =>
  (Object.entries(service) as unknown as [string, Record][]).filter(([alias]) => alias !== 'httpClient');

describe.each(objects)('%s', (_name, service, endpoints, count) => {
  it('holds its documented records in order, each under the alias of its method and path', () => {
    const records = recordsOf(service);
    // `buildService` sets the client before it loops over the catalogue, so a record in first
    // place means the object was filled in another order.
    expect(Object.keys(service)[0]).toBe('httpClient');
    expect(records).toHaveLength(count);
    expect(records.map(([alias, record]) => [alias, record.method, record.url])).toEqual(endpoints);
    for (const [alias, record] of records) {
      expect(alias).toBe(generateAliasFromPath(record.method, record.url));
      // A key has two parts, the prefixed alias and the parameters as JSON text, so no parameters
      // give '{}' and not a missing part.
      expect(record.getKey({})).toEqual([`quil.request.${alias}`, '{}']);
    }
  });

  it('gives GET records a query hook and the others a mutation hook', () => {
    for (const [, record] of recordsOf(service)) {
      const hook = record.method === 'get' ? 'useQuery' : 'useMutation';
      // `Object.keys` gives enumerable members in insertion order, so the hook has to be added
      // last. `queryOptions` on a GET record stays out of the list because it is defined as
      // non-enumerable; turning it into a plain assignment breaks this.
      expect(Object.keys(record)).toEqual([...RECORD_MEMBERS, hook]);
    }
  });

  it('has an HTTP client with no settings', () => {
    expect(service.httpClient.defaults.baseURL).toBeUndefined();
    // Zero is the HTTP client's own default and means no time-out.
    expect(service.httpClient.defaults.timeout).toBe(0);
    expect(service.httpClient.interceptors.request).toMatchObject({ handlers: [] });
  });
});

// This one record is the difference between the counts 13 and 12 in the table above.
it('leaves the push-recall call out of the worker only', () => {
  expect('getApiv1userChatsforPushRecall' in userchatWorkerService).toBe(false);
  expect(userchatService.getApiv1userChatsforPushRecall.url).toBe('/api/v1/user-chats/for-push-recall');
});

describe('independence', () => {
  // Nine services: the eight of the table plus `forklingsApi`, which is kept out of the table's
  // checks.
  const all = [forklingsApi, ...objects.map(([, service]) => service)];

  // The services are module-wide objects shared by all tests here; an address left on one would
  // fail the next row, which expects every other client to have none.
  afterEach(() => {
    for (const service of all) service.httpClient.defaults.baseURL = undefined;
  });

  it.each([
    ['conversationServiceInGlobalV2', conversationServiceInGlobalV2],
    ['conversationServiceInUSV2', conversationServiceInUSV2],
    ['forklingsApi', forklingsApi],
    ['userchatService', userchatService],
  ])('a base address on %s reaches no other client', (_name, configured) => {
    configured.httpClient.defaults.baseURL = 'http://only-here.invalid';
    for (const service of all) {
      if (service === configured) continue;
      expect(service.httpClient.defaults.baseURL).toBeUndefined();
    }
    // A set keeps one entry per distinct object, so two services sharing a client would give 8
    // instead of 9.
    expect(new Set(all.map((service) => service.httpClient)).size).toBe(all.length);
  });

  type Shaped = { shape: globalThis.Record<string, unknown> };
  const memberSchemas = (service: ApiService, alias: string, schema: string) =>
    (service as unknown as globalThis.Record<string, globalThis.Record<string, Shaped>>)[alias][schema].shape;

  it.each([
    [
      'the conversation deployments',
      conversationServiceInGlobalV2,
      conversationServiceInUSV2,
      'postInfo',
      'requestBodySchema',
    ],
    [
      'the recommendation versions',
      recommendationApi,
      recommendationApiV2,
      'getRecommendationtoday',
      'queryParamsSchema',
    ],
    [
      'the user-chat clients',
      userchatService,
      userchatWorkerService,
      'postApiv1userChatscreate',
      'requestBodySchema',
    ],
  ])('%s hold records and schemas of their own', (_name, one, other, alias, schema) => {
    expect((one as unknown as globalThis.Record<string, unknown>)[alias]).not.toBe(
      (other as unknown as globalThis.Record<string, unknown>)[alias],
    );
    // Reaching into a lazy schema builds it; each object's build holds member schemas of its own.
    const left = memberSchemas(one, alias, schema);
    const right = memberSchemas(other, alias, schema);
    expect(Object.keys(left)).toEqual(Object.keys(right));
    // Without this, two empty shapes would pass: the loop below would run zero times and check
    // nothing.
    expect(Object.keys(left).length).toBeGreaterThan(0);
    for (const key of Object.keys(left)) expect(left[key]).not.toBe(right[key]);
  });

  // The key names the alias and the parameters but not the service, so equal aliases on different
  // services give equal keys.
  it('gives every getHealth, and each pair of twin records, one cache key for equal parameters', () => {
    const keys = [forklingsApi, ...objects.map(([, service]) => service)].map((service) =>
      (service as unknown as { getHealth: Record }).getHealth.getKey({ a: '1' }),
    );
    // Compared as text because a set tells arrays apart by identity: nine equal keys would
    // otherwise count as nine entries, not one.
    expect(new Set(keys.map((key) => JSON.stringify(key)))).toEqual(
      new Set([JSON.stringify(['quil.request.getHealth', '{"a":"1"}'])]),
    );
    expect(userchatService.getApiv1userChats.getKey({ userId: 'u' })).toEqual(
      userchatWorkerService.getApiv1userChats.getKey({ userId: 'u' }),
    );
  });
});

describe('answers', () => {
  // The server's callback reads this variable when a request arrives, so each test sets it before
  // making its call.
  let reply: Reply = {};
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    server = await startLocalServer(() => reply);
  });
  afterAll(() => server.close());

  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before `beforeAll` has given `server` a value. The address goes in per call, leaving the
  // shared clients without settings.
  it.each([
    [
      'conversation postInit',
      () =>
        conversationServiceInUSV2.postInit.request(
          { businessId: 'b', businessType: 't' },
          { baseURL: server.url },
        ),
    ],
    [
      'conversation postDelete',
      () =>
        conversationServiceInGlobalV2.postDelete.request(
          { businessId: 'b', businessType: 't', messageId: 'm' },
          { baseURL: server.url },
        ),
    ],
    ['recommendation getHealth', () => recommendationApi.getHealth.request({ baseURL: server.url })],
  ])('an empty string answer of %s resolves to nothing', async (_name, call) => {
    // The body is two quote characters, the JSON text of an empty string, and not a body of zero
    // length.
    reply = { body: '""' };
    await expect(call()).resolves.toBeUndefined();
  });

  it('a 402 with data rejects with the alias and the server text, the reply readable', async () => {
    reply = { status: 402, body: JSON.stringify({ data: 'Not enough credit' }) };
    const failure = await failureOf(
      chatService.postV4chat.request(
        { conversationId: 'c', model: 'm', promptId: 'p', question: 'q' },
        { baseURL: server.url },
      ),
    );
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe('[postV4chat] Not enough credit');
    // The HTTP client's failure stays reachable under `error`, so a caller can branch on the
    // status instead of reading the message.
    expect((failure as RequestError).error?.response?.status).toBe(402);
  });
});
