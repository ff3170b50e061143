import { chunkOnce } from './load-once';

type Purchases = typeof import('./purchase');

/**
 * The purchase module (buying packs, crediting receipts, resuming unfinished ones), loaded on use: the
 * browser fetches it as a script of its own, which both the sign-in's resume and the screens that buy
 * ask for, so it joins neither the first screen's scripts nor the motion kit's. A development build,
 * whose runtime reloads the page for a chunk it cannot register, and tests carry it in memory.
 */
const purchases = chunkOnce(
  () => import('./purchase'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (__DEV__ ? (require('./purchase') as Purchases) : null),
);

/** Loads the purchase module once; a load that failed is fetched again by the next call. */
export const loadPurchases = purchases.load;

/** The purchase module when it is in memory already, otherwise null. */
export const loadedPurchases = purchases.current;
