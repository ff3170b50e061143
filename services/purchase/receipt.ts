import { z } from 'zod';

import { forklingsApi } from '@/api/app';
import { generateRequest } from '@/api/request/request';

import type { StoreTransaction } from './types';

/** What the wallet's purchase endpoint takes: one store transaction with its receipt. */
export const purchaseReceiptSchema = z.object({
  store: z.enum(['app_store', 'google_play', 'web']),
  sku: z.string().min(1),
  transactionId: z.string().min(1),
  receipt: z.string().min(1),
});

/** The server's answer: how many gems this call credited; a transaction seen before credits none. */
export type PurchaseCredit = { success: boolean; credited: number; duplicate: boolean };

// Sent through the app API's own client (base address, cookie, headers), outside its catalogue.
const postWalletPurchase = generateRequest<unknown>(
  forklingsApi.httpClient,
  'post',
  '/wallet/purchase',
  null,
  null,
  purchaseReceiptSchema,
);

/** Asks the server to credit one transaction; rejects when it has not been credited. */
export async function creditTransaction(transaction: StoreTransaction): Promise<PurchaseCredit> {
  const answer = (await postWalletPurchase({
    store: transaction.store,
    sku: transaction.sku,
    transactionId: transaction.transactionId,
    receipt: transaction.receipt,
  })) as Partial<PurchaseCredit> | undefined;
  if (answer?.success !== true) throw new Error('The wallet did not confirm the purchase');
  return {
    success: true,
    credited: typeof answer.credited === 'number' ? answer.credited : 0,
    duplicate: answer.duplicate === true,
  };
}
