/*
 * Checks that the session owner drops what belongs to a user only when the signed-in user really
 * changes. Each case starts from a known state, sets a user, and looks at the effects: the query
 * cache, the analytics session id, the flags' user and the listeners. The later tests cover the
 * hook that guards render from, and the owner tokens, which tell work begun for one user that
 * another has taken over.
 */
import { resetSessionOwner } from '@/jest/app-state';
import { act, renderHook } from '@testing-library/react-native';

import { getSessionId } from './analytics/session';
import { updateStatsigUser } from './flags';
import { queryClient } from './request';
import {
  getSignedInState,
  onSignedInUserChange,
  setSignedInUser,
  takeOwnerToken,
  useSignedInState,
} from './session-owner';

jest.mock('./flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));

const WALLET_KEY = ['getWallet', '{}'];

/** Puts the owner in a known state without counting that step. */
function startAs(userId: string | null | undefined) {
  // The order matters: the cache is filled after the user is set, so that step cannot empty it,
  // and the mock is cleared last, so counts start at zero. Undefined leaves the state 'unknown',
  // while null means known to be signed out.
  resetSessionOwner();
  if (userId !== undefined) setSignedInUser(userId);
  queryClient.setQueryData(WALLET_KEY, { coin: 787 });
  jest.mocked(updateStatsigUser).mockClear();
}

beforeEach(() => queryClient.clear());

it.each`
  case                                      | before       | after       | changed
  ${'the start learns who is signed in'}    | ${undefined} | ${'user-a'} | ${false}
  ${'the start learns nobody is signed in'} | ${undefined} | ${null}     | ${false}
  ${'the same account again'}               | ${'user-a'}  | ${'user-a'} | ${false}
  ${'still nobody'}                         | ${null}      | ${null}     | ${false}
  ${'another account'}                      | ${'user-a'}  | ${'user-b'} | ${true}
  ${'a sign-out or ended session'}          | ${'user-a'}  | ${null}     | ${true}
  ${'a sign-in after a sign-out'}           | ${null}      | ${'user-b'} | ${true}
`('$case: resets everything per user only on a real change', ({ before, after, changed }) => {
  startAs(before);
  const sessionBefore = getSessionId();
  const listener = jest.fn();
  const stop = onSignedInUserChange(listener);

  // The return value tells a real change from a mere confirmation. Going from unknown to 'user-a'
  // or to nobody returns false, although the state itself does move.
  expect(setSignedInUser(after)).toBe(changed);

  expect(queryClient.getQueryData(WALLET_KEY)).toEqual(changed ? undefined : { coin: 787 });
  expect(updateStatsigUser).toHaveBeenCalledTimes(changed ? 1 : 0);
  if (changed) expect(getSessionId()).not.toBe(sessionBefore);
  else expect(getSessionId()).toBe(sessionBefore);
  // A real change calls the listener exactly once, with both ids; otherwise it is not called at
  // all.
  expect(listener.mock.calls).toEqual(changed ? [[{ previousUserId: before ?? null, userId: after }]] : []);
  expect(getSignedInState()).toEqual(after ? { status: 'signedIn', userId: after } : { status: 'signedOut' });
  stop();
});

it('tells every listener even when one fails, and a removed listener no more', () => {
  startAs('user-a');
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const broken = jest.fn(() => {
    throw new Error('store is gone');
  });
  const healthy = jest.fn();
  const removed = jest.fn();
  // The failing listener is registered before the healthy one, so the healthy one's call shows
  // that the error did not end the round.
  onSignedInUserChange(broken);
  onSignedInUserChange(healthy);
  // Registering returns the function that removes the listener, called here at once.
  onSignedInUserChange(removed)();

  setSignedInUser('user-b');

  expect(healthy).toHaveBeenCalledWith({ previousUserId: 'user-a', userId: 'user-b' });
  expect(removed).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith('[Session] Failed to reset a per-user store:', expect.any(Error));
  consoleError.mockRestore();
});

it('re-renders the guards when the signed-in state changes', () => {
  startAs(undefined);
  const { result } = renderHook(() => useSignedInState());
  expect(result.current).toEqual({ status: 'unknown' });
  act(() => void setSignedInUser('user-a'));
  expect(result.current).toEqual({ status: 'signedIn', userId: 'user-a' });
  act(() => void setSignedInUser(null));
  expect(result.current).toEqual({ status: 'signedOut' });
});

it.each`
  case                                   | before       | after       | current
  ${'the start learns who is signed in'} | ${undefined} | ${'user-a'} | ${true}
  ${'the same account again'}            | ${'user-a'}  | ${'user-a'} | ${true}
  ${'another account'}                   | ${'user-a'}  | ${'user-b'} | ${false}
  ${'a sign-out'}                        | ${'user-a'}  | ${null}     | ${false}
`('$case: an owner token taken before stays current: $current', ({ before, after, current }) => {
  startAs(before);
  const token = takeOwnerToken();
  // A token taken before the start's check has finished holds null as its user, and it stays
  // current when 'user-a' is then learned.
  expect(token.userId).toBe(before ?? null);
  setSignedInUser(after);
  expect(token.isCurrent()).toBe(current);
  // A token is tied to the count of changes, not to the user id. From 'user-a' to 'user-b' and
  // back the id matches again, but two changes have been counted, so work begun before them still
  // finds its token ended.
  if (current) return;
  // Coming back to the first account does not revive a token that a change ended.
  setSignedInUser(before);
  expect(token.isCurrent()).toBe(false);
});
