/*
 * Mounts the player on a fake of expo-video and checks what it does to the platform player, to its
 * owner's callbacks, to the active clip in the store and to the views it draws. Most tests go
 * through mountPlayer, which renders one clip and returns the fake player with helpers that drive
 * it; the gesture helpers then find the player's gestures by test id. The order within a test
 * matters: the first frame brings up the overlays, a layout event gives the seek bar its width,
 * and a ready notice gives the duration that seeking needs. Fake players, store, track caches and
 * fetch are shared between tests, so they are set back before each one.
 */
import { Image } from 'expo-image';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { changeLanguage } from '@/locales';
import type { FakeVideoPlayer } from '@/jest/fake-expo-video';
import { useVideoStore } from '@/stores/useVideoStore';
import { act, fireEvent, render, screen } from '@/test-utils';

import { isSettled, SETTLE_FALLBACK_MS } from './player-settled';
import { clearSRTCache, clearVTTCache } from './track-loader';
import { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer';

/**
 * The same mocked module the player imports, so madePlayers lists the very players the component
 * made.
 */
const fake = jest.requireMock<typeof import('@/jest/fake-expo-video')>('expo-video');

/**
 * Makes the sums easy on a 20 s clip: x 150 is 150 / 300 * 20 = 10 s, and x 60 is 4 s.
 */
const BAR_WIDTH = 300;
/**
 * Two cells of 90 by 160, side by side in one picture, with a gap from 5 s to 10 s that belongs to
 * neither cue. The gap lets a test point at a time that has no cell.
 */
const VTT = [
  'WEBVTT',
  '',
  '00:00.000 --> 00:05.000',
  's.jpg#xywh=0,0,90,160',
  '',
  '00:10.000 --> 00:20.000',
  's.jpg#xywh=90,0,90,160',
].join('\n');
/**
 * One cue from 1 s to 2.5 s. Its tags are there to show that they come out as plain text.
 */
const SRT = '1\n00:00:01,000 --> 00:00:02,500\n<i>Hello</i>\n';

/**
 * Made anew for each mount, so call counts start at zero and two players never share a mock.
 */
function callbacks() {
  return {
    onVideoEnd: jest.fn(),
    onProgressUpdate: jest.fn(),
    onVideoPause: jest.fn(),
    onVideoResume: jest.fn(),
    onDraggingStart: jest.fn(),
    onDraggingEnd: jest.fn(),
    onVideoShowPlayButton: jest.fn(),
    onPlayError: jest.fn(),
    onAlmostEnd: jest.fn(),
  };
}

/**
 * Renders one player and hands back what a test needs to drive it. By default the clip is the
 * active one and its first frame has been shown; active: false gives a player that must stay
 * paused, and firstFrame: false leaves the overlays undrawn, so their test ids are not found yet.
 */
function mountPlayer(props: Partial<VideoPlayerProps> = {}, { active = true, firstFrame = true } = {}) {
  const clipId = props.clipId ?? 'clip-1';
  // Set before the render, so the player is already the active one when it is first drawn.
  if (active) act(() => useVideoStore.getState().setActiveVideoClipId(clipId));
  const ref = createRef<VideoPlayerHandle>();
  const on = callbacks();
  // The spreads go from weak to strong: props may replace a mock callback, and extra replaces
  // both. The ref and the mocks stay the same across updates, so counts run on after a rerender.
  const element = (extra: Partial<VideoPlayerProps> = {}) => (
    <VideoPlayer
      ref={ref}
      clipId={clipId}
      videoUrl={`https://media.test/${clipId}.webm`}
      {...on}
      {...props}
      {...extra}
    />
  );
  const utils = render(element());
  // The player of this mount. It stays this one after an update with another videoUrl; a test that
  // changes the URL must read madePlayers again.
  const player = fake.madePlayers.at(-1)!;
  const testID = props.testID ?? 'video-player';
  const showFirstFrame = () =>
    act(() => fireEvent(screen.getByTestId(`${testID}-surface`), 'firstFrameRender'));
  // The platform has shown the picture, which brings up what the player lays over it.
  if (firstFrame) showFirstFrame();
  return {
    ...utils,
    ref,
    on,
    player,
    showFirstFrame,
    // Rerenders with the first props plus the extra ones. Extras of an earlier update are not
    // kept.
    update: (extra: Partial<VideoPlayerProps>) => utils.rerender(element(extra)),
    // Until this runs the player has no duration, so seeks are dropped and progress is not
    // reported.
    ready: (duration: number) => act(() => player.becomeReady(duration)),
    tick: (time: number) => act(() => player.tick(time)),
    // The test renderer measures nothing, so the bar's width has to be sent by hand. The bar must
    // be drawn by then, which takes the first frame.
    layoutBar: () =>
      fireEvent(screen.getByTestId(`${testID}-seek-bar`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 24 } },
      }),
  };
}

/**
 * Plays a whole tap at one place, in points from the bar's left edge. It needs layoutBar and ready
 * before it to lead to a seek.
 */
function tapBar(x: number, testID = 'video-player') {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-bar-tap`), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]),
  );
}

/**
 * Begins at the first x, sends one active event for each x, and lifts at the last. [30, 45, 60] is
 * sent as 30, 30, 45, 60, 60, so the release adds no new position.
 */
function panBar(xs: number[], testID = 'video-player') {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-bar-pan`), [
      { state: State.BEGAN, x: xs[0] },
      ...xs.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs[xs.length - 1] },
    ]),
  );
}

/**
 * A double tap is fired on its own gesture as one event list, not as two single taps, so no
 * waiting between taps comes into it.
 */
function tap(kind: 'single' | 'double', testID = 'video-player') {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-${kind}-tap`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

const fetchMock = jest.fn();

// Tests use the same track URLs again and again, so the caches must be emptied, or a later test
// would get its cues without the fetch it counts.
beforeEach(() => {
  fake.resetFakePlayers();
  act(() => useVideoStore.setState({ activeVideoClipId: undefined, currentVideoIndex: 0 }));
  clearSRTCache();
  clearVTTCache();
  // The reset also drops answers a test has put in, such as a promise that never settles. The body
  // is then chosen by the URL's ending, and anything else gets an empty text.
  fetchMock.mockReset().mockImplementation(async (url: string) => {
    const body = url.endsWith('.vtt') ? VTT : url.endsWith('.srt') ? SRT : '';
    return { ok: true, status: 200, text: async () => body };
  });
  global.fetch = fetchMock;
  // Resolves to true because a false answer counts as a failed prefetch and is logged.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the picture first', () => {
  const tracks = {
    subtitleUrl: 'https://media.test/clip-1.srt',
    preview: { uri: 'https://media.test/s.jpg', vtt: 'https://media.test/s.vtt' },
  };
  const overlays = ['video-area', 'button', 'seek-bar', 'preview'];
  // Gives the overlays found, in the order of the list above, so one comparison tells both "none"
  // and "all" and fails on a part of them.
  const drawn = () => overlays.filter((id) => screen.queryByTestId(`video-player-${id}`));

  it('draws the surface and loading view alone, and fetches no track, until the first frame', async () => {
    const { showFirstFrame } = mountPlayer(tracks, { firstFrame: false });
    // Lets effects and promises run out first. Without it the checks below could pass merely
    // because a fetch had not started yet.
    await act(async () => {});
    expect(screen.getByTestId('video-player-surface')).toBeTruthy();
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    expect(drawn()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(Image.prefetch).not.toHaveBeenCalled();

    showFirstFrame();
    await act(async () => {});
    expect(drawn()).toEqual(overlays);
    // Sorted, so the test does not depend on which of the two tracks is asked for first.
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([
      'https://media.test/clip-1.srt',
      'https://media.test/s.vtt',
    ]);
    expect(Image.prefetch).toHaveBeenCalledTimes(1);
    // The loading view stays until the player is ready.
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
  });

  // The first-frame notice may not come, so a ready or a failed player must bring up the overlays
  // as well. Otherwise the viewer of a failed clip would have no controls.
  it.each([
    ['ready', (player: FakeVideoPlayer) => player.becomeReady(10)],
    ['failed', (player: FakeVideoPlayer) => player.setStatus('error', { message: 'Decoder failed' })],
  ])('a player that is %s without a first-frame notice draws everything', (_name, happen) => {
    const { player } = mountPlayer({}, { firstFrame: false });
    act(() => happen(player));
    expect(drawn()).toEqual(overlays);
  });

  it('a player with no notice at all draws everything after a second', () => {
    // Switched before the mount, so that the fallback timer is started on the fake clock and can
    // be moved forward.
    jest.useFakeTimers();
    try {
      mountPlayer({}, { firstFrame: false });
      // One millisecond short of the limit nothing may be drawn; the next millisecond brings
      // everything.
      act(() => jest.advanceTimersByTime(SETTLE_FALLBACK_MS - 1));
      expect(drawn()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(drawn()).toEqual(overlays);
    } finally {
      // In a finally, so that a failed check does not leave the fake clock on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // The settled mark is kept by clip id outside the component, so it has to be taken away on
  // unmount, or the same clip would count as settled before its next mount shows a picture.
  it('tells the screen of its clip, and forgets it when it goes away', () => {
    const { showFirstFrame, unmount } = mountPlayer({}, { firstFrame: false });
    expect(isSettled('clip-1')).toBe(false);
    showFirstFrame();
    expect(isSettled('clip-1')).toBe(true);
    unmount();
    expect(isSettled('clip-1')).toBe(false);
  });
});

describe('setting up the platform player', () => {
  it.each([
    [true, true],
    [false, false],
  ])('loop %s, active %s: configured once and playing only when active', (shouldLoop, active) => {
    const { player } = mountPlayer({ shouldLoop }, { active });
    expect(player.source).toEqual({ uri: 'https://media.test/clip-1.webm', useCaching: true });
    // Compares just the properties listed here. Only playing depends on the clip being active; the
    // rest is the same for both rows, apart from loop, which follows shouldLoop.
    expect(player).toMatchObject({
      loop: shouldLoop,
      muted: false,
      timeUpdateEventInterval: 0.1,
      keepScreenOnWhilePlaying: true,
      bufferOptions: {
        preferredForwardBufferDuration: 15,
        minBufferForPlayback: 2.5,
        waitsToMinimizeStalling: true,
        prioritizeTimeOverSizeThreshold: true,
      },
      playing: active,
    });
  });

  it('shows the loading view until ready, once only, and takes each ready duration', () => {
    const { ready, ref, update, player } = mountPlayer();
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    ready(20);
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(ref.current?.getDuration()).toBe(20);

    // Another URL for the same clip makes a new platform player, and the old one must be let go
    // completely.
    update({ videoUrl: 'https://media.test/other.webm' });
    const next = fake.madePlayers.at(-1)!;
    expect(next).not.toBe(player);
    expect(player.release).toHaveBeenCalled();
    // A listener left on the old player could still feed its times into the new clip.
    expect(player.listenerCount('timeUpdate')).toBe(0);
    // The new player has not become ready, yet the loading view stays away: it is shown for the
    // first load of a mount, not for a change of source.
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('reports a play error as text', () => {
    const { player, on } = mountPlayer();
    act(() => player.setStatus('error', { message: 'Decoder failed' }));
    expect(on.onPlayError).toHaveBeenCalledWith('Decoder failed');
  });

  it('pauses and releases the player when it goes away', () => {
    const { player, unmount } = mountPlayer();
    unmount();
    expect(player.playing).toBe(false);
    expect(player.release).toHaveBeenCalled();
  });
});

describe('the handle', () => {
  // Rows are duration, percent, minimum left, landing time. 99% of 60 s would be 59.4 s but lands
  // at 54 s, which is 90%; 50% lands at 30 s untouched. On a 4 s clip 10% would be 0.4 s but lands
  // at 0, never below it.
  it.each([
    [60, 99, undefined, 54],
    [60, 50, undefined, 30],
    [60, 90, 0, 54],
    [4, 10, undefined, 0],
  ])(
    'seekTo on a %d-s clip: %d%% (min remaining %s) lands at %d s',
    (duration, percent, minRemaining, target) => {
      const { ready, ref, player } = mountPlayer();
      ready(duration);
      act(() => ref.current!.seekTo(percent, minRemaining));
      expect(player.currentTime).toBe(target);
    },
  );

  // A percentage means nothing without a duration. The request is not kept for later: the clip
  // still stands at 0 once its 60 s are known.
  it('drops a seekTo before ready and never replays it', () => {
    const { ready, ref, player } = mountPlayer();
    act(() => ref.current!.seekTo(50));
    ready(60);
    expect(player.currentTime).toBe(0);
  });

  it('gives a floored progress, 0 before ready', () => {
    const { ready, ref, tick } = mountPlayer();
    expect(ref.current!.getProgress()).toBe(0);
    ready(60);
    // 29.99 of 60 s is 49.98%, which is given as 49 and not rounded up to 50.
    tick(29.99);
    expect(ref.current!.getProgress()).toBe(49);
  });

  it('pause and resume tell the owner and leave the button down', () => {
    const { ready, ref, on, player } = mountPlayer();
    ready(10);
    act(() => ref.current!.pause());
    expect(player.playing).toBe(false);
    expect(on.onVideoPause).toHaveBeenCalledTimes(1);
    act(() => ref.current!.resume());
    expect(player.playing).toBe(true);
    expect(on.onVideoResume).toHaveBeenCalledTimes(1);
    expect(ref.current!.playing).toBe(true);
    expect(on.onVideoShowPlayButton).not.toHaveBeenCalled();
  });

  // Only the active clip may play, so a restart in the background rewinds without starting it.
  it('restart on a player that is not active moves it to 0 and leaves it paused', () => {
    const { ready, ref, player, tick } = mountPlayer({}, { active: false });
    ready(10);
    tick(5);
    act(() => ref.current!.restart());
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(false);
  });
});

describe('time updates', () => {
  // On a 10 s clip the update at 9.7 is before the margin, and 9.8, 9.9 and 10 give one call each.
  // The owner must therefore bear repeated calls. A looping clip gives none.
  it.each([
    [false, 10, [9.7, 9.8, 9.9, 10], 3],
    [true, 10, [9.7, 9.8, 9.9, 10], 0],
  ])(
    'shouldLoop %s: onVideoEnd on every update from the end margin on',
    (shouldLoop, duration, times, ends) => {
      const { ready, tick, on } = mountPlayer({ shouldLoop });
      ready(duration);
      times.forEach(tick);
      expect(on.onVideoEnd).toHaveBeenCalledTimes(ends);
    },
  );

  // The 3 s clip is too short for the notice, the 3.5 s clip gets it once. The times fall back to
  // 0.5 and rise again without a second call, so going back is not enough: restart is what arms it
  // again, hence times * 2.
  it.each([
    [3, 0],
    [3.5, 1],
  ])('a %d-s clip gives onAlmostEnd %d time(s), and again only after restart', (duration, times) => {
    const { ready, tick, on, ref } = mountPlayer();
    ready(duration);
    [0.5, 1, 2.5, 3, 0.5, 1, 2.9].forEach(tick);
    expect(on.onAlmostEnd).toHaveBeenCalledTimes(times);
    act(() => ref.current!.restart());
    tick(0.6);
    tick(2.9);
    expect(on.onAlmostEnd).toHaveBeenCalledTimes(times * 2);
  });

  it('reports progress only once the duration is known', () => {
    const { ready, tick, on } = mountPlayer();
    tick(1);
    expect(on.onProgressUpdate).not.toHaveBeenCalled();
    ready(20);
    tick(2);
    expect(on.onProgressUpdate).toHaveBeenCalledWith(2, 20);
  });
});

describe('seek bar', () => {
  // The first tap comes before the duration, so x 150 cannot be turned into a time and even
  // onDraggingEnd is held back. After ready(20) the same tap lands at 10 s.
  it('a tap seeks and gives onDraggingEnd alone; before the duration it does nothing', () => {
    const { ready, on, player, layoutBar } = mountPlayer();
    layoutBar();
    tapBar(150);
    expect(on.onDraggingEnd).not.toHaveBeenCalled();
    ready(20);
    tapBar(150);
    expect(player.currentTime).toBe(10);
    expect(on.onDraggingEnd).toHaveBeenCalledTimes(1);
    expect(on.onDraggingStart).not.toHaveBeenCalled();
  });

  it('a pan moves only the preview and seeks once, at release, ignoring time updates meanwhile', async () => {
    const { ready, on, player, layoutBar, ref } = mountPlayer({
      preview: { uri: 'https://media.test/s.jpg', vtt: 'https://media.test/s.vtt' },
    });
    await act(async () => {});
    layoutBar();
    ready(20);
    const seeks: number[] = [];
    let time = 0;
    // Replaced by an accessor that records each write, after layout and ready, so the list holds
    // the writes of the pan alone. A seek on each move would show up as several entries.
    Object.defineProperty(player, 'currentTime', {
      get: () => time,
      set: (value: number) => {
        seeks.push(value);
        time = value;
      },
    });

    // The platform keeps sending time updates while the finger moves.
    on.onDraggingStart.mockImplementation(() => player.emit('timeUpdate', { currentTime: 1 }));
    panBar([30, 45, 60]);
    expect(on.onDraggingStart).toHaveBeenCalledTimes(1);
    // The update at 1 s was sent in the middle of the drag and must not reach the owner, or the
    // bar would jump away from the finger.
    expect(on.onProgressUpdate).not.toHaveBeenCalled();
    // One write, at release: 60 / 300 * 20 = 4 s.
    expect(seeks).toEqual([4]);
    expect(on.onDraggingEnd).toHaveBeenCalledTimes(1);
    expect(ref.current!.isDraggingHandler).toBe(false);
    // 60 of 300 is 4 s: the first cue's cell, with its time over the clip's length.
    expect(screen.getByTestId('video-player-preview-image')).toHaveStyle({ width: 90, height: 160 });
    expect(screen.getByTestId('video-player-preview-time')).toHaveTextContent('00:04 / 00:20');
  });

  it('a pan ends with one seek where the finger lifted; a gap shows the time pill alone', async () => {
    const { ready, on, player, layoutBar } = mountPlayer({
      preview: { uri: 'https://media.test/s.jpg', vtt: 'https://media.test/s.vtt' },
    });
    await act(async () => {});
    layoutBar();
    ready(20);
    // The path goes from 2 s, inside the first cue, to 6 s and 8 s in the gap, so a cell shown at
    // the start has to be taken away again.
    panBar([30, 90, 120]);
    // 120 of 300 is 8 s, between the two cues.
    expect(screen.queryByTestId('video-player-preview-image')).toBeNull();
    expect(screen.getByTestId('video-player-preview-time')).toHaveTextContent('00:08');
    expect(player.currentTime).toBeCloseTo(8);
    expect(on.onDraggingEnd).toHaveBeenCalledTimes(1);
    // After the release an update reaches the owner again, which shows the drag was really closed.
    act(() => player.tick(8.1));
    expect(on.onProgressUpdate).toHaveBeenLastCalledWith(8.1, 20);
  });

  // Start and end still come as a pair here. If the drag stayed open for want of a duration, the
  // later time updates would go on being ignored.
  it('a pan before the duration is known closes without a seek, so later updates count again', () => {
    const { ready, on, player, layoutBar, ref } = mountPlayer();
    layoutBar();
    panBar([30, 200]);
    expect(on.onDraggingStart).toHaveBeenCalledTimes(1);
    expect(on.onDraggingEnd).toHaveBeenCalledTimes(1);
    expect(ref.current!.isDraggingHandler).toBe(false);
    expect(player.currentTime).toBe(0);
    ready(20);
    act(() => player.tick(1));
    expect(on.onProgressUpdate).toHaveBeenCalledWith(1, 20);
  });
});

describe('taps on the video', () => {
  it('a single tap brings the button up once; a second does nothing', () => {
    const { ready, on } = mountPlayer();
    ready(10);
    tap('single');
    tap('single');
    expect(on.onVideoShowPlayButton).toHaveBeenCalledTimes(1);
    expect(on.onVideoShowPlayButton).toHaveBeenCalledWith(true);
  });

  // The owner hears of the pause but not of the button. That the button is up shows indirectly: a
  // single tap gives no notice until hidePlayButton has lowered it.
  it('a double tap pauses a playing clip and raises the button without the notice; hidePlayButton lowers it', () => {
    const { ready, on, player, ref } = mountPlayer();
    ready(10);
    tap('double');
    expect(player.playing).toBe(false);
    expect(on.onVideoPause).toHaveBeenCalledTimes(1);
    expect(on.onVideoShowPlayButton).not.toHaveBeenCalled();
    // With the button up, a single tap changes nothing.
    tap('single');
    expect(on.onVideoShowPlayButton).not.toHaveBeenCalled();
    act(() => ref.current!.hidePlayButton());
    tap('single');
    expect(on.onVideoShowPlayButton).toHaveBeenCalledTimes(1);
  });

  it('only the active player plays; a toggle on a paused one makes it the active clip', () => {
    act(() => useVideoStore.getState().setActiveVideoClipId('first'));
    const on = callbacks();
    render(
      <>
        <VideoPlayer clipId="first" videoUrl="https://media.test/first.webm" testID="first" />
        <VideoPlayer clipId="second" videoUrl="https://media.test/second.webm" testID="second" {...on} />
      </>,
    );
    // The players are made in render order, so the first entry belongs to the first element.
    const [first, second] = fake.madePlayers as FakeVideoPlayer[];
    expect([first.playing, second.playing]).toEqual([true, false]);
    // The second player's button is not drawn before its own first frame. The first player gets
    // none, since the test never touches its overlays.
    act(() => fireEvent(screen.getByTestId('second-surface'), 'firstFrameRender'));
    // One press changes the active clip in the store, and both players follow it: the first pauses
    // as the second starts, so they do not play together.
    fireEvent.press(screen.getByTestId('second-button'));
    expect(useVideoStore.getState().activeVideoClipId).toBe('second');
    expect([first.playing, second.playing]).toEqual([false, true]);
    expect(on.onVideoResume).toHaveBeenCalledTimes(1);
  });
});

it('shows the subtitle cue as plain text', async () => {
  const { ready, tick } = mountPlayer({ subtitleUrl: 'https://media.test/clip-1.srt' });
  // Lets the track load before time moves, so that the cue is there when 1.5 s is reached.
  await act(async () => {});
  ready(10);
  tick(1.5);
  expect(screen.getByTestId('video-player-subtitle')).toHaveTextContent('<i>Hello</i>');
  // The cue's end is not part of it: at exactly 2.5 s the line is gone.
  tick(2.5);
  expect(screen.queryByTestId('video-player-subtitle')).toBeNull();
});

describe('the subtitle line', () => {
  it.each([
    ['at 250 above the bottom by default', {}, 250],
    ['where its owner puts it', { subtitleBottom: 300 }, 300],
  ])('stands %s, its cue cut after three lines', async (_, extra, bottom) => {
    const { ready, tick } = mountPlayer({ subtitleUrl: 'https://media.test/clip-1.srt', ...extra });
    await act(async () => {});
    ready(10);
    tick(1.5);
    const line = screen.getByTestId('video-player-subtitle');
    expect(line.props.numberOfLines).toBe(3);
    expect(line.props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('video-player-subtitle-box')).toHaveStyle({ bottom });
  });
});

describe('the centre button', () => {
  // The language is shared by the whole module, so German left on would give later tests the wrong
  // labels.
  afterEach(() => {
    changeLanguage('en-US');
  });

  it('is a button named for what a press does: Pause while playing, Play while paused, in the language shown', () => {
    const { player } = mountPlayer();
    const button = () => screen.getByTestId('video-player-button');
    expect(button().props.accessibilityRole).toBe('button');
    // The platform tells that the clip plays (the fake's own notice came before anyone listened).
    act(() => player.emit('playingChange', { isPlaying: true, oldIsPlaying: false }));
    expect(button()).toHaveProp('accessibilityLabel', 'Pause');
    fireEvent.press(button());
    expect(player.playing).toBe(false);
    expect(button()).toHaveProp('accessibilityLabel', 'Play');
    // The label must change on a player that is already mounted, without a press or a new render
    // from its owner.
    act(() => {
      changeLanguage('de-DE');
    });
    expect(button()).toHaveProp('accessibilityLabel', 'Abspielen');
    fireEvent.press(button());
    expect(player.playing).toBe(true);
    expect(button()).toHaveProp('accessibilityLabel', 'Pausieren');
    expect(screen.getByTestId('video-player-glyph')).toBeTruthy();
  });
});

it('a new preview track drops the old cells at once', async () => {
  const { ready, layoutBar, update } = mountPlayer({
    preview: { uri: 'https://media.test/s.jpg', vtt: 'https://media.test/a.vtt' },
  });
  await act(async () => {});
  layoutBar();
  ready(20);
  // The next fetch never answers, so the new track's cells cannot arrive. It has to be set before
  // the update that asks for them.
  fetchMock.mockImplementationOnce(() => new Promise(() => {}));
  update({ preview: { uri: 'https://media.test/s.jpg', vtt: 'https://media.test/b.vtt' } });
  // x 30 is 2 s, inside the first cue of the old track, so a cell kept by mistake would show here.
  panBar([30]);
  expect(screen.queryByTestId('video-player-preview-image')).toBeNull();
});

it('cells that arrive after the finger stopped show at once, at the time it points to', async () => {
  // Filled in when the player fetches the track, so the test can choose the moment the cells
  // arrive.
  let deliver: (body: string) => void = () => {};
  fetchMock.mockImplementation((url: string) =>
    url.endsWith('.vtt')
      ? new Promise((resolve) => {
          deliver = (body) => resolve({ ok: true, status: 200, text: async () => body });
        })
      : Promise.resolve({ ok: true, status: 200, text: async () => '' }),
  );
  const { ready, layoutBar } = mountPlayer({
    preview: { uri: 'https://media.test/s.jpg', vtt: 'https://media.test/late.vtt' },
  });
  await act(async () => {});
  layoutBar();
  ready(20);
  panBar([30, 45, 60]);
  expect(screen.queryByTestId('video-player-preview-image')).toBeNull();
  // No gesture event follows, so the preview has to work out the cell itself from the last time
  // pointed to: 4 s, in the first cue.
  await act(async () => deliver(VTT));
  expect(screen.getByTestId('video-player-preview-image')).toHaveStyle({ width: 90, height: 160 });
  expect(screen.getByTestId('video-player-preview-time')).toHaveTextContent('00:04 / 00:20');
});

describe('failures are logged with their own texts', () => {
  const boom = new Error('boom');
  // Each row holds the log level, the text, the action and the member of the platform player that
  // is made to throw. The error must end in the log; one that got out would make the act below
  // throw.
  it.each([
    ['warn', 'Failed to restart video:', (h: VideoPlayerHandle) => h.restart(), 'currentTime'],
    ['warn', 'Failed to pause video:', (h: VideoPlayerHandle) => h.pause(), 'pause'],
    ['warn', 'Failed to resume video:', (h: VideoPlayerHandle) => h.resume(), 'play'],
    ['warn', 'Failed to seek:', (h: VideoPlayerHandle) => h.seekTo(50), 'currentTime'],
    ['warn', 'Failed to set currentTime:', () => tapBar(150), 'currentTime'],
    [
      'error',
      'Error toggling play/pause:',
      () => fireEvent.press(screen.getByTestId('video-player-button')),
      'pause',
    ],
  ] as const)('console.%s %s', (level, text, run, failing) => {
    const log = jest.spyOn(console, level).mockImplementation(() => {});
    const { ready, ref, player, layoutBar } = mountPlayer();
    layoutBar();
    ready(20);
    // currentTime is a plain property, so a throwing setter has to take its place, while pause and
    // play are mocks and just get a new implementation.
    if (failing === 'currentTime') {
      Object.defineProperty(player, 'currentTime', {
        get: () => 0,
        set: () => {
          throw boom;
        },
      });
    } else {
      player[failing].mockImplementation(() => {
        throw boom;
      });
    }
    act(() => run(ref.current!));
    expect(log).toHaveBeenCalledWith(text, boom);
  });

  // The two failures log different things: a rejection its error, a false answer the picture's
  // URL, as there is no error to show.
  it.each([
    ['a rejection', () => Promise.reject(boom), boom],
    ['a false answer', () => Promise.resolve(false), 'https://media.test/s.jpg'],
  ])('console.error Error prefetching image: on %s', async (_name, answer, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the mount, because mountPlayer already shows the first frame, and that starts the
    // prefetch.
    jest.spyOn(Image, 'prefetch').mockImplementation(answer);
    mountPlayer({ preview: { uri: 'https://media.test/s.jpg' } });
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('Error prefetching image:', logged);
  });
});
