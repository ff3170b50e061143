import { z } from 'zod';

import { contentFields } from '../../shared/schemas/payloads/content';
import { lazySchema } from '../request/lazy-schema';

// The content shapes of the node API's answers. Every object keeps members it does not declare; field
// order is the wire order.

/** `Album`: one media entry of a content item; never "STORY", which only an item's `contentType` takes. */
export const albumSchema = lazySchema(() =>
  z.looseObject({ type: z.enum(['IMAGE', 'VIDEO']), url: z.string() }),
);

/** The 31 fields of `ContentItem`: the item's own fields and those of the prompt it belongs to. */
export const contentItemFields = () => contentFields(albumSchema);

/** `ContentItem`: one content item of a feed. */
export const contentItemSchema = lazySchema(() => z.looseObject(contentItemFields()));

/**
 * `StatusResult`: the answer of an action record, `status` and a required `message` (unlike the feed
 * changes' status answer, whose message may be absent).
 */
export const actionStatusFields = () => ({ status: z.enum(['success', 'error']), message: z.string() });

export const actionStatusSchema = lazySchema(() => z.looseObject(actionStatusFields()));
