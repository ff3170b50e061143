import type { HomepageTag, PageQuery } from '@/api/app';

export type BrowseTab = { id: string; label: string };

/** The query of the selected tab: one page of 20; the fixed tabs order, a home tag filters. */
export type BrowseQuery = PageQuery & { orderBy?: 'playCount' | 'updatedAt'; tag?: string };

export const POPULAR_TAB = 'popular';
export const NEW_TAB = 'new';
export const PAGE_SIZE = '20';

/**
 * How far beyond the screen the grid keeps cards drawn: the whole page of 20 (ten rows of about 330),
 * so scrolling never rebinds a card to another cover, which costs an image decode per card.
 */
export const GRID_DRAW_DISTANCE = 3600;

/** The strip: Popular, New, then the home tags as the server gave them. */
export function browseTabs(
  homepageTags: readonly HomepageTag[] | null | undefined,
  translate: (text: string) => string,
): BrowseTab[] {
  return [
    { id: POPULAR_TAB, label: translate('Popular') },
    { id: NEW_TAB, label: translate('New') },
    ...(homepageTags ?? []).map((tag) => ({ id: tag.id, label: tag.label })),
  ];
}

/** The request of a tab; a home tag with a fixed tab's id shares that tab's query. */
export function browseQuery(tabId: string): BrowseQuery {
  if (tabId === POPULAR_TAB) return { skip: '0', take: PAGE_SIZE, orderBy: 'playCount' };
  if (tabId === NEW_TAB) return { skip: '0', take: PAGE_SIZE, orderBy: 'updatedAt' };
  return { skip: '0', take: PAGE_SIZE, tag: tabId };
}

/** The label as the strip shows it: upper-cased the same way in every language. */
export function tabLabel(label: string): string {
  return label.toLocaleUpperCase('en-US');
}

/** The first two tags joined by a middle dot; empty when there are none. */
export function tagLine(tags: readonly string[] | null | undefined): string {
  return (tags ?? []).slice(0, 2).join(' \u00b7 ');
}

/** Whether a card shows "Up to N Forklings". */
export function showsClipCount(videoClipCount: number | null | undefined): videoClipCount is number {
  return typeof videoClipCount === 'number' && videoClipCount !== 0;
}

export type SkeletonItem = { id: string; isSkeleton: true };

/** The eight placeholders of a loading grid. */
export function skeletonItems(): SkeletonItem[] {
  return Array.from({ length: 8 }, (_, index) => ({ id: `skeleton-${index}`, isSkeleton: true as const }));
}

/** The cover a card shows: the series' own, else (none, or it failed to load) the fallback cover. */
export function cardCover(
  coverUrl: string | null | undefined,
  failedUrl: string | null,
  fallback: string,
): string {
  return coverUrl && coverUrl !== failedUrl ? coverUrl : fallback;
}
