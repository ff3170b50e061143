/*
 * Tests two head starts for a clip screen: the history request sent on a tap and the media loaded
 * before the screen draws. Both keep state at module level (held answers by series, the last
 * prepared clip), which `beforeEach` does not reset. Tests therefore take the answers they ask for
 * and use their own clip ids.
 */
import { Platform } from 'react-native';

import { forklingsApi } from '@/api/app';
import { createPreloadOwner, preparedCount, takePreparedPlayer } from '@/services/video-preload';
import { historyManager, useHistoryStore } from '@/stores/useHistoryStore';

import { askResumeOnTap, prepareClipMedia, resumeRecordOf } from './clip-queries';

const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const historyAnswer = (videoClipId: string, progress: number) => ({
  data: { histories: [{ videoId: 's1', videoClipId, progress }] },
  status: 200,
});
const historyCalls = () =>
  sendRequest.mock.calls.filter(([config]) => /\/history$/.test(String((config as { url: string }).url)));

beforeEach(() => {
  sendRequest.mockReset();
  // A local entry stops `askResumeOnTap` from asking, so the one the second test adds for `s1`
  // must be gone before the third.
  useHistoryStore.setState({ histories: new Map() });
});

describe('the resume asked for on a tap', () => {
  it("is the series screen's answer once; the next visit asks again", async () => {
    sendRequest.mockResolvedValueOnce(historyAnswer('c2', 40) as never);
    askResumeOnTap('s1');
    // Checked without awaiting: the request leaves during the tap itself.
    expect(historyCalls()).toHaveLength(1);
    await expect(resumeRecordOf('s1')).resolves.toMatchObject({ videoClipId: 'c2', progress: 40 });
    expect(historyCalls()).toHaveLength(1);

    sendRequest.mockResolvedValueOnce(historyAnswer('c3', 10) as never);
    // The first read removed the held answer, so this one sends its own request although the 3000
    // ms window is still open.
    await expect(resumeRecordOf('s1')).resolves.toMatchObject({ videoClipId: 'c3' });
    expect(historyCalls()).toHaveLength(2);
  });

  it('is not asked for when the local history has the series, and a failure reads as none', async () => {
    historyManager.updateHistory('s1', 'c1', 0, { sync: false });
    askResumeOnTap('s1');
    expect(historyCalls()).toHaveLength(0);

    sendRequest.mockRejectedValueOnce(new Error('offline'));
    // `s2` was never tapped, so this sends a new request, and its rejection is turned into
    // undefined.
    await expect(resumeRecordOf('s2')).resolves.toBeUndefined();
  });

  it('an answer held past its visit is not used', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      sendRequest.mockResolvedValueOnce(historyAnswer('old', 5) as never);
      askResumeOnTap('s1');
      // 5000 ms is past the 3000 ms an answer is held, so `old` is dropped and a second request is
      // sent.
      jest.setSystemTime(1_000_000 + 5000);
      sendRequest.mockResolvedValueOnce(historyAnswer('new', 7) as never);
      await expect(resumeRecordOf('s1')).resolves.toMatchObject({ videoClipId: 'new' });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('prepareClipMedia', () => {
  it('in the browser prepares a clip once per visit, for its screen to take', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(prepareClipMedia('p1', 'https://cdn.test/p1.webm')).toBe(true);
      // Same clip and address within 500 ms, so the call returns before it creates an owner.
      expect(prepareClipMedia('p1', 'https://cdn.test/p1.webm')).toBe(false);
      expect(preparedCount()).toBe(1);
      expect(takePreparedPlayer('p1', 'https://cdn.test/p1.webm')).not.toBeNull();
      // The second ask of the same visit comes after the screen took the first: nothing new loads.
      expect(prepareClipMedia('p1', 'https://cdn.test/p1.webm')).toBe(false);
      expect(preparedCount()).toBe(0);
    } finally {
      os.restore();
    }
  });

  it('starts no load for a clip the screen before prepared and handed over', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const before = createPreloadOwner();
      before.prepare('p3', 'https://cdn.test/p3.webm');
      before.handOver('p3');
      // Releasing the owner after the hand-over must not drop the player, just as when the earlier
      // screen unmounts.
      before.release();
      // The same-visit guard does not match here, as `p3` was prepared by another owner. The
      // result is false because the prepared count is 1 both before and after the call.
      expect(prepareClipMedia('p3', 'https://cdn.test/p3.webm')).toBe(false);
      expect(preparedCount()).toBe(1);
      expect(takePreparedPlayer('p3', 'https://cdn.test/p3.webm')).not.toBeNull();
    } finally {
      os.restore();
    }
  });

  it('on a phone prepares nothing (the screen makes its player at once)', () => {
    expect(prepareClipMedia('p2', 'https://cdn.test/p2.webm')).toBe(false);
    // The count is shared by the whole file, so zero also relies on the tests above having taken
    // their players.
    expect(preparedCount()).toBe(0);
  });
});
