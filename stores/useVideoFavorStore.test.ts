import { AxiosError } from 'axios';

import { forklingsApi } from '@/api/app';
import { showToast } from '@/services/ui-effects';
import { logger } from '@/services/logger';
import { queryClient } from '@/services/request';

import { clearVideoFavorStore, useVideoFavorStore } from './useVideoFavorStore';

jest.mock('@/services/ui-effects', () => ({ showToast: jest.fn() }));

type Config = { url: string; method: string; data?: unknown };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
const sent = () => sendRequest.mock.calls.map(([config]) => config as Config);
const store = () => useVideoFavorStore.getState();

beforeEach(() => {
  clearVideoFavorStore();
  jest.clearAllMocks();
  sendRequest.mockReset();
  sendRequest.mockResolvedValue({ status: 200, data: {} });
});

describe('useVideoFavorStore', () => {
  it.each([
    ['not saved', false, 'post', '/video-favor', { videoId: 'v1' }, 'Added to My List', true],
    ['saved', true, 'delete', '/video-favor/v1', undefined, 'Removed from My List', false],
  ])('toggling a series that is %s marks first, then asks, toasts and drops the list', async (...row) => {
    const [, before, method, url, data, toast, after] = row;
    if (before) store().syncFromRemote('v1', true);
    let markedWhenSent: boolean | undefined;
    sendRequest.mockImplementation(async () => {
      markedWhenSent = store().isFavored('v1');
      return { status: 200, data: {} };
    });
    await store().toggleFavor('v1');
    expect(markedWhenSent).toBe(after);
    expect(sent()).toEqual([expect.objectContaining({ method, url, data })]);
    expect(showToast).toHaveBeenCalledWith({ message: toast });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: forklingsApi.getVideoFavor.getKey({}) });
    expect(store().isFavored('v1')).toBe(after);
  });

  it('a failure logs, keeps the new mark, shows nothing and still resolves', async () => {
    sendRequest.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    await expect(store().toggleFavor('v1')).resolves.toBeUndefined();
    expect(store().isFavored('v1')).toBe(true);
    expect(logError).toHaveBeenCalledWith('Failed to add favor to server:', expect.anything());
    expect(showToast).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
  });

  it("one series' requests leave in press order", async () => {
    let release!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: {} }))),
    );
    const first = store().toggleFavor('v1');
    const second = store().toggleFavor('v1');
    await Promise.resolve();
    await Promise.resolve();
    expect(sent()).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(sent().map(({ method }) => method)).toEqual(['post', 'delete']);
    expect(store().isFavored('v1')).toBe(false);
  });

  it('addFavor and removeFavor change the mark and only log a failure', async () => {
    sendRequest.mockRejectedValue(new AxiosError('down', 'ERR_NETWORK'));
    await store().addFavor('v2');
    expect(store().isFavored('v2')).toBe(true);
    await store().removeFavor('v2');
    expect(store().isFavored('v2')).toBe(false);
    expect(logError).toHaveBeenCalledWith('Failed to remove favor from server:', expect.anything());
    expect(showToast).not.toHaveBeenCalled();
  });
});
