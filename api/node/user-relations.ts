/*
 * Declares the endpoint records for reading and writing a profile by id or uri, for following and
 * for blocking. Each record joins a method and a path with functions that return Zod schemas, so a
 * schema is built when its function is called and not when the record is defined. The small
 * helpers at the top are shared between records, and a change to one reaches each record that
 * names it. Bodies are loose objects and keep members they do not declare, while the path and
 * query objects drop undeclared keys when they parse.
 */
import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema, textPaging } from './common-shapes';
import { omitFields } from './fields';
import { defineGroup, endpoint } from './record';
import { SUBSCRIPTION_CATEGORIES } from './shared-tables';
import {
  profileChangeFields,
  profileLinkSchema,
  userProfileUpdateResultSchema,
  visibleProfileHeadFields,
} from './user-shapes';

/** `FollowListUser`: one user in a list of followers or followed users. */
export const followListUserSchema = lazySchema(() =>
  z.looseObject({
    userId: z.string(),
    name: z.string().nullable(),
    image: z.string().nullable(),
    about: z.string().nullable(),
  }),
);

const dataResult = () => dataResultSchema;
/**
 * The key must stay equal to the `:userIdOrUri` segment of the two profile paths.
 */
const userIdOrUriPath = () => z.object({ userIdOrUri: z.string() });
const userIdPath = () => z.object({ userId: z.string() });
const pagingQuery = () => z.object(textPaging());
const subscriptionCategory = () => z.enum(SUBSCRIPTION_CATEGORIES);
/**
 * `total` is a separate number that the schema does not tie to the length of `users`.
 */
const followList = () => z.looseObject({ users: z.array(followListUserSchema), total: z.number() });
const blockedUserBody = () => z.looseObject({ blockedUserId: z.string() });

/** Any user's profile by id or uri, read and written, and following. */
export const publicProfileRecords = defineGroup({
  getUser_userIdOrUriprofile: endpoint('get', '/user/:userIdOrUri/profile', {
    path: userIdOrUriPath,
    // `location` must be present here, though it may be null; in the answer of a profile write it
    // may also be absent.
    response: () =>
      z.looseObject({
        ...visibleProfileHeadFields(),
        location: z.string().nullable(),
        links: z.array(profileLinkSchema).nullish(),
        parvioSubscriptionCategory: subscriptionCategory().nullish(),
        language: z.string().nullish(),
        followingCount: z.number(),
        followedCount: z.number(),
        popularity: z.number(),
        promptUsageSum: z.number(),
        isVisitorFollowing: z.boolean(),
        subscriptionCategory: subscriptionCategory().nullish(),
      }),
  }),
  postUser_userIdOrUriprofile: endpoint('post', '/user/:userIdOrUri/profile', {
    path: userIdOrUriPath,
    // Order matters in this object. `about` comes after the spread, so the limit of 160 replaces
    // the plain text field while the key keeps its earlier place. `name` is left out of the spread
    // so that it becomes the last key; overriding it would leave it first.
    body: () =>
      z.looseObject({
        ...omitFields(profileChangeFields(), ['name']),
        about: utf16Text({ max: 160 }).optional(),
        // The one required field of this write, unlike the own profile's.
        name: utf16Text({ max: 30 }),
      }),
    // This answer cannot be sent back as a body unchanged: `tagline`, for one, may be null here
    // but not in the body.
    response: () => userProfileUpdateResultSchema,
  }),
});

/** Follow, check and unfollow a user, and page a user's followers and followed users. */
export const followRecords = defineGroup({
  postUserfollowing: endpoint('post', '/user/following', {
    // The followed user's id keeps one name but moves: in the body to follow, in the query to
    // check, in the path to unfollow.
    body: () => z.looseObject({ followedUserId: z.string() }),
    response: dataResult,
  }),
  getUserfollowingchecking: endpoint('get', '/user/following/checking', {
    query: () => z.object({ followedUserId: z.string() }),
    response: () => z.looseObject({ isFollowing: z.boolean() }),
  }),
  deleteUserfollowing_followedUserId: endpoint('delete', '/user/following/:followedUserId', {
    path: () => z.object({ followedUserId: z.string() }),
    response: dataResult,
  }),
  getUser_userIdfollowers: endpoint('get', '/user/:userId/followers', {
    query: pagingQuery,
    path: userIdPath,
    response: followList,
  }),
  getUser_userIdfollowing: endpoint('get', '/user/:userId/following', {
    query: pagingQuery,
    path: userIdPath,
    response: followList,
  }),
});

/** Block, unblock, list the blocked users and check a block. */
export const blockRecords = defineGroup({
  postUserblock: endpoint('post', '/user/block', { body: blockedUserBody, response: dataResult }),
  postUserunblock: endpoint('post', '/user/unblock', { body: blockedUserBody, response: dataResult }),
  getUserblocked: endpoint('get', '/user/blocked', {
    query: pagingQuery,
    // All three texts of an entry are required and not null, while the follow lists allow a null
    // `name` and `image`. No total is declared.
    response: () =>
      z.looseObject({
        blockedUsers: z.array(z.looseObject({ userId: z.string(), avatarUrl: z.string(), name: z.string() })),
      }),
  }),
  getUserblockedchecking: endpoint('get', '/user/blocked/checking', {
    // The id is called `targetUserId` here, so the body helper of block and unblock, with its
    // `blockedUserId`, does not fit.
    query: () => z.object({ targetUserId: z.string() }),
    response: () => z.looseObject({ isBlocked: z.boolean() }),
  }),
});
