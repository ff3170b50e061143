/** @jest-environment node */
import { ZodError, type z } from 'zod';

import { chatService } from '../client';
import { failureOf } from '../test-utils/failure';
import { startLocalServer } from '../test-utils/local-server';
import { chatBodyMembers } from './endpoints.test-data';

/**
 * One server for the whole file; the tests share its `seen` list, which is emptied before each.
 */
let server: Awaited<ReturnType<typeof startLocalServer>>;
// Bodies as JSON values: the validated body lists declared members first, so member order may change.
const sent = () =>
  server.seen.map((req) => ({ method: req.method, url: req.url, body: JSON.parse(req.body) as unknown }));

beforeAll(async () => {
  server = await startLocalServer();
  // The client is shared by the whole module and the address is known only once the server is up,
  // so it is set here and taken back in `afterAll`.
  chatService.httpClient.defaults.baseURL = server.url;
});
afterAll(async () => {
  chatService.httpClient.defaults.baseURL = undefined;
  await server.close();
});
beforeEach(() => {
  // Emptied in place, so the server goes on adding to the same array.
  server.seen.length = 0;
});

/**
 * The members that every chat body but the preset judge requires; the cases add what their own
 * body needs besides.
 */
const turn = { conversationId: 'c1', model: 'm', promptId: 'p1' };

it.each(Object.entries(chatBodyMembers))(
  '%s declares its body members, required or optional',
  (alias, marks) => {
    const schema = chatService[alias as keyof typeof chatBodyMembers].requestBodySchema as z.ZodObject;
    // Only an optional member accepts undefined, so this one probe tells the two marks apart
    // without a valid value for each type.
    const declared = Object.entries(schema.shape).map(([name, member]) => [
      name,
      member.safeParse(undefined).success ? 'O' : 'R',
    ]);
    // Compares arrays of pairs, so the order of the members counts as well as their names and
    // marks. A member marked `-` in the table must not appear at all.
    expect(declared).toEqual(Object.entries(marks));
  },
);

// Each body must arrive with nothing dropped: an empty string counts as a given text, and
// undeclared members survive both at the top level and inside a history item. The `as never` cast
// gets the undeclared `trace` past the compiler.
it.each([
  [
    'a chat turn with an empty question',
    () => chatService.postV4chat.request({ ...turn, question: '' }),
    '/v4/chat',
    { ...turn, question: '' },
  ],
  [
    'a history item with an extra member',
    () =>
      chatService.postChatV2chatAnonymous.request({
        ...turn,
        deviceId: 'd1',
        question: 'hi',
        history: [{ content: 'earlier', role: 'user', name: 'Ann' }],
      }),
    '/chat-v2/chat-anonymous',
    { ...turn, deviceId: 'd1', question: 'hi', history: [{ content: 'earlier', role: 'user', name: 'Ann' }] },
  ],
  [
    'a preset judge of only its model configuration',
    () => chatService.postChatpresetJudge.request({ modelConfigId: 'mc' }),
    '/chat/preset-judge',
    { modelConfigId: 'mc' },
  ],
  [
    'a regenerate with an extra member',
    () =>
      chatService.postConversationv2messagesregenerate.request({
        ...turn,
        assistantMessageId: 'a1',
        messageId: 'u1',
        trace: 't',
      } as never),
    '/conversation/v2/messages/regenerate',
    { ...turn, assistantMessageId: 'a1', messageId: 'u1', trace: 't' },
  ],
  [
    'an edit with its new message',
    () =>
      chatService.postConversationv2messageeditRegenerate.request({
        ...turn,
        assistantMessageId: 'a1',
        messageId: 'u1',
        newMessage: { content: 'changed', lang: 'en' },
      }),
    '/conversation/v2/message/edit-regenerate',
    { ...turn, assistantMessageId: 'a1', messageId: 'u1', newMessage: { content: 'changed', lang: 'en' } },
  ],
])('sends %s', async (_case, call, url, body) => {
  await call();
  // The whole list is compared, so a second request would fail the case too.
  expect(sent()).toEqual([{ method: 'POST', url, body }]);
});

it.each([
  ['no body', undefined],
  ['an empty body', {}],
  ['a full body', { ...turn, question: 'hi', streamReply: true }],
])('sends {} as the simple chat body given %s', async (_case, body) => {
  await chatService.postChatsimpleChat.request(body as never);
  // Compares the raw text rather than parsed JSON. `z.object({})` strips undeclared members,
  // unlike the loose objects of the other chat bodies, so even the full body leaves as `{}`.
  expect(server.seen.map((req) => req.body)).toEqual(['{}']);
});

// Each case breaks one rule of its body; the casts let these wrong bodies compile. Optional means
// the member may be left out: `streamReply: null` is refused, since `.optional()` admits undefined
// but not null.
it.each([
  ['a chat turn without question', () => chatService.postV4chat.request(turn as never)],
  [
    'a history item without role',
    () =>
      chatService.postChatpresetJudge.request({ modelConfigId: 'mc', history: [{ content: 'x' } as never] }),
  ],
  [
    'an edit without newMessage',
    () =>
      chatService.postConversationv2messageeditRegenerate.request({
        ...turn,
        assistantMessageId: 'a1',
        messageId: 'u1',
      } as never),
  ],
  [
    'an edit whose newMessage has no content',
    () =>
      chatService.postConversationv2messageeditRegenerate.request({
        ...turn,
        assistantMessageId: 'a1',
        messageId: 'u1',
        newMessage: { text: 'changed' } as never,
      }),
  ],
  [
    'a preset judge without modelConfigId',
    () => chatService.postChatpresetJudge.request({ promptId: 'p' } as never),
  ],
  [
    'an anonymous turn without deviceId',
    () => chatService.postChatV2chatAnonymous.request({ ...turn, question: 'q' } as never),
  ],
  [
    'a null optional member',
    () => chatService.postChatcontinue.request({ ...turn, streamReply: null } as never),
  ],
  ['a model given as a number', () => chatService.postChatcontinue.request({ ...turn, model: 4 } as never)],
  ['a simple chat body that is no object', () => chatService.postChatsimpleChat.request('hello' as never)],
])('refuses %s, unsent', async (_case, call) => {
  expect(await failureOf(call())).toBeInstanceOf(ZodError);
  // The failure must come from validation before sending; an error after the request went out
  // would leave an entry here.
  expect(server.seen).toHaveLength(0);
});

it('reads a health answer as a map of text', () => {
  // The schema is used directly, so no request is made. Any member name is accepted, but a value
  // must be text: the number 12 is refused.
  const health = chatService.getHealth.responseSchema;
  expect(health.parse({ status: 'ok', db: 'up' })).toEqual({ status: 'ok', db: 'up' });
  expect(health.safeParse({ uptime: 12 }).success).toBe(false);
});
