import { z } from 'zod';

import { userChatFields, userChatMetaFields } from '../../shared/schemas/payloads/user-chats';
import { lazySchema } from '../request/lazy-schema';
import { chatMessageTypeSchema } from './chat-shapes';
import { dataResultSchema } from './common-shapes';
import { defineGroup, endpoint } from './record';

// The user's chat list. No query or body names the user: the list is that of the caller.

const entityType = () => z.enum(['prompt', 'novel']);
const chattedType = () => z.enum(['conversation', 'story']);

/** The last-message data of an entry; `role` and `messageType` are free text here. */
export const userChatLastMessageSchema = lazySchema(() => z.looseObject(userChatMetaFields()));

/** One entry of the chat list. */
export const userChatListItemSchema = lazySchema(() =>
  z.looseObject(userChatFields(userChatLastMessageSchema)),
);

/** Paging of the three lists, all text: direction, time mark, page size and offset. */
const pagingFields = () => ({
  cursor: z.enum(['next', 'prev']).optional(),
  lastSyncTime: z.string().optional(),
  take: z.string().optional(),
  skip: z.string().optional(),
});

const listQuery = () =>
  z.object({ type: z.enum(['followed', 'chatted', 'all', 'story-chatted']), ...pagingFields() });
const entries = () => z.array(userChatListItemSchema);
const dataResult = () => dataResultSchema;

/** Chat list, sync, unread count, story chats and the writes on entries. */
export const userChatRecords = defineGroup({
  getUserchatlist: endpoint('get', '/userchat/list', { query: listQuery, response: entries }),
  getUserchatsync: endpoint('get', '/userchat/sync', {
    query: listQuery,
    response: () =>
      z.looseObject({
        userChats: z.array(userChatListItemSchema).optional(),
        deletedChats: z
          .array(z.looseObject({ entityId: z.string().optional(), deletedTime: z.string().optional() }))
          .optional(),
      }),
  }),
  getUserchatunreadCount: endpoint('get', '/userchat/unread-count', {
    response: () => z.looseObject({ count: z.number() }),
  }),
  postUserchatdelete: endpoint('post', '/userchat/delete', {
    body: () => z.looseObject({ entityIds: z.array(z.string()).min(1).max(100) }),
    response: dataResult,
  }),
  getUserchatstories: endpoint('get', '/userchat/stories', {
    query: () => z.object(pagingFields()),
    response: entries,
  }),
  postUserchatupsert: endpoint('post', '/userchat/upsert', {
    body: () =>
      z.looseObject({
        entityId: z.string(),
        entityType: entityType(),
        chattedType: chattedType(),
        chatId: z.string().optional(),
        followed: z.boolean().optional(),
      }),
    response: dataResult,
  }),
  // The last message as the client sends it: enumerated role and kind, `lastIndex` and `lastHash`.
  postUserchatlastModify: endpoint('post', '/userchat/last-modify', {
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        lastModifyData: z.looseObject({
          role: z.enum(['user', 'assistant', 'system']).optional(),
          lastMessageTime: z.string().optional(),
          lastMessageContent: z.string().optional(),
          lastMessageDisplayContent: z.string().optional(),
          messageType: chatMessageTypeSchema().optional(),
          messageId: z.string().optional(),
          unreadCount: z.number().optional(),
          lastIndex: z.number().optional(),
          lastHash: z.string().optional(),
          promptId: z.string(),
        }),
      }),
    response: dataResult,
  }),
});
