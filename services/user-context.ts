import { useCallback, useEffect, useMemo, useState } from 'react';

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

/**
 * What the home tags fall back to before the server has ever answered. Prices, the unlock level and
 * the packs never do: without the server's answer they are not at hand.
 */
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

/** The user context as far as the server or this account's stored copy gives it. */
export type UserContextState = {
  /** The server's answer, else the stored copy; none while neither is at hand. */
  context: UserContext | undefined;
  /** No context is at hand and the last read failed or came in another shape. */
  failed: boolean;
  /** A read is under way. */
  isFetching: boolean;
  /** Asks the server again; settles when that read ends, whatever its outcome. */
  refetch: () => Promise<void>;
};

/**
 * The signed-in viewer's prices, packs and home tags as the server decides them: its answer, else the
 * last stored answer, else nothing. Prices and packs come only from here, never from the built-in
 * defaults. A failed read is asked again when the app comes back to the foreground or online (the
 * cache's rule for failed reads) and whenever a screen calls `refetch`. An answer that fails the schema
 * is neither used nor stored.
 */
export function useUserContextState(): UserContextState {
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
  const context = answer ?? cached;
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(async () => {
    await refetchQuery();
  }, [refetchQuery]);
  // An answer of another shape (or none) fails as a failed read does.
  const answeredBadly = query.isSuccess && !query.isFetching && answer === undefined && Boolean(layer);
  return {
    context,
    failed: context === undefined && (query.isError || answeredBadly),
    isFetching: query.isFetching,
    refetch,
  };
}

/**
 * The user context with the built-in defaults in place of what is not at hand: only for what is not
 * money (the home tags). Prices, the unlock level and the packs read `useUserContextState`.
 */
export function useUserContext(): UserContext {
  return useUserContextState().context ?? DEFAULT_USER_CONTEXT;
}
