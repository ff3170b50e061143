import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { defineGroup, endpoint } from './record';

// Discussions: posts under one project area, with upvotes and comments. Paging is numeric here.

export const PROJECT_TYPES = [
  'RECHARGE_RELATED',
  'CONTENT_CHAT',
  'UI_INTERACTION',
  'FEATURE_UPGRADES',
  'MODELS',
] as const;

const projectType = () => z.enum(PROJECT_TYPES);

/** One discussion, with its author; the figures are the service's and never sent. */
export const discussionItemSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    title: z.string(),
    description: z.string(),
    userId: z.string(),
    userName: z.string(),
    userAvatar: z.string().nullish(),
    projectType: projectType(),
    upvoteCount: z.number(),
    commentCount: z.number(),
    hotScore: z.number(),
    createdAt: z.string(),
  }),
);

const numberPage = () => ({ skip: z.number().optional(), take: z.number().optional() });
const discussions = () => z.looseObject({ discussions: z.array(discussionItemSchema) });
const message = () => z.looseObject({ message: z.string() });
const idPath = () => z.object({ id: z.string() });
const discussionIdBody = () => z.looseObject({ discussionId: z.string() });

export const discussionRecords = defineGroup({
  getDiscussion: endpoint('get', '/discussion', {
    query: () =>
      z.object({
        ...numberPage(),
        projectType: projectType().optional(),
        sortBy: z.enum(['hot', 'new', 'upvotes', 'earliest', 'latest']).optional(),
      }),
    response: discussions,
  }),
  // Lengths in UTF-16 code units: a character outside the basic plane counts two.
  postDiscussion: endpoint('post', '/discussion', {
    body: () =>
      z.looseObject({
        title: utf16Text({ min: 1, max: 100 }),
        description: utf16Text({ min: 1, max: 1000 }),
        projectType: projectType(),
      }),
    response: () => discussionItemSchema,
  }),
  getDiscussionsearch: endpoint('get', '/discussion/search', {
    query: () => z.object({ ...numberPage(), keyword: z.string(), projectType: projectType().optional() }),
    response: discussions,
  }),
  getDiscussion_id: endpoint('get', '/discussion/:id', {
    path: idPath,
    response: () =>
      z.looseObject({ discussion: discussionItemSchema, similars: z.array(discussionItemSchema) }),
  }),
  deleteDiscussion_id: endpoint('delete', '/discussion/:id', { path: idPath, response: message }),
  postDiscussionupvote: endpoint('post', '/discussion/upvote', { body: discussionIdBody, response: message }),
  postDiscussioncancelUpvote: endpoint('post', '/discussion/cancel-upvote', {
    body: discussionIdBody,
    response: message,
  }),
});
