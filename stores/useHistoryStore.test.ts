/*
 * Tests the watch history from the local write to the upload. A write updates the in-memory store,
 * marks the clip as pending, keeps a copy in the user's own storage and restarts a 10000 ms timer;
 * the upload then clears the mark and the copy, or keeps both for another try. Further groups
 * cover lookups, the change of user and a restart of the app. Requests are replaced at the HTTP
 * client and time is faked, so the tests decide when an answer arrives and when the timer fires.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { forklingsApi } from '@/api/app';
import { resetSessionOwner } from '@/jest/app-state';
import { setSignedInUser } from '@/services/session-owner';
import { getUserStorage } from '@/services/storage';

import { clearViewingData, watchSignedInUserForViewingData } from './clearViewingData';
import {
  adoptHistoryOwner,
  clearHistoryStore,
  historyManager,
  UNSENT_HISTORY_KEY,
  useHistoryStore,
} from './useHistoryStore';
import { useVideoStore } from './useVideoStore';

jest.mock('@/services/request', () => ({ queryClient: { clear: jest.fn() } }));
jest.mock('@/services/flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));
jest.mock('@/services/analytics/session', () => ({ forceNewSession: jest.fn() }));

const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

type Sent = { url: string; method: string; data?: unknown };
/**
 * Bodies of the POST requests in the order they were sent. Reads of the history go out as GET and
 * are left out.
 */
const posts = () =>
  sendRequest.mock.calls
    .map(([config]) => config as Sent)
    .filter((config) => config.method === 'post')
    .map((config) => config.data);

/**
 * Without a status the error carries no response, as when the network fails or the request times
 * out.
 */
function httpFailure(status: number | undefined, code?: string) {
  const response = status === undefined ? undefined : ({ status, data: {}, headers: {} } as AxiosResponse);
  return new AxiosError('failed', code, undefined, undefined, response);
}

/**
 * A promise settled by hand, used to hold an upload open while the test writes again or changes
 * the user. The executor runs at once, so `resolve` is already set when the object is returned.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

// Fake timers come first, so that any timer the store sets in a test is under the test's control.
// mockReset also drops one-time replies that an earlier test left unused.
beforeEach(() => {
  jest.useFakeTimers();
  resetSessionOwner();
  clearHistoryStore(null);
  sendRequest.mockReset();
  sendRequest.mockResolvedValue({ data: {}, status: 200 });
  consoleError.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('uploads', () => {
  // The second write at 6000 ms restarts the wait, so the upload is due at 16000 ms. At 15999 ms
  // nothing has gone out, and the first value, 10, is never sent.
  it('sends one POST 10000 ms after the last write, with its value', async () => {
    historyManager.updateHistory('v1', 'c1', 10);
    await jest.advanceTimersByTimeAsync(6000);
    historyManager.updateHistory('v1', 'c1', 20);
    await jest.advanceTimersByTimeAsync(9999);
    expect(posts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts()).toEqual([{ videoId: 'v1', videoClipId: 'c1', progress: 20 }]);
    await jest.advanceTimersByTimeAsync(30000);
    expect(posts()).toHaveLength(1);
  });

  // Both clips share one timer. A is written at 0 and B at 5000, so both go out at 15000 ms. A's
  // reply is held open to show that B does not wait for it.
  it('sends A and B together, 10000 ms after the write to B, as two requests in parallel', async () => {
    const first = deferred();
    sendRequest.mockReturnValueOnce(first.promise as never);
    historyManager.updateHistory('v1', 'a', 30);
    await jest.advanceTimersByTimeAsync(5000);
    historyManager.updateHistory('v1', 'b', 40);
    await jest.advanceTimersByTimeAsync(9999);
    expect(posts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // B goes out while A is still unanswered.
    expect(posts()).toEqual([
      { videoId: 'v1', videoClipId: 'a', progress: 30 },
      { videoId: 'v1', videoClipId: 'b', progress: 40 },
    ]);
    first.resolve({ data: {}, status: 200 });
  });

  // Progress is rounded to a whole number for the request, with a half going up. Calling
  // syncToRemote directly skips the timer.
  it.each([
    [49.5, 50],
    [49.4, 49],
    [0, 0],
    [100, 100],
  ])('a stored %p goes out as %p', async (stored, sent) => {
    historyManager.updateHistory('v1', 'c1', stored);
    await historyManager.syncToRemote();
    expect(posts()).toEqual([{ videoId: 'v1', videoClipId: 'c1', progress: sent }]);
  });

  it('sends nothing when nothing is pending', async () => {
    await historyManager.syncToRemote();
    expect(sendRequest).not.toHaveBeenCalled();
  });

  // The answer for 10 must not clear the pending mark set by the write of 15, or the newer value
  // would stay on the phone.
  it('a write during an upload goes with the next upload, not lost', async () => {
    const first = deferred();
    sendRequest.mockReturnValueOnce(first.promise as never);
    historyManager.updateHistory('v1', 'c1', 10);
    const upload = historyManager.syncToRemote();
    historyManager.updateHistory('v1', 'c1', 15);
    first.resolve({ data: {}, status: 200 });
    await upload;
    await historyManager.syncToRemote();
    expect(posts()).toEqual([
      { videoId: 'v1', videoClipId: 'c1', progress: 10 },
      { videoId: 'v1', videoClipId: 'c1', progress: 15 },
    ]);
  });

  // Uploads of different clips run in parallel, but those of one clip wait for each other.
  // Otherwise an older value could arrive last and overwrite the newer one on the server.
  it("one clip's uploads reach the server in order", async () => {
    const first = deferred();
    sendRequest.mockReturnValueOnce(first.promise as never);
    historyManager.updateHistory('v1', 'c1', 10);
    void historyManager.syncToRemote();
    historyManager.updateHistory('v1', 'c1', 15);
    const second = historyManager.syncToRemote();
    // Lets the waiting promises run. If the second upload did not wait for the first, it would
    // show up here.
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toHaveLength(1);
    first.resolve({ data: {}, status: 200 });
    await second;
    expect(posts()).toEqual([
      { videoId: 'v1', videoClipId: 'c1', progress: 10 },
      { videoId: 'v1', videoClipId: 'c1', progress: 15 },
    ]);
  });
});

describe('failed uploads', () => {
  // A missing response, 408, 429 and the 5xx answers may pass, so the clip stays pending. The
  // other 4xx answers would be the same next time, so the clip is dropped and no second POST
  // follows.
  it.each([
    ['no answer', httpFailure(undefined, 'ERR_NETWORK'), true],
    ['a time-out', httpFailure(undefined, 'ECONNABORTED'), true],
    ['408', httpFailure(408), true],
    ['429', httpFailure(429), true],
    ['500', httpFailure(500), true],
    ['503', httpFailure(503), true],
    ['400', httpFailure(400), false],
    ['404', httpFailure(404), false],
    ['401', httpFailure(401), false],
  ])('%s: kept and sent again by the next timer: %p', async (_name, failure, kept) => {
    sendRequest.mockRejectedValueOnce(failure);
    historyManager.updateHistory('v1', 'c1', 30);
    await historyManager.syncToRemote();
    expect(consoleError).toHaveBeenCalledWith('Failed to sync history:', expect.anything());
    expect(useHistoryStore.getState().pendingSync.has('c1')).toBe(kept);
    // The failed upload must have set a timer of its own, since no further write happens here to
    // start one.
    await jest.advanceTimersByTimeAsync(10000);
    expect(posts()).toHaveLength(kept ? 2 : 1);
  });

  // The refusal comes before anything is sent. The clip must still leave the pending set, or the
  // same value would be refused again at each upload.
  it('a value the request layer refuses is dropped without a request', async () => {
    historyManager.updateHistory('v1', 'c1', -3);
    await historyManager.syncToRemote();
    expect(sendRequest).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Failed to sync history:', expect.anything());
    expect(useHistoryStore.getState().pendingSync.size).toBe(0);
  });

  // The pending set holds clip ids, not values. The retry of 30 and the write of 35 therefore meet
  // in one entry, and the next upload reads the current value.
  it('a clip written again during a failing upload is sent once, with the new value', async () => {
    const first = deferred();
    // Once resolved, the held reply turns into a 503 failure, so the new write falls between the
    // request and its failure.
    sendRequest.mockReturnValueOnce(first.promise.then(() => Promise.reject(httpFailure(503))) as never);
    historyManager.updateHistory('v1', 'c1', 30);
    const upload = historyManager.syncToRemote();
    historyManager.updateHistory('v1', 'c1', 35);
    first.resolve(undefined);
    await upload;
    await jest.advanceTimersByTimeAsync(10000);
    expect(posts()).toEqual([
      { videoId: 'v1', videoClipId: 'c1', progress: 30 },
      { videoId: 'v1', videoClipId: 'c1', progress: 35 },
    ]);
  });
});

describe('lookups', () => {
  // The time of the entry decides, not its progress: b at 2000 ms with 0 beats a at 1000 ms with
  // 80. A check for a truthy progress would pick the wrong clip. The entry of v2 is as new but
  // belongs to another series.
  it('the newest entry of a series wins, even at 0; nothing right after a start', () => {
    expect(historyManager.getHistoryByVideoId('v1')).toBeNull();
    jest.setSystemTime(1000);
    historyManager.updateHistory('v1', 'a', 80);
    jest.setSystemTime(2000);
    historyManager.updateHistory('v1', 'b', 0);
    historyManager.updateHistory('v2', 'x', 50);
    expect(historyManager.getHistoryByVideoId('v1')).toMatchObject({ videoClipId: 'b', progress: 0 });
    // Equal times: the first in the map's order.
    historyManager.updateHistory('v3', 'p', 1);
    historyManager.updateHistory('v3', 'q', 2);
    expect(historyManager.getHistoryByVideoId('v3')?.videoClipId).toBe('p');
  });

  // 0 is a known progress, so it must not be taken for a missing entry and looked up on the
  // server.
  it('a local 0 answers without asking the server', async () => {
    historyManager.updateHistory('v1', 'c1', 0);
    await expect(historyManager.getProgress('c1')).resolves.toBe(0);
    expect(sendRequest).not.toHaveBeenCalled();
  });

  // The fetched value is stored unrounded and answers the second call. It must not be marked as
  // pending, since the server already has it.
  it('asks the server once for a clip it does not know and keeps the answer, not pending', async () => {
    sendRequest.mockResolvedValueOnce({
      data: { histories: [{ videoId: 'v9', videoClipId: 'c9', progress: 42.5 }], total: 1 },
      status: 200,
    });
    await expect(historyManager.getProgress('c9')).resolves.toBe(42.5);
    expect(sendRequest.mock.calls[0][0]).toMatchObject({ url: '/video-history', method: 'get' });
    await expect(historyManager.getProgress('c9')).resolves.toBe(42.5);
    expect(sendRequest).toHaveBeenCalledTimes(1);
    expect(useHistoryStore.getState().pendingSync.size).toBe(0);
  });

  // No entry, no list and a failed request all look the same to the caller: null, with no error
  // thrown.
  it.each([
    ['a clip on none of the first page', () => Promise.resolve({ data: { histories: [], total: 0 } })],
    ['no list', () => Promise.resolve({ data: { total: 0 } })],
    ['a failed request', () => Promise.reject(httpFailure(500))],
  ])('%s gives null', async (_name, reply) => {
    sendRequest.mockImplementationOnce(reply as never);
    await expect(historyManager.getProgress('c1')).resolves.toBeNull();
  });

  // With sync off the entry is written to the history but not marked as pending, so neither the
  // timer nor a direct upload sends it.
  it('an entry kept without syncing counts for the resume but is not sent', async () => {
    historyManager.updateHistory('v1', 'c1', 0, { sync: false });
    expect(historyManager.getHistoryByVideoId('v1')?.videoClipId).toBe('c1');
    await jest.advanceTimersByTimeAsync(20000);
    await historyManager.syncToRemote();
    expect(sendRequest).not.toHaveBeenCalled();
  });
});

describe('another signed-in user', () => {
  it('empties history, pending uploads and the active clip, and notes the new owner', async () => {
    watchSignedInUserForViewingData();
    // The first report after the reset is the start's own answer. It makes user-a the owner of the
    // history without clearing anything.
    setSignedInUser('user-a');
    historyManager.updateHistory('v1', 'c1', 30);
    useVideoStore.getState().setActiveVideoClipId('c1');
    setSignedInUser(null);
    expect(historyManager.getHistoryByVideoId('v1')).toBeNull();
    expect(useVideoStore.getState().activeVideoClipId).toBeUndefined();
    setSignedInUser('user-b');
    expect(useHistoryStore.getState().ownerUserId).toBe('user-b');
    // Twice the upload delay, so a timer left over from user-a would have fired by now and sent
    // the old progress under user-b.
    await jest.advanceTimersByTimeAsync(20000);
    expect(posts()).toEqual([]);
    expect(historyManager.getHistoryByVideoId('v1')).toBeNull();
  });

  // The upload fails after the store was handed to user-b. Marking the clip as pending again at
  // that point would put one user's viewing into the other's uploads.
  it("a retry of the last user's upload does not come back for the next one", async () => {
    const first = deferred();
    sendRequest.mockReturnValueOnce(first.promise.then(() => Promise.reject(httpFailure(503))) as never);
    historyManager.updateHistory('v1', 'c1', 30);
    const upload = historyManager.syncToRemote();
    clearViewingData('user-b');
    first.resolve(undefined);
    await upload;
    expect(useHistoryStore.getState().pendingSync.size).toBe(0);
  });
});

// Unsent progress is also written to a storage that belongs to one user. It outlives the in-memory
// store and is taken up again when that same user is back.
describe('progress the server does not have yet', () => {
  const USERS = ['keeper-1', 'keeper-2'];
  // A missing key reads as an empty list, so a test can compare entries whether or not anything
  // was kept.
  const kept = (userId: string) => JSON.parse(getUserStorage(userId).getString(UNSENT_HISTORY_KEY) ?? '[]');
  /** A new run of the app: the in-memory store starts empty and learns its user from the start's check. */
  function freshStart(userId: string) {
    // The timer of the earlier run has to be stopped by hand. It would otherwise still fire and
    // upload from the new run's store.
    const { debounceTimer } = useHistoryStore.getState();
    if (debounceTimer) clearTimeout(debounceTimer);
    // The state is set directly because clearing the store would already name an owner. An
    // undefined owner means that the user is not known yet, which is the state the adoption below
    // needs.
    useHistoryStore.setState({
      histories: new Map(),
      pendingSync: new Set(),
      debounceTimer: null,
      ownerUserId: undefined,
    });
    adoptHistoryOwner(userId);
  }

  // The storages are emptied before the store is handed to keeper-1, because taking over a user
  // also takes up what was kept for that user.
  beforeEach(() => {
    for (const userId of USERS) getUserStorage(userId).clearAll();
    clearHistoryStore('keeper-1');
  });

  // Two writes to one clip leave one kept entry with the later value. After the upload the key
  // itself is removed rather than left with an empty list.
  it("is kept in the user's store from the write until the server has it", async () => {
    historyManager.updateHistory('v1', 'c1', 30);
    historyManager.updateHistory('v1', 'c1', 31);
    expect(kept('keeper-1')).toEqual([expect.objectContaining({ videoClipId: 'c1', progress: 31 })]);
    await historyManager.syncToRemote();
    expect(posts()).toEqual([{ videoId: 'v1', videoClipId: 'c1', progress: 31 }]);
    expect(getUserStorage('keeper-1').getString(UNSENT_HISTORY_KEY)).toBeUndefined();
  });

  it('an upload answering 500, then a reload: sent once at the next start of the same user', async () => {
    sendRequest.mockRejectedValueOnce(httpFailure(500));
    historyManager.updateHistory('v1', 'c1', 44);
    await historyManager.syncToRemote();
    expect(kept('keeper-1')).toEqual([expect.objectContaining({ videoClipId: 'c1', progress: 44 })]);

    sendRequest.mockClear();
    freshStart('keeper-1');
    // No time passes here, so progress kept from an earlier run goes out right at the start,
    // without the 10000 ms wait. The later 30000 ms show that it is not sent a second time.
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toEqual([{ videoId: 'v1', videoClipId: 'c1', progress: 44 }]);
    await jest.advanceTimersByTimeAsync(30000);
    expect(posts()).toHaveLength(1);
    expect(getUserStorage('keeper-1').getString(UNSENT_HISTORY_KEY)).toBeUndefined();
    // The unsent progress also counts for the resume of its series.
    expect(historyManager.getHistoryByVideoId('v1')).toMatchObject({ videoClipId: 'c1', progress: 44 });
  });

  it("a kill while the upload is under way keeps it too; another user's start sends none of it", async () => {
    // A reply that never settles stands for an app killed in the middle of an upload. The copy may
    // be removed only after an answer, so it must still be there.
    sendRequest.mockReturnValueOnce(new Promise(() => {}) as never);
    historyManager.updateHistory('v1', 'c1', 12);
    void historyManager.syncToRemote();
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toHaveLength(1);
    expect(kept('keeper-1')).toHaveLength(1);

    sendRequest.mockClear();
    // keeper-2 starts with an empty storage of its own. Progress of keeper-1 stays where it is
    // until that user returns.
    freshStart('keeper-2');
    await jest.advanceTimersByTimeAsync(20000);
    expect(posts()).toEqual([]);
    // The first user signs in again: the value goes out.
    clearViewingData('keeper-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toEqual([{ videoId: 'v1', videoClipId: 'c1', progress: 12 }]);
  });

  it('the start adopts its user once: a second report takes up nothing again', async () => {
    sendRequest.mockRejectedValueOnce(httpFailure(503));
    historyManager.updateHistory('v1', 'c1', 5);
    await historyManager.syncToRemote();
    sendRequest.mockClear();
    // The upload is left unanswered, so the value is still kept while the further reports come in.
    // A second adoption would find it and send it again.
    sendRequest.mockReturnValue(new Promise(() => {}) as never);
    freshStart('keeper-1');
    adoptHistoryOwner('keeper-1');
    // Once an owner is known, a different user is not adopted this way either. A real change of
    // user goes through clearViewingData.
    adoptHistoryOwner('keeper-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toHaveLength(1);
    expect(useHistoryStore.getState().ownerUserId).toBe('keeper-1');
  });

  // The stored copy has to go together with the pending mark, or the refused value would be sent
  // again at the next start.
  it('a value the server refuses for good is not kept', async () => {
    sendRequest.mockRejectedValueOnce(httpFailure(400));
    historyManager.updateHistory('v1', 'c1', 20);
    await historyManager.syncToRemote();
    expect(getUserStorage('keeper-1').getString(UNSENT_HISTORY_KEY)).toBeUndefined();
  });

  // The answer to the older value must not remove the copy of the newer one, which the server has
  // not seen.
  it('a write during an upload stays kept after the older value is answered', async () => {
    const first = deferred();
    sendRequest.mockReturnValueOnce(first.promise as never);
    historyManager.updateHistory('v1', 'c1', 10);
    const upload = historyManager.syncToRemote();
    historyManager.updateHistory('v1', 'c1', 15);
    first.resolve({ data: {}, status: 200 });
    await upload;
    expect(kept('keeper-1')).toEqual([expect.objectContaining({ progress: 15 })]);
  });

  // Three kinds of damage: text that does not parse, JSON that is not a list, and a list whose
  // entry has the wrong shape. None of them may stop the start or leave anything pending.
  it.each(['not json', '{"a":1}', '[{"videoClipId":3}]'])(
    'a damaged stored value %p reads as none',
    (text) => {
      getUserStorage('keeper-2').set(UNSENT_HISTORY_KEY, text);
      expect(() => freshStart('keeper-2')).not.toThrow();
      expect(useHistoryStore.getState().pendingSync.size).toBe(0);
    },
  );

  // Clip a is sent by the timer and stays unanswered, then b is written and still pending. The
  // flush sends b at once, without its timer, but must not finish while a is open, since a caller
  // relies on it before the session ends.
  it('flushToRemote waits for the uploads under way as well as the pending ones', async () => {
    const running = deferred();
    sendRequest.mockReturnValueOnce(running.promise as never);
    historyManager.updateHistory('v1', 'a', 70);
    await jest.advanceTimersByTimeAsync(10000);
    expect(posts()).toHaveLength(1);
    historyManager.updateHistory('v1', 'b', 20);
    let flushed = false;
    const flushing = historyManager.flushToRemote().then(() => (flushed = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(posts()).toHaveLength(2);
    expect(flushed).toBe(false);
    running.resolve({ data: {}, status: 200 });
    await flushing;
    // The key is gone only when both clips have been delivered, so this covers the held upload of
    // a as well.
    expect(getUserStorage('keeper-1').getString(UNSENT_HISTORY_KEY)).toBeUndefined();
  });
});
