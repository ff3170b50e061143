/*
 * Mounts the whole clip screen on fake timers, with a fake player and a stubbed HTTP client, and
 * checks the parts around the picture: reactions, feedback, bookmark, branch list, ending options
 * and the player prepared for the next clip. Requests go through sendRequest, whose answers are
 * installed again before each test from CLIP, SERIES and the mutable reaction and reactionPost. A
 * test changes those two before the request they affect, mounts the screen, presses controls, and
 * calls settle so that answers and renders land before it asserts.
 */
import { AxiosError } from 'axios';
import { router } from 'expo-router';

import { forklingsApi } from '@/api/app';
import { REACTION, wellFormedAnswer } from '@/api/test-utils/write-answers';
import { showToast } from '@/components/global/toast';
import type { FakeVideoPlayer } from '@/jest/fake-expo-video';
import type { VideoPlayer } from 'expo-video';
import { recordEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import { adoptPreparedPlayer, takePreparedPlayer } from '@/services/video-preload';
import { clearReactionStore, useReactionStore } from '@/stores/useReactionStore';
import { clearVideoFavorStore, useVideoFavorStore } from '@/stores/useVideoFavorStore';
import { useVideoStore } from '@/stores/useVideoStore';
import { act, fireEvent, render, screen } from '@/test-utils';

import { VideoClipContainer } from './VideoClipContainer';

/**
 * The mock module the screen itself imports, so madePlayers lists the players the screen created.
 */
const fake = jest.requireMock<typeof import('@/jest/fake-expo-video')>('expo-video');

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) },
  usePathname: () => '/video-clip/c1',
  useNavigation: () => ({ addListener: () => () => undefined }),
  // Mounted counts as focused and unmounted as blurred. With the effect as its own dependency, a
  // caller that passes a new function gets the old one cleaned up and the new one run.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
// The event definitions stay real. The recorder and the flow id are replaced, so a test can read
// what was recorded and expect the constant flow-1.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/events'),
  recordEvent: jest.fn(),
  generateVideoFlowId: jest.fn(() => 'flow-1'),
  clearVideoFlowId: jest.fn(),
  createVideoCommonParams: (params: object) => ({ ...params, video_flow_id: 'flow-1' }),
}));
jest.mock('@/services/session-owner', () => ({
  ...jest.requireActual('@/services/session-owner'),
  onSignedInUserChange: jest.fn(),
}));
jest.mock('@/services/user-context', () => {
  // One object for both hooks and all renders, so effects that depend on the context do not rerun
  // because of a fresh identity.
  const context = { unlockClipLevel: 5, normalBuyPrice: 10, coinPacks: [] };
  return {
    useUserContext: () => context,
    useUserContextState: () => ({ context, failed: false, isFetching: false, refetch: jest.fn() }),
  };
});
jest.mock('@/components/global/toast', () => ({
  ...jest.requireActual('@/components/global/toast'),
  showToast: jest.fn(),
}));

const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
const record = recordEvent as jest.Mock;
/**
 * The common parameters expected on events of clip c1; its level 2 gives episode_number 2.
 */
const P = {
  video_id: 'v1',
  episode_number: 2,
  video_clip_id: 'c1',
  amount: 0,
  duration_total: 0,
  video_flow_id: 'flow-1',
};

const pathClip = (id: string, title: string) => ({
  id,
  videoId: 'v1',
  title,
  desc: null,
  parent: null,
  level: 1,
  thumbnailUrl: '',
  videoUrl: `https://cdn.test/${id}.webm`,
  subtitleUrl: null,
  previewGridUrl: '',
  previewVttUrl: '',
  dominantColor: null,
  options: [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});
/**
 * One option leads to a clip and the other to a preorder, so a test can tell which of them is
 * loaded ahead. The two path entries give the branch list its rows.
 */
const CLIP = {
  ...pathClip('c1', 'Picking Season'),
  level: 2,
  options: [
    { title: 'Go on', clipId: 'c2' },
    { title: 'Wait', preorderId: 'p1' },
  ],
  path: [pathClip('root', 'Root'), pathClip('c1', 'Picking Season')],
};
const SERIES = {
  id: 'v1',
  title: 'Orchard',
  desc: 'Ripe fruit.',
  coverUrl: 'https://cdn.test/v1.jpg',
  rootClipId: 'root',
  playCount: 1,
  videoClipCount: 3,
  tags: [],
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
};

type Config = { url: string; method: string; data?: unknown };
/**
 * Answer to the reaction GET; an Error put here is thrown instead, as a failed request.
 */
let reaction: unknown;
/**
 * Called for each reaction POST, so a test can swap in a failure between two presses.
 */
let reactionPost: () => Promise<unknown>;

/**
 * Names of the recorded events in call order. Matching is by prefix, so 'video_collect' gathers
 * both the add and the remove event.
 */
const names = (prefix: string) =>
  record.mock.calls.map(([name]) => name as string).filter((name) => name.startsWith(prefix));

// Each step lets 1 ms pass: a timer set inside a step fires no sooner (the sheets are placed so).
async function settle() {
  // Twenty rounds, 20 ms in all, because an answer can cause a render that sends the next request.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/**
 * The first settle brings the clip record and with it the player surface; the second brings the
 * answers to what the first frame asked for.
 */
async function mountClip() {
  render(<VideoClipContainer videoClipId="c1" />);
  await settle();
  // The picture shows; the screen draws, and asks for, what it holds back until then.
  act(() => fireEvent(screen.getByTestId('video-player-surface'), 'firstFrameRender'));
  await settle();
  return fake.madePlayers.at(-1) as FakeVideoPlayer;
}

const requestedUrls = () => sendRequest.mock.calls.map(([config]) => (config as Config).url);

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls but keeps implementations, so the router and logger fakes go on working.
  jest.clearAllMocks();
  // The stores live outside React and would carry a like or a bookmark into the next test.
  clearReactionStore();
  clearVideoFavorStore();
  fake.resetFakePlayers();
  sendRequest.mockReset();
  reaction = { userReaction: null, likeCount: 0, dislikeCount: 0 };
  reactionPost = async () => REACTION;
  sendRequest.mockImplementation(async (config) => {
    const { url, method } = config as Config;
    if (url === '/video-clips/c1') return { status: 200, data: CLIP };
    if (url === '/videos/v1') return { status: 200, data: SERIES };
    // Reading and writing a reaction share one url, so the method has to tell them apart.
    if (url === '/video-clips/c1/reaction' && method === 'get') {
      if (reaction instanceof Error) throw reaction;
      return { status: 200, data: reaction };
    }
    // Awaited inside the answer, so a rejection from reactionPost becomes the rejection of the
    // request.
    if (url === '/video-clips/c1/reaction' && method === 'post')
      return { status: 200, data: await reactionPost() };
    return { status: 200, data: wellFormedAnswer(config as Config) };
  });
});

afterEach(() => jest.useRealTimers());

describe('clip screen parts', () => {
  it('asks for nothing but the clip record until the picture shows, then for the series and reaction', async () => {
    render(<VideoClipContainer videoClipId="c1" />);
    await settle();
    // Compares the whole list, so one extra early request fails the test; the later check leaves
    // order and other requests open.
    expect(requestedUrls()).toEqual(['/video-clips/c1']);
    act(() => fireEvent(screen.getByTestId('video-player-surface'), 'firstFrameRender'));
    await settle();
    expect(requestedUrls()).toEqual(
      expect.arrayContaining(['/videos/v1', '/video-clips/c1/reaction', '/video-clips/c2']),
    );
  });

  it("takes the server's reaction in; a failed sync logs its message only and keeps the local one", async () => {
    // The local store was just cleared, so a filled dislike can come from the server's answer
    // alone.
    reaction = { userReaction: 'DISLIKE', likeCount: 0, dislikeCount: 1 };
    await mountClip();
    expect(screen.getByTestId('control-dislike-filled')).toBeTruthy();
  });

  it('a failed reaction sync keeps the local like', async () => {
    // A like the server has not confirmed; the failing GET below must not erase it.
    useReactionStore.setState({ reactions: { c1: { type: 'LIKE' } } });
    reaction = new AxiosError('down', 'ERR_NETWORK');
    await mountClip();
    expect(screen.getByTestId('control-like-filled')).toBeTruthy();
    // The argument list is matched exactly, so passing the error object along as a third argument
    // would fail here.
    expect(logError).toHaveBeenCalledWith('Failed to sync reaction:', '[getVideoClips_idreaction] down');
  });

  it('two quick likes are two toggles and two video_like; a failed one sends no event, puts the like back and says so', async () => {
    await mountClip();
    fireEvent.press(screen.getByTestId('control-like'));
    // No settle in between: the filled icon is there at once because the like shows before the
    // server answers.
    fireEvent.press(screen.getByTestId('control-like-filled'));
    await settle();
    expect(names('video_like')).toHaveLength(2);
    reactionPost = async () => {
      throw new AxiosError('down', 'ERR_NETWORK');
    };
    fireEvent.press(screen.getByTestId('control-like'));
    // The like is visible while its POST is still under way. After settle it is taken back, and
    // the event count stays at 2.
    expect(screen.getByTestId('control-like-filled')).toBeTruthy();
    await settle();
    expect(names('video_like')).toHaveLength(2);
    expect(screen.getByTestId('control-like')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith({ message: "Couldn't save your change, please try again" });
  });

  it('a dislike opens the feedback sheet; Submit sends cancel first, then submit and the toast', async () => {
    await mountClip();
    fireEvent.press(screen.getByTestId('control-dislike'));
    // An exact list, so it also shows that mounting alone recorded no event with this prefix.
    expect(names('video_')).toEqual(['video_dislike', 'video_feedback_popup_impression']);
    fireEvent.press(screen.getByTestId('feedback-tag-bad_ending'));
    fireEvent.press(screen.getByTestId('feedback-tag-bad_style'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    // One press of Submit records cancel as well as submit, so a cancel event by itself does not
    // mean that no feedback followed.
    expect(names('video_feedback_')).toEqual([
      'video_feedback_popup_impression',
      'video_feedback_cancel',
      'video_feedback_submit',
    ]);
    // Both chosen tags travel in one comma-separated string.
    expect(record).toHaveBeenCalledWith('video_feedback_submit', {
      ...P,
      feedback_result: 'bad_ending,bad_style',
    });
    expect(showToast).toHaveBeenCalledWith({ message: 'Thanks for your feedback' });
    // Taking the dislike back asks nothing more of the viewer.
    fireEvent.press(screen.getByTestId('control-dislike-filled'));
    await settle();
    expect(screen.getByTestId('control-dislike')).toBeTruthy();
    // Still one: taking a dislike back records no video_dislike, whereas taking a like back does
    // record a video_like.
    expect(names('video_dislike')).toHaveLength(1);
  });

  it('the bookmark saves the series, then takes it off, with their events', async () => {
    await mountClip();
    fireEvent.press(screen.getByTestId('control-bookmark'));
    await settle();
    // The bookmark belongs to the series v1, not to the clip c1 on screen.
    expect(useVideoFavorStore.getState().isFavored('v1')).toBe(true);
    fireEvent.press(screen.getByTestId('control-bookmark-filled'));
    await settle();
    expect(names('video_collect')).toEqual(['video_collect_add', 'video_collect_remove']);
  });

  it('the stage shows the level; another row of the list replaces the route at 99, the playing one does not', async () => {
    await mountClip();
    expect(screen.getByTestId('control-stage-count')).toHaveTextContent('2');
    // The playing clip's own row goes first, while no replace call exists yet that could hide a
    // wrong one.
    fireEvent.press(screen.getByTestId('branch-row-c1'));
    expect(router.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('branch-row-root'));
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/video-clip/[id]',
      params: { id: 'root', initialProgress: '99' },
    });
  });

  it('at the end the overlay shows the options; a free one replaces the route and its record was fetched ahead', async () => {
    const player = await mountClip();
    // A 10 s clip: 5 s is mid-clip, and 9.9 s already counts as the end although the full duration
    // is not reached.
    act(() => player.becomeReady(10));
    act(() => player.tick(5));
    act(() => player.tick(9.9));
    await settle();
    expect(screen.getByTestId('guidance-overlay')).toBeTruthy();
    expect(sendRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/video-clips/c2', method: 'get' }),
    );
    expect(sendRequest).not.toHaveBeenCalledWith(expect.objectContaining({ url: '/video-clips/unlock' }));
    expect(record).toHaveBeenCalledWith('branch_select_popup_impression', P);
    fireEvent.press(screen.getByText('Go on'));
    // No initialProgress goes along here, unlike the press on a branch row.
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/video-clip/[id]', params: { id: 'c2' } });
  });

  describe('the free next clip, prepared ahead', () => {
    const NEXT_URL = 'https://cdn.test/c2.webm';
    // Picked by media address, since the player of the clip on screen is in the same list.
    const preparedPlayers = () =>
      (fake.madePlayers as FakeVideoPlayer[]).filter(
        (made) => (made.source as { uri?: string }).uri === NEXT_URL,
      );

    beforeEach(() => {
      // The outer beforeEach has already run, so this wraps the answers just installed and passes
      // other urls on to them. Here c2 gets a full record, whose video address the prepared player
      // needs.
      const answer = sendRequest.getMockImplementation()!;
      sendRequest.mockImplementation(async (config) =>
        (config as Config).url === '/video-clips/c2'
          ? { status: 200, data: { ...pathClip('c2', 'Go on'), level: 3 } }
          : answer(config),
      );
    });

    // Sends no first frame event: becoming ready and a tick at 1 s are enough to start the
    // preparation. The player is picked up before that, while the newest one is still the one on
    // screen.
    async function playThrough() {
      const view = render(<VideoClipContainer videoClipId="c1" />);
      await settle();
      const player = fake.madePlayers.at(-1) as FakeVideoPlayer;
      // Nothing loads ahead before the clip on screen is under way.
      expect(preparedPlayers()).toHaveLength(0);
      act(() => player.becomeReady(10));
      act(() => player.tick(1));
      await settle();
      return { ...view, player };
    }

    it('is made once the clip plays, for the free clip option only, and handed to the chosen screen', async () => {
      const { player, unmount } = await playThrough();
      expect(preparedPlayers()).toHaveLength(1);
      // The clip on screen and c2; the preorder option adds no player.
      expect(fake.madePlayers).toHaveLength(2);
      expect(sendRequest).not.toHaveBeenCalledWith(expect.objectContaining({ url: '/video-clips/unlock' }));
      expect(sendRequest).not.toHaveBeenCalledWith(
        expect.objectContaining({ url: '/video-clips/order-record' }),
      );

      act(() => player.tick(9.9));
      await settle();
      fireEvent.press(screen.getByText('Go on'));
      // The chosen clip plays from here on; its prepared player outlives this screen.
      expect(useVideoStore.getState().activeVideoClipId).toBe('c2');
      // Leaving releases a prepared player that was not chosen, as the next test shows; the press
      // above is what spares this one.
      unmount();
      expect(preparedPlayers()[0].released).toBe(false);
      // Compared by identity: the next screen gets the very player that was loaded ahead, not a
      // new one for the same address.
      expect(takePreparedPlayer('c2', NEXT_URL)).toBe(preparedPlayers()[0]);
      // The next screen has it on view.
      adoptPreparedPlayer(preparedPlayers()[0] as unknown as VideoPlayer);
    });

    it('is released when the screen leaves without choosing it', async () => {
      const { unmount } = await playThrough();
      unmount();
      expect(preparedPlayers()[0].released).toBe(true);
      // A released player can no longer play, so it must not be handed out.
      expect(takePreparedPlayer('c2', NEXT_URL)).toBeNull();
    });
  });
});
