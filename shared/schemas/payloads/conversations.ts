import { z } from 'zod';

import { lazySchema } from '../lazy-schema';
import { MessageSchema, V4ChatMessageTypeSchema } from './messages';

/** The kinds of conversation (the same values as `UserChatChattedType`, a table of its own). */
export const ConversationType = Object.freeze({ conversation: 'conversation', story: 'story' } as const);

/** A conversation of plain messages. */
export const ConversationSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    messages: z.array(MessageSchema),
  }),
);

/** One file attached to a message. */
export const ConversationMessageFileMetadataSchema = lazySchema(() =>
  z.object({
    filename: z.string(),
    filesize: z.number(),
    chatFileDocumentId: z.string(),
  }),
);

/** The files attached to a message. */
export const ConversationMessageFileMetadata = lazySchema(() =>
  z.array(ConversationMessageFileMetadataSchema),
);

/** The card that a message of the card chat carries. */
export const VelderCardSchema = lazySchema(() =>
  z.object({
    content: z.string(),
    autoReplies: z.array(z.string()),
    imageUrl: z.string(),
    taskId: z.string(),
  }),
);

/** One message of a conversation in the maker's chat; `createdAt` is a date-time text in UTC ("Z"). */
export const ConversationMessageItemSchema = lazySchema(() =>
  z.object({
    index: z.number().optional(),
    role: z.string(),
    content: z.string(),
    promptId: z.string().optional(),
    upvote: z.number().optional(),
    downvote: z.number().optional(),
    audioUrls: z.array(z.string()).optional(),
    files: ConversationMessageFileMetadata.optional(),
    hash: z.string().optional(),
    createdAt: z.iso.datetime().optional(),
    type: V4ChatMessageTypeSchema.optional(),
    id: z.string().optional(),
    messageEloContent: z.record(z.string(), z.string()).optional(),
    card: VelderCardSchema.optional(),
    generatedImagesList: z.array(z.string()).optional(),
    isUpgradeRegen: z.boolean().optional(),
    isInitialMessage: z.boolean().optional(),
    displayContent: z.string().optional(),
    isSelected: z.boolean().optional(),
    refine: z.string().optional(),
    generatedImagesEloList: z.array(z.string()).optional(),
  }),
);
