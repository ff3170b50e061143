// The one place that names the kit's chunk. Tests, which load every module at once, put it in place
// of a fetch (jest/setup-shell.ts).
type Kit = typeof import('./kit');

export const importKit = (): Promise<Kit> => import('./kit');

/**
 * The kit when it is in memory without a fetch. A development build carries it in its main bundle
 * (the deferral is for shipped builds, and the development server's chunk loading would reload the
 * page); the bundler drops the branch from a release bundle.
 */
export const kitInMemory = (): Kit | null =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? (require('./kit') as Kit) : null;
