/*
 * Declares the endpoints for comments on content items, from posting and listing to votes and
 * pins. One field list feeds two forms of a comment: the full one, used for a new comment and for
 * replies, and a listed one without `replyTo`, used for top-level entries and a read by id. A
 * change to that list therefore reaches every answer that carries a comment.
 */
import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { actionStatusSchema } from './content-shapes';
import { omitFields } from './fields';
import { defineGroup, endpoint } from './record';

/** The 16 fields of `ContentComment`, a comment on a content item. */
export function contentCommentFields() {
  // Each call builds a new object, so a caller can spread it or leave fields out without touching
  // the full schema.
  return {
    id: z.string(),
    parentId: z.string().optional(),
    userId: z.string(),
    userName: z.string(),
    userAvatarUrl: z.string(),
    contentId: z.string(),
    content: z.string(),
    upvotes: z.number(),
    upvoted: z.boolean(),
    downvotes: z.number(),
    pinned: z.boolean(),
    pinnedAt: z.string().optional(),
    deleted: z.boolean(),
    createdAt: z.string(),
    updatedAt: z.string(),
    // The user the comment answers.
    replyTo: z
      .looseObject({ userId: z.string(), userName: z.string(), userAvatarUrl: z.string() })
      .optional(),
  };
}

/** `ContentComment`. */
export const contentCommentSchema = lazySchema(() => z.looseObject(contentCommentFields()));

/** A comment as listed or read by id: without `replyTo`. */
const listedCommentFields = () => omitFields(contentCommentFields(), ['replyTo']);

const actionStatus = () => actionStatusSchema;
const commentIdBody = () => z.looseObject({ commentId: z.string() });
/**
 * Pinning needs the content item as well as the comment, whereas deleting and voting take the
 * comment id alone.
 */
const pinBody = () => z.looseObject({ contentId: z.string(), commentId: z.string() });

/**
 * Kept as bare fields rather than a schema so that the reply query can spread them and add its own
 * key. `take` is text: '20' passes and the number 20 fails.
 */
const pageFields = () => ({
  contentId: z.string(),
  cursor: z.string().optional(),
  prependCommentId: z.string().optional(),
  take: z.string().optional(),
});

/** Comments on content: post, list, replies, one by id, delete, votes and pins. */
export const contentCommentRecords = defineGroup({
  postContentcommentpost: endpoint('post', '/content/comment/post', {
    // `userId` is required here, though the other comment writes declare none. `content` has no
    // length bound, so an empty string passes.
    body: () =>
      z.looseObject({
        contentId: z.string(),
        parentId: z.string().optional(),
        content: z.string(),
        userId: z.string(),
      }),
    response: () => contentCommentSchema,
  }),
  getContentcommentlist: endpoint('get', '/content/comment/list', {
    query: () => z.object(pageFields()),
    // Nested replies use the full form, so their `replyTo` is checked, while on the outer comment
    // it would pass through unchecked as an undeclared key. The counts are not compared with the
    // arrays: 3 entries in `subComments` with a `subCommentsTotalCount` of 10 is valid.
    response: () =>
      z.looseObject({
        items: z.array(
          z.looseObject({
            ...listedCommentFields(),
            subComments: z.array(contentCommentSchema),
            subCommentsHasMore: z.boolean(),
            subCommentsTotalCount: z.number(),
          }),
        ),
        totalCount: z.number(),
      }),
  }),
  getContentcommentreply: endpoint('get', '/content/comment/reply', {
    query: () => z.object({ ...pageFields(), commentId: z.string() }),
    // A bare array with no total or has-more flag, unlike the list answer above.
    response: () => z.array(contentCommentSchema),
  }),
  postContentcommentdelete: endpoint('post', '/content/comment/delete', {
    body: commentIdBody,
    response: actionStatus,
  }),
  postContentcommentupvote: endpoint('post', '/content/comment/upvote', {
    body: commentIdBody,
    response: actionStatus,
  }),
  postContentcommentcancelUpvote: endpoint('post', '/content/comment/cancel-upvote', {
    body: commentIdBody,
    response: actionStatus,
  }),
  postContentcommentpin: endpoint('post', '/content/comment/pin', { body: pinBody, response: actionStatus }),
  getContentcomment_id: endpoint('get', '/content/comment/:id', {
    path: () => z.object({ id: z.string() }),
    response: () => z.looseObject(listedCommentFields()),
  }),
  postContentcommentunpin: endpoint('post', '/content/comment/unpin', {
    body: pinBody,
    response: actionStatus,
  }),
});
