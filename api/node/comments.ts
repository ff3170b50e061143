import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { textPaging } from './common-shapes';
import { actionStatusSchema } from './content-shapes';
import { commentConversation, commentHeadFields, commentVote } from './prompt-detail';
import { defineGroup, endpoint } from './record';
import { COMMON_BUSINESS_TYPES, SUBSCRIPTION_CATEGORIES } from './shared-tables';

// The comment service: the comments of a prompt, discussion, collection or dataset, and the common
// comments on a business object (a content item, a bot or a discussion board).

const subscriptionCategory = () => z.enum(SUBSCRIPTION_CATEGORIES);
const businessType = () => z.enum(COMMON_BUSINESS_TYPES);
/** A comment's text: 1 to 300 UTF-16 units. */
const commentText = () => utf16Text({ min: 1, max: 300 });

/** `CommentUser`: the author of a subject comment. */
export const commentUserSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    name: z.string(),
    uri: z.string(),
    image: z.string(),
    subscriptionCategory: subscriptionCategory().optional(),
  }),
);

/** The 17 fields of `CommonCommentRecord`: one common comment read alone. */
export function commonCommentRecordFields() {
  return {
    id: z.string(),
    parentId: z.string().nullish(),
    businessId: z.string(),
    businessType: businessType(),
    userId: z.string(),
    userName: z.string(),
    userSubscriptionCategory: subscriptionCategory().nullish(),
    userAvatarUrl: z.string().nullish(),
    content: commentText(),
    imageUrls: z.array(z.string()).nullish(),
    upvote: z.number(),
    downvote: z.number(),
    pinned: z.boolean(),
    pinnedAt: z.string().nullish(),
    replyUname: z.string().nullish(),
    createdAt: z.string(),
    updatedAt: z.string(),
  };
}

/** `CommonCommentRecord`. */
export const commonCommentRecordSchema = lazySchema(() => z.looseObject(commonCommentRecordFields()));

/** The 19 fields of `CommonCommentItem`: the same comment as a list lays it out (its own field list). */
export function commonCommentItemFields() {
  return {
    id: z.string(),
    parentId: z.string().optional(),
    content: commentText(),
    imageUrls: z.array(z.string()).nullish(),
    userId: z.string(),
    userName: z.string(),
    userSubscriptionCategory: subscriptionCategory().nullish(),
    userAvatarUrl: z.string().nullish(),
    businessType: businessType(),
    businessId: z.string(),
    upvote: z.number(),
    downvote: z.number(),
    replyTo: z.string().optional(),
    replyUname: z.string().optional(),
    pinned: z.boolean(),
    pinnedAt: z.string().optional(),
    deletedAt: z.string().optional(),
    createdAt: z.string(),
    updatedAt: z.string(),
  };
}

/** `CommonCommentItem`. */
export const commonCommentItemSchema = lazySchema(() => z.looseObject(commonCommentItemFields()));

/** `CommonCommentPage`: one page of comments or replies. Its defaults describe answers only. */
export const commonCommentPageSchema = lazySchema(() =>
  z.looseObject({
    parentCommentCount: z.number().optional(),
    total: z.number(),
    items: z.array(
      z.looseObject({
        ...commonCommentItemFields(),
        replyList: z.array(commonCommentItemSchema).optional().default([]),
        replyListCount: z.number().optional(),
        hasUpvoted: z.boolean().optional(),
      }),
    ),
    skip: z.number().min(0).max(2000).nullish(),
    take: z.number().min(1).max(100).optional().default(15),
  }),
);

const subjectType = () => z.enum(['prompt', 'discussion', 'collection', 'dataset']);
const idPath = () => z.object({ id: z.string() });
const actionStatus = () => actionStatusSchema;
const commentIdBody = () => z.looseObject({ commentId: z.string() });
const commentPage = () => commonCommentPageSchema;

/** One comment of a subject, with its author, votes, conversation and replies. */
const subjectComment = () =>
  z.looseObject({
    ...commentHeadFields(),
    user: commentUserSchema,
    CommentUpvotes: z.array(commentVote()).nullable(),
    CommentDownvotes: z.array(commentVote()).nullable(),
    Conversation: commentConversation().nullish(),
    replies: z.array(
      z.looseObject({
        id: z.string(),
        createdAt: z.string(),
        body: z.string(),
        userId: z.string(),
        user: commentUserSchema,
      }),
    ),
  });

/** The common list queries: paging numbers, which go out as their decimal text. */
const commonListQuery = () =>
  z.object({
    businessId: z.string(),
    businessType: businessType(),
    prependCommentId: z.string().optional(),
    skip: z.number().optional(),
    take: z.number().optional(),
  });

const replyListQuery = () =>
  z.object({
    parentId: z.string(),
    excludeCommentId: z.string().optional(),
    skip: z.number().optional(),
    take: z.number().optional(),
  });

/** A posted comment: `replyUname` may be absent but not null, and `replyTo` names the answered user. */
const postedComment = () =>
  z.looseObject({
    ...commonCommentRecordFields(),
    replyUname: z.string().optional(),
    replyTo: z
      .looseObject({ userId: z.string(), userName: z.string(), userAvatarUrl: z.string().nullish() })
      .optional(),
  });

/** The comments of a subject and their count. */
export const subjectCommentRecords = defineGroup({
  getComment_id: endpoint('get', '/comment/:id', {
    query: () => z.object({ ...textPaging(), type: subjectType() }),
    path: idPath,
    response: () => z.array(subjectComment()),
  }),
  getComment_idmeta: endpoint('get', '/comment/:id/meta', {
    query: () => z.object({ type: subjectType() }),
    path: idPath,
    response: () => z.looseObject({ count: z.number(), isCurrentUserReviewed: z.boolean() }),
  }),
});

/** The common comments: post, delete, votes, pins, the lists and one comment. */
export const commonCommentRecords = defineGroup({
  postComment: endpoint('post', '/comment', {
    body: () =>
      z.looseObject({
        businessId: z.string(),
        businessType: businessType(),
        parentId: z.string().optional(),
        content: commentText(),
        imageUrls: z.array(z.string()).optional(),
      }),
    response: postedComment,
  }),
  deleteComment: endpoint('delete', '/comment', {
    query: () => z.object({ commentId: z.string() }),
    response: actionStatus,
  }),
  patchCommentupvote: endpoint('patch', '/comment/upvote', { body: commentIdBody, response: actionStatus }),
  patchCommentcancelUpvote: endpoint('patch', '/comment/cancel-upvote', {
    body: commentIdBody,
    response: actionStatus,
  }),
  patchCommentpin: endpoint('patch', '/comment/pin', { body: commentIdBody, response: actionStatus }),
  patchCommentunpin: endpoint('patch', '/comment/unpin', { body: commentIdBody, response: actionStatus }),
  getCommentcommonlist: endpoint('get', '/comment/common/list', {
    query: commonListQuery,
    response: commentPage,
  }),
  getCommentcommondiscussionList: endpoint('get', '/comment/common/discussion-list', {
    query: commonListQuery,
    response: commentPage,
  }),
  getCommentreplylist: endpoint('get', '/comment/reply/list', {
    query: replyListQuery,
    response: commentPage,
  }),
  getCommentreplydiscussionList: endpoint('get', '/comment/reply/discussion-list', {
    query: replyListQuery,
    response: commentPage,
  }),
  getCommentcommon_id: endpoint('get', '/comment/common/:id', {
    path: idPath,
    response: () => commonCommentRecordSchema,
  }),
});
