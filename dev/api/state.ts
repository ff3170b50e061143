import { randomUUID } from 'node:crypto';

import { STARTING_COINS } from './fixture';

export type OrderType = 'VIDEO_CLIP' | 'VIDEO_CLIP_PREORDER';

export type OrderRecord = {
  id: string;
  videoId: string | null;
  targetId: string;
  userId: string;
  cost: number;
  type: OrderType;
  createdAt: string;
  updatedAt: string;
};

export type BillRecord = {
  id: string;
  userId: string;
  billType: 'PURCHASE' | 'CONSUME' | 'REWARD' | 'REFUND';
  productId: string | null;
  productType: 'SUBSCRIPTION' | 'CONSUMABLE' | 'NON_CONSUMABLE' | null;
  productStoreType: 'APP_STORE' | 'GOOGLE_PLAY' | 'WEB' | 'REVENUECAT' | null;
  iapTransactionId: string | null;
  productMetaData?: unknown;
  consumeMetaData?: unknown;
  coin: number;
  usd: number;
  createdAt: string;
  updatedAt: string;
};

export type HistoryRecord = {
  id: string;
  userId: string;
  videoId: string;
  videoClipId: string;
  progress: number;
  createdAt: string;
  updatedAt: string;
};

export type FavorRecord = {
  id: string;
  userId: string;
  videoId: string;
  createdAt: string;
  updatedAt: string;
};

export type ReactionRecord = {
  id: string;
  userId: string;
  videoClipId: string;
  reactionType: 'LIKE' | 'DISLIKE';
  dislikeReason?: string | null;
  dislikeTag?: string[] | null;
  createdAt: string;
  updatedAt: string;
};

export type UserState = {
  wallet: { id: string; userId: string; coin: number; createdAt: string; updatedAt: string };
  bills: BillRecord[];
  orders: OrderRecord[];
  /** By clip id: one progress record per clip. */
  histories: Map<string, HistoryRecord>;
  /** By series id. */
  favors: Map<string, FavorRecord>;
  /** By clip id. */
  reactions: Map<string, ReactionRecord>;
  lastCheckinDay?: string;
  pushTokens: { pushToken: string; os?: string }[];
};

export const now = () => new Date().toISOString();

/**
 * Every viewer's server-side records, in memory. The wallet and the orders change together in one
 * synchronous step, so no unlock can spend gems twice or leave an order without its bill.
 */
export class ApiState {
  readonly users = new Map<string, UserState>();
  /** Coin balances set by tests for viewers who have not called the API yet, by e-mail. */
  readonly pendingCoins = new Map<string, number>();
  readonly userIdByEmail = new Map<string, string>();

  reset(): void {
    this.users.clear();
    this.pendingCoins.clear();
    this.userIdByEmail.clear();
  }

  /** Forgets a deleted account: push tokens, wallet, bills, orders, history, favourites, reactions. */
  dropUser(userId: string): void {
    this.users.delete(userId);
    for (const [email, id] of this.userIdByEmail) if (id === userId) this.userIdByEmail.delete(email);
  }

  user(userId: string, email?: string): UserState {
    if (email) this.userIdByEmail.set(email.toLowerCase(), userId);
    let state = this.users.get(userId);
    if (state) return state;
    const at = now();
    const pending = email ? this.pendingCoins.get(email.toLowerCase()) : undefined;
    if (email) this.pendingCoins.delete(email.toLowerCase());
    state = {
      wallet: { id: randomUUID(), userId, coin: pending ?? STARTING_COINS, createdAt: at, updatedAt: at },
      bills: [
        {
          id: randomUUID(),
          userId,
          billType: 'PURCHASE',
          productId: 'app.forklings.gems.100',
          productType: 'CONSUMABLE',
          productStoreType: 'WEB',
          iapTransactionId: `web-${randomUUID()}`,
          productMetaData: { coins: STARTING_COINS, price: '1.99' },
          coin: STARTING_COINS,
          usd: 1.99,
          createdAt: at,
          updatedAt: at,
        },
      ],
      orders: [],
      histories: new Map(),
      favors: new Map(),
      reactions: new Map(),
      pushTokens: [],
    };
    this.users.set(userId, state);
    return state;
  }

  /** Sets a balance, by e-mail, also for a viewer the API has not seen yet. */
  setCoins(coin: number, target: { userId?: string; email?: string }): void {
    const userId = target.userId ?? (target.email && this.userIdByEmail.get(target.email.toLowerCase()));
    if (!userId) {
      if (target.email) this.pendingCoins.set(target.email.toLowerCase(), coin);
      return;
    }
    const state = this.user(userId, target.email);
    state.wallet.coin = coin;
    state.wallet.updatedAt = now();
  }

  findOrder(state: UserState, targetId: string, type?: OrderType): OrderRecord | undefined {
    return state.orders.find((order) => order.targetId === targetId && (!type || order.type === type));
  }

  /**
   * Spends gems on one thing, once: an owned target costs nothing again. Answers the order, or
   * "short" when the wallet holds too few gems (nothing changes then).
   */
  purchase(
    state: UserState,
    order: { targetId: string; videoId: string; type: OrderType; cost: number },
  ): { order: OrderRecord; fresh: boolean } | 'short' {
    const owned = this.findOrder(state, order.targetId, order.type);
    if (owned) return { order: owned, fresh: false };
    if (state.wallet.coin < order.cost) return 'short';
    const at = now();
    const record: OrderRecord = {
      id: randomUUID(),
      videoId: order.videoId,
      targetId: order.targetId,
      userId: state.wallet.userId,
      cost: order.cost,
      type: order.type,
      createdAt: at,
      updatedAt: at,
    };
    state.wallet.coin -= order.cost;
    state.wallet.updatedAt = at;
    state.orders.push(record);
    state.bills.push({
      id: randomUUID(),
      userId: state.wallet.userId,
      billType: 'CONSUME',
      productId: null,
      productType: null,
      productStoreType: null,
      iapTransactionId: null,
      consumeMetaData: { orderId: record.id, targetId: order.targetId, type: order.type },
      coin: -order.cost,
      usd: 0,
      createdAt: at,
      updatedAt: at,
    });
    return { order: record, fresh: true };
  }

  /** How many viewers ordered a pre-order. */
  preorderOrders(preorderId: string): number {
    let count = 0;
    for (const state of this.users.values()) {
      if (this.findOrder(state, preorderId, 'VIDEO_CLIP_PREORDER')) count += 1;
    }
    return count;
  }

  reactionCounts(clipId: string): { like: number; dislike: number } {
    let like = 0;
    let dislike = 0;
    for (const state of this.users.values()) {
      const reaction = state.reactions.get(clipId);
      if (reaction?.reactionType === 'LIKE') like += 1;
      if (reaction?.reactionType === 'DISLIKE') dislike += 1;
    }
    return { like, dislike };
  }
}
