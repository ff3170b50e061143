/** @jest-environment node */
import { ZodError, type z } from 'zod';

import { userchatService, userchatWorkerService } from '../client';
import { failureOf } from '../test-utils/failure';
import { startLocalServer } from '../test-utils/local-server';
import {
  userChatInputMembers,
  userChatListQueryMembers,
  userChatMembers,
  userChatUpdateMembers,
} from './endpoints.test-data';

/**
 * One server serves the whole suite. It is still unassigned while the `describe` bodies and case
 * tables are being set up, so `server` may be read only inside hooks and tests.
 */
let server: Awaited<ReturnType<typeof startLocalServer>>;
// Bodies as JSON values: the validated body lists declared members first, so member order may change.
const sent = () =>
  server.seen.map((req) => ({
    method: req.method,
    url: req.url,
    body: req.body === '' ? undefined : (JSON.parse(req.body) as unknown),
  }));

// Hooks at the top level run before those inside a `describe`, so `server.url` exists by the time
// the blocks below point their clients at it.
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// The array is emptied in place because the server goes on pushing to that same one. Without this,
// the counts below would include the requests of earlier tests.
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * The two ids that name a chat entry. They are all that an update, an entity lookup or a deleted
 * lookup requires.
 */
const entry = { userId: 'u1', entityId: 'e1' };
/**
 * Holds exactly the seven members that create and upsert require, so taking away any one, such as
 * `hide` or `pin`, must make the body invalid.
 */
const input = { ...entry, entityType: 'character', hide: false, id: 'c1', pin: true, title: 'Ann' };
/**
 * Reads the keys in the order they were declared, and works for loose and plain objects alike.
 */
const membersOf = (schema: unknown) => Object.keys((schema as z.ZodObject).shape);

// Both clients must pass the same cases. Push recall has a block of its own because the worker has
// no such call.
describe.each([
  ['userchatService', userchatService],
  ['userchatWorkerService', userchatWorkerService],
])('%s', (_name, api) => {
  beforeAll(() => {
    api.httpClient.defaults.baseURL = server.url;
  });
  // Clears the base URL when the client's block ends, which is why the push recall block has to
  // set it again.
  afterAll(() => {
    api.httpClient.defaults.baseURL = undefined;
  });

  // Arrays are compared by position, so a moved field fails as a missing one does. For the worker
  // this also means that its replaced `metaData` must keep its place between `lastMessageTime` and
  // `pid`.
  it('declares its records members in order', () => {
    expect(membersOf(api.postApiv1userChatscreate.responseSchema)).toEqual(userChatMembers);
    expect(membersOf(api.postApiv1userChatscreate.requestBodySchema)).toEqual(userChatInputMembers);
    expect(membersOf(api.postApiv1userChatsupsert.requestBodySchema)).toEqual(userChatInputMembers);
    expect(membersOf(api.postApiv1userChatsupdate.requestBodySchema)).toEqual(userChatUpdateMembers);
    expect(membersOf(api.getApiv1userChats.queryParamsSchema)).toEqual(userChatListQueryMembers);
    expect(membersOf(api.getApiv1userChatssync.queryParamsSchema)).toEqual(userChatListQueryMembers);
  });

  // A row holds a label, the call and the method, target and body expected on the wire; an
  // undefined body stands for an empty one. The `as never` casts let undeclared query members past
  // the compiler, to show that they are dropped at run time. The last row works because 2 ** 60 is
  // an exact double: it is written as 1152921504606847000 and parses back to the same number.
  it.each([
    [
      'a list with a fractional take',
      () => api.getApiv1userChats.request({ queries: { userId: 'u1', take: 2.5 } }),
      'GET',
      '/api/v1/user-chats?userId=u1&take=2.5',
      undefined,
    ],
    [
      'a sync with a fractional lastSyncTime',
      () => api.getApiv1userChatssync.request({ queries: { userId: 'u1', lastSyncTime: 1700000000.5 } }),
      'GET',
      '/api/v1/user-chats/sync?userId=u1&lastSyncTime=1700000000.5',
      undefined,
    ],
    [
      'an entity lookup, take dropped',
      () => api.getApiv1userChatsentity.request({ queries: { ...entry, take: 2 } as never }),
      'GET',
      '/api/v1/user-chats/entity?userId=u1&entityId=e1',
      undefined,
    ],
    [
      'a deleted-entries lookup, lastSyncTime dropped',
      () => api.getApiv1userChatsdeleted.request({ queries: { ...entry, lastSyncTime: 5 } as never }),
      'GET',
      '/api/v1/user-chats/deleted?userId=u1&entityId=e1',
      undefined,
    ],
    [
      'an update of only userId and entityId',
      () => api.postApiv1userChatsupdate.request(entry),
      'POST',
      '/api/v1/user-chats/update',
      entry,
    ],
    [
      'an update with entityType along',
      () => api.postApiv1userChatsupdate.request({ ...entry, entityType: 'character' }),
      'POST',
      '/api/v1/user-chats/update',
      { ...entry, entityType: 'character' },
    ],
    [
      'a create with an extra member and metaData keys',
      () => api.postApiv1userChatscreate.request({ ...input, source: 'feed', metaData: { mood: 'calm' } }),
      'POST',
      '/api/v1/user-chats/create',
      { ...input, source: 'feed', metaData: { mood: 'calm' } },
    ],
    [
      'a last change with an empty metaData',
      () => api.postApiv1userChatsconversationlastModify.request({ ...entry, metaData: {} }),
      'POST',
      '/api/v1/user-chats/conversation/last-modify',
      { ...entry, metaData: {} },
    ],
    [
      'a delete of no entities',
      () => api.postApiv1userChatsdelete.request({ userId: 'u1', entityIds: [] }),
      'POST',
      '/api/v1/user-chats/delete',
      { userId: 'u1', entityIds: [] },
    ],
    [
      'a worker task without payload',
      () => api.postApiv1workertasks.request({ type: 'reindex' }),
      'POST',
      '/api/v1/worker/tasks',
      { type: 'reindex' },
    ],
    [
      'a whole count past 2^53',
      () => api.postApiv1userChatsupsert.request({ ...input, chatMessageCount: 2 ** 60 }),
      'POST',
      '/api/v1/user-chats/upsert',
      { ...input, chatMessageCount: 2 ** 60 },
    ],
  ])('sends %s', async (_case, call, method, url, body) => {
    // The server answers {} here, which is neither a list nor a complete entry. The call must
    // still resolve, so these rows test the request side and not the answer schemas.
    await call();
    // Comparing the whole list also shows that the call sent one request and no more.
    expect(sent()).toEqual([{ method, url, body }]);
  });

  // Here the casts hide missing or mistyped members from the compiler so that the run-time check
  // meets them. The string "2" is not turned into a number, and a list does not pass for the
  // `metaData` object.
  it.each([
    ['a list without userId', () => api.getApiv1userChats.request({ queries: { take: 2 } } as never)],
    ['a sync without userId', () => api.getApiv1userChatssync.request({ queries: {} } as never)],
    [
      'a list with take "2"',
      () => api.getApiv1userChats.request({ queries: { userId: 'u1', take: '2' as never } }),
    ],
    [
      'a deleted lookup without entityId',
      () => api.getApiv1userChatsdeleted.request({ queries: { userId: 'u1' } } as never),
    ],
    [
      'an entity lookup without entityId',
      () => api.getApiv1userChatsentity.request({ queries: { userId: 'u1' } } as never),
    ],
    [
      'a create without hide',
      () => api.postApiv1userChatscreate.request({ ...input, hide: undefined } as never),
    ],
    [
      'a create without pin',
      () => api.postApiv1userChatscreate.request({ ...input, pin: undefined } as never),
    ],
    [
      'an upsert without hide',
      () => api.postApiv1userChatsupsert.request({ ...input, hide: undefined } as never),
    ],
    [
      'an upsert without pin',
      () => api.postApiv1userChatsupsert.request({ ...input, pin: undefined } as never),
    ],
    ['an update without entityId', () => api.postApiv1userChatsupdate.request({ userId: 'u1' } as never)],
    [
      'a last change without metaData',
      () => api.postApiv1userChatsconversationlastModify.request(entry as never),
    ],
    [
      'a last change with a list as metaData',
      () => api.postApiv1userChatsconversationlastModify.request({ ...entry, metaData: [] as never }),
    ],
    ['a worker task without type', () => api.postApiv1workertasks.request({ payload: { a: 1 } } as never)],
    ['a fractional count', () => api.postApiv1userChatsupdate.request({ ...entry, chatMessageCount: 1.5 })],
  ])('refuses %s, unsent', async (_case, call) => {
    // The error type matters: a failed connection or a bad status would reject too, but not with a
    // `ZodError`.
    expect(await failureOf(call())).toBeInstanceOf(ZodError);
    // An empty list proves that the check ran before anything was sent.
    expect(server.seen).toHaveLength(0);
  });
});

describe('push recall', () => {
  beforeAll(() => {
    userchatService.httpClient.defaults.baseURL = server.url;
  });
  afterAll(() => {
    userchatService.httpClient.defaults.baseURL = undefined;
  });

  // The refused call comes first, while the list is empty, so the single request found at the end
  // can only be that of the valid call.
  it('asks for one user and refuses a call without userId, unsent', async () => {
    expect(
      await failureOf(userchatService.getApiv1userChatsforPushRecall.request({ queries: {} } as never)),
    ).toBeInstanceOf(ZodError);
    expect(server.seen).toHaveLength(0);
    await userchatService.getApiv1userChatsforPushRecall.request({ queries: { userId: 'u1' } });
    expect(sent()).toEqual([
      { method: 'GET', url: '/api/v1/user-chats/for-push-recall?userId=u1', body: undefined },
    ]);
  });
});

// These tests hand plain objects straight to the response schemas, with no request made.
describe('answer records', () => {
  // Has the entry's twelve required members, the optional `metaData` with two keys, and `badge`,
  // which no record declares.
  const userChat = {
    avatar: 'a.png',
    createdAt: '2024-05-01T10:00:00Z',
    entityId: 'e1',
    entityType: 'character',
    hide: false,
    id: 'c1',
    isSaved: true,
    metaData: { mood: 'calm', unread: 3 },
    pid: 7,
    pin: false,
    title: 'Ann',
    updatedAt: '2024-05-02T10:00:00Z',
    userId: 'u1',
    badge: 'new',
  };
  // Drops `badge` but keeps the `metaData` keys, so the worker's expected entries below have to
  // replace `metaData` themselves.
  const { badge: _badge, ...declared } = userChat;

  // Undeclared members sit at three levels here: `requestId` in the answer, `badge` in the entry
  // and the keys inside `metaData`. A schema that was loose only at the top would fail.
  it('keeps an undeclared member and the metaData keys of an entity answer under the user-chat service', () => {
    const answer = { exist: true, userChat, requestId: 'r' };
    expect(userchatService.getApiv1userChatsentity.responseSchema.parse(answer)).toEqual(answer);
  });

  it('drops both under the worker, reading metaData as {}', () => {
    const answer = { exist: true, userChat, requestId: 'r' };
    expect(userchatWorkerService.getApiv1userChatsentity.responseSchema.parse(answer)).toEqual({
      exist: true,
      userChat: { ...declared, metaData: {} },
    });
  });

  // Adds the levels that the entity answer lacks: `nextCursor` beside the two lists and `reason`
  // inside a deleted chat.
  it('drops undeclared members of a sync answer and its deleted chats under the worker only', () => {
    const answer = {
      deletedChats: [{ entityId: 'e2', deletedTime: '2024-05-03T00:00:00Z', reason: 'user' }],
      userChats: [userChat],
      nextCursor: 'n',
    };
    expect(userchatService.getApiv1userChatssync.responseSchema.parse(answer)).toEqual(answer);
    expect(userchatWorkerService.getApiv1userChatssync.responseSchema.parse(answer)).toEqual({
      deletedChats: [{ entityId: 'e2', deletedTime: '2024-05-03T00:00:00Z' }],
      userChats: [{ ...declared, metaData: {} }],
    });
  });

  // The list answer is the array itself, so an object wrapping it under `userChats`, as the sync
  // answer does, is refused. Entries are not partial: leaving out `pid` alone makes the whole list
  // invalid.
  it.each([
    ['userchatService', userchatService],
    ['userchatWorkerService', userchatWorkerService],
  ])('reads the list answer of %s as a bare list of entries, each complete', (_name, api) => {
    const schema = api.getApiv1userChats.responseSchema;
    expect(schema.safeParse([declared]).success).toBe(true);
    expect(schema.safeParse({ userChats: [declared] }).success).toBe(false);
    const { pid: _pid, ...withoutPid } = declared;
    expect(schema.safeParse([withoutPid]).success).toBe(false);
  });
});
