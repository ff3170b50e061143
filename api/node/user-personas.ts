/*
 * Describes what goes out and comes back when a user's interests and personas are read, saved,
 * changed or deleted. Larger shapes are named schemas, and small factories supply the parts that
 * several records share. The two persona generations keep separate shapes, because they differ in
 * which keys may be missing, which may be null and how an id is typed. Bodies spelled out here are
 * loose and let extra keys through, whereas the queries are plain objects, which drop unknown keys
 * when parsed.
 */
import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema } from './common-shapes';
import { insertAfter } from './fields';
import { defineGroup, endpoint } from './record';
import { ageRangeSchema, statusTextSchema } from './user-shapes';

/** `InterestOption`: one interest choice with its picture. */
export const interestOptionSchema = lazySchema(() =>
  z.looseObject({ name: z.string(), imageUrl: z.string(), originalName: z.string() }),
);

/** `InterestGroup`: a named group of interest choices. */
export const interestGroupSchema = lazySchema(() =>
  z.looseObject({
    name: z.string(),
    originalName: z.string(),
    items: z.array(z.looseObject({ name: z.string(), originalName: z.string() })),
  }),
);

/** The eight fields of `PromptPersona`, the first generation's one persona record. */
export function promptPersonaFields() {
  // Each call returns a new object, so the read form can add `interests` without changing the
  // stored shape. Only `tags` may be left out. The other seven keys must be present, and null
  // passes for all of them but `personaId`.
  return {
    name: z.string().nullable(),
    backgroundStory: z.string().nullable(),
    backgroundStoryEnglish: z.string().nullable(),
    imageURL: z.string().nullable(),
    tags: z.any().nullish(),
    promptId: z.string().nullable(),
    personaEnabled: z.boolean().nullable(),
    personaId: z.number(),
  };
}

/** `PromptPersona`. */
export const promptPersonaSchema = lazySchema(() => z.looseObject(promptPersonaFields()));

/** `PromptPersona` as it is read: the chosen interests after `imageURL`. */
const promptPersonaRead = () =>
  z.looseObject(insertAfter(promptPersonaFields(), 'imageURL', { interests: z.array(z.string()) }));

/**
 * Whole numbers from 1 upwards: 1 and 30 pass, 0 and 20.5 fail.
 */
const positiveAge = () => z.int().gt(0);
/**
 * Limits `appearance`, `likes` and `dislikes` on their way in. The answers declare the same fields
 * as plain strings, so a longer text that comes back does not fail.
 */
const shortText = () => utf16Text({ max: 100 });

/** `UserPersona`: one persona of the second generation's list. */
export const userPersonaSchema = lazySchema(() =>
  z.looseObject({
    name: z.string().nullable(),
    backgroundStory: z.string().nullable(),
    backgroundStoryEnglish: z.string().nullable(),
    imageURL: z.string().nullable(),
    personaEnabled: z.boolean().nullable(),
    personaId: z.number(),
    isPrimary: z.boolean(),
    gender: z.string(),
    age: positiveAge().optional(),
    appearance: z.string().optional(),
    likes: z.string().optional(),
    dislikes: z.string().optional(),
    label: z.array(z.string()).optional(),
  }),
);

const platform = () => z.enum(['web', 'mobile']);
/**
 * The answer of the v2 and v4 saves. The key must be there, though its value may be null, and it
 * holds a list, whereas the first version answers with a single text.
 */
const savedInterests = () => z.looseObject({ interests: z.array(z.string()).nullable() });
const userPersona = () => userPersonaSchema;
/**
 * Nothing converts the id: the text "12" passes and the number 12 fails. An id taken from an
 * answer is a number and must become text first.
 */
const personaIdQuery = () => z.object({ personaId: z.string() });

/** Saving the interests (three versions of one route) and reading the interest choices. */
export const interestRecords = defineGroup({
  postUserinterests: endpoint('post', '/user/interests', {
    // A list of lists: [["a", "b"], ["c"]] passes and ["a", "b"] fails. The v2 and v4 bodies take
    // flat lists, so the three are not interchangeable.
    body: () => z.looseObject({ tags: z.array(z.array(z.string())) }),
    response: () => z.looseObject({ interests: z.string().nullable() }),
  }),
  postUserv2interests: endpoint('post', '/user/v2/interests', {
    // Null is accepted for `interestFullPath`, but leaving the key out is not.
    body: () => z.looseObject({ interestFullPath: z.array(z.string()).nullable(), platform: platform() }),
    response: savedInterests,
  }),
  postUserv4interests: endpoint('post', '/user/v4/interests', {
    // Only `tagCollectionNames` and `platform` are required. `tagGroup`, `name` and `gender` may
    // be left out but do not accept null.
    body: () =>
      z.looseObject({
        tagCollectionNames: z.array(z.string()),
        tagGroup: z.enum(['OLD', 'NEW_X', 'NEW_Y']).optional(),
        platform: platform(),
        // A boolean here; the interest choices take the same flag as query text.
        isInterestReselected: z.boolean().optional(),
        name: z.string().optional(),
        ageRange: ageRangeSchema().optional(),
        gender: z.string().optional(),
      }),
    response: savedInterests,
  }),
  getUserinterestsOptions: endpoint('get', '/user/interests-options', {
    query: () => z.object({ isInterestReselected: z.string().optional() }),
    // Three sets of choices stand side by side. `interests` holds flat lists of options with
    // pictures; the other two hold one group per subject, with the choices under `items`.
    // `interestsV7` may be missing or null, so test it before reading, while
    // `userSelectedInterests` must be present and may be null.
    response: () =>
      z.looseObject({
        interests: z.looseObject({
          gender: z.array(interestOptionSchema),
          tags: z.array(interestOptionSchema),
          styles: z.array(interestOptionSchema),
        }),
        interestsV2: z.looseObject({
          gender: interestGroupSchema,
          relationship: interestGroupSchema,
          personality: interestGroupSchema,
          scene: interestGroupSchema,
        }),
        interestsV7: z
          .looseObject({
            gender: interestGroupSchema,
            theme: interestGroupSchema,
            personality: interestGroupSchema,
            relationship: interestGroupSchema,
            identity: interestGroupSchema,
          })
          .nullish(),
        userSelectedInterests: z
          .looseObject({ gender: z.string(), tags: z.array(z.string()), styles: z.array(z.string()) })
          .nullable(),
        name: z.string().optional(),
        ageRange: ageRangeSchema().optional(),
        gender: z.string().optional(),
      }),
  }),
});

/**
 * The personas of both generations. A persona's id is a number in every answer and in the first
 * generation's body, and text where the second generation names one to change, delete or switch.
 */
export const userPersonaRecords = defineGroup({
  getUserpersona: endpoint('get', '/user/persona', { response: promptPersonaRead }),
  patchUserpersona: endpoint('patch', '/user/persona', {
    // Takes the shape without `interests`. Because the object is loose, a persona that was read
    // can be sent back with its `interests` still in it, and they pass unchecked.
    body: () => promptPersonaSchema,
    response: () => promptPersonaSchema,
  }),
  getUserinternalpersona: endpoint('get', '/user/internal/persona', {
    // The schema does not tie the flag to the record: `hasPersona` true without a `persona`
    // passes. A null `persona` fails, so absence has to be a missing key.
    response: () => z.looseObject({ hasPersona: z.boolean(), persona: promptPersonaRead().optional() }),
  }),
  postUserv2persona: endpoint('post', '/user/v2/persona', {
    // The first six fields are required, and of these only `backgroundStory` and `imageURL` accept
    // null. The new persona's id is not part of the declared body; it comes back as a number in
    // the answer.
    body: () =>
      z.looseObject({
        name: z.string(),
        backgroundStory: z.string().nullable(),
        imageURL: z.string().nullable(),
        personaEnabled: z.boolean(),
        isPrimary: z.boolean(),
        gender: z.string(),
        age: positiveAge().optional(),
        appearance: shortText().optional(),
        likes: shortText().optional(),
        dislikes: shortText().optional(),
        label: z.array(z.string()).optional(),
      }),
    response: userPersona,
  }),
  deleteUserv2persona: endpoint('delete', '/user/v2/persona', {
    query: personaIdQuery,
    response: () => dataResultSchema,
  }),
  patchUserv2persona: endpoint('patch', '/user/v2/persona', {
    // A partial change: only `personaId` is required. Null is refused for every listed field, so a
    // null `backgroundStory` that creation accepts fails here.
    body: () =>
      z.looseObject({
        personaId: z.string(),
        name: z.string().optional(),
        backgroundStory: z.string().optional(),
        imageURL: z.string().optional(),
        personaEnabled: z.boolean().optional(),
        isPrimary: z.boolean().optional(),
        gender: z.string().optional(),
        age: positiveAge().optional(),
        appearance: shortText().optional(),
        likes: shortText().optional(),
        dislikes: shortText().optional(),
        label: z.array(z.string()).optional(),
      }),
    response: userPersona,
  }),
  getUserv2personas: endpoint('get', '/user/v2/personas', {
    // Not the same as `userPersonaSchema`: it adds `promptId` and `dominantColor`, has no
    // `backgroundStoryEnglish`, and refuses null for `personaEnabled`. The fields from `age` on
    // may also be null here, so an entry with a null `age` passes in this list and fails there.
    response: () =>
      z.array(
        z.looseObject({
          name: z.string().nullable(),
          backgroundStory: z.string().nullable(),
          imageURL: z.string().nullable(),
          promptId: z.string().nullable(),
          isPrimary: z.boolean(),
          personaEnabled: z.boolean(),
          gender: z.string(),
          personaId: z.number(),
          age: positiveAge().nullish(),
          appearance: z.string().nullish(),
          likes: z.string().nullish(),
          dislikes: z.string().nullish(),
          label: z.array(z.string()).nullish(),
          dominantColor: z.string().nullish(),
        }),
      ),
  }),
  patchUserpersonasstatus: endpoint('patch', '/user/personas/status', {
    query: personaIdQuery,
    // The query names the persona and the body carries its new state, so a call needs both.
    body: () => z.looseObject({ personaEnabled: z.boolean() }),
    response: () => statusTextSchema,
  }),
});
