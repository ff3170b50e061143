type Purchases = typeof import('./purchase');

/**
 * The purchase module (buying packs, crediting receipts, resuming unfinished ones), loaded on use: the
 * browser fetches it as a script of its own, which both the sign-in's resume and the screens that buy
 * ask for, so it joins neither the first screen's scripts nor the motion kit's. A load that failed is
 * fetched again by the next call. A development build, whose runtime reloads the page for a chunk it
 * cannot register, and tests carry it in memory.
 */
export const importPurchase = (): Promise<Purchases> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? Promise.resolve(require('./purchase') as Purchases) : import('./purchase');
