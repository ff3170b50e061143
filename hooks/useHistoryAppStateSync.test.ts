/*
 * Checks when the watch history is uploaded as the app changes state. The rule is tested alone as
 * a table, then the hook is mounted with a mocked store and a captured listener, through which the
 * test plays the system's state changes.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { historyManager } from '@/stores/useHistoryStore';

import { leavesForeground, useHistoryAppStateSync } from './useHistoryAppStateSync';

jest.mock('@/stores/useHistoryStore', () => ({ historyManager: { syncToRemote: jest.fn(async () => {}) } }));

const sync = historyManager.syncToRemote as jest.Mock;
let listener: ((state: AppStateStatus) => void) | undefined;
const remove = jest.fn();

beforeEach(() => {
  sync.mockClear();
  remove.mockClear();
  // Keeps the hook's handler for the test to call, and returns a subscription whose remove can be
  // checked.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove } as never;
  });
  // The hook takes this as its previous state on mounting, so the first move to background counts
  // as leaving.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

it.each<[AppStateStatus, AppStateStatus, boolean]>([
  ['active', 'background', true],
  ['active', 'inactive', true],
  ['inactive', 'background', true],
  ['background', 'active', false],
  ['background', 'inactive', false],
  ['inactive', 'active', false],
  ['active', 'active', false],
])('%s to %s uploads: %p', (from, to, uploads) => {
  expect(leavesForeground(from, to)).toBe(uploads);
});

it('active to background starts one upload; through inactive, two; unmount unsubscribes', () => {
  const { unmount } = renderHook(() => useHistoryAppStateSync());
  listener!('background');
  expect(sync).toHaveBeenCalledTimes(1);
  listener!('active');
  listener!('inactive');
  listener!('background');
  // One upload from before, then one for active to inactive and one for inactive to background;
  // the return to active adds none.
  expect(sync).toHaveBeenCalledTimes(3);
  unmount();
  expect(remove).toHaveBeenCalled();
});
