import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { defineGroup, endpoint } from './record';

const moderationType = () => z.enum(['visual', 'text', 'image', 'gif']);

const moderationBody = lazySchema(() =>
  z.looseObject({ moderationType: moderationType(), content: z.string() }),
);

const moderationResult = lazySchema(() =>
  z.looseObject({
    success: z.boolean(),
    classification: z.enum(['SFW', 'NSFW', 'NSFW_BLUR', 'ILLEGAL', 'UNKNOWN']),
    hitModel: z.looseObject({ class: z.string(), score: z.number() }).optional(),
    moderationResult: z.string().optional(),
    moderationAsset: z.string().optional(),
    labels: z.array(z.array(z.string())).optional(),
  }),
);

/** Moderation of content: an OpenAI text check, Hive tasks (synchronous and not) and Shumei. */
export const moderationRecords = defineGroup({
  postModerationopenai: endpoint('post', '/moderation/openai', {
    body: () =>
      z.looseObject({
        userId: z.string().optional(),
        promptId: z.string().optional(),
        location: z.string().optional(),
        moderatorId: z.string().optional(),
        content: z.string(),
      }),
    response: () => z.looseObject({ isSensitive: z.boolean(), isIllegal: z.boolean() }),
  }),
  postModerationhivesyncTask: endpoint('post', '/moderation/hive/sync-task', {
    body: () => moderationBody,
    response: () => moderationResult,
  }),
  postModerationhiveasyncTask: endpoint('post', '/moderation/hive/async-task', {
    body: () =>
      z.looseObject({
        moderationType: moderationType(),
        content: z.string(),
        callbackUrl: z.string().optional(),
        callbackMetadata: z.string().optional(),
      }),
    response: () => z.looseObject({ success: z.boolean(), taskId: z.string().optional() }),
  }),
  postModerationshumei: endpoint('post', '/moderation/shumei', {
    body: () => moderationBody,
    response: () => moderationResult,
  }),
});
