import { Dimensions } from 'react-native';

/** The feed's only page of series. */
export const FEEDS_QUERY = { skip: '0', take: '10' } as const;

/** Every page is the window's size, measured once when the module loads. */
export const PAGE = Dimensions.get('window');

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
