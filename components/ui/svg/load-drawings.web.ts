// The one place that names the browser's chunk of the vector drawing library.
type Drawings = typeof import('./drawings');

export const importDrawings = (): Promise<Drawings> => import('./drawings');

/**
 * The library when it is in memory without a fetch. A development build carries it in its main bundle
 * (the development server's chunk loading would reload the page); the bundler drops the branch from a
 * release bundle.
 */
export const drawingsInMemory = (): Drawings | null =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? (require('./drawings') as Drawings) : null;
