import { focusManager, onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener } from 'expo-network';
import { AppState } from 'react-native';

/**
 * On the phone the app is in the foreground while its state is "active", and online while the device
 * reports a connection; the cache refetches what failed when either comes back.
 */
export function followFocusAndNetwork(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    // A state that leaves the connection unknown counts as online, as the cache assumes at start.
    const subscription = addNetworkStateListener((state) => setOnline(state.isConnected !== false));
    return () => subscription.remove();
  });
}
