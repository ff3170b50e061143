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
