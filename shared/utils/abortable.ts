type AbortSignalLike = {
  aborted?: boolean;
  addEventListener(type: 'abort', listener: () => void): void;
  removeEventListener(type: 'abort', listener: () => void): void;
};

/**
 * Settles like `operation`'s promise, or rejects with "Operation aborted" at the first abort. The operation
 * itself is not stopped; its later outcome is ignored. A signal aborted already rejects at once, and the
 * operation is never started.
 */
export function createAbortablePromise<T>(operation: () => Promise<T>, signal: AbortSignalLike): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(new Error('Operation aborted'));
      return;
    }
    const onAbort = () => {
      signal.removeEventListener('abort', onAbort);
      reject(new Error('Operation aborted'));
    };
    operation().then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
    signal.addEventListener('abort', onAbort);
  });
}
