import { z } from 'zod';

import { contentItemFields, contentItemSchema } from './content-shapes';
import { defineGroup, endpoint } from './record';

// The content feeds. Each pages by its own keys, all of them text: `lastContentId` with `limit`,
// `cursor` with `take` and `prev`, `offset` with `limit`, or `take` with `skip`.

const items = () => z.array(contentItemSchema);

/** The keys of the latest feed, which its filtered read opens with. */
const latestFields = () => ({
  userId: z.string().optional(),
  lastContentId: z.string().optional(),
  contentId: z.string().optional(),
  type: z.enum(['IMAGE', 'VIDEO']).optional(),
  forceRefresh: z.string().optional(),
  limit: z.string().optional(),
});

/** The query of the sorted list and of the challenge list. */
const cursorQuery = () =>
  z.object({
    sort: z.enum(['latest', 'trending']).optional(),
    type: z.literal('STORY').optional(),
    cursor: z.string().optional(),
    take: z.string().optional(),
    prev: z.string().optional(),
  });

/** A video of a user: the item, then its state and thumbnail. */
const userVideo = () =>
  z.looseObject({
    ...contentItemFields(),
    status: z.enum(['draft', 'generating', 'published']),
    thumbnail: z.string().optional(),
  });

/** The content feeds, a prompt's content, the posts, a user's videos and one item. */
export const contentFeedRecords = defineGroup({
  getContentlatest: endpoint('get', '/content/latest', {
    query: () => z.object(latestFields()),
    response: items,
  }),
  getContentlist: endpoint('get', '/content/list', { query: cursorQuery, response: items }),
  getContentfollow: endpoint('get', '/content/follow', {
    query: () =>
      z.object({
        userId: z.string().optional(),
        lastContentId: z.string().optional(),
        type: z.literal('VIDEO').optional(),
        limit: z.string().optional(),
        sort: z.literal('latest').optional(),
      }),
    response: items,
  }),
  // A list read, but a POST: it has a mutation hook.
  postContentfilter: endpoint('post', '/content/filter', {
    body: () =>
      z.looseObject({
        ...latestFields(),
        tags: z.array(z.array(z.string())).optional(),
        cutoffDate: z.string().optional(),
        deviceType: z.enum(['mobile', 'desktop']).optional(),
        version: z.enum(['v1', 'v2']).optional(),
        tagsRelation: z.enum(['and', 'or']).optional(),
        language: z.string().optional(),
        // A boolean here, text in the query of a prompt's content.
        nsfw: z.boolean().optional(),
      }),
    response: items,
  }),
  getContentchallengeList: endpoint('get', '/content/challenge-list', {
    query: cursorQuery,
    response: items,
  }),
  getContentprompt: endpoint('get', '/content/prompt', {
    query: () =>
      z.object({
        promptId: z.string(),
        nsfw: z.string().optional(),
        type: z.enum(['IMAGE', 'VIDEO', 'STORY', 'ALL']).optional(),
        types: z.array(z.enum(['IMAGE', 'VIDEO', 'STORY'])).optional(),
        creationType: z.enum(['ORIGINAL', 'SECONDARY_CREATION']).optional(),
        offset: z.string().optional(),
        limit: z.string().optional(),
      }),
    response: items,
  }),
  getContentposts: endpoint('get', '/content/posts', {
    query: () => z.object({ take: z.string().optional(), skip: z.string().optional() }),
    response: items,
  }),
  getContentuserVideos: endpoint('get', '/content/user-videos', {
    query: () =>
      z.object({ userId: z.string(), offset: z.string().optional(), limit: z.string().optional() }),
    response: () =>
      z.looseObject({ drafts: z.array(userVideo()), published: z.array(userVideo()), total: z.number() }),
  }),
  getContentbyId: endpoint('get', '/content/by-id', {
    query: () => z.object({ contentId: z.string() }),
    response: () => contentItemSchema,
  }),
});
