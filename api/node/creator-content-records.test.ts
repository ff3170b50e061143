/** @jest-environment node */
import { nodeApi as api } from '../client';
import { del, get, patch, post, wireSuite, type WireCase } from '../test-utils/wire';

const { check } = wireSuite(api.httpClient);
const run = async (_label: string, call: WireCase[1], expected: WireCase[2]) => check(call, expected);

const step = { flowId: 'f', creationFlowType: 'post_upload', currentStep: 2, stepId: 's' };

describe('creator flows', () => {
  it.each<WireCase>([
    [
      'a submit with the short prompt alone',
      () => api.postCreatorsubmitGenerationTask.request({ shortPrompt: 'a knight' }),
      post('/creator/submit-generation-task', { shortPrompt: 'a knight' }),
    ],
    [
      'a submit with an unknown image type',
      () => api.postCreatorsubmitGenerationTaskV2.request({ shortPrompt: 'x', imageType: 'upload' as never }),
      'fails',
    ],
    [
      'a fetch without taskId',
      () => api.getCreatorfetchGenerationInfo.request({ queries: {} as never }),
      'fails',
    ],
    [
      'a fetch, second version',
      () => api.getCreatorfetchGenerationInfoV2.request({ queries: { taskId: 't1' } }),
      get('/creator/fetch-generation-info-v2?taskId=t1'),
    ],
    [
      'a flow read by the flowId query',
      () => api.getCreatorflows.request({ queries: { flowId: 'f1' } }),
      get('/creator/flows?flowId=f1'),
    ],
    ['a flow delete without flowId', () => api.deleteCreatorflows.request({ queries: {} as never }), 'fails'],
    [
      'a flow started with a type outside the four',
      () => api.postCreatorv2flows.request({ type: 'bot' as never }),
      'fails',
    ],
    [
      'a flow started',
      () => api.postCreatorflows.request({ type: 'expert_character_bot' }),
      post('/creator/flows', { type: 'expert_character_bot' }),
    ],
    [
      'save and continue without promptId, content of any form',
      () => api.postCreatorflowssaveAndContinue.request({ ...step, currentStepContent: [1, { a: 'b' }] }),
      post('/creator/flows/save-and-continue', { ...step, currentStepContent: [1, { a: 'b' }] }),
    ],
    [
      'save and continue, saveOnly as a boolean',
      () => api.postCreatorflowssaveAndContinue.request({ ...step, saveOnly: true as never }),
      'fails',
    ],
    [
      'post save and continue without promptId',
      () => api.postCreatorpostsaveAndContinue.request(step as never),
      'fails',
    ],
    [
      'post save and continue, null content',
      () => api.postCreatorpostsaveAndContinue.request({ ...step, promptId: 'p', currentStepContent: null }),
      post('/creator/post/save-and-continue', { ...step, promptId: 'p', currentStepContent: null }),
    ],
    ['an empty flow edit', () => api.patchCreatoreditFlow.request({}), patch('/creator/edit-flow', {})],
    [
      'a flow edit with a flow type of the starting list',
      () => api.patchCreatoreditFlow.request({ creationFlowType: 'simple_character_bot' as never }),
      'fails',
    ],
    [
      'publishing a flow without remixAccess',
      () =>
        api.postCreatorflowspublish.request({
          flowId: 'f',
          promptId: 'p',
          currentStep: 3,
          publicAccess: true,
        } as never),
      'fails',
    ],
  ])('%s', run);

  it.each([
    [
      'a fetch answer without result',
      () => api.getCreatorfetchGenerationInfo.responseSchema,
      { taskId: 't', status: 'processing' },
      true,
    ],
    [
      'a fetch answer with an unknown state',
      () => api.getCreatorfetchGenerationInfo.responseSchema,
      { taskId: 't', status: 'queued' },
      false,
    ],
    [
      'a second-version result with one image',
      () => api.getCreatorfetchGenerationInfoV2.responseSchema,
      { taskId: 't', status: 'completed', result: { promptInfo: {}, imageUrl: 'x' } },
      false,
    ],
    ['any publish answer', () => api.postCreatorpostpublish.responseSchema, 'done', true],
  ])('%s: passes %p', (_label, schema, value, passes) => {
    expect(schema().safeParse(value).success).toBe(passes);
  });

  const flow = {
    id: 'f',
    userId: 'u',
    status: 'any state',
    creationFlowType: 'x',
    stepIds: [],
    latestStepId: 's',
    promptId: null,
    stepsContent: [null, 1],
    latestStepSeq: 0,
  };

  it('a save-and-continue answer reads as the flow, or as a task with any status', () => {
    const schema = api.postCreatorflowssaveAndContinue.responseSchema;
    expect(schema.parse({ ...flow, extra: 1 })).toEqual({ ...flow, extra: 1 });
    expect(schema.parse({ taskId: 't', status: 'queued' })).toEqual({ taskId: 't', status: 'queued' });
    expect(schema.safeParse({ status: 'queued' }).success).toBe(false);
    const generated = api.getCreatorflowsgeneratedPrompts.responseSchema;
    expect(generated.parse({ taskStatus: 'running' })).toEqual({ taskStatus: 'running' });
    expect(generated.parse(flow)).toEqual(flow);
  });

  it('a flow read carries the first seven fields only', () => {
    const keys = Object.keys((api.getCreatorflows.responseSchema as unknown as { shape: object }).shape);
    expect(keys).toEqual([
      'id',
      'userId',
      'status',
      'creationFlowType',
      'stepIds',
      'latestStepId',
      'promptId',
    ]);
  });

  it('the draft lists are variants of the flow', () => {
    const keysOf = (schema: unknown) => Object.keys((schema as { element: { shape: object } }).element.shape);
    expect(keysOf(api.getCreatorcharacterdrafts.responseSchema)).toEqual([
      'id',
      'userId',
      'status',
      'creationFlowType',
      'stepIds',
      'latestStepId',
      'promptId',
      'promptAvatar',
      'promptTitle',
      'stepsContent',
      'latestStepSeq',
    ]);
    expect(keysOf(api.getCreatorpostdrafts.responseSchema)).toEqual([
      'id',
      'userId',
      'creationFlowType',
      'stepIds',
      'latestStepId',
      'promptId',
      'stepsContent',
      'latestStepSeq',
      'status',
    ]);
  });
});

describe('creator drafts and media', () => {
  it.each<WireCase>([
    [
      'post drafts without promptId',
      () => api.getCreatorpostdrafts.request({ queries: {} as never }),
      'fails',
    ],
    [
      'post drafts, offset and limit as text',
      () => api.getCreatorpostdrafts.request({ queries: { promptId: 'p', offset: '0', limit: '10' } }),
      get('/creator/post/drafts?offset=0&limit=10&promptId=p'),
    ],
    [
      'character list, skip and take dropped',
      () => api.getCreatormyCharacters.request({ queries: { skip: '1', take: '2' } as never }),
      get('/creator/my-characters'),
    ],
    [
      'character drafts with no query',
      () => api.getCreatorcharacterv2drafts.request(),
      get('/creator/character/v2/drafts'),
    ],
    [
      'a creation deleted by its kind alone',
      () => api.deleteCreatormyCreations.request({ queries: { creationType: 'aigc' } }),
      del('/creator/my-creations?creationType=aigc'),
    ],
    [
      'a creation of another kind',
      () => api.deleteCreatormyCreations.request({ queries: { creationType: 'post' as never } }),
      'fails',
    ],
    [
      'uploads, an empty list',
      () => api.postCreatorflowsprocessUploads.request([]),
      post('/creator/flows/process-uploads', []),
    ],
    ['uploads with no body', () => api.postCreatorflowsprocessUploads.request(undefined as never), 'fails'],
    [
      'uploads of an unknown kind',
      () =>
        api.postCreatorflowsprocessUploads.request([
          { sourceType: 'audio' as never, sourceName: 'a', originalKey: 'k' },
        ]),
      'fails',
    ],
    ['templates without type', () => api.getCreatortemplates.request({ queries: {} as never }), 'fails'],
    [
      'voice templates',
      () => api.getCreatortemplates.request({ queries: { type: 'voice_elevenlab', forceRefresh: '1' } }),
      get('/creator/templates?type=voice_elevenlab&forceRefresh=1'),
    ],
    [
      'a re-creation without flowId',
      () => api.postCreatorrecreate.request({ type: 'post_upload' } as never),
      'fails',
    ],
    [
      'image generation, every field null',
      () =>
        api.postCreatorflowsgenerateImages.request({ images: null, shortPrompt: null, selectedStyle: null }),
      post('/creator/flows/generate-images', { images: null, shortPrompt: null, selectedStyle: null }),
    ],
    [
      'image generation, a style with one field',
      () => api.postCreatorflowsgenerateImages.request({ selectedStyle: { lora: 'l' } }),
      post('/creator/flows/generate-images', { selectedStyle: { lora: 'l' } }),
    ],
    [
      'uploads published as a post by an unknown creator type',
      () =>
        api.postCreatorflowspublishUploadsAsPost.request({
          promptId: 'p',
          title: 't',
          body: 'b',
          videoUrl: 'v',
          creatorType: 'ADMIN' as never,
        }),
      'fails',
    ],
  ])('%s', run);

  it('a post draft without status reads as ready; a status outside the three fails', () => {
    const schema = api.getCreatorpostdrafts.responseSchema;
    const draft = {
      id: 'd',
      userId: 'u',
      creationFlowType: 'post_upload',
      stepIds: [],
      latestStepId: 's',
      promptId: 'p',
      stepsContent: [],
      latestStepSeq: 1,
    };
    expect(schema.parse([draft])[0].status).toBe('post_story_material_ready');
    expect(schema.safeParse([{ ...draft, status: 'published' }]).success).toBe(false);
    // The default never reaches the request: the query schema has no status at all.
    expect(api.getCreatorpostdrafts.queryParamsSchema.parse({ promptId: 'p' })).toEqual({ promptId: 'p' });
  });

  it.each([
    [
      'music with a numeric duration',
      () => api.getCreatorbackgroundMusic.responseSchema,
      [{ musicUrl: 'm', duration: 90 }],
      false,
    ],
    ['a null voice test url', () => api.getCreatorflowsvoiceTestplay.responseSchema, { url: null }, true],
    ['a null merged video url', () => api.getCreatorflowsmergeVideo.responseSchema, { url: null }, true],
    ['a null speech url', () => api.postCreatorflowstts.responseSchema, { audioUrl: null }, true],
    [
      'a second-list draft with its version alone',
      () => api.getCreatorcharacterv2drafts.responseSchema,
      [{ version: 'v2' }],
      true,
    ],
    [
      'a first-list draft with null prompt facts',
      () => api.getCreatorcharacterdrafts.responseSchema,
      [
        {
          id: 'd',
          userId: 'u',
          status: 's',
          creationFlowType: 't',
          stepIds: [],
          latestStepId: 's',
          promptId: null,
          promptAvatar: null,
          promptTitle: null,
          stepsContent: [],
          latestStepSeq: 0,
        },
      ],
      true,
    ],
  ])('%s: passes %p', (_label, schema, value, passes) => {
    expect(schema().safeParse(value).success).toBe(passes);
  });
});

describe('content feeds', () => {
  it.each<WireCase>([
    [
      'the list drops an undeclared skip',
      () => api.getContentlist.request({ queries: { type: 'STORY', skip: '1' } as never }),
      get('/content/list?type=STORY'),
    ],
    [
      'the list, an image type',
      () => api.getContentlist.request({ queries: { type: 'IMAGE' as never } }),
      'fails',
    ],
    [
      'the latest, a story type',
      () => api.getContentlatest.request({ queries: { type: 'STORY' as never } }),
      'fails',
    ],
    [
      'the latest drops skip',
      () => api.getContentlatest.request({ queries: { type: 'VIDEO', limit: '5', skip: '1' } as never }),
      get('/content/latest?type=VIDEO&limit=5'),
    ],
    [
      'the followed, an image type',
      () => api.getContentfollow.request({ queries: { type: 'IMAGE' as never } }),
      'fails',
    ],
    [
      'the followed, sorted trending',
      () => api.getContentfollow.request({ queries: { sort: 'trending' as never } }),
      'fails',
    ],
    [
      'the challenge list with a cursor',
      () => api.getContentchallengeList.request({ queries: { sort: 'trending', cursor: 'c1', take: '5' } }),
      get('/content/challenge-list?sort=trending&cursor=c1&take=5'),
    ],
    [
      "a prompt's content without promptId",
      () => api.getContentprompt.request({ queries: {} as never }),
      'fails',
    ],
    [
      "a prompt's content of every type",
      () => api.getContentprompt.request({ queries: { promptId: 'p', type: 'ALL', nsfw: 'true' } }),
      get('/content/prompt?promptId=p&nsfw=true&type=ALL'),
    ],
    [
      "a prompt's content, ALL among the types",
      () => api.getContentprompt.request({ queries: { promptId: 'p', types: ['ALL' as never] } }),
      'fails',
    ],
    [
      'the posts send skip',
      () => api.getContentposts.request({ queries: { skip: '1' } }),
      get('/content/posts?skip=1'),
    ],
    [
      "a user's videos without userId",
      () => api.getContentuserVideos.request({ queries: {} as never }),
      'fails',
    ],
    ['one item without contentId', () => api.getContentbyId.request({ queries: {} as never }), 'fails'],
    [
      'one item',
      () => api.getContentbyId.request({ queries: { contentId: 'c1' } }),
      get('/content/by-id?contentId=c1'),
    ],
    ['the filter with no body', () => api.postContentfilter.request(undefined), post('/content/filter', {})],
    ['the filter, nsfw as text', () => api.postContentfilter.request({ nsfw: 'true' as never }), 'fails'],
    [
      'the filter keeps an undeclared key',
      () => api.postContentfilter.request({ tags: [['a']], tagsRelation: 'or', region: 'eu' } as never),
      post('/content/filter', { tags: [['a']], tagsRelation: 'or', region: 'eu' }),
    ],
  ])('%s', run);

  it("a prompt's content sends its types as a list, written the HTTP client's own way", async () => {
    await check(
      () => api.getContentprompt.request({ queries: { promptId: 'p', types: ['IMAGE', 'STORY'] } }),
      get('/content/prompt?promptId=p&types%5B%5D=IMAGE&types%5B%5D=STORY'),
    );
  });

  const item = {
    id: 'c',
    title: 't',
    albums: [{ type: 'VIDEO', url: 'u' }],
    body: 'b',
    shares: 0,
    promptId: 'p',
    promptAvatar: 'a',
    promptTitle: 'pt',
    upvotes: 0,
    promptComments: 0,
    promptFollowers: 0,
    promptPopularity: 0,
    views: 0,
    classification: 1,
    promptNSFW: false,
    userNSFW: false,
    displayFollowers: 0,
    displayUpvotes: 0,
    isBlur: false,
  };

  it.each([
    ['an item', item, true],
    ['an item with a story album', { ...item, albums: [{ type: 'STORY', url: 'u' }] }, false],
    ['a story item', { ...item, contentType: 'STORY' }, true],
    ['an item whose creator is hidden', { ...item, originalCreatorStatus: 'HIDDEN' }, true],
    ['an item whose creator is shown', { ...item, originalCreatorStatus: 'SHOWN' }, false],
    ['an item without isBlur', { ...item, isBlur: undefined }, false],
  ])('%s: passes %p', (_label, value, passes) => {
    expect(api.getContentbyId.responseSchema.safeParse(value).success).toBe(passes);
  });

  it('an item has its 31 fields; a user video adds its state and thumbnail', () => {
    const fields = Object.keys((api.getContentbyId.responseSchema as unknown as { shape: object }).shape);
    expect(fields).toHaveLength(31);
    expect(fields.slice(-3)).toEqual(['originalCreatorStatus', 'promptAccessibility', 'canChat']);
    const videos = api.getContentuserVideos.responseSchema;
    expect(
      videos.safeParse({ drafts: [{ ...item, status: 'generating' }], published: [], total: 1 }).success,
    ).toBe(true);
    expect(videos.safeParse({ drafts: [item], published: [], total: 1 }).success).toBe(false);
  });
});

describe('content actions, posts and series', () => {
  const newPost = { promptId: 'p', title: 't', images: [] };
  it.each<WireCase>([
    [
      'batch blur with no ids',
      () => api.postContentbatchUpdateIsblur.request({ ids: [], isBlur: true }),
      'fails',
    ],
    [
      'batch blur with one id',
      () => api.postContentbatchUpdateIsblur.request({ ids: ['c'], isBlur: true }),
      post('/content/batch-update-isblur', { ids: ['c'], isBlur: true }),
    ],
    [
      'batch deactivation with no body',
      () => api.postContentbatchDeactive.request(undefined as never),
      'fails',
    ],
    [
      'batch deactivation, an empty list',
      () => api.postContentbatchDeactive.request([]),
      post('/content/batch-deactive', []),
    ],
    ['tags with no body', () => api.patchContenttag.request(undefined as never), 'fails'],
    [
      'tags, an entry with no tag ids and an added key',
      () => api.patchContenttag.request([{ contentId: 'c', tagIds: [], by: 'op' } as never]),
      patch('/content/tag', [{ contentId: 'c', tagIds: [], by: 'op' }]),
    ],
    [
      'classify by id, not contentId',
      () => api.postContentclassify.request({ contentId: 'c', promptId: 'p', classification: 1 } as never),
      'fails',
    ],
    [
      'an upvote without userId',
      () => api.postContentupvote.request({ contentId: 'c' }),
      post('/content/upvote', { contentId: 'c' }),
    ],
    [
      'source chats keep an added userId',
      () => api.postContentsourceChats.request({ contentId: 'c', userId: 'u' } as never),
      post('/content/source-chats', { contentId: 'c', userId: 'u' }),
    ],
    [
      'a new post with no images',
      () => api.postContentcreatePost.request(newPost),
      post('/content/create-post', newPost),
    ],
    ['a post update without contentId', () => api.postContentupdatePost.request(newPost as never), 'fails'],
    [
      'a post delete, both in the query',
      () => api.deleteContentpost.request({ queries: { contentId: 'c', userId: 'u' } }),
      del('/content/post?contentId=c&userId=u'),
    ],
    [
      'a post delete without contentId',
      () => api.deleteContentpost.request({ queries: {} as never }),
      'fails',
    ],
    [
      'hiding with another action',
      () => api.postContenttoggleHidden.request({ contentId: 'c', action: 'show' as never }),
      'fails',
    ],
    [
      'series detail without seriesId',
      () => api.getContentseriesdetail.request({ queries: {} as never }),
      'fails',
    ],
    [
      'series episodes without seriesId',
      () => api.getContentseriesepisode.request({ queries: {} as never }),
      'fails',
    ],
    [
      'series players without seriesId',
      () => api.getContentseriesplayer.request({ queries: {} as never }),
      'fails',
    ],
    [
      'series relations drop every query',
      () => api.getContentseriesrelation.request({ queries: { seriesId: 's' } as never }),
      get('/content/series/relation'),
    ],
    [
      'series list, one page',
      () => api.getContentserieslist.request({ queries: { skip: '0', take: '10' } }),
      get('/content/series/list?skip=0&take=10'),
    ],
    [
      'an impression without contentId',
      () => api.postContentepisodeimpressions.request({} as never),
      'fails',
    ],
  ])('%s', run);

  it('a StatusResult needs its message; an error status is an ordinary answer', () => {
    const schema = api.postContentview.responseSchema;
    expect(schema.safeParse({ status: 'error', message: 'no such content' }).success).toBe(true);
    expect(schema.safeParse({ status: 'success' }).success).toBe(false);
  });

  it('a series player needs its coverUrl, which may be null; an episode takes any albums', () => {
    const player = {
      promptId: 'p',
      title: 't',
      uri: 'u',
      role: 'r',
      displayFollowers: 1,
      promptThumbnailUrl: 'x',
    };
    const players = api.getContentseriesplayer.responseSchema;
    expect(players.safeParse([{ ...player, coverUrl: null }]).success).toBe(true);
    expect(players.safeParse([player]).success).toBe(false);
    const episode = {
      contentId: 'c',
      index: 1,
      title: 't',
      body: 'b',
      uri: 'u',
      type: 'anything',
      impressions: 0,
      displayUpvotes: 0,
      isUpvoted: false,
    };
    const episodes = api.getContentseriesepisode.responseSchema;
    expect(
      episodes.safeParse([episode, { ...episode, albums: 'x' }, { ...episode, albums: null }]).success,
    ).toBe(true);
  });
});

describe('content comments', () => {
  it.each<WireCase>([
    [
      'a comment read by id',
      () => api.getContentcomment_id.request({ params: { id: 'c 1' } }),
      get('/content/comment/c%201'),
    ],
    ['a comment read without id', () => api.getContentcomment_id.request({ params: {} as never }), 'fails'],
    ['a list without contentId', () => api.getContentcommentlist.request({ queries: {} as never }), 'fails'],
    [
      'replies without commentId',
      () => api.getContentcommentreply.request({ queries: { contentId: 'c' } as never }),
      'fails',
    ],
    [
      'replies',
      () => api.getContentcommentreply.request({ queries: { contentId: 'c', commentId: 'm', take: '5' } }),
      get('/content/comment/reply?contentId=c&take=5&commentId=m'),
    ],
    [
      'a comment without userId',
      () => api.postContentcommentpost.request({ contentId: 'c', content: 'hi' } as never),
      'fails',
    ],
    [
      'a reply',
      () => api.postContentcommentpost.request({ contentId: 'c', content: 'hi', userId: 'u', parentId: 'm' }),
      post('/content/comment/post', { contentId: 'c', content: 'hi', userId: 'u', parentId: 'm' }),
    ],
    [
      'a pin without contentId',
      () => api.postContentcommentpin.request({ commentId: 'm' } as never),
      'fails',
    ],
    [
      'an unpin',
      () => api.postContentcommentunpin.request({ contentId: 'c', commentId: 'm' }),
      post('/content/comment/unpin', { contentId: 'c', commentId: 'm' }),
    ],
    [
      'a delete by commentId alone',
      () => api.postContentcommentdelete.request({ commentId: 'm' }),
      post('/content/comment/delete', { commentId: 'm' }),
    ],
  ])('%s', run);

  it('listed comments and the one read by id declare no replyTo; sub-comments may carry one', () => {
    const fields = (schema: unknown) => Object.keys((schema as { shape: object }).shape);
    const byId = fields(api.getContentcomment_id.responseSchema);
    expect(byId).toHaveLength(15);
    expect(byId).not.toContain('replyTo');
    expect(fields(api.postContentcommentpost.responseSchema).at(-1)).toBe('replyTo');
  });
});
