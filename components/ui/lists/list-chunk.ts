// The phone's bundle holds every module at once: the list view is in memory from the start.
type ListChunk = typeof import('./ForklingsListView');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const chunk = (): ListChunk => require('./ForklingsListView') as ListChunk;

export const importListChunk = (): Promise<ListChunk> => Promise.resolve(chunk());

export const listChunkInMemory = (): ListChunk | null => chunk();
