/*
 * Pins down what the chat payload schemas accept, what they refuse and which keys survive parsing.
 * The tables for user chats and message items start from a valid base object, spread one small
 * change over it and compare the verdict with the flag in the row. Other tests read the declared
 * field names or parse a value and compare the output. The bases are shared but never changed,
 * since each case spreads them into a new object, so the tests can run in any order.
 */
import type { z } from 'zod';

import {
  ConversationMessageFileMetadata,
  ConversationMessageItemSchema,
  ConversationSchema,
  ConversationType,
  VelderCardSchema,
} from './conversations';
import { MessageSchema, V4ChatMessageTypeSchema } from './messages';
import { UserChatChattedType, UserChatEntityType, UserChatSchema, UserUnreadCountSchema } from './user-chats';

/**
 * Needs an object schema: the double cast silences the compiler because the general schema type
 * has no `shape`. Names come back in declaration order, which the order checks rely on.
 */
const keys = (schema: z.ZodType) => Object.keys((schema as unknown as z.ZodObject).shape);
/**
 * `safeParse` reports failure in its result instead of throwing, so a refusal becomes a plain
 * false. The reason is lost, so a base object has to be valid by itself for a false row to mean
 * anything.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * Nine of the eighteen fields, and valid as it stands; the nine left out may be absent, so rows
 * can add them one at a time.
 */
const userChat = {
  title: 'Ada',
  avatar: 'https://img/a.png',
  userId: 'u1',
  chatId: 'c1',
  chattedType: 'conversation',
  entityId: 'p1',
  entityType: 'prompt',
  userAlias: 'ada',
  followed: true,
};

const meta = {
  lastMessageTime: 'yesterday',
  lastMessageContent: 'hi',
  messageType: 'message',
  unreadCount: 2,
};

describe('MessageSchema', () => {
  it.each([
    ['system', true],
    ['user', true],
    ['assistant', true],
    ['User', false],
    ['narrator', false],
    ['', false],
  ])('role %p passes: %p', (role, ok) => {
    // `content` stays fixed, so the role alone decides. Matching is exact: "user" passes while
    // "User" and the empty text fail.
    expect(passes(MessageSchema, { role, content: 'x' })).toBe(ok);
  });

  it('drops keys it does not list', () => {
    expect(MessageSchema.parse({ role: 'user', content: 'x', model: 'gpt-4o' })).toEqual({
      role: 'user',
      content: 'x',
    });
  });

  it('makes a conversation of such messages', () => {
    expect(passes(ConversationSchema, { id: 'c', messages: [] })).toBe(true);
    // The first message is valid and adds no issue. The second, at index 1, has a wrong role and
    // no content, and parsing goes on after the first fault, so both paths are reported, role
    // before content.
    const result = ConversationSchema.safeParse({
      id: 'c',
      messages: [{ role: 'user', content: 'a' }, { role: 'bot' }],
    });
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([
      ['messages', 1, 'role'],
      ['messages', 1, 'content'],
    ]);
  });
});

describe('UserChatSchema', () => {
  it('has the eighteen fields in order', () => {
    expect(keys(UserChatSchema)).toHaveLength(18);
    expect(keys(UserChatSchema).slice(0, 4)).toEqual(['title', 'avatar', 'userId', 'chatId']);
    expect(keys(UserChatSchema).at(-1)).toBe('thumbnailURL');
  });

  // A key set to undefined overrides the base value and counts as missing, whereas null is a value
  // of its own. That is why the pair `chatId` and `userAlias` fails when undefined but passes when
  // null.
  it.each([
    ['chatId and userAlias absent', { chatId: undefined, userAlias: undefined }, false],
    ['chatId and userAlias null', { chatId: null, userAlias: null }, true],
    ['chattedType null', { chattedType: null }, true],
    ['chattedType "story"', { chattedType: 'story' }, true],
    ['chattedType "novel"', { chattedType: 'novel' }, false],
    ['entityType "novel"', { entityType: 'novel' }, true],
    ['entityType null', { entityType: null }, false],
    ['followed absent', { followed: undefined }, false],
    ['metaData', { metaData: meta }, true],
    ['metaData without unreadCount', { metaData: { ...meta, unreadCount: undefined } }, false],
    ['times as any text', { lastMessageTime: 'soon', deletedAt: null, updatedAt: 'x' }, true],
    ['chatMessageCount null', { chatMessageCount: null }, true],
  ])('%s passes: %p', (_, change, ok) => {
    // The change is spread last so that it wins over the base. The spread is shallow: `metaData`
    // is replaced whole, so the row without `unreadCount` has to spread `meta` itself.
    expect(passes(UserChatSchema, { ...userChat, ...change })).toBe(ok);
  });

  it('drops keys it does not list', () => {
    // Unlisted keys go at both levels: `extra` from the chat and `x` from the nested `metaData`.
    expect(UserChatSchema.parse({ ...userChat, extra: 1, metaData: { ...meta, x: 1 } })).toEqual({
      ...userChat,
      metaData: meta,
    });
  });

  it('offers its tables, the conversation kinds a table apart', () => {
    expect(UserChatEntityType).toEqual({ prompt: 'prompt', novel: 'novel' });
    expect(UserChatChattedType).toEqual({ conversation: 'conversation', story: 'story' });
    expect(ConversationType).toEqual(UserChatChattedType);
    // Equal in content yet two separate objects, so a value added to one table must be added to
    // the other for the check above to hold.
    expect(ConversationType).not.toBe(UserChatChattedType);
    expect(passes(UserUnreadCountSchema, { count: 0.5 })).toBe(true);
    expect(passes(UserUnreadCountSchema, {})).toBe(false);
  });
});

describe('ConversationMessageItemSchema', () => {
  // The role "narrator" is refused by `MessageSchema` but passes here, where the role is free
  // text.
  const item = { role: 'narrator', content: 'Once' };

  it('has the 21 fields, only role and content required', () => {
    expect(keys(ConversationMessageItemSchema)).toHaveLength(21);
    expect(ConversationMessageItemSchema.parse(item)).toEqual(item);
  });

  // The `createdAt` rows follow the default of zod's ISO date-time check: fractions are optional,
  // but the text must end in "Z", so "+01:00" fails, as does a `Date` object, which isn't text.
  it.each([
    ['createdAt with fractions and "Z"', { createdAt: '2024-01-02T03:04:05.123Z' }, true],
    ['createdAt with "Z"', { createdAt: '2024-01-02T03:04:05Z' }, true],
    ['createdAt with an offset', { createdAt: '2024-01-02T03:04:05+01:00' }, false],
    ['createdAt a date alone', { createdAt: '2024-01-02' }, false],
    ['createdAt a Date', { createdAt: new Date() }, false],
    ['type "voice-over"', { type: 'voice-over' }, true],
    ['type "voice_over"', { type: 'voice_over' }, false],
    ['type "generate-image-error"', { type: 'generate-image-error' }, true],
    ['a whole card', { card: { content: 'c', autoReplies: [], imageUrl: 'i', taskId: 't' } }, true],
    ['a card without taskId', { card: { content: 'c', autoReplies: [], imageUrl: 'i' } }, false],
    ['elo texts', { messageEloContent: { a: 'x', b: 'y' } }, true],
    ['an elo number', { messageEloContent: { a: 'x', b: 1 } }, false],
    ['files', { files: [{ filename: 'a.pdf', filesize: 10, chatFileDocumentId: 'd' }] }, true],
    ['a file without its size', { files: [{ filename: 'a.pdf', chatFileDocumentId: 'd' }] }, false],
    ['no content', { content: undefined }, false],
  ])('%s passes: %p', (_, change, ok) => {
    expect(passes(ConversationMessageItemSchema, { ...item, ...change })).toBe(ok);
  });

  it('drops keys it does not list', () => {
    expect(ConversationMessageItemSchema.parse({ ...item, isEdit: true })).toEqual(item);
  });

  it('takes the nine message types, the file list and the card as schemas of their own', () => {
    expect(V4ChatMessageTypeSchema.options).toHaveLength(9);
    // Despite its singular name this schema is the list of files, so an empty array passes.
    expect(passes(ConversationMessageFileMetadata, [])).toBe(true);
    // Only the number inside `autoReplies` is at fault; the other card fields are valid.
    expect(passes(VelderCardSchema, { content: 'c', autoReplies: [1], imageUrl: 'i', taskId: 't' })).toBe(
      false,
    );
  });
});
