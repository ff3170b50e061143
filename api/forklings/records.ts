import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';

// Every answer record keeps members it does not declare (z.looseObject at every level): the server may
// send more, and callers read some of them (the check-in `reward`, the pre-order `isPurchased`).

export const videoSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    title: z.string(),
    desc: z.string(),
    coverUrl: z.string(),
    rootClipId: z.string(),
    playCount: z.number(),
    videoClipCount: z.number(),
    tags: z.array(z.string()),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type Video = z.infer<typeof videoSchema>;

/** A series as pre-order answers carry it, with its first clip's dominant colour. */
export const preorderVideoSchema = lazySchema(() =>
  videoSchema.extend({ rootClipDominantColor: z.string().nullable() }),
);
export type PreorderVideo = z.infer<typeof preorderVideoSchema>;

export const clipOptionSchema = lazySchema(() =>
  z.looseObject({
    title: z.string(),
    clipId: z.string().optional(),
    preorderId: z.string().optional(),
  }),
);
export type ClipOption = z.infer<typeof clipOptionSchema>;

/** A clip without its `path`: the form of each clip on another clip's path. */
export const pathClipSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    videoId: z.string(),
    title: z.string(),
    desc: z.string().nullable(),
    parent: z.string().nullable(),
    level: z.number(),
    thumbnailUrl: z.string(),
    videoUrl: z.string(),
    subtitleUrl: z.string().nullable(),
    previewGridUrl: z.string(),
    previewVttUrl: z.string(),
    dominantColor: z.string().nullable(),
    options: z.array(clipOptionSchema),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type PathClip = z.infer<typeof pathClipSchema>;

export const videoClipSchema = lazySchema(() =>
  pathClipSchema.extend({ path: z.array(pathClipSchema).optional() }),
);
export type VideoClip = z.infer<typeof videoClipSchema>;

export const clipBaseInfoSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    videoId: z.string(),
    title: z.string(),
    desc: z.string().nullable(),
    level: z.number(),
    thumbnailUrl: z.string(),
    dominantColor: z.string().nullable(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type ClipBaseInfo = z.infer<typeof clipBaseInfoSchema>;

export const videoHistorySchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    userId: z.string(),
    videoId: z.string(),
    videoClipId: z.string(),
    progress: z.number(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type VideoHistory = z.infer<typeof videoHistorySchema>;

export const videoHistoryItemSchema = lazySchema(() =>
  videoHistorySchema.extend({ video: videoSchema, videoClip: videoClipSchema }),
);
export type VideoHistoryItem = z.infer<typeof videoHistoryItemSchema>;

export const videoFavorSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    userId: z.string(),
    videoId: z.string(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type VideoFavor = z.infer<typeof videoFavorSchema>;

export const videoFavorItemSchema = lazySchema(() =>
  videoFavorSchema.extend({ video: videoSchema, history: videoHistorySchema.nullable() }),
);
export type VideoFavorItem = z.infer<typeof videoFavorItemSchema>;

const reactionType = () => z.enum(['LIKE', 'DISLIKE']);

export const clipReactionSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    userId: z.string(),
    videoClipId: z.string(),
    reactionType: reactionType(),
    dislikeReason: z.string().nullish(),
    dislikeTag: z.array(z.string()).nullish(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type ClipReaction = z.infer<typeof clipReactionSchema>;

export const reactionSummarySchema = lazySchema(() =>
  z.looseObject({
    userReaction: reactionType().nullable(),
    likeCount: z.number(),
    dislikeCount: z.number(),
  }),
);
export type ReactionSummary = z.infer<typeof reactionSummarySchema>;

export const orderTypeSchema = lazySchema(() => z.enum(['VIDEO_CLIP', 'VIDEO_CLIP_PREORDER']));
export type OrderType = z.infer<typeof orderTypeSchema>;

export const orderRecordSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    videoId: z.string().nullable(),
    targetId: z.string(),
    userId: z.string(),
    cost: z.number(),
    type: orderTypeSchema,
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type OrderRecord = z.infer<typeof orderRecordSchema>;

export const preorderSchema = lazySchema(() =>
  z.looseObject({
    preorderId: z.string(),
    videoId: z.string(),
    preorderCount: z.number(),
    videoClipId: z.string().nullable(),
    createdAt: z.string(),
    updatedAt: z.string(),
    video: preorderVideoSchema,
  }),
);
export type Preorder = z.infer<typeof preorderSchema>;

/** The single pre-order answer: the viewer's own order of it, null when not ordered. */
export const preorderDetailSchema = lazySchema(() =>
  preorderSchema.extend({ videoClipOrderRecord: orderRecordSchema.nullable() }),
);
export type PreorderDetail = z.infer<typeof preorderDetailSchema>;

export const orderResultSchema = lazySchema(() =>
  z.looseObject({ success: z.boolean(), orderRecord: orderRecordSchema }),
);
export type OrderResult = z.infer<typeof orderResultSchema>;

/** The pre-order purchase answer: its order always names the series. */
export const preorderResultSchema = lazySchema(() =>
  z.looseObject({
    success: z.boolean(),
    orderRecord: orderRecordSchema.extend({ videoId: z.string() }),
  }),
);
export type PreorderResult = z.infer<typeof preorderResultSchema>;

export const successResultSchema = lazySchema(() => z.looseObject({ success: z.boolean() }));
export type SuccessResult = z.infer<typeof successResultSchema>;

export const walletSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    userId: z.string(),
    coin: z.number(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type Wallet = z.infer<typeof walletSchema>;

export const billSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    userId: z.string(),
    billType: z.enum(['PURCHASE', 'CONSUME', 'REWARD', 'REFUND']),
    productId: z.string().nullable(),
    productType: z.enum(['SUBSCRIPTION', 'CONSUMABLE', 'NON_CONSUMABLE']).nullable(),
    productStoreType: z.enum(['APP_STORE', 'GOOGLE_PLAY', 'WEB', 'REVENUECAT']).nullable(),
    iapTransactionId: z.string().nullable(),
    productMetaData: z.any().optional(),
    consumeMetaData: z.any().optional(),
    coin: z.number(),
    usd: z.number(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);
export type Bill = z.infer<typeof billSchema>;

export const coinPackSchema = lazySchema(() =>
  z.looseObject({
    sku: z.string(),
    coins: z.number(),
    price: z.string(),
    bonus: z.number().optional(),
  }),
);
export type CoinPack = z.infer<typeof coinPackSchema>;

export const homepageTagSchema = lazySchema(() => z.looseObject({ id: z.string(), label: z.string() }));
export type HomepageTag = z.infer<typeof homepageTagSchema>;

export const userContextSchema = lazySchema(() =>
  z.looseObject({
    preorderPrice: z.number(),
    normalBuyPrice: z.number(),
    unlockClipLevel: z.number(),
    coinPacks: z.array(coinPackSchema),
    homepageTags: z.array(homepageTagSchema),
  }),
);
export type UserContext = z.infer<typeof userContextSchema>;

export const presignedUrlResultSchema = lazySchema(() =>
  // `key`: the storage key the address is for, when the server names it (it may put the asked name in
  // the account's own folder); the object is then known by that key.
  z.looseObject({ presignedurl: z.string().nullable(), key: z.string().optional() }),
);
export type PresignedUrlResult = z.infer<typeof presignedUrlResultSchema>;

export const processUploadItemSchema = lazySchema(() =>
  z.looseObject({
    sourceType: z.enum(['images', 'video']),
    sourceName: z.string(),
    originalKey: z.string(),
  }),
);
export type ProcessUploadItem = z.infer<typeof processUploadItemSchema>;

export const processedUploadSchema = lazySchema(() =>
  z.looseObject({
    sourceName: z.string(),
    videoUrl: z.string().optional(),
    imageUrl: z.string().optional(),
  }),
);
export type ProcessedUpload = z.infer<typeof processedUploadSchema>;

/** Paging members of a list query: decimal strings, so a number fails before sending. */
export const pageQueryShape = () => ({ skip: z.string().optional(), take: z.string().optional() });
export type PageQuery = { skip?: string; take?: string };

/** A list answer: one list member named after its items, then `total`. */
export function pagedListSchema<K extends string, T extends z.ZodType>(name: K, item: T) {
  return z.looseObject({ [name]: z.array(item), total: z.number() } as {
    [P in K]: z.ZodArray<T>;
  } & { total: z.ZodNumber });
}
export type PagedList<K extends string, T> = { [P in K]: T[] } & { total: number };

export const healthSchema = lazySchema(() => z.looseObject({ data: z.string() }));
export type Health = z.infer<typeof healthSchema>;

export const seriesHistorySchema = lazySchema(() =>
  z.looseObject({ histories: z.array(videoHistorySchema) }),
);
export type SeriesHistory = z.infer<typeof seriesHistorySchema>;

/** The longest line a record left out of a list writes to the console. */
const LEFT_OUT_LINE_LIMIT = 300;

/**
 * A list answer as the screens keep it: the answer must hold its list, each record that `item` takes
 * is kept as `item` gives it (with the values it fills in), and one it refuses is left out with one
 * console line. A page that lost records and names no `total` gets the number served as its total, so
 * that it is never taken for the whole list.
 */
export function keptListSchema<K extends string, T extends z.ZodType>(name: K, item: T) {
  const page = z.looseObject({ [name]: z.array(z.unknown()), total: z.number().optional() });
  return page.transform((answer) => {
    const served = answer[name] as unknown[];
    const kept: z.output<T>[] = [];
    served.forEach((record, index) => {
      const result = item.safeParse(record);
      if (result.success) {
        kept.push(result.data);
        return;
      }
      const issue = result.error.issues[0];
      const where = issue ? ` at ${issue.path.join('.') || 'the top'}: ${issue.message}` : '';
      console.warn(`[Request] Left out record ${index} of ${name}${where}`.slice(0, LEFT_OUT_LINE_LIMIT));
    });
    const total = kept.length < served.length && answer.total === undefined ? served.length : answer.total;
    return { ...answer, [name]: kept, total } as Omit<typeof answer, K | 'total'> & {
      [P in K]: z.output<T>[];
    } & { total?: number };
  });
}

/**
 * A watch-history record as its row draws it: the row's id and the clip it opens are needed; every
 * other member falls back (empty title, stage 0, 0 %, total 0, no cover, for the fallback picture).
 */
export const historyRowSchema = lazySchema(() =>
  z.looseObject({
    id: z.string().min(1),
    videoClipId: z.string().min(1),
    videoId: z.string().catch(''),
    progress: z.number().catch(0),
    video: z
      .looseObject({
        id: z.string().optional().catch(undefined),
        title: z.string().catch(''),
        coverUrl: z.string().catch(''),
        videoClipCount: z.number().catch(0),
      })
      .catch({ title: '', coverUrl: '', videoClipCount: 0 }),
    videoClip: z.looseObject({ level: z.number().catch(0) }).catch({ level: 0 }),
  }),
);
export type HistoryRow = z.output<typeof historyRowSchema>;

/** A series as its card draws it: no tags, no count and no plays leave their lines out. */
export const seriesCardSchema = lazySchema(() =>
  videoSchema.extend({
    tags: z.array(z.string()).catch([]),
    videoClipCount: z.number().catch(0),
    playCount: z.number().optional().catch(undefined),
  }),
);
export type SeriesCard = z.output<typeof seriesCardSchema>;

/** A bill as its row draws it: any record; its row reads each member warily. */
export const billRowSchema = lazySchema(() => z.looseObject({}));
