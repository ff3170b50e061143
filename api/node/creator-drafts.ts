import { z } from 'zod';

import { anyAnswer } from './common-shapes';
import { creationFlowFields, creationFlowSchema, creationFlowTypeSchema } from './creator-flows';
import { insertAfter, omitFields } from './fields';
import { defineGroup, endpoint } from './record';

// The creator's overview, characters and drafts, and the media services of the flows. The lists here
// page with `offset` and `limit` as text.

const offsetLimit = () => ({ offset: z.string().optional(), limit: z.string().optional() });
const forceRefresh = () => ({ forceRefresh: z.string().optional() });
const urlOrNull = () => z.looseObject({ url: z.string().nullable() });
const creationFlow = () => creationFlowSchema;

/** A draft of the first character list: the flow less `hasDraft`, with the prompt's avatar and title. */
function characterDraftFields() {
  return insertAfter(omitFields(creationFlowFields(), ['hasDraft']), 'promptId', {
    promptAvatar: z.string().nullable(),
    promptTitle: z.string().nullable(),
  });
}

/** A post draft: the flow less `hasDraft`, its `status` moved to the end and limited to three states. */
function postDraftFields() {
  return {
    ...omitFields(creationFlowFields(), ['hasDraft', 'status']),
    // An answer default: a draft without a status reads as ready.
    status: z
      .enum(['post_story_draft', 'post_story_material_loading', 'post_story_material_ready'])
      .optional()
      .default('post_story_material_ready'),
  };
}

/** The overview, the own characters, the drafts and deleting a creation. */
export const creatorDraftRecords = defineGroup({
  getCreatoroverview: endpoint('get', '/creator/overview', {
    response: () =>
      z.looseObject({
        totalPopularity: z.number(),
        totalFollowersCount: z.number(),
        totalChatsCount: z.number(),
        totalUpvotesCount: z.number(),
        charactersCount: z.number(),
        characterDraftsCount: z.number(),
        topCharacters: z.array(z.looseObject({ promptId: z.string(), promptAvatar: z.string() })),
      }),
  }),
  getCreatormyCharacters: endpoint('get', '/creator/my-characters', {
    query: () => z.object({ ...offsetLimit(), includeWebSource: z.string().optional() }),
    response: () =>
      z.array(
        z.looseObject({
          promptId: z.string(),
          promptAvatar: z.string(),
          promptTitle: z.string(),
          promptDescription: z.string(),
          promptFollowers: z.number(),
          promptPopularity: z.number(),
          promptNSFW: z.boolean(),
          userNSFW: z.boolean(),
          source: z.enum(['app', 'web']),
          createdAt: z.string(),
          updatedAt: z.string(),
          aigcCount: z.number(),
          displayFollowers: z.number(),
          displayUpvotes: z.number().optional(),
          aigcDraftsCount: z.number().optional(),
          displayChats: z.number().optional(),
        }),
      ),
  }),
  getCreatorcharacterdrafts: endpoint('get', '/creator/character/drafts', {
    query: () => z.object(offsetLimit()),
    response: () => z.array(z.looseObject(characterDraftFields())),
  }),
  getCreatorcharacterv2drafts: endpoint('get', '/creator/character/v2/drafts', {
    query: () => z.object(offsetLimit()),
    response: () =>
      z.array(
        z.looseObject({
          flowId: z.string().optional(),
          promptId: z.string().optional(),
          promptAvatar: z.string().optional(),
          promptTitle: z.string().optional(),
          version: z.enum(['v1', 'v2']),
        }),
      ),
  }),
  getCreatorpostdrafts: endpoint('get', '/creator/post/drafts', {
    query: () => z.object({ ...offsetLimit(), promptId: z.string() }),
    response: () => z.array(z.looseObject(postDraftFields())),
  }),
  deleteCreatormyCreations: endpoint('delete', '/creator/my-creations', {
    query: () =>
      z.object({
        creationType: z.enum(['bot', 'aigc']),
        promptId: z.string().optional(),
        contentId: z.string().optional(),
      }),
    response: () => z.looseObject({ status: z.string() }),
  }),
});

/** Publishing uploads, the generated prompts, re-creating a flow and the flows' media services. */
export const creatorMediaRecords = defineGroup({
  postCreatorflowspublishUploadsAsPost: endpoint('post', '/creator/flows/publish-uploads-as-post', {
    body: () =>
      z.looseObject({
        promptId: z.string(),
        title: z.string(),
        body: z.string(),
        videoUrl: z.string(),
        flowId: z.string().optional(),
        creatorType: z.enum(['OPERATOR', 'USER']).optional(),
      }),
    response: anyAnswer,
  }),
  getCreatorflowsgeneratedPrompts: endpoint('get', '/creator/flows/generated-prompts', {
    query: () => z.object({ taskId: z.string(), flowId: z.string() }),
    response: () => z.union([creationFlowSchema, z.looseObject({ taskStatus: z.string() })]),
  }),
  postCreatorrecreate: endpoint('post', '/creator/recreate', {
    body: () => z.looseObject({ type: creationFlowTypeSchema(), flowId: z.string() }),
    response: creationFlow,
  }),
  postCreatorflowsprocessUploads: endpoint('post', '/creator/flows/process-uploads', {
    // A bare list: a call without a body fails, since no list stands in for it.
    body: () =>
      z.array(
        z.looseObject({
          sourceType: z.enum(['images', 'video']),
          sourceName: z.string(),
          originalKey: z.string(),
        }),
      ),
    response: () =>
      z.array(z.looseObject({ videoUrl: z.string().optional(), imageUrl: z.string().optional() })),
  }),
  getCreatorflowsvoiceTestplay: endpoint('get', '/creator/flows/voice-testplay', {
    query: () => z.object({ flowId: z.string() }),
    response: urlOrNull,
  }),
  getCreatortemplates: endpoint('get', '/creator/templates', {
    query: () => z.object({ type: z.enum(['style', 'voice', 'voice_elevenlab']), ...forceRefresh() }),
    response: () =>
      z.array(
        z.looseObject({
          displayName: z.string(),
          srcUrl: z.string(),
          tags: z.array(z.string()).optional(),
          leptonConfig: z.string().optional(),
          lora: z.string().optional(),
          elevenModelId: z.string().optional(),
        }),
      ),
  }),
  getCreatorbackgroundMusic: endpoint('get', '/creator/background-music', {
    query: () => z.object(forceRefresh()),
    response: () =>
      z.array(
        z.looseObject({
          musicUrl: z.string(),
          title: z.string().optional(),
          artistName: z.string().optional(),
          duration: z.string(),
          source: z.string().optional(),
          image: z.string().optional(),
        }),
      ),
  }),
  getCreatorflowsmergeVideo: endpoint('get', '/creator/flows/merge-video', {
    query: () => z.object({ flowId: z.string(), taskId: z.string() }),
    response: urlOrNull,
  }),
  postCreatorflowstts: endpoint('post', '/creator/flows/tts', {
    body: () =>
      z.looseObject({ text: z.string(), flowId: z.string(), useElevenLabs: z.boolean().optional() }),
    response: () => z.looseObject({ audioUrl: z.string().nullable() }),
  }),
  postCreatorflowsgenerateImages: endpoint('post', '/creator/flows/generate-images', {
    body: () =>
      z.looseObject({
        images: z.array(z.string()).nullish(),
        shortPrompt: z.string().nullish(),
        // Three fields of a template, under the same names.
        selectedStyle: z
          .looseObject({
            displayName: z.string().optional(),
            srcUrl: z.string().optional(),
            lora: z.string().optional(),
          })
          .nullish(),
      }),
    response: () => z.looseObject({ imageUrls: z.array(z.string()).nullable() }),
  }),
});
