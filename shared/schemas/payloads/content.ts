import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** One picture or film of a content item. */
export const AlbumSchema = lazySchema(() =>
  z.object({
    type: z.enum(['IMAGE', 'VIDEO']),
    url: z.string(),
  }),
);

/**
 * The 31 fields of a content item, in wire order: the item's own fields and those of the prompt it
 * belongs to, with `albums` of the object kind the caller nests and no defaults filled in.
 */
export const contentFields = <A extends z.ZodType>(album: A) => ({
  id: z.string(),
  title: z.string(),
  albums: z.array(album),
  body: z.string(),
  shares: z.number(),
  promptId: z.string(),
  promptAvatar: z.string(),
  promptTitle: z.string(),
  upvotes: z.number(),
  upvoted: z.boolean().optional(),
  promptComments: z.number(),
  promptFollowers: z.number(),
  promptPopularity: z.number(),
  followed: z.boolean().optional(),
  views: z.number(),
  classification: z.number(),
  promptNSFW: z.boolean(),
  userNSFW: z.boolean(),
  displayFollowers: z.number(),
  displayUpvotes: z.number(),
  displayShares: z.number().optional(),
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
});

/** One item of the content feed: the likes, follows and shares it leaves out count as none. */
export const ContentItemSchema = lazySchema(() =>
  z.object({
    ...contentFields(AlbumSchema),
    upvoted: z.boolean().default(false),
    followed: z.boolean().default(false),
    displayShares: z.number().default(0),
  }),
);
