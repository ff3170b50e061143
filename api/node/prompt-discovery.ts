/*
 * Declares the request and answer schemas for finding prompts: home page, feeds, recommendations,
 * searches and the categorisation runs behind them. Small schema functions at the top are shared
 * between endpoints, so editing one changes each endpoint that names it. Card lists come in two
 * forms, a bare array or an object with a `prompts` member, and callers must unwrap them
 * accordingly. The two cron entries are GETs marked with `sideEffects`; keep that flag when
 * editing them, because the method alone does not show it.
 */
import { z } from 'zod';

import { anyAnswer, anyMap, statusResultSchema } from './common-shapes';
import { optionalFields } from './fields';
import { promptCardSchema, textMatrix } from './prompt-shapes';
import { defineGroup, endpoint } from './record';
import { PROMPT_FEATURE_TAGS } from './shared-tables';

const deviceType = () => z.enum(['mobile', 'desktop']);
/**
 * Accepts a missing value or any text, including an empty one, but not null. Numbers and flags in
 * the queries that use it must already be text: `take: '20'` passes and `take: 20` fails.
 */
const optionalText = () => z.string().optional();
const cardArray = () => z.array(promptCardSchema);
/**
 * Wraps the same cards that `cardArray` returns bare, so swapping one for the other in an endpoint
 * changes where callers find the list.
 */
const cardsAnswer = () => z.looseObject({ prompts: cardArray() });
const promptIdsBody = () => z.looseObject({ promptIds: z.array(z.string()) });
/**
 * `limit` is a real number with no conversion from text, unlike `take` and `skip` in the searches:
 * 50 passes and "50" fails.
 */
const cronQuery = () => z.object({ limit: z.number().optional() });

/** The query of both searches: `query`, `threshold` and `nsfw` are required. */
const promptSearchQuery = () =>
  z.object({
    query: z.string(),
    featureTag: z.array(z.enum(PROMPT_FEATURE_TAGS)).optional(),
    threshold: z.string(),
    tag: optionalText(),
    language: optionalText(),
    nsfw: z.string(),
    sortOption: optionalText(),
    take: optionalText(),
    skip: optionalText(),
    deviceType: deviceType().optional(),
    homepageTabSearch: optionalText(),
    useGeminiModeration: optionalText(),
    userAB: optionalText(),
  });

/** The six fields of a new feed. */
const feedFields = () => ({
  order: z.number().optional(),
  title: z.string(),
  tabs: z.array(z.string()).optional(),
  promptIds: z.array(z.string()).optional(),
  searchKeyword: optionalText(),
  nsfw: z.boolean().optional(),
});

/**
 * Puts off reading the imported schema until the function is called, and gives the three feed
 * writes one shared answer.
 */
const statusResult = () => statusResultSchema;

/** Discovery: the web home page, feeds, the for-you list, search, categorisation runs and ranking. */
export const promptDiscoveryRecords = defineGroup({
  getPromptwebhomepage: endpoint('get', '/prompt/web/homepage', {
    query: () =>
      z.object({
        nsfw: optionalText(),
        language: optionalText(),
        tags: textMatrix().optional(),
        deviceId: optionalText(),
      }),
    response: anyMap,
  }),
  getPromptfeed: endpoint('get', '/prompt/feed', {
    // A stored feed has more required fields than a new one: `id`, `order` and `type` must be
    // present here, while the creation body needs just `title` and declares neither `id` nor
    // `type`.
    response: () =>
      z.looseObject({
        promptFeeds: z.array(
          z.looseObject({
            id: z.string(),
            order: z.number(),
            type: z.enum(['CATEGORY', 'CUSTOM']),
            title: z.string(),
            tabs: z.array(z.string()).optional(),
            promptIds: z.array(z.string()).optional(),
            searchKeyword: optionalText(),
            nsfw: z.boolean().optional(),
          }),
        ),
      }),
  }),
  postPromptfeed: endpoint('post', '/prompt/feed', {
    body: () => z.looseObject(feedFields()),
    response: statusResult,
  }),
  deletePromptfeed: endpoint('delete', '/prompt/feed', {
    query: () => z.object({ id: z.string() }),
    response: statusResult,
  }),
  putPromptfeed: endpoint('put', '/prompt/feed', {
    // `id` is required because it stands outside the fields made optional, so `{ id: 'f1', nsfw:
    // true }` is a valid change. The spread comes after it, so an `id` added to `feedFields` would
    // replace this one and make it optional.
    body: () => z.looseObject({ id: z.string(), ...optionalFields(feedFields()) }),
    response: statusResult,
  }),
  postPromptembedPrompts: endpoint('post', '/prompt/embed-prompts', {
    body: promptIdsBody,
    response: () => z.looseObject({ status: z.string() }),
  }),
  getPromptforYou: endpoint('get', '/prompt/for-you', {
    // `nsfw` and `shuffle` are required text, not booleans; the home page query, by contrast, lets
    // `nsfw` be left out.
    query: () =>
      z.object({
        skip: optionalText(),
        take: optionalText(),
        nsfw: z.string(),
        language: optionalText(),
        shuffle: z.string(),
        deviceType: deviceType().optional(),
        tags: textMatrix().optional(),
        deviceId: optionalText(),
      }),
    response: cardsAnswer,
  }),
  getPromptcroncategorizeconsume: endpoint('get', '/prompt/cron/categorize/consume', {
    query: cronQuery,
    response: anyAnswer,
    sideEffects: true,
  }),
  getPromptcroncategorizeproduce: endpoint('get', '/prompt/cron/categorize/produce', {
    query: cronQuery,
    response: anyAnswer,
    sideEffects: true,
  }),
  postPromptcroncategorizequeue: endpoint('post', '/prompt/cron/categorize/queue', {
    body: promptIdsBody,
    response: anyAnswer,
  }),
  getPromptsearch: endpoint('get', '/prompt/search', {
    query: promptSearchQuery,
    response: cardArray,
  }),
  getPromptsearchv2: endpoint('get', '/prompt/search/v2', {
    query: promptSearchQuery,
    // Takes the same query as the first search but answers with an object of two required lists,
    // where the first search answers with a bare array. Either list may be empty.
    response: () => z.looseObject({ prompts: cardArray(), generalPrompts: cardArray() }),
  }),
  getPromptrecommendationcard: endpoint('get', '/prompt/recommendation/card', {
    response: cardsAnswer,
  }),
  getConfigsearchranking: endpoint('get', '/config/search/ranking', { response: cardArray }),
  getPromptsearchhotWords: endpoint('get', '/prompt/search/hot-words', {
    response: () => z.looseObject({ hotWords: z.array(z.string()) }),
  }),
});
