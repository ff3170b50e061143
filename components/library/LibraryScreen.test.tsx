/*
 * Checks the library tab at two levels: the pure mapping and spacing rules by direct calls, then
 * the whole screen by rendering it and pressing what it shows. Requests are caught at the API
 * client's request method and answered by serve, so the query code above it really runs. Routes
 * and analytics events are mocks whose recorded calls are compared, often as a complete list,
 * which also catches events too many or in the wrong order. A screen test calls serve before it
 * renders, since requests start on mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';
import { router } from 'expo-router';

import { forklingsApi, type Preorder, type VideoFavorItem } from '@/api/app';
import { recordEvent } from '@/services/analytics';

import { cellSidePadding, recommendedCardWidth, toMyListCards, toOrderedCards } from './library-rules';
import { LibraryScreen } from './LibraryScreen';

// No native layout runs under Jest, so the list gets fixed sizes to work with: a 390-wide parent
// and 130-wide cells, which is three columns (390 / 3 = 130). The other measuring helpers stay
// real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 800),
    measureFirstChildLayout: box(130, 220),
    measureItemLayout: box(130, 220),
  };
});
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The event names stay real, so the tests compare the strings that would be sent; only the sending
// is mocked.
jest.mock('@/services/analytics', () => ({
  AnalyticsEvent: jest.requireActual('@/services/analytics/events').AnalyticsEvent,
  recordEvent: jest.fn(),
}));

type Config = { method: string; url: string; params?: Record<string, string> };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const record = recordEvent as jest.Mock;
/**
 * Returns the key itself, so the mapped subtitles can be compared as English text.
 */
const t = (text: string) => text;

/**
 * The extra fields are spread last and so win over the defaults.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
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
  ...extra,
});

/**
 * A clip id makes the pre-order playable and null leaves it waiting. The default colour applies
 * only when the argument is left out; an explicit null stays null, which is how the case without a
 * colour is built.
 */
const preorder = (
  id: string,
  videoId: string,
  videoClipId: string | null,
  color: string | null = '#123456',
) =>
  ({
    preorderId: id,
    videoId,
    preorderCount: 3,
    videoClipId,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    video: video(videoId, { rootClipDominantColor: color }),
  }) as unknown as Preorder;

const favor = (videoId: string) =>
  ({
    id: `favor-${videoId}`,
    userId: 'user-1',
    videoId,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    video: video(videoId),
    history: null,
  }) as unknown as VideoFavorItem;

/**
 * Answers by URL and rejects any URL it does not know, so an unplanned request cannot pass as an
 * empty answer. A later call replaces the answers for requests still to come, which lets one test
 * go from failure to success.
 */
function serve(answers: { preorders?: Preorder[]; favors?: VideoFavorItem[]; failOrdered?: boolean }) {
  sendRequest.mockImplementation(((config: Config) => {
    const ok = (data: unknown) => Promise.resolve({ data, status: 200 });
    if (config.url === '/video-clips/preorders/all') {
      if (answers.failOrdered)
        return Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
      return ok({ preorders: answers.preorders ?? [], total: 0 });
    }
    if (config.url === '/video-favor') return ok({ favors: answers.favors ?? [], total: 0 });
    if (config.url === '/videos') {
      // Six series come back whatever skip and take say; the test checks the sent parameters
      // separately.
      return ok({ videos: ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'].map((id) => video(id)), total: 24 });
    }
    return Promise.reject(new Error(`unexpected ${config.url}`));
  }) as never);
}

const sent = (url: string) =>
  sendRequest.mock.calls.map(([config]) => config as Config).filter((config) => config.url === url);
/**
 * The parameters of each recorded event of one name, in the order they were sent.
 */
const events = (name: string) =>
  record.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

// The mocks live as long as the file, so calls left from one test would be counted in the next.
beforeEach(() => {
  sendRequest.mockReset();
  record.mockClear();
  (router.push as jest.Mock).mockClear();
});

describe('rules', () => {
  // toEqual treats a key holding undefined like a missing one, so the second card may do either
  // with its colour.
  it('maps pre-orders: out ones play, waiting ones are ordered; no colour means no fill', () => {
    expect(toOrderedCards([preorder('p1', 'a', 'clip-9'), preorder('p2', 'b', null, null)], t)).toEqual([
      {
        id: 'a',
        title: 'Title a',
        subtitle: 'New Branch Available',
        coverUrl: 'https://cdn.example/a.jpg',
        dominantColor: '#123456',
        status: 'available',
      },
      {
        id: 'b',
        title: 'Title b',
        subtitle: 'Still working on ...',
        coverUrl: 'https://cdn.example/b.jpg',
        status: 'ordered',
      },
    ]);
  });

  it('maps saved series with their description as the second line', () => {
    expect(toMyListCards([favor('a')])).toEqual([
      {
        id: 'a',
        title: 'Title a',
        subtitle: 'About a',
        coverUrl: 'https://cdn.example/a.jpg',
        status: 'available',
      },
    ]);
  });

  // Two rows of cells for each column count. Outer cells have no side space and inner ones have 6
  // on both sides, so with three columns index 4, the middle of the second row, gets 6 while 3 and
  // 5 get 0.
  it.each([
    [3, [0, 6, 0, 0, 6, 0]],
    [4, [0, 6, 6, 0, 0, 6, 6, 0]],
  ])('with %p columns the cells have side space %p', (columns, sides) => {
    expect(sides.map((_, index) => cellSidePadding(index, columns))).toEqual(sides);
  });

  it('three recommended cards fill a 390-wide window with 6 at the sides and between', () => {
    // Two sides and two gaps take 4 × 6 = 24, and (390 − 24) / 3 = 122.
    expect(recommendedCardWidth(390)).toBe(122);
  });
});

describe('LibraryScreen', () => {
  it('opens on Ordered; an out pre-order plays, a waiting one only reports its click', async () => {
    serve({ preorders: [preorder('p1', 'a', 'clip-9'), preorder('p2', 'b', null)] });
    render(<LibraryScreen />);
    expect(screen.getByTestId('library-tab-ordered').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await screen.findByTestId('library-card-a');
    expect(sent('/video-clips/preorders/all')[0].params ?? {}).toEqual({});
    expect(screen.getByTestId('library-card-b-footer')).toHaveTextContent('Ordered');
    expect(screen.getByTestId('library-card-a-footer')).toHaveTextContent('Play');

    fireEvent.press(screen.getByTestId('library-card-b'));
    // Impressions are left out because they depend on when the list reports its visible cells, not
    // on the press.
    expect(record.mock.calls.filter(([name]) => name !== 'video_card_impression')).toEqual([
      ['series_click', { video_id: 'b', source: 'my_list', position: 0 }],
    ]);
    // The card records its click before the tab looks at the status, so a waiting series is
    // counted but not opened.
    expect(router.push).not.toHaveBeenCalled();

    record.mockClear();
    fireEvent.press(screen.getByTestId('library-card-a'));
    expect(record.mock.calls.filter(([name]) => name !== 'video_card_impression')).toEqual([
      ['series_click', { video_id: 'a', source: 'my_list', position: 0 }],
      ['video_select', { video_id: 'a', source: 'preorder', position: 0 }],
    ]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/video/[id]', params: { id: 'a' } });
  });

  it('a failed Ordered request says loading failed, not that nothing was ordered; its retry brings the tab', async () => {
    serve({ failOrdered: true });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<LibraryScreen />);
    await screen.findByTestId('library-ordered-error');
    expect(screen.getByText('Failed to load, please try again')).toBeOnTheScreen();
    expect(screen.queryByText("You haven't ordered any stories")).toBeNull();
    // The answers must change before the retry is pressed, or the second request would fail like
    // the first.
    serve({ preorders: [preorder('p1', 'a', 'clip-9')] });
    fireEvent.press(screen.getByTestId('library-ordered-error-retry'));
    await screen.findByText('Title a');
    expect(screen.queryByTestId('library-ordered-error')).toBeNull();
  });

  it('an empty Ordered answer shows the empty state with six recommendations of their own query', async () => {
    serve({});
    render(<LibraryScreen />);
    await screen.findByText("You haven't ordered any stories");
    await screen.findByTestId('recommended-card-r6');
    // Exactly one request for recommendations, with its paging sent as strings.
    expect(sent('/videos').map((config) => config.params)).toEqual([{ skip: '0', take: '6' }]);
    // Made is seen: every recommended card reports itself at once.
    expect(events('video_card_impression')).toEqual(
      ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'].map((id) => ({ video_id: id, is_recommended: true })),
    );
    record.mockClear();
    fireEvent.press(screen.getByTestId('recommended-card-r2'));
    // One selection only: the Ordered tab's own handler just opens the route and records nothing.
    expect(record.mock.calls).toEqual([
      ['video_select', { video_id: 'r2', source: 'recommendation_my_list', position: 0 }],
    ]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/video/[id]', params: { id: 'r2' } });
  });

  it('under an empty My list a recommendation sends two selections; coming back makes the cards anew', async () => {
    serve({});
    render(<LibraryScreen />);
    await screen.findByText("You haven't ordered any stories");
    fireEvent.press(screen.getByTestId('library-tab-myList'));
    await screen.findByText("You haven't added any stories");
    await screen.findByTestId('recommended-card-r1');
    record.mockClear();
    fireEvent.press(screen.getByTestId('recommended-card-r1'));
    // The first selection comes with the recommendation itself, the second from the My list tab's
    // handler before it opens the series.
    expect(record.mock.calls).toEqual([
      ['video_select', { video_id: 'r1', source: 'recommendation_my_list', position: 0 }],
      ['video_select', { video_id: 'r1', source: 'my_list', position: 0 }],
    ]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/video/[id]', params: { id: 'r1' } });

    record.mockClear();
    fireEvent.press(screen.getByTestId('library-tab-ordered'));
    await screen.findByText("You haven't ordered any stories");
    fireEvent.press(screen.getByTestId('library-tab-myList'));
    await screen.findByTestId('recommended-card-r6');
    // Counted since the last clear: r1 reports once under Ordered and once more under My list. Had
    // the tab kept its old cards, there would be no second report.
    expect(events('video_card_impression').filter((params) => params.video_id === 'r1')).toHaveLength(2);
  });

  it('a saved series opens its video route after its click', async () => {
    serve({ favors: [favor('s1')] });
    render(<LibraryScreen />);
    await screen.findByText("You haven't ordered any stories");
    fireEvent.press(screen.getByTestId('library-tab-myList'));
    await screen.findByTestId('library-card-s1');
    expect(screen.getByTestId('library-card-s1-subtitle')).toHaveTextContent('About s1');
    // Saved series are mapped without a colour, so the text block gets no style at all.
    expect(screen.getByTestId('library-card-s1-text').props.style).toBeUndefined();
    record.mockClear();
    fireEvent.press(screen.getByTestId('library-card-s1'));
    // Unlike a playable pre-order, a saved series adds no selection event to its click.
    expect(record.mock.calls).toEqual([['series_click', { video_id: 's1', source: 'my_list', position: 0 }]]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/video/[id]', params: { id: 's1' } });
  });

  it('the history button opens the history', async () => {
    serve({});
    render(<LibraryScreen />);
    fireEvent.press(screen.getByTestId('library-history-button'));
    expect(router.push).toHaveBeenCalledWith('/history');
    // Waits for the request made on mount and lets its answer settle inside act, so no state
    // update lands after the test has ended.
    await waitFor(() => expect(sent('/video-clips/preorders/all')).toHaveLength(1));
    await act(async () => {});
  });
});
