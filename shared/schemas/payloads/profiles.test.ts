/*
 * Runs the profile, link, questionnaire, subscription and creator-generation schemas on small
 * samples, mostly as tables that pair an input with whether it passes. Most rows spread a valid
 * base and change one part, so a refusal can be traced to that part. A change to `undefined`
 * overrides the base value and stands for a missing field, which a required field refuses. Other
 * cases look at what parsing returns, at the order of keys and at the paths of issues.
 */
import type { z } from 'zod';

import {
  CreatorPromptsGenerationV4ResponseSchema,
  TaskQueryResponseSchema,
  TaskQueryResponseV2Schema,
  TaskSubmissionResponseSchema,
} from './creator-generation';
import {
  AgeRangeSchema,
  BasicUserProfileSchema,
  UserInterestsOptionsSchema,
  UserLanguageSchema,
  UserLinkRequestSchema,
  UserLinkSchema,
  UserProfileSchema,
  UserProfileUpdateRequestSchema,
  UserPublicProfileSchema,
} from './profiles';
import { SubscriptionBenefitSchema } from './subscription-benefits';

/**
 * Lists the fields in declaration order. The cast is needed because the general `ZodType` has no
 * `shape`, so this suits object schemas only.
 */
const keys = (schema: z.ZodType) => Object.keys((schema as unknown as z.ZodObject).shape);
/**
 * `safeParse` turns a refusal into false instead of an exception, so one helper serves both
 * outcomes.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * The smallest basic profile: the three null fields may be null but not absent, while fields such
 * as `uri` and `gender` are optional and left out.
 */
const basic = { id: 'u1', name: 'Ann', image: null, brandUrl: null, createdAt: null };
const publicProfile = { ...basic, uri: 'ann', tagline: null, language: null, location: null };

describe('profiles', () => {
  // A public profile also passes the basic schema, since a zod object accepts and strips keys it
  // doesn't know. `createdAt` takes a Date object and doesn't convert date text.
  it.each([
    ['without uri', basic, true, false],
    ['with uri', publicProfile, true, true],
    ['with createdAt a date', { ...publicProfile, createdAt: new Date() }, true, true],
    ['with createdAt date text', { ...publicProfile, createdAt: '2024-01-01T00:00:00Z' }, false, false],
    ['without image', { ...publicProfile, image: undefined }, false, false],
    ['with ageRange "30+"', { ...publicProfile, ageRange: '30+' }, true, true],
    ['with ageRange "40+"', { ...publicProfile, ageRange: '40+' }, false, false],
  ])('a profile %s: basic passes %p, public passes %p', (_, value, asBasic, asPublic) => {
    expect(passes(BasicUserProfileSchema, value)).toBe(asBasic);
    expect(passes(UserPublicProfileSchema, value)).toBe(asPublic);
  });

  it('keeps uri at its place in the public profile and adds the rest after the base', () => {
    const base = keys(BasicUserProfileSchema);
    // `extend` replaces `uri` with its required form without moving it, so the base keys keep
    // their order and only new keys follow them.
    expect(keys(UserPublicProfileSchema)).toEqual([
      ...base,
      'about',
      'tagline',
      'language',
      'location',
      'links',
      'parvioSubscriptionCategory',
    ]);
    expect(keys(UserProfileSchema)).toEqual([...base, 'email', 'role', 'nsfw', 'credit']);
  });

  it.each([
    ['role "ADMIN"', { role: 'ADMIN' }, true],
    ['role null', { role: null }, true],
    ['role "OWNER"', { role: 'OWNER' }, false],
    ['no email', { email: undefined }, false],
  ])('the own profile with %s passes: %p', (_, change, ok) => {
    // `email` and `role` start as null because both are nullable yet required; `change` is spread
    // last so that it wins.
    expect(passes(UserProfileSchema, { ...basic, email: null, role: null, ...change })).toBe(ok);
  });

  it('refuses "all" as a profile language and takes it in an update', () => {
    expect(passes(UserLanguageSchema, 'all')).toBe(false);
    expect(passes(UserLanguageSchema, 'en')).toBe(true);
    expect(passes(UserPublicProfileSchema, { ...publicProfile, language: 'all' })).toBe(false);
    expect(passes(UserProfileUpdateRequestSchema, { language: 'all' })).toBe(true);
    // The schema itself is optional, so a profile can omit the field without each object adding
    // `.optional()`.
    expect(AgeRangeSchema.safeParse(undefined).success).toBe(true);
  });

  // Unrecognised text is not an error: "TRUE" and "yes" parse successfully and come out as false,
  // just like "0".
  it.each([
    ['"true"', 'true', true],
    ['"1"', '1', true],
    ['"TRUE"', 'TRUE', false],
    ['"yes"', 'yes', false],
    ['"0"', '0', false],
    ['""', '', false],
  ])('isPublic %s gives %p', (_, value, flag) => {
    const parsed = UserProfileUpdateRequestSchema.parse({ isPublic: value, isConversationPublic: value });
    expect(parsed).toEqual({ isPublic: flag, isConversationPublic: flag });
  });

  // The string check runs before the transform, so a real `true` is refused rather than read as a
  // set flag.
  it('refuses a flag that is not text', () => {
    expect(passes(UserProfileUpdateRequestSchema, { isPublic: true })).toBe(false);
    expect(passes(UserProfileUpdateRequestSchema, { isConversationPublic: 1 })).toBe(false);
  });
});

describe('links', () => {
  const link = { name: '  ab  ', url: 'https://x', iconUrl: 'i' };

  // Length is counted in UTF-16 units after trimming. Each of these emoji takes two units, so
  // seven make 14 and pass, while eight make 16 and fail. A blank address skips both the address
  // and the name rule, which is why an empty or 30-letter name passes there; the base field types
  // still apply.
  it.each([
    ['a name with blanks around it', link, true],
    ['a 14-letter name', { ...link, name: 'a'.repeat(14) }, true],
    ['a 15-letter name', { ...link, name: 'a'.repeat(15) }, false],
    ['a 14-letter name with blanks', { ...link, name: ` ${'a'.repeat(14)} ` }, true],
    ['seven emoji', { ...link, name: '😀'.repeat(7) }, true],
    ['eight emoji', { ...link, name: '😀'.repeat(8) }, false],
    ['a blank name', { ...link, name: '   ' }, false],
    ['a blank address and an empty name', { ...link, url: '  ', name: '' }, true],
    ['a blank address and a long name', { ...link, url: '', name: 'a'.repeat(30) }, true],
    ['a javascript address', { ...link, url: 'javascript:alert(1)' }, false],
    ['a data address', { ...link, url: 'data:text/html,hi' }, false],
    ['an address with blanks around it', { ...link, url: ' https://x.test/a ' }, true],
    ['no icon', { ...link, iconUrl: undefined }, false],
    ['a name that is no text', { ...link, name: 5 }, false],
    ['no address', { ...link, url: undefined }, false],
  ])('a link request with %s passes: %p', (_, value, ok) => {
    expect(passes(UserLinkRequestSchema, value)).toBe(ok);
  });

  it('comes back untrimmed', () => {
    // Trimming serves the checks alone, so the name is still '  ab  ' in the result.
    expect(UserLinkRequestSchema.parse(link)).toEqual(link);
  });

  it('puts a bad address on the link’s url, and a bad name on the link', () => {
    const result = UserProfileUpdateRequestSchema.safeParse({
      links: [link, { ...link, url: 'javascript:alert(1)' }, { ...link, name: 'a'.repeat(15) }],
    });
    // The address issue names `url` as its path, which zod prefixes with the list position, giving
    // links, 1, url. The name rule sets no path, so its issue lands on the link at index 2. The
    // valid link at index 0 adds nothing.
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([
      ['links', 1, 'url'],
      ['links', 2],
    ]);
  });

  it('keeps a stored link as plain text', () => {
    // The address and name rules belong to the request schema; this one asks only for text.
    expect(passes(UserLinkSchema, { ...link, url: 'javascript:alert(1)', name: 'a'.repeat(30) })).toBe(true);
  });
});

describe('the interest questionnaire', () => {
  const option = { name: 'n', imageUrl: 'i', originalName: 'o' };
  const group = { name: 'n', originalName: 'o', items: [{ name: 'a', originalName: 'b' }] };
  // Empty lists are enough for `tags` and `styles`. `userSelectedInterests` may be null but must
  // be present, unlike `interestsV7`, which may be either null or absent.
  const questionnaire = {
    interests: { gender: [option], tags: [], styles: [] },
    interestsV2: { gender: group, relationship: group, personality: group, scene: group },
    userSelectedInterests: null,
  };

  it.each([
    ['interestsV7 absent', {}, true],
    ['interestsV7 null', { interestsV7: null }, true],
    [
      'interestsV7 whole',
      {
        interestsV7: {
          gender: group,
          theme: group,
          personality: group,
          relationship: group,
          identity: group,
        },
      },
      true,
    ],
    ['userSelectedInterests absent', { userSelectedInterests: undefined }, false],
    ['a selection', { userSelectedInterests: { gender: 'f', tags: [], styles: ['s'] } }, true],
    [
      'a group without items',
      { interestsV2: { ...questionnaire.interestsV2, scene: { name: 'n', originalName: 'o' } } },
      false,
    ],
  ])('with %s passes: %p', (_, change, ok) => {
    // The spread is shallow, so a row that changes one group has to repeat the rest of
    // `interestsV2`, as the row without items does.
    expect(passes(UserInterestsOptionsSchema, { ...questionnaire, ...change })).toBe(ok);
  });
});

describe('subscription benefits and creator generation', () => {
  // Leaves out `errorMessage`, the one optional field of a generated prompt.
  const info = {
    title: 't',
    introduction: 'i',
    personality: {
      Species_and_Major_Physical_Traits: 'a',
      Body_Outfit_and_Accessories: 'b',
      Personality_Traits_Behavior_and_Speech: 'c',
      Hobbies_Gimmicks_and_Unique_Traits: 'd',
      Attributes: 'e',
      Additional_Information: 'f',
      Back_Story: 'g',
    },
    welcomeMessage: 'w',
    exampleConversation: [{ role: 'user', content: 'hi' }],
    scenario: 's',
    isSuccess: true,
  };

  // The status doesn't govern the other fields: "completed" passes without a result. The value
  // must still be one of the three known states, and each entry of a result needs its `imageUrl`.
  it.each([
    ['"completed" without a result', { taskId: 't', status: 'completed' }, true],
    ['"failed" with an error', { taskId: 't', status: 'failed', error: 'x' }, true],
    ['"done"', { taskId: 't', status: 'done' }, false],
    ['a result', { taskId: 't', status: 'completed', result: [{ promptInfo: info, imageUrl: 'u' }] }, true],
    [
      'a result lacking its picture',
      { taskId: 't', status: 'completed', result: [{ promptInfo: info }] },
      false,
    ],
  ])('a task query answer %s passes: %p', (_, value, ok) => {
    expect(passes(TaskQueryResponseSchema, value)).toBe(ok);
  });

  it('checks the generated prompt and the simple mode’s pictures', () => {
    // Takes `Back_Story` out and keeps the other six texts, to show that one missing personality
    // text fails the whole answer.
    const { Back_Story: _, ...personality } = info.personality;
    expect(
      passes(CreatorPromptsGenerationV4ResponseSchema, [
        { promptInfo: { ...info, personality }, imageUrl: 'u' },
      ]),
    ).toBe(false);
    // In the simple mode the result is a single object, not a list. An empty picture list passes,
    // and so does a result that arrives while the status is still "processing".
    expect(
      passes(TaskQueryResponseV2Schema, {
        taskId: 't',
        status: 'processing',
        result: { promptInfo: info, imageUrls: [] },
      }),
    ).toBe(true);
    expect(passes(TaskSubmissionResponseSchema, { taskId: 't' })).toBe(false);
    expect(passes(SubscriptionBenefitSchema, { icon: 'i', title: 't', description: 'd' })).toBe(true);
  });
});
