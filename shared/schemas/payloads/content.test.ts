/*
 * Checks the feed item and comment schemas against sample objects, covering required fields,
 * defaults, null handling and field order. The comment samples build on one another: a user goes
 * into a comment and a reply, votes are added to the comment, and the replies come last. The
 * comment table runs every change through both the plain schema and the one with replies, which
 * shows where the two agree and where the second is looser.
 */
import type { z } from 'zod';

import { PromptCommentSchema, PromptCommentSchemaWithReplies, ReplySchema, UserSchema } from './comments';
import { AlbumSchema, ContentItemSchema } from './content';

/**
 * Works on object schemas only, as it reads their `shape`; the names keep the order of
 * declaration.
 */
const keys = (schema: z.ZodType) => Object.keys((schema as unknown as z.ZodObject).shape);
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * Holds the 19 required fields of the 31, leaving out the twelve optional ones, among them the
 * three that get defaults. The album address and the `upvotes` of 1.5 show that neither address
 * format nor whole numbers are enforced.
 */
const item = {
  id: 'c1',
  title: 'A walk',
  albums: [{ type: 'IMAGE', url: 'not checked' }],
  body: 'text',
  shares: 0,
  promptId: 'p1',
  promptAvatar: 'a',
  promptTitle: 'Ada',
  upvotes: 1.5,
  promptComments: 0,
  promptFollowers: 0,
  promptPopularity: 0,
  views: 0,
  classification: 2,
  promptNSFW: false,
  userNSFW: false,
  displayFollowers: 0,
  displayUpvotes: 0,
  isBlur: false,
};

describe('ContentItemSchema', () => {
  it('has 31 fields and fills the three defaults when they are left out', () => {
    // `ContentItemSchema` declares three of the spread fields again to give them defaults. A
    // repeated key replaces the earlier one, so the count stays 31 instead of growing to 34.
    expect(keys(ContentItemSchema)).toHaveLength(31);
    expect(ContentItemSchema.parse(item)).toMatchObject({
      upvoted: false,
      followed: false,
      displayShares: 0,
    });
    expect(ContentItemSchema.parse({ ...item, upvoted: true }).upvoted).toBe(true);
  });

  // A default fills in only for a missing value, so null is still refused for `upvoted` and
  // `displayShares`. "STORY" is valid as the content type of an item but not as the type of an
  // album.
  it.each([
    ['upvoted null', { upvoted: null }, false],
    ['displayShares null', { displayShares: null }, false],
    ['without isBlur', { isBlur: undefined }, false],
    ['contentType "STORY"', { contentType: 'STORY' }, true],
    ['an album of type "STORY"', { albums: [{ type: 'STORY', url: 'u' }] }, false],
    ['originalCreatorStatus "HIDDEN"', { originalCreatorStatus: 'HIDDEN' }, true],
    ['originalCreatorStatus "hidden"', { originalCreatorStatus: 'hidden' }, false],
    ['createdAt any text', { createdAt: 'today' }, true],
  ])('%s passes: %p', (_, change, ok) => {
    expect(passes(ContentItemSchema, { ...item, ...change })).toBe(ok);
  });

  it('takes an album of a film', () => {
    expect(AlbumSchema.parse({ type: 'VIDEO', url: 'u', width: 3 })).toEqual({ type: 'VIDEO', url: 'u' });
  });
});

/**
 * A `Date` object, because the comment schemas refuse date text, unlike the feed item, whose
 * `createdAt` is text.
 */
const when = new Date('2024-05-01T10:00:00.000Z');
const user = { id: 'u1', name: 'Ann', uri: 'ann', image: 'i' };
/**
 * The eighteen fields of the comment row, then the author. Here `upvotes` is a stored number,
 * separate from the `CommentUpvotes` list added below; the schemas don't compare them, so 2 beside
 * a single vote passes.
 */
const comment = {
  id: 'c1',
  createdAt: when,
  updatedAt: when,
  parentId: null,
  userId: 'u1',
  promptId: 'p1',
  body: 'Nice',
  deleted: false,
  upvotes: 2,
  recommended: null,
  discussionId: null,
  collectionId: null,
  downvotes: 0,
  pinned: false,
  pinnedAt: null,
  conversationId: null,
  datasetId: null,
  sharedConversationId: null,
  user,
};
const vote = { id: 1, createdAt: when, commentId: 'c1', userId: 'u2' };
const conversation = { id: 'v', messages: [{ role: 'user', content: 'hi' }] };
const withVotes = { ...comment, CommentUpvotes: [vote], CommentDownvotes: [] };
const reply = { id: 'r1', createdAt: when, body: 'Thanks', userId: 'u1', user };
const withReplies = { ...withVotes, replies: [reply] };

describe('UserSchema', () => {
  it.each([
    ['as given', {}, true],
    ['subscriptionCategory "plus"', { subscriptionCategory: 'plus' }, true],
    ['subscriptionCategory "gold"', { subscriptionCategory: 'gold' }, false],
    ['no image', { image: undefined }, false],
  ])('%s passes: %p', (_, change, ok) => {
    expect(passes(UserSchema, { ...user, ...change })).toBe(ok);
  });

  it('takes id, name, uri and image from the user record', () => {
    // The picked fields come first and the added subscription last, since `extend` appends new
    // keys.
    expect(keys(UserSchema)).toEqual(['id', 'name', 'uri', 'image', 'subscriptionCategory']);
  });
});

describe('the comment schemas', () => {
  // Each row carries two verdicts, first for the plain comment and then for the one with replies.
  // They differ just in the null rows, because the second schema reuses the field types of the
  // first and loosens only whether a value must be present.
  it.each([
    ['as given', {}, true, true],
    ['CommentUpvotes null', { CommentUpvotes: null }, false, true],
    ['CommentDownvotes null', { CommentDownvotes: null }, false, true],
    ['Conversation null', { Conversation: null }, false, true],
    ['a conversation', { Conversation: conversation }, true, true],
    [
      'a conversation with a message of role "User"',
      { Conversation: { id: 'v', messages: [{ role: 'User', content: 'x' }] } },
      false,
      false,
    ],
    ['createdAt date text', { createdAt: '2024-05-01T10:00:00.000Z' }, false, false],
    ['upvotes 1.5', { upvotes: 1.5 }, false, false],
    ['a vote whose id is 1.5', { CommentUpvotes: [{ ...vote, id: 1.5 }] }, false, false],
    ['no user', { user: undefined }, false, false],
  ])('a comment with %s: passes %p, with replies %p', (_, change, plain, replied) => {
    expect(passes(PromptCommentSchema, { ...withVotes, ...change })).toBe(plain);
    // Starts from `withReplies`, as `replies` is required here and its absence would fail every
    // row.
    expect(passes(PromptCommentSchemaWithReplies, { ...withReplies, ...change })).toBe(replied);
  });

  it('needs the replies of a comment with replies, and checks each', () => {
    // A missing list fails while an empty one passes, so a comment nobody answered has to carry
    // `[]`.
    expect(passes(PromptCommentSchemaWithReplies, withVotes)).toBe(false);
    expect(passes(PromptCommentSchemaWithReplies, { ...withVotes, replies: [] })).toBe(true);
    expect(
      passes(PromptCommentSchemaWithReplies, { ...withVotes, replies: [{ ...reply, createdAt: 'x' }] }),
    ).toBe(false);
    expect(passes(ReplySchema, { ...reply, user: undefined })).toBe(false);
  });

  it('drops the shared conversation of a comment with replies and keeps that of a plain one', () => {
    const both = { SharedConversation: conversation };
    expect(PromptCommentSchema.parse({ ...withVotes, ...both }).SharedConversation).toEqual(conversation);
    // The extra conversation causes no refusal: parsing succeeds and strips the key, as this
    // schema doesn't list it.
    expect(PromptCommentSchemaWithReplies.parse({ ...withReplies, ...both })).not.toHaveProperty(
      'SharedConversation',
    );
  });

  it('keeps the comment row’s fields in order before its own', () => {
    // 18 is the number of comment row fields, which come before those added by `extend`. Adding a
    // field to the row means raising this number, or the slice would stop short of
    // `sharedConversationId`.
    const base = keys(PromptCommentSchema).slice(0, 18);
    expect(base[0]).toBe('id');
    expect(base.at(-1)).toBe('sharedConversationId');
    expect(keys(PromptCommentSchemaWithReplies)).toEqual([
      ...base,
      'user',
      'CommentUpvotes',
      'CommentDownvotes',
      'Conversation',
      'replies',
    ]);
  });
});
