/*
 * Runs the history screen against a stubbed HTTP client and checks what it draws, requests, logs
 * and opens. `serve` installs a request handler over a mutable state object, so a test can change
 * the stored rows or switch failures on between requests. `holdNext` queues one delayed answer on
 * top of that handler and therefore has to be called after `serve`. `calls` reads the recorded
 * requests back by method, which is how the tests count refetches. The request spy, the analytics
 * mock and the router's push are shared and are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';
import { router } from 'expo-router';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { forklingsApi } from '@/api/app';
import { PullToRefresh } from '@/components/ui/lists/PullToRefresh';
import { recordEvent } from '@/services/analytics';
import { fallbackCoverUrl } from '@/services/env';

import { historyRecord } from './history.fixture';
import { HistoryScreen } from './HistoryScreen';

// The list decides which rows to draw from measured sizes, and the test renderer does no layout.
// These fixed sizes give a viewport 800 high and rows 92 high, so about eight rows fit and the
// three at most used here are all drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 800),
    measureFirstChildLayout: box(390, 92),
    measureItemLayout: box(390, 92),
  };
});
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) },
  usePathname: () => '/history',
}));
// Only the sending is replaced. The event names stay the real ones, so an expectation such as
// 'series_click' also checks the constant behind it.
jest.mock('@/services/analytics', () => ({
  AnalyticsEvent: jest.requireActual('@/services/analytics/events').AnalyticsEvent,
  recordEvent: jest.fn(),
}));

type Config = { method: string; url: string };
/**
 * The spy sits at the HTTP client, so the query, its cache and the checks on the answer run for
 * real above it.
 */
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const record = recordEvent as jest.Mock;

/** The server: GET answers from `histories` (or fails), DELETE as `deleteAnswer` says. */
function serve(state: {
  histories: ReturnType<typeof historyRecord>[];
  failGet?: boolean;
  failDelete?: boolean;
}) {
  // The handler reads `state` when a request arrives, not when `serve` is called; setting
  // `state.failGet` after the first load makes the next GET fail.
  sendRequest.mockImplementation(((config: Config) => {
    if (config.method === 'get' && config.url === '/video-history') {
      if (state.failGet)
        return Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
      return Promise.resolve({
        data: { histories: state.histories, total: state.histories.length },
        status: 200,
      });
    }
    if (config.method === 'delete' && config.url.startsWith('/video-history/')) {
      // A refused delete returns before the list is touched, so the next GET still serves the row.
      if (state.failDelete) {
        return Promise.reject(
          Object.assign(new Error('Request failed with status code 500'), {
            isAxiosError: true,
            response: { status: 500, data: { data: 'Injected failure 500' } },
          }),
        );
      }
      const id = config.url.slice('/video-history/'.length);
      // Looked up before the filter below, which would leave nothing to answer with.
      const gone = state.histories.find((entry) => entry.id === id);
      // A new array is assigned instead of changing the old one, so answers already handed out
      // keep their rows and only another GET shows the deletion.
      state.histories = state.histories.filter((entry) => entry.id !== id);
      return Promise.resolve({ data: gone, status: 200 });
    }
    // A request the tests did not foresee fails with its method and address in the message instead
    // of hanging.
    return Promise.reject(new Error(`unexpected ${config.method} ${config.url}`));
  }) as never);
}

/** Holds the next request until the returned function is called. */
function holdNext() {
  // The promise runs its executor at once, so `release` is set before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Captured now, because the held request is passed on to this handler once released. Without an
  // earlier `serve` there would be nothing to call.
  const serveIt = sendRequest.getMockImplementation()!;
  // Applies to one request only; later ones fall through to the handler from `serve` again.
  sendRequest.mockImplementationOnce((async (config: Config) => {
    await held;
    return serveIt(config as never);
  }) as never);
  // Releasing inside `act` lets the state updates that follow the answer settle before the test
  // goes on.
  return async () => act(async () => release());
}

const calls = (method: string) =>
  sendRequest.mock.calls
    .map(([config]) => config as Config & { params?: unknown })
    .filter((c) => c.method === method);

beforeEach(() => {
  // A reset, unlike the clears below, also drops the handler and any queued single answer of the
  // previous test. Each test must therefore set up its own answers before it renders.
  sendRequest.mockReset();
  record.mockClear();
  (router.push as jest.Mock).mockClear();
});

describe('HistoryScreen', () => {
  it('shows each row with its stage, percent, total and cover, asking for the history without paging', async () => {
    // Record `b` holds the falsy values: level 0 and count 0 must be drawn as numbers, and the
    // empty cover address must give way to the fallback.
    serve({
      histories: [
        historyRecord('a'),
        historyRecord('b', {
          progress: 10,
          video: { coverUrl: '', videoClipCount: 0 },
          videoClip: { level: 0 },
        }),
      ],
    });
    render(<HistoryScreen />);
    expect(screen.getByText('History')).toBeTruthy();
    // Checked before the first await, while the GET is still unanswered.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The fixture stores a progress of 42.5, which rounds up to 43.
    expect(await screen.findByTestId('history-row-a-stage')).toHaveTextContent('Branch 3 · Watched 43%');
    expect(screen.getByTestId('history-row-a-total')).toHaveTextContent('Up to Branch 7');
    expect(screen.getByTestId('history-row-b-stage')).toHaveTextContent('Branch 0 · Watched 10%');
    expect(screen.getByTestId('history-row-b-total')).toHaveTextContent('Up to Branch 0');
    expect(screen.getByTestId('history-row-b-cover').props.source).toEqual([
      expect.objectContaining({ uri: fallbackCoverUrl }),
    ]);
    expect(calls('get')).toHaveLength(1);
    // Accepts both absent and empty parameters; any paging value would fail here.
    expect(calls('get')[0].params ?? {}).toEqual({});
  });

  it('a tap, on an open row too, sends series_click then video_select and opens the clip at its percent', async () => {
    serve({ histories: [historyRecord('a')] });
    render(<HistoryScreen />);
    await screen.findByTestId('history-row-a');
    // The pan ends at −60, past the 40 px threshold, so the row stands open when the tap below
    // arrives.
    fireGestureHandler(getByGestureTestId('history-row-a-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -60, velocityX: -100 },
      { state: State.END, translationX: -60, velocityX: -100 },
    ]);
    fireGestureHandler(getByGestureTestId('history-row-a-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // Comparing the whole call list fixes the order of the two events and rules out a third. The
    // series event has position 0, the clip event the watched percent.
    expect(record.mock.calls).toEqual([
      ['series_click', { video_id: 'series-a', source: 'history', position: 0 }],
      ['video_select', { video_id: 'clip-a', source: 'history', position: 43 }],
    ]);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/video-clip/[id]',
      params: { id: 'clip-a', initialProgress: '43' },
    });
  });

  it('the row pan starts after 5 px across and gives way after 10 px up or down', async () => {
    serve({ histories: [historyRecord('a')] });
    render(<HistoryScreen />);
    await screen.findByTestId('history-row-a');
    // Reads the thresholds from the gesture's own configuration, where each pair given to the pan
    // is kept as a start and an end value. No movement is simulated.
    const { config } = getByGestureTestId('history-row-a-pan') as unknown as {
      config: Record<string, number>;
    };
    expect(config).toMatchObject({
      activeOffsetXStart: -5,
      activeOffsetXEnd: 5,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
    });
  });

  it('deleting the last row shows the empty state at once, then deletes on the server and fetches again', async () => {
    const state = { histories: [historyRecord('a')] };
    serve(state);
    render(<HistoryScreen />);
    await screen.findByTestId('history-row-a');
    // Called once the first load has been answered, so the request it holds is the DELETE. Called
    // before the render, it would hold the GET instead.
    const answerDelete = holdNext();
    fireEvent.press(screen.getByTestId('history-row-a-delete'));
    // Before the server has answered.
    expect(await screen.findByText('No history yet')).toBeTruthy();
    // Still one GET: the empty state came from the edited cache, not from a new answer.
    expect(calls('get')).toHaveLength(1);
    expect(screen.getByText("The forklings you've watched will appear here")).toBeTruthy();
    await answerDelete();
    await waitFor(() => expect(calls('get')).toHaveLength(2));
    expect(calls('delete').map((c) => c.url)).toEqual(['/video-history/a']);
    // The refetched answer no longer has the row either, so the screen stays empty.
    expect(screen.getByTestId('history-empty')).toBeTruthy();
  });

  it('a refused delete is logged and the row comes back with the refetch', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    serve({ histories: [historyRecord('a'), historyRecord('b')], failDelete: true });
    render(<HistoryScreen />);
    await screen.findByTestId('history-row-a');
    const refuse = holdNext();
    fireEvent.press(screen.getByTestId('history-row-a-delete'));
    // The list draws the new rows on its next frame.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // With the DELETE still held, only the pressed row is gone.
    expect(screen.queryByTestId('history-row-a')).toBeNull();
    expect(screen.getByTestId('history-row-b')).toBeTruthy();
    await refuse();
    // The refusal left the served list whole, so the refetch brings the row back without any
    // separate undo step.
    await screen.findByTestId('history-row-a');
    expect(log).toHaveBeenCalledWith('Failed to delete history:', expect.any(Error));
    expect(calls('get')).toHaveLength(2);
    log.mockRestore();
  });

  it.each([
    ['the first load', true],
    ['a pull to refresh', false],
  ])('a failure of %s shows only the error text', async (_, failFirst) => {
    const state = { histories: [historyRecord('a')], failGet: failFirst };
    serve(state);
    render(<HistoryScreen />);
    if (!failFirst) {
      await screen.findByTestId('history-row-a');
      // Switched on only after the first load, so there are rows in the cache when the refresh
      // fails.
      state.failGet = true;
      await act(async () => {
        // Calls the refresh handler directly in place of a pull gesture, and waits for it inside
        // `act` so the failed answer is drawn.
        await screen.UNSAFE_getByType(PullToRefresh).props.onPullRefresh();
      });
    }
    expect(await screen.findByText('Failed to load history')).toBeTruthy();
    // In the refresh case the cache held this row before the failure; the error must still take
    // its place.
    expect(screen.queryByTestId('history-row-a')).toBeNull();
  });

  // Both answers arrive with status 200 but without a usable list, so the failure has to come from
  // checking the content.
  it.each([
    ['a list that is no list', { histories: 'none', total: 0 }],
    ['{}', {}],
  ])('takes %s for a failure, not for a row or for no history', async (_name, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Answers the first load only. No handler stands behind it until `serve` is called further
    // down.
    sendRequest.mockResolvedValueOnce({ data: answer, status: 200 } as never);
    render(<HistoryScreen />);
    expect(await screen.findByText('Failed to load history')).toBeTruthy();
    // A row built purely from fallbacks would read "Branch 0", so its absence shows that the bad
    // answer was not turned into a card.
    expect(screen.queryByText(/Branch 0/)).toBeNull();
    expect(screen.queryByText('No history yet')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // Installed before the retry is pressed, so the second request finds a proper list.
    serve({ histories: [historyRecord('a')] });
    fireEvent.press(screen.getByTestId('history-error-retry'));
    await screen.findByTestId('history-row-a');
    warn.mockRestore();
  });

  /** The record `b` without one member (or a nested member); `a` and `c` are whole. */
  const lacking = (path: string[]) => {
    // A new record is built on each call, so deleting from it cannot affect another case. The name
    // hides the analytics mock of the same name inside this function.
    const record = historyRecord('b') as unknown as Record<string, Record<string, unknown>>;
    // Removes the key itself, which differs from setting it to undefined. A path of one name cuts
    // a top-level member, a path of two a nested one.
    if (path.length === 1) delete record[path[0]];
    else delete record[path[0]][path[1]];
    return record;
  };

  // Each case lists only the texts that change. Without the whole series, title, total and cover
  // fall back, while the stage still reads "Branch 3 · Watched 43%" because it comes from the clip
  // and the progress.
  it.each([
    ['the cover', ['video', 'coverUrl'], { cover: fallbackCoverUrl }],
    ['the title', ['video', 'title'], { title: '' }],
    ['the count of stages', ['video', 'videoClipCount'], { total: 'Up to Branch 0' }],
    ['the level', ['videoClip', 'level'], { stage: 'Branch 0 · Watched 43%' }],
    ['the progress', ['progress'], { stage: 'Branch 3 · Watched 0%' }],
    ['the whole series', ['video'], { title: '', total: 'Up to Branch 0', cover: fallbackCoverUrl }],
    ['the whole clip', ['videoClip'], { stage: 'Branch 0 · Watched 43%' }],
  ])('draws a record lacking %s with its fallback, among the other rows', async (_name, path, shown) => {
    // The damaged record stands between two whole ones, so a fault that stopped the list partway
    // would show on either side.
    serve({ histories: [historyRecord('a'), lacking(path), historyRecord('c')] as never });
    render(<HistoryScreen />);
    expect(await screen.findByTestId('history-row-a')).toBeTruthy();
    expect(screen.getByTestId('history-row-c')).toBeTruthy();
    expect(screen.queryByText('Failed to load history')).toBeNull();
    // These are the texts of a complete record `b`; the case's own values are spread last and
    // replace them.
    const expected = {
      title: 'Series b',
      stage: 'Branch 3 · Watched 43%',
      total: 'Up to Branch 7',
      cover: 'https://cdn.example/b.jpg',
      ...shown,
    };
    // Read from the children directly, so an empty title is compared exactly.
    expect(screen.getByTestId('history-row-b-title').props.children).toBe(expected.title);
    expect(screen.getByTestId('history-row-b-stage')).toHaveTextContent(expected.stage);
    expect(screen.getByTestId('history-row-b-total')).toHaveTextContent(expected.total);
    expect(screen.getByTestId('history-row-b-cover').props.source).toEqual([
      expect.objectContaining({ uri: expected.cover }),
    ]);
  });

  it('leaves out a record without an id, in one console line, and shows the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve({ histories: [historyRecord('a'), lacking(['id']), historyRecord('c')] as never });
    render(<HistoryScreen />);
    expect(await screen.findByTestId('history-row-a')).toBeTruthy();
    expect(screen.getByTestId('history-row-c')).toBeTruthy();
    expect(screen.queryByText('Series b')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The position in the message counts from zero: `b` is the second record and is reported as
    // record 1.
    expect(String(warn.mock.calls[0][0])).toMatch(/^\[Request\] Left out record 1 of histories at id/);
    warn.mockRestore();
  });
});
