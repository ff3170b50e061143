// Install attribution exists only in the phone builds.
export function initAppsFlyer(): void {}

export function logAppsFlyerEvent(_name: string, _values?: Record<string, unknown>): void {}
