import { loadRequestLayer, type RequestLayer } from '@/api/app';
import { WRITE_TIMEOUTS_MS } from '@/api/forklings/write-timeouts';

import type { StoreTransaction } from './types';

/** What the wallet's purchase endpoint takes: one store transaction with its receipt. */
export const purchaseReceiptSchema = ({ z }: RequestLayer) =>
  z.object({
    store: z.enum(['app_store', 'google_play', 'web']),
    sku: z.string().min(1),
    transactionId: z.string().min(1),
    receipt: z.string().min(1),
  });

/**
 * The server's answer: how many gems this call credited, and whether the transaction had been credited
 * before (then it credits none). Either way the receipt is credited. An answer that credits nothing and
 * is no repeat says no such thing, so it is refused like any other shape.
 */
export const purchaseCreditSchema = ({ z }: RequestLayer) =>
  z
    .looseObject({
      success: z.literal(true),
      credited: z.number().int().min(0),
      duplicate: z.boolean(),
    })
    .refine((answer) => answer.credited > 0 || answer.duplicate, {
      message: 'credits nothing and is no repeat',
    });

/** A credited receipt, as the wallet confirmed it. */
export type PurchaseCredit = ReturnType<ReturnType<typeof purchaseCreditSchema>['parse']>;

/** Sends one transaction's receipt; resolves only once the wallet has credited it. */
export type CreditRequest = (transaction: StoreTransaction) => Promise<PurchaseCredit>;

let creditRequest: Promise<CreditRequest> | undefined;

/**
 * The credit request, made from the request layer once: sent through the app API's own client (base
 * address, cookie, headers), outside its catalogue, with the bound of a write the viewer waits on. Its
 * answer counts only as the credit record: an HTML page, an empty body or another shape rejects.
 */
export function loadCreditRequest(): Promise<CreditRequest> {
  creditRequest ??= loadRequestLayer().then(
    (layer) => {
      const send = layer.generateRequest<unknown>(
        layer.forklingsApi.httpClient,
        'post',
        '/wallet/purchase',
        null,
        null,
        purchaseReceiptSchema(layer),
        // The layer refuses an answer of another shape, as it does for the catalogue's checked writes.
        { timeout: WRITE_TIMEOUTS_MS.credit, responseSchema: purchaseCreditSchema(layer) },
      );
      return async (transaction) =>
        (await send({
          store: transaction.store,
          sku: transaction.sku,
          transactionId: transaction.transactionId,
          receipt: transaction.receipt,
        })) as PurchaseCredit;
    },
    (failure: unknown) => {
      // The layer's script could not be fetched: the next credit asks for it again.
      creditRequest = undefined;
      throw failure;
    },
  );
  return creditRequest;
}
