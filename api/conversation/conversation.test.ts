/** @jest-environment node */
import { ZodError, type z } from 'zod';

import { conversationServiceInGlobalV2, conversationServiceInUSV2 } from '../client';
import { failureOf } from '../test-utils/failure';
import { startLocalServer } from '../test-utils/local-server';
import { conversationBodyMembers } from './endpoints.test-data';

/**
 * Assigned in `beforeAll`, so only hooks and running tests can read it. The `it.each` tables are
 * evaluated earlier, while the tests are being collected, so each call in them sits inside a
 * function.
 */
let server: Awaited<ReturnType<typeof startLocalServer>>;
// Bodies as JSON values: the validated body lists declared members first, so member order may change.
const sent = () =>
  server.seen.map((req) => ({ method: req.method, url: req.url, body: JSON.parse(req.body) as unknown }));
const ref = { businessId: 'b1', businessType: 'story' };

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place rather than replaced, so any reference the server holds to this array stays
  // good. Each test then counts its requests from zero.
  server.seen.length = 0;
});

describe.each([
  ['conversationServiceInGlobalV2', conversationServiceInGlobalV2],
  ['conversationServiceInUSV2', conversationServiceInUSV2],
])('%s', (_name, api) => {
  beforeAll(() => {
    // The address exists only once the server listens. Jest runs the outer `beforeAll` before this
    // one, so `server.url` is ready here.
    api.httpClient.defaults.baseURL = server.url;
  });
  afterAll(() => {
    api.httpClient.defaults.baseURL = undefined;
  });

  it.each(Object.entries(conversationBodyMembers))(
    '%s declares its body members in order',
    (alias, members) => {
      // `Object.entries` types its keys as plain strings, so the alias needs the cast to index the
      // service object.
      const schema = api[alias as keyof typeof conversationBodyMembers].requestBodySchema as z.ZodObject;
      // Arrays are compared position by position, so moving a member within a field list fails
      // here as surely as dropping one.
      expect(Object.keys(schema.shape)).toEqual(members);
    },
  );

  // `rest` holds the other required members, so a refusal can come only from the member under
  // test.
  it.each([
    ['index', 'postFetchMessageByIndex', {}],
    ['length', 'postInfo', {}],
    ['limit', 'postGetMessageVersions', { messageId: 'm' }],
    ['offset', 'postGetMessageVersions', { messageId: 'm' }],
    ['limit', 'postGetMessageVersionsIndex', { messageId: 'm' }],
  ] as const)('%s of %s takes any whole number and nothing else', async (member, alias, rest) => {
    const record = api[alias] as { request: (body: object) => Promise<unknown>; url: string };
    // A fraction, a number written as text, and null: nothing is coerced, and null does not count
    // as absent even where the member is optional.
    for (const refused of [2.5, '2', null]) {
      expect(await failureOf(record.request({ ...ref, ...rest, [member]: refused }))).toBeInstanceOf(
        ZodError,
      );
    }
    // Checked before the valid calls below, which do leave requests in `seen`.
    expect(server.seen).toHaveLength(0);
    // No lower bound applies: a negative number goes out as given.
    await record.request({ ...ref, ...rest, [member]: -3 });
    // 2 ** 60 lies above `Number.MAX_SAFE_INTEGER` (2 ** 53 - 1), so a check limited to safe
    // integers would fail here. Being a power of two, it also survives the trip through JSON
    // exactly.
    await record.request({ ...ref, ...rest, [member]: 2 ** 60 });
    expect(sent()).toEqual([
      { method: 'POST', url: record.url, body: { ...ref, ...rest, [member]: -3 } },
      { method: 'POST', url: record.url, body: { ...ref, ...rest, [member]: 2 ** 60 } },
    ]);
  });

  it.each([
    [
      'a message without messageData',
      () => api.postEdit.request({ ...ref, editMessageId: 'm1', message: { messageId: 'm2' } }),
      '/edit',
      { ...ref, editMessageId: 'm1', message: { messageId: 'm2' } },
    ],
    [
      'extra members at the top and inside a message',
      () =>
        api.postUpdate.request({
          ...ref,
          tenant: 'x',
          messages: [{ messageId: 'm1', messageData: { text: 'hi' }, role: 'user' }],
        }),
      '/update',
      { ...ref, tenant: 'x', messages: [{ messageId: 'm1', messageData: { text: 'hi' }, role: 'user' }] },
    ],
    [
      'an empty batch',
      () => api.postInitWithMessages.request({ ...ref, messages: [] }),
      '/init-with-messages',
      { ...ref, messages: [] },
    ],
    [
      'an empty list of business ids',
      () => api.postGetConversationsLength.request({ businessIds: [] }),
      '/get-conversations-length',
      { businessIds: [] },
    ],
    [
      'business ids with a business type along',
      () => api.postGetConversationsLength.request({ businessIds: ['b1'], businessType: 'story' }),
      '/get-conversations-length',
      { businessIds: ['b1'], businessType: 'story' },
    ],
    [
      'a read without path values or query',
      () => api.postInfo.request(ref, { params: { id: 'x' }, queries: { q: '1' } } as never),
      '/info',
      ref,
    ],
  ])('sends %s', async (_case, call, url, body) => {
    // Nothing catches a rejection here, so a call that fails also fails its test. These endpoints
    // do not set `checkAnswer`.
    await call();
    expect(sent()).toEqual([{ method: 'POST', url, body }]);
  });

  it.each([
    [
      'a message without messageId',
      () => api.postEdit.request({ ...ref, editMessageId: 'm1', message: { messageData: 'x' } as never }),
    ],
    [
      'a batch message without messageId',
      () => api.postUpdate.request({ ...ref, messages: [{ messageData: 1 } as never] }),
    ],
    ['an edit without its message', () => api.postEdit.request({ ...ref, editMessageId: 'm1' } as never)],
    ['a conversation without businessType', () => api.postInit.request({ businessId: 'b1' } as never)],
    ['a batch without messages', () => api.postUpdate.request(ref as never)],
    [
      'business ids as one text',
      () => api.postGetConversationsLength.request({ businessIds: 'b1' } as never),
    ],
    [
      'include2D as text',
      () => api.postFetchMessageById.request({ ...ref, messageId: 'm', include2D: 'yes' } as never),
    ],
  ])('refuses %s, unsent', async (_case, call) => {
    // The error type tells a refusal by the schema from a failed request, which would also reject
    // the call.
    expect(await failureOf(call())).toBeInstanceOf(ZodError);
    expect(server.seen).toHaveLength(0);
  });
});

describe('answer records', () => {
  // Both services are built from one catalogue, so either can supply the schema. These tests parse
  // objects directly and send nothing.
  const list = conversationServiceInGlobalV2.postInfo.responseSchema;

  it('keeps members it does not declare, in the answer and in its messages', () => {
    const answer = {
      messages: [{ message_id: 'm1', message_data: { text: 'hi' }, version: 2 }],
      cursor: 'c',
    };
    expect(list.parse(answer)).toEqual(answer);
  });

  it('refuses a message written in the request form', () => {
    // `messageId` counts as an undeclared member here, and the required `message_id` is missing,
    // so the message fails and the answer with it.
    expect(list.safeParse({ messages: [{ messageId: 'm1', messageData: 'x' }] }).success).toBe(false);
  });

  it('reads a fractional length as no length', () => {
    const schema = conversationServiceInUSV2.postGetConversationsLength.responseSchema;
    // The value 1.5 makes the whole answer fail, although `length` may be left out, as the next
    // line shows.
    expect(schema.safeParse({ result: [{ businessId: 'b', length: 1.5 }] }).success).toBe(false);
    expect(schema.parse({ result: [{ businessId: 'b' }] })).toEqual({ result: [{ businessId: 'b' }] });
  });
});
