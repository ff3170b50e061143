import { z } from 'zod';

import { SubscriptionCategory } from '../../database/shim';
import { Role, UserLanguageCode } from '../../database/user';
import { isHttpUrl, utf16LengthWithin } from '../checks';
import { lazySchema } from '../lazy-schema';

/** A user's interest selection. */
export const UserInterestsSchema = lazySchema(() =>
  z.object({
    gender: z.string(),
    tags: z.array(z.string()),
    styles: z.array(z.string()),
  }),
);

/** A user's age range; may be left out. */
export const AgeRangeSchema = lazySchema(() =>
  z.enum(['17-25', '25-30', '30+', '18-25', '26-30']).optional(),
);

const interestOption = () => z.object({ name: z.string(), imageUrl: z.string(), originalName: z.string() });
const interestGroup = () =>
  z.object({
    name: z.string(),
    originalName: z.string(),
    items: z.array(z.object({ name: z.string(), originalName: z.string() })),
  });

/** The interest questionnaire with the user's answers. */
export const UserInterestsOptionsSchema = lazySchema(() =>
  z.object({
    interests: z.object({
      gender: z.array(interestOption()),
      tags: z.array(interestOption()),
      styles: z.array(interestOption()),
    }),
    interestsV2: z.object({
      gender: interestGroup(),
      relationship: interestGroup(),
      personality: interestGroup(),
      scene: interestGroup(),
    }),
    interestsV7: z
      .object({
        gender: interestGroup(),
        theme: interestGroup(),
        personality: interestGroup(),
        relationship: interestGroup(),
        identity: interestGroup(),
      })
      .nullish(),
    userSelectedInterests: UserInterestsSchema.nullable(),
    name: z.string().optional(),
    ageRange: AgeRangeSchema,
    gender: z.string().optional(),
  }),
);

/** A link on a profile, as stored and shown. */
export const UserLinkSchema = lazySchema(() =>
  z.object({
    id: z.string().optional(),
    name: z.string(),
    url: z.string(),
    iconUrl: z.string(),
  }),
);

/**
 * A link as a profile update sends it. A link with an address (not blank) must have one that is an http
 * or https address, and a name of 1 to 14 UTF-16 units once trimmed; a link with a blank address may
 * have any name. The link comes back untrimmed.
 */
export const UserLinkRequestSchema = lazySchema(() =>
  UserLinkSchema.superRefine((link, ctx) => {
    const url = link.url.trim();
    if (url === '') return;
    if (!isHttpUrl(url)) {
      ctx.addIssue({
        code: 'custom',
        path: ['url'],
        message: 'Invalid URL: an http or https address is required',
      });
    }
  }).refine((link) => link.url.trim() === '' || utf16LengthWithin(link.name.trim(), { min: 1, max: 14 })),
);

/** What every profile shows. */
export const BasicUserProfileSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    uri: z.string().optional(),
    name: z.string(),
    gender: z.string().optional(),
    ageRange: AgeRangeSchema,
    image: z.string().nullable(),
    backgroundImage: z.string().nullish(),
    brandUrl: z.string().nullable(),
    createdAt: z.date().nullable(),
  }),
);

/** The signed-in user's own profile. */
export const UserProfileSchema = lazySchema(() =>
  BasicUserProfileSchema.extend({
    email: z.string().nullable(),
    role: z.enum(Role).nullable(),
    nsfw: z.boolean().optional(),
    credit: z.number().optional(),
  }),
);

/** A profile's language: a user language other than "all". */
export const UserLanguageSchema = lazySchema(() => z.enum(UserLanguageCode).exclude(['all']));

/** A profile as others see it; `uri` is required here. */
export const UserPublicProfileSchema = lazySchema(() =>
  BasicUserProfileSchema.extend({
    uri: z.string(),
    about: z.string().nullish(),
    tagline: z.string().nullable(),
    language: UserLanguageSchema.nullable(),
    location: z.string().nullable(),
    links: z.array(UserLinkSchema).nullish(),
    parvioSubscriptionCategory: z.enum(SubscriptionCategory).nullish(),
  }),
);

// A form flag sent as text: exactly "true" or "1" is true, every other text false.
const textFlag = () => z.string().transform((value) => value === 'true' || value === '1');

/** A change to the signed-in user's profile. */
export const UserProfileUpdateRequestSchema = lazySchema(() =>
  z.object({
    name: z.string().optional(),
    ageRange: AgeRangeSchema,
    image: z.string().optional(),
    backgroundImage: z.string().nullish(),
    gender: z.string().optional(),
    nsfw: z.boolean().optional(),
    tagline: z.string().optional(),
    location: z.string().optional(),
    about: z.string().optional(),
    isPublic: textFlag().optional(),
    language: z.enum(UserLanguageCode).optional(),
    isConversationPublic: textFlag().optional(),
    brandUrl: z.string().nullish(),
    links: z.array(UserLinkRequestSchema).optional(),
  }),
);
