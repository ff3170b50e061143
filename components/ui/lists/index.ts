// The lists that screens draw. The pull-to-refresh container, its header and the load-more footer are
// the list chunk's own (./ForklingsListView draws them): import them from their files, not from here, or
// every screen that takes a list from here brings them to the code that screens share.
export { ForklingsList, LIST_REFRESH_HEIGHT, RecyclingList } from './ForklingsList';
export { loadListChunk, preloadListChunk } from './load-list';
export type { ForklingsListHandle, ForklingsListProps } from './ForklingsList';
export { LoadingView } from './LoadingView';
export type { LoadingViewProps } from './LoadingView';
export type { PullRefreshHeaderProps, PullToRefreshProps, ScrollableListHandle } from './PullToRefresh';
export { RefreshState } from './RefreshState';
export { SimpleForklingsList, useRefreshState } from './SimpleForklingsList';
export type { SimpleForklingsListProps } from './SimpleForklingsList';
