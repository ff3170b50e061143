/**
 * The one owner of "the signed-in user changed".
 *
 * Every way the signed-in account can change reports here: the splash's session check at start, a
 * sign-in, a sign-out, an account deletion, a session the sign-in service ended, another account. When
 * the user really changes (not while the session is still loading, and not when the start merely learns
 * who was already signed in), the owner, in this order:
 * 1. drops every answer of the query cache, so no screen of the next account sees the last one's data;
 * 2. resets the flag user to whoever the sign-in service now says is signed in;
 * 3. starts a new analytics session, so two accounts never share a session id;
 * 4. calls every listener registered with `onSignedInUserChange`.
 *
 * Per-user state joins with one line, for example a zustand store:
 *   onSignedInUserChange(() => useWalletStore.setState(initialWalletState));
 * Nothing else clears or resets per-user state.
 */
import { useSyncExternalStore } from 'react';

import {
  ownerMemory,
  type SignedInState,
  type SignedInUserChange,
  type SignedInUserListener,
} from './session-owner-memory';

// Loaded when a change happens, not with this module: the sign-in client imports the owner, and the
// cache, flag client and analytics must not load (or be mocked) for every user of the sign-in client.
/* eslint-disable @typescript-eslint/no-require-imports */
const queryCache = () => (require('./request') as typeof import('./request')).queryClient;
const flags = () => require('./flags') as typeof import('./flags');
const analyticsSession = () => require('./analytics/session') as typeof import('./analytics/session');
/* eslint-enable @typescript-eslint/no-require-imports */

export type { SignedInState, SignedInUserChange, SignedInUserListener };

// The owner's memory lives apart, so that a test can put it back as a fresh process has it.
const memory = ownerMemory;
const { listeners, watchers } = memory;

/**
 * Registers a per-user store's reset, run after every change of the signed-in user (the new user is
 * already in place). Returns a function that removes the listener.
 */
export function onSignedInUserChange(listener: SignedInUserListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function run(step: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error(`[Session] Failed to ${step}:`, error);
  }
}

/**
 * Reports who is signed in now (`null`: nobody). The first report of a start only records the answer;
 * later reports with another user run the resets above. Returns true when the user changed.
 */
export function setSignedInUser(userId: string | null): boolean {
  const previous = memory.state;
  const state: SignedInState = userId ? { status: 'signedIn', userId } : { status: 'signedOut' };
  memory.state = state;
  const previousUserId = previous.status === 'signedIn' ? previous.userId : null;
  const changed = previous.status !== 'unknown' && previousUserId !== userId;
  if (previous.status !== state.status || changed) watchers.forEach((watch) => watch());
  if (!changed) return false;
  memory.turn += 1;
  run('clear the query cache', () => queryCache().clear());
  run('reset the flag user', () => {
    flags()
      .updateStatsigUser()
      .catch((error: unknown) => console.error('[Session] Failed to reset the flag user:', error));
  });
  run('start an analytics session', () => void analyticsSession().forceNewSession());
  for (const listener of [...listeners])
    run('reset a per-user store', () => listener({ previousUserId, userId }));
  return true;
}

/**
 * A hold on the account signed in when it was taken. Work that awaits (a purchase, a retry, a write
 * whose answer brings a toast or a cache change) takes one when it starts and, after every await, stops
 * once `isCurrent()` is false: a sign-out or another account ended it, and nothing of the first account
 * may reach the next.
 */
export type OwnerToken = {
  /** Who was signed in when the token was taken (null: nobody, or the start's check had not answered). */
  readonly userId: string | null;
  /** True while the signed-in user has not changed since the token was taken. */
  isCurrent(): boolean;
};

/** Takes the owner token of the account signed in now. */
export function takeOwnerToken(): OwnerToken {
  const turn = memory.turn;
  const userId = getSignedInUserId();
  return { userId, isCurrent: () => memory.turn === turn };
}

export function getSignedInState(): SignedInState {
  return memory.state;
}

/** The signed-in user's id, or null when nobody is signed in or the start's check has not answered. */
export function getSignedInUserId(): string | null {
  const { state } = memory;
  return state.status === 'signedIn' ? state.userId : null;
}

/** Calls `watch` whenever the signed-in state changes (for the guards and the sign-in client). */
export function subscribeSignedInState(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

/** The signed-in state for route guards; re-renders when it changes. */
export function useSignedInState(): SignedInState {
  return useSyncExternalStore(subscribeSignedInState, getSignedInState, getSignedInState);
}
