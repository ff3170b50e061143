// Loads the recycling list's chunk once; ./ForklingsList draws it, and the start-up preloads it once
// the first screen is on view, so the first list need not wait for it.
import { importListChunk, listChunkInMemory } from './list-chunk';

export type ListChunk = typeof import('./ForklingsListView');

let loading: Promise<ListChunk> | null = null;
let loaded: ListChunk | null = null;

/** The list's chunk if it is in memory already, otherwise null. */
export function listChunkLoaded(): ListChunk | null {
  loaded ??= listChunkInMemory();
  return loaded;
}

/** Loads the chunk once; later calls share the first load, and a failed load is fetched again. */
export function loadListChunk(): Promise<ListChunk> {
  const chunk = listChunkLoaded();
  if (chunk) return Promise.resolve(chunk);
  loading ??= importListChunk().then(
    (fetched) => (loaded = fetched),
    (error: unknown) => {
      // A failed fetch (offline, a new release) may be retried on the next use.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the chunk; a failure waits for the next list, which fetches again. */
export function preloadListChunk(): void {
  void loadListChunk().catch(() => {});
}
