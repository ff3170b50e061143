import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** A plain chat message. */
export const MessageSchema = lazySchema(() =>
  z.object({
    role: z.enum(['system', 'user', 'assistant']),
    content: z.string(),
  }),
);

/** The message types of the chat's fourth version, in their order. */
export const V4_CHAT_MESSAGE_TYPES = [
  'message',
  'voice-over',
  'image',
  'video',
  'web',
  'text',
  'image-placeholder',
  'generate-image',
  'generate-image-error',
] as const;

export const V4ChatMessageTypeSchema = lazySchema(() => z.enum(V4_CHAT_MESSAGE_TYPES));
