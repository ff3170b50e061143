/** @jest-environment node */
import { nodeApi as api } from '../client';
import { startLocalServer } from '../test-utils/local-server';
import { del, get, patch, post, wireSuite, type WireCase } from '../test-utils/wire';
import { IMAGE_MODEL_NAMES, OWN_MODEL_NAMES } from './shared-tables';

/**
 * Both request tables below go through this one `check`, bound to the HTTP client of the same
 * `nodeApi` whose records they call.
 */
const { check } = wireSuite(api.httpClient);
/**
 * `it.each` spreads a row into three arguments. The label only serves the test title, so it is
 * dropped here and the call and its expected outcome go on to `check`.
 */
const run = async (_label: string, call: WireCase[1], expected: WireCase[2]) => check(call, expected);

/**
 * A valid target that rows spread and then extend or break. `as const` keeps the literal type; as
 * a plain `string`, `businessType` would not fit the typed requests. It also serves as a complete
 * query for the common list, where paging is optional.
 */
const comment = { businessId: 'b1', businessType: 'CONTENT' as const };

describe('the comment service', () => {
  // A row holds a title, a function that makes the request, and either "fails" or the exact
  // request expected on the wire. The casts to `never` let wrong values past the compiler so that
  // the check at run time is what gets tested. The length limit counts UTF-16 units: 300 letters
  // pass, while 151 emoji take two units each, 302 in all, and fail. Paging differs by endpoint:
  // the common lists want numbers, the subject comments want text. A slash inside an id must
  // arrive escaped, as "d/1" does in `d%2F1`.
  it.each<WireCase>([
    ['a comment of no text', () => api.postComment.request({ ...comment, content: '' }), 'fails'],
    [
      'a comment of 300 letters',
      () => api.postComment.request({ ...comment, content: 'a'.repeat(300) }),
      post('/comment', { ...comment, content: 'a'.repeat(300) }),
    ],
    [
      'a comment of 301 letters',
      () => api.postComment.request({ ...comment, content: 'a'.repeat(301) }),
      'fails',
    ],
    [
      'a comment of 151 emoji',
      () => api.postComment.request({ ...comment, content: '😀'.repeat(151) }),
      'fails',
    ],
    [
      'a comment without businessType',
      () => api.postComment.request({ businessId: 'b', content: 'x' } as never),
      'fails',
    ],
    [
      'a comment on a bot, an added key kept',
      () => api.postComment.request({ businessId: 'b', businessType: 'BOT', content: 'x', mood: 1 } as never),
      post('/comment', { businessId: 'b', businessType: 'BOT', content: 'x', mood: 1 }),
    ],
    [
      'a comment on a user',
      () => api.postComment.request({ businessId: 'b', businessType: 'USER' as never, content: 'x' }),
      'fails',
    ],
    [
      'the common list, numbers as decimal text in field order',
      () =>
        api.getCommentcommonlist.request({
          queries: { take: 20, skip: 0, businessType: 'CONTENT', businessId: 'b1' },
        }),
      get('/comment/common/list?businessId=b1&businessType=CONTENT&skip=0&take=20'),
    ],
    [
      'the common list, take as text',
      () => api.getCommentcommonlist.request({ queries: { ...comment, take: '20' as never } }),
      'fails',
    ],
    [
      'the discussion list, the same query',
      () =>
        api.getCommentcommondiscussionList.request({
          queries: { businessId: 'd', businessType: 'DISCUSSION_BOARD' },
        }),
      get('/comment/common/discussion-list?businessId=d&businessType=DISCUSSION_BOARD'),
    ],
    [
      'replies by parent, skip as text',
      () => api.getCommentreplylist.request({ queries: { parentId: 'm', skip: '5' as never } }),
      'fails',
    ],
    [
      'discussion replies',
      () =>
        api.getCommentreplydiscussionList.request({
          queries: { parentId: 'm', excludeCommentId: 'x', take: 3 },
        }),
      get('/comment/reply/discussion-list?parentId=m&excludeCommentId=x&take=3'),
    ],
    [
      'subject comments, paging as text',
      () =>
        api.getComment_id.request({
          params: { id: 'p1' },
          queries: { type: 'prompt', skip: '0', take: '10' },
        }),
      get('/comment/p1?skip=0&take=10&type=prompt'),
    ],
    [
      'subject comments, paging as numbers',
      () =>
        api.getComment_id.request({ params: { id: 'p1' }, queries: { type: 'prompt', take: 10 as never } }),
      'fails',
    ],
    [
      'subject comments without type',
      () => api.getComment_id.request({ params: { id: 'p1' }, queries: {} as never }),
      'fails',
    ],
    [
      'subject meta of an unknown kind',
      () => api.getComment_idmeta.request({ params: { id: 'p1' }, queries: { type: 'video' as never } }),
      'fails',
    ],
    [
      'subject meta of a dataset',
      () => api.getComment_idmeta.request({ params: { id: 'd/1' }, queries: { type: 'dataset' } }),
      get('/comment/d%2F1/meta?type=dataset'),
    ],
    [
      'subject meta without id',
      () => api.getComment_idmeta.request({ params: {} as never, queries: { type: 'prompt' } }),
      'fails',
    ],
    [
      'one common comment',
      () => api.getCommentcommon_id.request({ params: { id: 'm' } }),
      get('/comment/common/m'),
    ],
    [
      'delete names the comment in the query, and sends no body',
      () => api.deleteComment.request({ queries: { commentId: 'm' } }),
      del('/comment?commentId=m'),
    ],
    [
      'upvote',
      () => api.patchCommentupvote.request({ commentId: 'm' }),
      patch('/comment/upvote', { commentId: 'm' }),
    ],
    ['pin without commentId', () => api.patchCommentpin.request({} as never), 'fails'],
    ['unpin without commentId', () => api.patchCommentunpin.request({} as never), 'fails'],
    ['cancel an upvote without commentId', () => api.patchCommentcancelUpvote.request({} as never), 'fails'],
  ])('%s', run);

  // The base record for the answer tests below. It has no `parentId`, `replyList` or other
  // optional member, so each test can add or change one thing and see its effect.
  const item = {
    id: 'm',
    content: 'x',
    userId: 'u',
    userName: 'n',
    businessType: 'BOT',
    businessId: 'b',
    upvote: 0,
    downvote: 0,
    pinned: false,
    createdAt: 'c',
    updatedAt: 'u',
  };

  it('a page answer keeps what the server sent: no default is filled in by a request', async () => {
    // `skip`, `take` and `replyList` are left out on purpose of the comparison below: any default
    // filled in on the way would show up as an extra key.
    const answer = { total: 1, items: [item] };
    // Answers every request with the same JSON, and the request reaches it through the `baseURL`
    // passed with the call.
    const server = await startLocalServer(() => ({ body: JSON.stringify(answer) }));
    try {
      const result = await api.getCommentcommonlist.request({ baseURL: server.url, queries: comment });
      // Had the request returned the parsed value instead of the received one, `take: 15` and an
      // empty `replyList` would be added and this equality would fail.
      expect(result).toEqual(answer);
    } finally {
      // Runs even when the expectation throws, so a failing test does not leave the server
      // listening.
      await server.close();
    }
    // Applied by hand, the page schema fills them in.
    const parsed = api.getCommentcommonlist.responseSchema.parse(answer);
    // The sent answer has no `take`, so 15 can only come from the schema's default.
    expect(parsed.take).toBe(15);
    // Defaults reach nested items too. Code that reads the result of a request cannot count on
    // this list being there, as the comparison above shows.
    expect(parsed.items[0].replyList).toEqual([]);
  });

  // Each refused row differs from a valid page in one value, which pins the cause. `skip` may be
  // null but not 2001, `take` may not be 0, and a reply's `parentId` may be absent, as in `item`,
  // but not null.
  it.each([
    ['a page item', { total: 1, items: [item] }, true],
    ['a page with skip over 2000', { total: 1, items: [], skip: 2001 }, false],
    ['a page with take 0', { total: 1, items: [], take: 0 }, false],
    ['a page with a null skip', { total: 1, items: [], skip: null }, true],
    ['a page item with a null parentId', { total: 1, items: [{ ...item, parentId: null }] }, false],
    [
      'a page item with a subscriber',
      { total: 1, items: [{ ...item, userSubscriptionCategory: 'ultra' }] },
      true,
    ],
  ])('%s: passes %p', (_label, value, passes) => {
    // `safeParse` reports a refusal as a result instead of throwing, so accepted and refused
    // values share one assertion.
    expect(api.getCommentreplylist.responseSchema.safeParse(value).success).toBe(passes);
  });

  // Three answers describe a comment with different rules: the list item, the single record and
  // the freshly posted one. Merging their schemas would break the field counts or the null
  // handling checked here.
  it('the single record and the list item keep their own layouts', () => {
    // Reads the declared field names from a Zod object's `shape`, in the order of declaration,
    // which is why position can be tested as well as number.
    const fields = (schema: unknown) => Object.keys((schema as { shape: object }).shape);
    const single = fields(api.getCommentcommon_id.responseSchema);
    expect(single).toHaveLength(17);
    // `parentId` stands second in the single record; moving a field within the first four fails
    // this even if the count stays 17.
    expect(single.slice(0, 4)).toEqual(['id', 'parentId', 'businessId', 'businessType']);
    // Sets three members to null at once. The single record takes them all, though the reply list
    // above refuses a null `parentId`.
    const record = { ...item, parentId: null, pinnedAt: null, replyUname: null };
    expect(api.getCommentcommon_id.responseSchema.safeParse(record).success).toBe(true);
    const posted = fields(api.postComment.responseSchema);
    expect(posted).toHaveLength(18);
    expect(posted.at(-1)).toBe('replyTo');
    // Together with the next line this isolates `replyUname`: the same record fails with null and
    // passes with undefined, so in the posted answer that field is optional but not nullable. The
    // null `parentId` and `pinnedAt` stay in both tries and do no harm.
    expect(api.postComment.responseSchema.safeParse(record).success).toBe(false);
    expect(api.postComment.responseSchema.safeParse({ ...record, replyUname: undefined }).success).toBe(true);
  });

  // Covers the older-style subject list, whose answer is a bare array rather than a page with
  // `total` and `items`.
  it('subject comments take null vote lists but no fractional votes', () => {
    const user = { id: 'u', name: 'n', uri: 'r', image: 'i', subscriptionCategory: 'max' };
    // One subject exercises both forms of a vote list, null for the upvotes and an array for the
    // downvotes. Its reply carries far fewer fields than the subject and must still pass.
    const subject = {
      id: 'c',
      createdAt: 'a',
      updatedAt: 'b',
      userId: 'u',
      body: 'x',
      deleted: false,
      upvotes: 1,
      downvotes: 0,
      pinned: false,
      user,
      CommentUpvotes: null,
      CommentDownvotes: [{ id: 1, createdAt: 'a', commentId: 'c', userId: 'u' }],
      Conversation: null,
      replies: [{ id: 'r', createdAt: 'a', body: 'y', userId: 'u', user }],
    };
    const schema = api.getComment_id.responseSchema;
    expect(schema.safeParse([subject]).success).toBe(true);
    // Only `upvotes` changes from the accepted subject, so the refusal comes from the fraction: 1
    // passes, 1.5 does not.
    expect(schema.safeParse([{ ...subject, upvotes: 1.5 }]).success).toBe(false);
    // The outer spread would replace `user` as a whole, so the inner one copies its other fields
    // and leaves the category as the only difference: "max" passes, "gold" fails.
    expect(schema.safeParse([{ ...subject, user: { ...user, subscriptionCategory: 'gold' } }]).success).toBe(
      false,
    );
  });
});

describe('images', () => {
  // Rows read as in the comment table. A watermark needs a full http or https address; the spread
  // `map` turns four other forms of address into four failing rows, and its `WireCase` return type
  // keeps each a tuple. Model names match by exact case, so "cyberpunk" fails, while the creator
  // images take any model text and even a count of 2.5. Paging again depends on the endpoint: the
  // generation history wants text, the gallery and the favourites want numbers.
  it.each<WireCase>([
    [
      'a watermark of a bare file name',
      () => api.postImageimageWatermark.request({ imageUrl: 'cat.png' }),
      'fails',
    ],
    ...[
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      'file:///etc/passwd',
      'ftp://x.test/cat.png',
    ].map((imageUrl): WireCase => [
      `a watermark of ${imageUrl}`,
      () => api.postImageimageWatermark.request({ imageUrl }),
      'fails',
    ]),
    [
      'a watermark of an http address',
      () => api.postImageimageWatermark.request({ imageUrl: 'http://x.test/cat.png' }),
      post('/image/image-watermark', { imageUrl: 'http://x.test/cat.png' }),
    ],
    [
      'a watermark of an address',
      () => api.postImageimageWatermark.request({ imageUrl: 'https://x.test/cat.png' }),
      post('/image/image-watermark', { imageUrl: 'https://x.test/cat.png' }),
    ],
    [
      'a generation with a model in the wrong case',
      () => api.postImageGeneration.request({ model: 'cyberpunk' as never, prompt: 'x' }),
      'fails',
    ],
    [
      'a generation with Sci-fi',
      () => api.postImageGeneration.request({ model: 'Sci-fi', prompt: 'x' }),
      post('/image-generation', { model: 'Sci-fi', prompt: 'x' }),
    ],
    [
      'an anonymous generation with a model outside the list',
      () => api.postImageGenerationAnonymous.request({ model: 'Midjourney' as never, prompt: 'x' }),
      'fails',
    ],
    [
      'an anonymous generation',
      () => api.postImageGenerationAnonymous.request({ model: '3dCartoon', prompt: 'x', strict: true }),
      post('/image-generation-anonymous', { model: '3dCartoon', prompt: 'x', strict: true }),
    ],
    [
      'a second-version generation without model',
      () => api.postV2imageGeneration.request({ prompt: 'x' } as never),
      'fails',
    ],
    [
      'a second-version generation with a model alone',
      () => api.postV2imageGeneration.request({ prompt: 'x', model: 'Porcelain' }),
      post('/v2/image-generation', { prompt: 'x', model: 'Porcelain' }),
    ],
    [
      'a second-version generation with a chat model outside the seven',
      () => api.postV2imageGeneration.request({ prompt: 'x', model: 'Doll', ownModel: 'gpt-4o' as never }),
      'fails',
    ],
    [
      'a second-version generation, an unknown tier',
      () => api.postV2imageGeneration.request({ prompt: 'x', model: 'Doll', tier: 'Basic' as never }),
      'fails',
    ],
    [
      'an adapter generation with a plain model',
      () =>
        api.postImageGenerationIpAdapter.request({
          model: 'Anime' as never,
          prompt: 'x',
          inputImageUrl: 'u',
        }),
      'fails',
    ],
    [
      'an adapter generation as gif',
      () =>
        api.postImageGenerationIpAdapter.request({
          model: 'StableDiffusionIpAdapter',
          prompt: 'x',
          inputImageUrl: 'u',
          imageType: 'gif' as never,
        }),
      'fails',
    ],
    [
      'a history entry, empty',
      () => api.postImagegenerationHistory.request({}),
      post('/image/generation-history', {}),
    ],
    [
      'a history entry with a numeric metadata value',
      () => api.postImagegenerationHistory.request({ metadata: { seed: 3 as never } }),
      'fails',
    ],
    [
      'a history entry of an unknown status',
      () => api.postImagegenerationHistory.request({ status: 'DONE' as never }),
      'fails',
    ],
    [
      'creator images with any models and a fractional count',
      () =>
        api.postImagecreatorImages.request({
          imagePrompt: 'p',
          imageModels: ['my-model'],
          customTotalImages: 2.5,
        }),
      post('/image/creator-images', { imagePrompt: 'p', imageModels: ['my-model'], customTotalImages: 2.5 }),
    ],
    [
      'creator images without models',
      () => api.postImagecreatorImages.request({ imagePrompt: 'p' } as never),
      'fails',
    ],
    [
      'the history, paging as text',
      () => api.getImagegenerationHistory.request({ queries: { userId: 'u', skip: '0', take: '5' } }),
      get('/image/generation-history?userId=u&skip=0&take=5'),
    ],
    [
      'the history, take as a number',
      () => api.getImagegenerationHistory.request({ queries: { take: 5 as never } }),
      'fails',
    ],
    [
      'the gallery, take as a number',
      () => api.getImagechatgallery.request({ queries: { cursor: 'c', take: 5 } }),
      get('/image/chat/gallery?cursor=c&take=5'),
    ],
    [
      'the favourites, take as text',
      () => api.getImagechatfavorites.request({ queries: { take: '5' as never } }),
      'fails',
    ],
    [
      'a favourite set by its action alone',
      () => api.patchImagechatfavorite.request({ action: 'like' }),
      patch('/image/chat/favorite', { action: 'like' }),
    ],
    [
      'a favourite of another action',
      () => api.patchImagechatfavorite.request({ action: 'love' as never }),
      'fails',
    ],
    [
      'an image deleted by sid in the query, no body',
      () => api.deleteImagechatdelete.request({ queries: { sid: 's1' } }),
      del('/image/chat/delete?sid=s1'),
    ],
    [
      'the message behind an image without sid',
      () => api.getImagechatmessage.request({ queries: {} as never }),
      'fails',
    ],
    [
      'a task status without taskId',
      () => api.getImagegenerationStatus.request({ queries: {} as never }),
      'fails',
    ],
  ])('%s', run);

  it('knows the 29 image models and the seven own chat models', () => {
    expect(IMAGE_MODEL_NAMES).toHaveLength(29);
    // A set drops repeats, so a name listed twice would leave 28 here while the length above still
    // read 29.
    expect(new Set(IMAGE_MODEL_NAMES).size).toBe(29);
    expect(IMAGE_MODEL_NAMES.at(-1)).toBe('Porcelain');
    // The cast exposes the `shape` that the static type does not offer. Taking the `ownModel`
    // field alone lets names be tried without building a whole body around them.
    const ownModel = (
      api.postV2imageGeneration.requestBodySchema as unknown as {
        shape: { ownModel: { safeParse(v: unknown): { success: boolean } } };
      }
    ).shape.ownModel;
    // `OWN_MODEL_IDS` in the chat shapes is built from this same list, so a change in its length
    // also changes which models the chat requests recognise there.
    expect(OWN_MODEL_NAMES).toHaveLength(7);
    // Shows that every listed name is accepted; that others are refused is covered by the "gpt-4o"
    // row in the table above.
    for (const name of OWN_MODEL_NAMES) expect(ownModel.safeParse(name).success).toBe(true);
  });

  it('a history item defaults its models in an answer only', () => {
    // Leaves out `imageModels`, the one member whose default is under test.
    const entry = { url: 'u', imagePrompt: 'p', taskId: 't', status: 'SUCCESS' };
    // Parsing by hand is what applies the default, here on an item nested inside `imageHistory`.
    expect(
      api.getImagegenerationStatus.responseSchema.parse({ imageHistory: [entry] }).imageHistory[0]
        .imageModels,
    ).toEqual([]);
    // The request side must not gain the default: an empty entry parses to an empty object, which
    // matches the table row that expects `{}` to be sent. A default here would store an empty
    // model list the caller never gave.
    expect(api.postImagegenerationHistory.requestBodySchema.parse({})).toEqual({});
  });

  it('an upscale answers the status with the image', () => {
    const schema = api.postImageUpscale.responseSchema;
    expect(schema.safeParse({ status: 'success', message: 'ok', data: { url: 'u' } }).success).toBe(true);
    // Only `data` is missing compared with the line before, so a success status and a message are
    // not enough without the image.
    expect(schema.safeParse({ status: 'success', message: 'ok' }).success).toBe(false);
  });
});
