import { z } from 'zod';

// The ordered field list of a prompt as lists show it, which the payload schemas (closed objects, the
// database's enumerations) and the node API's answer shapes (open objects, their own value lists) both
// build on. Only zod is loaded here: the caller hands in the nested shapes and the value schemas.

/** The six fields of a prompt's author. */
export const promptUserFields = () => ({
  id: z.string(),
  name: z.string(),
  uri: z.string(),
  image: z.string(),
  tagline: z.string().nullable(),
  nsfw: z.boolean().optional(),
});

/** The 40 fields of a prompt in a list, in wire order. */
export const promptPreviewFields = <
  M extends z.ZodType,
  U extends z.ZodType,
  T extends z.ZodType,
  C extends z.ZodType,
  F extends z.ZodType,
  K extends z.ZodType,
  E extends z.ZodType,
  S extends z.ZodType,
>(
  // What a caller nests in the list: objects of its own kind and its own value schemas.
  parts: {
    moderationStatus: M;
    user: U;
    tag: T;
    category: C;
    featureTag: F;
    type: K;
    exampleConversation: E;
    promptSource: S;
  },
) => ({
  id: z.string(),
  title: z.string(),
  uri: z.string(),
  description: z.string(),
  coverURL: z.string().nullish(),
  thumbnailURL: z.string(),
  backgroundURL: z.string().nullish(),
  upvotes: z.number(),
  downvotes: z.number(),
  saves: z.number(),
  uses: z.number(),
  views: z.number(),
  live: z.boolean(),
  accessibility: z.boolean().optional(),
  visibility: z.boolean().optional(),
  moderationStatus: parts.moderationStatus,
  standardModerationStatus: z.string().nullish(),
  userId: z.string(),
  popularity: z.number(),
  nsfw: z.boolean(),
  userNsfw: z.boolean(),
  categoryId: z.number().nullable(),
  subCategoryId: z.number().nullable(),
  User: parts.user,
  Tag: z.array(parts.tag),
  category: parts.category.nullable(),
  subCategory: parts.category.nullable(),
  featureTag: z.array(parts.featureTag).optional(),
  type: parts.type.optional(),
  exampleConversation: parts.exampleConversation.nullable(),
  promptSource: parts.promptSource,
  recallSource: z.string().optional(),
  displayFollowers: z.number().optional(),
  displayShares: z.number().optional(),
  conversationCreatedAt: z.string().optional(),
  conversationUpdatedAt: z.string().optional(),
  conversationLastIndex: z.number().optional(),
  conversationUnreadCount: z.number().optional(),
  conversationCount: z.number().optional(),
  hasXmasHat: z.boolean().optional(),
});
