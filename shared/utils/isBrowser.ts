/** True only in a web page: React Native has a `window` too, but no `document` to create elements in. */
export const isBrowser: boolean =
  typeof window !== 'undefined' &&
  typeof (globalThis as { document?: { createElement?: unknown } }).document?.createElement === 'function';
