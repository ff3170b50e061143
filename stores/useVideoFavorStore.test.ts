/*
 * Exercises the saved-series store through its public methods, with the HTTP client's `request`
 * spied on so that each test decides how the server answers. A toggle flips the mark
 * synchronously, queues its request per series, and then either confirms with a toast and a list
 * invalidation or puts back the last mark the server held. Cases cover single and overlapping
 * changes, merging the server's list under a fake clock, malformed and late answers, and an
 * account switch during a save. The store and its queues are module-level state, so they are
 * emptied before each test.
 */
import { AxiosError } from 'axios';

import { forklingsApi } from '@/api/app';
import { WRITE_TIMEOUTS_MS } from '@/api/forklings/write-timeouts';
import { FAVOR, heldUntilTimeout, MALFORMED_ANSWERS, wellFormedReply } from '@/api/test-utils/write-answers';
import { resetSessionOwner } from '@/jest/app-state';
import { showToast } from '@/services/ui-effects';
import { logger } from '@/services/logger';
import { queryClient } from '@/services/request';
import { setSignedInUser } from '@/services/session-owner';

import { clearVideoFavorStore, SYNC_GRACE_MS, useVideoFavorStore } from './useVideoFavorStore';

jest.mock('@/services/ui-effects', () => ({ showToast: jest.fn() }));

type Config = { url: string; method: string; data?: unknown };
/**
 * Spying at the HTTP client leaves the endpoint's own handling of an answer in play, which the
 * malformed-answer cases depend on.
 */
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
/**
 * The recorded request configs in the order they left; a change still waiting in its series' queue
 * does not appear here.
 */
const sent = () => sendRequest.mock.calls.map(([config]) => config as Config);
const store = () => useVideoFavorStore.getState();

beforeEach(() => {
  clearVideoFavorStore();
  jest.clearAllMocks();
  // `clearAllMocks` wipes recorded calls but keeps queued one-time answers, so the reset is needed
  // to stop an unused one reaching the next test. The default reply has to be installed after it.
  sendRequest.mockReset();
  sendRequest.mockImplementation(wellFormedReply as never);
});

describe('useVideoFavorStore', () => {
  it.each([
    ['not saved', false, 'post', '/video-favor', { videoId: 'v1' }, 'Added to My List', true],
    ['saved', true, 'delete', '/video-favor/v1', undefined, 'Removed from My List', false],
  ])('toggling a series that is %s marks first, then asks, toasts and drops the list', async (...row) => {
    const [, before, method, url, data, toast, after] = row;
    // Seeding through the single-series sync sets the mark without a request and without recording
    // a local change.
    if (before) store().syncFromRemote('v1', true);
    let markedWhenSent: boolean | undefined;
    sendRequest.mockImplementation(async () => {
      // Reads the mark at the moment the request leaves, which proves the change came before the
      // server's answer rather than after it.
      markedWhenSent = store().isFavored('v1');
      return { status: 200, data: FAVOR };
    });
    await store().toggleFavor('v1');
    expect(markedWhenSent).toBe(after);
    expect(sent()).toEqual([expect.objectContaining({ method, url, data })]);
    expect(showToast).toHaveBeenCalledWith({ message: toast });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: forklingsApi.getVideoFavor.getKey({}) });
    expect(store().isFavored('v1')).toBe(after);
  });

  it.each([
    ['a save', false, 'Failed to add favor to server:'],
    ['a removal', true, 'Failed to remove favor from server:'],
  ])('%s that fails puts the mark back, logs, says so and still resolves', async (_name, before, log) => {
    if (before) store().syncFromRemote('v1', true);
    sendRequest.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    // Left unawaited on purpose: the store flips the mark before its first await, so the next line
    // can see the optimistic value before the rejection arrives.
    const toggled = store().toggleFavor('v1');
    expect(store().isFavored('v1')).toBe(!before);
    await expect(toggled).resolves.toBeUndefined();
    expect(store().isFavored('v1')).toBe(before);
    expect(logError).toHaveBeenCalledWith(log, expect.anything());
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ message: "Couldn't save your change, please try again" });
    expect(invalidate).not.toHaveBeenCalled();
  });

  // Starting unsaved, the presses ask for saved and then unsaved. With [true, false], the first
  // success records the server as holding the save, so the failed removal returns the mark to
  // true. With [false, true], the first failure is no longer the latest change, so it restores
  // nothing and stays silent while the removal settles on false.
  it.each([
    ['both fail', [false, false], false, 1],
    ['the first goes through, the second fails', [true, false], true, 1],
    ['the first fails, the second goes through', [false, true], false, 0],
  ])('two quick toggles where %s end on what the server holds', async (_name, outcomes, mark, toasts) => {
    for (const ok of outcomes) {
      if (ok) sendRequest.mockResolvedValueOnce({ status: 200, data: FAVOR });
      else sendRequest.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    }
    await Promise.all([store().toggleFavor('v1'), store().toggleFavor('v1')]);
    expect(store().isFavored('v1')).toBe(mark);
    // A successful toggle toasts too, so only the failure messages are counted.
    const failures = jest
      .mocked(showToast)
      .mock.calls.filter(([{ message }]) => message.startsWith("Couldn't"));
    expect(failures).toHaveLength(toasts);
  });

  it("one series' requests leave in press order", async () => {
    // Assigned only once the mocked request is actually called, so `release` must not run before
    // the first request has left.
    let release!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: FAVOR }))),
    );
    const first = store().toggleFavor('v1');
    const second = store().toggleFavor('v1');
    // The queue reaches `send` through a `catch` and then a `then`, two microtask turns even when
    // nothing is ahead. After both, the second press is still held by the unanswered first.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent()).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(sent().map(({ method }) => method)).toEqual(['post', 'delete']);
    expect(store().isFavored('v1')).toBe(false);
  });

  it('addFavor and removeFavor change the mark and put it back when the server did not take it', async () => {
    await store().addFavor('v2');
    expect(store().isFavored('v2')).toBe(true);
    // A lasting rejection rather than a one-time one, because both the removal of v2 and the save
    // of v3 below must fail.
    sendRequest.mockRejectedValue(new AxiosError('down', 'ERR_NETWORK'));
    await store().removeFavor('v2');
    expect(store().isFavored('v2')).toBe(true);
    expect(logError).toHaveBeenCalledWith('Failed to remove favor from server:', expect.anything());
    await store().addFavor('v3');
    expect(store().isFavored('v3')).toBe(false);
  });
});

describe("the server's list", () => {
  const marks = () => Object.keys(store().favoredVideos).sort();

  // The store stamps changes and dates lists with `Date.now()`, so a frozen clock makes the grace
  // period exact to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a complete list sets its marks and removes the others', true, ['a', 'c']],
    ['a first page of a longer list only adds', false, ['a', 'b', 'c']],
  ])('%s', (_name, complete, expected) => {
    // Writing the state directly leaves no change time behind, so neither mark counts as recent
    // and the list alone decides. From a and b, a list of a and c drops b only when it is
    // complete.
    useVideoFavorStore.setState({ favoredVideos: { a: true, b: true } });
    store().syncFromRemote({ videoIds: ['a', 'c'], complete });
    expect(marks()).toEqual(expected);
  });

  it('leaves alone a change still in flight and one of the last few seconds', async () => {
    useVideoFavorStore.setState({ favoredVideos: { kept: true } });
    let release!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: FAVOR }))),
    );
    const saving = store().toggleFavor('new');
    // A list read before the save reached the server: it lacks "new" and still holds "kept".
    store().syncFromRemote({ videoIds: ['kept'], complete: true });
    expect(marks()).toEqual(['kept', 'new']);
    // Moves no time but flushes the microtasks, so the queued request leaves and `release` gets
    // its value.
    await jest.advanceTimersByTimeAsync(0);
    release();
    await saving;
    // The request is finished, so only the change time protects "new" now: 4999 ms is still under
    // the 5000 ms grace. One more millisecond makes the difference equal to it, and the strict
    // comparison stops protecting the mark.
    jest.advanceTimersByTime(SYNC_GRACE_MS - 1);
    store().syncFromRemote({ videoIds: ['kept'], complete: true });
    expect(marks()).toEqual(['kept', 'new']);
    // Past the grace, the server's list decides again.
    jest.advanceTimersByTime(1);
    store().syncFromRemote({ videoIds: ['kept'], complete: true });
    expect(marks()).toEqual(['kept']);
  });

  it("a failed change of the last viewer is not put back into the next one's marks", async () => {
    let fail!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(new AxiosError('down', 'ERR_NETWORK')))),
    );
    const saving = store().toggleFavor('v1');
    await jest.advanceTimersByTimeAsync(0);
    // Clearing also forgets which change was the latest, so the failure below no longer matches
    // its own id and skips both the put-back and the toast.
    clearVideoFavorStore();
    store().syncFromRemote({ videoIds: ['v9'], complete: true });
    fail();
    await saving;
    expect(marks()).toEqual(['v9']);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('answers and bounds', () => {
  it.each(MALFORMED_ANSWERS)(
    'a save answered 200 with %s is a failure: the mark goes back, with the failure toast and no list drop',
    async (_name, data) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      sendRequest.mockResolvedValueOnce({ status: 200, data });
      await store().toggleFavor('v1');
      expect(store().isFavored('v1')).toBe(false);
      // Comparing the whole call list also rules out a success toast alongside the failure one.
      expect(jest.mocked(showToast).mock.calls).toEqual([
        [{ message: "Couldn't save your change, please try again" }],
      ]);
      expect(invalidate).not.toHaveBeenCalled();
    },
  );

  it('a held save gives up after its bound and puts the mark back', async () => {
    jest.useFakeTimers();
    try {
      sendRequest.mockImplementationOnce(heldUntilTimeout as never);
      let done = false;
      // Awaiting here would hang, since the answer depends on the fake clock that is advanced
      // further down; a flag records completion instead.
      void store()
        .toggleFavor('v1')
        .then(() => (done = true));
      // One millisecond short of the bound the save is still pending and its optimistic mark
      // stays; the next millisecond settles it.
      await jest.advanceTimersByTimeAsync(WRITE_TIMEOUTS_MS.save - 1);
      expect(done).toBe(false);
      expect(store().isFavored('v1')).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(store().isFavored('v1')).toBe(false);
      expect(showToast).toHaveBeenCalledWith({ message: "Couldn't save your change, please try again" });
    } finally {
      // Runs even when an expectation throws; otherwise later tests that wait on a real
      // `setTimeout` would stall.
      jest.useRealTimers();
    }
  });
});

describe('a change of account while a save is out', () => {
  beforeEach(() => {
    resetSessionOwner();
    // Both presses take their owner token while viewer-a is signed in, so the later switch makes
    // both tokens stale.
    setSignedInUser('viewer-a');
  });

  /** Viewer A saves v1; B signs in (the owner empties the marks) and saves v9 before A's answer. */
  async function saveThenSwitch(settle: (release: { ok: () => void; fail: () => void }) => void) {
    let ok!: () => void;
    let fail!: () => void;
    sendRequest.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          ok = () => resolve({ status: 200, data: FAVOR });
          fail = () => reject(new AxiosError('down', 'ERR_NETWORK'));
        }),
    );
    const saving = store().toggleFavor('v1');
    // A second press of A's, waiting behind the first.
    const second = store().toggleFavor('v1');
    // A full timer turn lets the first request leave, which is what assigns `ok` and `fail`; they
    // are read when passed to `settle`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent()).toHaveLength(1);
    setSignedInUser('viewer-b');
    // Emptying the queue map does not cancel the second press: its promise is already chained to
    // the first and runs once that one settles.
    clearVideoFavorStore();
    useVideoFavorStore.setState({ favoredVideos: { v9: true } });
    invalidate.mockClear();
    settle({ ok, fail });
    // Both resolve whichever way the first is settled, because the store turns a failure or an
    // ended owner into a quiet return.
    await Promise.all([saving, second]);
  }

  it.each([
    ['answered', 'ok'],
    ['failed', 'fail'],
  ] as const)('A save %s after the change: no toast, no list drop, B keeps its marks', async (_name, how) => {
    await saveThenSwitch((release) => release[how]());
    expect(showToast).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
    expect(store().favoredVideos).toEqual({ v9: true });
    // A's waiting press never went out under B's session.
    expect(sent()).toHaveLength(1);
  });
});
