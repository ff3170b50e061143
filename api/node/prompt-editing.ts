/*
 * Declares what is sent and answered when prompts are created, edited, deleted, tagged or
 * moderated. Creation takes an optional handful of fields and answers with an id, while the edit
 * expects nearly the whole prompt, so a caller normally creates first and then sends the filled-in
 * prompt. The tag suggestion endpoints share one set of character texts. Bodies are loose objects,
 * so undeclared members pass through unchecked instead of being refused.
 */
import { z } from 'zod';

import { httpUrlText } from '../../shared/schemas/checks';
import { anyAnswer, dataResultSchema, statusResultSchema } from './common-shapes';
import {
  exampleConversationItem,
  moderationStatusSchema,
  promptChatConfigSchema,
  promptImageOptionSchema,
  promptOptionSchema,
  promptTypeSchema,
  textMatrix,
} from './prompt-shapes';
import { defineGroup, endpoint } from './record';
import { CREATION_FLOW_TYPES, PROMPT_FEATURE_TAGS } from './shared-tables';

/**
 * Shared by creation and the edit, so a flow type added to the table becomes valid in both.
 */
const creationFlowType = () => z.enum(CREATION_FLOW_TYPES);
const dataResult = () => dataResultSchema;

/** The six character texts that tag suggestions read. */
const characterTexts = () => ({
  thumbnailURL: z.string(),
  title: z.string(),
  description: z.string(),
  uri: z.string(),
  initPrompt: z.string(),
  welcomeMessage: z.string(),
});

/**
 * Each call builds a list schema that accepts an empty list but not a missing or null one.
 */
const tagWords = () => z.array(z.string());

/** Creating, writing and deleting prompts, their pictures, tags and moderation. */
export const promptEditingRecords = defineGroup({
  postPromptupdateAvatar: endpoint('post', '/prompt/update-avatar', {
    // Both picture addresses are plain text here, so any string passes; the edit below puts
    // `thumbnailURL` through a URL check.
    body: () => z.looseObject({ id: z.string(), coverURL: z.string(), thumbnailURL: z.string() }),
    response: dataResult,
  }),
  postPromptupdateTag: endpoint('post', '/prompt/update-tag', {
    // Tags are a list of lists: `[['a', 'b'], ['c']]` passes, while the flat `['a', 'b']` fails.
    body: () => z.looseObject({ promptId: z.string(), tags: textMatrix() }),
    response: anyAnswer,
  }),
  postPrompt: endpoint('post', '/prompt', {
    // An empty object is a valid creation request. The two voice clone ids accept null here but
    // not in the edit, where an unset id has to be left out.
    body: () =>
      z.looseObject({
        name: z.string().optional(),
        type: promptTypeSchema().optional(),
        bountyId: z.string().optional(),
        creationFlowType: creationFlowType().optional(),
        speakerVoiceCloneId: z.string().nullable().optional(),
        narratorVoiceCloneId: z.string().nullable().optional(),
      }),
    // The new id comes back as `promptId`, while the edit answers with `id`.
    response: () => z.looseObject({ promptId: z.string() }),
  }),
  deletePrompt: endpoint('delete', '/prompt', {
    query: () => z.object({ id: z.string() }),
    response: () => statusResultSchema,
  }),
  patchPrompt: endpoint('patch', '/prompt', {
    // Despite the PATCH method this is not a partial update: `{ title: 'New' }` fails because
    // `uri`, `live`, `model`, `Tag` and other fields are required. `PromptOption` must be present
    // even when it is null. Fields marked `nullish` accept null or absence, while those marked
    // `optional` accept absence alone, so clearing `scenario` with null passes and doing so with
    // `coverURL` fails.
    body: () =>
      z.looseObject({
        title: z.string(),
        uri: z.string(),
        description: z.string(),
        live: z.boolean(),
        visibility: z.boolean(),
        forkable: z.boolean(),
        accessibility: z.boolean(),
        generateImage: z.boolean(),
        generateAudio: z.boolean(),
        voice: z.string().nullish(),
        initPrompt: z.string().optional(),
        model: z.string(),
        moderationStatus: moderationStatusSchema(),
        nsfw: z.boolean(),
        userNsfw: z.boolean(),
        welcomeMessage: z.string(),
        editAIResponseAllowed: z.boolean(),
        Tag: z.array(z.string()),
        TagV2: z.array(z.string()).optional(),
        thumbnailURL: httpUrlText(),
        bountyId: z.string().optional(),
        type: promptTypeSchema(),
        exampleConversation: z.array(exampleConversationItem()),
        PromptVariable: z
          .array(
            z.looseObject({
              name: z.string(),
              type: z.enum(['SELECT', 'TEXT']),
              optional: z.boolean(),
              content: z.string(),
            }),
          )
          .optional(),
        PromptDataset: z.array(z.looseObject({ datasetId: z.string() })).optional(),
        temperature: z.number().optional(),
        featureTag: z.array(z.enum(PROMPT_FEATURE_TAGS)).optional(),
        PromptOption: promptOptionSchema.nullable(),
        filterTags: textMatrix().optional(),
        categoryId: z.number().nullish(),
        subCategoryId: z.number().nullish(),
        id: z.string().optional(),
        personality: z.string().nullish(),
        scenario: z.string().nullish(),
        characterExampleConversation: z.string().nullish(),
        characterSystemMessage: z.string().nullish(),
        characterBackground: z.string().nullish(),
        coverURL: z.string().optional(),
        imageOption: promptImageOptionSchema.optional(),
        chatConfig: promptChatConfigSchema.optional(),
        creationFlowType: creationFlowType().optional(),
        language: z.string().optional(),
        speakerVoiceCloneId: z.string().optional(),
        narratorVoiceCloneId: z.string().optional(),
      }),
    response: () => z.looseObject({ id: z.string() }),
  }),
  postPrompttagautoFill: endpoint('post', '/prompt/tag/auto-fill', {
    body: () => z.looseObject(characterTexts()),
    // All eleven groups must be present, so a group without a suggestion has to come as an empty
    // list; one missing group fails the whole answer.
    response: () =>
      z.looseObject({
        gender: tagWords(),
        occupation: tagWords(),
        traits: tagWords(),
        relationship: tagWords(),
        race: tagWords(),
        hairStyle: tagWords(),
        hairColor: tagWords(),
        eyeColor: tagWords(),
        figure: tagWords(),
        height: tagWords(),
        skinColor: tagWords(),
      }),
  }),
  postPrompttagautoTagProductivity: endpoint('post', '/prompt/tag/auto-tag-productivity', {
    // `partialTag` is required even when no tag has been chosen yet, in which case it is an empty
    // list.
    body: () => z.looseObject({ ...characterTexts(), id: z.string(), partialTag: z.array(z.string()) }),
    response: dataResult,
  }),
  postPromptmoderationv2: endpoint('post', '/prompt/moderation/v2', {
    // One status covers the whole list of ids, so prompts that need different statuses take
    // separate calls. The four values are written out here, so a change to
    // `moderationStatusSchema` does not alter them.
    body: () =>
      z.looseObject({
        promptIds: z.array(z.string()),
        adminModerationStatus: z.enum(['ILLEGAL', 'NSFW', 'SENSITIVE', 'SFW']),
      }),
    response: dataResult,
  }),
});
