/*
 * Declares the endpoints that read series with their episodes and players, and one that posts an
 * episode's impressions. The detail, episode and player reads are all keyed by `seriesId`, and
 * each returns its own part of the series. The player schema is shared between the player list and
 * the episodes, so changing it affects both answers.
 */
import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema, textPaging } from './common-shapes';
import { defineGroup, endpoint } from './record';

/** `ContentSeries`: one series. */
export const contentSeriesSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    name: z.string(),
    description: z.string(),
    coverUrl: z.string(),
    episodes: z.number(),
    stars: z.number(),
    totalDisplayUpvotes: z.number(),
    impressions: z.number(),
  }),
);

/** `SeriesPlayer`: a prompt that plays in a series; also an episode's creator. */
export const seriesPlayerSchema = lazySchema(() =>
  z.looseObject({
    promptId: z.string(),
    title: z.string(),
    uri: z.string(),
    role: z.string(),
    displayFollowers: z.number(),
    promptThumbnailUrl: z.string(),
    coverUrl: z.string().nullable(),
    isCreator: z.boolean().optional(),
    followed: z.boolean().optional(),
  }),
);

const seriesIdQuery = () => z.object({ seriesId: z.string() });

/**
 * `players` and `creator` may each be absent but not null, while `albums` accepts null too.
 * Nothing checks that `index` is unique or matches the entry's place in the array.
 */
const episode = () =>
  z.looseObject({
    contentId: z.string(),
    index: z.number(),
    title: z.string(),
    body: z.string(),
    uri: z.string(),
    // Free text and any value here, unlike a content item's typed fields.
    type: z.string(),
    albums: z.any().nullish(),
    impressions: z.number(),
    displayUpvotes: z.number(),
    isUpvoted: z.boolean(),
    players: z.array(seriesPlayerSchema).optional(),
    creator: seriesPlayerSchema.optional(),
  });

/** Series, their relations, episodes and players, and episode impressions. */
export const contentSeriesRecords = defineGroup({
  getContentserieslist: endpoint('get', '/content/series/list', {
    // Both paging values travel as text, so a caller passes `skip: '0'` and `take: '20'`; numbers
    // fail the check.
    query: () => z.object(textPaging()),
    response: () => z.array(contentSeriesSchema),
  }),
  getContentseriesrelation: endpoint('get', '/content/series/relation', {
    // The keys are free text and none is required, so an empty map is valid, but a null or numeric
    // value fails the parse.
    response: () => z.record(z.string(), z.string()),
  }),
  getContentseriesdetail: endpoint('get', '/content/series/detail', {
    query: seriesIdQuery,
    response: () => contentSeriesSchema,
  }),
  getContentseriesepisode: endpoint('get', '/content/series/episode', {
    query: seriesIdQuery,
    response: () => z.array(episode()),
  }),
  getContentseriesplayer: endpoint('get', '/content/series/player', {
    query: seriesIdQuery,
    response: () => z.array(seriesPlayerSchema),
  }),
  postContentepisodeimpressions: endpoint('post', '/content/episode/impressions', {
    body: () => z.looseObject({ contentId: z.string() }),
    // This answer needs a `data` string; the status and message pair of the other content actions
    // would fail for lacking it.
    response: () => dataResultSchema,
  }),
});
