/** @jest-environment node */
import { nodeApi } from '../client';
import { del, get, patch, post, put, wireSuite, type WireCase } from '../test-utils/wire';

// What the records from in-site messages to the wallet, and from notifications to activities, send:
// the request that reaches the server, or nothing when the input is refused.

const { table } = wireSuite(nodeApi.httpClient);
/**
 * This is the same object whose `httpClient` went to `wireSuite`, not a second client, so requests
 * made by the rows go through the client the suite was set up with. Rows wrap each request in an
 * arrow function because a describe body runs while tests are being collected: calling `request`
 * there directly would send it before its test began. Casts to `never` let a row pass input that
 * the declared types reject, so the refusal under test is the one made at run time.
 */
const api = nodeApi;

// In-site messages and pushes look alike but follow different rules, so a change to one must not
// be copied to the other. An in-site message needs `type`, while a push passes without it and
// needs `scheduledAt` instead. Publishing by `messageId` alone works for an in-site message and is
// refused for a push. The list filters are also swapped: one list keeps `inSiteMessageStatus` and
// drops `status`, the other keeps `status` and drops `inSiteMessageStatus`.
describe('in-site messages and push', () => {
  // A complete creation body that rows spread and then spoil in one place. The two nulls matter:
  // null counts as a given value and goes out as null, whereas leaving out both `imageUrl` and
  // `jumpLink` is refused. It has no `id` on purpose of the update rows, where the same body fails
  // until `id: 'm1'` is added. Overriding a key with `undefined` after the spread is how a row
  // makes a required field missing.
  const insite = { title: 't', text: 'x', type: 'n', imageUrl: null, jumpLink: null };
  // Valid as it stands, since one row sends it unchanged and expects the same object back as the
  // request body. `scheduledAt: 's'` passes, so the client requires the field but does not check
  // that it holds a date. `jumpLink` may be null but not undefined. Keep this body free of `type`,
  // or the row showing that a push can do without one would no longer show it.
  const push = { title: 't', text: 'x', imageUrl: null, jumpLink: null, scheduledAt: 's' };
  // Undeclared keys meet two fates here. In a body they travel on, so `publishAt` reaches the
  // server; in a query they are removed, so `{ messageId: 'm1', x: '1' }` becomes `?messageId=m1`.
  // A misspelt filter therefore vanishes without an error and the list comes back less filtered
  // than the caller meant. Paging values are text: `take: '5'` passes and `take: 10` fails. Path
  // values are percent-encoded, so the id `p 1` appears as `p%201`.
  table([
    [
      'create without image and link',
      () => api.postInsitemessagecreate.request({ title: 't', text: 'x', type: 'n' } as never),
      'fails',
    ],
    [
      'create with image and link null, an undeclared field sent along',
      () => api.postInsitemessagecreate.request({ ...insite, publishAt: 'p' } as never),
      post('/insitemessage/create', { ...insite, publishAt: 'p' }),
    ],
    [
      'create without type',
      () => api.postInsitemessagecreate.request({ ...insite, type: undefined } as never),
      'fails',
    ],
    ['update without id', () => api.patchInsitemessageupdate.request(insite as never), 'fails'],
    [
      'update names the message by id',
      () => api.patchInsitemessageupdate.request({ ...insite, id: 'm1' }),
      patch('/insitemessage/update', { ...insite, id: 'm1' }),
    ],
    [
      'publish by messageId',
      () => api.patchInsitemessagepublish.request({ messageId: 'm1' }),
      patch('/insitemessage/publish', { messageId: 'm1' }),
    ],
    [
      'detail',
      () => api.getInsitemessage_messageIddetail.request({ params: { messageId: 'm1' } }),
      get('/insitemessage/m1/detail'),
    ],
    [
      'detail without messageId',
      () => api.getInsitemessage_messageIddetail.request({ params: {} as never }),
      'fails',
    ],
    [
      'delete names the message in the query and drops other keys',
      () => api.deleteInsitemessagedelete.request({ queries: { messageId: 'm1', x: '1' } as never }),
      del('/insitemessage/delete?messageId=m1'),
    ],
    [
      'delete without messageId',
      () => api.deleteInsitemessagedelete.request({ queries: {} as never }),
      'fails',
    ],
    [
      'list drops a status filter spelt "status"',
      () =>
        api.getInsitemessagemessages.request({
          queries: { status: 'draft', inSiteMessageStatus: 'live', sortBy: 'asc' } as never,
        }),
      get('/insitemessage/messages?inSiteMessageStatus=live&sortBy=asc'),
    ],
    [
      'list sorted another way',
      () => api.getInsitemessagemessages.request({ queries: { sortBy: 'up' as never } }),
      'fails',
    ],
    [
      'list paged with numbers',
      () => api.getInsitemessagemessages.request({ queries: { take: 10 as never } }),
      'fails',
    ],
    ['list with no query', () => api.getInsitemessagemessages.request(), get('/insitemessage/messages')],
    [
      'change log paged',
      () => api.getInsitemessagechangelogs.request({ queries: { take: '5', skip: '0' } }),
      get('/insitemessage/changelogs?take=5&skip=0'),
    ],
    [
      'push without scheduledAt',
      () => api.postPushcreate.request({ ...push, scheduledAt: undefined } as never),
      'fails',
    ],
    ['push without type', () => api.postPushcreate.request(push), post('/push/create', push)],
    [
      'push without jumpLink',
      () => api.postPushcreate.request({ ...push, jumpLink: undefined } as never),
      'fails',
    ],
    ['push update without id', () => api.patchPushupdate.request(push as never), 'fails'],
    ['push publish by messageId', () => api.patchPushpublish.request({ messageId: 'm1' } as never), 'fails'],
    [
      'push list drops type and inSiteMessageStatus',
      () =>
        api.getPushmessages.request({
          queries: { status: 'sent', type: 'n', inSiteMessageStatus: 'x' } as never,
        }),
      get('/push/messages?status=sent'),
    ],
    [
      'push detail',
      () => api.getPush_messageIddetail.request({ params: { messageId: 'p 1' } }),
      get('/push/p%201/detail'),
    ],
  ]);
});

// Field names in this group keep their snake case right through to the server. Nothing converts
// them: `sessionId` is refused because `session_id` is then absent, and `timestamp_before` and
// `show_all` appear in the URL as written. Renaming them to match the camel case used elsewhere
// would break the calls.
describe('support chat', () => {
  // An empty string is refused for `session_id` and for the automatic-reply `event`, which is
  // stricter than mere presence; compare the translation and invite code rows further down, where
  // empty text passes. Read marks accept `{}`, yet a `fingerprints` list holding the number 1
  // fails. Time is typed by place: the callback wants `timestamp` as a number and refuses `'1'`,
  // while the history query takes `timestamp_before` as the text `'17'`. Likewise `show_all` must
  // be the text `'true'`, not a boolean. `limit` is undeclared for history, so it is dropped.
  table([
    ['empty session id', () => api.patchCrispsessionid.request({ session_id: '' }), 'fails'],
    ['session id in camel case', () => api.patchCrispsessionid.request({ sessionId: 's' } as never), 'fails'],
    [
      'session id',
      () => api.patchCrispsessionid.request({ session_id: 's' }),
      patch('/crisp/sessionid', { session_id: 's' }),
    ],
    ['empty automatic-reply event', () => api.postCrispautoreply.request({ event: '' }), 'fails'],
    ['read marks with an empty body', () => api.postCrispread.request({}), post('/crisp/read', {})],
    ['read marks as numbers', () => api.postCrispread.request({ fingerprints: [1] as never }), 'fails'],
    [
      'callback with timestamp as text',
      () => api.postCrispcallback.request({ website_id: 'w', event: 'e', timestamp: '1' as never }),
      'fails',
    ],
    [
      'callback without data',
      () => api.postCrispcallback.request({ website_id: 'w', event: 'e', timestamp: 1 }),
      post('/crisp/callback', { website_id: 'w', event: 'e', timestamp: 1 }),
    ],
    [
      'callback without event',
      () => api.postCrispcallback.request({ website_id: 'w', timestamp: 1 } as never),
      'fails',
    ],
    [
      'history keeps the snake-case keys and drops others',
      () =>
        api.getCrisphistory.request({
          queries: { timestamp_before: '17', show_all: 'true', limit: '5' } as never,
        }),
      get('/crisp/history?timestamp_before=17&show_all=true'),
    ],
    [
      'history with show_all as a boolean',
      () => api.getCrisphistory.request({ queries: { show_all: true as never } }),
      'fails',
    ],
  ]);
});

// Calls that have both a body and a path value take two arguments, the body first and then an
// object with `params`. Calls without a body take a single object holding `params` or `queries`.
// Mixing the two shapes up would put the id into the body and leave the path without a value.
describe('mobile upgrades, configuration and pop-ups', () => {
  // Shared by the create and replace rows, which expect it to arrive unchanged. An empty
  // `affectedVersions` is a legitimate value meaning a list with no entries, and it passes, while
  // the same field set to undefined fails. `forceUpgrade` has to be a real boolean, as the text
  // `'true'` is refused. Rows that need a variant spread it into a new object, so the shared one
  // stays intact for the rows after them.
  const upgrade = {
    platform: 'ios',
    affectedVersions: [],
    upgradeToVersion: '2.0',
    description: 'd',
    forceUpgrade: false,
    downloadLink: 'l',
  };
  // A configuration name must stay one path segment. Slashes in `../../upgrade/u1` become `%2F`;
  // left raw, the URL would resolve to `/mobile/upgrade/u1` and the delete would hit an upgrade
  // instead. Encoding cannot help with a bare `..`, because dots are left as they are and URL
  // parsing would climb to the parent path, so that name is refused outright. A configuration
  // value is text even when it holds JSON: `'{"a":1}'` is sent as that string and the number 3
  // fails. Publishing is an exception to the body rule, since `status` is discarded and `{}` is
  // sent.
  table([
    [
      'upgrade without affectedVersions',
      () => api.postMobileupgrade.request({ ...upgrade, affectedVersions: undefined } as never),
      'fails',
    ],
    [
      'upgrade with none affected',
      () => api.postMobileupgrade.request(upgrade),
      post('/mobile/upgrade', upgrade),
    ],
    [
      'forceUpgrade as text',
      () =>
        api.putMobileupgrade_id.request(
          { ...upgrade, forceUpgrade: 'true' as never },
          { params: { id: 'u1' } },
        ),
      'fails',
    ],
    [
      'replace an upgrade',
      () => api.putMobileupgrade_id.request(upgrade, { params: { id: 'u1' } }),
      put('/mobile/upgrade/u1', upgrade),
    ],
    [
      'publish sends {} whatever it is given',
      () =>
        api.putMobileupgrade_idpublish.request({ status: 'PUBLISHED' } as never, { params: { id: 'u1' } }),
      put('/mobile/upgrade/u1/publish', {}),
    ],
    [
      'the notice takes no query',
      () => api.getMobileupgrade.request({ queries: { platform: 'ios' } as never }),
      get('/mobile/upgrade'),
    ],
    ['read an upgrade without id', () => api.getMobileupgrade_id.request({ params: {} as never }), 'fails'],
    [
      'a configuration name is one segment',
      () => api.deleteMobileconfigurationall_name.request({ params: { name: '../../upgrade/u1' } }),
      del('/mobile/configuration/all/..%2F..%2Fupgrade%2Fu1'),
    ],
    [
      'a configuration name of ".."',
      () => api.getMobileconfigurationall_name.request({ params: { name: '..' } }),
      'fails',
    ],
    [
      'a configuration value as a number',
      () => api.putMobileconfigurationall_name.request({ value: 3 as never }, { params: { name: 'n' } }),
      'fails',
    ],
    [
      'a configuration value with an undeclared field',
      () =>
        api.putMobileconfigurationall_name.request({ value: '{"a":1}', note: 'x' } as never, {
          params: { name: 'theme' },
        }),
      put('/mobile/configuration/all/theme', { value: '{"a":1}', note: 'x' }),
    ],
    [
      'launch pop-up without store front',
      () => api.getMobilepopupuserlaunch.request(),
      get('/mobile/popup/user/launch'),
    ],
    [
      'pop-up list of a store front',
      () => api.getMobilepopupslist.request({ queries: { storeFront: 'USA' } }),
      get('/mobile/popups/list?storeFront=USA'),
    ],
    ['record a pop-up without id', () => api.postMobilepopuprecord.request({} as never), 'fails'],
  ]);
});

// The plain list and the sync list are filtered by `type`, and an unlisted kind such as `hidden`
// is refused before anything is sent. Story chats and the unread count do not declare `type`, so
// passing one there is harmless but has no effect: it is dropped from the URL, and the caller gets
// no sign that the filter was ignored.
describe('user chats', () => {
  // Builds `n` distinct ids counted from zero, so `ids(100)` runs from `e0` to `e99`. Distinct
  // values keep the size limit the only thing under test, with no duplicates to cloud the result.
  // Each call makes a new array, so the row that calls it for both the input and the expected body
  // compares equal contents rather than one shared object.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `e${i}`);
  // Deletion takes from 1 to 100 ids: the empty list and 101 are refused, 100 goes through. Only
  // the count is checked, not the ids themselves, since `['']` passes. A null `chattedType` fails,
  // so callers must not use null to mean that there is no value. In the last-message call
  // `lastModifyData` needs `promptId` but may stand on it alone; an unknown key inside it, like
  // `extra`, is kept, while a declared key with an unlisted value, like `role: 'bot'`, is refused.
  // Here too paging is text, so `take: '20'` passes and 20 does not.
  table([
    ['list without type', () => api.getUserchatlist.request({ queries: {} as never }), 'fails'],
    [
      'list of another type',
      () => api.getUserchatsync.request({ queries: { type: 'hidden' as never } }),
      'fails',
    ],
    [
      'list with a cursor',
      () => api.getUserchatlist.request({ queries: { type: 'story-chatted', cursor: 'next', take: '20' } }),
      get('/userchat/list?type=story-chatted&cursor=next&take=20'),
    ],
    [
      'a cursor outside the two',
      () => api.getUserchatlist.request({ queries: { type: 'all', cursor: 'up' as never } }),
      'fails',
    ],
    [
      'paging as a number',
      () => api.getUserchatsync.request({ queries: { type: 'all', take: 20 as never } }),
      'fails',
    ],
    [
      'story chats drop a type',
      () => api.getUserchatstories.request({ queries: { type: 'all', skip: '0' } as never }),
      get('/userchat/stories?skip=0'),
    ],
    [
      'unread count drops a query',
      () => api.getUserchatunreadCount.request({ queries: { type: 'all' } as never }),
      get('/userchat/unread-count'),
    ],
    ['delete none', () => api.postUserchatdelete.request({ entityIds: [] }), 'fails'],
    ['delete 101', () => api.postUserchatdelete.request({ entityIds: ids(101) }), 'fails'],
    [
      'delete 100',
      () => api.postUserchatdelete.request({ entityIds: ids(100) }),
      post('/userchat/delete', { entityIds: ids(100) }),
    ],
    [
      'delete one empty id',
      () => api.postUserchatdelete.request({ entityIds: [''] }),
      post('/userchat/delete', { entityIds: [''] }),
    ],
    [
      'upsert with a null chattedType',
      () =>
        api.postUserchatupsert.request({ entityId: 'e', entityType: 'prompt', chattedType: null as never }),
      'fails',
    ],
    [
      'upsert',
      () => api.postUserchatupsert.request({ entityId: 'e', entityType: 'novel', chattedType: 'story' }),
      post('/userchat/upsert', { entityId: 'e', entityType: 'novel', chattedType: 'story' }),
    ],
    [
      'last message with promptId alone, an undeclared field kept',
      () =>
        api.postUserchatlastModify.request({
          conversationId: 'c',
          lastModifyData: { promptId: 'p', extra: 1 } as never,
        }),
      post('/userchat/last-modify', { conversationId: 'c', lastModifyData: { promptId: 'p', extra: 1 } }),
    ],
    [
      'last message without promptId',
      () => api.postUserchatlastModify.request({ conversationId: 'c', lastModifyData: {} as never }),
      'fails',
    ],
    [
      'last message of another kind',
      () =>
        api.postUserchatlastModify.request({
          conversationId: 'c',
          lastModifyData: { promptId: 'p', messageType: 'sticker' as never },
        }),
      'fails',
    ],
    [
      'last message of another role',
      () =>
        api.postUserchatlastModify.request({
          conversationId: 'c',
          lastModifyData: { promptId: 'p', role: 'bot' as never },
        }),
      'fails',
    ],
  ]);
});

// Prompt events and content events have separate sets of names, so an event valid for one call may
// be refused by the other: `create-then-update-story` fails on a prompt and `create` fails on
// content. A new event name has to be added to the set of the call it belongs to, otherwise it is
// stopped in the client and does not reach the server.
describe('events, tags and translation', () => {
  // `eventData` must be a map if it is given. Its values are free, and null, numbers, text, lists
  // and nested maps all arrive unchanged, but the container itself may be neither null nor an
  // array. The array row is worth keeping because `typeof []` is also `object` in JavaScript, so a
  // loose check would let it in. `studioStoryPid` is refused as the text `'3'`. For translation,
  // empty `text` and `to` are sent as they are, while a missing `to` fails: presence is required,
  // not content.
  table([
    [
      'a content event on a prompt',
      () => api.postEventprompt.request({ promptId: 'p', event: 'create-then-update-story' as never }),
      'fails',
    ],
    [
      'moderation on a prompt, a map of any values',
      () =>
        api.postEventprompt.request({
          promptId: 'p',
          event: 'moderation',
          eventData: { a: null, b: 1, c: 'x', d: [1], e: { f: 1 } },
        }),
      post('/event/prompt', {
        promptId: 'p',
        event: 'moderation',
        eventData: { a: null, b: 1, c: 'x', d: [1], e: { f: 1 } },
      }),
    ],
    [
      'a null eventData',
      () => api.postEventprompt.request({ promptId: 'p', event: 'save', eventData: null as never }),
      'fails',
    ],
    [
      'an array as eventData',
      () => api.postEventcontent.request({ data: 'd', event: 'moderation', eventData: [] as never }),
      'fails',
    ],
    [
      'a prompt event on content',
      () => api.postEventcontent.request({ data: 'd', event: 'create' as never }),
      'fails',
    ],
    [
      'studioStoryPid as text',
      () => api.postEventcontent.request({ data: 'd', event: 'moderation', studioStoryPid: '3' as never }),
      'fails',
    ],
    [
      'content event without data',
      () => api.postEventcontent.request({ event: 'moderation' } as never),
      'fails',
    ],
    [
      'tag lists drop a query',
      () => api.getConfigvideofeedtags.request({ queries: { lang: 'en' } as never }),
      get('/config/video/feed/tags'),
    ],
    [
      'translate empty texts, an undeclared field kept',
      () => api.postTranslate.request({ text: '', to: '', from: 'en' } as never),
      post('/translate', { text: '', to: '', from: 'en' }),
    ],
    ['translate without to', () => api.postTranslate.request({ text: 'x' } as never), 'fails'],
  ]);
});

// Two vocabularies of store names meet here and must not be merged. Catalogue calls, which read
// products and plans, know `payinsider` and refuse `payinsider_quil`. Purchases do the reverse,
// accepting `payinsider_quil`, `payinsider_parvio` and `admin_console` but not `payinsider`. The
// `storeTypes` filter on bills also refuses `payinsider`. Code that reads a catalogue and then
// buys from it therefore cannot pass the same store name along in that case.
describe('wallet, subscriptions, offers and gems', () => {
  // Bills repeat a list key once per element with brackets, so `productIds: ['a', 'b']` becomes
  // `productIds[]=a&productIds[]=b`, brackets percent-encoded. `isSuccess` is a real boolean
  // there, yet `withOffer` on plans must be text. The category is spelt `offersCategory` in the
  // tags path but `offerCategory` in the offers query. `customReplyLength: 1.5` is refused as
  // fractional, whereas a gem `quantity` of 1.5 passes. The ad-free deduction discards its input
  // and sends `{}`, so `amount` does not reach the server. The `WireCase` return type makes mapped
  // rows tuples rather than loosely typed arrays.
  table([
    [
      'products of payinsider',
      () => api.getWallet_storeTypeproducts.request({ params: { storeType: 'payinsider' } }),
      get('/wallet/payinsider/products'),
    ],
    [
      'products of a purchase channel',
      () => api.getWallet_storeTypeproducts.request({ params: { storeType: 'payinsider_quil' as never } }),
      'fails',
    ],
    [
      'purchase through the catalogue name',
      () => api.postWalletproductpurchase.request({ storeType: 'payinsider' as never, productId: 'p' }),
      'fails',
    ],
    ...(['payinsider_quil', 'payinsider_parvio', 'admin_console'] as const).map((storeType): WireCase => [
      `purchase through ${storeType}`,
      () => api.postWalletproductpurchase.request({ storeType, productId: 'p', coupon: 'c' } as never),
      post('/wallet/product/purchase', { storeType, productId: 'p', coupon: 'c' }),
    ]),
    [
      'purchase without productId',
      () => api.postWalletproductpurchase.request({ storeType: 'stripe' } as never),
      'fails',
    ],
    [
      'bills: arrays and the boolean in the default form, an undeclared key dropped',
      () =>
        api.getWalletbills.request({
          queries: {
            take: '10',
            productIds: ['a', 'b'],
            storeTypes: ['appstore'],
            isSuccess: true,
            userId: 'u',
          } as never,
        }),
      get(
        '/wallet/bills?take=10&productIds%5B%5D=a&productIds%5B%5D=b&storeTypes%5B%5D=appstore&isSuccess=true',
      ),
    ],
    [
      'bills with take as a number',
      () => api.getWalletbills.request({ queries: { take: 10 as never } }),
      'fails',
    ],
    [
      'bills with isSuccess as text',
      () => api.getWalletbills.request({ queries: { isSuccess: 'true' as never } }),
      'fails',
    ],
    [
      'bills of a catalogue store name',
      () => api.getWalletbills.request({ queries: { storeTypes: ['payinsider' as never] } }),
      'fails',
    ],
    ['bills with no query', () => api.getWalletbills.request(), get('/wallet/bills')],
    [
      'bill status',
      () => api.getWalletPublicbill_idstatus.request({ params: { id: 'b1' } }),
      get('/wallet-public/bill/b1/status'),
    ],
    [
      'bill status without id',
      () => api.getWalletPublicbill_idstatus.request({ params: {} as never }),
      'fails',
    ],
    ['Tavik payout without its record', () => api.postWalletsendTavik.request({} as never), 'fails'],
    [
      'plans with withOffer as a boolean',
      () =>
        api.getSubscription_storeTypelist.request({
          params: { storeType: 'appstore' },
          queries: { withOffer: true as never },
        }),
      'fails',
    ],
    [
      'plans of a purchase channel',
      () => api.getSubscription_storeTypelist.request({ params: { storeType: 'payinsider_quil' as never } }),
      'fails',
    ],
    [
      'plans, an undeclared key dropped',
      () =>
        api.getSubscription_storeTypelist.request({
          params: { storeType: 'googleplay' },
          queries: { withOffer: 'true', lang: 'en' } as never,
        }),
      get('/subscription/googleplay/list?withOffer=true'),
    ],
    [
      'plan quote without the target',
      () => api.getSubscriptionchangeplan.request({ queries: {} as never }),
      'fails',
    ],
    [
      'unsubscribe sends no body',
      () => api.deleteSubscriptionunsubscribe.request(),
      del('/subscription/unsubscribe'),
    ],
    ['plan change without the target', () => api.patchSubscriptionchangeplan.request({} as never), 'fails'],
    [
      'subscribe without the plan',
      () => api.postWalletproductsubscribe.request({ successUrl: 's' } as never),
      'fails',
    ],
    [
      'offer tags take offersCategory in the path',
      () => api.getWalletoffers_offersCategorytags.request({ params: { offerCategory: 'country' } as never }),
      'fails',
    ],
    [
      'offer tags of a category',
      () => api.getWalletoffers_offersCategorytags.request({ params: { offersCategory: 'christmas2025' } }),
      get('/wallet/offers/christmas2025/tags'),
    ],
    [
      'offers of a category',
      () => api.getWalletoffers.request({ queries: { offerCategory: 'unsubscribed' } }),
      get('/wallet/offers?offerCategory=unsubscribed'),
    ],
    [
      'payinsider payment of another kind',
      () => api.postWalletpayinsiderinit.request({ productType: 'gift' as never, productId: 'p' }),
      'fails',
    ],
    [
      'model setting without model',
      () => api.patchWalletmodelsetting.request({ replyLength: 'SHORT' } as never),
      'fails',
    ],
    [
      'model setting with a fractional reply length',
      () => api.patchWalletmodelsetting.request({ model: 'm', customReplyLength: 1.5 }),
      'fails',
    ],
    [
      'model setting, persona null and any temperature',
      () => api.patchWalletmodelsetting.request({ model: 'm', modelPersona: null, customTemperature: 0.37 }),
      patch('/wallet/model/setting', { model: 'm', modelPersona: null, customTemperature: 0.37 }),
    ],
    [
      'model setting with another temperature',
      () => api.patchWalletmodelsetting.request({ model: 'm', temperature: 'HOT' as never }),
      'fails',
    ],
    [
      'AppLovin callback without its token',
      () =>
        api.getAdsapplovinCallback.request({
          queries: { USER_ID: 'u', AD_UNIT_ID: 'a', EVENT_ID: 'e' } as never,
        }),
      'fails',
    ],
    [
      'AppLovin callback keeps the upper-case names',
      () =>
        api.getAdsapplovinCallback.request({
          queries: { USER_ID: 'u', AD_UNIT_ID: 'a', EVENT_ID: 'e', EVENT_TOKEN: 't' },
        }),
      get('/ads/applovin-callback?USER_ID=u&AD_UNIT_ID=a&EVENT_ID=e&EVENT_TOKEN=t'),
    ],
    ['AdMob callback with no query', () => api.getAdsadmobCallback.request(), get('/ads/admob-callback')],
    [
      'AdMob callback in snake case',
      () => api.getAdsadmobCallback.request({ queries: { user_id: 'u', transaction_id: 't' } }),
      get('/ads/admob-callback?user_id=u&transaction_id=t'),
    ],
    [
      'reward count for image generation',
      () => api.postAdscountRewardCallback.request({ type: 'image_generate' as never }),
      'fails',
    ],
    [
      'usage limit of tts',
      () => api.getChatusagelimit.request({ queries: { type: 'tts' as never } }),
      'fails',
    ],
    ['usage limit without type', () => api.getChatusagelimit.request({ queries: {} as never }), 'fails'],
    [
      'usage limit of a public model',
      () => api.getChatusagelimit.request({ queries: { type: 'audio', model: 'gpt-4o' as never } }),
      'fails',
    ],
    [
      'usage limit of an own model',
      () => api.getChatusagelimit.request({ queries: { type: 'autoreply', model: 'PARVIO_CORE' } }),
      get('/chat/usage/limit?type=autoreply&model=PARVIO_CORE'),
    ],
    [
      'gem bills drop the wallet filters',
      () =>
        api.getGembills.request({ queries: { skip: '0', storeTypes: ['stripe'], isSuccess: true } as never }),
      get('/gem/bills?skip=0'),
    ],
    [
      'gem bills paged with numbers',
      () => api.getGembills.request({ queries: { skip: 0 as never } }),
      'fails',
    ],
    ['exchange without productId', () => api.postGemexchange.request({ quantity: 1 } as never), 'fails'],
    [
      'exchange of a fractional quantity',
      () => api.postGemexchange.request({ productId: 'g', quantity: 1.5 }),
      post('/gem/exchange', { productId: 'g', quantity: 1.5 }),
    ],
    [
      'ad-free deduction sends {}',
      () => api.postWalletadFreededuct.request({ amount: 3 } as never),
      post('/wallet/ad-free/deduct', {}),
    ],
    ['invite code without the code', () => api.putUserinviteCodebind.request({} as never), 'fails'],
    [
      'an empty invite code',
      () => api.putUserinviteCodebind.request({ inviteCode: '' }),
      put('/user/invite-code/bind', { inviteCode: '' }),
    ],
  ]);
});

// The kinds of notification differ by call. Creating one accepts `likeFeature` but refuses the
// shorter `like` and `comment`, while `share` is refused both as a list filter and as a kind to
// mark as read. Batch jobs are narrower still, with `export` refused as a type and `moderation`
// accepted. These values are checked in the client, so a kind that only the server knows cannot be
// sent.
describe('notifications, one-link prompts, batch jobs and novels', () => {
  // Batch job `params` may be text or an object, and the two are checked differently. Text is
  // passed on unparsed, so `'{}'` is accepted, but the object `{}` fails because `promptIds` is
  // missing; an empty `promptIds` list is enough. Undeclared fields survive at both levels,
  // `force` inside `params` and `priority` beside it. In the job list `status` is a number from a
  // fixed set: -1 passes, 3 and the text `'1'` do not, yet `take` in the same query is refused as
  // a number. Text paging is not examined further, as `'2.5'` shows. Empty one-link texts stay in
  // the URL as `key=&value=`.
  table([
    [
      'notifications without filterType',
      () => api.getNotificationlist.request({ queries: {} as never }),
      'fails',
    ],
    [
      'notifications of another kind',
      () => api.getNotificationlist.request({ queries: { filterType: 'share' as never } }),
      'fails',
    ],
    [
      'notifications paged as text',
      () => api.getNotificationlist.request({ queries: { filterType: 'likeDiscussion', take: '2.5' } }),
      get('/notification/list?filterType=likeDiscussion&take=2.5'),
    ],
    [
      'notifications paged with a number',
      () => api.getNotificationlist.request({ queries: { filterType: 'like', skip: 0 as never } }),
      'fails',
    ],
    [
      'counters drop a query',
      () => api.getNotificationcount.request({ queries: { userId: 'u' } as never }),
      get('/notification/count'),
    ],
    [
      'mark read with an empty body',
      () => api.postNotificationread.request({}),
      post('/notification/read', {}),
    ],
    [
      'mark read by kind',
      () => api.postNotificationread.request({ readType: 'commentFeature' }),
      post('/notification/read', { readType: 'commentFeature' }),
    ],
    [
      'mark read of another kind',
      () => api.postNotificationread.request({ readType: 'share' as never }),
      'fails',
    ],
    ...(['like', 'comment'] as const).map((actionType): WireCase => [
      `create a "${actionType}" notification`,
      () =>
        api.postNotification.request({
          senderId: 's',
          recipientId: 'r',
          featureId: 'f',
          actionType: actionType as never,
          senderUserName: 'n',
        }),
      'fails',
    ]),
    [
      'create a feature like',
      () =>
        api.postNotification.request({
          senderId: 's',
          recipientId: 'r',
          featureId: 'f',
          actionType: 'likeFeature',
          senderUserName: 'n',
        }),
      post('/notification', {
        senderId: 's',
        recipientId: 'r',
        featureId: 'f',
        actionType: 'likeFeature',
        senderUserName: 'n',
      }),
    ],
    [
      'create without the sender name',
      () =>
        api.postNotification.request({
          senderId: 's',
          recipientId: 'r',
          featureId: 'f',
          actionType: 'commentFeature',
        } as never),
      'fails',
    ],
    [
      'one-link prompts of empty texts',
      () => api.getOnelinkprompts.request({ queries: { key: '', value: '' } }),
      get('/onelink/prompts?key=&value='),
    ],
    [
      'one-link prompts without value',
      () => api.getOnelinkprompts.request({ queries: { key: 'k' } as never }),
      'fails',
    ],
    [
      'batch job of another type',
      () => api.postBatchJob.request({ type: 'export' as never, description: 'd', params: 'x' }),
      'fails',
    ],
    [
      'batch job with params as text',
      () => api.postBatchJob.request({ type: 'moderation', description: 'd', params: '{}' }),
      post('/batch-job', { type: 'moderation', description: 'd', params: '{}' }),
    ],
    [
      'batch job with no prompts, undeclared fields kept at both levels',
      () =>
        api.postBatchJob.request({
          type: 'moderation',
          description: 'd',
          params: { promptIds: [], force: true },
          priority: 1,
        } as never),
      post('/batch-job', {
        type: 'moderation',
        description: 'd',
        params: { promptIds: [], force: true },
        priority: 1,
      }),
    ],
    [
      'batch job params without promptIds',
      () => api.postBatchJob.request({ type: 'moderation', description: 'd', params: {} as never }),
      'fails',
    ],
    [
      'batch job params as a number',
      () => api.postBatchJob.request({ type: 'moderation', description: 'd', params: 3 as never }),
      'fails',
    ],
    [
      'batch jobs of status -1',
      () => api.getBatchJoblist.request({ queries: { status: -1 } }),
      get('/batch-job/list?status=-1'),
    ],
    [
      'batch jobs of status "1"',
      () => api.getBatchJoblist.request({ queries: { status: '1' as never } }),
      'fails',
    ],
    [
      'batch jobs of status 3',
      () => api.getBatchJoblist.request({ queries: { status: 3 as never } }),
      'fails',
    ],
    [
      'batch jobs, take 20 as a number',
      () => api.getBatchJoblist.request({ queries: { take: 20 as never } }),
      'fails',
    ],
    [
      'novels paged with a number',
      () => api.getNovellist.request({ queries: { take: 20 as never } }),
      'fails',
    ],
    [
      'novels',
      () => api.getNovellist.request({ queries: { take: '20', skip: '40' } }),
      get('/novel/list?take=20&skip=40'),
    ],
  ]);
});

// Lengths are tested on both sides of each limit, so moving a limit by one makes a row fail. A
// title holds from 1 to 100 units and a description at most 1000. The same limits apply whatever
// the characters are, but the units are not what a user would count as characters, which the emoji
// rows bring out.
describe('discussions', () => {
  // Makes a fresh body per call, once for the input and once for the expected request. The default
  // description lets title rows vary the title alone; description rows pass a short valid title
  // for the same reason. Without `as const` the type of `projectType` would widen to `string`, and
  // the rows could no longer hand the result to `request` without a cast.
  const body = (title: string, description = 'd') => ({ title, description, projectType: 'MODELS' as const });
  // Title length is counted in UTF-16 code units, as the `length` of a string is. One 😀 takes two,
  // so 50 of them make exactly 100 and pass, while 51 make 102 and fail; counting code points
  // would let up to 100 through. Paging here is numeric, the opposite of most lists above: `take:
  // '10'` is refused. Neither sign nor fraction is checked, so -1 and 2.5 are sent. Search needs
  // `keyword` but accepts an empty one, which stays in the URL as `keyword=`. `sortBy` belongs to
  // the list and is dropped from a search.
  table([
    [
      'title of 100 "a"',
      () => api.postDiscussion.request(body('a'.repeat(100))),
      post('/discussion', body('a'.repeat(100))),
    ],
    ['title of 101 "a"', () => api.postDiscussion.request(body('a'.repeat(101))), 'fails'],
    [
      'title of 50 emoji',
      () => api.postDiscussion.request(body('😀'.repeat(50))),
      post('/discussion', body('😀'.repeat(50))),
    ],
    ['title of 51 emoji', () => api.postDiscussion.request(body('😀'.repeat(51))), 'fails'],
    ['empty title', () => api.postDiscussion.request(body('')), 'fails'],
    ['description of 1001', () => api.postDiscussion.request(body('t', 'x'.repeat(1001))), 'fails'],
    [
      'description of 1000',
      () => api.postDiscussion.request(body('t', 'x'.repeat(1000))),
      post('/discussion', body('t', 'x'.repeat(1000))),
    ],
    [
      'without projectType',
      () => api.postDiscussion.request({ title: 't', description: 'd' } as never),
      'fails',
    ],
    [
      'list paged with numbers, fractions and negatives',
      () => api.getDiscussion.request({ queries: { skip: -1, take: 2.5, sortBy: 'latest' } }),
      get('/discussion?skip=-1&take=2.5&sortBy=latest'),
    ],
    ['list paged as text', () => api.getDiscussion.request({ queries: { take: '10' as never } }), 'fails'],
    [
      'list of another area',
      () => api.getDiscussion.request({ queries: { projectType: 'BUGS' as never } }),
      'fails',
    ],
    [
      'list in another order',
      () => api.getDiscussion.request({ queries: { sortBy: 'top' as never } }),
      'fails',
    ],
    ['search without keyword', () => api.getDiscussionsearch.request({ queries: {} as never }), 'fails'],
    [
      'search drops sortBy; an empty keyword passes',
      () => api.getDiscussionsearch.request({ queries: { keyword: '', skip: 0, sortBy: 'hot' } as never }),
      get('/discussion/search?skip=0&keyword='),
    ],
    ['detail', () => api.getDiscussion_id.request({ params: { id: 'd1' } }), get('/discussion/d1')],
    ['delete', () => api.deleteDiscussion_id.request({ params: { id: 'd1' } }), del('/discussion/d1')],
    ['delete without id', () => api.deleteDiscussion_id.request({ params: {} as never }), 'fails'],
    ['upvote without discussionId', () => api.postDiscussionupvote.request({} as never), 'fails'],
    [
      'cancel an upvote, an undeclared field kept',
      () => api.postDiscussioncancelUpvote.request({ discussionId: 'd1', from: 'list' } as never),
      post('/discussion/cancel-upvote', { discussionId: 'd1', from: 'list' }),
    ],
  ]);
});

// Null has no single meaning across these calls. On a clone, `name`, `avatar` and `description`
// refuse it, while `cloneParams`, `extraSetting` and `preview` send it on as null. For the default
// narrator null is accepted but the key must be there, because `{}` fails. To leave `name` out of
// an update, omit it rather than setting it to null.
describe('voices', () => {
  // Holds the five fields a new clone cannot do without, and nothing optional, so the first row
  // proves that they suffice together. The rows that follow set one of them to undefined at a time
  // to prove that each is needed. The empty `tags` and `cloneFiles` lists pass, so what is
  // required is the list and not an entry in it. If another field becomes required, add it both
  // here and to the list of names mapped below.
  const clone = { language: 'en', tags: [], cloneFiles: [], ttsProvider: 'p', providerUniqueId: 'u' };
  // Computed keys come after the spread so that they override the valid value; the other order
  // would restore it and the refusal rows would fail. In `preview` a declared language must be
  // text, so `French: 1` is refused, but an undeclared one passes unchecked, as `Swedish: 5` does.
  // The list takes `tags` in two forms: an array gives `tags[]=a&tags[]=b`, encoded, and a single
  // text gives `tags=a`. Its `skip` is a number while `deleted` is text. Audio type names are
  // case-sensitive: `LINEAR16` passes and `mp3` fails. A message object with `content` and `role`
  // is not accepted for generation.
  table([
    [
      'create a clone of the five required fields',
      () => api.postTtsvoiceClone.request(clone),
      post('/tts/voice-clone', clone),
    ],
    ...(['language', 'tags', 'cloneFiles', 'ttsProvider', 'providerUniqueId'] as const).map(
      (name): WireCase => [
        `create a clone without ${name}`,
        () => api.postTtsvoiceClone.request({ ...clone, [name]: undefined } as never),
        'fails',
      ],
    ),
    ...(['name', 'avatar', 'description'] as const).map((name): WireCase => [
      `create a clone with ${name} null`,
      () => api.postTtsvoiceClone.request({ ...clone, [name]: null } as never),
      'fails',
    ]),
    [
      'maps and previews null go out as null',
      () => api.postTtsvoiceClone.request({ ...clone, cloneParams: null, extraSetting: null, preview: null }),
      post('/tts/voice-clone', { ...clone, cloneParams: null, extraSetting: null, preview: null }),
    ],
    [
      'a preview of some languages, another language kept whatever its value',
      () =>
        api.postTtsvoiceClone.request({
          ...clone,
          cloneParams: { speed: null, pitch: 2 },
          preview: { English: 'e', Swedish: 5 } as never,
        }),
      post('/tts/voice-clone', {
        ...clone,
        cloneParams: { speed: null, pitch: 2 },
        preview: { English: 'e', Swedish: 5 },
      }),
    ],
    [
      'a declared preview language that is not text',
      () => api.postTtsvoiceClone.request({ ...clone, preview: { French: 1 as never } }),
      'fails',
    ],
    [
      'update with id alone',
      () => api.patchTtsvoiceClone.request({ id: 'v1' }),
      patch('/tts/voice-clone', { id: 'v1' }),
    ],
    ['update without id', () => api.patchTtsvoiceClone.request({ name: 'n' } as never), 'fails'],
    [
      'update with name null',
      () => api.patchTtsvoiceClone.request({ id: 'v1', name: null as never }),
      'fails',
    ],
    [
      'delete a clone',
      () => api.deleteTtsvoiceClone.request({ queries: { id: 'v1' } }),
      del('/tts/voice-clone?id=v1'),
    ],
    ['delete without id', () => api.deleteTtsvoiceClone.request({ queries: {} as never }), 'fails'],
    [
      'list with tags as a list',
      () => api.getTtsvoiceClone.request({ queries: { tags: ['a', 'b'], skip: 0, deleted: 'false' } }),
      get('/tts/voice-clone?skip=0&deleted=false&tags%5B%5D=a&tags%5B%5D=b'),
    ],
    [
      'list with one tag',
      () => api.getTtsvoiceClone.request({ queries: { tags: 'a' } }),
      get('/tts/voice-clone?tags=a'),
    ],
    ['list paged as text', () => api.getTtsvoiceClone.request({ queries: { take: '10' as never } }), 'fails'],
    [
      'list with deleted as a boolean',
      () => api.getTtsvoiceClone.request({ queries: { deleted: true as never } }),
      'fails',
    ],
    ['user voice without prompt', () => api.getTtsuserVoice.request({ queries: {} as never }), 'fails'],
    [
      'set the user voice with promptId alone',
      () => api.postTtsuserVoice.request({ promptId: 'p' }),
      post('/tts/user-voice', { promptId: 'p' }),
    ],
    ['default narrator of {}', () => api.postTtsuserDefault.request({} as never), 'fails'],
    [
      'default narrator null',
      () => api.postTtsuserDefault.request({ narratorVoiceCloneId: null }),
      post('/tts/user-default', { narratorVoiceCloneId: null }),
    ],
    [
      'generate with no messages',
      () => api.postTtsgenerate.request({ promptId: 'p', messages: [] }),
      post('/tts/generate', { promptId: 'p', messages: [] }),
    ],
    [
      'generate a message held under content',
      () =>
        api.postTtsgenerate.request({ promptId: 'p', messages: [{ content: 'x', role: 'user' }] as never }),
      'fails',
    ],
    [
      'generate in lower-case mp3',
      () => api.postTtsgenerate.request({ promptId: 'p', messages: [], audioType: 'mp3' as never }),
      'fails',
    ],
    [
      'preview without the narrator',
      () => api.postTtspreview.request({ speakerVoiceId: 's' } as never),
      'fails',
    ],
    [
      'preview in LINEAR16',
      () => api.postTtspreview.request({ speakerVoiceId: 's', narratorVoiceId: 'n', audioType: 'LINEAR16' }),
      post('/tts/preview', { speakerVoiceId: 's', narratorVoiceId: 'n', audioType: 'LINEAR16' }),
    ],
  ]);
});

// The two calls treat surplus input differently, following the split between query and body seen
// above. `year` on the progress query is dropped, so asking for a given year has no effect, while
// `source` in the card collection body reaches the server.
describe('activities', () => {
  // Doubles as the valid body and as the list of required fields, because the rows below are built
  // from its keys. Put only required fields here: an optional one would add a row that expects a
  // refusal which does not come.
  const card = { userId: 'u', botId: 'b', conversationId: 'c', messageId: 'm' };
  // `Object.keys` is typed as returning plain strings, so the cast restores the key names of
  // `card`. With its four keys it yields four rows; for `botId` the input is `{ ...card, botId:
  // undefined }`, which must be refused. For progress, `userId` must be present but may be empty,
  // and the empty value is still written as `?userId=` instead of being left out, so the server
  // can tell it from a missing one.
  table([
    ['progress without userId', () => api.getActivityxmasprogress.request({ queries: {} as never }), 'fails'],
    [
      'progress of an empty userId, other keys dropped',
      () => api.getActivityxmasprogress.request({ queries: { userId: '', year: '2025' } as never }),
      get('/activity/xmas/progress?userId='),
    ],
    ...(Object.keys(card) as (keyof typeof card)[]).map((name): WireCase => [
      `card collection without ${name}`,
      () => api.postActivitytriggerCardCollection.request({ ...card, [name]: undefined } as never),
      'fails',
    ]),
    [
      'card collection, an undeclared field kept',
      () => api.postActivitytriggerCardCollection.request({ ...card, source: 'x' } as never),
      post('/activity/trigger-card-collection', { ...card, source: 'x' }),
    ],
  ]);
});
