/** Reports app starts, foreground and background changes. */
export function useAppLifecycleTracking(): void {}

/** Reports page views as the route changes. */
export function usePageTracking(_path: string, _params: Record<string, unknown>): void {}
