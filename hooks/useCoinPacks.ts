import { useMemo } from 'react';

import type { CoinPack } from '@/api/app';
import { useUserContextState } from '@/services/user-context';

export const PACK_ICONS = [
  require('@/assets/images/gems-stack-1.png'),
  require('@/assets/images/gems-stack-2.png'),
  require('@/assets/images/gems-stack-3.png'),
  require('@/assets/images/gems-stack-4.png'),
  require('@/assets/images/gems-stack-5.png'),
  require('@/assets/images/gems-stack-6.png'),
] as const;

export const GEM_ICON = require('@/assets/images/gem-icon.png');

/** A pack as the screens show it: with its picture, chosen by its place in the list. */
export type PackWithIcon = CoinPack & { icon: number };

/** The picture of the pack at `index`: one per place up to the sixth, the sixth for every later one. */
export function packIcon(index: number): number {
  return PACK_ICONS[Math.min(index, PACK_ICONS.length - 1)];
}

export function withIcons(packs: readonly CoinPack[] | null | undefined): PackWithIcon[] {
  if (!Array.isArray(packs)) return [];
  return packs.map((pack, index) => ({ ...pack, icon: packIcon(index) }));
}

export type CoinPacksState = {
  /** The packs in the user context's order, each with its picture; empty while none are at hand. */
  coinPacks: PackWithIcon[];
  /** The server's packs are not at hand and the last read failed: show the failure, never packs. */
  failed: boolean;
  /** The server's packs are not at hand yet and a read is under way. */
  isLoading: boolean;
  /** A read is under way (a retry, say). */
  isFetching: boolean;
  /** Asks for the user context again. */
  retry: () => Promise<void>;
};

/**
 * The gem packs the server offers this viewer (or last offered, as stored for this account), in their
 * order, each with its picture. No built-in packs: the store sells only what the server lists.
 */
export function useCoinPacks(): CoinPacksState {
  const { context, failed, isFetching, refetch } = useUserContextState();
  const coinPacks = context?.coinPacks;
  // Worked out again only when the user context brings other packs.
  const packs = useMemo(() => withIcons(coinPacks), [coinPacks]);
  return {
    coinPacks: packs,
    failed,
    isLoading: context === undefined && !failed,
    isFetching,
    retry: refetch,
  };
}
