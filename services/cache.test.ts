/*
 * Checks the cache helpers against a mocked expo-video and the app's own query client. The
 * formatting cases are a plain table; the player cases make a mocked function answer or fail once,
 * then look at the result and the logged error. The clearing cases seed two answers in the shared
 * query client and look at what each call leaves of them.
 */
import { clearVideoCacheAsync, getCurrentVideoCacheSize } from 'expo-video';

import { forklingsApi } from '@/api/client';

import { clearAllCache, clearVideoCache, clearWalletCache, formatBytes, getCacheSize } from './cache';
import { queryClient } from './request';

/**
 * This only gives the import a mock's type. The one-time answers below work because expo-video is
 * already replaced by mocks when the tests run.
 */
const currentSize = jest.mocked(getCurrentVideoCacheSize);
const clearFiles = jest.mocked(clearVideoCacheAsync);

beforeEach(() => {
  // The failing cases log on purpose; the spy keeps that out of the test output and lets them
  // assert on it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The query client is shared by the whole module, so an answer seeded in one test would
  // otherwise still be there in the next.
  queryClient.clear();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [0, '0 B'],
  [1, '1 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '1.5 KB'],
  [1048575, '1024 KB'],
  [1048576, '1 MB'],
  [1500000, '1.43 MB'],
  [524288000, '500 MB'],
  [1073741824, '1 GB'],
  [1073741823, '1024 MB'],
  [Number.NaN, '0 B'],
  [-5, '0 B'],
])('formatBytes(%p) is "%s"', (bytes, text) => {
  // 1500000 / 1048576 is 1.4305, which reads 1.43 MB. 1073741823 is one byte short of a gigabyte,
  // so it stays in MB and rounds up to 1024.
  expect(formatBytes(bytes)).toBe(text);
});

describe('getCacheSize', () => {
  it('reads the player cache size', () => {
    currentSize.mockReturnValueOnce(1536);
    expect(getCacheSize()).toEqual({ size: 1536, formattedSize: '1.5 KB' });
  });

  it('reads 0 B when the player cannot tell', () => {
    const failure = new Error('no player');
    currentSize.mockImplementationOnce(() => {
      throw failure;
    });
    expect(getCacheSize()).toEqual({ size: 0, formattedSize: '0 B' });
    expect(console.error).toHaveBeenCalledWith('Error getting video cache size:', failure);
  });
});

describe('clearVideoCache', () => {
  it('resolves once the player has cleared its files', async () => {
    clearFiles.mockResolvedValueOnce(undefined);
    await expect(clearVideoCache()).resolves.toBeUndefined();
  });

  it('rejects with the message the viewer sees when the player refuses', async () => {
    // The player's own "busy" reaches only the log; the caller gets the fixed sentence.
    clearFiles.mockRejectedValueOnce(new Error('busy'));
    await expect(clearVideoCache()).rejects.toThrow(
      'Cannot clear cache while videos are active. Please close all videos and try again.',
    );
    expect(console.error).toHaveBeenCalledWith('Error clearing video cache:', expect.any(Error));
  });
});

describe('query cache clearing', () => {
  const walletKey = forklingsApi.getWallet.getKey({});
  const billsKey = forklingsApi.getWalletbills.getKey({ skip: '0', take: '50' });

  it('clearWalletCache marks only the wallet answer stale', () => {
    queryClient.setQueryData(walletKey, { coin: 5 });
    queryClient.setQueryData(billsKey, { bills: [] });
    clearWalletCache();
    // Invalidating keeps the entry: a removed one would have no state, and this would read
    // undefined instead of true.
    expect(queryClient.getQueryState(walletKey)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(billsKey)?.isInvalidated).toBe(false);
  });

  it('clearAllCache drops every answer', () => {
    queryClient.setQueryData(walletKey, { coin: 5 });
    queryClient.setQueryData(billsKey, { bills: [] });
    clearAllCache();
    expect(queryClient.getQueryData(walletKey)).toBeUndefined();
    expect(queryClient.getQueryData(billsKey)).toBeUndefined();
  });
});
