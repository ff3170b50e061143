import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { Router } from 'express';
import { z } from 'zod';

import { namesAccount } from '../services/purchase/account-token';
import { nonEmpty, parseOr400 } from './api/validate';

/** What the next store purchase does instead of succeeding, as a test sets it. */
export type StoreOutcome = 'cancel' | 'fail' | 'pending';

/** What a receipt proves: this transaction of this sku was paid for by this account. */
export type ReceiptClaim = { transactionId: string; sku: string; accountToken: string };

/**
 * Whether a receipt's account token names `userId`: the user id itself (Google Play's obfuscated
 * account id, the browser build) or the UUID the App Store takes, derived from the user id.
 */
export function isBuyersToken(accountToken: string, userId: string): boolean {
  return namesAccount(accountToken, userId);
}

/**
 * The stand-in's app store, which the browser build buys from. A receipt is the claim signed with
 * HMAC-SHA256 under a secret made afresh for each run, so only this process can issue one and the
 * wallet can check that a receipt is genuine and whose it is.
 */
export function createStandInStore(options: { knownSkus: () => string[] }) {
  const secret = randomBytes(32);
  let nextOutcome: StoreOutcome | null = null;

  const signature = (claim: ReceiptClaim) =>
    createHmac('sha256', secret)
      .update(JSON.stringify([claim.transactionId, claim.sku, claim.accountToken]))
      .digest();

  function issueReceipt(claim: ReceiptClaim): string {
    const payload = Buffer.from(JSON.stringify(claim)).toString('base64url');
    return `${payload}.${signature(claim).toString('base64url')}`;
  }

  /** The claim of a genuine receipt, or null for a forged, altered or unreadable one. */
  function verifyReceipt(receipt: string): ReceiptClaim | null {
    const [payload, mac, ...rest] = receipt.split('.');
    if (!payload || !mac || rest.length > 0) return null;
    let claim: ReceiptClaim;
    try {
      const parsed = z
        .object({ transactionId: nonEmpty, sku: nonEmpty, accountToken: nonEmpty })
        .safeParse(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')));
      if (!parsed.success) return null;
      claim = parsed.data;
    } catch {
      return null;
    }
    const expected = signature(claim);
    const given = Buffer.from(mac, 'base64url');
    return given.length === expected.length && timingSafeEqual(given, expected) ? claim : null;
  }

  function register(router: Router): void {
    router.post('/store/purchases', (req, res) => {
      const body = parseOr400(z.strictObject({ sku: nonEmpty, accountToken: nonEmpty }), req.body ?? {}, res);
      if (!body) return;
      const outcome = nextOutcome;
      nextOutcome = null;
      if (outcome === 'cancel') return void res.status(409).json({ data: 'Purchase cancelled' });
      if (outcome === 'fail') return void res.status(502).json({ data: 'The store failed' });
      if (outcome === 'pending') return void res.status(202).json({ pending: true, sku: body.sku });
      if (!options.knownSkus().includes(body.sku)) {
        return void res.status(404).json({ data: `No product ${body.sku}` });
      }
      const transactionId = `web-${randomUUID()}`;
      const receipt = issueReceipt({ transactionId, sku: body.sku, accountToken: body.accountToken });
      res.json({ transactionId, sku: body.sku, receipt });
    });

    // ---- test control: how the next purchase ends (once), or null for a normal sale
    router.post('/__test__/store', (req, res) => {
      const body = parseOr400(
        z.strictObject({ outcome: z.enum(['cancel', 'fail', 'pending']).nullable() }),
        req.body ?? {},
        res,
      );
      if (!body) return;
      nextOutcome = body.outcome;
      res.json({ ok: true, outcome: nextOutcome });
    });
  }

  return {
    register,
    issueReceipt,
    verifyReceipt,
    reset: () => {
      nextOutcome = null;
    },
  };
}

export type StandInStore = ReturnType<typeof createStandInStore>;
