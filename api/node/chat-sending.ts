import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { anyAnswer } from './common-shapes';
import {
  chatHistoryMessageSchema,
  chatImageOptionsSchema,
  imageModelSchema,
  modelIdSchema,
  modelNameSchema,
} from './chat-shapes';
import { insertAfter } from './fields';
import { defineGroup, endpoint } from './record';
import { OWN_MODEL_NAMES } from './shared-tables';

// The earlier chat endpoints: encrypted version 2, pure chat, simple chat, versions 3 and 4, and the
// anonymous forms. Every body keeps the fields it does not declare.

/** The fields after the model of an encrypted chat request, the pure chat's base. */
function encryptedFields(model: z.ZodType) {
  return {
    userId: z.string().optional(),
    model,
    nsfw: z.boolean().optional(),
    question: z.string(),
    history: z.array(chatHistoryMessageSchema).optional(),
    system: z.string().optional(),
    promptId: z.string().optional(),
    temperature: z.number().optional(),
    conversationId: z.string().optional(),
    assistantId: z.string().optional(),
    documentIds: z.array(z.string()).optional(),
    chatFileDocumentIds: z.array(z.string()).optional(),
    imageModel: imageModelSchema().optional(),
    generateImage: z.boolean().optional(),
    generateAudio: z.boolean().optional(),
  };
}

/** Only the 77 listed models. */
export const encryptedChatRequestSchema = lazySchema(() => z.looseObject(encryptedFields(modelNameSchema())));

/** The encrypted request with `streamReply` in front, image options last, and any model text. */
function v3Fields() {
  return {
    streamReply: z.boolean().optional(),
    ...encryptedFields(modelIdSchema()),
    imageOptions: chatImageOptionsSchema.optional(),
  };
}

export const v3ChatRequestSchema = lazySchema(() => z.looseObject(v3Fields()));

const encrypted = () => encryptedChatRequestSchema;
const v3 = () => v3ChatRequestSchema;

/** One chat turn per call, for each generation of the chat endpoints. */
export const chatSendingRecords = defineGroup({
  postV2chatEncrypted: endpoint('post', '/v2/chat-encrypted', { body: encrypted, response: anyAnswer }),
  // Its switch is `streaming` and its image options `imageOption`, in the singular.
  postChatpureChat: endpoint('post', '/chat/pure-chat', {
    body: () =>
      z.looseObject({
        ...insertAfter(encryptedFields(modelNameSchema()), 'temperature', {
          streaming: z.boolean().optional(),
        }),
        version: z.number().optional(),
        ownModel: z.enum(OWN_MODEL_NAMES.slice(0, 3)).optional(),
        isFixedMirrel: z.boolean().optional(),
        enableMessageSplit: z.boolean().optional(),
        isRegenerate: z.boolean().optional(),
        imageOption: chatImageOptionsSchema.optional(),
      }),
    response: anyAnswer,
  }),
  // The model travels as `modelId`, any text; the question may be absent here alone.
  postChatsimpleChat: endpoint('post', '/chat/simple-chat', {
    body: () =>
      z.looseObject({
        question: z.string().optional(),
        promptId: z.string(),
        history: z.array(chatHistoryMessageSchema).optional(),
        featureFlag: z.enum(['normal', 'continue']).optional(),
        streamReply: z.boolean().optional(),
        modelId: z.string(),
        conversationForkId: z.string().optional(),
        userId: z.string().optional(),
        agentSetvars: z.array(z.string()).optional(),
      }),
    response: () => z.looseObject({ content: z.string(), id: z.string(), debug: z.any().nullish() }),
  }),
  postV3chat: endpoint('post', '/v3/chat', { body: v3, response: anyAnswer }),
  postV4chat: endpoint('post', '/v4/chat', {
    body: () =>
      z.looseObject({
        ...v3Fields(),
        promptId: z.string(),
        conversationId: z.string(),
        isRegenerate: z.boolean().optional(),
        messageId: z.string().optional(),
        assistantMessageId: z.string().optional(),
        autoReply: z.boolean().optional(),
        skipTranslation: z.boolean().optional(),
      }),
    response: () => z.looseObject({ status: z.string(), timestamp: z.string().optional() }),
  }),
  postV2chatAnonymousEncrypted: endpoint('post', '/v2/chat-anonymous-encrypted', {
    body: encrypted,
    response: anyAnswer,
  }),
  postV3chatAnonymous: endpoint('post', '/v3/chat-anonymous', { body: v3, response: anyAnswer }),
});
