import { z } from 'zod';

import { lazySchema } from '../lazy-schema';
import { MessageSchema } from '../payloads/messages';

// What the chat services hand to the data and evaluation pipelines. Every `createdAt` is plain text.

const metadata = () => z.record(z.string(), z.any());

/** A message of a chat event: any role. */
export const ChatEventMessageSchema = lazySchema(() =>
  z.object({
    role: z.string(),
    content: z.string(),
    model: z.string().optional(),
  }),
);

/** A message of a chat event with its score. */
export const ChatEventMessageWithScoreSchema = lazySchema(() =>
  ChatEventMessageSchema.extend({ score: z.number().optional() }),
);

/** The character card of a chat. */
export const CharacterCardSchema = lazySchema(() =>
  z.object({
    personality: z.string().optional(),
    scenario: z.string().optional(),
    mesExample: z.string().optional(),
    systemPrompt: z.string().optional(),
    initPrompt: z.string().optional(),
    welcomeMessage: z.string().optional(),
  }),
);

/** The model settings of a chat benchmark. */
export const ChatBenchmarkModelConfigSchema = lazySchema(() => z.object({ maxTokens: z.number() }));

/** The four verdicts of a chat benchmark. */
export const ChatBenchmarkResultSchema = lazySchema(() =>
  z.object({
    isTokenLessThanHalfLimit: z.boolean(),
    isNsfw: z.boolean(),
    isLanguageMixing: z.boolean(),
    isRepeat: z.boolean(),
  }),
);

/** A chat event. */
export const ChatEventSchema = lazySchema(() =>
  z.object({
    reqId: z.string().optional(),
    conversationId: z.string(),
    promptId: z.string(),
    model: z.string().optional(),
    promptManager: z.string().optional(),
    rawInput: z.string().optional(),
    userId: z.string().optional(),
    createdAt: z.string().optional(),
    systemPrompt: z.array(MessageSchema).optional(),
    userPersona: z.string().optional(),
    metadata: metadata().optional(),
  }),
);

/** The data of a chat with its character card and messages. */
export const ChatDataSchema = lazySchema(() =>
  z.object({
    reqId: z.string().optional(),
    conversationId: z.string(),
    promptId: z.string(),
    userId: z.string().optional(),
    characterCard: CharacterCardSchema.optional(),
    messages: z.array(ChatEventMessageSchema).optional(),
    model: z.string().optional(),
    systemPrompt: z.array(MessageSchema).optional(),
    promptManager: z.string().optional(),
    rawInput: z.string().optional(),
    userPersona: z.string().optional(),
    metadata: metadata().optional(),
  }),
);

/** A preference between a chosen and a rejected response; the rejected one may be a list. */
export const ChatPreferenceSchema = lazySchema(() =>
  z.object({
    reqId: z.string().optional(),
    conversationId: z.string(),
    promptId: z.string(),
    userId: z.string().optional(),
    characterCard: CharacterCardSchema.optional(),
    messages: z.array(ChatEventMessageSchema),
    chosenResponse: ChatEventMessageSchema,
    rejectedResponse: z.union([ChatEventMessageSchema, z.array(ChatEventMessageSchema)]),
    userPersona: z.string().optional(),
    feature: z.string(),
    metadata: metadata().optional(),
    createdAt: z.string().optional(),
  }),
);

/** A user's chat profile. */
export const ChatProfileSchema = lazySchema(() =>
  z.object({
    reqId: z.string().optional(),
    userId: z.string(),
    previousProfile: z.string().optional(),
    history: z.array(ChatEventMessageSchema),
    profile: z.string(),
    createdAt: z.string().optional(),
    count: z.number(),
  }),
);

/** A chat benchmark request. */
export const ChatBenchmarkSchema = lazySchema(() =>
  z.object({
    reqId: z.string().optional(),
    conversationId: z.string(),
    promptId: z.string(),
    userId: z.string().optional(),
    messages: z.array(ChatEventMessageSchema),
    model: z.string(),
    chatModel: z.string(),
    modelConfig: ChatBenchmarkModelConfigSchema,
    userLanguage: z.string(),
    createdAt: z.string().optional(),
  }),
);

/** A scored preference between two regenerated responses. */
export const ChatPreferenceRegenerateScoreSchema = lazySchema(() =>
  z.object({
    reqId: z.string().optional(),
    conversationId: z.string(),
    promptId: z.string(),
    userId: z.string().optional(),
    messages: z.array(ChatEventMessageSchema),
    chosenResponse: ChatEventMessageWithScoreSchema,
    rejectedResponse: ChatEventMessageWithScoreSchema,
    result: z.enum(['chosen', 'rejected']),
  }),
);

/** Like or dislike feedback on one message. */
export const ChatFeedbackSchema = lazySchema(() =>
  z.object({
    reqId: z.string().optional(),
    conversationId: z.string(),
    promptId: z.string(),
    messageId: z.string(),
    userId: z.string().optional(),
    model: z.string(),
    message: z.string(),
    like: z.boolean(),
    reason: z.string().optional(),
    customInput: z.string().optional(),
    subscription: z.string().optional(),
    metadata: metadata().optional(),
    createdAt: z.string().optional(),
  }),
);

/** The raw parameters of one language-model call (its request id is `requestId`). */
export const LLMRawCallSchema = lazySchema(() =>
  z.object({
    requestId: z.string().optional(),
    conversationId: z.string(),
    messageId: z.string(),
    apiParams: metadata(),
    createdAt: z.string().optional(),
  }),
);
