import { randomUUID } from 'node:crypto';

import type { Request, Response, Router } from 'express';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { createStandInStore, isBuyersToken } from '../store';
import { userContext } from './fixture';
import { now, type BillRecord, type UserState } from './state';
import { nonEmpty, parseOr400 } from './validate';

/** The API's own session check: the caller's records, or undefined once it has answered 401. */
export type SignedInCheck = (
  req: Request,
  res: Response,
) => Promise<{ state: UserState; userId: string } | undefined>;

// The user context as the fixture has it, restored by every reset.
const DEFAULT_CONTEXT = structuredClone({
  coinPacks: userContext.coinPacks,
  preorderPrice: userContext.preorderPrice,
});

const packSchema = z.strictObject({
  sku: nonEmpty,
  coins: z.int().min(0),
  price: z.string().regex(/^\d+(\.\d{1,2})?$/, 'must be a price such as 1.99'),
  bonus: z.int().min(0).optional(),
});

const BILL_TYPES = ['PURCHASE', 'CONSUME', 'REWARD', 'REFUND'] as const;

/**
 * Gem purchases (the store and the wallet's credit of its receipts) and the wallet's test control.
 * A transaction is credited once, whoever sends it again.
 */
export function registerWallet(router: Router, ctx: StandInContext, signedIn: SignedInCheck): void {
  const store = createStandInStore({ knownSkus: () => userContext.coinPacks.map((pack) => pack.sku) });
  /** Credited transactions: id to the viewer credited. */
  const credited = new Map<string, string>();
  /** Credits whose reply is dropped once they are credited, as a connection reset would lose it. */
  let cutReplies = 0;
  ctx.resets.push(() => {
    credited.clear();
    cutReplies = 0;
    store.reset();
    Object.assign(userContext, structuredClone(DEFAULT_CONTEXT));
  });
  store.register(router);

  router.post('/wallet/purchase', async (req, res) => {
    const user = await signedIn(req, res);
    if (!user) return;
    const body = parseOr400(
      z.strictObject({
        store: z.enum(['app_store', 'google_play', 'web']),
        sku: nonEmpty,
        transactionId: nonEmpty,
        receipt: nonEmpty,
      }),
      req.body ?? {},
      res,
    );
    if (!body) return;
    // Only the stand-in's own store issues receipts it can check.
    const claim = body.store === 'web' ? store.verifyReceipt(body.receipt) : null;
    if (
      !claim ||
      claim.transactionId !== body.transactionId ||
      claim.sku !== body.sku ||
      !isBuyersToken(claim.accountToken, user.userId)
    ) {
      res.status(403).json({ data: 'The receipt is not valid for this account' });
      return;
    }
    const pack = userContext.coinPacks.find((entry) => entry.sku === body.sku);
    if (!pack) {
      res.status(400).json({ data: `sku: ${body.sku} is not on sale` });
      return;
    }
    if (credited.has(body.transactionId)) {
      res.json({ success: true, credited: 0, duplicate: true, coin: user.state.wallet.coin });
      return;
    }
    const gems = pack.coins + ('bonus' in pack && typeof pack.bonus === 'number' ? pack.bonus : 0);
    const at = now();
    credited.set(body.transactionId, user.userId);
    user.state.wallet.coin += gems;
    user.state.wallet.updatedAt = at;
    user.state.bills.push({
      id: randomUUID(),
      userId: user.userId,
      billType: 'PURCHASE',
      productId: pack.sku,
      productType: 'CONSUMABLE',
      productStoreType: 'WEB',
      iapTransactionId: body.transactionId,
      productMetaData: {
        coins: pack.coins,
        bonus: 'bonus' in pack ? pack.bonus : undefined,
        price: pack.price,
      },
      coin: gems,
      usd: Number(pack.price),
      createdAt: at,
      updatedAt: at,
    });
    if (cutReplies > 0) {
      cutReplies -= 1;
      // The head and a first piece of the body go out before the drop, so the browser does not take it
      // for a stale connection and send the request again by itself.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1024' });
      res.write('{"success":', () => res.socket?.destroy());
      return;
    }
    res.json({ success: true, credited: gems, duplicate: false, coin: user.state.wallet.coin });
  });

  // ---- test control: the next `times` credits (default 1) are made, and their reply is lost
  router.post('/__test__/cut-credit-reply', (req, res) => {
    const body = parseOr400(
      z.strictObject({ times: z.int().min(0).max(100).optional() }),
      req.body ?? {},
      res,
    );
    if (!body) return;
    cutReplies = body.times ?? 1;
    res.json({ ok: true });
  });

  // ---- test control: the packs and the pre-order price every viewer's user context carries
  router.post('/__test__/user-context', (req, res) => {
    const body = parseOr400(
      z.strictObject({ coinPacks: z.array(packSchema).optional(), preorderPrice: z.int().min(0).optional() }),
      req.body ?? {},
      res,
    );
    if (!body) return;
    if (body.coinPacks) userContext.coinPacks = body.coinPacks as typeof userContext.coinPacks;
    if (body.preorderPrice !== undefined) userContext.preorderPrice = body.preorderPrice;
    res.json({ ok: true });
  });

  // ---- test control: replace the caller's bills by `count` plain ones, or by one of each kind with a
  // "GIFT" the app does not know and one whose `createdAt` is no date
  router.post('/__test__/bills', async (req, res) => {
    const body = parseOr400(
      z.strictObject({ count: z.int().min(0).max(1000).optional() }),
      req.body ?? {},
      res,
    );
    if (!body) return;
    const user = await signedIn(req, res);
    if (!user) return;
    const base = Date.parse('2025-03-07T09:05:00.000Z');
    const bill = (index: number, billType: string, coin: number, createdAt?: string): BillRecord => ({
      id: randomUUID(),
      userId: user.userId,
      billType: billType as BillRecord['billType'],
      productId: null,
      productType: null,
      productStoreType: null,
      iapTransactionId: null,
      coin,
      usd: 0,
      createdAt: createdAt ?? new Date(base + index * 60000).toISOString(),
      updatedAt: new Date(base + index * 60000).toISOString(),
    });
    // Stored oldest first; the bills route answers newest first.
    user.state.bills =
      body.count !== undefined
        ? Array.from({ length: body.count }, (_, index) => bill(index, BILL_TYPES[index % 4], index + 1))
        : [
            bill(0, 'PURCHASE', 190),
            bill(1, 'CONSUME', -10),
            bill(2, 'REWARD', 10),
            bill(3, 'REFUND', -20),
            bill(4, 'GIFT', 5),
            bill(5, 'REWARD', 15, 'not a date'),
          ];
    res.json({ ok: true, count: user.state.bills.length });
  });
}
