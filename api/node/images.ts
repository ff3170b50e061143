import { z } from 'zod';

import { httpUrlText } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { imageModelSchema } from './chat-shapes';
import { textPaging } from './common-shapes';
import { actionStatusFields } from './content-shapes';
import { defineGroup, endpoint } from './record';
import { IMAGE_GENERATION_STATUSES, OWN_MODEL_NAMES } from './shared-tables';

const generationStatus = () => z.enum(IMAGE_GENERATION_STATUSES);

/** `ImageTaskResult`: a started image task. */
export const imageTaskResultSchema = lazySchema(() =>
  z.looseObject({ imageUrls: z.array(z.string()).optional(), taskId: z.string() }),
);

/** `ImageHistoryItem`: one entry of the generation history; its models are any texts. */
export const imageHistoryItemSchema = lazySchema(() =>
  z.looseObject({
    url: z.string(),
    imageModels: z.array(z.string()).optional().default([]),
    imagePrompt: z.string(),
    imagePromptPrefix: z.string().optional(),
    taskId: z.string(),
    status: generationStatus(),
  }),
);

/** `GeneratedImage`: the result of a one-shot generation. */
export const generatedImageSchema = lazySchema(() => z.looseObject({ url: z.string(), prompt: z.string() }));

/** `ChatGalleryImage`: one image of a chat, named by `sid`. */
export const chatGalleryImageSchema = lazySchema(() =>
  z.looseObject({
    sid: z.string(),
    promptId: z.string(),
    url: z.string(),
    createdAt: z.string(),
    isFavorited: z.boolean(),
  }),
);

const imageTask = () => imageTaskResultSchema;
const generatedImage = () => generatedImageSchema;
const dataText = () => z.looseObject({ data: z.string() });
const generationBody = () =>
  z.looseObject({ model: imageModelSchema(), prompt: z.string(), strict: z.boolean().optional() });
const galleryQuery = () => z.object({ cursor: z.string().optional(), take: z.number().optional() });
const gallery = () => z.looseObject({ images: z.array(chatGalleryImageSchema) });
const sidQuery = () => z.object({ sid: z.string() });

/** Image tasks, their history and the image models. */
export const imageTaskRecords = defineGroup({
  postImagecreatorImages: endpoint('post', '/image/creator-images', {
    body: () =>
      z.looseObject({
        imagePrompt: z.string(),
        imagePromptPrefix: z.string().optional(),
        imageModels: z.array(z.string()),
        promptId: z.string().optional(),
        referenceImages: z.array(z.string()).optional(),
        strict: z.boolean().optional(),
        customTotalImages: z.number().optional(),
      }),
    response: imageTask,
  }),
  getImagegenerationHistory: endpoint('get', '/image/generation-history', {
    query: () =>
      z.object({ promptId: z.string().optional(), userId: z.string().optional(), ...textPaging() }),
    response: () => z.looseObject({ images: z.array(imageHistoryItemSchema), total: z.number() }),
  }),
  postImagegenerationHistory: endpoint('post', '/image/generation-history', {
    body: () =>
      z.looseObject({
        promptId: z.string().optional(),
        imagePrompt: z.string().optional(),
        imagePromptPrefix: z.string().optional(),
        imageModel: z.string().optional(),
        taskId: z.string().optional(),
        imageUrl: z.string().optional(),
        metadata: z.record(z.string(), z.string()).optional(),
        scenario: z.string().optional(),
        status: generationStatus().optional(),
        conversationId: z.string().optional(),
        messageId: z.string().optional(),
        isSaveToGallery: z.boolean().optional(),
      }),
    response: dataText,
  }),
  getImagegenerationStatus: endpoint('get', '/image/generation-status', {
    query: () => z.object({ taskId: z.string() }),
    response: () => z.looseObject({ imageHistory: z.array(imageHistoryItemSchema) }),
  }),
  getImageimageModels: endpoint('get', '/image/image-models', {
    query: () => z.object({ full: z.string().optional() }),
    response: () =>
      z.looseObject({
        imageModels: z.array(
          z.looseObject({ id: z.string(), name: z.string(), type: z.string(), coverUrl: z.string() }),
        ),
        total: z.number(),
      }),
  }),
  postImagecreateConversationImage: endpoint('post', '/image/create-conversation-image', {
    body: () =>
      z.looseObject({
        welcomeMessage: z.string(),
        latestMessage: z.string(),
        question: z.string(),
        characterName: z.string(),
        promptId: z.string(),
        avatarUrl: z.string(),
      }),
    response: imageTask,
  }),
});

/** One-shot generation (signed in, second version, anonymous), adapter generation, upscaling, watermarks. */
export const imageOperationRecords = defineGroup({
  postImageGeneration: endpoint('post', '/image-generation', {
    body: generationBody,
    response: generatedImage,
  }),
  postV2imageGeneration: endpoint('post', '/v2/image-generation', {
    body: () =>
      z.looseObject({
        prompt: z.string(),
        tier: z.enum(['Essential', 'Enhanced', 'Elite']).optional(),
        // The maker's own seven chat models alone.
        ownModel: z.enum(OWN_MODEL_NAMES).optional(),
        model: imageModelSchema(),
      }),
    response: generatedImage,
  }),
  postImageGenerationIpAdapter: endpoint('post', '/image-generation-ip-adapter', {
    body: () =>
      z.looseObject({
        model: z.enum(['StableDiffusionIpAdapter', 'StableDiffusionXLIpAdapter']),
        prompt: z.string(),
        inputImageUrl: z.string(),
        imageType: z.enum(['png', 'jpeg', 'webp']).optional(),
      }),
    response: () => z.looseObject({ url: z.string() }),
  }),
  postImageUpscale: endpoint('post', '/image-upscale', {
    body: () => z.looseObject({ url: z.string() }),
    response: () => z.looseObject({ ...actionStatusFields(), data: z.looseObject({ url: z.string() }) }),
  }),
  postImageimageWatermark: endpoint('post', '/image/image-watermark', {
    body: () => z.looseObject({ imageUrl: httpUrlText() }),
    response: () => z.looseObject({ imageUrl: z.string() }),
  }),
  postImageGenerationAnonymous: endpoint('post', '/image-generation-anonymous', {
    body: generationBody,
    response: generatedImage,
  }),
});

/** The chat image gallery, the favourites and the message behind an image. */
export const chatImageRecords = defineGroup({
  getImagechatgallery: endpoint('get', '/image/chat/gallery', { query: galleryQuery, response: gallery }),
  getImagechatfavorites: endpoint('get', '/image/chat/favorites', { query: galleryQuery, response: gallery }),
  getImagechatmessage: endpoint('get', '/image/chat/message', {
    query: sidQuery,
    response: () =>
      z.looseObject({
        promptId: z.string(),
        promptTitle: z.string(),
        latestMessage: z.string(),
        skipTranslation: z.boolean(),
      }),
  }),
  patchImagechatfavorite: endpoint('patch', '/image/chat/favorite', {
    body: () =>
      z.looseObject({
        sid: z.string().optional(),
        imageUrl: z.string().optional(),
        action: z.enum(['like', 'unlike']),
      }),
    response: dataText,
  }),
  deleteImagechatdelete: endpoint('delete', '/image/chat/delete', { query: sidQuery, response: dataText }),
});
