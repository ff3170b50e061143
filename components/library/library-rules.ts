import type { Preorder, VideoFavorItem } from '@/api/app';
import type { TranslateFn } from '@/locales';

export type LibraryTab = 'ordered' | 'myList';

export type LibraryCardItem = {
  id: string;
  title: string;
  subtitle: string;
  coverUrl: string;
  /** Fill of the card's text block; none leaves it unfilled. */
  dominantColor?: string;
  /** "ordered" marks a pre-order whose clip is not out yet. */
  status: 'available' | 'ordered';
};

/** The recommendations: the first six series in the server's default order. */
export const RECOMMENDED_QUERY = { skip: '0', take: '6' } as const;

/** One card per pre-order, in the server's order; one whose clip is out is playable. */
export function toOrderedCards(preorders: Preorder[], t: TranslateFn): LibraryCardItem[] {
  return preorders.map((preorder) => {
    const out = Boolean(preorder.videoClipId);
    return {
      id: preorder.video.id,
      title: preorder.video.title,
      subtitle: out ? t('New Branch Available') : t('Still working on ...'),
      coverUrl: preorder.video.coverUrl,
      ...(preorder.video.rootClipDominantColor
        ? { dominantColor: preorder.video.rootClipDominantColor }
        : {}),
      status: out ? 'available' : 'ordered',
    };
  });
}

/** One card per saved series, in the server's order. */
export function toMyListCards(favors: VideoFavorItem[]): LibraryCardItem[] {
  return favors.map((favor) => ({
    id: favor.video.id,
    title: favor.video.title,
    subtitle: favor.video.desc,
    coverUrl: favor.video.coverUrl,
    status: 'available',
  }));
}

/** Columns of the library grid. */
export const libraryColumns = (tablet: boolean) => (tablet ? 4 : 3);

/**
 * Side space of a grid cell: the middle column of three has 6 on each side; of four columns, the two
 * middle ones have it, so the gaps fall alike on every row.
 */
export function cellSidePadding(index: number, columns: number): number {
  const column = index % columns;
  if (columns === 3) return column === 1 ? 6 : 0;
  return column > 0 && column < columns - 1 ? 6 : 0;
}

/** A recommended card's width: three a row, 6 at each side and between. */
export const recommendedCardWidth = (windowWidth: number) => (windowWidth - 24) / 3;
export const RECOMMENDED_COVER_RATIO = 1.33;
