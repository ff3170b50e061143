// The list drawn with FlashList, in a chunk of its own in the browser: screens draw it through
// ./ForklingsList, which loads it (./load-list). Keep this the only importer of the library
// (scripts/motion-reach checks that it stays out of the first screen's code).
import { FlashList } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { isSuperLowSystem } from '@/services/device';

import { LoadMoreFooter } from './LoadMoreFooter';
import type { ForklingsListHandle, ForklingsListProps } from './list-types';
import { PullToRefresh, type ScrollableListHandle } from './PullToRefresh';
import { LIST_REFRESH_HEIGHT, RefreshHeader } from './RefreshHeader';
import { RefreshState } from './RefreshState';

function ForklingsListInner<T>(
  {
    refreshState = RefreshState.Idle,
    canPullRefresh = true,
    onRefresh,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    onPullTouchMove,
    onPullTouchRelase,
    testID = 'forklings-list',
    ...listProps
  }: ForklingsListProps<T>,
  ref: ForwardedRef<ForklingsListHandle<T>>,
) {
  return (
    <PullToRefresh
      ref={ref as ForwardedRef<ScrollableListHandle>}
      PullRefreshHeaderComponent={RefreshHeader}
      pullRefreshHeaderHeight={LIST_REFRESH_HEIGHT}
      refreshTriggerHeight={LIST_REFRESH_HEIGHT}
      refreshState={refreshState}
      canPullRefresh={canPullRefresh}
      onPullRefresh={onRefresh}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onPullTouchMove={onPullTouchMove}
      onPullTouchRelase={onPullTouchRelase}
      style={styles.outer}
      testID={`${testID}-pull`}
    >
      <FlashList
        ListFooterComponent={<LoadMoreFooter refreshState={refreshState} />}
        // Rows that a refresh puts first show at the top, instead of the old first row keeping its place.
        maintainVisibleContentPosition={{ disabled: true }}
        testID={testID}
        {...listProps}
        refreshControl={undefined}
        scrollEventThrottle={isSuperLowSystem ? 16 : 8}
        pinchGestureEnabled={false}
      />
    </PullToRefresh>
  );
}

/** The app's recycling list inside pull-to-refresh, with a load-more footer. */
export const ForklingsListView = forwardRef(ForklingsListInner) as <T>(
  props: ForklingsListProps<T> & { ref?: Ref<ForklingsListHandle<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  // Clips the header above the list until it is pulled into view.
  outer: { flex: 1, overflow: 'hidden' },
});

/** The recycling list alone, for grids that need no pull-to-refresh. */
export { FlashList as RecyclingListView };
