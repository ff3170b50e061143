import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** One picture or film of a content item. */
export const AlbumSchema = lazySchema(() =>
  z.object({
    type: z.enum(['IMAGE', 'VIDEO']),
    url: z.string(),
  }),
);

/** One item of the content feed. */
export const ContentItemSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    title: z.string(),
    albums: z.array(AlbumSchema),
    body: z.string(),
    shares: z.number(),
    promptId: z.string(),
    promptAvatar: z.string(),
    promptTitle: z.string(),
    upvotes: z.number(),
    upvoted: z.boolean().default(false),
    promptComments: z.number(),
    promptFollowers: z.number(),
    promptPopularity: z.number(),
    followed: z.boolean().default(false),
    views: z.number(),
    classification: z.number(),
    promptNSFW: z.boolean(),
    userNSFW: z.boolean(),
    displayFollowers: z.number(),
    displayUpvotes: z.number(),
    displayShares: z.number().default(0),
    contentType: z.enum(['IMAGE', 'VIDEO', 'STORY']).optional(),
    canFork: z.boolean().optional(),
    createdAt: z.string().optional(),
    userId: z.string().optional(),
    isBlur: z.boolean(),
    commentCount: z.number().optional(),
    promptInaccessible: z.boolean().optional(),
    originalCreatorStatus: z.literal('HIDDEN').optional(),
    promptAccessibility: z.boolean().optional(),
    canChat: z.boolean().optional(),
  }),
);
