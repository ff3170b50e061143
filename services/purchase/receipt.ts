import { loadRequestLayer, type RequestLayer } from '@/api/app';

import type { StoreTransaction } from './types';

/** What the wallet's purchase endpoint takes: one store transaction with its receipt. */
export const purchaseReceiptSchema = ({ z }: RequestLayer) =>
  z.object({
    store: z.enum(['app_store', 'google_play', 'web']),
    sku: z.string().min(1),
    transactionId: z.string().min(1),
    receipt: z.string().min(1),
  });

/** The server's answer: how many gems this call credited; a transaction seen before credits none. */
export type PurchaseCredit = { success: boolean; credited: number; duplicate: boolean };

let postWalletPurchase: Promise<(body: unknown) => Promise<unknown>> | undefined;

// Sent through the app API's own client (base address, cookie, headers), outside its catalogue; made
// from the request layer at the first purchase.
function walletPurchase(): Promise<(body: unknown) => Promise<unknown>> {
  postWalletPurchase ??= loadRequestLayer().then((layer) =>
    layer.generateRequest<unknown>(
      layer.forklingsApi.httpClient,
      'post',
      '/wallet/purchase',
      null,
      null,
      purchaseReceiptSchema(layer),
    ),
  );
  return postWalletPurchase;
}

/** Asks the server to credit one transaction; rejects when it has not been credited. */
export async function creditTransaction(transaction: StoreTransaction): Promise<PurchaseCredit> {
  const send = await walletPurchase();
  const answer = (await send({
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
