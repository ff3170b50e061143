/*
 * Runs the clip screen, and the series entry that leads to it, against a fake player, a fake
 * router and an HTTP stub. It covers load failures, the starting position, watch history, the end
 * of a clip, immersive mode, refetched records and retries. The stub looks each url up in the
 * shared answers map at request time, so a test sets its entry before it mounts, refetches or
 * retries. mountClip hands back the fake player, which tests drive by making it ready with a
 * duration and then ticking positions in seconds. Time is fake except in the series entry tests.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { router } from 'expo-router';

import { forklingsApi } from '@/api/app';
import type { FakeVideoPlayer } from '@/jest/fake-expo-video';
import { recordEvent } from '@/services/analytics';
import { clearHistoryStore, historyManager, useHistoryStore } from '@/stores/useHistoryStore';
import { useVideoStore } from '@/stores/useVideoStore';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';

import { episodeNumber, parseInitialProgress, startingPercent } from './clip-screen-rules';
import { SETTLE_FALLBACK_MS } from './player-settled';
import { VideoClipContainer } from './VideoClipContainer';
import { VideoContainer } from './VideoContainer';

const fake = jest.requireMock<typeof import('@/jest/fake-expo-video')>('expo-video');

/**
 * babel-jest hoists the jest.mock calls and lets their factories use outer variables only when the
 * name starts with mock. The object exists by the time a render adds a listener.
 */
const mockNavigation = { listeners: new Map<string, () => void>() };
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: jest.fn(() => true),
  },
  usePathname: () => '/video-clip/c1',
  useNavigation: () => ({
    addListener: (name: string, listener: () => void) => {
      // Kept by event name, so a second listener for the same name replaces the first.
      mockNavigation.listeners.set(name, listener);
      return () => mockNavigation.listeners.delete(name);
    },
  }),
  // Focused from mount to unmount.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/events'),
  recordEvent: jest.fn(),
  generateVideoFlowId: jest.fn(() => 'flow-1'),
  clearVideoFlowId: jest.fn(),
  // Adds a constant flow id, so expected events can be written out whole.
  createVideoCommonParams: (params: object) => ({ ...params, video_flow_id: 'flow-1' }),
}));
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));
jest.mock('@/services/session-owner', () => ({
  ...jest.requireActual('@/services/session-owner'),
  onSignedInUserChange: jest.fn(),
}));

const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const record = recordEvent as jest.Mock;

/**
 * Level 2 makes this episode 2, and the one option makes the clip end in the options mode. Tests
 * override both through mountClip.
 */
const CLIP = {
  id: 'c1',
  videoId: 'v1',
  title: 'Picking Season',
  desc: null,
  parent: null,
  level: 2,
  thumbnailUrl: 'https://cdn.test/c1.jpg',
  videoUrl: 'https://cdn.test/c1.webm',
  subtitleUrl: null,
  previewGridUrl: 'https://cdn.test/c1-sprite.jpg',
  previewVttUrl: 'https://cdn.test/c1.vtt',
  dominantColor: null,
  options: [{ title: 'Go on', clipId: 'c2' }],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
  path: [],
};
const SERIES = {
  id: 'v1',
  title: 'Orchard',
  desc: '',
  coverUrl: 'https://cdn.test/v1.jpg',
  rootClipId: 'root',
  playCount: 1,
  videoClipCount: 3,
  tags: [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
};

type Config = { url: string; method: string; data?: unknown };
type Answer = { status?: number; data?: unknown } | Error;
/**
 * Keyed by url alone, so a GET and a POST to one url share an entry. A plain value is merged over
 * status 200, an Error is thrown, and a function is awaited for the body, which lets a test hold a
 * reply back.
 */
let answers: Record<string, Answer | (() => Promise<unknown>)> = {};

/**
 * Without a status the error has no response at all, as when the network is down. With one, the
 * code is ERR_BAD_RESPONSE for 402, 404 and 500 alike, so status and body are what tells these
 * failures apart.
 */
function httpFailure(status: number | undefined, data: unknown = {}) {
  const response = status === undefined ? undefined : ({ status, data, headers: {} } as AxiosResponse);
  return new AxiosError(
    'failed',
    status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
    undefined,
    undefined,
    response,
  );
}

/**
 * Requests so far, in order. Leaving the url out takes in each request of that method, which lets
 * a test show that nothing at all was posted.
 */
const sent = (method: string, url?: string) =>
  sendRequest.mock.calls
    .map(([config]) => config as Config)
    .filter((config) => config.method === method && (url === undefined || config.url === url));

/**
 * Parameters of each record of one event, so the length tells how often it fired.
 */
const events = (name: string) =>
  record.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

beforeEach(() => {
  jest.useFakeTimers();
  // Histories live in a store outside React; one left over would change where the next test
  // starts.
  clearHistoryStore(null);
  fake.resetFakePlayers();
  record.mockClear();
  sendRequest.mockReset();
  mockNavigation.listeners.clear();
  // A new object for each test, so failures and overrides set by one do not reach the next.
  answers = { '/video-clips/c1': { data: CLIP }, '/videos/v1': { data: SERIES } };
  sendRequest.mockImplementation(async (config) => {
    const { url } = config as Config;
    const answer = answers[url];
    if (typeof answer === 'function') return { data: await answer(), status: 200 };
    if (answer instanceof Error) throw answer;
    if (answer) return { status: 200, ...answer };
    // Urls without an entry, such as the history POST, succeed with an empty body.
    return { status: 200, data: {} };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A double tap on the picture: the viewer pauses. */
function doubleTap() {
  // The picture listens through a gesture handler, not a press prop, so the states of a finished
  // tap are played to it in order.
  act(() =>
    fireGestureHandler(getByGestureTestId('video-player-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** Lets the query cache deliver its answers (it schedules them on timers). */
async function settle() {
  // Twenty rounds at 0 ms let chained answers through without moving the clock, so the screen's
  // own timers, such as the 5000 ms one that hides the controls, stay where they are.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * The clip override is set before the render because mounting sends the first request. After a
 * load failure there may be no player, whatever the cast says, so tests of failure views leave it
 * alone.
 */
async function mountClip(props: { initialProgress?: number; clip?: object; firstFrame?: boolean } = {}) {
  if (props.clip) answers['/video-clips/c1'] = { data: { ...CLIP, ...props.clip } };
  const utils = render(<VideoClipContainer videoClipId="c1" initialProgress={props.initialProgress} />);
  await settle();
  // The picture shows (a failure view has none); the screen draws what it holds back until then.
  const surface = screen.queryByTestId('video-player-surface');
  // No settle follows, so what the screen requests at its first frame may still be unanswered when
  // this returns.
  if (surface && props.firstFrame !== false) act(() => fireEvent(surface, 'firstFrameRender'));
  const player = fake.madePlayers.at(-1) as FakeVideoPlayer;
  return { ...utils, player };
}

describe('rules', () => {
  // Values above 100 are cut to 100. Zero, negative and non-finite values give undefined, which
  // leaves the start at the beginning.
  it.each([
    [43, 43],
    [150, 100],
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('initialProgress %p starts at %p', (given, start) => {
    expect(startingPercent(given)).toBe(start);
  });

  // An empty parameter counts as absent, not as 0.
  it.each([
    ['99', 99],
    ['', undefined],
    [undefined, undefined],
  ])('the parameter %p reads %p', (text, value) => {
    expect(parseInitialProgress(text)).toBe(value);
  });

  it('the parameter "abc" reads as not a number, which starts at 0', () => {
    // Checks the two functions chained: bad text has to end as undefined before it can reach a
    // seek.
    expect(startingPercent(parseInitialProgress('abc'))).toBeUndefined();
  });

  // Level 0 and a missing level both count as the first episode; 3 stays 3.
  it.each([
    [0, 1],
    [undefined, 1],
    [3, 3],
  ])('level %p is episode %p', (level, episode) => {
    expect(episodeNumber(level as number | undefined)).toBe(episode);
  });
});

describe('load views', () => {
  // The status alone does not bring up the payment view: a 402 needs data in its body, and without
  // it falls back to the general failure.
  it.each([
    ['a 402 with data', httpFailure(402, { data: 'This Forkling must be unlocked' }), 'Premium Content'],
    ['a 402 without data', httpFailure(402, {}), 'Failed to load video'],
    ['a 500', httpFailure(500, { data: 'Internal error' }), 'Failed to load video'],
    ['no network', httpFailure(undefined), 'Failed to load video'],
  ])('%s shows %p', async (_name, failure, text) => {
    answers['/video-clips/c1'] = failure;
    await mountClip();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
    // One request, so the screen does not immediately repeat a failed one by itself.
    expect(sent('get', '/video-clips/c1')).toHaveLength(1);
  });

  // Unlike with a 402, the body makes no difference here: both forms of a 404 give the same view.
  it.each([
    ['explained by the server', httpFailure(404, { data: 'Forkling not found' })],
    ['without a word', httpFailure(404, {})],
  ])(
    'a clip that does not exist (404 %s) says so, with Go Back and Browse and no retry',
    async (_n, failure) => {
      answers['/video-clips/c1'] = failure;
      await mountClip();
      expect(screen.getByText("This page doesn't exist")).toBeTruthy();
      expect(screen.queryByText('Failed to load video')).toBeNull();
      expect(screen.queryByText('Retry')).toBeNull();
      fireEvent.press(screen.getByText('Go Back'));
      expect(router.back).toHaveBeenCalled();
      fireEvent.press(screen.getByText('Browse'));
      expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)/browse');
      await settle();
      // Settled once more after both presses and still one request, so neither button loads the
      // clip again.
      expect(sent('get', '/video-clips/c1')).toHaveLength(1);
    },
  );

  it('while the record loads, the loading view has the way back', async () => {
    // A promise that stays pending keeps the screen in its loading view for the whole test.
    answers['/video-clips/c1'] = () => new Promise(() => {});
    await mountClip();
    expect(screen.getByTestId('video-clip-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(router.back).toHaveBeenCalled();
  });

  it('Recharge opens the gem tab', async () => {
    answers['/video-clips/c1'] = httpFailure(402, { data: 'This Forkling must be unlocked' });
    await mountClip();
    expect(
      screen.getByText('This video requires payment to unlock. Recharge to continue watching.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Recharge'));
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/recharge');
  });
});

describe('the picture first', () => {
  // drawn() filters this list and keeps its order, so an empty result means none of the three is
  // there and a result equal to held means all are.
  const held = ['video-gradient', 'video-info-card', 'video-control-bar'];
  const drawn = () => held.filter((id) => screen.queryByTestId(id));

  it('the top bar comes with the player; gradient and controls with its first frame', async () => {
    await mountClip({ firstFrame: false });
    expect(screen.getByTestId('video-back')).toBeTruthy();
    expect(drawn()).toEqual([]);
    act(() => fireEvent(screen.getByTestId('video-player-surface'), 'firstFrameRender'));
    expect(drawn()).toEqual(held);
  });

  it('a picture that never comes holds nothing back after a second', async () => {
    await mountClip({ firstFrame: false });
    // No first frame event is sent, so the timer alone has to release the controls; otherwise a
    // stalled picture would leave the viewer without them.
    act(() => jest.advanceTimersByTime(SETTLE_FALLBACK_MS));
    expect(drawn()).toEqual(held);
  });
});

describe('arrival and history', () => {
  it('initialProgress 43 arrives as 43 and the player starts there; 99 on 60 s starts at 54 s', async () => {
    const { player } = await mountClip({ initialProgress: 43 });
    // Already written on arrival, before the player knows its duration.
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(43);
    expect(useVideoStore.getState().activeVideoClipId).toBe('c1');
    // With a duration of 100 s, percent and seconds are the same number: 43 percent is 43 s.
    act(() => player.becomeReady(100));
    act(() => player.tick(0));
    expect(player.currentTime).toBe(43);
    // The report from before the seek wrote nothing over 43.
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(43);
  });

  it('99 on a 60-s clip starts 6 s before the end', async () => {
    const { player } = await mountClip({ initialProgress: 99 });
    // 99 percent of 60 s would be 59.4 s, with almost nothing left to watch. The start is held
    // back to 60 - 6 = 54 s.
    act(() => player.becomeReady(60));
    act(() => player.tick(0));
    expect(player.currentTime).toBe(54);
  });

  it('a first 0 is kept for the resume but not sent; a leave before ready writes nothing', async () => {
    const { unmount } = await mountClip();
    expect(historyManager.getHistoryByVideoId('v1')).toMatchObject({ videoClipId: 'c1', progress: 0 });
    unmount();
    // Twice the 10000 ms after which a percent is sent, so a queued write would have gone out by
    // now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20000);
    });
    expect(sent('post')).toEqual([]);
  });

  it('writes on each change of the whole percent and sends the last one 10000 ms later', async () => {
    const { player } = await mountClip();
    act(() => player.becomeReady(10));
    // On a 10 s clip 0.1 and 0.12 are both 1 percent, 0.5 and 0.51 both 5 percent, and 2.25 is
    // 22.5 percent, stored as 23: the value is rounded, not cut.
    for (const t of [0.1, 0.12, 0.5, 0.51, 2.25]) act(() => player.tick(t));
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(23);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    // Several changes within the delay make one POST, which carries the last percent.
    expect(sent('post', '/video-history').map((c) => c.data)).toEqual([
      { videoId: 'v1', videoClipId: 'c1', progress: 23 },
    ]);
  });

  it('a clip with options ends once in options, however often the end repeats', async () => {
    const { player } = await mountClip();
    act(() => player.becomeReady(10));
    act(() => player.tick(5));
    // Spied on after the tick at 5 s, so the count takes in just the writes around the end.
    const writes = jest.spyOn(historyManager, 'updateHistory');
    // A player at its end can report the same position over and over; thirty equal reports must
    // not become thirty writes.
    for (let i = 0; i < 30; i++) act(() => player.tick(9.9));
    expect(screen.getByTestId('video-mode-options')).toBeTruthy();
    expect(screen.getByTestId('video-replay')).toBeTruthy();
    // One write of the new percent, one of the end.
    expect(writes.mock.calls.length).toBeLessThanOrEqual(2);
    writes.mockRestore();
    fireEvent.press(screen.getByTestId('video-replay'));
    expect(screen.getByTestId('video-mode-default')).toBeTruthy();
    expect(events('video_restart')).toEqual([
      {
        video_id: 'v1',
        episode_number: 2,
        video_clip_id: 'c1',
        amount: 0,
        duration_total: 0,
        video_flow_id: 'flow-1',
      },
    ]);
  });

  it('a clip without options stays in its mode at the end, with its final percent written', async () => {
    // Level 0 also lets the pause event below show that it is reported as episode 1.
    const { player } = await mountClip({ clip: { options: [], level: 0 } });
    act(() => player.becomeReady(10));
    act(() => player.tick(9.9));
    act(() => player.tick(9.95));
    expect(screen.getByTestId('video-mode-default')).toBeTruthy();
    expect(screen.queryByTestId('video-replay')).toBeNull();
    // 9.9 s of 10 s is 99 percent, and the later tick at 9.95 s leaves that value in place.
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(99);
    doubleTap();
    // Positions in events are milliseconds, so 9.95 s is 9950. This comes from the latest tick,
    // although the history stayed at 99.
    expect(events('video_pause')[0]).toMatchObject({ episode_number: 1, position: 9950 });
  });

  it('leaving writes the current percent and the back button reports video_exit', async () => {
    const { player, unmount } = await mountClip();
    act(() => player.becomeReady(10));
    act(() => player.tick(3.3));
    fireEvent.press(screen.getByTestId('video-back'));
    expect(events('video_exit')).toEqual([expect.objectContaining({ position: 3300 })]);
    expect(router.back).toHaveBeenCalled();
    // The fake router does not take the screen away, so the clip plays on after the press. The
    // history must end at 4.0 s of 10 s, 40 percent, not at the 33 percent of the press.
    act(() => player.tick(4.0));
    unmount();
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(40);
  });
});

describe('immersive mode', () => {
  it('after 5000 ms of playing the controls hide; a press brings them back', async () => {
    const { player } = await mountClip();
    act(() => player.becomeReady(30));
    act(() => player.tick(0.1));
    expect(player.playing).toBe(true);
    // 4999 ms and then 1 ms pin the limit exactly. This works because mounting did not move the
    // fake clock.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('video-mode-default')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('video-mode-immersive')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-clip-screen'));
    expect(screen.getByTestId('video-mode-default')).toBeTruthy();
  });

  it('while paused the controls stay, and the timer does not try again', async () => {
    const { player } = await mountClip();
    act(() => player.becomeReady(30));
    act(() => player.tick(0.1));
    // The pause comes before the 5000 ms are up, so the count that playing had started must not
    // hide the controls.
    doubleTap();
    expect(player.playing).toBe(false);
    // Four times the delay, long enough to catch a timer that starts itself again.
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByTestId('video-mode-default')).toBeTruthy();
  });
});

describe('VideoContainer', () => {
  // The resume waits on several answers in a row: real timers let the cache deliver them.
  beforeEach(() => jest.useRealTimers());

  it('the local entry wins, even at 0, without asking the server', async () => {
    // Written before the render, because the resume looks in the local store first. Since 0 is
    // falsy, a check of the progress for truth instead of presence would send the resume to the
    // server.
    historyManager.updateHistory('v1', 'c1', 0);
    render(<VideoContainer videoId="v1" />);
    await screen.findByTestId('video-clip-screen');
    expect(sent('get', '/videos/v1/history')).toEqual([]);
    expect(sent('get', '/video-clips/c1')).toHaveLength(1);
  });

  it('else the first record of the server, not shown before the server answered', async () => {
    let reply!: (value: unknown) => void;
    // Keeps the resolve function outside the promise, so the test can inspect the waiting view and
    // answer afterwards.
    answers['/videos/v1/history'] = () => new Promise((resolve) => (reply = resolve));
    render(<VideoContainer videoId="v1" />);
    await waitFor(() => expect(sent('get', '/videos/v1/history')).toHaveLength(1));
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // The wait has the failure view's way back.
    fireEvent.press(screen.getByTestId('video-loading-back'));
    expect(router.back).toHaveBeenCalled();
    // Which clip to resume is not known yet, so none may be requested.
    expect(sent('get', '/video-clips/c1')).toEqual([]);
    await act(async () =>
      reply({
        histories: [
          { ...CLIP, id: 'h1', userId: 'u', videoClipId: 'c1', videoId: 'v1', progress: 60 },
          { ...CLIP, id: 'h2', userId: 'u', videoClipId: 'root', videoId: 'v1', progress: 10 },
        ],
      }),
    );
    await screen.findByTestId('video-clip-screen');
    expect(sent('get', '/video-clips/c1')).toHaveLength(1);
    // 60 comes from the first record. The second, with root at 10, is passed over.
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(60);
  });

  // Both cases fall back to the rootClipId of the series, so a history that cannot be read does
  // not keep the viewer from watching.
  it.each([
    ['an empty list', { data: { histories: [] } }],
    ['a failed request', httpFailure(500)],
  ])('with %s the root clip starts at 0', async (_name, answer) => {
    answers['/videos/v1/history'] = answer;
    // The stub would otherwise answer this url with an empty object, which the clip screen refuses
    // as a malformed record.
    answers['/video-clips/root'] = { data: { ...CLIP, id: 'root' } };
    render(<VideoContainer videoId="v1" />);
    await screen.findByTestId('video-clip-screen');
    expect(sent('get', '/video-clips/root')).toHaveLength(1);
    expect(useHistoryStore.getState().histories.get('root')?.progress).toBe(0);
  });

  it('a failed series shows "Failed to load video" whose Go Back goes back', async () => {
    // Unlike a failed history request, a failed series request ends in the error view.
    answers['/videos/v1'] = httpFailure(503, { data: 'Try again later' });
    render(<VideoContainer videoId="v1" />);
    await screen.findByText('Failed to load video');
    fireEvent.press(screen.getByText('Go Back'));
    expect(router.back).toHaveBeenCalled();
  });

  it.each([
    ['explained by the server', httpFailure(404, { data: 'Series not found' })],
    ['without a word', httpFailure(404, {})],
  ])('a series that does not exist (404 %s) says so, without a retry', async (_n, failure) => {
    answers['/videos/v1'] = failure;
    render(<VideoContainer videoId="v1" />);
    await screen.findByText("This page doesn't exist");
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByText('Failed to load video')).toBeNull();
    // Both buttons can be pressed in turn because the fake router leaves the view mounted.
    fireEvent.press(screen.getByText('Browse'));
    expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)/browse');
    fireEvent.press(screen.getByText('Go Back'));
    expect(router.back).toHaveBeenCalled();
  });
});

describe('a refetched clip record', () => {
  it('neither moves the player nor writes the starting percent over what was watched', async () => {
    const { player, queryClient } = await mountClip({ initialProgress: 43 });
    act(() => player.becomeReady(100));
    act(() => player.tick(0));
    expect(player.currentTime).toBe(43);
    // Moves well past the starting 43, so an arrival handled twice would show up as a jump in the
    // position or in the history.
    act(() => player.tick(70));
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(70);
    // Counted before the refetch: one more flow id would mean the screen took the new record for a
    // new visit.
    const flows = jest.mocked(jest.requireMock('@/services/analytics').generateVideoFlowId).mock.calls.length;

    // Another answer for the same clip: a new title, a new level.
    answers['/video-clips/c1'] = { data: { ...CLIP, title: 'Picking Season, cut again', level: 3 } };
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: forklingsApi.getVideoClips_id.getKey({ id: 'c1' }) });
    });
    await settle();
    // Shows that the refetch really went out; without it the checks below would pass with nothing
    // having happened.
    expect(sent('get', '/video-clips/c1')).toHaveLength(2);
    act(() => player.tick(71));
    expect(player.currentTime).toBe(71);
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(71);
    // Compared by identity: an equal but new player would mean the clip had been loaded again.
    expect(fake.madePlayers.at(-1)).toBe(player);
    expect(jest.mocked(jest.requireMock('@/services/analytics').generateVideoFlowId).mock.calls.length).toBe(
      flows,
    );
  });
});

describe('a renewed clip record', () => {
  it('with a new media address keeps the playing player and its position', async () => {
    const { player, queryClient } = await mountClip();
    act(() => player.becomeReady(100));
    act(() => player.tick(0));
    act(() => player.tick(40));
    expect(player.playing).toBe(true);
    // Taken before the refetch, so a player made for the new address would raise the count.
    const made = fake.madePlayers.length;

    // The server signs its media addresses: the same clip, a new address.
    answers['/video-clips/c1'] = { data: { ...CLIP, videoUrl: 'https://cdn.test/c1.webm?sig=renewed' } };
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: forklingsApi.getVideoClips_id.getKey({ id: 'c1' }) });
    });
    await settle();
    expect(sent('get', '/video-clips/c1')).toHaveLength(2);
    expect(fake.madePlayers).toHaveLength(made);
    expect(player.released).toBe(false);
    expect(player.playing).toBe(true);
    expect(player.currentTime).toBe(40);
    // The running player keeps the address it was made with; changing the source mid-play would
    // load the media again.
    expect(player.source).toEqual(expect.objectContaining({ uri: 'https://cdn.test/c1.webm' }));
    act(() => player.tick(41));
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(41);

    // A retry later takes the newest address: the first one may have expired.
    act(() => player.setStatus('error', { message: 'network' }));
    fireEvent.press(screen.getByTestId('video-media-failed-retry'));
    const again = fake.madePlayers.at(-1) as FakeVideoPlayer;
    // The newest address and the retry suffix together: the suffix is appended to the renewed url,
    // not to the one that failed.
    expect(again.source).toEqual(
      expect.objectContaining({ uri: 'https://cdn.test/c1.webm?sig=renewed#retry-1' }),
    );
    act(() => again.becomeReady(100));
    act(() => again.tick(0));
    // The position of the last tick before the error, 41 s, not the 40 s at which the record was
    // renewed.
    expect(again.currentTime).toBe(41);
  });
});

describe('a record missing a member the screen reads', () => {
  // Each of these bodies comes with status 200, so the request itself succeeds and it is the shape
  // of the answer that is refused.
  it.each([
    ['a clip without options', { ...CLIP, options: undefined }],
    ['a clip whose options are no list', { ...CLIP, options: 'none' }],
    ['an empty record', {}],
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
  ])('%s shows the error view, whose retry recovers', async (_name, data) => {
    // The record's cache entry refuses the answer, in one short line of its own.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answers['/video-clips/c1'] = { data };
    await mountClip();
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
    expect(screen.queryByTestId('video-clip-screen')).toBeNull();
    const lines = warn.mock.calls.filter(([text]) => String(text).includes('Malformed answer'));
    expect(lines).toHaveLength(1);
    expect(String(lines[0][0])).toMatch(/^\[Request\] Malformed answer of getVideoClips_id/);
    // The limit keeps a refused body, such as the HTML page, from being written to the log at
    // length.
    expect(String(lines[0][0]).length).toBeLessThanOrEqual(300);
    warn.mockRestore();

    // Put right before the press, because the stub reads the entry when the retry's request
    // arrives.
    answers['/video-clips/c1'] = { data: CLIP };
    fireEvent.press(screen.getByTestId('video-load-failed-retry'));
    await settle();
    expect(screen.getByTestId('video-clip-screen')).toBeTruthy();
    // One request for the refused answer and one for the retry, with no silent repeats between
    // them.
    expect(sent('get', '/video-clips/c1')).toHaveLength(2);
  });

  it('a failed clip request offers the retry too', async () => {
    answers['/video-clips/c1'] = httpFailure(500, { data: 'Internal error' });
    await mountClip();
    answers['/video-clips/c1'] = { data: CLIP };
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('video-clip-screen')).toBeTruthy();
  });

  it.each([
    ['a whole series fills the card', SERIES, true],
    [
      'a series without tags leaves the card empty, without a throw',
      (() => {
        // Takes the member out altogether, as a JSON body would lack it; JSON cannot carry
        // undefined.
        const { tags: _tags, ...untagged } = SERIES;
        return untagged;
      })(),
      false,
    ],
  ])('%s', async (_name, data, shown) => {
    // The series' cache entry refuses an answer without tags, in one short line of its own.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answers['/videos/v1'] = { data };
    await mountClip();
    // mountClip returns right at the first frame, which is when the series is asked for. The extra
    // time and settle let that answer arrive.
    act(() => jest.advanceTimersByTime(10));
    await settle();
    expect(sent('get', '/videos/v1')).toHaveLength(1);
    expect(screen.getByTestId('video-clip-screen')).toBeTruthy();
    // The series title tells whether the card was filled. The screen itself stands in both cases,
    // so a bad series does not take the clip down.
    expect(screen.queryAllByText('Orchard').length > 0).toBe(shown);
    // The info card opens the detail sheet only for a series it can show.
    fireEvent.press(screen.getByTestId('video-info-card'));
    await settle();
    expect(screen.queryAllByText('Synopsis').length > 0).toBe(shown);
    const lines = warn.mock.calls.filter(([text]) =>
      String(text).includes('Malformed answer of getVideos_id'),
    );
    if (shown) expect(lines).toHaveLength(0);
    else {
      expect(lines).toHaveLength(1);
      // The line names the member that was missing, so the log shows why the answer was refused.
      expect(String(lines[0][0])).toMatch(/^\[Request\] Malformed answer of getVideos_id at tags/);
    }
    warn.mockRestore();
  });
});

describe('media that fails to load', () => {
  it('shows the failure over the player with a retry that makes a new player and plays', async () => {
    const { player } = await mountClip({ initialProgress: 43 });
    // The error comes before the player was ever ready, so nothing has been watched and the retry
    // has to rely on the 43 percent of the arrival.
    act(() => player.setStatus('error', { message: 'MEDIA_ELEMENT_ERROR: Format error' }));
    expect(screen.getByTestId('video-media-failed')).toBeTruthy();
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    // The top bar's back button stays: one way back, not two.
    expect(screen.getByTestId('video-back')).toBeTruthy();
    expect(screen.queryByText('Go Back')).toBeNull();
    // The player's message is passed on unchanged as error_type, and one failure makes one event.
    expect(events('video_play_error')).toEqual([
      expect.objectContaining({ error_type: 'MEDIA_ELEMENT_ERROR: Format error' }),
    ]);

    fireEvent.press(screen.getByTestId('video-media-failed-retry'));
    expect(screen.queryByTestId('video-media-failed')).toBeNull();
    const again = fake.madePlayers.at(-1) as FakeVideoPlayer;
    expect(again).not.toBe(player);
    // The failed player is given up on retry; otherwise each attempt would leave one more behind.
    expect(player.released).toBe(true);
    // Named anew, so the browser asks the server again instead of giving back the failed answer.
    expect(again.source).toEqual(expect.objectContaining({ uri: 'https://cdn.test/c1.webm#retry-1' }));
    // Playing at once: the press on Retry is enough, and no second press is needed.
    expect(again.playing).toBe(true);
    // The start the arrival asked for still holds for the new player.
    act(() => again.becomeReady(100));
    act(() => again.tick(0));
    expect(again.currentTime).toBe(43);
  });

  it('a failure mid-clip retries from where it stopped', async () => {
    const { player } = await mountClip();
    act(() => player.becomeReady(100));
    // On a 100 s clip 30 is both the position and the percent, so one number checks the seek and
    // the history.
    act(() => player.tick(30));
    act(() => player.setStatus('error', { message: 'network' }));
    fireEvent.press(screen.getByText('Retry'));
    const again = fake.madePlayers.at(-1) as FakeVideoPlayer;
    act(() => again.becomeReady(100));
    // The new player first reports 0, and this report must not overwrite the 30 already stored.
    act(() => again.tick(0));
    // No starting percent was given on arrival, so 30 has to come from what was watched before the
    // error.
    expect(again.currentTime).toBe(30);
    expect(useHistoryStore.getState().histories.get('c1')?.progress).toBe(30);
  });
});
