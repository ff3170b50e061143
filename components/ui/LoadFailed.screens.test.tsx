// Every screen that reads an answer, against each way a read fails: the screen says loading failed
// (never an empty list or a zero), its retry brings the answer, and so does coming back online or to
// the foreground, without a tap.
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AxiosError } from 'axios';
import type { ReactElement } from 'react';

import { act, fireEvent, render, screen, waitFor } from '@/test-utils';
import { BrowseScreen } from '@/components/browse/BrowseScreen';
import { HistoryScreen } from '@/components/history/HistoryScreen';
import { historyRecord } from '@/components/history/history.fixture';
import { MyListVideosTab } from '@/components/library/MyListVideosTab';
import { OrderedVideosTab } from '@/components/library/OrderedVideosTab';
import { VideoContainer } from '@/components/video/VideoContainer';
import { BillScreen } from '@/components/wallet/BillScreen';
import { RechargeScreen } from '@/components/wallet/RechargeScreen';
import { fakeApi, wallet, type FakeAnswer } from '@/components/wallet/test-fakes';
import { queryClient as appQueryClient } from '@/services/request';
import { setSessionSource } from '@/services/session';

// The test renderer does no real layout, so the list is given fixed sizes: an 800-high window and
// items 300 high, enough for it to render rows. The rest of the module stays real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 800),
    measureFirstChildLayout: box(195, 300),
    measureItemLayout: box(195, 300),
  };
});
// Replaces navigation so screens render without a navigator. The factory requires React itself
// because `jest.mock` calls are hoisted above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) },
    usePathname: () => '/',
    // Treats the screen as focused from mount: the effect runs then, and again whenever the
    // callback changes, with its cleanup in between.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  recordEvent: jest.fn(),
  generateRechargeId: jest.fn(() => 'recharge-1'),
  clearRechargeId: jest.fn(),
}));
jest.mock('@/services/user-context', () => {
  const actual = jest.requireActual('@/services/user-context');
  return { ...actual, useUserContext: () => actual.DEFAULT_USER_CONTEXT };
});
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));
// The clip screen is not what is tested here: the series screen's answer is.
jest.mock('@/components/video/VideoClipContainer', () => {
  const { Text: PlainText } = require('react-native');
  return {
    // Prints the clip ID it receives, which is how the series case checks that the right clip was
    // opened.
    VideoClipContainer: ({ videoClipId }: { videoClipId: string }) => (
      <PlainText testID="clip-screen">{`clip ${videoClipId}`}</PlainText>
    ),
  };
});

/**
 * The assertions rely on the derived fields: `video('a')` has the title "Title a" and the root
 * clip "a-1".
 */
const video = (id: string) => ({
  id,
  title: `Title ${id}`,
  desc: '',
  coverUrl: `https://cdn.example/${id}.jpg`,
  rootClipId: `${id}-1`,
  playCount: 1,
  videoClipCount: 4,
  tags: [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});
const stamps = { createdAt: '2025-01-01T00:00:00.000Z', updatedAt: '2025-01-01T00:00:00.000Z' };

/**
 * One row of the table below. `failed` is also the prefix of the retry button's test ID, and
 * `shows` throws until the answer is on screen, so it can be passed to `waitFor`.
 */
type Screen = {
  name: string;
  /**
   * A function, so that each test builds its own element.
   */
  ui: () => ReactElement;
  /** The read that fails. */
  route: string;
  /** Its answer once the server is back. */
  answer: FakeAnswer;
  /** The test ID of the failure view. */
  failed: string;
  /** What the screen shows once it has the answer. */
  shows: () => unknown;
};

/**
 * Each row runs through four failures and two ways of coming back, six tests in all. The gem tab
 * must stay first, because the last test picks it as `SCREENS[0]`.
 */
const SCREENS: Screen[] = [
  {
    name: 'the gem tab',
    ui: () => <RechargeScreen />,
    route: 'GET /wallet',
    answer: { data: wallet(12) },
    failed: 'wallet-balance-failed',
    // The balance is read from the accessibility label, so the check does not depend on how the
    // number is drawn.
    shows: () => expect(screen.getByTestId('wallet-balance').props.accessibilityLabel).toBe('12'),
  },
  {
    name: 'the bills',
    ui: () => <BillScreen />,
    route: 'GET /wallet/bills',
    answer: {
      data: {
        bills: [
          {
            id: 'b1',
            userId: 'viewer-1',
            billType: 'PURCHASE',
            productId: null,
            productType: null,
            productStoreType: null,
            iapTransactionId: null,
            coin: 70,
            usd: 1.99,
            ...stamps,
          },
        ],
        total: 1,
      },
    },
    failed: 'bills-error',
    shows: () => expect(screen.getAllByTestId('bill-item')).toHaveLength(1),
  },
  {
    name: 'the Ordered tab',
    ui: () => <OrderedVideosTab />,
    route: 'GET /video-clips/preorders/all',
    answer: {
      data: {
        preorders: [
          {
            preorderId: 'p1',
            videoId: 'a',
            preorderCount: 1,
            videoClipId: 'c1',
            ...stamps,
            video: { ...video('a'), rootClipDominantColor: null },
          },
        ],
        total: 1,
      },
    },
    failed: 'library-ordered-error',
    shows: () => expect(screen.getByText('Title a')).toBeOnTheScreen(),
  },
  {
    name: 'the My list tab',
    ui: () => <MyListVideosTab onVideoPress={() => {}} />,
    route: 'GET /video-favor',
    answer: {
      data: {
        favors: [{ id: 'f1', userId: 'viewer-1', videoId: 'b', ...stamps, video: video('b'), history: null }],
        total: 1,
      },
    },
    failed: 'library-mylist-error',
    shows: () => expect(screen.getByText('Title b')).toBeOnTheScreen(),
  },
  {
    name: 'the history',
    ui: () => <HistoryScreen />,
    route: 'GET /video-history',
    answer: { data: { histories: [historyRecord('h1')], total: 1 } },
    failed: 'history-error',
    shows: () => expect(screen.getByTestId('history-row-h1')).toBeOnTheScreen(),
  },
  {
    name: 'browse',
    ui: () => <BrowseScreen />,
    route: 'GET /videos',
    answer: { data: { videos: [video('a')], total: 1 } },
    failed: 'browse',
    shows: () => expect(screen.getByTestId('video-card-a')).toBeOnTheScreen(),
  },
  {
    name: 'the series',
    ui: () => <VideoContainer videoId="a" />,
    route: 'GET /videos/a',
    answer: { data: video('a') },
    failed: 'video-load-failed-load',
    shows: () => expect(screen.getByTestId('clip-screen')).toHaveTextContent('clip a-1'),
  },
];

/**
 * Throws instead of returning an answer, with the code axios itself uses for a time-out.
 */
const timedOut = () => {
  throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
};

/**
 * The HTML page and `{}` carry no error status: a screen passes those cases only if an answer of
 * the wrong shape counts as a failure too. The first entry, the 500, is reused by index further
 * down.
 */
const FAILURES: [string, () => FakeAnswer][] = [
  ['a 500', () => ({ status: 500, data: { data: 'Injected failure 500' } })],
  ['an HTML page', () => ({ data: '<!doctype html><html><body>Bad gateway</body></html>' })],
  ['{}', () => ({ data: {} })],
  ['no answer within the time-out', timedOut],
];

/** A cache with the app's own query settings. */
const appCache = () =>
  new QueryClient({
    defaultOptions: { queries: { ...appQueryClient.getDefaultOptions().queries, gcTime: Infinity } },
  });

/** Serves every screen's reads; `failing` answers the screen's own read while it is set. */
function serve(subject: Screen, failing: { answer: (() => FakeAnswer) | null }) {
  // Reads that screens may make besides the one under test. The subject's route is spread in after
  // these and replaces an entry with the same key, as happens for the gem tab and browse.
  const others: Record<string, () => FakeAnswer> = {
    'GET /wallet': () => ({ data: wallet(12) }),
    'GET /videos': () => ({ data: { videos: [video('r1')], total: 1 } }),
    'GET /videos/a/history': () => ({ data: { histories: [] } }),
  };
  // `failing.answer` is looked up on every request, so a test can bring the server back halfway by
  // setting it to null.
  fakeApi({ ...others, [subject.route]: () => (failing.answer ? failing.answer() : subject.answer) });
}

beforeEach(() => {
  // The viewer must be in place before any screen renders; the ID matches the `userId` in the
  // answers above.
  setSessionSource({
    useUserId: () => 'viewer-1',
    getCookie: () => '',
    readUser: async () => ({ id: 'viewer-1' }),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Both managers are shared by the whole module, so a test that stopped while offline or
  // unfocused would affect the next one. `undefined` hands focus back to automatic detection.
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
});

async function showsFailure(subject: Screen) {
  // Waits longer than the default second, since `appCache` carries the app's own query options,
  // including any retries before a read counts as failed.
  await screen.findByTestId(subject.failed, {}, { timeout: 4000 });
  expect(screen.getByTestId(`${subject.failed}-retry`)).toBeOnTheScreen();
}

// The name comes first in each pair because `%s` in the title takes the first value.
describe.each(SCREENS.map((subject) => [subject.name, subject] as const))('%s', (_name, subject) => {
  it.each(FAILURES)(
    'after %s says loading failed, and its retry brings the answer',
    async (_kind, failure) => {
      const failing = { answer: failure as (() => FakeAnswer) | null };
      serve(subject, failing);
      // A new cache for each test, so an answer from an earlier one cannot hide the failure.
      render(subject.ui(), { queryClient: appCache() });
      await showsFailure(subject);
      // These are empty-state texts; showing one here would pass a failed read off as an empty
      // account.
      expect(screen.queryByText(/No transactions yet|You haven't|No history yet/)).toBeNull();

      // Must come before the press, or the retry would get the same failure again.
      failing.answer = null;
      fireEvent.press(screen.getByTestId(`${subject.failed}-retry`));
      await waitFor(subject.shows);
      expect(screen.queryByTestId(subject.failed)).toBeNull();
    },
  );

  // Each pair first switches off, then on: the managers notify queries only when the state
  // changes, so setting `true` alone would trigger nothing.
  it.each([
    ['online', () => (onlineManager.setOnline(false), onlineManager.setOnline(true))],
    ['to the foreground', () => (focusManager.setFocused(false), focusManager.setFocused(true))],
  ])('recovers without a tap when the app comes back %s', async (_when, comeBack) => {
    const failing = { answer: FAILURES[0][1] as (() => FakeAnswer) | null };
    serve(subject, failing);
    render(subject.ui(), { queryClient: appCache() });
    await showsFailure(subject);
    // The server recovers before the app comes back, because the refetch starts as soon as the
    // state flips.
    failing.answer = null;
    await act(async () => {
      comeBack();
    });
    await waitFor(subject.shows);
  });
});

it('says nothing failed for a real empty answer', async () => {
  // The counterpart of the failures: a well-formed answer with no bills must give the empty text
  // and no error.
  fakeApi({ 'GET /wallet/bills': () => ({ data: { bills: [], total: 0 } }) });
  render(<BillScreen />, { queryClient: appCache() });
  await screen.findByText('No transactions yet');
  expect(screen.queryByTestId('bills-error')).toBeNull();
});

it('keeps the last balance beside the failure when a later read fails', async () => {
  // Starts at null so the first read succeeds and there is a balance to keep.
  const failing = { answer: null as (() => FakeAnswer) | null };
  serve(SCREENS[0], failing);
  // Kept in a variable so the test can start the second read itself.
  const cache = appCache();
  render(<RechargeScreen />, { queryClient: cache });
  await waitFor(SCREENS[0].shows);
  failing.answer = FAILURES[0][1];
  await act(async () => {
    // Resolves even though the read fails, since `refetchQueries` swallows errors unless told to
    // throw.
    await cache.refetchQueries();
  });
  await screen.findByTestId('wallet-balance-failed');
  // A failed refetch leaves the query's earlier data in place, so 12 stays next to the message
  // instead of turning into 0.
  expect(screen.getByTestId('wallet-balance').props.accessibilityLabel).toBe('12');
  expect(screen.getByText('Failed to load, please try again')).toBeOnTheScreen();
  expect(screen.queryByText('0')).toBeNull();
});
