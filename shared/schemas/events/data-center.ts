/*
 * Describes the event stream in two layers. The data schemas grow by extension: a conversation
 * base, then a message on top of it, then the variants that add fields to a message. The `event`
 * helper then pairs each data schema with a literal name, and the union at the end picks the
 * member by that name. A field changed in the base or in the message schema therefore reaches
 * every schema extended from it.
 */
import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

// The data-center event stream: each event is its name (`event`) and its data (`data`).

/** The data of a conversation started or reset. */
export const TamsorInitConversationDataSchema = lazySchema(() =>
  z.object({
    request_id: z.string().optional(),
    conversation_id: z.string(),
    timestamp: z.number(),
    user_id: z.string(),
    prompt_id: z.string().optional(),
    ext: z.record(z.string(), z.any()).optional(),
  }),
);

/** A reset takes the data of a start: the one schema under a second name. */
export const TamsorResetConversationDataSchema = TamsorInitConversationDataSchema;

/** The data of a message sent. */
export const TamsorNormalMessageDataSchema = lazySchema(() =>
  TamsorInitConversationDataSchema.extend({
    message_id: z.string(),
    role: z.enum(['assistant', 'user']),
    type: z.literal('message'),
    model_config_id: z.string().optional(),
    content: z.string(),
  }),
);

/**
 * The inherited `type` stays 'message' in this and the other message variants, so it cannot tell
 * them apart.
 */
export const TamsorEditDataSchema = lazySchema(() =>
  TamsorNormalMessageDataSchema.extend({ old_content: z.string() }),
);

export const TamsorRegenDataSchema = lazySchema(() =>
  TamsorNormalMessageDataSchema.extend({ trigger_message_id: z.string() }),
);

/**
 * Has the same shape as the regen data; only the event name separates the two.
 */
export const TamsorContinueDataSchema = lazySchema(() =>
  TamsorNormalMessageDataSchema.extend({ trigger_message_id: z.string() }),
);

/**
 * `old_content` may be absent here, while the plain edit requires it.
 */
export const TamsorEditRegenDataSchema = lazySchema(() =>
  TamsorNormalMessageDataSchema.extend({
    trigger_message_id: z.string(),
    old_content: z.string().optional(),
  }),
);

/**
 * All three additions are optional, so the data of a normal message passes as well.
 */
export const TamsorEloDataSchema = lazySchema(() =>
  TamsorNormalMessageDataSchema.extend({
    elo_output: z.record(z.string(), z.string()).optional(),
    elo_duration: z.number().optional(),
    elo_choice: z.string().optional(),
  }),
);

/**
 * Extends the conversation base, not the message, so it asks for no role or content. The list is
 * required but may be empty.
 */
export const TamsorShareDataSchema = lazySchema(() =>
  TamsorInitConversationDataSchema.extend({ message_ids: z.array(z.string()) }),
);

/** The data of a like, a dislike or a deletion of one message. */
export const TamsorMessageActionDataSchema = lazySchema(() =>
  TamsorInitConversationDataSchema.extend({ message_id: z.string() }),
);

/**
 * `E` keeps the name as a literal type, which lets the union narrow `data` once `event` is known.
 */
const event = <E extends string, D extends z.ZodType>(name: E, data: D) =>
  lazySchema(() => z.object({ event: z.literal(name), data }));

export const TamsorInitConversationEventSchema = event(
  'data_center:init_conversation',
  TamsorInitConversationDataSchema,
);
/**
 * Start and reset share one data schema, so the name is the only difference between these events.
 */
export const TamsorResetConversationEventSchema = event(
  'data_center:reset_conversation',
  TamsorResetConversationDataSchema,
);
export const TamsorNormalMessageEventSchema = event(
  'data_center:normal_message',
  TamsorNormalMessageDataSchema,
);
export const TamsorEditEventSchema = event('data_center:edit', TamsorEditDataSchema);
export const TamsorRegenEventSchema = event('data_center:regen', TamsorRegenDataSchema);
export const TamsorContinueEventSchema = event('data_center:continue', TamsorContinueDataSchema);
export const TamsorEditRegenEventSchema = event('data_center:edit_regen', TamsorEditRegenDataSchema);
export const TamsorEloEventSchema = event('data_center:elo', TamsorEloDataSchema);
export const TamsorShareEventSchema = event('data_center:share', TamsorShareDataSchema);
/**
 * Likes, dislikes and deletions carry the same data, a conversation and one `message_id`; the
 * action is told by the name alone.
 */
export const TamsorMessageLikesEventSchema = event(
  'data_center:message_likes',
  TamsorMessageActionDataSchema,
);
export const TamsorMessageDislikesEventSchema = event(
  'data_center:message_dislikes',
  TamsorMessageActionDataSchema,
);
export const TamsorDeleteEventSchema = event('data_center:delete', TamsorMessageActionDataSchema);

/** Any of the twelve events, chosen by `event`; an unknown `event` is one issue there. */
export const TamsorEventSchema = lazySchema(() =>
  z.discriminatedUnion('event', [
    TamsorInitConversationEventSchema,
    TamsorResetConversationEventSchema,
    TamsorNormalMessageEventSchema,
    TamsorEditEventSchema,
    TamsorRegenEventSchema,
    TamsorContinueEventSchema,
    TamsorEditRegenEventSchema,
    TamsorEloEventSchema,
    TamsorShareEventSchema,
    TamsorMessageLikesEventSchema,
    TamsorMessageDislikesEventSchema,
    TamsorDeleteEventSchema,
  ]),
);
