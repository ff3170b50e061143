/*
 * Tests the feeds in three layers: the pure rules, a single VideoCard and the whole FeedsScreen.
 * Requests are answered at the API client's `request` method, and the video player is replaced by
 * a text that names its clip and loop flag. The props of each fake player are kept in a map, so a
 * test plays the part of the video by calling their callbacks. The query cache and the stores
 * outlive a test, so they are emptied before each one; otherwise a cached clip could answer for a
 * request the next test expects.
 */
import { act, fireEvent, render, screen } from '@/test-utils';

import { forklingsApi, type ClipOption } from '@/api/app';
import { FAVOR } from '@/api/test-utils/write-answers';
import { showToast } from '@/services/ui-effects';
import { queryClient } from '@/services/request';
import { clearVideoFavorStore, useVideoFavorStore } from '@/stores/useVideoFavorStore';
import { useVideoStore } from '@/stores/useVideoStore';

import {
  DESC_TOP_SHARE,
  FEEDS_LIST_WINDOW,
  feedsOptions,
  feedsSubtitleBottom,
  leftTheEnd,
  pageInView,
} from './feeds-rules';
import { FeedsScreen } from './FeedsScreen';
import { VideoCard } from './VideoCard';

// Replaces navigation with fixed answers: the path is "/feeds" and there is no screen to go back
// to.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) },
  usePathname: () => '/feeds',
}));
// The saved-series store asks its toasts through the UI port.
jest.mock('@/services/ui-effects', () => ({
  ...jest.requireActual('@/services/ui-effects'),
  showToast: jest.fn(),
}));

type PlayerProps = {
  clipId: string;
  shouldLoop?: boolean;
  testID?: string;
  onVideoEnd?: () => void;
  onProgressUpdate?: (currentTime: number, duration: number) => void;
};
// The mockPlayers on show, by test id, with the callbacks their page gave them.
const mockPlayers = new Map<string, PlayerProps>();
// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of relying
// on an imported one.
jest.mock('@/components/video/VideoPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: PlayerProps) => {
      // Runs on every render, so the map holds the latest callbacks. Entries stay after a player
      // is gone, which is why the tests check the screen, and not the map, to see whether a player
      // is on show.
      mockPlayers.set(props.testID ?? '', props);
      return <Text testID={props.testID}>{`${props.clipId} loop=${String(props.shouldLoop)}`}</Text>;
    },
  };
});
/**
 * Looks the player up at the moment of the call, so a test gets the callbacks of the clip now
 * playing. The test must first wait until that player has been rendered.
 */
const player = (index: number) => mockPlayers.get(`feeds-player-${index}`)!;

type Config = { method: string; url: string; params?: Record<string, string> };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');

/**
 * The root clip id follows from the series id: "a" starts with "a-root", the key under which the
 * tests serve its first clip.
 */
const video = (id: string) => ({
  id,
  title: `Title ${id}`,
  desc: `About ${id}`,
  coverUrl: `https://cdn.example/${id}.jpg`,
  rootClipId: `${id}-root`,
  playCount: 0,
  videoClipCount: 3,
  tags: [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});

/**
 * Only the id and the options vary, as the options decide whether a clip loops or ends in a
 * choice.
 */
const clip = (id: string, options: ClipOption[]) => ({
  id,
  videoId: 'a',
  title: 'Clip',
  desc: null,
  parent: null,
  level: 1,
  thumbnailUrl: '',
  videoUrl: `https://cdn.example/${id}.webm`,
  subtitleUrl: null,
  previewGridUrl: '',
  previewVttUrl: '',
  dominantColor: null,
  options,
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});

/**
 * Covers both kinds of choice: the first leads to another clip, the second carries only a
 * pre-order and has nothing to play.
 */
const TWO_WAYS = [
  { title: 'Climb the tower', clipId: 'a-2' },
  { title: 'Wait for dawn', preorderId: 'pre-1' },
];

/** Answers each clip request from `clips` by the clip id at the end of its address. */
function serveClips(clips: Record<string, ReturnType<typeof clip>>) {
  // For "/video-clips/a-2" the last part, "a-2", selects the answer. An id that is not listed
  // throws, so an unplanned request fails instead of returning an empty clip.
  sendRequest.mockImplementation(async (config) => {
    const { url } = config as Config;
    const id = url.split('/').pop()!;
    if (!clips[id]) throw new Error(`unexpected ${url}`);
    return { data: clips[id], status: 200 } as never;
  });
}

beforeEach(() => {
  // A reset also drops one-time answers that a test queued but never used; merely clearing the
  // calls would pass them on to the next test.
  sendRequest.mockReset();
  mockPlayers.clear();
  jest.mocked(showToast).mockClear();
  queryClient.clear();
  clearVideoFavorStore();
  // Page 0 counts as the page in view from here on, unless a test sets another index. The `act`
  // wrapper covers components that are subscribed to the store.
  act(() => useVideoStore.setState({ activeVideoClipId: undefined, currentVideoIndex: 0 }));
});

describe('rules', () => {
  // Entries that are not viewable are skipped, and page 0 is the fallback both for an empty list
  // and for a visible entry without an index.
  it.each([
    [[], 0],
    [[{ index: 3, isViewable: true }], 3],
    [
      [
        { index: 2, isViewable: false },
        { index: 4, isViewable: true },
      ],
      4,
    ],
    [[{ index: null, isViewable: true }], 0],
  ])('visible %p puts page %p in view', (tokens, index) => {
    expect(pageInView(tokens)).toBe(index);
  });

  it('options keep their title and clip only: no price and no pre-order on a feeds page', () => {
    // An option with only a pre-order stays in the list but gets no clip id. toEqual treats a key
    // holding undefined like a missing one, so either form passes.
    expect(
      feedsOptions([...TWO_WAYS, { title: 'Both', clipId: 'a-3', preorderId: 'pre-2', gemCost: 5 } as never]),
    ).toEqual([
      { label: 'Climb the tower', clipId: 'a-2' },
      { label: 'Wait for dawn' },
      { label: 'Both', clipId: 'a-3' },
    ]);
    expect(feedsOptions(undefined)).toEqual([]);
  });

  // The cases pin the margin: at 5.7 of 6 seconds the video has left its end, at 5.8 it still
  // counts as there. A duration of 0 does not count as leaving.
  it.each([
    [5.7, 6, true],
    [5.8, 6, false],
    [6, 6, false],
    [0, 0, false],
  ])('a time update at %p of %p leaves the end: %p', (time, duration, left) => {
    expect(leftTheEnd(time, duration)).toBe(left);
  });

  // The position is 33% of the height plus 8, but at least 250. At 700 that gives 239, so 250
  // applies; at 1000 it gives 338.
  it.each([
    [640, 250],
    [700, 250],
    [844, 844 * 0.33 + 8],
    [932, 932 * 0.33 + 8],
    [1000, 338],
  ])(
    'at %p high the subtitle line stands %p above the bottom, clear of the description',
    (height, bottom) => {
      // Compared to six decimals, because products such as 844 * 0.33 are not exact in floating
      // point.
      expect(feedsSubtitleBottom(height)).toBeCloseTo(bottom, 6);
      // The line grows upwards from its bottom, the description downwards from its top.
      expect(height - feedsSubtitleBottom(height)).toBeLessThanOrEqual(height * DESC_TOP_SHARE);
    },
  );

  // These numbers are pinned because they limit how much is mounted at once. FlatList measures
  // `windowSize` in screen lengths, so 3 means the visible page and one screen on either side.
  it('renders one page at first, two a batch 50 ms apart, in three screens, off-screen pages taken out', () => {
    expect(FEEDS_LIST_WINDOW).toEqual({
      initialNumToRender: 1,
      maxToRenderPerBatch: 2,
      updateCellsBatchingPeriod: 50,
      windowSize: 3,
      removeClippedSubviews: true,
    });
  });
});

describe('VideoCard', () => {
  it('the page in view takes the active clip before its record arrives, then loops a clip without options', async () => {
    // Assigned inside the promise below, which stays open until the test calls it. That makes the
    // state before the clip arrives observable.
    let answer!: (value: unknown) => void;
    sendRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    render(<VideoCard video={video('a') as never} videoIndex={0} />);
    // The id comes from the series record, so it is set although the clip request is still
    // unanswered.
    expect(useVideoStore.getState().activeVideoClipId).toBe('a-root');
    expect(screen.getByTestId('feeds-cover-0')).toBeTruthy();
    await act(async () => answer({ data: clip('a-root', []), status: 200 }));
    expect(await screen.findByTestId('feeds-player-0')).toHaveTextContent('a-root loop=true');
  });

  it('a page out of view leaves the active clip alone; a clip with options does not loop', async () => {
    // Page 0 is in view, so the card at index 1 is its neighbour: near enough to hold a player,
    // but not entitled to set the active clip.
    useVideoStore.setState({ activeVideoClipId: 'other' });
    sendRequest.mockResolvedValueOnce({
      data: clip('a-root', [{ title: 'Go', clipId: 'a-2' }]),
      status: 200,
    } as never);
    render(<VideoCard video={video('a') as never} videoIndex={1} />);
    expect(await screen.findByTestId('feeds-player-1')).toHaveTextContent('a-root loop=false');
    expect(useVideoStore.getState().activeVideoClipId).toBe('other');
  });

  it('a page two or more from the page in view holds no player, only its cover', async () => {
    sendRequest.mockResolvedValueOnce({ data: clip('a-root', []), status: 200 } as never);
    render(<VideoCard video={video('a') as never} videoIndex={2} />);
    // Lets the pending answer settle first. Without this wait the missing player could simply mean
    // that the clip had not loaded yet.
    await act(async () => {});
    expect(screen.queryByTestId('feeds-player-2')).toBeNull();
    expect(screen.getByTestId('feeds-cover-2')).toBeTruthy();
    // Moves the distance from 2 pages to 1, which is enough for the card to get its player.
    act(() => useVideoStore.setState({ currentVideoIndex: 1 }));
    expect(await screen.findByTestId('feeds-player-2')).toHaveTextContent('a-root loop=true');
  });

  it('a failed clip leaves the bare cover', async () => {
    // Built like an axios error with a status and a body, so that the request code handles it as a
    // refusal by the server.
    sendRequest.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 402'), {
        isAxiosError: true,
        response: { status: 402, data: { data: 'This Forkling must be unlocked' } },
      }),
    );
    render(<VideoCard video={video('a') as never} videoIndex={0} />);
    await act(async () => {});
    expect(screen.getByTestId('feeds-cover-0')).toBeTruthy();
    expect(screen.queryByTestId('feeds-player-0')).toBeNull();
  });
});

describe('VideoCard: the branch choice at the end', () => {
  it('comes up once per arrival at the end without badges; Back leaves it down until a seek back', async () => {
    serveClips({ 'a-root': clip('a-root', TWO_WAYS) });
    const onGuidanceChange = jest.fn();
    render(<VideoCard video={video('a') as never} videoIndex={0} onGuidanceChange={onGuidanceChange} />);
    await screen.findByTestId('feeds-player-0');
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();

    // The end is reported twice in a row. Two option elements afterwards, and not four, show that
    // the choice came up only once.
    act(() => player(0).onVideoEnd!());
    act(() => player(0).onVideoEnd!());
    expect(screen.getAllByTestId(/^guidance-option-/)).toHaveLength(2);
    expect(screen.getByText('Climb the tower')).toBeTruthy();
    expect(screen.getByText('Wait for dawn')).toBeTruthy();
    expect(screen.queryByTestId('guidance-badge')).toBeNull();
    expect(onGuidanceChange).toHaveBeenLastCalledWith(0, true);

    fireEvent.press(screen.getByTestId('guidance-back'));
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    expect(onGuidanceChange).toHaveBeenLastCalledWith(0, false);
    // The player goes on reporting the end it rests at.
    act(() => {
      // 5.9 of 6 seconds is within the margin of the end, so this update does not count as a seek
      // back and the following end stays without effect.
      player(0).onProgressUpdate!(5.9, 6);
      player(0).onVideoEnd!();
    });
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    // A seek back, then the end again.
    act(() => player(0).onProgressUpdate!(2, 6));
    // The update at 2 of 6 seconds left the end, so this is a new arrival and the choice may come
    // up again.
    act(() => player(0).onVideoEnd!());
    expect(screen.getByTestId('guidance-overlay')).toBeTruthy();
  });

  it('a choice plays its clip on the same page from a new player; the cover stands in while it loads', async () => {
    let answer!: (value: unknown) => void;
    serveClips({ 'a-root': clip('a-root', TWO_WAYS) });
    render(<VideoCard video={video('a') as never} videoIndex={0} />);
    await screen.findByTestId('feeds-player-0');
    const first = player(0);
    act(() => first.onVideoEnd!());
    // Queued only now, after the root clip was served. A one-time answer takes precedence over
    // serveClips, which does not know "a-2", and keeps the new clip loading until the test
    // answers.
    sendRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByText('Climb the tower'));

    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    expect(screen.getByTestId('feeds-cover-0')).toBeTruthy();
    // The active clip changes with the press itself, while the record of the new clip is still on
    // its way.
    expect(useVideoStore.getState().activeVideoClipId).toBe('a-2');
    expect((sendRequest.mock.calls.at(-1)![0] as Config).url).toBe('/video-clips/a-2');
    await act(async () => answer({ data: clip('a-2', []), status: 200 }));
    expect(await screen.findByTestId('feeds-player-0')).toHaveTextContent('a-2 loop=true');
    expect(player(0)).not.toBe(first);
    // The new clip has no options: its end brings nothing up.
    act(() => player(0).onVideoEnd!());
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
  });

  it('a page that gives up its player far from view takes its choice down; near again, it plays afresh', async () => {
    serveClips({ 'a-root': clip('a-root', TWO_WAYS) });
    render(<VideoCard video={video('a') as never} videoIndex={0} />);
    await screen.findByTestId('feeds-player-0');
    act(() => player(0).onVideoEnd!());
    expect(screen.getByTestId('guidance-overlay')).toBeTruthy();
    // Two pages away the card gives up its player, and the open choice has to go with it, leaving
    // the cover.
    act(() => useVideoStore.setState({ currentVideoIndex: 2 }));
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    expect(screen.getByTestId('feeds-cover-0')).toBeTruthy();
    // Coming back must not bring the old choice along: the player starts afresh, and only its next
    // end opens the choice again.
    act(() => useVideoStore.setState({ currentVideoIndex: 0 }));
    await screen.findByTestId('feeds-player-0');
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    act(() => player(0).onVideoEnd!());
    expect(screen.getByTestId('guidance-overlay')).toBeTruthy();
  });

  it('an option without a clip only takes the choice down', async () => {
    serveClips({ 'a-root': clip('a-root', TWO_WAYS) });
    render(<VideoCard video={video('a') as never} videoIndex={0} />);
    await screen.findByTestId('feeds-player-0');
    act(() => player(0).onVideoEnd!());
    // The number of requests before the press. The same number afterwards proves that the option
    // without a clip asked for nothing.
    const asked = sendRequest.mock.calls.length;
    fireEvent.press(screen.getByText('Wait for dawn'));
    expect(screen.queryByTestId('guidance-overlay')).toBeNull();
    expect(screen.getByTestId('feeds-player-0')).toHaveTextContent('a-root loop=false');
    expect(sendRequest.mock.calls.length).toBe(asked);
  });
});

describe('FeedsScreen', () => {
  // Answers the feed list, single clips and the saved list by address, and throws for anything
  // else. Only "a-root" receives the given options; other clips have none and therefore bring up
  // no choice.
  const serveFeed = (rootOptions: ClipOption[] = []) =>
    sendRequest.mockImplementation(async (config) => {
      const { url, method } = config as Config;
      if (url === '/videos') return { data: { videos: [video('a'), video('b')], total: 2 }, status: 200 };
      if (url.startsWith('/video-clips/')) {
        const id = url.split('/').pop()!;
        return { data: clip(id, id === 'a-root' ? rootOptions : []), status: 200 };
      }
      if (url.startsWith('/video-favor')) return { data: { ...FAVOR, method }, status: 200 };
      throw new Error(`unexpected ${url}`);
    });
  // Reduces the recorded requests to lines such as "post /video-favor", so a test can compare
  // which writes were sent and in what order.
  const favorCalls = () =>
    sendRequest.mock.calls
      .map(([config]) => config as Config)
      .filter((config) => config.url.startsWith('/video-favor'))
      .map((config) => `${config.method} ${config.url}`);

  it("the info row opens the sheet of the page's series; its button saves, then takes it off with one toast each", async () => {
    serveFeed();
    render(<FeedsScreen />);
    fireEvent.press(await screen.findByTestId('feeds-info-0'));
    expect(await screen.findByText('Synopsis')).toBeTruthy();
    expect(screen.getByText('Add to my list')).toBeTruthy();

    // The asynchronous `act` waits for the write and the updates that follow it, so the checks
    // below see the settled state.
    await act(async () => fireEvent.press(screen.getByTestId('detail-list-button')));
    expect(favorCalls()).toEqual(['post /video-favor']);
    expect(useVideoFavorStore.getState().isFavored('a')).toBe(true);
    expect(screen.getByText('Added')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith({ message: 'Added to My List' });

    // Forgets the toast from adding, so the count of one below refers to the removal alone.
    jest.mocked(showToast).mockClear();
    await act(async () => fireEvent.press(screen.getByText('Added')));
    expect(favorCalls()).toEqual(['post /video-favor', 'delete /video-favor/a']);
    expect(useVideoFavorStore.getState().isFavored('a')).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ message: 'Removed from My List' });
  });

  it('the sheet follows the page in view', async () => {
    serveFeed();
    // Only series "b" is saved beforehand, so the button's text, like the title, shows which
    // series the sheet is on.
    useVideoFavorStore.getState().syncFromRemote('b', true);
    render(<FeedsScreen />);
    await screen.findByTestId('feeds-info-0');
    expect(await screen.findByTestId('detail-sheet')).toHaveTextContent(/Title a/);
    // Changes the page in view directly in the store, without a scroll, since the sheet reads it
    // from there.
    act(() => useVideoStore.setState({ currentVideoIndex: 1 }));
    expect(screen.getByTestId('detail-sheet')).toHaveTextContent(/Title b/);
    expect(screen.getByText('Added')).toBeTruthy();
  });

  it("while the page in view shows its choice, the choice's back button stands in for the screen's", async () => {
    serveFeed(TWO_WAYS);
    render(<FeedsScreen />);
    await screen.findByTestId('feeds-player-0');
    expect(screen.getByTestId('feeds-back')).toBeTruthy();
    // The end of the root clip opens the choice. From here on one back button must be on show, not
    // two, and the screen's own returns when the choice is dismissed.
    act(() => player(0).onVideoEnd!());
    expect(screen.getByTestId('guidance-back')).toBeTruthy();
    expect(screen.queryByTestId('feeds-back')).toBeNull();
    fireEvent.press(screen.getByTestId('guidance-back'));
    expect(screen.getByTestId('feeds-back')).toBeTruthy();
  });

  it.each([
    ['an empty answer', { data: { videos: [], total: 0 }, status: 200 }, 'No content available'],
    ['a failure', null, 'Failed to load, please try again'],
  ])('%s shows its text', async (_, reply, text) => {
    // A null reply in the table stands for a request that fails without any response.
    if (reply) sendRequest.mockResolvedValueOnce(reply as never);
    else
      sendRequest.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    render(<FeedsScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    const sent = sendRequest.mock.calls.map(([config]) => config as Config);
    // The first request asks for ten series from the start, with both numbers sent as strings.
    expect(sent[0].params).toEqual({ skip: '0', take: '10' });
  });

  it('a failure offers a retry that asks again', async () => {
    sendRequest.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    render(<FeedsScreen />);
    await screen.findByTestId('feeds-error');
    // Queued after the error is already on show, so it is the press on retry that fetches this
    // answer and replaces the error with the empty text.
    sendRequest.mockResolvedValueOnce({ data: { videos: [], total: 0 }, status: 200 } as never);
    fireEvent.press(screen.getByTestId('feeds-error-retry'));
    expect(await screen.findByText('No content available')).toBeTruthy();
    expect(screen.queryByTestId('feeds-error')).toBeNull();
  });
});
