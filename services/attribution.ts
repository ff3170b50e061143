/** Starts install attribution. */
export function initAppsFlyer(): void {}

/** Records an attribution event. */
export function logAppsFlyerEvent(_name: string, _values?: Record<string, unknown>): void {}
