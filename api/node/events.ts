import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { anyMap } from './common-shapes';
import { defineGroup, endpoint } from './record';

// Events reported to the service, tag groups and text translation.

/** The answer of the event records; unlike the prompt changes' answer, `message` is always there. */
export const eventStatusSchema = lazySchema(() =>
  z.looseObject({ status: z.enum(['success', 'error']), message: z.string() }),
);

export const PROMPT_EVENTS = [
  'create',
  'update',
  'delete',
  'status',
  'hide',
  'publish',
  'moderation',
  'upvote',
  'cancel-upvote',
  'downvote',
  'cancel-downvote',
  'update-thumbnail',
  'update-background',
  'update-cover',
  'share',
  'set-admin-data',
  'update-category',
  'convert',
  'save',
  'unsave',
  'spam-bot-followers',
] as const;

/** One tag of a group; `path` is usually a list of texts or one text, but any value passes. */
const tagGroupItem = () =>
  z.looseObject({
    id: z.string(),
    name: z.string(),
    path: z.union([z.array(z.string()), z.string(), z.any()]).optional(),
  });

/** One group of tags. */
export const tagGroupSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    name: z.string(),
    originalName: z.string().optional(),
    order: z.number(),
    icon: z.string().optional(),
    description: z.string().optional(),
    imageUrl: z.string().optional(),
    tags: z.array(tagGroupItem()).optional(),
  }),
);

const tagGroups = () => z.array(tagGroupSchema);
const eventStatus = () => eventStatusSchema;
// The map may be absent, never null; its values may be anything, null included.
const eventFields = () => ({ errorMessage: z.string().optional(), eventData: anyMap().optional() });

const translatedTag = () => ({
  id: z.string().optional(),
  name: z.string(),
  originalName: z.string(),
  translation: z.record(z.string(), z.string()).optional(),
});

/** Prompt and content events, explore and configuration tag groups, and translation. */
export const eventRecords = defineGroup({
  postEventprompt: endpoint('post', '/event/prompt', {
    body: () =>
      z.looseObject({
        promptId: z.string(),
        userId: z.string().optional(),
        event: z.enum(PROMPT_EVENTS),
        ...eventFields(),
      }),
    response: eventStatus,
  }),
  postEventcontent: endpoint('post', '/event/content', {
    body: () =>
      z.looseObject({
        data: z.string(),
        event: z.enum(['create-then-update-story', 'moderation']),
        userId: z.string().optional(),
        studioStoryId: z.string().optional(),
        studioStoryPid: z.number().optional(),
        ...eventFields(),
      }),
    response: eventStatus,
  }),
  getExploretags: endpoint('get', '/explore/tags', { response: tagGroups }),
  getExplorealltags: endpoint('get', '/explore/all/tags', {
    response: () =>
      z.record(
        z.string(),
        z.looseObject({ ...translatedTag(), items: z.array(z.looseObject(translatedTag())) }),
      ),
  }),
  getConfigwebcharactertags: endpoint('get', '/config/web/character/tags', { response: tagGroups }),
  getConfigsearchtags: endpoint('get', '/config/search/tags', { response: tagGroups }),
  getConfigcreatortags: endpoint('get', '/config/creator/tags', { response: tagGroups }),
  getConfigvideofeedtags: endpoint('get', '/config/video/feed/tags', { response: tagGroups }),
  postTranslate: endpoint('post', '/translate', {
    body: () => z.looseObject({ text: z.string(), to: z.string() }),
    response: () => z.looseObject({ text: z.string(), success: z.boolean().optional() }),
  }),
});
