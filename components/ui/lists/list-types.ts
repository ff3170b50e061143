/*
 * Joins the recycling list's props with the pull container's handlers, leaving out the library's
 * own refresh pair so that one refresh state drives both header and footer.
 */
import type { FlashListProps } from '@shopify/flash-list';

import type { PullToRefreshProps, ScrollableListHandle } from './PullToRefresh';
import type { RefreshState } from './RefreshState';

export type ForklingsListProps<T> = Omit<FlashListProps<T>, 'onRefresh' | 'refreshing'> &
  Pick<
    PullToRefreshProps,
    'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onPullTouchMove' | 'onPullTouchRelase'
  > & {
    refreshState?: RefreshState;
    canPullRefresh?: boolean;
    onRefresh?: () => unknown;
  };

export type ForklingsListHandle<T> = ScrollableListHandle<T>;
