import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** What a user chat is with. */
export const UserChatEntityType = Object.freeze({ prompt: 'prompt', novel: 'novel' } as const);

/** How a user chat was chatted. */
export const UserChatChattedType = Object.freeze({ conversation: 'conversation', story: 'story' } as const);

/** The fields of a user chat's last-message metadata, in wire order; its time is plain text. */
export const userChatMetaFields = () => ({
  role: z.string().optional(),
  lastMessageTime: z.string(),
  lastMessageContent: z.string(),
  lastMessageDisplayContent: z.string().optional(),
  messageType: z.string(),
  messageId: z.string().optional(),
  unreadCount: z.number(),
  index: z.number().optional(),
  hash: z.string().optional(),
});

/** The last-message metadata of a user chat. */
export const UserChatMetaSchema = lazySchema(() => z.object(userChatMetaFields()));

/**
 * The fields of an entry of a user's chat list, in wire order, with `metaData` of the object kind the
 * caller nests (closed here, open in the node API's answers).
 */
export const userChatFields = <M extends z.ZodType>(metaData: M) => ({
  title: z.string(),
  avatar: z.string(),
  userId: z.string(),
  chatId: z.string().nullable(),
  chattedType: z.enum(UserChatChattedType).nullable(),
  entityId: z.string(),
  entityType: z.enum(UserChatEntityType),
  userAlias: z.string().nullable(),
  followed: z.boolean(),
  metaData: metaData.optional(),
  hide: z.boolean().optional(),
  pinned: z.boolean().optional(),
  lastMessageTime: z.string().optional(),
  chatMessageCount: z.number().nullish(),
  deletedAt: z.string().nullish(),
  updatedAt: z.string().nullish(),
  uri: z.string().optional(),
  thumbnailURL: z.string().optional(),
});

/** One entry of a user's chat list. */
export const UserChatSchema = lazySchema(() => z.object(userChatFields(UserChatMetaSchema)));

/** A user's unread count. */
export const UserUnreadCountSchema = lazySchema(() => z.object({ count: z.number() }));
