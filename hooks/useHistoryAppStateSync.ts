import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { watchSignedInUserForViewingData } from '@/stores/clearViewingData';
import { historyManager } from '@/stores/useHistoryStore';

/** Whether a move from `previous` to `next` leaves the foreground, so the pending history goes now. */
export function leavesForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return previous.includes('active') && (next === 'inactive' || next === 'background');
}

/** Sends the watch history at once when the app leaves the foreground; mounted once by the start-up hook. */
export function useHistoryAppStateSync(): void {
  const previous = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    watchSignedInUserForViewingData();
    const subscription = AppState.addEventListener('change', (next) => {
      if (leavesForeground(previous.current, next)) void historyManager.syncToRemote();
      previous.current = next;
    });
    return () => subscription.remove();
  }, []);
}
