import { z } from 'zod';

import { buildService, type EndpointDef } from '../request/service';
import {
  billRowSchema,
  billSchema,
  clipBaseInfoSchema,
  clipReactionSchema,
  healthSchema,
  historyRowSchema,
  keptListSchema,
  orderRecordSchema,
  orderResultSchema,
  orderTypeSchema,
  pagedListSchema,
  pageQueryShape,
  preorderDetailSchema,
  preorderResultSchema,
  preorderSchema,
  presignedUrlResultSchema,
  processedUploadSchema,
  processUploadItemSchema,
  reactionSummarySchema,
  seriesCardSchema,
  seriesHistorySchema,
  successResultSchema,
  userContextSchema,
  videoClipSchema,
  videoFavorItemSchema,
  videoFavorSchema,
  videoHistoryItemSchema,
  videoHistorySchema,
  videoSchema,
  walletSchema,
} from './records';
import { WRITE_TIMEOUTS_MS } from './write-timeouts';

// Query and path records drop undeclared members; bodies keep them (they are sent along) unless noted.
// A path record left out is one required string per placeholder. A GET's `read` is what its cache entries
// keep of an answer: a list keeps the records its screens can draw, with their fallbacks. The writes a
// viewer waits on have their own time-out, and their answers must be of their record's shape (`checked`).
const checked = { checkAnswer: true } as const;
const pageQuery = () => z.object(pageQueryShape());

/** The app's own API, one line per endpoint, in the order the service object is built. */
export const forklingsCatalogue = [
  { method: 'get', url: '/health', response: () => healthSchema },
  { method: 'get', url: '/user/context', response: () => userContextSchema },
  {
    method: 'post',
    url: '/user/push-token',
    body: () => z.looseObject({ pushToken: z.string().min(1), os: z.string().optional() }),
    response: () => successResultSchema,
    timeout: WRITE_TIMEOUTS_MS.pushToken,
  },
  {
    method: 'delete',
    url: '/user/push-token',
    response: () => successResultSchema,
    // Sent while signing out, which the viewer waits for.
    timeout: WRITE_TIMEOUTS_MS.pushTokenRemoval,
  },
  {
    method: 'get',
    url: '/user/presigned-image-url',
    query: () => z.object({ key: z.string(), contentType: z.string(), bucket: z.string() }),
    response: () => presignedUrlResultSchema,
  },
  {
    method: 'get',
    url: '/videos',
    query: () =>
      z.object({
        ...pageQueryShape(),
        tag: z.string().optional(),
        orderBy: z.enum(['updatedAt', 'playCount']).optional(),
      }),
    response: () => pagedListSchema('videos', videoSchema),
    read: () => keptListSchema('videos', seriesCardSchema),
  },
  {
    method: 'get',
    url: '/video-history',
    query: pageQuery,
    response: () => pagedListSchema('histories', videoHistoryItemSchema),
    read: () => keptListSchema('histories', historyRowSchema),
  },
  {
    method: 'post',
    url: '/video-history',
    body: () => z.looseObject({ videoId: z.string(), videoClipId: z.string(), progress: z.int().min(0) }),
    response: () => videoHistorySchema,
  },
  { method: 'get', url: '/videos/:videoId/history', response: () => seriesHistorySchema },
  { method: 'delete', url: '/video-history/:id', response: () => videoHistorySchema },
  {
    method: 'get',
    url: '/video-favor',
    query: pageQuery,
    response: () => pagedListSchema('favors', videoFavorItemSchema),
    read: () => keptListSchema('favors', videoFavorItemSchema),
  },
  {
    method: 'post',
    url: '/video-favor',
    body: () => z.looseObject({ videoId: z.string() }),
    response: () => videoFavorSchema,
    timeout: WRITE_TIMEOUTS_MS.save,
    ...checked,
  },
  {
    method: 'delete',
    url: '/video-favor/:videoId',
    response: () => videoFavorSchema,
    timeout: WRITE_TIMEOUTS_MS.save,
    ...checked,
  },
  { method: 'get', url: '/video-clips/:id/reaction', response: () => reactionSummarySchema },
  {
    method: 'post',
    url: '/video-clips/:id/reaction',
    body: () =>
      z.looseObject({
        reactionType: z.enum(['LIKE', 'DISLIKE']),
        dislikeReason: z.string().optional(),
        dislikeTag: z.array(z.string()).optional(),
      }),
    response: () => clipReactionSchema,
    timeout: WRITE_TIMEOUTS_MS.reaction,
    ...checked,
  },
  {
    method: 'delete',
    url: '/video-clips/:id/reaction',
    response: () => successResultSchema,
    timeout: WRITE_TIMEOUTS_MS.reaction,
    ...checked,
  },
  {
    method: 'get',
    url: '/video-clips/preorders/all',
    query: pageQuery,
    response: () => pagedListSchema('preorders', preorderSchema),
    read: () => keptListSchema('preorders', preorderSchema),
  },
  {
    method: 'get',
    url: '/video-clips/preorder/:preorderId',
    response: () => preorderDetailSchema,
  },
  {
    method: 'post',
    url: '/video-clips/preorder/:preorderId',
    // Drops every member: the body sent is always {}.
    body: () => z.object({}),
    response: () => preorderResultSchema,
    timeout: WRITE_TIMEOUTS_MS.preOrder,
    ...checked,
  },
  {
    method: 'get',
    url: '/video-clips/order-record',
    query: () => z.object({ videoId: z.string(), targetId: z.string(), type: orderTypeSchema.optional() }),
    response: () => orderRecordSchema,
  },
  {
    method: 'post',
    url: '/video-clips/unlock',
    body: () => z.looseObject({ videoClipId: z.string() }),
    response: () => orderResultSchema,
    timeout: WRITE_TIMEOUTS_MS.unlock,
    ...checked,
  },
  { method: 'get', url: '/videos/:id', response: () => videoSchema },
  { method: 'get', url: '/video-clips/:id/baseInfo', response: () => clipBaseInfoSchema },
  { method: 'get', url: '/video-clips/:id', response: () => videoClipSchema },
  { method: 'get', url: '/wallet', response: () => walletSchema },
  {
    method: 'get',
    url: '/wallet/bills',
    query: pageQuery,
    response: () => pagedListSchema('bills', billSchema),
    read: () => keptListSchema('bills', billRowSchema),
  },
  {
    method: 'post',
    url: '/checkin',
    // Declares nothing and keeps everything: any object is sent unchanged.
    body: () => z.looseObject({}),
    // The answer also carries `reward`, which the loose record keeps.
    response: () => successResultSchema,
    timeout: WRITE_TIMEOUTS_MS.checkIn,
    ...checked,
  },
  {
    method: 'post',
    url: '/creator/flows/process-uploads',
    body: () => z.array(processUploadItemSchema),
    response: () => z.array(processedUploadSchema),
  },
] as const satisfies readonly EndpointDef[];

/** Fills `target` with the records of the app's API. */
export function buildForklingsApi(target: object) {
  return buildService(target, forklingsCatalogue, { checkReads: true });
}

export type ForklingsApi = ReturnType<typeof buildForklingsApi>;
