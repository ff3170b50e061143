/*
 * Checks the browse rules as plain functions, then the rendered screen against a spied HTTP
 * client, so an answer given here passes through the API client and the query hook before it
 * reaches a card. List measuring, the router, analytics and the home tags are module mocks. The
 * request spy, the event recorder and the tag holder are shared by the tests and put back before
 * each one, so a test sets its tags and its answers first and renders afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';
import { router } from 'expo-router';

import { forklingsApi } from '@/api/app';
import { recordEvent } from '@/services/analytics';
import { fallbackCoverUrl } from '@/services/env';

import { SimpleForklingsList } from '@/components/ui/lists';

import { BrowseScreen } from './BrowseScreen';
import { browseQuery, browseTabs, cardCover, showsClipCount, tabLabel, tagLine } from './browse-rules';

// Jest performs no native layout, and the list decides which cards to draw from measured sizes, so
// fixed boxes stand in. A parent of 390 by 1400 with items of 195 by 330 gives two columns, and
// eight placeholders fill four rows, 1320 of the 1400.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 1400),
    measureFirstChildLayout: box(195, 330),
    measureItemLayout: box(195, 330),
  };
});
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The event names stay the real ones, so an assertion on 'video_select' also covers the constant's
// value; the recording itself is replaced.
jest.mock('@/services/analytics', () => ({
  AnalyticsEvent: jest.requireActual('@/services/analytics/events').AnalyticsEvent,
  recordEvent: jest.fn(),
}));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outside variables whose
 * names begin with "mock". The holder object stays the same while `current` is read at each hook
 * call, so a test can swap the tags before it renders.
 */
const mockTags = { current: [] as { id: string; label: string }[] };
jest.mock('@/services/user-context', () => ({ useUserContext: () => ({ homepageTags: mockTags.current }) }));

/**
 * Spied at the client's lowest call, so the recorded config carries the query parameters as the
 * screen's request really built them.
 */
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const record = recordEvent as jest.Mock;

/**
 * A complete series record; `extra` is spread last, so a test overrides just the fields it is
 * about. The defaults exercise the card's formatting: 1500 plays read 1.5K, and of the three tags
 * two are shown.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  desc: '',
  coverUrl: `https://cdn.example/${id}.jpg`,
  rootClipId: `${id}-1`,
  playCount: 1500,
  videoClipCount: 4,
  tags: ['romance', 'comedy', 'family'],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * Parameters of the requests in the order they were sent, so index 1 is the second request of the
 * test.
 */
const queriesSent = () =>
  sendRequest.mock.calls.map(([config]) => (config as { url: string; params?: unknown }).params);

beforeEach(() => {
  // Reset rather than clear: it also drops prepared answers, so a one-time answer left unused by
  // one test cannot be served to the next. The two mocks below give no answers and just forget
  // their calls.
  sendRequest.mockReset();
  record.mockClear();
  (router.push as jest.Mock).mockClear();
  mockTags.current = [];
});

describe('rules', () => {
  it.each([
    ['popular', { skip: '0', take: '20', orderBy: 'playCount' }],
    ['new', { skip: '0', take: '20', orderBy: 'updatedAt' }],
    ['romance', { skip: '0', take: '20', tag: 'romance' }],
  ])('the %s tab asks for %p', (tab, query) => {
    expect(browseQuery(tab)).toEqual(query);
  });

  it.each([
    [[], ''],
    [['drama'], 'drama'],
    [['a', 'b', 'c'], 'a · b'],
    [undefined, ''],
  ])('tags %p read %p', (tags, line) => {
    expect(tagLine(tags as string[] | undefined)).toBe(line);
  });

  it.each([
    [0, false],
    [undefined, false],
    [1, true],
    [12, true],
  ])('a clip count of %p shows its line: %p', (count, shows) => {
    expect(showsClipCount(count)).toBe(shows);
  });

  // The columns after the name are the card's cover, the address that failed last, and the
  // expected result. The last row matters for recycled cards: a.jpg failed, but the card now holds
  // b.jpg, so b.jpg is shown.
  it.each([
    ['its own cover', 'https://cdn.example/a.jpg', null, 'https://cdn.example/a.jpg'],
    ['the fallback without a cover', '', null, 'F'],
    ['the fallback for a missing cover', undefined, null, 'F'],
    ['the fallback once its cover failed', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg', 'F'],
    [
      'a new cover after another failed',
      'https://cdn.example/b.jpg',
      'https://cdn.example/a.jpg',
      'https://cdn.example/b.jpg',
    ],
  ])('a card shows %s', (_, cover, failed, shown) => {
    expect(cardCover(cover, failed, 'F')).toBe(shown);
  });

  it('fixed tabs come first, home tags after, upper-cased without the locale', () => {
    const tabs = browseTabs([{ id: 'romance', label: 'Romance' }], (text) => text);
    expect(tabs.map((tab) => tab.id)).toEqual(['popular', 'new', 'romance']);
    expect(tabLabel('istanbul')).toBe('ISTANBUL');
  });
});

describe('BrowseScreen', () => {
  it('shows eight placeholders, then the cards of the popular query', async () => {
    // The request is held open so that the pending state can be examined. A promise runs its
    // executor at once, so `answer` is assigned before the screen renders.
    let answer!: (value: unknown) => void;
    sendRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    render(<BrowseScreen />);
    for (let i = 0; i < 8; i++) expect(screen.getByTestId(`skeleton-${i}`)).toBeTruthy();
    expect(queriesSent()).toEqual([{ skip: '0', take: '20', orderBy: 'playCount' }]);
    await act(async () =>
      answer({
        data: {
          videos: [video('a', { playCount: 0, tags: [] }), video('b', { videoClipCount: 0 })],
          total: 2,
        },
        status: 200,
      }),
    );
    expect(screen.queryByTestId('skeleton-0')).toBeNull();
    // Zero is treated differently in the two numbers: a play count of 0 is still drawn, while a
    // clip count of 0 removes its line, as card b shows below.
    expect(screen.getByTestId('video-card-a-plays')).toHaveTextContent('0');
    expect(screen.getByTestId('video-card-b-plays')).toHaveTextContent('1.5K');
    expect(screen.queryByTestId('video-card-a-tags')).toBeNull();
    expect(screen.getByTestId('video-card-b-tags')).toHaveTextContent('romance · comedy');
    expect(screen.getByTestId('video-card-a-count')).toHaveTextContent('Up to 4 Forklings');
    expect(screen.queryByTestId('video-card-b-count')).toBeNull();
  });

  it('a home tag asks by tag; one with the id popular shares the popular query and shows selected', async () => {
    mockTags.current = [
      { id: 'popular', label: 'Hot' },
      { id: 'romance', label: 'Romance' },
    ];
    sendRequest.mockResolvedValue({ data: { videos: [video('a')], total: 1 }, status: 200 });
    render(<BrowseScreen />);
    await screen.findByTestId('video-card-a');
    // Selection compares ids, so the fixed Popular tab and the home tag "Hot" with the same id are
    // both selected, while one request serves them.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(2);
    expect(screen.getByText('HOT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('browse-tab-romance'));
    // The request follows from the render after the press, not from the press itself, so its
    // arrival is awaited before its parameters are read.
    await waitFor(() => expect(queriesSent()).toHaveLength(2));
    expect(queriesSent()[1]).toEqual({ skip: '0', take: '20', tag: 'romance' });
    fireEvent.press(screen.getByTestId('browse-tab-new'));
    await waitFor(() => expect(queriesSent()).toHaveLength(3));
    expect(queriesSent()[2]).toEqual({ skip: '0', take: '20', orderBy: 'updatedAt' });
  });

  it('two taps 100 ms apart send one video_select and open the series once', async () => {
    sendRequest.mockResolvedValue({ data: { videos: [video('a')], total: 1 }, status: 200 });
    render(<BrowseScreen />);
    const card = await screen.findByTestId('video-card-a');
    // The clock is pinned from here so that the presses lie exactly 100 ms apart, 10 000 and 10
    // 100, however long the test itself takes between them.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    fireEvent.press(card);
    now.mockReturnValue(10_100);
    fireEvent.press(card);
    now.mockRestore();
    // The recorder also receives other events, such as card impressions, so the selects are picked
    // out by name before they are counted.
    const selects = record.mock.calls.filter(([name]) => name === 'video_select');
    expect(selects).toEqual([['video_select', { video_id: 'a', source: 'home', position: 0 }]]);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/video/[id]', params: { id: 'a' } });
  });

  it('a card without a cover, and one whose cover fails to load, show the fallback cover', async () => {
    sendRequest.mockResolvedValueOnce({
      data: { videos: [video('a', { coverUrl: '' }), video('b')], total: 2 },
      status: 200,
    } as never);
    render(<BrowseScreen />);
    // Finds the image anew at each call, so it reads the source after the latest render. The
    // flattening accepts a source given as one object or as a list.
    const source = async (id: string) =>
      [(await screen.findByTestId(`video-card-${id}-image`)).props.source].flat()[0]?.uri;
    expect(await source('a')).toBe(fallbackCoverUrl);
    expect(await source('b')).toBe('https://cdn.example/b.jpg');
    // The card remembers b.jpg as failed; its cover then equals the failed address, so the rule
    // returns the fallback.
    fireEvent(screen.getByTestId('video-card-b-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(await source('b')).toBe(fallbackCoverUrl);
    // A fallback that fails too stays: nothing to fall back to.
    fireEvent(screen.getByTestId('video-card-b-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(await source('b')).toBe(fallbackCoverUrl);
  });

  it('an empty answer is an empty grid under the strip, without text', async () => {
    sendRequest.mockResolvedValue({ data: { videos: [], total: 0 }, status: 200 });
    render(<BrowseScreen />);
    await waitFor(() => expect(sendRequest).toHaveBeenCalled());
    // An empty async act lets the answer settle and render. Without it the check for missing
    // placeholders could run while the query is still pending.
    await act(async () => {});
    expect(screen.queryByTestId('skeleton-0')).toBeNull();
    expect(screen.getByTestId('browse-grid')).toBeTruthy();
    expect(screen.getByTestId('browse-tab-popular')).toBeTruthy();
    expect(screen.queryByText('Failed to load videos')).toBeNull();
  });

  it('a failed fetch shows the error view, whose retry brings the grid', async () => {
    sendRequest.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    render(<BrowseScreen />);
    await screen.findByText('Failed to load videos');
    // The error view takes the place of the tab strip too, not just of the grid.
    expect(screen.queryByTestId('browse-tab-popular')).toBeNull();
    // The good answer is prepared before the retry is pressed, because the press may send the
    // request at once.
    sendRequest.mockResolvedValue({ data: { videos: [video('a')], total: 1 }, status: 200 });
    fireEvent.press(screen.getByTestId('browse-retry'));
    await screen.findByTestId('video-card-a');
  });

  it('a failing pull turns the whole screen into the error view', async () => {
    sendRequest.mockResolvedValueOnce({ data: { videos: [], total: 0 }, status: 200 });
    render(<BrowseScreen />);
    await act(async () => {});
    // The empty grid can still be pulled.
    const grid = screen.UNSAFE_getByType(SimpleForklingsList);
    sendRequest.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    // Calls the list's refresh handler directly in place of a pull gesture. Awaiting it also shows
    // that a failed refresh does not reject, which would fail the test here.
    await act(async () => {
      await grid.props.onRefresh();
    });
    await screen.findByText('Failed to load videos');
    // One request for the first load and one for the pull: the failure is not repeated on its own.
    expect(queriesSent()).toHaveLength(2);
  });
});
