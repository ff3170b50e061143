import { randomUUID } from 'expo-crypto';
import { AppState, type AppStateStatus } from 'react-native';

import { storage } from '@/services/storage';

import { sessionMemory } from './session-memory';

/** A session ends after this long away from the app. */
export const SESSION_TIMEOUT_MS = 30 * 60 * 1000;

export const SessionKey = {
  SESSION_ID: 'analytics_session_id',
  LAST_ACTIVE_TIME: 'analytics_last_active_time',
  FIRST_OPEN_TRACKED: 'analytics_first_open_tracked',
} as const;

// The default store: these keys share its key space, so clearing `storage` clears them too.
const kv = () => storage;

function startSession(): string {
  const id = randomUUID();
  sessionMemory.id = id;
  kv().set(SessionKey.SESSION_ID, id);
  kv().set(SessionKey.LAST_ACTIVE_TIME, String(Date.now()));
  return id;
}

function isExpired(stored: string): boolean {
  if (!/^\d+$/.test(stored)) return false;
  return Date.now() - Number(stored) >= SESSION_TIMEOUT_MS;
}

/** The current analytics session id, loading the stored one or starting a new one first. */
export function getSessionId(): string {
  if (sessionMemory.id) return sessionMemory.id;
  const storedId = kv().getString(SessionKey.SESSION_ID);
  const storedTime = kv().getString(SessionKey.LAST_ACTIVE_TIME);
  // A stored time that is not a number cannot vouch for the stored session.
  if (!storedId || !storedTime || !/^\d+$/.test(storedTime) || isExpired(storedTime)) return startSession();
  sessionMemory.id = storedId;
  return storedId;
}

/** Starts a new session when the last activity is 30 minutes or more in the past; true when it did. */
export function refreshSessionIfNeeded(): boolean {
  const storedTime = kv().getString(SessionKey.LAST_ACTIVE_TIME);
  if (!storedTime || !isExpired(storedTime)) return false;
  startSession();
  return true;
}

export function updateLastActiveTime(): void {
  kv().set(SessionKey.LAST_ACTIVE_TIME, String(Date.now()));
}

export function forceNewSession(): string {
  return startSession();
}

export function isFirstOpen(): boolean {
  return kv().getBoolean(SessionKey.FIRST_OPEN_TRACKED) !== true;
}

export function markFirstOpenTracked(): void {
  kv().set(SessionKey.FIRST_OPEN_TRACKED, true);
}

/** Loads the session and renews it on returns to the foreground; returns the listener's remover. */
export function initSessionManager(onNewSession?: (sessionId: string) => void): () => void {
  getSessionId();
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') {
      if (refreshSessionIfNeeded() && onNewSession && sessionMemory.id) onNewSession(sessionMemory.id);
      updateLastActiveTime();
    } else if (state === 'background' || state === 'inactive') {
      updateLastActiveTime();
    }
  });
  return () => subscription.remove();
}
