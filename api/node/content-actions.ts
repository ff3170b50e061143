/*
 * Declares the endpoints that change or act on content items, each pairing an HTTP method and path
 * with functions that build its request and response schemas. The vote, view and save records
 * share one body builder, and most records answer with the same status and message pair. Creating
 * and updating a post draw on one field list, so a field added there reaches both.
 */
import { z } from 'zod';

import { actionStatusSchema } from './content-shapes';
import { defineGroup, endpoint } from './record';

// What acts on content items. Every object body is open: keys a record does not declare go out as the
// caller gives them.

const actionStatus = () => actionStatusSchema;
/**
 * `userId` may be left out but not sent as null, since `optional` admits only an absent or
 * undefined value.
 */
const contentByUser = () => z.looseObject({ contentId: z.string(), userId: z.string().optional() });
const contentIdResult = () => z.looseObject({ contentId: z.string() });

/** The fields of a new post. */
const postFields = () => ({
  promptId: z.string(),
  title: z.string(),
  images: z.array(z.string()),
  body: z.string().optional(),
  contentLabel: z.string().optional(),
  displayUpvotes: z.number().optional(),
  displayViews: z.number().optional(),
});

/** Classification, votes, views, saves, the source chats and batch deactivation. */
export const contentActionRecords = defineGroup({
  postContentclassify: endpoint('post', '/content/classify', {
    body: () => z.looseObject({ id: z.string(), promptId: z.string(), classification: z.number() }),
    response: actionStatus,
  }),
  postContentupvote: endpoint('post', '/content/upvote', { body: contentByUser, response: actionStatus }),
  postContentcancelUpvote: endpoint('post', '/content/cancel-upvote', {
    body: contentByUser,
    response: actionStatus,
  }),
  postContentdownvote: endpoint('post', '/content/downvote', {
    body: contentByUser,
    response: actionStatus,
  }),
  postContentview: endpoint('post', '/content/view', { body: contentByUser, response: actionStatus }),
  postContentsave: endpoint('post', '/content/save', { body: contentByUser, response: actionStatus }),
  postContentunsave: endpoint('post', '/content/unsave', { body: contentByUser, response: actionStatus }),
  postContentsourceChats: endpoint('post', '/content/source-chats', {
    body: () => z.looseObject({ contentId: z.string() }),
    response: actionStatus,
  }),
  // A bare list of content ids.
  postContentbatchDeactive: endpoint('post', '/content/batch-deactive', {
    // An empty list passes here, unlike the `ids` of the blur update, which need at least one
    // entry.
    body: () => z.array(z.string()),
    response: actionStatus,
  }),
});

/** Posts, blur marks, tags and hiding. */
export const contentPostRecords = defineGroup({
  postContentcreatePost: endpoint('post', '/content/create-post', {
    body: () => z.looseObject(postFields()),
    response: contentIdResult,
  }),
  postContentupdatePost: endpoint('post', '/content/update-post', {
    // An update is checked as a whole post, not a patch: `promptId`, `title` and `images` stay
    // required beside `contentId`. A body of `contentId` and `title` alone fails, while `images:
    // []` passes.
    body: () => z.looseObject({ ...postFields(), contentId: z.string() }),
    response: contentIdResult,
  }),
  deleteContentpost: endpoint('delete', '/content/post', {
    // The same two keys as `contentByUser`, but in a plain `z.object`, whose parse drops
    // undeclared keys instead of keeping them.
    query: () => z.object({ contentId: z.string(), userId: z.string().optional() }),
    response: () => z.looseObject({ message: z.string() }),
  }),
  postContentbatchUpdateIsblur: endpoint('post', '/content/batch-update-isblur', {
    // One `isBlur` value covers the whole list, so items that need different values take separate
    // calls. Repeated ids pass the check.
    body: () => z.looseObject({ ids: z.array(z.string()).min(1), isBlur: z.boolean() }),
    response: actionStatus,
  }),
  // A bare list of entries.
  patchContenttag: endpoint('patch', '/content/tag', {
    body: () => z.array(z.looseObject({ contentId: z.string(), tagIds: z.array(z.string()) })),
    // The two fields are checked independently: `success: false` with a filled `successContentIds`
    // still parses, so read the list to learn which items went through.
    response: () => z.looseObject({ success: z.boolean(), successContentIds: z.array(z.string()) }),
  }),
  postContenttoggleHidden: endpoint('post', '/content/toggle-hidden', {
    // The caller names the wanted state, so despite the path this body has no form that merely
    // flips the current one.
    body: () => z.looseObject({ contentId: z.string(), action: z.enum(['hide', 'unhide']) }),
    response: actionStatus,
  }),
});
