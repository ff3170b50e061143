import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { anyAnswer, anyMap } from './common-shapes';
import { optionalFields } from './fields';
import { defineGroup, endpoint } from './record';
import { ttsVoiceSchema } from './prompt-shapes';

// Text-to-speech voices: voice clones, the user's voices per prompt and by default, the voice
// catalogue, speech generation and previews.

/** The twelve languages a clone has a preview in, under their English names. */
export const PREVIEW_LANGUAGES = [
  'English',
  'Chinese',
  'Japanese',
  'Korean',
  'Russian',
  'Italian',
  'Spanish',
  'Portuguese',
  'German',
  'French',
  'Polish',
  'Dutch',
] as const;

/** One preview text per language, any of them absent. */
export const voicePreviewsSchema = lazySchema(() =>
  z.looseObject(Object.fromEntries(PREVIEW_LANGUAGES.map((name) => [name, z.string().optional()]))),
);

/** A voice clone as the service holds it. */
export const ttsVoiceCloneSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    name: z.string().nullable(),
    avatar: z.string().nullable(),
    description: z.string().nullable(),
    language: z.string(),
    tags: z.array(z.string()),
    classes: z.array(z.string()),
    cloneFiles: z.array(z.string()),
    cloneParams: anyMap().nullable(),
    extraSetting: anyMap().nullable(),
    preview: voicePreviewsSchema.nullish(),
    ttsProvider: z.string(),
    providerUniqueId: z.string(),
    createdAt: z.string(),
    updatedAt: z.string(),
    deletedAt: z.string().nullable(),
  }),
);

/**
 * The fields a client sets when it creates a clone. Name, avatar and description may be absent but
 * never null, so a request cannot clear them; only the maps and the previews take null.
 */
function cloneInputFields() {
  return {
    name: z.string().optional(),
    avatar: z.string().optional(),
    description: z.string().optional(),
    language: z.string(),
    tags: z.array(z.string()),
    classes: z.array(z.string()).optional(),
    cloneFiles: z.array(z.string()),
    cloneParams: anyMap().nullish(),
    extraSetting: anyMap().nullish(),
    preview: voicePreviewsSchema.nullish(),
    ttsProvider: z.string(),
    providerUniqueId: z.string(),
  };
}

const audioType = () => z.enum(['MP3', 'LINEAR16']);
const clone = () => ttsVoiceCloneSchema;
const dataText = () => z.looseObject({ data: z.string() });

export const voiceRecords = defineGroup({
  getTtsvoiceClone: endpoint('get', '/tts/voice-clone', {
    query: () =>
      z.object({
        id: z.string().optional(),
        ttsProvider: z.string().optional(),
        providerUniqueId: z.string().optional(),
        name: z.string().optional(),
        language: z.string().optional(),
        skip: z.number().optional(),
        take: z.number().optional(),
        deleted: z.string().optional(),
        tags: z.union([z.string(), z.array(z.string())]).optional(),
      }),
    response: () => z.looseObject({ data: z.array(ttsVoiceCloneSchema), total: z.number() }),
  }),
  postTtsvoiceClone: endpoint('post', '/tts/voice-clone', {
    body: () => z.looseObject(cloneInputFields()),
    response: clone,
  }),
  deleteTtsvoiceClone: endpoint('delete', '/tts/voice-clone', {
    query: () => z.object({ id: z.string() }),
    response: () => z.looseObject({ success: z.boolean() }),
  }),
  patchTtsvoiceClone: endpoint('patch', '/tts/voice-clone', {
    body: () => z.looseObject({ id: z.string(), ...optionalFields(cloneInputFields()) }),
    response: clone,
  }),
  getTtsuserVoice: endpoint('get', '/tts/user-voice', {
    query: () => z.object({ promptId: z.string() }),
    response: () =>
      z.looseObject({
        speaker: ttsVoiceSchema.nullable(),
        narrator: ttsVoiceSchema.nullable(),
        previewText: z.string(),
      }),
  }),
  postTtsuserVoice: endpoint('post', '/tts/user-voice', {
    body: () =>
      z.looseObject({
        promptId: z.string(),
        speakerVoiceCloneId: z.string().nullish(),
        narratorVoiceCloneId: z.string().nullish(),
      }),
    response: dataText,
  }),
  getTtsvoices: endpoint('get', '/tts/voices', {
    response: () =>
      z.array(z.looseObject({ name: z.string(), id: z.number(), data: z.array(ttsVoiceSchema) })),
  }),
  // A message's text is under `message`, and its role is free text.
  postTtsgenerate: endpoint('post', '/tts/generate', {
    body: () =>
      z.looseObject({
        promptId: z.string(),
        messages: z.array(z.looseObject({ message: z.string(), role: z.string() })),
        audioType: audioType().optional(),
      }),
    response: anyAnswer,
  }),
  // The field must be present, holding a text or null.
  postTtsuserDefault: endpoint('post', '/tts/user-default', {
    body: () => z.looseObject({ narratorVoiceCloneId: z.string().nullable() }),
    response: dataText,
  }),
  postTtspreview: endpoint('post', '/tts/preview', {
    body: () =>
      z.looseObject({
        speakerVoiceId: z.string(),
        narratorVoiceId: z.string(),
        skipNarration: z.boolean().optional(),
        audioType: audioType().optional(),
      }),
    response: () => z.looseObject({ audioUrl: z.string() }),
  }),
});
