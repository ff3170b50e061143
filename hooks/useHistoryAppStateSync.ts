/** Sends the watch history when the app leaves the foreground; filled in by the watch-history feature. */
export function useHistoryAppStateSync(): void {}
