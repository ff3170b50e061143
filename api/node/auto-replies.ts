import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { autoReplyItemSchema, modelIdSchema, modelNameSchema, ownModelNameSchema } from './chat-shapes';
import { chatContinueRequestSchema } from './chat-v2';
import { defineGroup, endpoint } from './record';

// Suggested replies: the limit, generation for a conversation, a story or anonymously, and welcomes.

export const autoReplyResultSchema = lazySchema(() =>
  z.looseObject({
    autoReplies: z.array(autoReplyItemSchema),
    conversationId: z.string(),
    promptId: z.string(),
    messageId: z.string(),
  }),
);

const autoReplyResult = () => autoReplyResultSchema;
const continueBody = () => chatContinueRequestSchema;

/** The limit and the generation records. */
export const autoReplyRecords = defineGroup({
  // Only the listed and the own models, unlike the generation bodies, which take any model text.
  getChatV2autoReplyLimit: endpoint('get', '/chat-v2/auto-reply-limit', {
    query: () => z.object({ model: z.union([modelNameSchema(), ownModelNameSchema()]).optional() }),
    response: () => z.looseObject({ exceedLimit: z.boolean() }),
  }),
  postChatgenerateAutoReply: endpoint('post', '/chat/generate-auto-reply', {
    body: continueBody,
    response: autoReplyResult,
  }),
  postChatV2generateAutoReply: endpoint('post', '/chat-v2/generate-auto-reply', {
    body: continueBody,
    response: autoReplyResult,
  }),
  postChatV2generateAutoReplyOnly: endpoint('post', '/chat-v2/generate-auto-reply-only', {
    body: () =>
      z.looseObject({
        model: modelIdSchema(),
        conversationId: z.string(),
        conversationType: z.enum(['conversation', 'story']),
        promptId: z.string(),
      }),
    response: autoReplyResult,
  }),
  postChatV2autoReplyAnonymous: endpoint('post', '/chat-v2/auto-reply-anonymous', {
    body: () => z.looseObject({ model: modelIdSchema(), conversationId: z.string(), promptId: z.string() }),
    response: autoReplyResult,
  }),
});

/** Welcome suggestions for a prompt alone; it follows the card acknowledgement in the catalogue. */
export const welcomeAutoReplyRecords = defineGroup({
  postChatV2generateWelcomeAutoReply: endpoint('post', '/chat-v2/generate-welcome-auto-reply', {
    body: () => z.looseObject({ promptId: z.string() }),
    response: () => z.looseObject({ autoReplies: z.array(autoReplyItemSchema), promptId: z.string() }),
  }),
});
