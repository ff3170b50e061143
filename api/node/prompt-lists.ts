/*
 * Declares the list endpoints for prompts and, in a second group, a user's relations to prompts:
 * follows, pins, own lists and tags. Queries are assembled by spreading shared field sets such as
 * paging and device fields, so a field added to a set appears in each query that spreads it. Most
 * card lists share one answer schema, while hashtags, related prompts and a user's own lists
 * define shapes of their own. Paging values are taken as text, and following, unfollowing and
 * pinning use separate endpoints from the lists that show their result.
 */
import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { anyAnswer, dataResultSchema, textPaging } from './common-shapes';
import { omitFields } from './fields';
import { promptCardFields, promptCardSchema, textMatrix } from './prompt-shapes';
import { defineGroup, endpoint } from './record';
import { PROMPT_FEATURE_TAGS } from './shared-tables';

/**
 * Checks one tag; the filters wrap it in an array where they accept several.
 */
const featureTag = () => z.enum(PROMPT_FEATURE_TAGS);
/**
 * Matching is case-sensitive, so "female" fails where "Female" passes. "All" is a value of its
 * own, distinct from leaving the field out.
 */
const gender = () => z.enum(['Female', 'Male', 'All', 'Non-binary']);
const optionalText = () => z.string().optional();

/** The ten device fields some lists take, in order, each optional text. */
const deviceFields = () => ({
  systemLanguage: optionalText(),
  userLanguage: optionalText(),
  systemTime: optionalText(),
  deviceName: optionalText(),
  deviceModel: optionalText(),
  deviceBrand: optionalText(),
  systemName: optionalText(),
  systemVersion: optionalText(),
  netInfoState: optionalText(),
  screenResolution: optionalText(),
});

/** The 24 fields of the second prompt filter, all optional. */
const secondFilterFields = () => ({
  ...textPaging(),
  nsfw: optionalText(),
  language: optionalText(),
  tags: textMatrix().optional(),
  featureTag: z.array(featureTag()).optional(),
  sort: z.enum(['top', 'trending', 'new']).optional(),
  cutoffDate: optionalText(),
  deviceType: z.enum(['mobile', 'desktop']).optional(),
  version: z.enum(['v1', 'v2', 'v7']).optional(),
  from: optionalText(),
  tagsRelation: z.enum(['and', 'or']).optional(),
  rerankBy: z.literal('ctr').optional(),
  gender: gender().optional(),
  ...deviceFields(),
});

/**
 * Used by the lists that take nothing but paging. Undeclared query keys are dropped, so a filter
 * added by a caller has no effect until it is declared here.
 */
const paging = () => z.object(textPaging());
/**
 * Built once and held in a constant, so the endpoints that answer with `cards` share this schema
 * instead of each making a copy.
 */
const cardList = lazySchema(() => z.looseObject({ prompts: z.array(promptCardSchema) }));
const cards = () => cardList;

/**
 * Carries full prompt cards beside its own counts. Nothing ties `promptsCount` to the length of
 * `prompts`, so neither should be derived from the other.
 */
const hashtagCard = () =>
  z.looseObject({
    id: z.string(),
    name: z.string(),
    description: z.string(),
    body: z.string(),
    coverUrl: z.string(),
    pinned: z.boolean(),
    prompts: z.array(promptCardSchema),
    tags: textMatrix(),
    promptsCount: z.number(),
    uses: z.number(),
    followersCount: z.number(),
    index: z.number(),
    createdAt: z.string(),
    updatedAt: z.string(),
  });

/**
 * Stands apart from `promptCardSchema`: the author and tags are under the capitalised `User` and
 * `Tag`, and both category references need just a `uri`. Neither reference may be null or missing,
 * so one related prompt without a subcategory fails the entire list.
 */
const relatedPromptCard = () =>
  z.looseObject({
    id: z.string(),
    title: z.string(),
    description: z.string(),
    thumbnailURL: z.string(),
    popularity: z.number(),
    uses: z.number(),
    upvotes: z.number(),
    downvotes: z.number(),
    saves: z.number(),
    score: z.number(),
    group: z.number(),
    category: z.looseObject({ uri: z.string() }),
    subCategory: z.looseObject({ uri: z.string() }),
    uri: z.string(),
    User: z.looseObject({ id: z.string(), name: z.string(), image: z.string(), uri: z.string() }),
    Tag: z.array(z.looseObject({ name: z.string() })),
  });

/** The prompt lists of the home page, hashtags, history, filters and the user's relations. */
export const promptListRecords = defineGroup({
  getPrompthomepage: endpoint('get', '/prompt/homepage', {
    // Every field declared in this body of the query is optional apart from what the paging set
    // may ask for. `feedType` picks one of the listed feeds, and an unknown name fails instead of
    // falling back to a default.
    query: () =>
      z.object({
        ...textPaging(),
        excludePromptIds: z.array(z.string()).optional(),
        feedType: z
          .enum([
            'OLD_USER_PERSONALIZED',
            'NEW_USER_PERSONALIZED',
            'OLD_USER_DEFAULT',
            'NEW_USER_DEFAULT',
            'MOBILE_COLD_START',
            'WEB_FEATURED',
            'MOBILE_HOMEPAGE_BANNER',
          ])
          .optional(),
        businessType: optionalText(),
        userAB: optionalText(),
        gender: gender().optional(),
        ...deviceFields(),
      }),
    response: cards,
  }),
  getPrompthashtaglist: endpoint('get', '/prompt/hashtag/list', {
    query: paging,
    response: () => z.array(hashtagCard()),
  }),
  getPromptchatHistory: endpoint('get', '/prompt/chat-history', { query: paging, response: cards }),
  getPromptfilter: endpoint('get', '/prompt/filter', {
    // `featureTag` accepts a single tag or a list, so a value that arrives as plain text need not
    // be wrapped first; the second filter accepts just a list. Category ids are text here, so 12
    // must be sent as "12".
    query: () =>
      z.object({
        ...textPaging(),
        categoryId: optionalText(),
        subCategoryId: optionalText(),
        nsfw: optionalText(),
        latest: optionalText(),
        language: optionalText(),
        excludePromptIds: z.array(z.string()).optional(),
        featureTag: z.union([featureTag(), z.array(featureTag())]).optional(),
        tag: optionalText(),
      }),
    response: cards,
  }),
  getPromptv2filter: endpoint('get', '/prompt/v2/filter', {
    // Shares its fields with the POST form below, so a new filter belongs in `secondFilterFields`
    // to reach both. The two differ on unknown keys: this query drops them and the body keeps
    // them.
    query: () => z.object(secondFilterFields()),
    response: cards,
  }),
  postPromptv2filter: endpoint('post', '/prompt/v2/filter', {
    body: () => z.looseObject(secondFilterFields()),
    response: cards,
  }),
  getPrompt_idrelated: endpoint('get', '/prompt/:id/related', {
    // `hideNsfw`, `authorId` and `userId` are required, and `hideNsfw` is text, so a boolean must
    // be turned into a string first.
    query: () =>
      z.object({
        language: optionalText(),
        hideNsfw: z.string(),
        authorId: z.string(),
        userId: z.string(),
        subCategoryId: optionalText(),
      }),
    response: () => z.looseObject({ prompts: z.array(relatedPromptCard()) }),
  }),
  getPromptusersavedPrompts: endpoint('get', '/prompt/user/saved-prompts', {
    query: paging,
    response: cards,
  }),
  getPromptfollowlist: endpoint('get', '/prompt/follow/list', { query: paging, response: cards }),
  getPromptchattedlist: endpoint('get', '/prompt/chatted/list', { query: paging, response: cards }),
  getPromptuserprompts: endpoint('get', '/prompt/user/prompts', { query: paging, response: cards }),
});

/**
 * Follow and unfollow take the same body, so the endpoint alone decides the direction.
 */
const followBody = () => z.looseObject({ promptId: z.string(), userId: z.string() });
/**
 * Leaving the field out is allowed wherever this is used and is not the same as sending "all"; no
 * default is filled in.
 */
const listType = () => z.enum(['all', 'published', 'draft']);

/** The query of the two lists of a user's prompts; every field may be left out. */
const userPromptListQuery = () =>
  z.object({
    ...textPaging(),
    type: listType().optional(),
    categoryId: optionalText(),
    accessibility: optionalText(),
    orderBy: z.enum(['MOST_SAVED', 'MOST_USED', 'LATEST']).optional(),
    pinnedFirst: optionalText(),
    searchQuery: optionalText(),
    prependDraft: optionalText(),
  });

/** A card of a user's own list: less the tags, categories and examples, with a pin and a source. */
const userPromptCard = () =>
  z.looseObject({
    ...omitFields(promptCardFields(), ['Tag', 'category', 'subCategory', 'exampleConversation']),
    promptSource: z.string().optional(),
    pinned: z.boolean(),
    source: z.string().optional(),
  });

/** Following, pinning, a user's prompt lists and the tags of prompts. */
export const promptRelationRecords = defineGroup({
  postPrompttagsbyUris: endpoint('post', '/prompt/tags/by-uris', {
    // Looks up several prompts in one call. In each answer `tags` is a single string, not the list
    // found in other shapes, so it cannot be iterated as tags directly.
    body: () => z.looseObject({ uris: z.array(z.string()) }),
    response: () =>
      z.array(
        z.looseObject({
          id: z.string(),
          uri: z.string(),
          title: z.string(),
          description: z.string(),
          nsfw: z.boolean(),
          moderationStatus: z.string(),
          tags: z.string(),
        }),
      ),
  }),
  postPromptfollow: endpoint('post', '/prompt/follow', {
    body: followBody,
    response: () => dataResultSchema,
  }),
  postPromptunfollow: endpoint('post', '/prompt/unfollow', {
    body: followBody,
    response: () => dataResultSchema,
  }),
  getPromptuserrelationship: endpoint('get', '/prompt/user/relationship', {
    // `promptIds` is one string although it names several prompts, so an array fails here.
    query: () => z.object({ userId: z.string(), promptIds: z.string() }),
    // Each flag comes with its `promptId`; match on that instead of position, since the schema
    // promises neither the order nor the number of entries.
    response: () => z.array(z.looseObject({ promptId: z.string(), followed: z.boolean() })),
  }),
  getPromptpin: endpoint('get', '/prompt/pin', {
    response: () => z.looseObject({ promptIds: z.array(z.string()) }),
  }),
  postPromptpin: endpoint('post', '/prompt/pin', {
    body: () => z.looseObject({ promptId: z.string() }),
    response: anyAnswer,
  }),
  deletePromptpin: endpoint('delete', '/prompt/pin', {
    // Unpinning passes the id in the query, while pinning passes it in the body.
    query: () => z.object({ promptId: z.string() }),
    response: anyAnswer,
  }),
  getUser_userIdpromptscategories: endpoint('get', '/user/:userId/prompts/categories', {
    query: () => z.object({ type: listType().optional(), accessibility: optionalText() }),
    // Category ids are numbers here, but the prompt list query takes `categoryId` as text, so
    // category 7 has to be passed on as "7".
    response: () =>
      z.array(
        z.looseObject({
          id: z.number(),
          name: z.string(),
          uri: z.string(),
          order: z.number(),
          promptCount: z.number(),
        }),
      ),
  }),
  getUser_userIdprompts: endpoint('get', '/user/:userId/prompts', {
    query: userPromptListQuery,
    // Uses the reduced card, so code that reads `Tag` or `category` from ordinary cards cannot
    // rely on them here. `pinned` is required on each card.
    response: () => z.looseObject({ total: z.number(), prompts: z.array(userPromptCard()) }),
  }),
  getPromptmyPrompts: endpoint('get', '/prompt/my-prompts', {
    query: userPromptListQuery,
    // A different shape from the other user list despite the shared query: the picture is `avatar`
    // and the state is given by `published` and `isPublic`. `categoryId` must be present, with
    // null for a prompt without a category.
    response: () =>
      z.looseObject({
        total: z.number(),
        prompts: z.array(
          z.looseObject({
            id: z.string(),
            title: z.string(),
            description: z.string(),
            published: z.boolean(),
            isPublic: z.boolean(),
            rate: z.number(),
            rateCount: z.number(),
            conversationCount: z.number(),
            uses: z.number(),
            popularity: z.number(),
            initPrompt: z.string(),
            avatar: z.string(),
            nsfw: z.boolean(),
            createdAt: z.string(),
            updatedAt: z.string(),
            categoryId: z.number().nullable(),
            pinned: z.boolean(),
          }),
        ),
      }),
  }),
  getPrompttags: endpoint('get', '/prompt/tags', {
    response: () => z.array(z.looseObject({ name: z.string() })),
  }),
  getPromptbountyOptions: endpoint('get', '/prompt/bounty-options', {
    response: () => z.array(z.looseObject({ id: z.string(), title: z.string() })),
  }),
  getPromptrecommendedTags: endpoint('get', '/prompt/recommended-tags', {
    query: () => z.object({ input: z.string(), count: optionalText() }),
    // `uses`, `views` and `ranking` must be whole numbers, while `popularity`, `adminWeight` and
    // `similarity` may be fractions: 0.82 passes as a similarity but fails as a ranking. `admin`
    // and `parentId` may be null but not missing.
    response: () =>
      z.array(
        z.looseObject({
          id: z.string(),
          createdAt: z.string(),
          name: z.string(),
          uses: z.int(),
          views: z.int(),
          popularity: z.number(),
          ranking: z.int(),
          admin: z.boolean().nullable(),
          adminWeight: z.number(),
          parentId: z.string().nullable(),
          similarity: z.number(),
        }),
      ),
  }),
});
