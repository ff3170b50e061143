// The one place that names the browser's list chunk (FlashList and the view drawn with it).
type ListChunk = typeof import('./ForklingsListView');

export const importListChunk = (): Promise<ListChunk> => import('./ForklingsListView');

/**
 * The list view when it is in memory without a fetch. A development build carries it in its main
 * bundle (the development server's chunk loading would reload the page); the bundler drops the branch
 * from a release bundle.
 */
export const listChunkInMemory = (): ListChunk | null =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? (require('./ForklingsListView') as ListChunk) : null;
