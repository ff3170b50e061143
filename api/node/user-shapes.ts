import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';

// The user shapes of the node API's answers. Every object keeps members it does not declare; field
// order is the wire order.

/** The age ranges of a profile, in wire order. They overlap ("17-25" beside "18-25"); all five are valid. */
export const AGE_RANGES = ['17-25', '25-30', '30+', '18-25', '26-30'] as const;

export const ageRangeSchema = () => z.enum(AGE_RANGES);

/** `status` and `message`, both free text: the answer of the content setting and the persona switch. */
export const statusTextSchema = lazySchema(() => z.looseObject({ status: z.string(), message: z.string() }));

/** `ProfileLink`: one link shown on a profile. */
export const profileLinkSchema = lazySchema(() =>
  z.looseObject({ id: z.string().optional(), name: z.string(), url: z.string(), iconUrl: z.string() }),
);

/** The fields that open every profile: identity, age range and pictures. */
function profileHeadFields() {
  return {
    id: z.string(),
    uri: z.string().optional(),
    name: z.string(),
    gender: z.string().optional(),
    ageRange: ageRangeSchema().optional(),
    image: z.string().nullable(),
    backgroundImage: z.string().nullish(),
    brandUrl: z.string().nullable(),
  };
}

/** The 13 fields of `UserProfile`, the own profile as the account holds it. */
export function userProfileFields() {
  return {
    ...profileHeadFields(),
    createdAt: z.string().nullable(),
    email: z.string().nullable(),
    role: z.enum(['ADMIN', 'USER']).nullable(),
    nsfw: z.boolean().optional(),
    credit: z.number().optional(),
  };
}

/** `UserProfile`. */
export const userProfileSchema = lazySchema(() => z.looseObject(userProfileFields()));

/** `UserProfileUpdateResult`: the answer of a profile write (its own field list, not `UserProfile`'s). */
export const userProfileUpdateResultSchema = lazySchema(() =>
  z.looseObject({
    ...profileHeadFields(),
    nsfw: z.boolean().optional(),
    tagline: z.string().nullish(),
    location: z.string().nullish(),
    about: z.string().nullish(),
    isPublic: z.boolean().optional(),
    isConversationPublic: z.boolean().optional(),
    language: z.string().nullish(),
    links: z.array(profileLinkSchema).nullish(),
  }),
);

/**
 * The 11 fields that open a profile as others see it (the public profile record and the profile by id
 * or uri): `uri` is required there, and the account's own fields (`email`, `role`, ...) are absent.
 */
export function visibleProfileHeadFields() {
  return {
    ...profileHeadFields(),
    uri: z.string(),
    createdAt: z.string().nullable(),
    about: z.string().nullish(),
    tagline: z.string().nullable(),
  };
}

/** The fields of a change to the signed-in user's own profile, in wire order. */
export const profileChangeFields = () => ({
  name: z.string().optional(),
  ageRange: ageRangeSchema().optional(),
  image: z.string().optional(),
  backgroundImage: z.string().nullish(),
  gender: z.string().optional(),
  nsfw: z.boolean().optional(),
  tagline: z.string().optional(),
  location: z.string().optional(),
  about: z.string().optional(),
  // Text in this body, though the answer gives them as booleans.
  isPublic: z.string().optional(),
  isConversationPublic: z.string().optional(),
  brandUrl: z.string().nullish(),
  links: z.array(profileLinkSchema).optional(),
  language: z.string().optional(),
});
