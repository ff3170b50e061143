import { Dimensions } from 'react-native';

import type { ClipOption } from '@/api/app';
import type { GuidanceOption } from '@/components/video/branch/options-rules';
import { END_MARGIN, SUBTITLE_BOTTOM } from '@/components/video/player-rules';

/** The feed's only page of series. */
export const FEEDS_QUERY = { skip: '0', take: '10' } as const;

/** Every page is the window's size, measured once when the module loads. */
export const PAGE = Dimensions.get('window');

/** The series description's top, as a share of the page's height. */
export const DESC_TOP_SHARE = 0.67;
/** Room kept between the subtitle line and the description under it. */
export const SUBTITLE_DESC_GAP = 8;

/**
 * Where the page puts the subtitle line's bottom, above the page's bottom. The line grows upwards from
 * 250 and the description downwards from 67 % of the height; on a tall window those meet, and the line
 * then moves up to stand just above the description instead.
 */
export function feedsSubtitleBottom(pageHeight: number): number {
  return Math.max(SUBTITLE_BOTTOM, pageHeight * (1 - DESC_TOP_SHARE) + SUBTITLE_DESC_GAP);
}

/** The list's window: 1 page at first, 2 a batch 50 ms apart, within 3 screen heights. */
export const FEEDS_LIST_WINDOW = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 50,
  windowSize: 3,
  removeClippedSubviews: true,
} as const;

export const FEEDS_VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The page in view: the first visible one, 0 with none. */
export function pageInView(visible: { index: number | null; isViewable: boolean }[]): number {
  return visible.find((token) => token.isViewable)?.index ?? 0;
}

/** A page's branch options for the choice: each title with its clip, never a price or a pre-order. */
export function feedsOptions(options: readonly ClipOption[] | null | undefined): GuidanceOption[] {
  return (options ?? []).map((option) =>
    option.clipId ? { label: option.title, clipId: option.clipId } : { label: option.title },
  );
}

/** Whether a time update lies before the stretch where the player reports the end. */
export function leftTheEnd(currentTime: number, duration: number): boolean {
  return duration > 0 && currentTime < duration - END_MARGIN;
}
