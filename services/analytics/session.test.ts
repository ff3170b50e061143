/*
 * Drives the session functions against the key-value store and a fake Date.now, with time moved by
 * hand through the clock variable. Each test starts with both the store and the id in memory
 * emptied. Forgetting the memory alone plays a restart, which makes getSessionId fall back to the
 * stored id and time.
 */
import { forgetAnalyticsSession } from '@/jest/app-state';
import { AppState } from 'react-native';

import { storage } from '@/services/storage';

import {
  getSessionId,
  initSessionManager,
  isFirstOpen,
  markFirstOpenTracked,
  refreshSessionIfNeeded,
  SessionKey,
} from './session';

const MINUTE = 60000;
const store = storage;
let clock = 1_700_000_000_000;
let dateNow: jest.SpyInstance;

beforeEach(() => {
  store.clearAll();
  forgetAnalyticsSession();
  clock = 1_700_000_000_000;
  dateNow = jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => dateNow.mockRestore());

/** A restart: the process forgets the session, the store keeps it. */
const restart = () => forgetAnalyticsSession();

describe('analytics session', () => {
  it('starts a session and stores its id and the time', () => {
    const id = getSessionId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.getString(SessionKey.SESSION_ID)).toBe(id);
    expect(store.getString(SessionKey.LAST_ACTIVE_TIME)).toBe(String(clock));
  });

  // The limit is inclusive: 29 minutes are 1,740,000 ms, below the timeout of 1,800,000 ms, while
  // 30 minutes equal it and already count as expired.
  it.each([
    [10, true],
    [29, true],
    [30, false],
    [40, false],
  ])('a restart %i minutes after the last activity keeps the id: %s', (minutes, kept) => {
    const first = getSessionId();
    restart();
    clock += minutes * MINUTE;
    expect(getSessionId() === first).toBe(kept);
  });

  it('gives a new session on first read when the stored time is not a number', () => {
    store.set(SessionKey.SESSION_ID, 'old-session');
    store.set(SessionKey.LAST_ACTIVE_TIME, 'yesterday');
    expect(getSessionId()).not.toBe('old-session');
  });

  // isExpired answers false for text that is not all digits, so a running session is left alone,
  // although getSessionId would reject the same text when loading.
  it('does not renew on a foreground return when the stored time is not a number', () => {
    getSessionId();
    store.set(SessionKey.LAST_ACTIVE_TIME, 'garbage');
    clock += 60 * MINUTE;
    expect(refreshSessionIfNeeded()).toBe(false);
  });

  it('keeps one session through two hours in the foreground and renews after 40 minutes away', () => {
    const listeners: ((state: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const onNew = jest.fn();
    initSessionManager(onNew);
    const first = getSessionId();
    clock += 120 * MINUTE;
    // An id in memory is returned without a look at the time, so long foreground use cannot end
    // the session.
    expect(getSessionId()).toBe(first);

    listeners.forEach((l) => l('background'));
    clock += 10 * MINUTE;
    // Going to the background stamped the time, so 10 minutes count here and not the 130 since the
    // start.
    listeners.forEach((l) => l('active'));
    expect(getSessionId()).toBe(first);
    expect(onNew).not.toHaveBeenCalled();

    listeners.forEach((l) => l('background'));
    clock += 40 * MINUTE;
    // The expiry check runs before the time is stamped again; in the other order the 40 minutes
    // away would never be seen.
    listeners.forEach((l) => l('active'));
    const renewed = getSessionId();
    expect(renewed).not.toBe(first);
    expect(onNew).toHaveBeenCalledWith(renewed);
    spy.mockRestore();
  });

  it('tracks the first open once', () => {
    expect(isFirstOpen()).toBe(true);
    markFirstOpenTracked();
    expect(isFirstOpen()).toBe(false);
    expect(store.getBoolean(SessionKey.FIRST_OPEN_TRACKED)).toBe(true);
  });
});
