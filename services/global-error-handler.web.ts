let installed = false;

/**
 * The browser has no global error handler to replace: listen to its error and unhandled-rejection events.
 * Nothing is prevented, so the browser still reports them as it would.
 */
export function setupGlobalErrorHandler(): void {
  if (installed) return;
  installed = true;
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;

  window.addEventListener('error', (event: ErrorEvent) => {
    const error = event.error as { message?: unknown; stack?: unknown } | undefined;
    console.error('[GlobalErrorHandler] Caught error:', {
      message: error?.message ?? event.message,
      stack: error?.stack,
      isFatal: true,
    });
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.error('[GlobalErrorHandler] Unhandled promise rejection:', {
      reason: event.reason,
      promise: event.promise,
    });
  });
}
