import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import {
  autoReplyItemSchema,
  chatHistoryMessageSchema,
  chatImageOptionsSchema,
  dataResultSchema,
  imageModelSchema,
  modelIdSchema,
} from './chat-shapes';
import { messageForms } from './conversation-shapes';
import { insertAfter } from './fields';
import { defineGroup, endpoint } from './record';

// Version-2 chat and its regenerations and continuation, with the two bodies that other chat records
// reuse: the version-2 chat request and the continuation request.

/**
 * The generation settings of a version-2 chat request, every one optional and unbounded. Not the
 * prompt's own settings: those have no temperature and spell the presence penalty "presensePenalty".
 */
export const chatConfigSchema = lazySchema(() =>
  z.looseObject({
    temperature: z.number().optional(),
    frequencyPenalty: z.number().optional(),
    topP: z.number().optional(),
    presencePenalty: z.number().optional(),
    maxTokens: z.number().optional(),
  }),
);

/** A stored message of a conversation: the conversation records' full message form, card included. */
export const chatMessageItemSchema = messageForms.full;

/** The 22 fields of a version-2 chat request; `networkType`, last, is required. */
function chatV2Fields() {
  return {
    model: modelIdSchema(),
    billingModel: modelIdSchema().optional(),
    question: z.string().optional(),
    promptId: z.string(),
    chatConfig: chatConfigSchema.optional(),
    conversationId: z.string(),
    messageId: z.string().optional(),
    assistantMessageId: z.string().optional(),
    enableVersioning: z.boolean().optional(),
    refineInput: z.string().optional(),
    history: z.array(chatHistoryMessageSchema).optional(),
    featureFlag: z.enum(['normal', 'continue']).optional(),
    autoReplyType: z.enum(['autoReplyOnly', 'autoReply']).optional(),
    conversationFeatureFlag: z.enum(['edit-regenerate', 'regenerate']).optional(),
    isUpgradeRegen: z.boolean().optional(),
    pushRecallVersion: z.enum(['v1', 'v2']).optional(),
    deviceId: z.string().optional(),
    skipTranslation: z.boolean().optional(),
    streamReply: z.boolean().optional(),
    // Text, not a number.
    timestamp: z.string().optional(),
    originalLastMessage: chatMessageItemSchema.optional(),
    networkType: z.enum(['stream', 'websocket']),
  };
}

export const chatV2RequestSchema = lazySchema(() => z.looseObject(chatV2Fields()));

/** The 21 fields of a continuation request; it has no `question`. */
export function chatContinueFields() {
  return {
    streamReply: z.boolean().optional(),
    userId: z.string().optional(),
    model: modelIdSchema(),
    nsfw: z.boolean().optional(),
    history: z.array(chatHistoryMessageSchema).optional(),
    system: z.string().optional(),
    promptId: z.string(),
    temperature: z.number().optional(),
    conversationId: z.string(),
    assistantId: z.string().optional(),
    documentIds: z.array(z.string()).optional(),
    chatFileDocumentIds: z.array(z.string()).optional(),
    imageModel: imageModelSchema().optional(),
    generateImage: z.boolean().optional(),
    generateAudio: z.boolean().optional(),
    imageOptions: chatImageOptionsSchema.optional(),
    isRegenerate: z.boolean().optional(),
    messageId: z.string().optional(),
    assistantMessageId: z.string().optional(),
    autoReply: z.boolean().optional(),
    skipTranslation: z.boolean().optional(),
  };
}

export const chatContinueRequestSchema = lazySchema(() => z.looseObject(chatContinueFields()));

/** The continuation fields with a required `question` after `nsfw`: the regeneration bodies. */
const withQuestion = () => insertAfter(chatContinueFields(), 'nsfw', { question: z.string() });

/** The answer of a version-2 chat request, anonymous or not. */
export const chatV2ResultSchema = lazySchema(() =>
  z.looseObject({ autoReplies: z.array(autoReplyItemSchema), timestamp: z.string().optional() }),
);

const dataResult = () => dataResultSchema;
const statusResult = () => z.looseObject({ status: z.string(), timestamp: z.string().optional() });

/** Version-2 chat, incentive, plain, upgrade and edit regenerations, and the continuation. */
export const chatV2Records = defineGroup({
  postChatV2chat: endpoint('post', '/chat-v2/chat', {
    body: () => chatV2RequestSchema,
    response: () => chatV2ResultSchema,
  }),
  postChatV2incentiveRegenerate: endpoint('post', '/chat-v2/incentive-regenerate', {
    body: () =>
      z.looseObject({
        type: z.enum(['initial', 'normal', 'super']),
        promptId: z.string(),
        conversationId: z.string(),
        messageId: z.string(),
        skipTranslation: z.boolean().optional(),
        model: modelIdSchema(),
      }),
    response: () => z.looseObject({ success: z.boolean() }),
  }),
  postConversationv2messagesregenerate: endpoint('post', '/conversation/v2/messages/regenerate', {
    body: () =>
      z.looseObject({
        ...withQuestion(),
        enableVersioning: z.boolean().optional(),
        refineInput: z.string().optional(),
      }),
    response: dataResult,
  }),
  postChatV2upgradeRegen: endpoint('post', '/chat-v2/upgrade-regen', {
    body: () =>
      z.looseObject({
        model: modelIdSchema(),
        promptId: z.string(),
        conversationId: z.string(),
        messageId: z.string(),
        assistantMessageId: z.string().optional(),
        skipTranslation: z.boolean().optional(),
        streamReply: z.boolean().optional(),
        autoReply: z.boolean().optional(),
      }),
    response: dataResult,
  }),
  postConversationv2messageeditRegenerate: endpoint('post', '/conversation/v2/message/edit-regenerate', {
    body: () => z.looseObject({ ...withQuestion(), newMessage: chatHistoryMessageSchema }),
    response: dataResult,
  }),
  postChatcontinue: endpoint('post', '/chat/continue', {
    body: () => chatContinueRequestSchema,
    response: statusResult,
  }),
});
