/** @jest-environment node */
import { nodeApi as api } from '../client';
import { del, get, patch, post, put, wireSuite, type WireCase } from '../test-utils/wire';

/**
 * Ties the checks to the HTTP client that the api calls go through. An expectation is either a
 * request built with get, post, patch, put or del, or the word 'fails'.
 */
const { check } = wireSuite(api.httpClient);
/**
 * Jest spreads each table row into arguments, so the label arrives first. It is needed for the
 * '%s' title alone and is dropped here. Returning the result of check lets Jest wait for it;
 * without the return, a late failure would not reach the test.
 */
const run = async (_label: string, call: WireCase[1], expected: WireCase[2]) => check(call, expected);

/**
 * This emoji is one visible character but two UTF-16 units, the unit JavaScript string length
 * counts. emoji(2) therefore has length 4, which lets the tables show that length limits count
 * units and not characters.
 */
const emoji = (count: number) => '😀'.repeat(count);

// The sign-in code must be exactly four units long: 'ab12' and two emoji pass, three or five
// characters fail. Letters are allowed, so the code must not be treated as a number.
describe('prompt cache, promotion plans and sign-in', () => {
  // Holds the five keys an outside account must have. The generated rows below set each one to
  // undefined in turn and expect a failure, so a key made optional in the schema breaks its own
  // row.
  const account = {
    name: 'Ann',
    type: 'oauth',
    provider: 'google',
    providerAccountId: 'g1',
    access_token: 'at',
  };
  // Casts to never let a row hand over input the types forbid, so that the runtime check is what
  // gets tested. When a call has a body, the body is the first argument and params or queries come
  // second; the plan translation passes undefined to fill that place. Its id 'pl 1' goes out as
  // pl%201, and its body is replaced by {} even when a lang is given. Sign-in and account bodies
  // behave the other way and keep added keys such as locale and note.
  it.each<WireCase>([
    [
      'e-mail sign-in with a four-letter code',
      () => api.postAuthemailLogin.request({ email: 'a@b.co', verificationCode: 'ab12' }),
      post('/auth/email-login', { email: 'a@b.co', verificationCode: 'ab12' }),
    ],
    [
      'e-mail sign-in with a three-character code',
      () => api.postAuthemailLogin.request({ email: 'a@b.co', verificationCode: '123' }),
      'fails',
    ],
    [
      'e-mail sign-in with a five-character code',
      () => api.postAuthemailLogin.request({ email: 'a@b.co', verificationCode: '12345' }),
      'fails',
    ],
    [
      'e-mail sign-in, an address without a domain',
      () => api.postAuthemailLogin.request({ email: 'a@b', verificationCode: '1234' }),
      'fails',
    ],
    [
      'e-mail sign-in, a code of two emoji is four units',
      () => api.postAuthemailLogin.request({ email: 'a@b.co', verificationCode: emoji(2) }),
      post('/auth/email-login', { email: 'a@b.co', verificationCode: emoji(2) }),
    ],
    ['code request, no address', () => api.postAuthverifyEmailCode.request({ email: 'ann' }), 'fails'],
    [
      'code request, an added key goes along',
      () => api.postAuthverifyEmailCode.request({ email: 'a@b.co', locale: 'en' } as never),
      post('/auth/verify-email-code', { email: 'a@b.co', locale: 'en' }),
    ],
    [
      'outside account with its facts objects open',
      () =>
        api.postAuthaccounts.request({
          ...account,
          authMetadata: { ip: '1.2.3.4' },
          extra_info: { nested: { a: 1 } },
          note: 'kept',
        } as never),
      post('/auth/accounts', {
        ...account,
        authMetadata: { ip: '1.2.3.4' },
        extra_info: { nested: { a: 1 } },
        note: 'kept',
      }),
    ],
    ...(['name', 'type', 'provider', 'providerAccountId', 'access_token'] as const).map((key): WireCase => [
      `outside account without ${key}`,
      () => api.postAuthaccounts.request({ ...account, [key]: undefined } as never),
      'fails',
    ]),
    [
      'outside account, expires_at as a number',
      () => api.postAuthaccounts.request({ ...account, expires_at: 3600 as never }),
      'fails',
    ],
    [
      'refresh',
      () => api.postAuthrefresh.request({ access_token: 't' }),
      post('/auth/refresh', { access_token: 't' }),
    ],
    ['sign-out without a device token', () => api.postUsersignout.request({} as never), 'fails'],
    [
      'plan translation sends {} whatever it is given',
      () =>
        api.postPromptpromotionPlan_idtranslate.request({ lang: 'fr' } as never, { params: { id: 'pl 1' } }),
      post('/prompt/promotion-plan/pl%201/translate', {}),
    ],
    [
      'plan translation without its id',
      () => api.postPromptpromotionPlan_idtranslate.request(undefined, { params: {} as never }),
      'fails',
    ],
    [
      'cover cache purge drops a query',
      () => api.getPromptexperimentCoverinvalidateCache.request({ queries: { all: '1' } as never }),
      get('/prompt/experiment-cover/invalidate-cache'),
    ],
  ])('%s', run);
});

// Covers the group of own-profile and account calls, chiefly which input is stopped before
// sending. The profile read needs an id although its URL stays /user/profile, so leaving the id
// out fails even though nothing in the request would differ.
describe('the own profile and the account', () => {
  // A link with all three keys. The row that leaves out iconUrl fails, so a link cannot be saved
  // without its icon text.
  const link = { name: 'site', url: 'https://x.test', iconUrl: 'i.png' };
  // A valid body with each list empty and the optional imageURL and userId left out. Rows that
  // expect a failure spread it and spoil one field, so the cause of the failure is that field
  // alone.
  const onboarding = {
    deviceId: 'd',
    name: 'n',
    story: 's',
    image: 'i',
    interests: [],
    tags: { gender: [], race: [], occupation: [], title: [], hiddenInfo: [] },
  };
  // In a profile write, isPublic and isConversationPublic are refused as booleans, although the
  // answer to the same write carries isPublic as a boolean; a value read from the answer cannot be
  // sent straight back. An empty write is allowed, and null is accepted for brandUrl. The delete
  // expects no body at all, not {}. In the presigned address both slashes are escaped, giving
  // key=a%2Fb.png and contentType=image%2Fpng, with the parameters in the order key, contentType,
  // bucket.
  it.each<WireCase>([
    [
      'profile with an id the path never uses',
      () => api.getUserprofile.request({ params: { id: 'u1' } }),
      get('/user/profile'),
    ],
    ['profile without its id', () => api.getUserprofile.request({ params: {} as never }), 'fails'],
    ['profile write, empty', () => api.postUserprofile.request({}), post('/user/profile', {})],
    [
      'profile write with a link',
      () => api.postUserprofile.request({ links: [link], brandUrl: null }),
      post('/user/profile', { links: [link], brandUrl: null }),
    ],
    [
      'profile write, a link without its icon',
      () => api.postUserprofile.request({ links: [{ name: 'a', url: 'b' } as never] }),
      'fails',
    ],
    [
      'profile write, isPublic as a boolean',
      () => api.postUserprofile.request({ isPublic: true as never }),
      'fails',
    ],
    [
      'profile write, isConversationPublic as a boolean',
      () => api.postUserprofile.request({ isConversationPublic: false as never }),
      'fails',
    ],
    [
      'profile write, an age range outside the five',
      () => api.postUserprofile.request({ ageRange: '20-30' as never }),
      'fails',
    ],
    ['profile delete sends no body', () => api.deleteUserprofile.request(), del('/user/profile')],
    [
      'public profile without userId',
      () => api.getUserpublicProfile.request({ queries: {} as never }),
      'fails',
    ],
    [
      'public profile without parvio',
      () => api.getUserpublicProfile.request({ queries: { userId: 'u' } }),
      get('/user/public-profile?userId=u'),
    ],
    [
      'public profile with parvio',
      () => api.getUserpublicProfile.request({ queries: { userId: 'u', parvio: 'plus' } }),
      get('/user/public-profile?userId=u&parvio=plus'),
    ],
    [
      'onboarding with empty lists',
      () => api.postUsersaveOnboardingInfo.request(onboarding),
      post('/user/save-onboarding-info', onboarding),
    ],
    [
      'onboarding, tags without hiddenInfo',
      () =>
        api.postUsersaveOnboardingInfo.request({
          ...onboarding,
          tags: { gender: [], race: [], occupation: [], title: [] } as never,
        }),
      'fails',
    ],
    [
      'onboarding, interests as one string',
      () => api.postUsersaveOnboardingInfo.request({ ...onboarding, interests: 'cats' as never }),
      'fails',
    ],
    [
      'report with a kind outside the eight',
      () => api.postUserreportcreate.request({ entityId: 'e', entityType: 'user' as never, metaData: {} }),
      'fails',
    ],
    [
      'report with a metaData value that is no list',
      () =>
        api.postUserreportcreate.request({
          entityId: 'e',
          entityType: 'discussion-board',
          metaData: { why: 'x' as never },
        }),
      'fails',
    ],
    [
      'report of a discussion board',
      () =>
        api.postUserreportcreate.request({
          entityId: 'e',
          entityType: 'discussion-board',
          metaData: { why: ['spam'] },
        }),
      post('/user/report/create', {
        entityId: 'e',
        entityType: 'discussion-board',
        metaData: { why: ['spam'] },
      }),
    ],
    ['theme in lower case', () => api.postUsertheme.request({ theme: 'dark' as never }), 'fails'],
    ['theme', () => api.postUsertheme.request({ theme: 'DARK' }), post('/user/theme', { theme: 'DARK' })],
    [
      'default model without userId',
      () => api.getUserdefaultModel.request({ queries: {} as never }),
      'fails',
    ],
    ['valid bonus without userId', () => api.getUservalidBonus.request({ queries: {} as never }), 'fails'],
    [
      'presigned address without its bucket',
      () =>
        api.getUserpresignedImageUrl.request({ queries: { key: 'k', contentType: 'image/png' } as never }),
      'fails',
    ],
    [
      'presigned address',
      () =>
        api.getUserpresignedImageUrl.request({
          queries: { key: 'a/b.png', contentType: 'image/png', bucket: 'b' },
        }),
      get('/user/presigned-image-url?key=a%2Fb.png&contentType=image%2Fpng&bucket=b'),
    ],
    [
      'default model, any text',
      () => api.postUserdefaultModel.request({ userId: 'u', model: 'my own' }),
      post('/user/default-model', { userId: 'u', model: 'my own' }),
    ],
    [
      'content settings',
      () => api.postUsercontentSettings.request({ nsfwEnabled: false }),
      post('/user/content-settings', { nsfwEnabled: false }),
    ],
  ])('%s', run);
});

// The same idea has different types in different calls. A persona id is text in the v2 change and
// in queries but a number in the first-generation change, and the reselect flag is a boolean in
// the v4 body but the text 'true' in a query.
describe('interests and personas', () => {
  // A valid new persona with null in both fields that allow it. Null and absent are not the same:
  // backgroundStory as null passes, while undefined fails.
  const created = {
    name: 'P',
    backgroundStory: null,
    imageURL: null,
    personaEnabled: true,
    isPrimary: false,
    gender: 'f',
  };
  // Each key must be present, yet all but personaId may be null. The two failing rows test one
  // side each: imageURL left undefined, and personaId set to null.
  const promptPersona = {
    name: null,
    backgroundStory: null,
    backgroundStoryEnglish: null,
    imageURL: null,
    promptId: null,
    personaEnabled: null,
    personaId: 3,
  };
  // An age, when given, must be a positive whole number, so 0, -2 and 20.5 are refused. The text
  // limit is 100 units: 100 letters of appearance pass, 101 letters of likes fail, and 51 emoji of
  // dislikes fail because they make 102 units. Creating and changing differ on null: a new persona
  // may have a null backgroundStory, but the v2 change refuses one and expects the key to be left
  // out. Interests v2 likewise takes a null path but not a missing one.
  it.each<WireCase>([
    [
      'new persona with the nulls it allows',
      () => api.postUserv2persona.request(created),
      post('/user/v2/persona', created),
    ],
    ['new persona, age 0', () => api.postUserv2persona.request({ ...created, age: 0 }), 'fails'],
    ['new persona, a negative age', () => api.postUserv2persona.request({ ...created, age: -2 }), 'fails'],
    ['new persona, age 20.5', () => api.postUserv2persona.request({ ...created, age: 20.5 }), 'fails'],
    [
      'new persona, 101 letters of likes',
      () => api.postUserv2persona.request({ ...created, likes: 'a'.repeat(101) }),
      'fails',
    ],
    [
      'new persona, 100 letters of appearance',
      () => api.postUserv2persona.request({ ...created, appearance: 'a'.repeat(100) }),
      post('/user/v2/persona', { ...created, appearance: 'a'.repeat(100) }),
    ],
    [
      'new persona, 51 emoji of dislikes',
      () => api.postUserv2persona.request({ ...created, dislikes: emoji(51) }),
      'fails',
    ],
    [
      'new persona without backgroundStory',
      () => api.postUserv2persona.request({ ...created, backgroundStory: undefined } as never),
      'fails',
    ],
    [
      'persona change with its id alone',
      () => api.patchUserv2persona.request({ personaId: '7' }),
      patch('/user/v2/persona', { personaId: '7' }),
    ],
    [
      'persona change, the id as a number',
      () => api.patchUserv2persona.request({ personaId: 7 as never }),
      'fails',
    ],
    [
      'persona change, a null story',
      () => api.patchUserv2persona.request({ personaId: '7', backgroundStory: null as never }),
      'fails',
    ],
    [
      'persona delete, the id in the query',
      () => api.deleteUserv2persona.request({ queries: { personaId: '7' } }),
      del('/user/v2/persona?personaId=7'),
    ],
    [
      'persona delete, the id as a number',
      () => api.deleteUserv2persona.request({ queries: { personaId: 7 as never } }),
      'fails',
    ],
    [
      'persona switch, the id as a number',
      () =>
        api.patchUserpersonasstatus.request({ personaEnabled: true }, { queries: { personaId: 7 as never } }),
      'fails',
    ],
    [
      'persona switch',
      () => api.patchUserpersonasstatus.request({ personaEnabled: false }, { queries: { personaId: '7' } }),
      patch('/user/personas/status?personaId=7', { personaEnabled: false }),
    ],
    [
      'first persona with every field but tags',
      () => api.patchUserpersona.request(promptPersona),
      patch('/user/persona', promptPersona),
    ],
    [
      'first persona without imageURL',
      () => api.patchUserpersona.request({ ...promptPersona, imageURL: undefined } as never),
      'fails',
    ],
    [
      'first persona, a null id',
      () => api.patchUserpersona.request({ ...promptPersona, personaId: null as never }),
      'fails',
    ],
    [
      'interests v4, an unknown tag group',
      () =>
        api.postUserv4interests.request({
          tagCollectionNames: [],
          platform: 'web',
          tagGroup: 'NEW_Z' as never,
        }),
      'fails',
    ],
    [
      'interests v4, platform desktop',
      () => api.postUserv4interests.request({ tagCollectionNames: [], platform: 'desktop' as never }),
      'fails',
    ],
    [
      'interests v4, the reselect flag as a boolean',
      () =>
        api.postUserv4interests.request({
          tagCollectionNames: ['a'],
          platform: 'mobile',
          isInterestReselected: true,
        }),
      post('/user/v4/interests', {
        tagCollectionNames: ['a'],
        platform: 'mobile',
        isInterestReselected: true,
      }),
    ],
    [
      'interests v2, a null path',
      () => api.postUserv2interests.request({ interestFullPath: null, platform: 'web' }),
      post('/user/v2/interests', { interestFullPath: null, platform: 'web' }),
    ],
    [
      'interests v2 without a path',
      () => api.postUserv2interests.request({ platform: 'web' } as never),
      'fails',
    ],
    [
      'interest choices, the reselect flag as text',
      () => api.getUserinterestsOptions.request({ queries: { isInterestReselected: 'true' } }),
      get('/user/interests-options?isInterestReselected=true'),
    ],
    [
      'interest choices, the reselect flag as a boolean',
      () => api.getUserinterestsOptions.request({ queries: { isInterestReselected: true as never } }),
      'fails',
    ],
  ])('%s', run);
});

// The value in the path can be free text, so it must stay within a single segment. A slash becomes
// %2F, and ? and # become %3F and %23; unescaped, they would split the path or start a query or
// fragment.
describe('profiles by id or uri, following and blocking', () => {
  // The value '..' must fail outright, because percent-encoding leaves dots alone and a URL parser
  // would turn /user/../profile into /profile. The name limit counts units: 15 emoji make 30 and
  // pass, 16 make 32 and fail. An about text of 161 letters is refused. The other user's id
  // travels in the body for a follow, in the query for the check and in the path for an unfollow.
  // Paging values are text, so take: 10 fails while '10' passes. The block check drops the extra
  // blockedUserId from its query.
  it.each<WireCase>([
    [
      'a profile by a value with a blank and a slash',
      () => api.getUser_userIdOrUriprofile.request({ params: { userIdOrUri: 'a b/c' } }),
      get('/user/a%20b%2Fc/profile'),
    ],
    [
      'a profile by a value that looks like a query',
      () => api.getUser_userIdOrUriprofile.request({ params: { userIdOrUri: 'abc?x=1#f' } }),
      get('/user/abc%3Fx%3D1%23f/profile'),
    ],
    [
      'a profile by ".."',
      () => api.getUser_userIdOrUriprofile.request({ params: { userIdOrUri: '..' } }),
      'fails',
    ],
    [
      'a profile without its value',
      () => api.getUser_userIdOrUriprofile.request({ params: {} as never }),
      'fails',
    ],
    [
      'a profile write with a name alone, an added key kept',
      () =>
        api.postUser_userIdOrUriprofile.request({ name: 'Ann', x: 1 } as never, {
          params: { userIdOrUri: 'ann' },
        }),
      post('/user/ann/profile', { name: 'Ann', x: 1 }),
    ],
    [
      'a profile write without name',
      () => api.postUser_userIdOrUriprofile.request({} as never, { params: { userIdOrUri: 'a' } }),
      'fails',
    ],
    [
      'a profile write, 15 emoji of name',
      () => api.postUser_userIdOrUriprofile.request({ name: emoji(15) }, { params: { userIdOrUri: 'a' } }),
      post('/user/a/profile', { name: emoji(15) }),
    ],
    [
      'a profile write, 16 emoji of name',
      () => api.postUser_userIdOrUriprofile.request({ name: emoji(16) }, { params: { userIdOrUri: 'a' } }),
      'fails',
    ],
    [
      'a profile write, 161 letters of about',
      () =>
        api.postUser_userIdOrUriprofile.request(
          { name: 'a', about: 'x'.repeat(161) },
          { params: { userIdOrUri: 'a' } },
        ),
      'fails',
    ],
    [
      'a profile write, isPublic as a boolean',
      () =>
        api.postUser_userIdOrUriprofile.request(
          { name: 'a', isPublic: true as never },
          { params: { userIdOrUri: 'a' } },
        ),
      'fails',
    ],
    [
      'a profile write, both overlapping age ranges and free language',
      () =>
        api.postUser_userIdOrUriprofile.request(
          { name: 'a', ageRange: '18-25', language: 'Klingon' },
          { params: { userIdOrUri: 'a' } },
        ),
      post('/user/a/profile', { name: 'a', ageRange: '18-25', language: 'Klingon' }),
    ],
    [
      'a profile write, age range 17-30',
      () =>
        api.postUser_userIdOrUriprofile.request(
          { name: 'a', ageRange: '17-30' as never },
          { params: { userIdOrUri: 'a' } },
        ),
      'fails',
    ],
    [
      'follow',
      () => api.postUserfollowing.request({ followedUserId: 'u2' }),
      post('/user/following', { followedUserId: 'u2' }),
    ],
    [
      'follow check',
      () => api.getUserfollowingchecking.request({ queries: { followedUserId: 'u2' } }),
      get('/user/following/checking?followedUserId=u2'),
    ],
    [
      'unfollow names the user in the path',
      () => api.deleteUserfollowing_followedUserId.request({ params: { followedUserId: 'u2' } }),
      del('/user/following/u2'),
    ],
    [
      'followers without paging',
      () => api.getUser_userIdfollowers.request({ params: { userId: 'u' } }),
      get('/user/u/followers'),
    ],
    [
      'followed users, one page',
      () =>
        api.getUser_userIdfollowing.request({ params: { userId: 'u' }, queries: { skip: '20', take: '10' } }),
      get('/user/u/following?skip=20&take=10'),
    ],
    [
      'followed users, take as a number',
      () => api.getUser_userIdfollowing.request({ params: { userId: 'u' }, queries: { take: 10 as never } }),
      'fails',
    ],
    [
      'block',
      () => api.postUserblock.request({ blockedUserId: 'u2' }),
      post('/user/block', { blockedUserId: 'u2' }),
    ],
    ['unblock without the user', () => api.postUserunblock.request({} as never), 'fails'],
    ['blocked list without paging', () => api.getUserblocked.request(), get('/user/blocked')],
    [
      'block check by the target user',
      () =>
        api.getUserblockedchecking.request({ queries: { targetUserId: 'u2', blockedUserId: 'x' } as never }),
      get('/user/blocked/checking?targetUserId=u2'),
    ],
  ])('%s', run);
});

// Several calls here always send a JSON object. Onboarding sync given undefined sends {}, and the
// primary persona call sends {} even when it is given a body, since the id it needs travels in the
// query.
describe('preferences, personas per prompt and region', () => {
  // The satisfaction score may be fractional and includes its lower end: 0 and 7.5 pass, -0.1 and
  // 10.5 fail. For a persona per prompt, personaId must be stated: null is accepted with
  // 'DEFAULT', leaving it out is not, and the text '3' is refused because this body wants a
  // number. The gender filter is matched by exact case, so 'Non-binary' passes and 'non-binary'
  // fails, whereas the language call takes any text. An unpinned prompt 'p/1' becomes p%2F1, which
  // keeps it one path segment.
  it.each<WireCase>([
    [
      'satisfaction score 10.5',
      () => api.postUsersatisfactionsubmit.request({ score: 10.5, isNewUser: true }),
      'fails',
    ],
    [
      'satisfaction score 7.5',
      () => api.postUsersatisfactionsubmit.request({ score: 7.5, isNewUser: false }),
      post('/user/satisfaction/submit', { score: 7.5, isNewUser: false }),
    ],
    [
      'satisfaction score 0',
      () => api.postUsersatisfactionsubmit.request({ score: 0, isNewUser: true }),
      post('/user/satisfaction/submit', { score: 0, isNewUser: true }),
    ],
    [
      'satisfaction score -0.1',
      () => api.postUsersatisfactionsubmit.request({ score: -0.1, isNewUser: true }),
      'fails',
    ],
    [
      'satisfaction without isNewUser',
      () => api.postUsersatisfactionsubmit.request({ score: 5 } as never),
      'fails',
    ],
    [
      'onboarding sync sends the object unchanged',
      () => api.patchUsersyncOnboarding.request({ a: 1 }),
      patch('/user/sync-onboarding', { a: 1 }),
    ],
    [
      'onboarding sync with no body',
      () => api.patchUsersyncOnboarding.request(undefined),
      patch('/user/sync-onboarding', {}),
    ],
    [
      'primary persona sends {} whatever it is given',
      () =>
        api.patchUserpersonasprimary.request({ personaId: '3' } as never, { queries: { personaId: '3' } }),
      patch('/user/personas/primary?personaId=3', {}),
    ],
    [
      'primary persona without personaId',
      () => api.patchUserpersonasprimary.request(undefined, { queries: {} as never }),
      'fails',
    ],
    [
      'persona per prompt, a null id present',
      () =>
        api.patchUserprompt_idpersona.request(
          { personaId: null, personaStatus: 'DEFAULT' },
          { params: { id: 'p' } },
        ),
      patch('/user/prompt/p/persona', { personaId: null, personaStatus: 'DEFAULT' }),
    ],
    [
      'persona per prompt, the id left out',
      () =>
        api.patchUserprompt_idpersona.request({ personaStatus: 'DEFAULT' } as never, { params: { id: 'p' } }),
      'fails',
    ],
    [
      'persona per prompt, the id as text',
      () =>
        api.patchUserprompt_idpersona.request(
          { personaId: '3' as never, personaStatus: 'SPECIFIED' },
          { params: { id: 'p' } },
        ),
      'fails',
    ],
    [
      'persona per prompt, an unknown status',
      () =>
        api.patchUserprompt_idpersona.request(
          { personaId: 3, personaStatus: 'ON' as never },
          { params: { id: 'p' } },
        ),
      'fails',
    ],
    [
      'chat backgrounds wrapped in their key',
      () => api.putUserchatBackground.request({ chatBackgrounds: [{ name: 'n', imageUrl: 'i' }] }),
      put('/user/chat-background', { chatBackgrounds: [{ name: 'n', imageUrl: 'i' }] }),
    ],
    [
      'a chat background without its picture',
      () => api.putUserchatBackground.request({ chatBackgrounds: [{ name: 'n' } as never] }),
      'fails',
    ],
    [
      'memory write without memory',
      () => api.postUserpromptmemory.request({ promptId: 'p' } as never),
      'fails',
    ],
    [
      'gender filter in lower case',
      () => api.postUserhomegenderFilter.request({ genderFilter: 'non-binary' as never }),
      'fails',
    ],
    [
      'gender filter Non-binary',
      () => api.postUserhomegenderFilter.request({ genderFilter: 'Non-binary' }),
      post('/user/home/gender-filter', { genderFilter: 'Non-binary' }),
    ],
    [
      'language, any text',
      () => api.postUserlanguage.request({ language: 'xx-YY' }),
      post('/user/language', { language: 'xx-YY' }),
    ],
    ['overview without userId', () => api.getUseroverviewStatus.request({ queries: {} as never }), 'fails'],
    [
      'unpin names the prompt in the path',
      () => api.deleteUserpromptspins_promptId.request({ params: { promptId: 'p/1' } }),
      del('/user/prompts/pins/p%2F1'),
    ],
    [
      'region restriction drops a query',
      () => api.getCheckRegionRestriction.request({ queries: { ip: '1' } as never }),
      get('/check-region-restriction'),
    ],
    ['country', () => api.getCountry.request(), get('/country')],
  ])('%s', run);
});

// These tests send no request. They take the answer schema off a record and run sample values
// through it, so they pin down what the client accepts from the server.
describe('answers of the user records', () => {
  // The fields common to the two persona rows that spread it. Each row adds its remaining fields,
  // so the age is what it puts to the test.
  const persona = { personaId: 1, isPrimary: true, gender: 'f' };
  // The schema sits behind a function so that it is fetched when its row runs, not while the table
  // is being built. The two public-profile rows differ in language alone, which proves that 'all'
  // is what gets refused and 'pt_BR' is what passes. A persona age of 1.5 is refused, while a null
  // age in the list is accepted. Chat backgrounds are written inside a chatBackgrounds key but
  // answered as a bare list, so the wrapped form fails here. A memory answer may leave memory out.
  it.each([
    [
      'a public profile refuses the language "all"',
      () => api.getUserpublicProfile.responseSchema,
      {
        id: 'u',
        uri: 'r',
        name: 'n',
        image: null,
        brandUrl: null,
        createdAt: null,
        tagline: null,
        location: null,
        language: 'all',
      },
      false,
    ],
    [
      'a public profile takes a language code',
      () => api.getUserpublicProfile.responseSchema,
      {
        id: 'u',
        uri: 'r',
        name: 'n',
        image: null,
        brandUrl: null,
        createdAt: null,
        tagline: null,
        location: null,
        language: 'pt_BR',
      },
      true,
    ],
    [
      'a saved onboarding answers null',
      () => api.postUsersaveOnboardingInfo.responseSchema,
      { prompt: null },
      true,
    ],
    [
      'a second-generation persona with a fractional age',
      () => api.patchUserv2persona.responseSchema,
      {
        ...persona,
        name: null,
        backgroundStory: null,
        backgroundStoryEnglish: null,
        imageURL: null,
        personaEnabled: null,
        age: 1.5,
      },
      false,
    ],
    [
      'a persona list item with a null age',
      () => api.getUserv2personas.responseSchema,
      [
        {
          ...persona,
          name: null,
          backgroundStory: null,
          imageURL: null,
          promptId: null,
          personaEnabled: true,
          age: null,
        },
      ],
      true,
    ],
    [
      'the persona map',
      () => api.getUserpromptpersonamap.responseSchema,
      { p1: { promptId: 'p1', personaStatus: 'DISABLED', personaId: null, personaName: null } },
      true,
    ],
    [
      'chat backgrounds answer a bare list',
      () => api.getUserchatBackground.responseSchema,
      { chatBackgrounds: [] },
      false,
    ],
    ['a memory answer without memory', () => api.getUserpromptmemory.responseSchema, {}, true],
  ])('%s: passes %p', (_label, schema, value, passes) => {
    // safeParse reports a refusal in its result instead of throwing, so rows that pass and rows
    // that fail can share this one comparison.
    expect(schema().safeParse(value).success).toBe(passes);
  });

  // Guards the order of the fields as well as their presence. It works because string keys such as
  // these keep their insertion order, and the own profile spreads the shared profile fields before
  // adding its own.
  it('the own profile is UserProfile with its account fields after it', () => {
    // The static type of responseSchema does not offer shape, so the cast goes through unknown to
    // reach the field map that a Zod object carries at run time.
    const own = Object.keys((api.getUserprofile.responseSchema as unknown as { shape: object }).shape);
    // The delete answers with the plain profile schema, which makes it the reference for the
    // shared part.
    const plain = Object.keys((api.deleteUserprofile.responseSchema as unknown as { shape: object }).shape);
    // Fixes the size of the shared part, on which the slice positions below depend. Adding a
    // shared field means raising 13, 16 and 27 together.
    expect(plain).toHaveLength(13);
    // toEqual compares arrays position by position, so a shared field that moved would fail here
    // even if none were missing.
    expect(own.slice(0, 13)).toEqual(plain);
    // Positions 13, 14 and 15 come directly after the shared fields, as the end of a slice is not
    // included.
    expect(own.slice(13, 16)).toEqual(['followingCount', 'followedCount', 'promptUsageSum']);
    expect(own.at(-1)).toBe('isNewUser');
    // 13 shared fields and 14 added ones make 27. An added field that reused a shared name would
    // overwrite it in place and leave the total short.
    expect(own).toHaveLength(27);
  });

  // Two differences between similar shapes are easy to level out by mistake: which languages each
  // profile accepts, and the type of isPublic when read compared with after a write.
  it('the own profile takes "all" as its language; a profile write answers isPublic as a boolean', () => {
    // The cast describes just the part the test uses, a map of fields that can each be parsed
    // alone. That way language is checked without building a whole own profile.
    const language = (
      api.getUserprofile.responseSchema as unknown as {
        shape: Record<string, { safeParse(v: unknown): { success: boolean } }>;
      }
    ).shape.language;
    // The public profile refuses this same value, so the two language lists cannot be merged.
    expect(language.safeParse('all').success).toBe(true);
    // Shows that the field is still a closed list and has not been loosened to any string in order
    // to let 'all' in.
    expect(language.safeParse('xx').success).toBe(false);
    const written = api.postUserprofile.responseSchema;
    // The fields left out of this object are not required in the answer to a write.
    expect(
      written.safeParse({ id: 'u', name: 'n', image: null, brandUrl: null, isPublic: true }).success,
    ).toBe(true);
    // The same object with isPublic as text. Nothing else changes, so the refusal can come from
    // that type alone, and no conversion from 'true' to true takes place.
    expect(
      written.safeParse({ id: 'u', name: 'n', image: null, brandUrl: null, isPublic: 'true' }).success,
    ).toBe(false);
  });

  // Checks a default and a refusal in one go: the first parse supplies a value known to be valid,
  // and the second spoils one field of it.
  it('the general data fills its empty sequences, and its portraits take number maps', () => {
    // parse throws on bad input, so the test stops here if the sample itself is not valid.
    // behaviors is given empty on purpose, to leave its sequences for the schema to fill, and
    // ageRange takes free text here although a profile write limits it to a list.
    const parsed = api.getUsergeneralData.responseSchema.parse({
      isNewUser: true,
      isEligibleForFeedback: false,
      userBasePortraitInfo: { ageRange: 'any text', gender: 'g', country: 'c' },
      userBotInteractionInfo: {
        uid: 'u',
        updatedAt: 't',
        shortPortrait: { chat_model: { 'gpt-4o': 0.5 } },
        longPortrait: {},
        behaviors: {},
      },
    });
    // The input had neither sequence, so both empty arrays come from the schema's defaults. Code
    // that reads a parsed answer can loop over them without testing for undefined.
    expect(parsed.userBotInteractionInfo.behaviors).toEqual({ clickSeq: [], chatSeq: [] });
    // longPortrait stands after the spread so that it replaces the valid one; placed before, it
    // would be overwritten and the value would pass.
    const portrait = api.getUsergeneralData.responseSchema.safeParse({
      ...parsed,
      userBotInteractionInfo: {
        ...parsed.userBotInteractionInfo,
        longPortrait: { genre: { romance: 'high' } },
      },
    });
    // The innermost values must be numbers: 0.5 was accepted in shortPortrait above, while the
    // text 'high' is refused here. As the other fields have already passed once, the refusal comes
    // from this entry.
    expect(portrait.success).toBe(false);
  });
});
