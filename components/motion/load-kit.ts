// The one place that names the kit's chunk. Tests, which load every module at once, put it in place
// of a fetch (jest/setup-shell.ts).
type Kit = typeof import('./kit');

export const importKit = (): Promise<Kit> => import('./kit');

/** The kit when it is already in memory without a fetch; never in the app itself. */
export const kitInMemory = (): Kit | null => null;
