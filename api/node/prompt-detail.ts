/*
 * Declares, as zod schemas per endpoint, what is sent and answered when a single prompt is created
 * in simple form, read, or asked for its comments, history or colour. The schemas reach `endpoint`
 * as functions, and many of them spread or wrap field sets from the prompt shapes, so a change to
 * a shared set reaches several endpoints at once. Paths and queries use `z.object`, which drops
 * undeclared keys, while the bodies and answers built here use `z.looseObject`, which keeps them.
 */
import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { anyAnswer, anyMap } from './common-shapes';
import {
  creatorPromptSchema,
  datasetItem,
  promptDetailSchema,
  promptHistoryFields,
  promptViewFields,
  textMatrix,
} from './prompt-shapes';
import { defineGroup, endpoint } from './record';

const idPath = () => z.object({ id: z.string() });

/**
 * Shared by the upvote and downvote lists of a comment. The vote's own `id` is an integer, so "7"
 * and 7.5 both fail, while the comment and user ids are text.
 */
export const commentVote = () =>
  z.looseObject({ id: z.int(), createdAt: z.string(), commentId: z.string(), userId: z.string() });

export const commentConversation = () =>
  z.looseObject({
    id: z.string(),
    messages: z.array(z.looseObject({ role: z.enum(['system', 'user', 'assistant']), content: z.string() })),
  });

/** The 18 fields that open a comment of a prompt or another subject, before its author and votes. */
export const commentHeadFields = () => ({
  id: z.string(),
  createdAt: z.string(),
  updatedAt: z.string(),
  parentId: z.string().nullish(),
  userId: z.string(),
  promptId: z.string().nullish(),
  body: z.string(),
  deleted: z.boolean(),
  upvotes: z.int(),
  recommended: z.boolean().nullish(),
  discussionId: z.string().nullish(),
  collectionId: z.string().nullish(),
  downvotes: z.int(),
  pinned: z.boolean(),
  pinnedAt: z.string().nullish(),
  conversationId: z.string().nullish(),
  datasetId: z.string().nullish(),
  sharedConversationId: z.string().nullish(),
});

/**
 * The two conversations may be left out but not sent as null, unlike the ids that point to them:
 * `conversationId: null` passes, `Conversation: null` fails the whole comment.
 */
const promptComment = () =>
  z.looseObject({
    ...commentHeadFields(),
    user: z.looseObject({ id: z.string(), name: z.string(), uri: z.string(), image: z.string() }),
    CommentUpvotes: z.array(commentVote()),
    CommentDownvotes: z.array(commentVote()),
    Conversation: commentConversation().optional(),
    SharedConversation: commentConversation().optional(),
  });

/** One prompt read in full, its history entry, its colour and comments, and the simple creation. */
export const promptDetailRecords = defineGroup({
  postPromptcreateSimplePrompt: endpoint('post', '/prompt/create-simple-prompt', {
    // Optional fields here may be missing but not null. `welcomeMessage` is the one text given a
    // minimum length; `description` and `initPrompt` must be present but may be empty.
    body: () =>
      z.looseObject({
        title: z.string(),
        description: z.string(),
        welcomeMessage: utf16Text({ min: 1 }),
        initPrompt: z.string(),
        coverUrl: z.string(),
        userId: z.string(),
        accessibility: z.boolean().optional(),
        exampleConversation: z.array(anyMap()).optional(),
        tag: z.array(z.string()).optional(),
        live: z.boolean().optional(),
        nsfw: z.boolean().optional(),
        thumbnailURL: z.string().optional(),
        categoryId: z.number().optional(),
        subCategoryId: z.number().optional(),
        voice: z.string().optional(),
      }),
    response: () => z.looseObject({ prompt: promptDetailSchema }),
  }),
  getPrompt_idcomments: endpoint('get', '/prompt/:id/comments', {
    path: idPath,
    response: () => z.looseObject({ comments: z.array(promptComment()) }),
  }),
  getPrompt_idcreator: endpoint('get', '/prompt/:id/creator', {
    path: idPath,
    // `promptTags` and `datasets` have defaults in this shape, so an answer without them parses to
    // empty lists; null in either still fails.
    response: () => z.looseObject({ prompt: creatorPromptSchema }),
  }),
  getPrompthistory: endpoint('get', '/prompt/history', {
    query: () => z.object({ promptId: z.string() }),
    // The shared history fields leave just `id` required, and `conversationId` is added here as a
    // second required field. `promptTags` and `datasets` stay as the shared set gives them,
    // whereas the POST body replaces both.
    response: () => z.looseObject({ ...promptHistoryFields(), conversationId: z.string() }),
  }),
  postPrompthistory: endpoint('post', '/prompt/history', {
    // The history entry as sent: no field is filled in by default.
    body: () =>
      z.looseObject({
        ...promptHistoryFields(),
        promptTags: textMatrix().optional(),
        datasets: z.array(datasetItem()).optional(),
      }),
    response: anyAnswer,
  }),
  getPrompt_id: endpoint('get', '/prompt/:id', {
    query: () => z.object({ enableDisplayWelcomeMessage: z.enum(['true', 'false']).optional() }),
    path: idPath,
    // `language` must be one of the known codes in this view, so a prompt with any other text
    // there fails, though the simple creation's answer would accept it.
    response: () =>
      z.looseObject({
        prompt: z.looseObject(promptViewFields()),
        isTranslated: z.boolean(),
        dominantColor: z.string().nullish(),
      }),
  }),
  getPrompt_iddominantColor: endpoint('get', '/prompt/:id/dominant-color', {
    path: idPath,
    // The key must be present here, with null for no colour; the full read above also accepts a
    // missing key.
    response: () => z.looseObject({ dominantColor: z.string().nullable() }),
  }),
});
