/*
 * Tests how the saved marks in the store follow the server's list. Requests are replaced at the
 * HTTP client, so the query cache, its events and the store run for real: a sign-in or a direct
 * call starts a read, the answer lands in the cache, and the watcher passes it to the store. The
 * last group checks that a recent change on the phone outlives a list that was read too early to
 * contain it. The clock is faked because that decision depends on when the read began.
 */
import { forklingsApi } from '@/api/app';
import { wellFormedReply } from '@/api/test-utils/write-answers';
import { FIRST_SCREEN_FALLBACK_MS } from '@/services/first-screen';
import { queryClient } from '@/services/request';
import { resetSessionOwner } from '@/jest/app-state';
import { setSignedInUser } from '@/services/session-owner';

import { watchSignedInUserForViewingData } from './clearViewingData';
import {
  refreshSavedSeries,
  remoteFavorsOf,
  stopWatchingSavedSeriesForTests,
  watchSavedSeriesFromServer,
} from './savedSeriesSync';
import { clearVideoFavorStore, SYNC_GRACE_MS, useVideoFavorStore } from './useVideoFavorStore';

jest.mock('@/services/flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));
jest.mock('@/services/analytics/session', () => ({ forceNewSession: jest.fn() }));
jest.mock('@/services/ui-effects', () => ({ showToast: jest.fn() }));

type Sent = { url: string; method: string };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const listRequests = () =>
  sendRequest.mock.calls.map(([config]) => config as Sent).filter(({ url }) => url === '/video-favor');
/**
 * Sorted, so that the comparisons do not depend on the order in which marks were added.
 */
const marks = () => Object.keys(useVideoFavorStore.getState().favoredVideos).sort();

const favor = (videoId: string) => ({
  id: `f-${videoId}`,
  userId: 'u',
  videoId,
  createdAt: '2026-01-01',
  updatedAt: '2026-01-01',
  video: {
    id: videoId,
    title: videoId,
    desc: '',
    coverUrl: '',
    rootClipId: `${videoId}-root`,
    playCount: 0,
    videoClipCount: 1,
    tags: [],
    createdAt: '2026-01-01',
    updatedAt: '2026-01-01',
  },
  history: null,
});
/** What the server holds for the signed-in viewer. */
let serverList: string[] = [];

// The watcher registers once and then ignores further calls, so it must be stopped between tests
// or the next test's call would do nothing. Clearing the query cache and the store keeps an
// earlier list from passing for a new answer.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  resetSessionOwner();
  stopWatchingSavedSeriesForTests();
  queryClient.clear();
  clearVideoFavorStore();
  serverList = [];
  sendRequest.mockReset();
  // The list is looked up at the time of the request, so a test can change serverList between two
  // sign-ins.
  sendRequest.mockImplementation(async (config) => {
    const { url, method } = config as Sent;
    if (url === '/video-favor' && method.toLowerCase() === 'get')
      return { status: 200, data: { favors: serverList.map(favor), total: serverList.length } };
    return wellFormedReply(config);
  });
});
afterEach(() => jest.useRealTimers());

describe('remoteFavorsOf', () => {
  // An answer is complete when it holds at least as many items as its total: 2 of 2 is, 1 of 30 is
  // not. No answer gives null, which differs from an empty list that is known to be complete.
  it.each([
    [
      'a whole list',
      { favors: [favor('a'), favor('b')], total: 2 },
      { videoIds: ['a', 'b'], complete: true },
    ],
    ['a first page', { favors: [favor('a')], total: 30 }, { videoIds: ['a'], complete: false }],
    ['an empty list', { favors: [], total: 0 }, { videoIds: [], complete: true }],
    ['no answer', null, null],
  ])('%s', (_name, answer, expected) => {
    expect(remoteFavorsOf(answer as never)).toEqual(expected);
  });
});

describe('the saved marks follow the server', () => {
  it('at a start with a session, once the first screen is drawn', async () => {
    serverList = ['s1', 's2'];
    watchSavedSeriesFromServer();
    // The first report of a user after a start is no change of user, so the read comes from the
    // start path, which waits for the first screen.
    setSignedInUser('u1');
    expect(listRequests()).toEqual([]);
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS);
    expect(listRequests()).toHaveLength(1);
    expect(marks()).toEqual(['s1', 's2']);
  });

  it('after a sign-out and a sign-in again: the emptied store takes the server list', async () => {
    // The reset has to be registered before the list watcher. On a sign-in it then empties the
    // store first, and the new list lands afterwards.
    watchSignedInUserForViewingData();
    watchSavedSeriesFromServer();
    // Signing out first settles the unknown state of the start, which makes the following sign-in
    // a real change of user.
    setSignedInUser(null);
    serverList = ['s1'];
    setSignedInUser('u1');
    await jest.advanceTimersByTimeAsync(0);
    expect(marks()).toEqual(['s1']);
    setSignedInUser(null);
    expect(marks()).toEqual([]);
    serverList = ['s1', 's3'];
    setSignedInUser('u1');
    await jest.advanceTimersByTimeAsync(0);
    expect(marks()).toEqual(['s1', 's3']);
  });

  it('whenever the "My list" answer arrives, and only that answer', async () => {
    watchSavedSeriesFromServer();
    useVideoFavorStore.setState({ favoredVideos: { gone: true } });
    // An answer under another key must leave the marks alone, even though it raises the same kind
    // of cache event.
    queryClient.setQueryData(forklingsApi.getVideos.getKey({}), { videos: [], total: 0 });
    expect(marks()).toEqual(['gone']);
    // Data put into the cache directly has no read that was seen to begin, so it is passed on
    // without a start time.
    queryClient.setQueryData(forklingsApi.getVideoFavor.getKey({}), {
      favors: [favor('kept')],
      total: 1,
    });
    expect(marks()).toEqual(['kept']);
  });

  it('a failed list leaves the marks as they are', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reset of the viewing data is not registered here, so the mark can only be lost through
    // the failed read itself.
    watchSavedSeriesFromServer();
    useVideoFavorStore.setState({ favoredVideos: { a: true } });
    sendRequest.mockRejectedValue(new Error('offline'));
    setSignedInUser(null);
    setSignedInUser('u1');
    await jest.advanceTimersByTimeAsync(0);
    expect(marks()).toEqual(['a']);
    logged.mockRestore();
  });
});

// What counts is when the read began, not when its answer came. A list can replace a local change
// once its read started after the grace had passed.
describe('the grace of a change made on this phone', () => {
  /** Holds the next "My list" read until `answer` is called with the list the server read. */
  function holdNextList() {
    // `answer` is set when the held request is made. The function returned below looks it up at
    // call time, because returning `answer` itself would hand out undefined. A test must therefore
    // start the read before it answers.
    let answer!: (videoIds: string[]) => void;
    sendRequest.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = (videoIds) =>
            resolve({ status: 200, data: { favors: videoIds.map(favor), total: videoIds.length } } as never);
        }) as never,
    );
    return (videoIds: string[]) => answer(videoIds);
  }

  beforeEach(async () => {
    watchSavedSeriesFromServer();
    setSignedInUser('u1');
    await jest.advanceTimersByTimeAsync(0);
  });

  it('keeps a change made after the read began, however late the answer comes', async () => {
    const answer = holdNextList();
    refreshSavedSeries();
    await jest.advanceTimersByTimeAsync(1000);
    // The held reply was already used by the list read, so this change gets the ordinary
    // well-formed answer.
    await useVideoFavorStore.getState().toggleFavor('s9');
    expect(marks()).toEqual(['s9']);
    // The list was read before the server had the change; it answers long after the grace.
    await jest.advanceTimersByTimeAsync(SYNC_GRACE_MS * 4);
    answer([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(marks()).toEqual(['s9']);
  });

  it('takes a list whose read began once the grace after the change was over', async () => {
    await useVideoFavorStore.getState().toggleFavor('s9');
    // One millisecond past the grace, so the empty list is believed and removes the mark.
    await jest.advanceTimersByTimeAsync(SYNC_GRACE_MS + 1);
    const answer = holdNextList();
    refreshSavedSeries();
    answer([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(marks()).toEqual([]);
  });

  it('leaves a change made just before the read began', async () => {
    await useVideoFavorStore.getState().toggleFavor('s9');
    // The read begins 1000 ms before the grace ends. The answer comes well after it, so a check
    // against the arrival time would wrongly drop s9.
    await jest.advanceTimersByTimeAsync(SYNC_GRACE_MS - 1000);
    const answer = holdNextList();
    refreshSavedSeries();
    await jest.advanceTimersByTimeAsync(SYNC_GRACE_MS * 2);
    answer([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(marks()).toEqual(['s9']);
  });
});
