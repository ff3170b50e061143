/**
 * Hooks into whichever failure channels the runtime offers: it wraps the handler held by
 * `ErrorUtils` and listens for `unhandledrejection` where events exist. A runtime with neither is
 * left as it was.
 */
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler?: () => GlobalHandler | undefined;
  setGlobalHandler: (handler: GlobalHandler) => void;
};

let installed = false;

function errorRecord(error: unknown, isFatal: boolean | undefined) {
  // Any value can be thrown, so the fields are read optionally: `throw null` gives an undefined
  // message and stack instead of a second error inside the handler.
  const e = error as { message?: unknown; stack?: unknown } | null | undefined;
  return { message: e?.message, stack: e?.stack, isFatal };
}

/** Logs every uncaught error and unhandled rejection, then lets the platform's own handler run. Once only. */
export function setupGlobalErrorHandler(): void {
  if (installed) return;
  installed = true;

  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    // Read before the replacement below; read afterwards, it would be the new handler, which would
    // then call itself without end.
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error, isFatal) => {
      console.error('[GlobalErrorHandler] Caught error:', errorRecord(error, isFatal));
      // The platform's default keeps handling fatal errors as before.
      previous?.(error, isFatal);
    });
  }

  const target = globalThis as {
    addEventListener?: (
      type: string,
      listener: (event: { reason?: unknown; promise?: unknown }) => void,
    ) => void;
  };
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('unhandledrejection', (event) => {
      console.error('[GlobalErrorHandler] Unhandled promise rejection:', {
        reason: event?.reason,
        promise: event?.promise,
      });
    });
  }
}
