import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type AnyHandler = (...args: any[]) => any;

/** A function of stable identity that always runs the handler of the latest render. */
export function useEvent<T extends AnyHandler>(handler: T): T {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(function (this: unknown, ...args: Parameters<T>) {
    return latest.current.apply(this, args);
  }, []) as T;
}

/** A stable callback and a busy flag that is set while the handler's promise is pending. */
export function useEventWithLoading<A extends unknown[], R>(
  handler: (...args: A) => R | Promise<R>,
): [(...args: A) => Promise<R>, boolean] {
  const [loading, setLoading] = useState(false);
  const run = useEvent(async (...args: A) => {
    setLoading(true);
    try {
      return await handler(...args);
    } finally {
      setLoading(false);
    }
  });
  return [run, loading];
}

/**
 * Drops calls that come within `cooldownMs` of the last call let through (measured from its start),
 * so a double tap runs a handler once.
 */
export function useCooldownEvent<A extends unknown[], R>(
  handler: (...args: A) => R,
  cooldownMs = 250,
): (...args: A) => R | undefined {
  const lastAccepted = useRef(0);
  return useEvent((...args: A) => {
    const now = Date.now();
    if (now - lastAccepted.current < cooldownMs) return undefined;
    lastAccepted.current = now;
    return handler(...args);
  });
}

export type ThrottleOptions = { leading?: boolean; trailing?: boolean };

/**
 * Throttles calls; the window is measured from the end of the previous run, so a slow run does not
 * hold back the call after it.
 */
export function useThrottleEvent<A extends unknown[], R>(
  handler: (...args: A) => R | Promise<R>,
  waitMs = 0,
  { leading = true, trailing = false }: ThrottleOptions = {},
): (...args: A) => Promise<R | undefined> {
  const lastFinished = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingArgs = useRef<A | null>(null);

  const runHandler = useEvent(async (args: A): Promise<R> => {
    try {
      return await handler(...args);
    } finally {
      lastFinished.current = Date.now();
    }
  });

  return useEvent(async (...args: A): Promise<R | undefined> => {
    const now = Date.now();
    if (lastFinished.current === 0 && !leading) lastFinished.current = now;
    const remaining = waitMs - (now - lastFinished.current);
    if (remaining <= 0) {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      return runHandler(args);
    }
    if (trailing) {
      pendingArgs.current = args;
      if (!timer.current) {
        timer.current = setTimeout(async () => {
          timer.current = null;
          const held = pendingArgs.current;
          if (!held) return;
          try {
            await runHandler(held);
          } finally {
            pendingArgs.current = null;
          }
        }, remaining);
      }
    }
    return undefined;
  });
}
