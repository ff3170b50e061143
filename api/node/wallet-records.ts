/*
 * Describes the wallet side of the API as groups of endpoint records, each pairing a method and a
 * path with functions that return the schemas of its path, query, body and reply. Store types,
 * bill types and the bill page come from `./wallet`, and the payinsider body and session from
 * `./credit`, so a change there reaches these records too. Shapes used more than once here come
 * from local functions, which either return a whole schema or a plain map of fields to spread into
 * a larger object. A record's group follows its subject and not its path: subscribing sits with
 * the subscriptions though its path begins with `/wallet`.
 */
import { z } from 'zod';

import { OWN_MODEL_IDS } from './chat-shapes';
import { payinsiderInitBody, payinsiderSession } from './credit';
import { defineGroup, endpoint } from './record';
import {
  BILL_STATUSES,
  BILL_TYPES,
  billPageSchema,
  billTypeFilter,
  catalogStoreTypeSchema,
  PRODUCT_SCOPES,
  PRODUCT_TYPES,
  purchaseResultSchema,
  storeTypeSchema,
  subscriptionCategorySchema,
} from './wallet';

// Wallet, products and bills; subscriptions, offers, payinsider payments and model settings; ads
// rewards, gems, invite codes and usage limits. The groups interleave in the catalogue order.

const returnUrls = () => ({ successUrl: z.string().optional(), cancelUrl: z.string().optional() });
/**
 * Buying a product and subscribing share this answer. It is the checkout result of `./credit`
 * under another name, so an edit there changes both.
 */
const purchaseResult = () => purchaseResultSchema;
const billPage = () => billPageSchema;
const dataText = () => z.looseObject({ data: z.string() });
/**
 * The declared answer is a bare flag. After a gem exchange, for example, the new balance has to be
 * read from another record, such as `getGeminfo`.
 */
const success = () => z.looseObject({ success: z.boolean() });

/** Mirrel products, purchases, bills and the wallet itself. */
export const walletRecords = defineGroup({
  getWallet_storeTypeproducts: endpoint('get', '/wallet/:storeType/products', {
    // The catalogue list of stores applies here: `payinsider` passes, while `payinsider_quil` and
    // `admin_console` are refused.
    path: () => z.object({ storeType: catalogStoreTypeSchema() }),
    // The default documents what a missing scope means; replies are never parsed by the request.
    response: () =>
      z.array(
        z.looseObject({
          id: z.string(),
          price: z.string(),
          originalPrice: z.string().optional(),
          mirrel: z.number(),
          bonusMirrel: z.number(),
          iapProductId: z.string(),
          originalProductId: z.string().optional(),
          isFirstPurchase: z.boolean().optional(),
          scope: z.enum(PRODUCT_SCOPES).optional().default('NORMAL'),
          discount: z.string().optional(),
        }),
      ),
  }),
  postWalletproductpurchase: endpoint('post', '/wallet/product/purchase', {
    // The wider store list applies here, so a store type from the catalogue path cannot always be
    // reused: `stripe` passes in both, but `payinsider` has to become `payinsider_quil` or
    // `payinsider_parvio`.
    body: () => z.looseObject({ storeType: storeTypeSchema(), productId: z.string(), ...returnUrls() }),
    response: purchaseResult,
  }),
  getWalletbills: endpoint('get', '/wallet/bills', {
    // `skip` and `take` are text, so "20" passes and the number 20 fails, yet `isSuccess` is a
    // real boolean. `billType` takes the two filter words and not the bill types themselves:
    // `spending` passes, `CHAT_CONSUME` does not.
    query: () =>
      z.object({
        skip: z.string().optional(),
        take: z.string().optional(),
        billType: billTypeFilter().optional(),
        iapTransactionId: z.string().optional(),
        productIds: z.array(z.string()).optional(),
        storeTypes: z.array(storeTypeSchema()).optional(),
        isSuccess: z.boolean().optional(),
      }),
    response: billPage,
  }),
  getWalletPublicbill_idstatus: endpoint('get', '/wallet-public/bill/:id/status', {
    path: () => z.object({ id: z.string() }),
    // `productType`, `storeType` and `status` must be present but may be null, so a reader has to
    // handle a null `status` as a case apart from `PENDING`. `type` is not nullable.
    response: () =>
      z.looseObject({
        type: z.enum(BILL_TYPES),
        productType: z.enum(PRODUCT_TYPES).nullable(),
        storeType: storeTypeSchema().nullable(),
        status: z.enum(BILL_STATUSES).nullable(),
      }),
  }),
  getWallet: endpoint('get', '/wallet', {
    // Many flags are optional, so an absent one is not the same as false. `adFreeEndTime` is a
    // number while the subscription times are text, so they cannot be compared directly.
    // `userLevel` is a whole number from 0 up: 0 passes, -1 and 1.5 fail.
    response: () =>
      z.looseObject({
        id: z.string(),
        mirrelBalance: z.number(),
        gemBalance: z.number(),
        ruvetBalance: z.number(),
        firstRecharge: z.boolean(),
        subscriptionCategory: z.union([subscriptionCategorySchema(), z.literal('')]),
        hasSubscription: z.boolean(),
        // A plain text here, not one of the store types.
        storeType: z.string().optional(),
        subscribedAt: z.string().optional(),
        subscriptionExpiredAt: z.string().optional(),
        subscriptionIapProductId: z.string().optional(),
        subscriptionIapPlanId: z.string().optional(),
        subscriptionSortKey: z.number().optional(),
        userLevel: z.int().min(0),
        userId: z.string(),
        adFreeEndTime: z.number().optional(),
        notSubscribed: z.boolean().optional(),
        hasNeverSubscribed: z.boolean().optional(),
        isSubscribing: z.boolean().optional(),
        isAutoRenewing: z.boolean().optional(),
        isAdaptyApplicable: z.boolean().optional(),
      }),
  }),
});

/** The Tavik payout of an administrative record; for the maker's operators. */
export const tavikRecords = defineGroup({
  postWalletsendTavik: endpoint('post', '/wallet/sendTavik', {
    body: () => z.looseObject({ adminTavikRecordId: z.string() }),
    // The schema does not tie the counts or the outer `success` to the entries, so read the
    // `status` of each result. `billId` and `error` are optional whatever that status is.
    response: () =>
      z.looseObject({
        success: z.boolean(),
        totalProcessed: z.number(),
        successCount: z.number(),
        failureCount: z.number(),
        results: z.array(
          z.looseObject({
            userId: z.string(),
            status: z.enum(['SUCCESS', 'FAILED']),
            billId: z.string().optional(),
            error: z.string().optional(),
            timestamp: z.number(),
          }),
        ),
      }),
  }),
});

/**
 * `as const` keeps the literal names in the type; without it the enum built from this list would
 * be typed as plain text.
 */
export const OFFER_CATEGORIES = [
  'christmas2024',
  'christmas2025',
  'country',
  'unsubscribed',
  'renewal_cancelled',
  'subscription_expired',
] as const;

/**
 * Serves both requests and replies, so a category added to the list is at once accepted as a
 * filter and in the offers returned.
 */
const offerCategory = () => z.enum(OFFER_CATEGORIES);

/** An offer on a store product or plan. */
const storeOffer = () =>
  z.looseObject({
    offerCategory: offerCategory().optional(),
    iapProductId: z.string(),
    iapPlanId: z.string().optional(),
    offerId: z.string().optional(),
    tags: z.array(z.string()),
    discount: z.number().optional(),
    createdAt: z.string().optional(),
    expiresAt: z.string().optional(),
  });

/** The reply settings of one chat model. */
const modelSetting = () =>
  z.looseObject({
    id: z.string().optional(),
    model: z.string(),
    replyLength: z.enum(['SHORT', 'MEDIUM', 'LONG']).optional(),
    temperature: z.enum(['RATIONAL', 'BALANCED', 'CREATIVE']).optional(),
    modelPersona: z.string().nullish(),
    customReplyLength: z.int().optional(),
    customTemperature: z.number().optional(),
  });

/** Subscription plans, subscribing, ending and changing a plan. */
export const subscriptionRecords = defineGroup({
  getSubscription_storeTypelist: endpoint('get', '/subscription/:storeType/list', {
    // `withOffer` is text: the string "true" passes and the boolean true fails.
    query: () => z.object({ withOffer: z.string().optional(), storeFront: z.string().optional() }),
    path: () => z.object({ storeType: catalogStoreTypeSchema() }),
    // Prices are text in this list, whereas the `discount` inside `offer` is a number. `offer` and
    // `offerPrice` are optional independently, so one may come without the other.
    response: () =>
      z.array(
        z.looseObject({
          id: z.string(),
          category: subscriptionCategorySchema(),
          price: z.string(),
          originalPrice: z.string().optional(),
          monthlyPrice: z.string().optional(),
          description: z.string(),
          discountedDescription: z.string().optional(),
          benefits: z.array(z.looseObject({ icon: z.string(), title: z.string(), description: z.string() })),
          iapProductId: z.string(),
          iapPlanId: z.string().optional(),
          disabled: z.boolean().optional(),
          offer: storeOffer().optional(),
          offerPrice: z.string().optional(),
        }),
      ),
  }),
  postWalletproductsubscribe: endpoint('post', '/wallet/product/subscribe', {
    // Unlike a product purchase, this body declares no `storeType`; the plan is named by
    // `subscriptionId` alone.
    body: () => z.looseObject({ subscriptionId: z.string(), ...returnUrls() }),
    response: purchaseResult,
  }),
  deleteSubscriptionunsubscribe: endpoint('delete', '/subscription/unsubscribe', { response: dataText }),
  getSubscriptionchangeplan: endpoint('get', '/subscription/change/plan', {
    // The GET quotes the change and the PATCH on the same path makes it. Both name the plan
    // `targetSubscriptionId`, here in the query and there in the body.
    query: () => z.object({ targetSubscriptionId: z.string() }),
    // Both prices are numbers, while the plan list gives its prices as text, so convert before
    // comparing the two.
    response: () => z.looseObject({ firstPrice: z.number(), normalPrice: z.number() }),
  }),
  patchSubscriptionchangeplan: endpoint('patch', '/subscription/change/plan', {
    body: () => z.looseObject({ targetSubscriptionId: z.string() }),
    response: dataText,
  }),
});

/**
 * Must stay a plain object schema, because the tag record spreads its `.shape`. Wrapping it, for
 * instance with `.nullable()`, would take that property away. The spread carries over the fields
 * but not the looseness, which the outer object declares again.
 */
const offerTag = () =>
  z.looseObject({ iapProductId: z.string(), iapPlanId: z.string().optional(), tags: z.array(z.string()) });

/** The offers of the service by category. */
export const offerRecords = defineGroup({
  // The reply holds its window under "christmas2024", whichever category the path names.
  getWalletoffers_offersCategorytags: endpoint('get', '/wallet/offers/:offersCategory/tags', {
    path: () => z.object({ offersCategory: offerCategory() }),
    // `suggestionOffer` must be present here and is null when there is none. In the
    // `/wallet/offers` reply it may be absent but not null, so the two need different checks.
    response: () =>
      z.looseObject({
        christmas2024: z.looseObject({
          suggestionOffer: z
            .looseObject({
              ...offerTag().shape,
              offerType: z.enum(['month', 'year']),
              offerPercentText: z.string(),
            })
            .nullable(),
          offer: z.array(offerTag()),
          startAt: z.string(),
          endAt: z.string(),
        }),
      }),
  }),
  getWalletoffers: endpoint('get', '/wallet/offers', {
    // The category is an optional query value here, while the tags record requires it in the path.
    query: () => z.object({ offerCategory: offerCategory().optional(), storeFront: z.string().optional() }),
    // The reply is a list even when one category is asked for, and an entry may lack its
    // `offerCategory`, so that field cannot serve as a certain key.
    response: () =>
      z.array(
        z.looseObject({
          offerCategory: offerCategory().optional(),
          offer: z.array(storeOffer()),
          suggestionOffer: storeOffer().optional(),
          startAt: z.string(),
          endAt: z.string(),
        }),
      ),
  }),
});

/** Payments through the payinsider provider. */
export const payinsiderRecords = defineGroup({
  postWalletpayinsiderinit: endpoint('post', '/wallet/payinsider/init', {
    body: payinsiderInitBody,
    response: payinsiderSession,
  }),
  getWalletpayinsideroffers: endpoint('get', '/wallet/payinsider/offers', {
    // `iapPlanId` may be null as well as absent, while the store offers above allow only absence.
    // The two prices are numbers.
    response: () =>
      z.array(
        z.looseObject({
          iapProductId: z.string(),
          iapPlanId: z.string().nullish(),
          exchangeCode: z.string(),
          originalPrice: z.number(),
          discountPrice: z.number(),
        }),
      ),
  }),
});

/** The user's reply settings per chat model. */
export const modelSettingRecords = defineGroup({
  getWalletmodelsettings: endpoint('get', '/wallet/model/settings', {
    // A setting may hold both `replyLength` and `customReplyLength`, and likewise both
    // temperatures; the schema accepts the pair and sets no precedence.
    response: () => z.array(modelSetting()),
  }),
  patchWalletmodelsetting: endpoint('patch', '/wallet/model/setting', {
    body: modelSetting,
    // One setting goes out but a list comes back, in the shape of the GET's reply. Find the
    // changed entry by `model`, since `id` is optional.
    response: () => z.array(modelSetting()),
  }),
});

/**
 * Shared by the products on sale and the coming ones, so a new type is added once, here.
 */
const GEM_PRODUCT_TYPES = ['AD_FREE', 'MODEL'] as const;

/**
 * Returns a map of fields and not a schema, so that `products` can use it as it is and
 * `activeProducts` can add `quantity`. The coming products write out their own shorter list,
 * without `id`, `price` or `amount`, so a change to a shared field has to be repeated there.
 */
function gemProductFields() {
  return {
    id: z.string(),
    productId: z.string(),
    title: z.string(),
    desc: z.string().nullable(),
    icon: z.string().nullable(),
    price: z.number(),
    sortKey: z.number(),
    type: z.enum(GEM_PRODUCT_TYPES),
    amount: z.number(),
    productName: z.string(),
    subitems: z.array(z.looseObject({})).optional(),
  };
}

/**
 * Ad rewards and the gem economy. The two ad callbacks are the ad networks' server-to-server calls:
 * the server must verify them. Their GET hooks never retry or refetch on their own.
 */
export const gemRecords = defineGroup({
  getAdsapplovinCallback: endpoint('get', '/ads/applovin-callback', {
    // The upper-case keys are the names in the query string and must match it exactly. All but
    // `CUSTOM_DATA` are required, and a parameter not declared here is dropped when the query is
    // parsed.
    query: () =>
      z.object({
        USER_ID: z.string(),
        AD_UNIT_ID: z.string(),
        EVENT_ID: z.string(),
        EVENT_TOKEN: z.string(),
        CUSTOM_DATA: z.string().optional(),
      }),
    // `statusCode` is a member of the reply body, separate from the status of the HTTP response.
    response: () => z.looseObject({ statusCode: z.number() }),
    sideEffects: true,
  }),
  getAdsadmobCallback: endpoint('get', '/ads/admob-callback', {
    // Here the keys are lower case and all optional, so even an empty query fits the schema; the
    // other callback refuses one without `EVENT_ID`.
    query: () =>
      z.object({
        user_id: z.string().optional(),
        ad_unit_id: z.string().optional(),
        transaction_id: z.string().optional(),
        custom_data: z.string().optional(),
      }),
    response: () => z.looseObject({ statusCode: z.number() }),
    sideEffects: true,
  }),
  postAdscountRewardCallback: endpoint('post', '/ads/count-reward-callback', {
    // These types are not those of the usage limit below: `tts` passes here but not there, and
    // `image_generate` the other way round.
    body: () => z.looseObject({ type: z.enum(['audio', 'autoreply', 'tts']) }),
    response: success,
  }),
  getAdswatchingAdsUsage: endpoint('get', '/ads/watching-ads-usage', {
    // No remainder is sent, so it has to be worked out: a `dailyLimit` of 10 and a `currentUsage`
    // of 3 leave 7.
    response: () => z.looseObject({ currentUsage: z.number(), dailyLimit: z.number() }),
  }),
  getAdsadUnit: endpoint('get', '/ads/ad-unit', {
    // Either ad unit may be absent without the other, so check the one you need.
    response: () => z.looseObject({ inter: z.string().optional(), rewarded: z.string().optional() }),
  }),
  getGeminfo: endpoint('get', '/gem/info', {
    query: () => z.object({ source: z.string().optional() }),
    // An `adFreeRemainCount` of 0 is a valid value and differs from an absent one, so test for
    // undefined and not for truthiness.
    response: () =>
      z.looseObject({
        gemBalance: z.number(),
        showRuvet: z.boolean().optional(),
        visitedRuvet: z.boolean().optional(),
        ruvetRewards: z.number().optional(),
        adFreeRemainCount: z.int().min(0).optional(),
      }),
  }),
  getGemconfigs: endpoint('get', '/gem/configs', {
    // `products` and `config` are required. The other two lists may be absent but not null, and an
    // empty list is valid too.
    response: () =>
      z.looseObject({
        products: z.array(z.looseObject(gemProductFields())),
        activeProducts: z
          .array(z.looseObject({ ...gemProductFields(), quantity: z.number().nullish() }))
          .optional(),
        comingSoonProducts: z
          .array(
            z.looseObject({
              productId: z.string(),
              title: z.string(),
              desc: z.string().nullable(),
              icon: z.string().nullable(),
              sortKey: z.number(),
              type: z.enum(GEM_PRODUCT_TYPES),
              productName: z.string(),
            }),
          )
          .optional(),
        config: z.looseObject({
          inviteFriendReward: z.number(),
          watchAdsReward: z.number(),
          inviteFriendUsage: z.number(),
          inviteFriendDailyLimit: z.number(),
        }),
      }),
  }),
  getGembills: endpoint('get', '/gem/bills', {
    // Offers fewer filters than the wallet's bills, though the reply is the same page. The
    // position is text here as well: "0" and not 0.
    query: () =>
      z.object({
        skip: z.string().optional(),
        take: z.string().optional(),
        billType: billTypeFilter().optional(),
      }),
    response: billPage,
  }),
  postGemexchange: endpoint('post', '/gem/exchange', {
    // A gem product carries both an `id` and a `productId`; this body asks for `productId`.
    body: () =>
      z.looseObject({
        productId: z.string(),
        quantity: z.number().optional(),
        isRedeemAgain: z.boolean().optional(),
      }),
    response: success,
  }),
  postWalletadFreededuct: endpoint('post', '/wallet/ad-free/deduct', { response: success }),
  putUserinviteCodebind: endpoint('put', '/user/invite-code/bind', {
    body: () => z.looseObject({ inviteCode: z.string() }),
    response: success,
  }),
  getChatusagelimit: endpoint('get', '/chat/usage/limit', {
    // `model` may be left out, but when given it must be one of `OWN_MODEL_IDS`; other text is
    // refused.
    query: () =>
      z.object({
        type: z.enum(['autoreply', 'audio', 'image_generate']),
        model: z.enum(OWN_MODEL_IDS).optional(),
      }),
    // The two members are independent: a `remainingCount` of 0 may come with `canAfford` true, so
    // neither can be derived from the other.
    response: () => z.looseObject({ remainingCount: z.number(), canAfford: z.boolean() }),
  }),
});
