/** @jest-environment node */
import type { z } from 'zod';

import { nodeApi, RequestError } from '../client';
import { failureOf } from '../test-utils/failure';
import { hookStandIns, NEVER_REPEATS } from '../test-utils/hooks';
import { startLocalServer, type Reply, type SeenRequest } from '../test-utils/local-server';
import { wireSuite } from '../test-utils/wire';
import { catalogueTableC } from './catalogue-c.fixture';
import { encryptedChatRequestSchema, v3ChatRequestSchema } from './chat-sending';
import { OWN_MODEL_IDS } from './chat-shapes';
import { chatConfigSchema, chatContinueRequestSchema, chatV2RequestSchema } from './chat-v2';
import { fixReplyRequestSchema } from './chat-tools';
import { fetchedCardSchema } from './chat-feedback';
import { novelCardSchema } from './notifications';
import { promptChatConfigSchema, promptCardSchema } from './prompt-shapes';
import { promptUserConfigSchema } from './prompt-settings';
import { IMAGE_MODEL_NAMES, MODEL_NAMES } from './shared-tables';
import { storyRequestSchema } from './stories';
import { CATALOG_STORE_TYPES, STORE_TYPES } from './wallet';

/**
 * Lists the fields in the order the schema declares them. A schema that is not an object has no
 * `shape`, so `Object.keys` throws and the test fails.
 */
const keys = (schema: z.ZodType) => Object.keys((schema as z.ZodObject).shape);
/**
 * The records have different body types; the cast reduces them to the one member needed here.
 */
const bodyKeys = (alias: keyof typeof nodeApi) =>
  keys((nodeApi[alias] as { requestBodySchema: z.ZodType }).requestBodySchema);

describe('model and store lists', () => {
  it('the own models are the seven of the model table, then the eighteen sibling models', () => {
    expect(OWN_MODEL_IDS).toHaveLength(25);
    // `slice` stops before 45, so this takes the seven entries 38 to 44. Adding or removing a
    // model before them in the table moves the window and fails here.
    expect(OWN_MODEL_IDS.slice(0, 7)).toEqual(MODEL_NAMES.slice(38, 45));
    // Those seven are in both lists and the set counts them once, so 95 is at least seven less
    // than the two lengths added together.
    expect(new Set([...MODEL_NAMES, ...OWN_MODEL_IDS]).size).toBe(95);
    expect(IMAGE_MODEL_NAMES).toHaveLength(29);
  });

  it('the auto-reply limit takes exactly the 95 listed and own models', () => {
    // The record exposes its query schema, so the check runs without sending a request.
    // `safeParse` reports a refusal as a value instead of throwing.
    const query = nodeApi.getChatV2autoReplyLimit.queryParamsSchema;
    for (const model of [...MODEL_NAMES, ...OWN_MODEL_IDS])
      expect(query.safeParse({ model }).success).toBe(true);
    expect(query.safeParse({ model: 'gpt-5' }).success).toBe(false);
  });

  it('the catalogue stores and the purchase stores are two lists', () => {
    expect(CATALOG_STORE_TYPES).toEqual(['appstore', 'googleplay', 'payinsider', 'paypal', 'stripe']);
    // The cast is needed because `includes` accepts only the members of the shorter list. The
    // filter looks one way: it shows what the purchase stores have in addition, in their order,
    // but not a catalogue store that they lack.
    expect(STORE_TYPES.filter((store) => !CATALOG_STORE_TYPES.includes(store as never))).toEqual([
      'payinsider_quil',
      'payinsider_parvio',
      'admin_console',
    ]);
  });
});

describe('chat bodies keep their field order', () => {
  it('the version-2 request has 22 fields, networkType last', () => {
    // The keys come in declaration order, so moving a field within the schema fails here even when
    // its types stay the same.
    const names = keys(chatV2RequestSchema);
    expect(names).toHaveLength(22);
    expect(names.slice(0, 4)).toEqual(['model', 'billingModel', 'question', 'promptId']);
    expect(names.at(-1)).toBe('networkType');
  });

  it('the regeneration bodies are the continuation with the question after nsfw', () => {
    const continued = keys(chatContinueRequestSchema);
    expect(continued).toHaveLength(21);
    expect(continued).not.toContain('question');
    // Four fields, then the question, then the other 17: 21 + 1 = 22. The regeneration adds two
    // fields and has 24, the edit adds one and has 23. A new field among the first four of the
    // continuation would shift the question too.
    const withQuestion = [...continued.slice(0, 4), 'question', ...continued.slice(4)];
    expect(bodyKeys('postConversationv2messagesregenerate')).toEqual([
      ...withQuestion,
      'enableVersioning',
      'refineInput',
    ]);
    expect(bodyKeys('postConversationv2messageeditRegenerate')).toEqual([...withQuestion, 'newMessage']);
    expect(bodyKeys('postChatgenerateAutoReply')).toEqual(continued);
  });

  it('the version-3 request is the encrypted one with streamReply first and image options last', () => {
    // The expected list is derived from the encrypted schema, so a field added there must reach
    // version 3 as well, between the two outer fields.
    expect(keys(v3ChatRequestSchema)).toEqual([
      'streamReply',
      ...keys(encryptedChatRequestSchema),
      'imageOptions',
    ]);
    // The version-4 body is the whole version-3 request followed by five fields of its own: 17 + 5
    // = 22. A field added to version 3 changes the 17 in both slices.
    expect(bodyKeys('postV4chat').slice(0, 17)).toEqual(keys(v3ChatRequestSchema));
    expect(bodyKeys('postV4chat').slice(17)).toEqual([
      'isRegenerate',
      'messageId',
      'assistantMessageId',
      'autoReply',
      'skipTranslation',
    ]);
    const pure = bodyKeys('postChatpureChat');
    // Found by name, because only the order of these three fields matters here and not how many
    // come before them.
    expect(pure.slice(pure.indexOf('temperature'), pure.indexOf('temperature') + 3)).toEqual([
      'temperature',
      'streaming',
      'conversationId',
    ]);
  });

  it('the guide is the story request with the question second; a fix names the model fourth', () => {
    // `slice(1)` drops the first field of the story request, whose place 'model' takes, and the
    // question goes in before the rest.
    expect(bodyKeys('postStoryguide')).toEqual(['model', 'question', ...keys(storyRequestSchema).slice(1)]);
    expect(keys(fixReplyRequestSchema)[3]).toBe('model');
  });

  it('a novel card is the prompt card less six fields, marked hot last', () => {
    const card = keys(promptCardSchema);
    const novel = keys(novelCardSchema);
    // 40 fields from the prompt card plus `isHot` make 41. The filter keeps the card's order, so a
    // field added to the card must be added to the novel card at the same place, or be named among
    // the exceptions.
    expect(novel).toHaveLength(41);
    expect(novel.at(-1)).toBe('isHot');
    expect(novel.slice(0, -1)).toEqual(
      card.filter(
        (name) =>
          !['promptSource', 'videoUrl', 'subtitle', 'subtitleUrl', 'versionId', 'promotionPlanId'].includes(
            name,
          ),
      ),
    );
  });
});

describe('like shapes stay apart', () => {
  it('the three chat configuration shapes differ', () => {
    expect(keys(chatConfigSchema)).toEqual([
      'temperature',
      'frequencyPenalty',
      'topP',
      'presencePenalty',
      'maxTokens',
    ]);
    // The field is spelled `presensePenalty` in this shape and `presencePenalty` in the one above.
    // Values therefore cannot be carried from one to the other by name.
    expect(keys(promptChatConfigSchema)).toContain('presensePenalty');
    expect(keys(promptChatConfigSchema)).not.toContain('temperature');
    // The per-prompt settings require all five; the chat request's take none.
    expect(promptUserConfigSchema.safeParse({}).success).toBe(false);
    // An empty object passes here and fails one step earlier, so using one schema for the other
    // would either refuse valid requests or let incomplete settings through.
    expect(chatConfigSchema.safeParse({}).success).toBe(true);
  });

  it("a stored message's card needs its image and task; a fetched card needs neither", () => {
    // The same object goes to both schemas, which shows that a fetched card cannot simply be put
    // into a stored message.
    const card = { content: 'c', autoReplies: ['a'] };
    expect(fetchedCardSchema.safeParse(card).success).toBe(true);
    const message = { role: 'r', content: 'c', id: 'm', card };
    expect(chatV2RequestSchema.shape.originalLastMessage.safeParse(message).success).toBe(false);
  });

  it('in-site and push inputs differ in type and schedule', () => {
    // Has no `type`, and its two links are null. The push schema takes it once `scheduledAt` is
    // added; the in-site schema refuses the very same input.
    const base = { title: 't', text: 'x', imageUrl: null, jumpLink: null };
    expect(
      nodeApi.postInsitemessagecreate.requestBodySchema.safeParse({ ...base, scheduledAt: 's' }).success,
    ).toBe(false);
    expect(nodeApi.postPushcreate.requestBodySchema.safeParse({ ...base, scheduledAt: 's' }).success).toBe(
      true,
    );
    expect(keys(nodeApi.postPushcreate.requestBodySchema).at(-1)).toBe('scheduledAt');
  });
});

describe('reply schemas, for callers that apply them', () => {
  // An offer window with an empty offer list. Two rows below add a null suggested offer to it: the
  // tags accept that, the groups do not.
  const window = { startAt: 's', endAt: 'e', offer: [] };
  // A complete product in which only `desc` and `icon` are null. The row for active products
  // copies it and adds a null `quantity`.
  const gemProduct = {
    id: 'g',
    productId: 'p',
    title: 't',
    desc: null,
    icon: null,
    price: 1,
    sortKey: 1,
    type: 'AD_FREE',
    amount: 1,
    productName: 'n',
  };
  const config = {
    inviteFriendReward: 1,
    watchAdsReward: 1,
    inviteFriendUsage: 0,
    inviteFriendDailyLimit: 3,
  };
  // An empty `subscriptionCategory` is a valid value here. The level 0 passes, and the row that
  // changes nothing but the level to -1 fails.
  const wallet = {
    id: 'w',
    mirrelBalance: 0,
    gemBalance: 0,
    ruvetBalance: 0,
    firstRecharge: false,
    subscriptionCategory: '',
    hasSubscription: false,
    userLevel: 0,
    userId: 'u',
  };
  // The type argument keeps each row a tuple of label, schema, value and expected result; without
  // it the mixed rows would be inferred more loosely. Requests do not apply these schemas, so the
  // rows guard only the code that parses an answer itself.
  it.each<[string, z.ZodType, unknown, boolean]>([
    [
      'a null support-chat token',
      nodeApi.getCrisptoken.responseSchema,
      { token: null, website_id: 'w' },
      true,
    ],
    ['a null launch pop-up', nodeApi.getMobilepopupuserlaunch.responseSchema, { popup: null }, true],
    ['no launch pop-up key', nodeApi.getMobilepopupuserlaunch.responseSchema, {}, false],
    ['ad units of neither kind', nodeApi.getAdsadUnit.responseSchema, {}, true],
    [
      'gem products with null texts',
      nodeApi.getGemconfigs.responseSchema,
      { products: [gemProduct], config },
      true,
    ],
    [
      'an active product of null quantity',
      nodeApi.getGemconfigs.responseSchema,
      { products: [], activeProducts: [{ ...gemProduct, quantity: null }], config },
      true,
    ],
    ['gem configs without config', nodeApi.getGemconfigs.responseSchema, { products: [] }, false],
    ['a wallet with no subscription category', nodeApi.getWallet.responseSchema, wallet, true],
    ['a wallet of a negative level', nodeApi.getWallet.responseSchema, { ...wallet, userLevel: -1 }, false],
    [
      'a tag without path',
      nodeApi.getExploretags.responseSchema,
      [{ id: 'g', name: 'n', order: 1, tags: [{ id: 't', name: 'n' }] }],
      true,
    ],
    [
      'a null latest change',
      nodeApi.getInsitemessagechangeloglatest.responseSchema,
      { publishAt: null },
      true,
    ],
    [
      'a null suggested offer in the tags',
      nodeApi.getWalletoffers_offersCategorytags.responseSchema,
      { christmas2024: { ...window, suggestionOffer: null } },
      true,
    ],
    [
      'a null suggested offer in the groups',
      nodeApi.getWalletoffers.responseSchema,
      [{ ...window, suggestionOffer: null }],
      false,
    ],
    [
      'a bill of null product type, store and state',
      nodeApi.getWalletPublicbill_idstatus.responseSchema,
      { type: 'TTS_CONSUME', productType: null, storeType: null, status: null },
      true,
    ],
  ])('%s: %#', (_label, schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });
});

describe('replies', () => {
  // Unlike `server.seen`, this is not reset between tests: each test below sets its own reply
  // before it sends, and a new one has to do so too.
  let reply: (req: SeenRequest) => Reply = () => ({});
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    server = await startLocalServer((req) => reply(req));
    nodeApi.httpClient.defaults.baseURL = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
  });

  it('come as sent; a caller that parses a product list gets the default scope', async () => {
    const product = { id: 'p', price: '1', mirrel: 1, bonusMirrel: 0, iapProductId: 'i' };
    reply = () => ({ body: JSON.stringify([product]) });
    const answer = await nodeApi.getWallet_storeTypeproducts.request({ params: { storeType: 'stripe' } });
    expect(answer).toEqual([product]);
    // The raw answer has no `scope`; parsing fills in 'NORMAL'. Code that reads `scope` straight
    // from the answer gets undefined instead.
    expect(nodeApi.getWallet_storeTypeproducts.responseSchema.parse(answer)[0].scope).toBe('NORMAL');
  });

  it('an event status of "error" on a 2xx reply is a success', async () => {
    // The HTTP status alone decides between success and failure. A caller that cares about the
    // `status` member has to look at it in the resolved answer.
    reply = () => ({ body: JSON.stringify({ status: 'error', message: 'no' }) });
    await expect(nodeApi.postEventprompt.request({ promptId: 'p', event: 'save' })).resolves.toEqual({
      status: 'error',
      message: 'no',
    });
  });

  it('a model list that departs from its shape is returned unchanged', async () => {
    const odd = {
      success: true,
      data: { models: [{ id: 1, display: { settingsPage: { chatPoint: [1, 2, 3] } } }] },
    };
    reply = () => ({ body: JSON.stringify(odd) });
    // The answer is handed over without a check, so one odd entry does not cost the caller the
    // whole list, but the caller cannot rely on the declared type either.
    await expect(nodeApi.getModelsconfigList.request()).resolves.toEqual(odd);
  });

  // Text in `data` goes into the message as it is, and an object goes in as JSON, so 7 appears as
  // {"code":7} behind the alias.
  it.each([
    [{ data: 'Not enough gems' }, '[postGemexchange] Not enough gems'],
    [{ data: { code: 7 } }, '[postGemexchange] {"code":7}'],
  ])('a failure with data %j names the alias', async (body, message) => {
    reply = () => ({ status: 402, body: JSON.stringify(body) });
    const failure = await failureOf(nodeApi.postGemexchange.request({ productId: 'g' }));
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe(message);
  });
});

describe('hooks', () => {
  const { useQuery, useMutation } = hookStandIns();
  const { seen } = wireSuite(nodeApi.httpClient);

  // Runs the hook and returns the key of the latest call, not the first, so that one test can
  // compare the keys of two calls.
  const keyOf = (run: () => unknown) => {
    run();
    return (useQuery.mock.calls.at(-1)?.[0] as { queryKey: unknown }).queryKey;
  };

  // One read of every group of the third part that has one.
  it.each([
    [
      () => nodeApi.getInsitemessage_messageIddetail.useQuery({ params: { messageId: 'm' } }),
      'getInsitemessage_messageIddetail',
      { messageId: 'm' },
    ],
    [
      () => nodeApi.getPushmessages.useQuery({ queries: { status: 's' } }),
      'getPushmessages',
      { status: 's' },
    ],
    [() => nodeApi.getCrisptoken.useQuery({}), 'getCrisptoken', {}],
    [
      () => nodeApi.getMobileconfigurationall_name.useQuery({ params: { name: 'n' } }),
      'getMobileconfigurationall_name',
      { name: 'n' },
    ],
    [
      () => nodeApi.getUserchatlist.useQuery({ queries: { type: 'all' } }),
      'getUserchatlist',
      { type: 'all' },
    ],
    [() => nodeApi.getExploretags.useQuery({}), 'getExploretags', {}],
    [
      () =>
        nodeApi.getSubscription_storeTypelist.useQuery({
          params: { storeType: 'stripe' },
          queries: { withOffer: '1' },
        }),
      'getSubscription_storeTypelist',
      { storeType: 'stripe', withOffer: '1' },
    ],
    [() => nodeApi.getGeminfo.useQuery({ queries: { source: 'tab' } }), 'getGeminfo', { source: 'tab' }],
    [
      () => nodeApi.getChatV2autoReplyLimit.useQuery({ queries: { model: 'gpt-4o' } }),
      'getChatV2autoReplyLimit',
      { model: 'gpt-4o' },
    ],
    [() => nodeApi.getModelsconfigList.useQuery({}), 'getModelsconfigList', {}],
    [() => nodeApi.getBatchJoblist.useQuery({ queries: { status: -1 } }), 'getBatchJoblist', { status: -1 }],
    [() => nodeApi.getDiscussion_id.useQuery({ params: { id: 'd' } }), 'getDiscussion_id', { id: 'd' }],
    [() => nodeApi.getTtsvoices.useQuery({}), 'getTtsvoices', {}],
    [
      () => nodeApi.getActivityxmasprogress.useQuery({ queries: { userId: 'u' } }),
      'getActivityxmasprogress',
      { userId: 'u' },
    ],
  ])('%#: keyed by "quil.request." and the alias', (run, alias, params) => {
    // The table's parameters are path and query values in one object, path first: 'stripe' and '1'
    // give {"storeType":"stripe","withOffer":"1"}. A number stays a number, so the status -1 is
    // written without quotes.
    expect(keyOf(run)).toEqual([`quil.request.${alias}`, JSON.stringify(params)]);
    // The key made without the hook must equal the hook's own; otherwise code that looks up or
    // clears a cache entry through `getKey` would miss it. The cast borrows one record's type,
    // because `alias` is a plain string here.
    expect(nodeApi[alias as 'getCrisptoken'].getKey(params)).toEqual([
      `quil.request.${alias}`,
      JSON.stringify(params),
    ]);
  });

  it.each([
    'getWalletbills',
    'postV3chat',
    'postChatV2chat',
    'postChatV2velderCardsubmit',
    'postStoryguide',
  ] as const)('%s keys by its alias too', (alias) => {
    // Records with a mutation hook have `getKey` as well. It writes its argument as JSON, and an
    // empty object gives '{}'.
    expect(nodeApi[alias].getKey({ a: 1 })).toEqual([`quil.request.${alias}`, '{"a":1}']);
    expect(nodeApi[alias].getKey({})).toEqual([`quil.request.${alias}`, '{}']);
  });

  it('the limit without a model has a key of its own', () => {
    // Leaving out the model gives the key text '{}', so this answer is cached apart from the one
    // for a named model and neither overwrites the other.
    const none = keyOf(() => nodeApi.getChatV2autoReplyLimit.useQuery({}));
    expect(none).toEqual(['quil.request.getChatV2autoReplyLimit', '{}']);
    expect(
      keyOf(() => nodeApi.getChatV2autoReplyLimit.useQuery({ queries: { model: 'gpt-4o' } })),
    ).not.toEqual(none);
    // One path, two methods: two aliases, two keys.
    expect(nodeApi.getSubscriptionchangeplan.getKey({})).not.toEqual(
      nodeApi.patchSubscriptionchangeplan.getKey({}),
    );
  });

  it.each(['getAdsapplovinCallback', 'getAdsadmobCallback'] as const)(
    '%s never retries or refetches on its own',
    (alias) => {
      // Both reads accept the same four query values, so one call serves both rows. Being GET
      // records they get a query hook, which has to carry the settings that stop repeats.
      nodeApi[alias].useQuery({
        queries: { USER_ID: 'u', AD_UNIT_ID: 'a', EVENT_ID: 'e', EVENT_TOKEN: 't' },
      });
      expect(useQuery.mock.calls[0][0]).toMatchObject(NEVER_REPEATS);
    },
  );

  it('a plain read keeps the cache defaults', () => {
    nodeApi.getWallet.useQuery({});
    expect(useQuery.mock.calls[0][0]).not.toHaveProperty('retry');
  });

  it.each([
    ['deleteMobileconfigurationall_name', { params: { name: 'theme' } }, '/mobile/configuration/all/theme'],
    ['deleteTtsvoiceClone', { queries: { id: 'v1' } }, '/tts/voice-clone?id=v1'],
    ['deleteSubscriptionunsubscribe', {}, '/subscription/unsubscribe'],
  ] as const)(
    '%s through its hook sends {} as the body, whatever it is given',
    async (alias, target, url) => {
      // The rows cover a target in the path, one in the query and none at all. Their option types
      // differ, and the cast makes them callable in one way.
      (nodeApi[alias].useMutation as (options: object) => unknown)(target);
      const { mutationFn } = useMutation.mock.calls[0][0] as {
        mutationFn: (body?: unknown) => Promise<unknown>;
      };
      // For the voice clone this id competes with the v1 given to the hook, and the URL must still
      // end in id=v1.
      await mutationFn({ id: 'other' });
      expect(seen().map((req) => [req.method, req.url, req.body])).toEqual([['DELETE', url, '{}']]);
    },
  );

  it('every record of the third part has the hook its method gives', () => {
    for (const [alias, method] of catalogueTableC) {
      const record = nodeApi[alias as 'getWallet'] as object;
      // The alias is compared along with the result, so a failure names the record instead of
      // reporting only that false is not true. It checks that the right hook is there, not that
      // the other one is absent.
      expect([alias, method === 'get' ? 'useQuery' in record : 'useMutation' in record]).toEqual([
        alias,
        true,
      ]);
    }
  });
});
