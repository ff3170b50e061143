import { z } from 'zod';

import { anyAnswer, anyMap } from './common-shapes';
import { fileEntrySchema } from './conversation-shapes';
import { defineGroup, endpoint } from './record';
import { MODEL_NAMES, OWN_MODEL_NAMES, SIBLING_MODEL_NAMES } from './shared-tables';

const speechBody = () =>
  z.looseObject({
    promptId: z.string().optional(),
    modelId: z.string().optional(),
    text: z.string(),
    provider: z.enum(['OPENAI', 'ELEVEN_LABS', 'FISH_AUDIO', 'MINIMAX']).optional(),
    options: z
      .looseObject({
        language: z.string().optional(),
        stability: z.number().optional(),
        similarity_boost: z.number().optional(),
        style: z.number().optional(),
        use_speaker_boost: z.boolean().optional(),
      })
      .optional(),
  });

const speechResult = () => z.looseObject({ audioUrl: z.string(), md5Hash: z.string() });

/** Text to speech: answered whole or streamed, for signed-in and for anonymous callers. */
export const speechRecords = defineGroup({
  postAudio: endpoint('post', '/audio', { body: speechBody, response: speechResult }),
  postAudiostream: endpoint('post', '/audio/stream', { body: speechBody, response: anyAnswer }),
  postAudioAnonymous: endpoint('post', '/audio-anonymous', { body: speechBody, response: speechResult }),
  postAudioAnonymousstream: endpoint('post', '/audio-anonymous/stream', {
    body: speechBody,
    response: anyAnswer,
  }),
});

// The persona model: a listed identifier, one of the own and sibling models (the sibling table's
// thirteenth model stands last there), or any other text. Every text passes; the lists document it.
const personaModel = () => {
  const sibling = [
    ...SIBLING_MODEL_NAMES.slice(0, 12),
    ...SIBLING_MODEL_NAMES.slice(13),
    SIBLING_MODEL_NAMES[12],
  ];
  return z.union([z.enum(MODEL_NAMES), z.enum([...OWN_MODEL_NAMES, ...sibling]), z.string()]);
};

/** Suggested replies for a persona chat. */
export const personaRecords = defineGroup({
  getChatpersonaAutoreply: endpoint('get', '/chat/persona-autoreply', {
    query: () =>
      z.object({
        history: z
          .array(
            z.looseObject({
              role: z.enum(['system', 'user', 'assistant']),
              content: z.string(),
              files: z.array(fileEntrySchema()).optional(),
              id: z.string().optional(),
            }),
          )
          .optional(),
        model: personaModel(),
        nsfw: z.boolean().optional(),
      }),
    response: () => z.array(anyMap()),
  }),
});
