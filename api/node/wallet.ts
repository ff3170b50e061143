import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { PRODUCT_SCOPES, SUBSCRIPTION_CATEGORIES } from './shared-tables';

// The wallet's enumerations and bill shapes, which the wallet, subscription and gem records share.

/** The stores whose catalogues can be listed: payinsider once, no admin console. */
export const CATALOG_STORE_TYPES = ['appstore', 'googleplay', 'payinsider', 'paypal', 'stripe'] as const;

/** The stores and channels a purchase or a bill names: payinsider twice, and the admin console. */
export const STORE_TYPES = [
  'appstore',
  'googleplay',
  'stripe',
  'paypal',
  'payinsider_quil',
  'payinsider_parvio',
  'admin_console',
] as const;

export const PRODUCT_TYPES = ['PURCHASE_MIRREL', 'SUBSCRIPTION'] as const;

export const BILL_STATUSES = ['PENDING', 'SUCCESS', 'FAILED'] as const;

/** The 21 bill types. */
export const BILL_TYPES = [
  'RECHARGE_MIRREL',
  'REWARDS_MIRREL',
  'REWARDS_WATCHING_ADS',
  'REFUND_MIRREL',
  'REWARDS_RETURN',
  'MONTHLY_BONUS',
  'CREATE_SUBSCRIPTION',
  'CANCEL_SUBSCRIPTION',
  'CHAT_CONSUME',
  'CONTINUATION_CONSUME',
  'TWIST_CONSUME',
  'GENERATE_CONSUME',
  'VOICE_CONSUME',
  'TTS_CONSUME',
  'REGENERATE_CONSUME',
  'EDIT_CONSUME',
  'REFUND_SUBSCRIPTION',
  'CHANGE_SUBSCRIPTION',
  'RENEWAL_SUBSCRIPTION',
  'REFUND_PURCHASE',
  'IMAGE_GENERATE_CONSUME',
] as const;

export { PRODUCT_SCOPES, SUBSCRIPTION_CATEGORIES };

export const catalogStoreTypeSchema = () => z.enum(CATALOG_STORE_TYPES);
export const storeTypeSchema = () => z.enum(STORE_TYPES);
export const subscriptionCategorySchema = () => z.enum(SUBSCRIPTION_CATEGORIES);
export const billTypeFilter = () => z.enum(['spending', 'recharge']);

/** One line of a bill list. */
export const billEntrySchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    title: z.string(),
    icon: z.string().optional(),
    iconDescription: z.string().optional(),
    timestamp: z.number(),
    points: z.number(),
    consumeMetadata: z
      .looseObject({
        name: z.string(),
        description: z.string(),
        imageUrl: z.string(),
        modelName: z.string().optional(),
        timestamp: z.number(),
      })
      .optional(),
  }),
);

/** One page of bills; the position goes out as text and comes back as numbers. */
export const billPageSchema = lazySchema(() =>
  z.looseObject({
    take: z.number(),
    skip: z.number(),
    totalCount: z.number(),
    data: z.array(billEntrySchema),
  }),
);

/** The answer of a purchase or a subscription: the same shape as a credit checkout's. */
export { checkoutResultSchema as purchaseResultSchema } from './credit';
