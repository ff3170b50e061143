import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { fileEntrySchema, messageTypeSchema } from './conversation-shapes';
import { IMAGE_MODEL_NAMES, MODEL_NAMES, OWN_MODEL_NAMES, SIBLING_MODEL_NAMES } from './shared-tables';

// Shapes that the chat, wallet and user-chat records share. Every object keeps members it does not
// declare, at every level.

/** `OwnModelName`: the maker's seven own models, then the sibling product's eighteen. */
export const OWN_MODEL_IDS = [...OWN_MODEL_NAMES, ...SIBLING_MODEL_NAMES] as const;

/** Only the 77 listed chat models. */
export const modelNameSchema = () => z.enum(MODEL_NAMES);

/** Only the 25 own and sibling models. */
export const ownModelNameSchema = () => z.enum(OWN_MODEL_IDS);

/** A chat model named by any text; the two lists name the known ones. */
export const modelIdSchema = () => z.union([modelNameSchema(), ownModelNameSchema(), z.string()]);

export const imageModelSchema = () => z.enum(IMAGE_MODEL_NAMES);

/** A file attached to a chat message. */
export const chatFileSchema = fileEntrySchema;

export const chatRoleSchema = () => z.enum(['system', 'user', 'assistant']);

/** An earlier message of a conversation as a chat request sends it. */
export const chatHistoryMessageSchema = lazySchema(() =>
  z.looseObject({
    role: chatRoleSchema(),
    content: z.string(),
    files: z.array(chatFileSchema()).optional(),
    id: z.string().optional(),
  }),
);

/** Options for the images generated in a chat. */
export const chatImageOptionsSchema = lazySchema(() =>
  z.looseObject({ imageSystemPrompt: z.string().optional(), models: z.array(z.string()).optional() }),
);

/** One suggested reply. */
export const autoReplyItemSchema = lazySchema(() =>
  z.looseObject({ title: z.string(), content: z.string() }),
);

export const chatMessageTypeSchema = messageTypeSchema;

export { dataResultSchema } from './common-shapes';
