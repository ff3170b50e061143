/**
 * In the browser the query cache's own listeners serve: the page's visibility for the foreground and
 * the window's online and offline events for the network.
 */
export function followFocusAndNetwork(): void {}
