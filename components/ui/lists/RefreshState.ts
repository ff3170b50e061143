/** The state of a list's refresh. Only idle and refreshing are set by the app; no list pages yet. */
export enum RefreshState {
  Idle = 'idle',
  MoreLoading = 'moreLoading',
  Refreshing = 'refreshing',
  NoMoreData = 'noMoreData',
  RefreshFailure = 'refreshFailure',
}
