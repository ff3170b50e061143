import { z } from 'zod';

import {
  DocumentStatus,
  ModerationStatus,
  PromptFeatureTag,
  PromptLanguageCode,
  PromptType,
} from '../../database/shim';
import { httpUrlText } from '../checks';
import { lazySchema } from '../lazy-schema';
import { PromptModelSchema, PromptOptionModelSchema } from '../models';
import { ModelName } from './model-names';
import { PromptDatasetSchema } from './prompt-datasets';
import { promptPreviewFields, promptUserFields } from './prompt-preview-fields';
import { PromptVariableSchema } from './prompt-variables';

const message = () => z.object({ role: z.string(), content: z.string() });

/** The example conversation of a prompt. */
export const PromptExampleConversationSchema = lazySchema(() => z.array(message()));

/** The messages of a magic-create conversation (the shape of an example conversation, a schema apart). */
export const MagicCreateConversationMessagesSchema = lazySchema(() => z.array(message()));

/** A prompt's options: the prompt option row without its own ids. */
export const PromptOption = lazySchema(() => PromptOptionModelSchema.omit({ id: true, promptId: true }));

/** A prompt's chat settings (`presensePenalty` is spelled so on the wire). */
export const PromptChatConfigSchema = lazySchema(() =>
  z.object({
    topP: z.number().optional(),
    presensePenalty: z.number().optional(),
    frequencyPenalty: z.number().optional(),
    maxTokens: z.number().optional(),
  }),
);

// The image settings of an update and of a creator's prompt.
const PromptImageSettings = lazySchema(() =>
  z.object({
    model: z.string().optional(),
    imageSystemPrompt: z.string().optional(),
    models: z.array(z.string()).optional(),
  }),
);

// The character texts that an update and a creator's prompt carry.
const characterTexts = () => ({
  personality: z.string().nullish(),
  scenario: z.string().nullish(),
  characterExampleConversation: z.string().nullish(),
  characterSystemMessage: z.string().nullish(),
  characterBackground: z.string().nullish(),
});

/** The body of a new prompt: 19 fields of the prompt row, then what the creation form adds. */
export const CreatePromptSchema = lazySchema(() =>
  PromptModelSchema.pick({
    id: true,
    title: true,
    uri: true,
    description: true,
    language: true,
    live: true,
    visibility: true,
    forkable: true,
    accessibility: true,
    generateImage: true,
    generateAudio: true,
    voice: true,
    initPrompt: true,
    model: true,
    moderationStatus: true,
    nsfw: true,
    userNsfw: true,
    welcomeMessage: true,
    editAIResponseAllowed: true,
  }).extend({
    Tag: z.array(z.string()),
    TagV2: z.array(z.string()).optional(),
    thumbnailURL: httpUrlText(),
    bountyId: z.string().optional(),
    type: z.enum(PromptType),
    exampleConversation: PromptExampleConversationSchema,
    PromptVariable: z.array(PromptVariableSchema).optional(),
    PromptDataset: z.array(PromptDatasetSchema).optional(),
    temperature: z.number().optional(),
    featureTag: z.array(z.enum(PromptFeatureTag)).optional(),
    PromptOption: PromptOption.nullable(),
    filterTags: z.array(z.array(z.string())).optional(),
    categoryId: z.number().nullish(),
    subCategoryId: z.number().nullish(),
  }),
);

/**
 * An update to a prompt: a new prompt's fields without `id`, with `initPrompt` defaulting to "" (an
 * update that leaves it out sends the empty text, so callers send the stored text), then nine more.
 */
export const UpdatePromptSchema = lazySchema(() =>
  CreatePromptSchema.omit({ id: true }).extend({
    initPrompt: z.string().default(''),
    id: z.string().optional(),
    ...characterTexts(),
    coverURL: z.string().optional(),
    imageOption: PromptImageSettings.optional(),
    chatConfig: PromptChatConfigSchema.optional(),
  }),
);

/** Where a listed prompt was found: any text. */
export const promptSourceSchema = lazySchema(() => z.string());

/** The earlier fixed set of prompt sources. */
export const promptSourceSchemaLegacy = lazySchema(() =>
  z.enum([
    'followed-author',
    'trending',
    'exploring',
    'used-similar',
    'featured',
    'leaderboard',
    'unknown',
    'search',
    'rs',
    'rs_sorted',
    'interest',
    'feature',
    'default',
    'category',
    'top',
    'new',
    'homepage-banner',
  ]),
);

const category = () => z.object({ id: z.number(), uri: z.string(), name: z.string() });

/** The summary of a prompt in lists. */
export const PromptPreviewSchema = lazySchema(() =>
  z.object(
    promptPreviewFields({
      moderationStatus: z.enum(ModerationStatus),
      user: z.object(promptUserFields()),
      tag: z.object({ id: z.string(), name: z.string() }),
      category: category(),
      featureTag: z.enum(PromptFeatureTag),
      type: z.enum(PromptType),
      exampleConversation: PromptExampleConversationSchema,
      promptSource: promptSourceSchema.optional(),
    }),
  ),
);

/** The image option of a prompt. */
export const ImageOptionSchema = lazySchema(() =>
  z.object({ id: z.string(), promptId: z.string(), model: z.string() }),
);

/** The full prompt: the summary with `type`, `visibility` and `accessibility` required, then 27 more. */
export const PromptDetailSchema = lazySchema(() => {
  const preview = PromptPreviewSchema.shape;
  return PromptPreviewSchema.extend({
    accessibility: preview.accessibility.unwrap(),
    visibility: preview.visibility.unwrap(),
    type: preview.type.unwrap(),
    initPrompt: z.string().optional(),
    model: z.enum(ModelName),
    createdAt: z.string(),
    updatedAt: z.string(),
    language: z.enum(PromptLanguageCode),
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
    PromptOption: PromptOption.nullable(),
    image: ImageOptionSchema.nullish(),
    followers: z.number().optional(),
    ranking: z.object({ category: z.string(), ranking: z.number() }).optional(),
    tags: z.array(z.array(z.string())).optional(),
    promptTags: z.array(z.array(z.string())).optional(),
    videoUrl: z.string().optional(),
    subtitle: z.string().optional(),
    subtitleUrl: z.string().optional(),
    comments: z.number().optional(),
  });
});

/** A prompt as its creator's list shows it. */
export const PromptPreviewForCreatorSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    title: z.string(),
    description: z.string(),
    published: z.boolean(),
    isPublic: z.boolean(),
    rate: z.number(),
    rateCount: z.number(),
    conversationCount: z.number(),
    uses: z.number(),
    popularity: z.number(),
    initPrompt: z.string(),
    avatar: z.string(),
    nsfw: z.boolean(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);

const dataset = () =>
  z.object({
    id: z.string(),
    createdAt: z.string(),
    userId: z.string(),
    name: z.string(),
    s3Key: z.string(),
    assistantFileId: z.string().nullable(),
    status: z.enum(DocumentStatus),
    previewText: z.string().nullable(),
    size: z.number().nullable(),
    type: z.string().nullable(),
  });

/** The full prompt as its creator edits it: the detail with `promptTags` defaulting to [], then eight more. */
export const PromptCreatorSchema = lazySchema(() =>
  PromptDetailSchema.extend({
    promptTags: PromptDetailSchema.shape.promptTags.unwrap().default([]),
    ...characterTexts(),
    datasets: z.array(dataset()).default([]),
    imageOption: PromptImageSettings.optional(),
    chatConfig: PromptChatConfigSchema.optional(),
  }),
);
