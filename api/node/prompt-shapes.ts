import { z } from 'zod';

import { promptPreviewFields, promptUserFields } from '../../shared/schemas/payloads/prompt-preview-fields';
import { lazySchema } from '../request/lazy-schema';
import { insertAfter, omitFields, optionalFields } from './fields';
import {
  MODEL_NAMES,
  MODERATION_STATUSES,
  PROMPT_FEATURE_TAGS,
  PROMPT_LANGUAGE_CODES,
  PROMPT_TYPES,
} from './shared-tables';

// The prompt shapes of the node API's answers. Every object keeps members it does not declare, at
// every level; field order is the wire order.

/** The author of a prompt. */
export const userBriefSchema = lazySchema(() => z.looseObject(promptUserFields()));

const categoryRef = () => z.looseObject({ id: z.number(), uri: z.string(), name: z.string() });
export const promptTypeSchema = () => z.enum(PROMPT_TYPES);
export const moderationStatusSchema = () => z.enum(MODERATION_STATUSES);
export const exampleConversationItem = () => z.looseObject({ role: z.string(), content: z.string() });
export const textMatrix = () => z.array(z.array(z.string()));

/** The 40 fields that every prompt shape opens with, with the presences of a card. */
function promptHeadFields() {
  return promptPreviewFields({
    moderationStatus: moderationStatusSchema(),
    user: userBriefSchema,
    tag: z.looseObject({ id: z.string(), name: z.string() }),
    category: categoryRef(),
    featureTag: z.enum(PROMPT_FEATURE_TAGS),
    type: promptTypeSchema(),
    exampleConversation: z.array(exampleConversationItem()),
    promptSource: z.string(),
  });
}

/** The 46 fields of a prompt card, in order. */
export function promptCardFields() {
  return {
    ...promptHeadFields(),
    welcomeMessage: z.string().optional(),
    videoUrl: z.string().optional(),
    subtitle: z.string().optional(),
    subtitleUrl: z.string().optional(),
    versionId: z.string().optional(),
    promotionPlanId: z.string().optional(),
  };
}

/** One prompt in a list. */
export const promptCardSchema = lazySchema(() => z.looseObject(promptCardFields()));

export const promptOptionSchema = lazySchema(() =>
  z.looseObject({
    assistantId: z.string().nullish(),
    starterQuestions: z.array(z.string()),
    codeInterpreter: z.boolean(),
    welcomeMessageAudioUrl: z.string().nullish(),
  }),
);

export const promptImageOptionSchema = lazySchema(() =>
  z.looseObject({
    model: z.string().optional(),
    imageSystemPrompt: z.string().optional(),
    models: z.array(z.string()).optional(),
  }),
);

/** A prompt's own chat settings; the server spells the presence penalty "presensePenalty" here. */
export const promptChatConfigSchema = lazySchema(() =>
  z.looseObject({
    topP: z.number().optional(),
    presensePenalty: z.number().optional(),
    frequencyPenalty: z.number().optional(),
    maxTokens: z.number().optional(),
  }),
);

export const ttsVoiceSchema = lazySchema(() =>
  z.looseObject({
    voiceId: z.string(),
    name: z.string(),
    avatar: z.string(),
    description: z.string(),
    classes: z.array(z.string()),
    preview: z.string(),
  }),
);

/** The 67 fields of a prompt in full, without the creator fields and voices; `language` is any text. */
export function promptDetailFields() {
  return {
    ...promptHeadFields(),
    accessibility: z.boolean(),
    visibility: z.boolean(),
    type: promptTypeSchema(),
    promptSource: z.string().optional(),
    initPrompt: z.string().optional(),
    model: z.enum(MODEL_NAMES),
    createdAt: z.string(),
    updatedAt: z.string(),
    temperature: z.number(),
    welcomeMessage: z.string(),
    rawWelcomeMessage: z.string().optional(),
    displayWelcomeMessage: z.string().optional(),
    tip: z.number(),
    shares: z.number().optional(),
    forkable: z.boolean(),
    generateImage: z.boolean(),
    generateAudio: z.boolean(),
    voice: z.string().nullable(),
    editedAt: z.string().nullable(),
    editAIResponseAllowed: z.boolean(),
    PromptOption: promptOptionSchema.nullable(),
    image: z.looseObject({ id: z.string(), promptId: z.string(), model: z.string() }).nullish(),
    followers: z.number().optional(),
    ranking: z.looseObject({ category: z.string(), ranking: z.number() }).optional(),
    tags: textMatrix().optional(),
    promptTags: textMatrix().optional(),
    videoUrl: z.string().optional(),
    subtitle: z.string().optional(),
    subtitleUrl: z.string().optional(),
    comments: z.number().optional(),
    language: z.string(),
  };
}

/** A prompt in full, as a new simple prompt or a saved onboarding prompt is answered. */
export const promptDetailSchema = lazySchema(() => z.looseObject(promptDetailFields()));

export const datasetItem = () =>
  z.looseObject({
    id: z.string(),
    createdAt: z.string(),
    userId: z.string(),
    name: z.string(),
    s3Key: z.string(),
    assistantFileId: z.string().nullable(),
    status: z.enum(['PROCESSING', 'PROCESSED', 'FAILED']),
    previewText: z.string().nullable(),
    size: z.number().nullable(),
    type: z.string().nullable(),
  });

/** The creator's fields of a prompt, which only its creator view carries. */
function creatorFields() {
  return {
    personality: z.string().nullish(),
    scenario: z.string().nullish(),
    characterExampleConversation: z.string().nullish(),
    characterSystemMessage: z.string().nullish(),
    characterBackground: z.string().nullish(),
    datasets: z.array(datasetItem()).optional().default([]),
    imageOption: promptImageOptionSchema.optional(),
    chatConfig: promptChatConfigSchema.optional(),
  };
}

const voices = () => ({ speaker: ttsVoiceSchema.nullish(), narrator: ttsVoiceSchema.nullish() });

/**
 * The 77 fields of the creator's view of a prompt: the full prompt with the creator fields before
 * `language`, the two voices after it, and `promptTags` defaulting to an empty list.
 */
export function creatorPromptFields() {
  const base = {
    ...promptDetailFields(),
    promptTags: textMatrix().optional().default([]),
  };
  return { ...insertAfter(base, 'comments', creatorFields()), ...voices() };
}

export const creatorPromptSchema = lazySchema(() => z.looseObject(creatorPromptFields()));

/**
 * A prompt of the history records: the creator's view with every field but `id` optional, `language`
 * from the language codes right after `updatedAt`, no `ranking`, and `TagV2` after `chatConfig`.
 */
export function promptHistoryFields() {
  const rest = omitFields(creatorPromptFields(), ['language', 'ranking']);
  const placed = insertAfter(rest, 'updatedAt', { language: z.enum(PROMPT_LANGUAGE_CODES) });
  return optionalFields(insertAfter(placed, 'chatConfig', { TagV2: z.array(z.string()) }), ['id']);
}

/** The prompt of GET "/prompt/:id": the full prompt with `language` a code right after `updatedAt`. */
export function promptViewFields() {
  const rest = omitFields(promptDetailFields(), ['language']);
  return {
    ...insertAfter(rest, 'updatedAt', { language: z.enum(PROMPT_LANGUAGE_CODES) }),
    comments: z.int().optional(),
    ...voices(),
  };
}
