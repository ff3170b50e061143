import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { PersistStorage, StateStorage, StorageValue } from 'zustand/middleware';

import { useSessionUserId } from './session';

/** The handle the app uses on the key-value store: text and boolean values under text keys. */
export type KeyValueStore = MMKV;

/**
 * Named keys. "user.unlock.order.dontshowagain" lives in the signed-in user's store
 * (`getUserStorage`), not the default one: the choice is the account's.
 */
export const StorageKey = {
  USER_LANGUAGE: 'user.language',
  USER_UNLOCK_ORDER_DONT_SHOW_AGAIN: 'user.unlock.order.dontshowagain',
} as const;
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** The default store, shared by the whole app. */
export const storage: KeyValueStore = createMMKV();

const userStores = new Map<string, KeyValueStore>();

/** The store of one signed-in user: each account keeps its own key space. */
export function getUserStorage(userId: string): KeyValueStore {
  let handle = userStores.get(userId);
  if (!handle) {
    handle = createMMKV({ id: `user.${userId}` });
    userStores.set(userId, handle);
  }
  return handle;
}

/** The signed-in user's store, or the default store when nobody is signed in. */
export function useUserStorage(): KeyValueStore {
  const userId = useSessionUserId();
  return userId ? getUserStorage(userId) : storage;
}

/** Plain text adapter over the default store. */
export const stringStorage: StateStorage = {
  setItem: (name, value) => storage.set(name, value),
  getItem: (name) => storage.getString(name) ?? null,
  removeItem: (name) => {
    storage.remove(name);
  },
};

/**
 * JSON layer for persisted state stores. A value that is missing or is not valid JSON reads as none,
 * so a damaged entry never keeps a store from starting.
 */
export const persistStorage: PersistStorage<unknown> = {
  setItem: (name, value) => stringStorage.setItem(name, JSON.stringify(value)),
  getItem: (name) => {
    const text = stringStorage.getItem(name) as string | null;
    if (text == null) return null;
    try {
      return JSON.parse(text) as StorageValue<unknown>;
    } catch {
      return null;
    }
  },
  removeItem: (name) => stringStorage.removeItem(name),
};
