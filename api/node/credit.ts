import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { anyAnswer } from './common-shapes';
import { defineGroup, endpoint } from './record';
import {
  PRODUCT_SCOPES,
  SUBSCRIPTION_CATEGORIES,
  TRANSACTION_STATUSES,
  TRANSACTION_TYPES,
  WEB_STORE_TYPES,
} from './shared-tables';

/** The answer of every checkout: the checkout address and the transaction to follow. */
export const checkoutResultSchema = lazySchema(() =>
  z.looseObject({ url: z.string(), transactionId: z.string() }),
);

// Return addresses are plain text: no address check is made on them.
const returnUrls = () => ({ successUrl: z.string().optional(), cancelUrl: z.string().optional() });

const purchaseBody = () => z.looseObject({ userId: z.string(), mirrelAmount: z.number(), ...returnUrls() });

export const productCode = () =>
  z.enum([
    'SPECIAL_OFFER_1',
    'SPECIAL_OFFER_2',
    'PRODUCT_LEVEL_1',
    'PRODUCT_LEVEL_2',
    'PRODUCT_LEVEL_3',
    'PRODUCT_LEVEL_4',
    'PRODUCT_LEVEL_5',
    'PRODUCT_LEVEL_6',
  ]);

const subscriptionProduct = () =>
  z.looseObject({
    id: z.string(),
    name: z.string(),
    category: z.enum(SUBSCRIPTION_CATEGORIES),
    storeType: z.enum(WEB_STORE_TYPES),
    iapProductId: z.string(),
    description: z.string(),
    discountedDescription: z.string().nullish(),
    originalPrice: z.int().nullish(),
    price: z.int(),
    firstDiscountedPrice: z.int().nullish(),
    benefits: z.array(z.looseObject({ icon: z.string(), title: z.string(), description: z.string() })),
    monthlyBonus: z.int(),
    sortKey: z.int(),
  });

const checkout = () => checkoutResultSchema;

/** The start of a payment through the payinsider provider: what is bought, and how. */
export const payinsiderInitBody = () =>
  z.looseObject({ productType: z.enum(['purchase', 'subscribe']), productId: z.string() });

/** What the payinsider provider needs to open its payment for a started order. */
export const payinsiderSession = () =>
  z.looseObject({
    terminalId: z.string(),
    requestId: z.string(),
    orderNo: z.string(),
    iapProductId: z.string(),
    piCustomerId: z.string(),
    customerId: z.string(),
    customerIp: z.string(),
    accessToken: z.string(),
    expiresAt: z.string(),
    exchangeCode: z.string().nullable(),
  });
const dataText = () => z.looseObject({ data: z.string() });

/** Mirrel checkout, web store products, subscriptions, tips and free uses. */
export const creditRecords = defineGroup({
  postCreditpurchase: endpoint('post', '/credit/purchase', { body: purchaseBody, response: checkout }),
  postCreditv2purchase: endpoint('post', '/credit/v2/purchase', {
    body: purchaseBody,
    response: checkout,
  }),
  getCredit_storeTypeproducts: endpoint('get', '/credit/:storeType/products', {
    path: () => z.object({ storeType: z.enum(['payinsider', 'paypal', 'stripe']) }),
    response: () =>
      z.array(
        z.looseObject({
          id: z.string(),
          price: z.string(),
          mirrel: z.number(),
          bonusMirrel: z.number(),
          iapProductId: z.string(),
          isFirstPurchase: z.boolean(),
          scope: z.enum(PRODUCT_SCOPES),
        }),
      ),
  }),
  postCreditproduct: endpoint('post', '/credit/product', {
    body: () => z.looseObject({ product: productCode(), ...returnUrls() }),
    response: checkout,
  }),
  postCreditproductpurchase: endpoint('post', '/credit/product/purchase', {
    body: () => z.looseObject({ productId: z.string(), ...returnUrls() }),
    response: checkout,
  }),
  deleteCreditsubscriptions_id: endpoint('delete', '/credit/subscriptions/:id', {
    response: dataText,
  }),
  getCreditsubscriptions: endpoint('get', '/credit/subscriptions', {
    response: () => z.looseObject({ subscriptions: z.array(subscriptionProduct()) }),
  }),
  postCreditsubscription: endpoint('post', '/credit/subscription', {
    body: () => z.looseObject({ subscriptionId: z.string(), ...returnUrls() }),
    response: checkout,
  }),
  getCreditsubscriptionchangeplan: endpoint('get', '/credit/subscription/change/plan', {
    query: () => z.object({ targetSubscriptionId: z.string() }),
    response: () => z.looseObject({ firstPrice: z.number(), normalPrice: z.number() }),
  }),
  patchCreditsubscriptionchangeplan: endpoint('patch', '/credit/subscription/change/plan', {
    body: () => z.looseObject({ targetSubscriptionId: z.string() }),
    response: dataText,
  }),
  postCredittip: endpoint('post', '/credit/tip', {
    body: () =>
      z.looseObject({
        fromUserId: z.string(),
        toUserId: z.string(),
        rawAmount: z.number(),
        promptInfo: z.looseObject({ id: z.string(), title: z.string(), uri: z.string() }),
      }),
    response: anyAnswer,
  }),
  getCreditvideoBonus: endpoint('get', '/credit/video-bonus', {
    response: () => z.looseObject({ bonusApplied: z.boolean() }),
  }),
  getCredittransactionstatus: endpoint('get', '/credit/transaction/status', {
    query: () => z.object({ transactionId: z.string() }),
    response: () =>
      z.looseObject({
        status: z.enum(TRANSACTION_STATUSES),
        amount: z.number(),
        createdAt: z.string(),
        type: z.string(),
      }),
  }),
  getCredittransaction_idstatus: endpoint('get', '/credit/transaction/:id/status', {
    response: () => z.looseObject({ type: z.enum(TRANSACTION_TYPES), status: z.enum(TRANSACTION_STATUSES) }),
  }),
  getCreditfreeUsage: endpoint('get', '/credit/free-usage', {
    response: () => z.looseObject({ remainingUses: z.number(), alreadyUsed: z.number() }),
  }),
  postCreditpaypalcreateOrder: endpoint('post', '/credit/paypal/create-order', {
    body: () => z.looseObject({ product: productCode(), ...returnUrls() }),
    response: () => z.looseObject({ orderId: z.string(), transactionId: z.string(), approveUrl: z.string() }),
  }),
  getCreditmodelfreeUsage: endpoint('get', '/credit/model/free-usage', {
    response: () => z.looseObject({ expirationTime: z.string().optional() }),
  }),
  postCreditpayinsiderinit: endpoint('post', '/credit/payinsider/init', {
    body: payinsiderInitBody,
    response: payinsiderSession,
  }),
});
