/*
 * Runs four list screens, and the saved-series sync, against a replaced HTTP request while the API
 * client and query layer above it stay real. The first part crosses each screen with each
 * malformed answer. The second lets the sync make the first read of the saved series, then draws
 * My list on the same query client and retries. Since that client and the request spy are shared
 * by the tests, both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@/test-utils';
import type { ReactElement } from 'react';

import { forklingsApi } from '@/api/app';
import { HistoryScreen } from '@/components/history/HistoryScreen';
import { BillScreen } from '@/components/wallet/BillScreen';
import { resetSessionOwner } from '@/jest/app-state';
import { queryClient } from '@/services/request';
import { setSignedInUser } from '@/services/session-owner';
import { watchSignedInUserForViewingData } from '@/stores/clearViewingData';
import { stopWatchingSavedSeriesForTests, watchSavedSeriesFromServer } from '@/stores/savedSeriesSync';
import { clearVideoFavorStore, useVideoFavorStore } from '@/stores/useVideoFavorStore';

import { MyListVideosTab } from './MyListVideosTab';
import { OrderedVideosTab } from './OrderedVideosTab';

// The screens' reads against answers that are not of their records' shape: each shows its failure
// view with a retry, never its empty text, and never throws.

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  usePathname: () => '/history',
}));
// The event names stay real, since components read them from this module; only the recording is
// replaced.
jest.mock('@/services/analytics', () => ({
  AnalyticsEvent: jest.requireActual('@/services/analytics/events').AnalyticsEvent,
  recordEvent: jest.fn(),
}));
// Drawn as nothing, so the tabs under test bring in no recommendation request or cards of their
// own.
jest.mock('./RecommendedVideos', () => ({ RecommendedVideos: () => null }));
jest.mock('@/services/flags', () => ({
  ...jest.requireActual('@/services/flags'),
  updateStatsigUser: jest.fn(async () => {}),
}));
jest.mock('@/services/analytics/session', () => ({ forceNewSession: jest.fn() }));

type Config = { method: string; url: string };
/**
 * Spied on at the HTTP client, below the query hooks, so an answer still passes through whatever
 * the API client does with it before a screen sees it.
 */
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');

const video = (id: string) => ({
  id,
  title: `Title ${id}`,
  desc: `About ${id}`,
  coverUrl: `https://cdn.example/${id}.jpg`,
  rootClipId: `${id}-1`,
  playCount: 0,
  videoClipCount: 3,
  tags: [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});
/**
 * A well-formed saved-series record. The same id goes into `videoId` and the nested video, while
 * the record's own id differs: 's1' gives 'f-s1'. The store check at the end expects the key 's1',
 * the series id.
 */
const favor = (id: string) => ({
  id: `f-${id}`,
  userId: 'u',
  videoId: id,
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
  video: video(id),
  history: null,
});

type Screen = {
  name: string;
  url: string;
  /**
   * A function, so the element is made inside its test and not while the table is built.
   */
  draw: () => ReactElement;
  /**
   * The failure view's testID. The retry button's is derived from it: 'bills-error' gives
   * 'bills-error-retry'.
   */
  failure: string;
  empty: RegExp;
  list: string;
  /**
   * An answer with the right member names but a list member that is not an array, which a check
   * for the member's presence alone would let through.
   */
  wrongMember: unknown;
};

const screens: Screen[] = [
  {
    name: 'My list',
    url: '/video-favor',
    draw: () => <MyListVideosTab onVideoPress={() => {}} />,
    failure: 'library-mylist-error',
    empty: /haven't added any stories/,
    list: 'favors',
    wrongMember: { favors: { a: 1 }, total: 1 },
  },
  {
    name: 'Ordered',
    url: '/video-clips/preorders/all',
    draw: () => <OrderedVideosTab />,
    failure: 'library-ordered-error',
    empty: /haven't ordered any stories/,
    list: 'preorders',
    wrongMember: { preorders: 'none', total: 1 },
  },
  {
    name: 'History',
    url: '/video-history',
    draw: () => <HistoryScreen />,
    failure: 'history-error',
    empty: /No history yet/,
    list: 'histories',
    wrongMember: { histories: 7, total: 1 },
  },
  {
    name: 'Bills',
    url: '/wallet/bills',
    draw: () => <BillScreen />,
    failure: 'bills-error',
    empty: /No transactions yet/,
    list: 'bills',
    wrongMember: { bills: { b: 1 }, total: 1 },
  },
];

/**
 * Pairs of a label for the test title and the body to serve. The first three suit any screen; the
 * last has to come from the caller, because the list member's name differs by endpoint.
 */
const malformed = (wrongMember: unknown): [string, unknown][] => [
  ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
  ['an empty body', ''],
  ['a record of another shape', { message: 'ok' }],
  ['a member of the wrong type', wrongMember],
];

/**
 * Four screens by four answers give 16 cases. The two strings come first because the title's two
 * %s placeholders take the arguments in order.
 */
const cases = screens.flatMap((entry) =>
  malformed(entry.wrongMember).map(([answer, body]) => [entry.name, answer, entry, body] as const),
);

/**
 * Answers one URL with `body` and any other with an empty object. `body` is called at each
 * request, so a test can change the answer between two requests without calling this again.
 */
function serve(url: string, body: () => unknown) {
  sendRequest.mockImplementation((async (config: Config) => {
    if (config.url === url) return { status: 200, data: body() };
    return { status: 200, data: {} };
  }) as never);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  queryClient.clear();
  // Drops the recorded calls along with the last test's answers, so the request count below starts
  // from zero.
  sendRequest.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

it.each(cases)('%s, given %s, shows its failure view with a retry', async (_name, _answer, entry, body) => {
  serve(entry.url, () => body);
  render(entry.draw(), { queryClient });
  expect(await screen.findByTestId(entry.failure)).toBeOnTheScreen();
  expect(screen.getByTestId(`${entry.failure}-retry`)).toBeOnTheScreen();
  // Checked after the failure view has appeared, when the read has settled; earlier, the empty
  // text could be absent merely because the screen was still loading.
  expect(screen.queryByText(entry.empty)).toBeNull();
});

describe('the saved-series sync at sign-in', () => {
  // The old sync is stopped and the store emptied before the watchers are set up again, so nothing
  // carries over from an earlier test. Setting the user to null comes last, which makes the later
  // sign-in as 'u' a change of user.
  beforeEach(() => {
    resetSessionOwner();
    stopWatchingSavedSeriesForTests();
    clearVideoFavorStore();
    watchSignedInUserForViewingData();
    watchSavedSeriesFromServer();
    setSignedInUser(null);
  });
  afterEach(() => stopWatchingSavedSeriesForTests());

  it.each(malformed({ favors: 'none', total: 1 }))(
    'fetching %s first leaves My list on its failure view, whose retry brings the list',
    async (_answer, body) => {
      let answer: unknown = body;
      serve('/video-favor', () => answer);
      setSignedInUser('u');
      // The zero-delay timer fires after the promise callbacks already queued, which lets the
      // sync's request settle, and act applies the updates it causes.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // No screen has been drawn yet, so this single request is the sync's own.
      expect(sendRequest).toHaveBeenCalledTimes(1);
      // The entry the sync filled holds its failure, never the answer as an empty list.
      const entry = queryClient.getQueryState(forklingsApi.getVideoFavor.getKey({}));
      expect(entry?.status).toBe('error');
      expect(entry?.data).toBeUndefined();
      // Drawn only now, on the query client that already holds the failed entry.
      render(<MyListVideosTab onVideoPress={() => {}} />, { queryClient });
      expect(await screen.findByTestId('library-mylist-error')).toBeOnTheScreen();
      expect(screen.queryByText(/haven't added any stories/)).toBeNull();

      // The served function reads this variable at each request, so the retry gets the good
      // answer.
      answer = { favors: [favor('s1')], total: 1 };

      fireEvent.press(screen.getByTestId('library-mylist-error-retry'));
      expect(await screen.findByText('Title s1')).toBeOnTheScreen();
      // The retry brings the store up to date as well as the list on screen.
      expect(useVideoFavorStore.getState().favoredVideos).toEqual({ s1: true });
    },
  );
});
