/*
 * Checks the JSON adapter for persisted stores and the hook that picks a key-value store for the
 * current user. The adapter cases write through one layer and read through the other. The hook
 * cases install a session source that reads a local variable, so a test changes account by
 * assigning `userId` before it renders.
 */
import { renderHook } from '@testing-library/react-native';

import { persistStorage, storage, useUserStorage } from './storage';
import { setSessionSource } from './session';

describe('persistStorage', () => {
  // Empties the default store only; the stores of single users keep their entries.
  beforeEach(() => storage.clearAll());

  it('stores the JSON text of the value under its name', () => {
    persistStorage.setItem('video-favors-storage', { state: { a: 1 }, version: 0 });
    expect(storage.getString('video-favors-storage')).toBe('{"state":{"a":1},"version":0}');
    expect(persistStorage.getItem('video-favors-storage')).toEqual({ state: { a: 1 }, version: 0 });
  });

  it('reads a missing name and a damaged text as none', () => {
    expect(persistStorage.getItem('missing')).toBeNull();
    // Written past the adapter, so that `JSON.parse` throws and `getItem` has to turn that into
    // null.
    storage.set('video-reactions-storage', '{not json');
    expect(persistStorage.getItem('video-reactions-storage')).toBeNull();
  });

  it('removes the key', () => {
    persistStorage.setItem('video-favors-storage', { state: {}, version: 0 });
    persistStorage.removeItem('video-favors-storage');
    expect(storage.getString('video-favors-storage')).toBeUndefined();
  });
});

describe('useUserStorage', () => {
  let userId: string | null = null;
  beforeAll(() => setSessionSource({ useUserId: () => userId, getCookie: () => '' }));
  afterAll(() => setSessionSource({ useUserId: () => null, getCookie: () => '' }));

  it('gives the default store when signed out', () => {
    userId = null;
    expect(renderHook(() => useUserStorage()).result.current).toBe(storage);
  });

  it('keeps one store per user, and users do not see each other', () => {
    userId = 'user-1';
    const first = renderHook(() => useUserStorage()).result.current;
    first.set('userContext', '{"buyPrice":5}');
    // Same object, not just equal content: the handle comes from the map on the second render.
    expect(renderHook(() => useUserStorage()).result.current).toBe(first);

    userId = 'user-2';
    const second = renderHook(() => useUserStorage()).result.current;
    expect(second).not.toBe(first);
    expect(second).not.toBe(storage);
    expect(second.getString('userContext')).toBeUndefined();
    expect(storage.getString('userContext')).toBeUndefined();
  });
});
