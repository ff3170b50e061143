/*
 * Describes the requests and answers for a user's settings, account state and region data, in
 * three groups of records. Where one setting is both read and written, a shared factory usually
 * gives both sides the same shape, so a change to it reaches each record that uses it. The
 * per-prompt persona, for instance, rests on one choice schema for its single read, its write and
 * its map. Several answers wrap or unwrap that common shape, which callers have to follow.
 */
import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema } from './common-shapes';
import { defineGroup, endpoint } from './record';

/** `ChatBackground`: one chat background. */
export const chatBackgroundSchema = lazySchema(() =>
  z.looseObject({ name: z.string(), imageUrl: z.string() }),
);

/**
 * Shared by the stored choice and the body that changes it, so both accept the same three states.
 * Neither ties the state to the id: "SPECIFIED" with a null `personaId` passes.
 */
const personaStatus = () => z.enum(['DEFAULT', 'SPECIFIED', 'DISABLED']);

/** `PromptPersonaChoice`: the persona a user has chosen for one prompt. */
export const promptPersonaChoiceSchema = lazySchema(() =>
  z.looseObject({
    promptId: z.string(),
    personaStatus: personaStatus(),
    personaId: z.number().nullable(),
    personaName: z.string().nullable(),
  }),
);

/** The dimensions of an interaction portrait, in wire order: the prompt tag dimensions, then two more. */
export const PORTRAIT_DIMENSIONS = [
  'mainGenre',
  'genre',
  'time',
  'location',
  'setting',
  'plot',
  'ip',
  'gameplay',
  'identityOccupation',
  'relationshipWithUser',
  'situation',
  'imageType',
  'appearanceFeatures',
  'race',
  'personality',
  'goal',
  'traits',
  'action',
  'targetAudience',
  'userMotivation',
  'standardModerationStatus',
  'chat_model',
] as const;

/** `InteractionPortrait`: per dimension, a map from string to number; every dimension may be absent. */
export const interactionPortraitSchema = lazySchema(() =>
  z.looseObject(
    Object.fromEntries(
      PORTRAIT_DIMENSIONS.map((name) => [name, z.record(z.string(), z.number()).optional()]),
    ) as Record<(typeof PORTRAIT_DIMENSIONS)[number], z.ZodOptional<z.ZodRecord<z.ZodString, z.ZodNumber>>>,
  ),
);

/** The home gender filter; matched exactly, case and hyphen included. */
const genderFilter = () => z.looseObject({ genderFilter: z.enum(['All', 'Female', 'Male', 'Non-binary']) });

const dataResult = () => dataResultSchema;
/**
 * The bare list is the answer of both background records, and the same list sits inside the PUT
 * body.
 */
const chatBackgrounds = () => z.array(chatBackgroundSchema);
/**
 * An answer may leave `memory` out, so callers must handle its absence. Null does not pass.
 */
const memory = () => z.looseObject({ memory: z.string().optional() });
/**
 * Serves as the PATCH body and as the answer of both safe-mode records; making the flag optional
 * for one would do so for all.
 */
const safeMode = () => z.looseObject({ isSafeMode: z.boolean() });
/**
 * The key must match the `:id` part of the two persona routes; here it is the prompt's id, not the
 * persona's.
 */
const promptIdPath = () => z.object({ id: z.string() });

/** Pins, language, primary persona, counts, chat backgrounds, memory and the per-prompt personas. */
export const userSettingRecords = defineGroup({
  postUserpromptspins: endpoint('post', '/user/prompts/pins', {
    // Pinning names the prompt in the body, while unpinning names it in the path.
    body: () => z.looseObject({ promptId: z.string() }),
    response: dataResult,
  }),
  deleteUserpromptspins_promptId: endpoint('delete', '/user/prompts/pins/:promptId', {
    path: () => z.object({ promptId: z.string() }),
    response: dataResult,
  }),
  postUserlanguage: endpoint('post', '/user/language', {
    // Any string passes; the code is not compared with a list of languages.
    body: () => z.looseObject({ language: z.string() }),
    response: dataResult,
  }),
  // The persona's id as query text; the body is closed and empty.
  patchUserpersonasprimary: endpoint('patch', '/user/personas/primary', {
    query: () => z.object({ personaId: z.string() }),
    response: dataResult,
  }),
  getUseroverviewStatus: endpoint('get', '/user/overview-status', {
    // The user is named in the query, unlike in the neighbouring settings records, which have no
    // field for one.
    query: () => z.object({ userId: z.string() }),
    // All six counts are required, `followers` and `followerCount` both among them. Zero passes,
    // null fails.
    response: () =>
      z.looseObject({
        likes: z.number(),
        plays: z.number(),
        chats: z.number(),
        followers: z.number(),
        followerCount: z.number(),
        following: z.number(),
      }),
  }),
  getUserchatBackground: endpoint('get', '/user/chat-background', { response: chatBackgrounds }),
  putUserchatBackground: endpoint('put', '/user/chat-background', {
    // The list goes out under `chatBackgrounds` but comes back bare, so the answer cannot be sent
    // again without wrapping it. An empty list passes.
    body: () => z.looseObject({ chatBackgrounds: chatBackgrounds() }),
    response: chatBackgrounds,
  }),
  getUserpromptmemory: endpoint('get', '/user/prompt/memory', {
    query: () => z.object({ promptId: z.string() }),
    response: memory,
  }),
  postUserpromptmemory: endpoint('post', '/user/prompt/memory', {
    // `memory` is required when saving, although the answer may omit it.
    body: () => z.looseObject({ promptId: z.string(), memory: z.string() }),
    response: memory,
  }),
  getUserprompt_idpersona: endpoint('get', '/user/prompt/:id/persona', {
    path: promptIdPath,
    response: () => promptPersonaChoiceSchema,
  }),
  patchUserprompt_idpersona: endpoint('patch', '/user/prompt/:id/persona', {
    path: promptIdPath,
    // A number here, while the primary-persona record sends the id as text.
    body: () => z.looseObject({ personaId: z.number().nullable(), personaStatus: personaStatus() }),
    // The write puts the choice under `data` beside a `success` flag, whereas the read above
    // answers with the choice itself.
    response: () => z.looseObject({ success: z.boolean(), data: promptPersonaChoiceSchema }),
  }),
  getUserpromptpersonamap: endpoint('get', '/user/prompt/persona/map', {
    // An object whose values are complete choices, each with its own `promptId`. An empty object
    // passes, and the schema does not compare a key with the `promptId` under it.
    response: () => z.record(z.string(), promptPersonaChoiceSchema),
  }),
});

/** Safe mode, onboarding sync, the general data record and the satisfaction survey. */
export const userStateRecords = defineGroup({
  getUsersafeMode: endpoint('get', '/user/safe-mode', { response: safeMode }),
  patchUsersafeMode: endpoint('patch', '/user/safe-mode', { body: safeMode, response: safeMode }),
  patchUsersyncOnboarding: endpoint('patch', '/user/sync-onboarding', {
    // Whatever the caller holds goes out unchanged.
    body: () => z.looseObject({}),
    response: dataResult,
  }),
  getUsergeneralData: endpoint('get', '/user/general-data', {
    // `clickSeq` and `chatSeq` become empty lists when parsed from an answer that lacks them, but
    // null still fails. The `behaviors` object around them is required. Both portraits must be
    // present too, although {} passes for either, since each dimension may be absent.
    response: () =>
      z.looseObject({
        isNewUser: z.boolean(),
        isEligibleForFeedback: z.boolean(),
        userBasePortraitInfo: z.looseObject({
          ageRange: z.string(),
          gender: z.string(),
          country: z.string(),
        }),
        userBotInteractionInfo: z.looseObject({
          uid: z.string(),
          updatedAt: z.string(),
          shortPortrait: interactionPortraitSchema,
          longPortrait: interactionPortraitSchema,
          behaviors: z.looseObject({
            clickSeq: z.array(z.string()).optional().default([]),
            chatSeq: z.array(z.string()).optional().default([]),
          }),
        }),
        activeScore30Days: z.number().optional(),
      }),
  }),
  postUsersatisfactionsubmit: endpoint('post', '/user/satisfaction/submit', {
    // Both ends of the score range pass, 10.5 fails. `feedbackOptions` may be left out, and its
    // entries are free text.
    body: () =>
      z.looseObject({
        // Any number from 0 to 10, fractions included.
        score: z.number().min(0).max(10),
        feedbackOptions: z.array(z.string()).optional(),
        isNewUser: z.boolean(),
      }),
    response: dataResult,
  }),
});

/** The user's gender, the home gender filter, the country and the region restriction. */
export const userRegionRecords = defineGroup({
  getUsergender: endpoint('get', '/user/gender', {
    // Free text, unlike the home filter: "female" passes here and fails there, where only "Female"
    // matches.
    response: () => z.looseObject({ gender: z.string() }),
  }),
  getUserhomegenderFilter: endpoint('get', '/user/home/gender-filter', { response: genderFilter }),
  postUserhomegenderFilter: endpoint('post', '/user/home/gender-filter', {
    body: genderFilter,
    response: genderFilter,
  }),
  getCountry: endpoint('get', '/country', {
    response: () => z.looseObject({ country: z.string().nullable(), ip: z.string() }),
  }),
  getCheckRegionRestriction: endpoint('get', '/check-region-restriction', {
    // `location` and its three keys must be present even when a place is unknown; each may then be
    // null. `restricted` is a flag of its own and is not derived from them here.
    response: () =>
      z.looseObject({
        restricted: z.boolean(),
        location: z.looseObject({
          country: z.string().nullable(),
          subdivision: z.string().nullable(),
          city: z.string().nullable(),
        }),
      }),
  }),
});
