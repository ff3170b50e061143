/*
 * Declares the calls that work on single messages and on the models themselves, as records of
 * method, path and schemas gathered by `defineGroup`. Each body, query and answer is handed to
 * `endpoint` as a function that yields its schema. Small helpers hold what calls have in common:
 * generating and deleting an image share their target fields and their answer, and the two fixes
 * share one body but answer differently. The model list is the strictest answer, since its entries
 * have no optional field.
 */
import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { chatHistoryMessageSchema, dataResultSchema, modelIdSchema, modelNameSchema } from './chat-shapes';
import { defineGroup, endpoint } from './record';

// Single chat messages and the chat models: images of a message, token counts, reply fixes, the model
// configuration list and message translation.

/** The answer of generating and of deleting a message's image; only `success` is sure. */
export const chatImageResultSchema = lazySchema(() =>
  z.looseObject({
    success: z.boolean(),
    blurImageUrl: z.string().optional(),
    nextFreeUsageTime: z.string().optional(),
    presetWidth: z.number().optional(),
    presetHeight: z.number().optional(),
    chatImageEloParams: z
      .looseObject({ ratio: z.array(z.looseObject({ height: z.number(), width: z.number() })) })
      .optional(),
  }),
);

/** The body of both fixes; here the model stands fourth. */
export const fixReplyRequestSchema = lazySchema(() =>
  z.looseObject({
    promptId: z.string(),
    conversationId: z.string(),
    skipTranslation: z.boolean().optional(),
    model: modelIdSchema(),
    streamReply: z.boolean().optional(),
    assistantMessageId: z.string().optional(),
    messageId: z.string(),
    question: z.string().optional(),
    toFixMessage: z.string(),
  }),
);

/**
 * Builds a new object per call, spread first into both the generation body and the deletion query,
 * so a field added here becomes required in both.
 */
const imageTarget = () => ({ conversationId: z.string(), promptId: z.string(), messageId: z.string() });
const imageResult = () => chatImageResultSchema;
/**
 * The union behind `model` ends in plain text, so a name outside the lists passes here but is
 * refused by the token count.
 */
const fixBody = () => fixReplyRequestSchema;

/** One entry of the model configuration list: 24 fields, none optional. */
const modelEntry = () =>
  z.looseObject({
    id: z.number(),
    name: z.string(),
    platform: z.string(),
    title: z.string(),
    desc: z.string(),
    descShort: z.string(),
    cost: z.number(),
    vipLevel: z.number(),
    vipFree: z.boolean(),
    onlyCost: z.boolean(),
    onlyVip: z.boolean(),
    level: z.number(),
    llmTranslation: z.boolean(),
    nativeI18n: z.boolean(),
    isThinking: z.boolean(),
    canSetting: z.boolean(),
    temperature: z.string().nullable(),
    replyLength: z.string().nullable(),
    playType: z.string(),
    backgroundColor: z.string().nullable(),
    tags: z.array(z.string()).nullable(),
    display: z.looseObject({
      settingsPage: z.looseObject({
        enabled: z.boolean(),
        order: z.number(),
        chatPoint: z.array(z.number()).min(2).max(2),
      }),
      chatSelector: z.looseObject({
        enabled: z.boolean(),
        groupId: z.enum(['free', 'latest', 'premium', 'flagship']),
        groupOrder: z.number(),
      }),
    }),
    assets: z.looseObject({
      icon: z.string(),
      iconSmall: z.string(),
      iconWhite: z.string(),
      iconGrey: z.string(),
      headerImage: z.string().nullable(),
      headerImageDesktop: z.string().nullable(),
      headerBgImage: z.string().nullable(),
      radarChart: z.string(),
      video: z.string().nullable(),
    }),
    createdAt: z.string(),
  });

/** Message images, token counting, fixes, the model list and translation. */
export const chatToolRecords = defineGroup({
  postChatV2generateImage: endpoint('post', '/chat-v2/generate-image', {
    // `deductType` may be left out, but a given value must match one of the four exactly: "ads"
    // passes, "Ads" does not.
    body: () =>
      z.looseObject({
        ...imageTarget(),
        deductType: z.enum(['free', 'ads', 'tavik', 'xmas-image']).optional(),
        enableVersioning: z.boolean().optional(),
      }),
    response: imageResult,
  }),
  deleteChatV2generateImage: endpoint('delete', '/chat-v2/generate-image', {
    // Unlike the loose bodies, a plain `z.object` drops undeclared keys when it parses. All four
    // fields are required.
    query: () => z.object({ ...imageTarget(), imageUrl: z.string() }),
    response: imageResult,
  }),
  // Only the 77 listed models count tokens.
  postChatcountTokens: endpoint('post', '/chat/count-tokens', {
    // `messages` must be present but may be an empty list; one message with a role outside the
    // three fails the whole body.
    body: () => z.looseObject({ model: modelNameSchema(), messages: z.array(chatHistoryMessageSchema) }),
    response: () => z.looseObject({ count: z.number() }),
  }),
  postChatV2fixResponse: endpoint('post', '/chat-v2/fix-response', {
    body: fixBody,
    // `type` is a closed list, so an answer of a fourth kind fails this schema even when its
    // content is fine.
    response: () =>
      z.looseObject({
        content: z.string(),
        type: z.enum(['message', 'voice-over', 'image']),
        generatedImagesList: z.array(z.string()).optional(),
      }),
  }),
  postChatV2fixPromptReply: endpoint('post', '/chat-v2/fix-prompt-reply', {
    body: fixBody,
    response: () => dataResultSchema,
  }),
  getModelsconfigList: endpoint('get', '/models/config-list', {
    // One bad entry fails the whole list: a `chatPoint` of `[1]` misses its length of exactly two,
    // and a `tags` left out fails where a null one passes.
    response: () =>
      z.looseObject({ success: z.boolean(), data: z.looseObject({ models: z.array(modelEntry()) }) }),
  }),
  postChatV2translate: endpoint('post', '/chat-v2/translate', {
    // Both texts have a minimum length of one, so neither the text nor the language may be empty.
    body: () => z.looseObject({ text: utf16Text({ min: 1 }), targetLanguage: utf16Text({ min: 1 }) }),
    // `isException` is required beside `success`, so an answer carrying only one of the two flags
    // does not match.
    response: () => z.looseObject({ success: z.boolean(), content: z.string(), isException: z.boolean() }),
  }),
});
