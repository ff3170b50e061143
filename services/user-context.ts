import { useEffect, useMemo, useState } from 'react';

import {
  forklingsApi,
  loadedRequestLayer,
  useRequestLayer,
  type CoinPack,
  type UserContext,
} from '@/api/app';

import { authClient } from './auth';
import { productIdPrefix } from './env';
import { useUserStorage, type KeyValueStore } from './storage';

/** Key of the last server answer in the per-user store. */
export const USER_CONTEXT_KEY = 'userContext';

const DEFAULT_PACKS: readonly (readonly [coins: number, price: string, bonus?: number])[] = [
  [70, '1.99'],
  [180, '4.99', 10],
  [380, '9.99', 40],
  [800, '19.99', 160],
  [2000, '49.99', 800],
  [4000, '99.99', 2000],
];

/** Store product id of a default pack: the prefix, a dot and the price in cents. */
function defaultSku(price: string): string {
  return `${productIdPrefix}.${price.replace('.', '')}`;
}

/** What the app uses before the server has ever answered. */
export const DEFAULT_USER_CONTEXT: UserContext = {
  preorderPrice: 5,
  normalBuyPrice: 10,
  unlockClipLevel: 5,
  homepageTags: [],
  coinPacks: DEFAULT_PACKS.map(([coins, price, bonus]): CoinPack => ({
    sku: defaultSku(price),
    coins,
    price,
    ...(bonus === undefined ? {} : { bonus }),
  })),
};

/**
 * The stored copy, when it is there, parses and passes the schema; otherwise nothing. Nothing either
 * while the request layer, which holds the schema, has not loaded (the browser loads it on first use).
 */
export function readStoredUserContext(store: KeyValueStore): UserContext | undefined {
  const layer = loadedRequestLayer();
  const text = store.getString(USER_CONTEXT_KEY);
  if (text === undefined || !layer) return undefined;
  try {
    const parsed = layer.userContextSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The signed-in viewer's prices, packs and home tags: the server's answer, else the last stored answer,
 * else the built-in defaults. An answer that fails the schema is neither used nor stored.
 */
export function useUserContext(): UserContext {
  const session = authClient.useSession();
  const userId = session.data?.user?.id;
  const store = useUserStorage();
  // The record's cache entry takes only an answer of the context's shape.
  const query = forklingsApi.getUsercontext.useQuery({}, { enabled: Boolean(userId) });
  // The stored copy is checked in the request layer, which an answer has loaded by then.
  const layer = useRequestLayer();
  const answer = query.data ?? undefined;

  // The stored copy is written only from an answer fetched while this user was signed in and this
  // screen was open: what the cache already held when either began may be another account's answer.
  const [arrival, setArrival] = useState({ userId, updatedAt: query.dataUpdatedAt });
  if (arrival.userId !== userId) setArrival({ userId, updatedAt: query.dataUpdatedAt });

  // Every fresh answer replaces the stored copy, as received.
  useEffect(() => {
    if (!answer || !userId || arrival.userId !== userId || query.dataUpdatedAt <= arrival.updatedAt) return;
    store.set(USER_CONTEXT_KEY, JSON.stringify(query.data));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one write per answer, not per render
  }, [answer, query.dataUpdatedAt]);

  const cached = useMemo(() => (layer ? readStoredUserContext(store) : undefined), [store, layer]);
  return answer ?? cached ?? DEFAULT_USER_CONTEXT;
}
