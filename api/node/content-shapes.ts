import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';

// The content shapes of the node API's answers. Every object keeps members it does not declare; field
// order is the wire order.

/** `Album`: one media entry of a content item; never "STORY", which only an item's `contentType` takes. */
export const albumSchema = lazySchema(() =>
  z.looseObject({ type: z.enum(['IMAGE', 'VIDEO']), url: z.string() }),
);

/** The 31 fields of `ContentItem`: the item's own fields and those of the prompt it belongs to. */
export function contentItemFields() {
  return {
    id: z.string(),
    title: z.string(),
    albums: z.array(albumSchema),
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
  };
}

/** `ContentItem`: one content item of a feed. */
export const contentItemSchema = lazySchema(() => z.looseObject(contentItemFields()));

/**
 * `StatusResult`: the answer of an action record, `status` and a required `message` (unlike the feed
 * changes' status answer, whose message may be absent).
 */
export const actionStatusFields = () => ({ status: z.enum(['success', 'error']), message: z.string() });

export const actionStatusSchema = lazySchema(() => z.looseObject(actionStatusFields()));
