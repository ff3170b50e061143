/** A browser's player streams clips through the page's own HTTP cache and keeps no file cache. */
export const videoFileCache = {
  size: (): number => 0,
  clear: (): Promise<void> => Promise.resolve(),
};
