// A module fetched on first use, loaded once: every caller shares the one load, and a load that failed
// (offline, a new release) is fetched again by the next caller.
export function loadOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= fetch().catch((failure: unknown) => {
      loading = null;
      throw failure;
    }));
}

/**
 * A chunk of the app that the browser fetches on first use, or that is in memory from the start (the
 * phone's bundle, development builds): `inMemory` tells which. Loads go through `loadOnce`; `onFetched`
 * runs once a fetched chunk is in (`current` gives it by then).
 */
export function chunkOnce<T>(fetch: () => Promise<T>, inMemory: () => T | null, onFetched?: () => void) {
  let loaded: T | null = null;
  const fetchOnce = loadOnce(() =>
    fetch().then((chunk) => {
      loaded = chunk;
      onFetched?.();
      return chunk;
    }),
  );
  /** The chunk if it is in memory already, otherwise null. */
  const current = (): T | null => (loaded ??= inMemory());
  /** Loads the chunk once; later calls share the first load, and a failed load is fetched again. */
  const load = (): Promise<T> => {
    const chunk = current();
    return chunk ? Promise.resolve(chunk) : fetchOnce();
  };
  /** Starts loading the chunk; a failure waits for the next use, which fetches again. */
  const preload = (): void => {
    load().catch(() => {});
  };
  return { current, load, preload };
}
