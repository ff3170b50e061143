// Loads the recycling list's chunk once; ./ForklingsList draws it, and the start-up preloads it once
// the first screen is on view, so the first list need not wait for it.
import { chunkOnce } from '@/services/load-once';

import { importListChunk, listChunkInMemory } from './list-chunk';

export type ListChunk = typeof import('./ForklingsListView');

const listChunk = chunkOnce(importListChunk, listChunkInMemory);

/** The list's chunk if it is in memory already, otherwise null. */
export const listChunkLoaded = listChunk.current;

/** Loads the chunk once; later calls share the first load, and a failed load is fetched again. */
export const loadListChunk = listChunk.load;

/** Starts loading the chunk; a failure waits for the next list, which fetches again. */
export const preloadListChunk = listChunk.preload;
