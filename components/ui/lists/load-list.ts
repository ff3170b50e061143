// Loads the recycling list's chunk once; ./ForklingsList draws it, and the start-up preloads it once
// the first screen is on view, so the first list need not wait for it.
import { loadOnce } from '@/services/load-once';

import { importListChunk, listChunkInMemory } from './list-chunk';

export type ListChunk = typeof import('./ForklingsListView');

let loaded: ListChunk | null = null;

/** The list's chunk if it is in memory already, otherwise null. */
export function listChunkLoaded(): ListChunk | null {
  loaded ??= listChunkInMemory();
  return loaded;
}

const fetchListChunk = loadOnce(() => importListChunk().then((fetched) => (loaded = fetched)));

/** Loads the chunk once; later calls share the first load, and a failed load is fetched again. */
export function loadListChunk(): Promise<ListChunk> {
  const chunk = listChunkLoaded();
  if (chunk) return Promise.resolve(chunk);
  return fetchListChunk();
}

/** Starts loading the chunk; a failure waits for the next list, which fetches again. */
export function preloadListChunk(): void {
  void loadListChunk().catch(() => {});
}
