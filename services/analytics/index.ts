export type EventParams = Record<string, string | number | boolean | null | undefined>;

/** Records one analytics event; never fails towards the caller. */
export function recordEvent(_name: string, _params?: EventParams): void {}

/** Records a route change. */
export function recordRouteEvent(_path: string, _params: Record<string, unknown>): void {}

/** Tells every analytics service who the viewer is. */
export function identifyUser(_userId: string): void {}
