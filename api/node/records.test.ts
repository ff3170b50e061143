/** @jest-environment node */
import { nodeApi } from '../client';
import { get, post, wireSuite, type WireCase } from '../test-utils/wire';

/**
 * The suite helper gets the HTTP client of nodeApi, and the check it returns compares what a call
 * produces with the third element of a row. That element is either the word 'fails', for input
 * that has to be refused, or the expected request as method, url and body. The get and post
 * helpers write such a request for their two methods; DELETE, PATCH and PUT rows spell the object
 * out.
 */
const { check } = wireSuite(nodeApi.httpClient);
/**
 * This is a second name for the same object, not a new client. The rows must call through the
 * object whose httpClient went to wireSuite above, since a separately built client would not be
 * the one given to the suite.
 */
const api = nodeApi;

// Query values here are matched by type and not converted: seconds '5' goes out as seconds=5,
// while the number 5 is refused. A query key that the record does not declare is dropped without
// an error, so foo disappears from the CPU profile call. The heap profile drops seconds in the
// same way, although the CPU profile routes accept that key. Calling request() with no argument is
// fine for these routes, because they have no required input.
describe('health and diagnostics', () => {
  // The middle element of a row is an arrow function, so building the table sends nothing; the
  // request starts when check runs the function inside its own test. Calling request directly in
  // the table would start it while Jest is still collecting tests, and a refusal could not be tied
  // to its row. The casts to never let wrong input past the type checker, so that the runtime
  // schemas are what refuses or trims it.
  it.each<WireCase>([
    [
      'cpu profile, seconds as text, an undeclared key dropped',
      () => api.getDebugcpuProfile.request({ queries: { seconds: '5', foo: 'x' } as never }),
      get('/debug/cpuProfile?seconds=5'),
    ],
    [
      'cpu profile, seconds as a number',
      () => api.getDebugcpuProfile.request({ queries: { seconds: 5 as never } }),
      'fails',
    ],
    ['cpu profile without seconds', () => api.getDebugcpuProfile.request(), get('/debug/cpuProfile')],
    [
      'v8 profile',
      () => api.getDebugcpuProfilev8.request({ queries: { seconds: '1' } }),
      get('/debug/cpuProfile/v8?seconds=1'),
    ],
    [
      'heap profile drops seconds',
      () => api.getDebugheapProfile.request({ queries: { seconds: '5' } as never }),
      get('/debug/heapProfile'),
    ],
    ['memory usage', () => api.getDebugmemoryUsage.request(), get('/debug/memory-usage')],
  ])('%s', async (_label, call, expected) => check(call, expected));
});

// Bodies treat undeclared keys differently from the queries above: they are sent along. The extra
// note on a document, lang on the shumei call and pitch inside the speech options all reach the
// expected body unchanged. A stricter body schema would silently lose such values or refuse the
// call, and these rows would then fail.
describe('speech, persona replies, files and moderation', () => {
  // Closed lists and free text sit side by side, so a maintainer has to keep them apart. The
  // speech provider is case-sensitive, as 'minimax' is refused, and a history role such as 'bot'
  // fails. The persona model, however, may be any name, such as 'my-own-model', and callbackUrl
  // takes text that is no URL. Optional parts may simply be missing: the chat upload passes
  // without its file, and the document without fileId. In a query a space is written as a plus
  // sign, so promptId 'p 1' becomes promptId=p+1.
  it.each<WireCase>([
    [
      'speech with an undeclared option kept',
      () => api.postAudio.request({ text: 'hi', provider: 'MINIMAX', options: { pitch: 2 } } as never),
      post('/audio', { text: 'hi', provider: 'MINIMAX', options: { pitch: 2 } }),
    ],
    ['speech without text', () => api.postAudioAnonymous.request({} as never), 'fails'],
    [
      'speech provider in lower case',
      () => api.postAudiostream.request({ text: 'hi', provider: 'minimax' as never }),
      'fails',
    ],
    [
      'persona replies, a model outside both lists',
      () => api.getChatpersonaAutoreply.request({ queries: { model: 'my-own-model' } }),
      get('/chat/persona-autoreply?model=my-own-model'),
    ],
    [
      'persona replies without a model',
      () => api.getChatpersonaAutoreply.request({ queries: {} as never }),
      'fails',
    ],
    [
      'persona replies, a history role outside the three',
      () =>
        api.getChatpersonaAutoreply.request({
          queries: { model: 'gpt-4o', history: [{ role: 'bot' as never, content: 'x' }] },
        }),
      'fails',
    ],
    [
      'chat file upload without a file',
      () => api.postChatfileUpload.request({ conversationId: 'c1' }),
      post('/chat/file-upload', { conversationId: 'c1' }),
    ],
    ['chat file upload without conversationId', () => api.postChatfileUpload.request({} as never), 'fails'],
    ['cloned voice needs its id', () => api.getAudioclonedInfo.request({ queries: {} as never }), 'fails'],
    [
      'documents of a prompt',
      () => api.getDocument.request({ queries: { promptId: 'p 1' } }),
      get('/document?promptId=p+1'),
    ],
    [
      'upload with streaming as a boolean',
      () =>
        api.postUploadFile.request({
          documentId: 'd',
          promptId: 'p',
          modelname: 'm',
          userId: 'u',
          streaming: true as never,
        }),
      'fails',
    ],
    [
      'document without fileId, an extra key sent along',
      () => api.postDocument.request({ userId: 'u', s3Key: 'k', s3Bucket: 'b', note: 1 } as never),
      post('/document', { userId: 'u', s3Key: 'k', s3Bucket: 'b', note: 1 }),
    ],
    [
      'openai moderation with content alone',
      () => api.postModerationopenai.request({ content: 'x' }),
      post('/moderation/openai', { content: 'x' }),
    ],
    [
      'hive task with an unknown kind',
      () => api.postModerationhiveasyncTask.request({ moderationType: 'video' as never, content: 'x' }),
      'fails',
    ],
    [
      'hive task, callbackUrl any text',
      () =>
        api.postModerationhiveasyncTask.request({
          moderationType: 'gif',
          content: 'x',
          callbackUrl: 'not a url',
        }),
      post('/moderation/hive/async-task', { moderationType: 'gif', content: 'x', callbackUrl: 'not a url' }),
    ],
    [
      'shumei with an extra key',
      () => api.postModerationshumei.request({ moderationType: 'text', content: 'x', lang: 'en' } as never),
      post('/moderation/shumei', { moderationType: 'text', content: 'x', lang: 'en' }),
    ],
  ])('%s', async (_label, call, expected) => check(call, expected));
});

// Path values are checked against the schema as well as filled into the template. The storeType
// 'paypal' turns the products route into /credit/paypal/products, but 'appstore' is refused
// instead of ending up in the address. A missing id when ending a subscription also fails, so no
// DELETE leaves with a hole in its path.
describe('credit', () => {
  // Amounts must be numbers but need not be whole on the v2 purchase: 2.5 is sent as 2.5, while
  // the text '10' is refused by the first purchase route. The tip row shows that checking reaches
  // into nested objects, since promptInfo has an id and a title and still fails for want of its
  // uri. The row that ends a subscription names body as undefined on purpose, which states that
  // this DELETE carries no body rather than an empty object.
  it.each<WireCase>([
    [
      'products of a store',
      () => api.getCredit_storeTypeproducts.request({ params: { storeType: 'paypal' } }),
      get('/credit/paypal/products'),
    ],
    [
      'products of an unknown store',
      () => api.getCredit_storeTypeproducts.request({ params: { storeType: 'appstore' as never } }),
      'fails',
    ],
    [
      'purchase with the amount as text',
      () => api.postCreditpurchase.request({ userId: 'u', mirrelAmount: '10' as never }),
      'fails',
    ],
    [
      'purchase, amount not whole',
      () => api.postCreditv2purchase.request({ userId: 'u', mirrelAmount: 2.5 }),
      post('/credit/v2/purchase', { userId: 'u', mirrelAmount: 2.5 }),
    ],
    [
      'product outside the eight codes',
      () => api.postCreditproduct.request({ product: 'PRODUCT_LEVEL_7' as never }),
      'fails',
    ],
    [
      'paypal order without return addresses',
      () => api.postCreditpaypalcreateOrder.request({ product: 'SPECIAL_OFFER_1' }),
      post('/credit/paypal/create-order', { product: 'SPECIAL_OFFER_1' }),
    ],
    [
      'payinsider with another product type',
      () => api.postCreditpayinsiderinit.request({ productType: 'gift' as never, productId: 'p' }),
      'fails',
    ],
    [
      'ending a subscription sends no body',
      () => api.deleteCreditsubscriptions_id.request({ params: { id: 's1' } }),
      { method: 'DELETE', url: '/credit/subscriptions/s1', body: undefined },
    ],
    [
      'ending a subscription without an id',
      () => api.deleteCreditsubscriptions_id.request({ params: {} as never }),
      'fails',
    ],
    [
      'plan quote needs the target',
      () => api.getCreditsubscriptionchangeplan.request({ queries: {} as never }),
      'fails',
    ],
    [
      'plan change',
      () => api.patchCreditsubscriptionchangeplan.request({ targetSubscriptionId: 't' }),
      { method: 'PATCH', url: '/credit/subscription/change/plan', body: { targetSubscriptionId: 't' } },
    ],
    [
      'tip without the prompt uri',
      () =>
        api.postCredittip.request({
          fromUserId: 'a',
          toUserId: 'b',
          rawAmount: 1,
          promptInfo: { id: 'p', title: 't' } as never,
        }),
      'fails',
    ],
    [
      'transaction status needs its id',
      () => api.getCredittransactionstatus.request({ queries: {} as never }),
      'fails',
    ],
  ])('%s', async (_label, call, expected) => check(call, expected));
});

// Two records share the path /conversation/delete and differ by method and by where the input
// travels. The POST form takes id, index and hash in the body and fails when hash is missing. The
// DELETE form takes the id in the query, giving /conversation/delete?id=c with no body, and fails
// without it. Input shaped for one of them does not fit the other.
describe('conversations', () => {
  // The message deliberately has no id, because the rows below use that to separate two routes:
  // the plain update accepts it and the v2 update refuses it. Its createdAt carries the offset
  // +02:00 and is expected in the body as the same text, not converted to UTC. Rows that need a
  // variant spread it first and put the changed key last, so the later value wins and the shared
  // object stays as it is.
  const message = { role: 'user', content: 'hi', createdAt: '2025-01-02T03:04:05+02:00' };
  // The mock message rows pin the range from both sides: 0, 1.5 and 10000 fail while 9999 passes,
  // so the count is a whole number with 9999 as its highest value. The return type on the map
  // callback keeps those rows as WireCase tuples; without it they would widen to plain arrays. The
  // versions index limit may be null, and the null is sent, but 2.5 is refused. The anonymous
  // import needs a list: an empty one passes, but undefined, an object, or a conversation with no
  // messages fails.
  it.each<WireCase>([
    [
      'delete by POST without hash',
      () => api.postConversationdelete.request({ id: 'c', index: 1 } as never),
      'fails',
    ],
    [
      'delete by POST',
      () => api.postConversationdelete.request({ id: 'c', index: 1, hash: 'h' }),
      post('/conversation/delete', { id: 'c', index: 1, hash: 'h' }),
    ],
    [
      'delete by DELETE, the id in the query',
      () => api.deleteConversationdelete.request({ queries: { id: 'c' } }),
      { method: 'DELETE', url: '/conversation/delete?id=c', body: undefined },
    ],
    ['delete by DELETE without id', () => api.deleteConversationdelete.request(), 'fails'],
    [
      'message delete, another conversation type',
      () =>
        api.postConversationv2messagedelete.request({
          conversationId: 'c',
          messageId: 'm',
          conversationType: 'chat' as never,
        }),
      'fails',
    ],
    ['ack v2 with id only', () => api.postConversationmessageackv2.request({ id: 'c' } as never), 'fails'],
    [
      'versions index, limit a fraction',
      () =>
        api.postConversationv2messageversionsIndex.request({
          conversationId: 'c',
          messageId: 'm',
          limit: 2.5,
        }),
      'fails',
    ],
    [
      'versions index, limit null',
      () =>
        api.postConversationv2messageversionsIndex.request({
          conversationId: 'c',
          messageId: 'm',
          limit: null,
        }),
      post('/conversation/v2/message/versions-index', { conversationId: 'c', messageId: 'm', limit: null }),
    ],
    ...[0, 1.5, 10000].map((messageCount): WireCase => [
      `mock messages, count ${messageCount}`,
      () => api.postConversationinternalmockmessages.request({ conversationId: 'c', messageCount }),
      'fails',
    ]),
    [
      'mock messages, count 9999',
      () => api.postConversationinternalmockmessages.request({ conversationId: 'c', messageCount: 9999 }),
      post('/conversation/internal/mock/messages', { conversationId: 'c', messageCount: 9999 }),
    ],
    [
      'latest, take as text',
      () => api.getConversationlatest.request({ queries: { promptId: 'p', take: '5' as never } }),
      'fails',
    ],
    [
      'latest, take as a number',
      () => api.getConversationlatest.request({ queries: { promptId: 'p', take: 5 } }),
      get('/conversation/latest?promptId=p&take=5'),
    ],
    [
      'history v2, take as a number',
      () => api.getConversationpromptHistoryV2.request({ queries: { promptId: 'p', take: 5 as never } }),
      'fails',
    ],
    [
      'details drop an undeclared take',
      () => api.getConversationdetails.request({ queries: { id: 'c', take: '1' } as never }),
      get('/conversation/details?id=c'),
    ],
    ['create without location', () => api.postConversationcreate.request({ messages: [] } as never), 'fails'],
    [
      'create, a message keeps an undeclared isEdit, createdAt with an offset',
      () =>
        api.postConversationcreate.request({
          location: 'CHAT_PAGE',
          messages: [{ ...message, isEdit: true } as never],
        }),
      post('/conversation/create', { location: 'CHAT_PAGE', messages: [{ ...message, isEdit: true }] }),
    ],
    [
      'create, a message date without a time',
      () =>
        api.postConversationcreate.request({
          location: 'CHAT_PAGE',
          messages: [{ ...message, createdAt: '2025-01-02' }],
        }),
      'fails',
    ],
    [
      'update accepts a message without id',
      () => api.postConversationupdate.request({ id: 'c', messages: [message] }),
      post('/conversation/update', { id: 'c', messages: [message] }),
    ],
    [
      'v2 update refuses a message without id',
      () => api.postConversationv2update.request({ id: 'c', messages: [message as never] }),
      'fails',
    ],
    ['import without a body', () => api.postConversationimportAnonymous.request(undefined), 'fails'],
    ['import with an object', () => api.postConversationimportAnonymous.request({} as never), 'fails'],
    [
      'import an empty list',
      () => api.postConversationimportAnonymous.request([]),
      post('/conversation/import-anonymous', []),
    ],
    [
      'import a conversation without messages',
      () =>
        api.postConversationimportAnonymous.request([{ promptId: 'p', conversationId: 'c', messages: [] }]),
      'fails',
    ],
    [
      'shared create v2 without messages',
      () => api.postConversationsharedcreatev2.request({ parentConversationId: 'c' } as never),
      'fails',
    ],
    [
      'shared details need an id',
      () => api.getConversationshareddetailsv2.request({ queries: {} as never }),
      'fails',
    ],
  ])('%s', async (_label, call, expected) => check(call, expected));
});

// Whether a query value is text or a number depends on the record, not on a common rule. The cron
// read takes the number 3 as its limit, the home page refuses the number 20 as its skip, and
// for-you wants nsfw as the text 'false' rather than the boolean. Changing one schema to match
// another would therefore break existing callers. The block has two tables, each with its own base
// body declared just before it.
describe('prompts', () => {
  // The empty strings are part of the test: title, description and initPrompt may be empty, but
  // the row that empties welcomeMessage must fail. The cover is the bare text 'c', so it is not
  // held to URL form. One row passes this object both as input and as expected body, which also
  // proves that nothing is added on the way out.
  const simplePrompt = {
    title: '',
    description: '',
    welcomeMessage: 'Hello',
    initPrompt: '',
    coverUrl: 'c',
    userId: 'u',
  };
  // Missing bodies are handled per record: the second filter by POST turns undefined into an empty
  // object, whereas the anonymous import above refuses undefined. The history write sends id
  // alone, so no defaults are filled in, and it accepts the text 'undefined' as a language. The
  // two filters also differ, since a single featureTag string passes the first and fails the
  // second. In the user prompt list the id 'u/1' is sent as u%2F1, which keeps its slash from
  // splitting the path into another segment.
  it.each<WireCase>([
    [
      'for-you without shuffle',
      () => api.getPromptforYou.request({ queries: { nsfw: 'false' } as never }),
      'fails',
    ],
    [
      'for-you with nsfw as a boolean',
      () => api.getPromptforYou.request({ queries: { nsfw: false as never, shuffle: 'true' } }),
      'fails',
    ],
    [
      'for-you',
      () => api.getPromptforYou.request({ queries: { nsfw: 'false', shuffle: 'true' } }),
      get('/prompt/for-you?nsfw=false&shuffle=true'),
    ],
    [
      'for-you with flat tags',
      () => api.getPromptforYou.request({ queries: { nsfw: 'x', shuffle: 'y', tags: ['a'] as never } }),
      'fails',
    ],
    [
      'search without threshold',
      () => api.getPromptsearch.request({ queries: { query: 'q', nsfw: 'false' } as never }),
      'fails',
    ],
    [
      'cron read with a numeric limit',
      () => api.getPromptcroncategorizeproduce.request({ queries: { limit: 3 } }),
      get('/prompt/cron/categorize/produce?limit=3'),
    ],
    [
      'cron read with the limit as text',
      () => api.getPromptcroncategorizeconsume.request({ queries: { limit: '3' as never } }),
      'fails',
    ],
    [
      'hot words drop skip',
      () => api.getPromptsearchhotWords.request({ queries: { skip: '1' } as never }),
      get('/prompt/search/hot-words'),
    ],
    [
      'feed update with id alone',
      () => api.putPromptfeed.request({ id: 'f' }),
      { method: 'PUT', url: '/prompt/feed', body: { id: 'f' } },
    ],
    ['new feed without title', () => api.postPromptfeed.request({} as never), 'fails'],
    [
      'first filter, one feature tag',
      () => api.getPromptfilter.request({ queries: { featureTag: 'AUDIO_GENERATED', sort: 'new' } as never }),
      get('/prompt/filter?featureTag=AUDIO_GENERATED'),
    ],
    [
      'second filter, one feature tag',
      () => api.getPromptv2filter.request({ queries: { featureTag: 'AUDIO_GENERATED' as never } }),
      'fails',
    ],
    [
      'second filter, version v3',
      () => api.getPromptv2filter.request({ queries: { version: 'v3' as never } }),
      'fails',
    ],
    [
      'second filter by POST with no body',
      () => api.postPromptv2filter.request(undefined),
      post('/prompt/v2/filter', {}),
    ],
    [
      'home page, skip as a number',
      () => api.getPrompthomepage.request({ queries: { skip: 20 as never } }),
      'fails',
    ],
    [
      'related without authorId',
      () =>
        api.getPrompt_idrelated.request({
          params: { id: 'p' },
          queries: { hideNsfw: '1', userId: 'u' } as never,
        }),
      'fails',
    ],
    [
      'relationship with a list of ids',
      () =>
        api.getPromptuserrelationship.request({ queries: { userId: 'u', promptIds: ['a', 'b'] as never } }),
      'fails',
    ],
    [
      'a user prompt list without userId',
      () => api.getUser_userIdprompts.request({ params: {} as never }),
      'fails',
    ],
    [
      'a user prompt list, categoryId as a number',
      () =>
        api.getUser_userIdprompts.request({ params: { userId: 'u' }, queries: { categoryId: 3 as never } }),
      'fails',
    ],
    [
      'a user prompt list',
      () =>
        api.getUser_userIdprompts.request({
          params: { userId: 'u/1' },
          queries: { categoryId: '3', orderBy: 'LATEST' },
        }),
      get('/user/u%2F1/prompts?categoryId=3&orderBy=LATEST'),
    ],
    [
      'recommended tags, count as a number',
      () => api.getPromptrecommendedTags.request({ queries: { input: 'x', count: 3 as never } }),
      'fails',
    ],
    [
      'simple prompt with empty title and description',
      () => api.postPromptcreateSimplePrompt.request(simplePrompt),
      post('/prompt/create-simple-prompt', simplePrompt),
    ],
    [
      'simple prompt with an empty welcome message',
      () => api.postPromptcreateSimplePrompt.request({ ...simplePrompt, welcomeMessage: '' }),
      'fails',
    ],
    [
      'simple prompt with categoryId as text',
      () => api.postPromptcreateSimplePrompt.request({ ...simplePrompt, categoryId: '1' as never }),
      'fails',
    ],
    [
      'prompt view with the welcome switch as a boolean',
      () =>
        api.getPrompt_id.request({
          params: { id: 'p' },
          queries: { enableDisplayWelcomeMessage: true as never },
        }),
      'fails',
    ],
    [
      'prompt view with the welcome switch',
      () =>
        api.getPrompt_id.request({ params: { id: 'p' }, queries: { enableDisplayWelcomeMessage: 'true' } }),
      get('/prompt/p?enableDisplayWelcomeMessage=true'),
    ],
    ['history read without promptId', () => api.getPrompthistory.request({ queries: {} as never }), 'fails'],
    [
      'history write with id alone, no default filled in',
      () => api.postPrompthistory.request({ id: 'p' }),
      post('/prompt/history', { id: 'p' }),
    ],
    [
      'history write with language "undefined"',
      () => api.postPrompthistory.request({ id: 'p', language: 'undefined' }),
      post('/prompt/history', { id: 'p', language: 'undefined' }),
    ],
    [
      'history write with a model outside the table',
      () => api.postPrompthistory.request({ id: 'p', model: 'PARVIO_CORE' as never }),
      'fails',
    ],
    ['history write without id', () => api.postPrompthistory.request({} as never), 'fails'],
    ['new prompt, empty', () => api.postPrompt.request({}), post('/prompt', {})],
    [
      'new prompt, voice clones null',
      () => api.postPrompt.request({ speakerVoiceCloneId: null, narratorVoiceCloneId: null }),
      post('/prompt', { speakerVoiceCloneId: null, narratorVoiceCloneId: null }),
    ],
    [
      'update tags as a flat list',
      () => api.postPromptupdateTag.request({ promptId: 'p', tags: ['a'] as never }),
      'fails',
    ],
    [
      'moderation v2 with a prompt status',
      () =>
        api.postPromptmoderationv2.request({
          promptIds: ['p'],
          adminModerationStatus: 'ADMIN_NORMAL' as never,
        }),
      'fails',
    ],
    ['deleting a prompt without id', () => api.deletePrompt.request(), 'fails'],
    [
      'user config with a number as text',
      () =>
        api.postPromptuserConfigcreateOrUpdate.request({
          promptId: 'p',
          temperature: 1,
          topP: 1,
          presencePenalty: 1,
          frequencyPenalty: 1,
          maxTokens: '10' as never,
        }),
      'fails',
    ],
    [
      'remark with promptId alone',
      () => api.postPromptremarkmanage.request({ promptId: 'p' }),
      post('/prompt/remark/manage', { promptId: 'p' }),
    ],
    [
      'admin banner with one string',
      () => api.postPrompttranslateadminBanner.request({ businessTypes: 'a' as never }),
      'fails',
    ],
    [
      'hide drops a query',
      () => api.getPrompthide.request({ queries: { x: '1' } as never }),
      get('/prompt/hide'),
    ],
  ])('%s', async (_label, call, expected) => check(call, expected));

  // This base body passes as it stands, so a refusal in the rows below comes from the one field
  // they change. PromptOption is null, which is allowed, while an undefined value is not: the
  // field is nullable but required. The model is free text here, unlike in the history write,
  // which refuses a name outside its table. The const assertions keep moderationStatus and type as
  // literals; widened to string, they would no longer fit the closed lists the request type
  // expects.
  const patch = {
    title: 't',
    uri: 'u',
    description: 'd',
    live: true,
    visibility: true,
    forkable: true,
    accessibility: true,
    generateImage: false,
    generateAudio: false,
    model: 'anything',
    moderationStatus: 'UNMODERATED' as const,
    nsfw: false,
    userNsfw: false,
    welcomeMessage: 'w',
    editAIResponseAllowed: true,
    Tag: ['a'],
    thumbnailURL: 'https://x.test/t.png',
    type: 'CHARACTER' as const,
    exampleConversation: [],
    PromptOption: null,
  };

  // A thumbnail has to be more than a well-formed URL. The text 't.png' fails because it has no
  // scheme, but the javascript, data and file values all parse as URLs and are refused too, while
  // the https address in the base body passes. The voice clone differs from the route that creates
  // a prompt: that one sends null on, and this one refuses it. The labels finish the title, giving
  // for example 'writing a prompt without PromptOption'.
  it.each<WireCase>([
    [
      'with its required fields',
      () => api.patchPrompt.request(patch),
      { method: 'PATCH', url: '/prompt', body: patch },
    ],
    [
      'without PromptOption',
      () => api.patchPrompt.request({ ...patch, PromptOption: undefined } as never),
      'fails',
    ],
    [
      'with a thumbnail that is no URL',
      () => api.patchPrompt.request({ ...patch, thumbnailURL: 't.png' }),
      'fails',
    ],
    ...['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///t.png'].map(
      (thumbnailURL): [string, () => Promise<unknown>, 'fails'] => [
        `with the thumbnail ${thumbnailURL}`,
        () => api.patchPrompt.request({ ...patch, thumbnailURL }),
        'fails',
      ],
    ),
    [
      'with a null voice clone',
      () => api.patchPrompt.request({ ...patch, speakerVoiceCloneId: null as never }),
      'fails',
    ],
  ])('writing a prompt %s', async (_label, call, expected) => check(call, expected));
});
