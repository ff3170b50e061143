import { useMemo } from 'react';

import type { CoinPack } from '@/api/app';
import { useUserContext } from '@/services/user-context';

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

/** The gem packs on offer, in the user context's order, each with its picture. */
export function useCoinPacks(): { coinPacks: PackWithIcon[] } {
  const { coinPacks } = useUserContext();
  // Worked out again only when the user context brings other packs.
  const packs = useMemo(() => withIcons(coinPacks), [coinPacks]);
  return { coinPacks: packs };
}
