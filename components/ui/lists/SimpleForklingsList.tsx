import { forwardRef, useCallback, useState, type ForwardedRef, type ReactElement, type Ref } from 'react';

import { ForklingsList, type ForklingsListHandle, type ForklingsListProps } from './ForklingsList';
import { RefreshState } from './RefreshState';

export type SimpleForklingsListProps<T> = Omit<ForklingsListProps<T>, 'refreshState'>;

/** Holds the refresh state for its screen: refreshing while `onRefresh` runs, idle once it settles. */
export function useRefreshState(onRefresh?: () => unknown) {
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const refresh = useCallback(async () => {
    setRefreshState(RefreshState.Refreshing);
    try {
      await onRefresh?.();
    } finally {
      // A failed refresh ends too; its failure still goes to whoever called this.
      setRefreshState(RefreshState.Idle);
    }
  }, [onRefresh]);
  return { refreshState, refresh };
}

function SimpleForklingsListInner<T>(
  { onRefresh, ...props }: SimpleForklingsListProps<T>,
  ref: ForwardedRef<ForklingsListHandle<T>>,
) {
  const { refreshState, refresh } = useRefreshState(onRefresh);
  return <ForklingsList<T> ref={ref} {...props} refreshState={refreshState} onRefresh={refresh} />;
}

/** A pull-to-refresh list whose screen only supplies the refresh function. */
export const SimpleForklingsList = forwardRef(SimpleForklingsListInner) as <T>(
  props: SimpleForklingsListProps<T> & { ref?: Ref<ForklingsListHandle<T>> },
) => ReactElement;
