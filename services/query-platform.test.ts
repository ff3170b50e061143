/*
 * Feeds made-up app states and network reports to the listeners that the code under test
 * registers, then reads the result from the query library's own focus and online managers.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { followFocusAndNetwork } from './query-platform';

type NetworkListener = (state: { isConnected?: boolean }) => void;
/**
 * The mock prefix is required: Jest lifts the mock factory above the imports and refuses other
 * outside variables in it.
 */
const mockNetworkListeners = new Set<NetworkListener>();
jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: NetworkListener) => {
    mockNetworkListeners.add(listener);
    return { remove: () => mockNetworkListeners.delete(listener) };
  },
}));

const networkReports = (state: { isConnected?: boolean }) => mockNetworkListeners.forEach((l) => l(state));

describe('the query cache follows the phone', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
    // Registering again makes each manager drop its previous listener, so listeners do not pile up
    // across tests.
    followFocusAndNetwork();
  });

  it.each([
    [{ isConnected: false }, false],
    [{ isConnected: true }, true],
    [{}, true],
  ])('counts a network report of %j as online: %s', (state, online) => {
    // Reports the opposite first, so the expected value must come from the second report. For the
    // empty report the manager goes offline, then back online.
    networkReports({ isConnected: !online });
    networkReports(state);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('counts the app as focused while it is active', () => {
    appStateListener?.('background');
    expect(focusManager.isFocused()).toBe(false);
    appStateListener?.('active');
    expect(focusManager.isFocused()).toBe(true);
  });
});
