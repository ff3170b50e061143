/*
 * Declares the HTTP contract for a user's profile, account settings, reports and colour theme as
 * three groups of endpoint records. Each record pairs a method and path with functions that return
 * Zod schemas for what goes out and what comes back. Bodies and answers are loose objects, so keys
 * they do not list pass through, while path and query schemas are plain objects that drop unknown
 * keys. The small helpers ahead of the groups hold the shapes that several records share, and the
 * tests read these records through the client.
 */
import { z } from 'zod';

import { dataResultSchema } from './common-shapes';
import { productCode } from './credit';
import { promptDetailSchema } from './prompt-shapes';
import { defineGroup, endpoint } from './record';
import {
  SUBSCRIPTION_CATEGORIES,
  USER_LANGUAGE_CODES,
  PUBLIC_PROFILE_LANGUAGE_CODES,
  WEB_STORE_TYPES,
} from './shared-tables';
import {
  profileChangeFields,
  profileLinkSchema,
  statusTextSchema,
  userProfileFields,
  userProfileSchema,
  userProfileUpdateResultSchema,
  visibleProfileHeadFields,
} from './user-shapes';

/**
 * Wraps the shared schema in a function because a record takes its schemas as functions; every
 * call hands back the same schema object.
 */
const dataResult = () => dataResultSchema;
/**
 * Matching is case-sensitive: 'DARK' passes and 'dark' fails before a request goes out.
 */
const themeSchema = () => z.enum(['LIGHT', 'DARK']);
/**
 * One shape serves as the body of the theme write and as the answer of both the read and the
 * write, so a change here moves all three.
 */
const theme = () => z.looseObject({ theme: themeSchema() });
/**
 * Shared by the default-model read and the bonus list. A missing userId fails the check, and any
 * other query key is dropped.
 */
const userIdQuery = () => z.object({ userId: z.string() });

/**
 * The optional fields may be absent but not null. Both times stay plain strings: no date format is
 * checked, so a caller has to parse them itself.
 */
const runningSubscription = () =>
  z.looseObject({
    id: z.string(),
    name: z.string(),
    category: z.enum(SUBSCRIPTION_CATEGORIES),
    iapProductId: z.string().optional(),
    price: z.number(),
    storeType: z.enum(WEB_STORE_TYPES),
    subscribedAt: z.string(),
    subscriptionExpiredAt: z.string().optional(),
    isSubscribing: z.boolean(),
  });

/** The own profile in full: `UserProfile`, then the counts, the public facts and the account state. */
const ownProfile = () =>
  z.looseObject({
    ...userProfileFields(),
    followingCount: z.number(),
    followedCount: z.number(),
    promptUsageSum: z.number(),
    isPublic: z.string(),
    tagline: z.string().nullable(),
    location: z.string().nullable(),
    about: z.string().nullable(),
    language: z.enum(USER_LANGUAGE_CODES).optional(),
    hasRecharged: z.boolean(),
    lastRechargeTime: z.string().optional(),
    subscription: runningSubscription().optional(),
    inviteCode: z.string().nullable(),
    hasInputInviteCode: z.boolean().optional(),
    isNewUser: z.boolean().optional(),
  });

/** The own profile, read, changed and deleted, and another user's public profile. */
export const userProfileRecords = defineGroup({
  getUserprofile: endpoint('get', '/user/profile', {
    // The path names no `:id`, yet the server's contract requires one: it is checked and enters the
    // cache key, and goes out nowhere.
    path: () => z.object({ id: z.string() }),
    response: ownProfile,
  }),
  postUserprofile: endpoint('post', '/user/profile', {
    // The spread makes a fresh loose object from the shared change fields. An empty object is a
    // valid change, and keys outside the list are sent along.
    body: () => z.looseObject(profileChangeFields()),
    // The write answers with its own shape, not the own profile: isPublic is a boolean here but a
    // string in the profile that is read.
    response: () => userProfileUpdateResultSchema,
  }),
  deleteUserprofile: endpoint('delete', '/user/profile', { response: () => userProfileSchema }),
  getUserpublicProfile: endpoint('get', '/user/public-profile', {
    // Without parvio the query carries userId alone; no empty parameter is added.
    query: () => z.object({ userId: z.string(), parvio: z.string().optional() }),
    // Here language comes from the public list, which refuses 'all', while the own profile accepts
    // it. language and location may be null but must be present; links and
    // parvioSubscriptionCategory may also be left out.
    response: () =>
      z.looseObject({
        ...visibleProfileHeadFields(),
        language: z.enum(PUBLIC_PROFILE_LANGUAGE_CODES).nullable(),
        location: z.string().nullable(),
        links: z.array(profileLinkSchema).nullish(),
        parvioSubscriptionCategory: z.enum(SUBSCRIPTION_CATEGORIES).nullish(),
      }),
  }),
});

/** The account's settings and services: content setting, onboarding, device token, images, model, bonus. */
export const userAccountRecords = defineGroup({
  postUsercontentSettings: endpoint('post', '/user/content-settings', {
    body: () => z.looseObject({ nsfwEnabled: z.boolean() }),
    response: () => statusTextSchema,
  }),
  postUsersaveOnboardingInfo: endpoint('post', '/user/save-onboarding-info', {
    // The lists may be empty, but interests and all five tag lists must be present: tags without
    // hiddenInfo fails the whole body.
    body: () =>
      z.looseObject({
        deviceId: z.string(),
        name: z.string(),
        story: z.string(),
        image: z.string(),
        imageURL: z.string().optional(),
        interests: z.array(z.string()),
        userId: z.string().optional(),
        tags: z.looseObject({
          gender: z.array(z.string()),
          race: z.array(z.string()),
          occupation: z.array(z.string()),
          title: z.array(z.string()),
          hiddenInfo: z.array(z.string()),
        }),
      }),
    // The full prompt without the creator fields and voices, `promptTags` with no default.
    response: () => z.looseObject({ prompt: promptDetailSchema.nullable() }),
  }),
  postUserdeviceToken: endpoint('post', '/user/device-token', {
    body: () => z.looseObject({ deviceToken: z.string() }),
    // A status of 'error' is also a well-formed answer, so passing this schema does not mean the
    // token was accepted; the caller must read status.
    response: () =>
      z.looseObject({
        status: z.enum(['success', 'error']),
        message: z.string(),
        path: z.string().optional(),
        details: z.string().optional(),
        suggestion: z.string().optional(),
      }),
  }),
  getUserpresignedImageUrl: endpoint('get', '/user/presigned-image-url', {
    // All three are required, and their values are percent-encoded in the query: 'a/b.png' goes
    // out as a%2Fb.png.
    query: () => z.object({ key: z.string(), contentType: z.string(), bucket: z.string() }),
    // The key is spelled in lower case throughout. Null passes, a missing key does not.
    response: () => z.looseObject({ presignedurl: z.string().nullable() }),
  }),
  getUserdefaultModel: endpoint('get', '/user/default-model', {
    query: userIdQuery,
    response: () => z.looseObject({ model: z.string() }),
  }),
  postUserdefaultModel: endpoint('post', '/user/default-model', {
    // The write takes userId in the body, whereas the read above takes it in the query. The model
    // is free text with no list behind it.
    body: () => z.looseObject({ userId: z.string(), model: z.string() }),
    response: dataResult,
  }),
  getUservalidBonus: endpoint('get', '/user/valid-bonus', {
    query: userIdQuery,
    // The answer is a bare array with no wrapping object, so an empty list is valid.
    response: () =>
      z.array(
        z.looseObject({
          product: productCode(),
          amount: z.number(),
          price: z.number(),
          firstTimeBonus: z.number(),
          limitedTimeBonus: z.number(),
          hasPurchasedBefore: z.boolean(),
        }),
      ),
  }),
});

/** Reports and the colour theme. */
export const userReportAndThemeRecords = defineGroup({
  postUserreportcreate: endpoint('post', '/user/report/create', {
    // The kind must be one of the eight listed. Each metaData value must be a list of strings: {
    // why: ['spam'] } passes, { why: 'x' } fails, and an empty object is accepted.
    body: () =>
      z.looseObject({
        entityId: z.string(),
        entityType: z.enum([
          'conversation',
          'prompt',
          'content',
          'series',
          'comment',
          'message',
          'creator',
          'discussion-board',
        ]),
        metaData: z.record(z.string(), z.array(z.string())),
      }),
    response: dataResult,
  }),
  getUsertheme: endpoint('get', '/user/theme', { response: theme }),
  postUsertheme: endpoint('post', '/user/theme', { body: theme, response: theme }),
});
