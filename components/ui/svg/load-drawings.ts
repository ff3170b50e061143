// The phone's bundle holds every module at once: the drawing library is in memory from the start.
type Drawings = typeof import('./drawings');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const drawings = (): Drawings => require('./drawings') as Drawings;

export const importDrawings = (): Promise<Drawings> => Promise.resolve(drawings());

export const drawingsInMemory = (): Drawings | null => drawings();
