import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * On the phone the app is in the foreground while its state is "active". The network's state has no
 * reporter in this app (no network-information module is installed), so the cache counts the phone
 * as online; a failed read still comes back with the foreground or a retry.
 */
export function followAppFocus(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
