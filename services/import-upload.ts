type Upload = typeof import('./upload');

/**
 * The upload module, loaded on use (the logger's upload, the bug report's pictures): the browser fetches
 * it as a script of its own. A development build, whose runtime reloads the page for a chunk it cannot
 * register, and tests carry it in memory.
 */
export const importUpload = (): Promise<Upload> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? Promise.resolve(require('./upload') as Upload) : import('./upload');
