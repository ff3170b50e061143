import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema } from './common-shapes';
import { omitFields } from './fields';
import { defineGroup, endpoint } from './record';
import { promptCardFields, promptCardSchema } from './prompt-shapes';

// Notifications, one-link prompts, batch jobs and novels. No query or body of the counter, list and
// mark-read records names a user: they are the caller's.

/** The kinds of notification, in order. */
export const NOTIFICATION_ACTION_TYPES = [
  'comment',
  'follow',
  'followUser',
  'like',
  'commonComment',
  'commentAndLike',
  'likeDiscussion',
  'likeDiscussionComment',
  'commentDiscussion',
  'likeFeature',
  'commentFeature',
] as const;

const actionType = () => z.enum(NOTIFICATION_ACTION_TYPES);
const textPage = () => ({ take: z.string().optional(), skip: z.string().optional() });
const dataResult = () => dataResultSchema;

/** One batch job; `params` is text and `status` a plain number here. */
export const batchJobSchema = lazySchema(() =>
  z.looseObject({
    pid: z.number(),
    userId: z.string(),
    type: z.string(),
    description: z.string(),
    params: z.string(),
    total: z.number(),
    finished: z.number(),
    status: z.number(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);

/** A novel in the list: a prompt card without its source and video fields, marked hot or not. */
export const novelCardSchema = lazySchema(() =>
  z.looseObject({
    ...omitFields(promptCardFields(), [
      'promptSource',
      'videoUrl',
      'subtitle',
      'subtitleUrl',
      'versionId',
      'promotionPlanId',
    ]),
    isHot: z.boolean().optional(),
  }),
);

export const notificationRecords = defineGroup({
  // The fourth counter has no "Count" ending.
  getNotificationcount: endpoint('get', '/notification/count', {
    response: () =>
      z.looseObject({
        followCount: z.number(),
        likeCount: z.number(),
        commentCount: z.number(),
        commentAndLike: z.number(),
        followUserCount: z.number().optional(),
      }),
  }),
  getNotificationlist: endpoint('get', '/notification/list', {
    query: () =>
      z.object({ filterType: actionType(), skip: z.string().optional(), take: z.string().optional() }),
    response: () =>
      z.array(
        z.looseObject({
          notificationId: z.string(),
          metaData: z.looseObject({
            senderUserId: z.string(),
            senderUserName: z.string(),
            senderUserAvatar: z.string(),
            entityId: z.string(),
            entityType: z.string(),
            title: z.string(),
            avatar: z.string(),
            commentId: z.string().optional(),
            commentContent: z.string().optional(),
            promptId: z.string().optional(),
            discussionId: z.string().optional(),
            featureId: z.string().optional(),
            isReply: z.boolean().optional(),
          }),
          createdAt: z.string(),
          readAt: z.string().nullable(),
          actionType: actionType(),
          actionModel: z.enum(['prompt', 'content', 'commonComment', 'discussion', 'feature', 'user']),
        }),
      ),
  }),
  postNotificationread: endpoint('post', '/notification/read', {
    body: () => z.looseObject({ notificationId: z.string().optional(), readType: actionType().optional() }),
    response: dataResult,
  }),
  // Only likes and comments on a feature can be created this way.
  postNotification: endpoint('post', '/notification', {
    body: () =>
      z.looseObject({
        senderId: z.string(),
        recipientId: z.string(),
        featureId: z.string(),
        actionType: z.enum(['likeFeature', 'commentFeature']),
        senderUserName: z.string(),
        senderUserAvatar: z.string().optional(),
        commentId: z.string().optional(),
        commentContent: z.string().optional(),
        isReply: z.boolean().optional(),
      }),
    response: dataResult,
  }),
  getOnelinkprompts: endpoint('get', '/onelink/prompts', {
    query: () => z.object({ key: z.string(), value: z.string() }),
    response: () => z.looseObject({ prompts: z.array(promptCardSchema) }),
  }),
  postBatchJob: endpoint('post', '/batch-job', {
    body: () =>
      z.looseObject({
        type: z.enum(['moderation']),
        description: z.string(),
        params: z.union([z.looseObject({ promptIds: z.array(z.string()) }), z.string()]),
      }),
    response: () => batchJobSchema,
  }),
  // The status filter is a number, unlike the paging, which is text.
  getBatchJoblist: endpoint('get', '/batch-job/list', {
    query: () =>
      z.object({
        ...textPage(),
        status: z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(-1)]).optional(),
      }),
    response: () => z.array(batchJobSchema),
  }),
  getNovellist: endpoint('get', '/novel/list', {
    query: () => z.object(textPage()),
    response: () => z.looseObject({ prompts: z.array(novelCardSchema) }),
  }),
});
