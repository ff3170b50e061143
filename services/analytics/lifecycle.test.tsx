/*
 * Mounts a small root with the two tracking hooks, drives it through app state and route changes,
 * and reads the resulting events from the bodies posted to a fake fetch. The facade's own
 * functions are then called directly. Page, session and id state lives in the modules and is not
 * reset between tests, so the lifecycle tests depend on their order: the first must be the first
 * mount of the process.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { platformOS } from '@/services/device';
import { storage } from '@/services/storage';

import * as analytics from './index';
import { useAppLifecycleTracking, usePageTracking } from './lifecycle';

/**
 * Identify items and screen views carry no `name`, which is how `events` tells them from recorded
 * events.
 */
type Item = { type: string; payload: { name?: string; data?: Record<string, unknown>; screen?: string } };

/**
 * One inner array per POST. Tests empty it through `length = 0` because the fake fetch keeps
 * pushing to this same array.
 */
const sent: Item[][] = [];
const appStateListeners: ((state: string) => void)[] = [];

// Runs once, not before each test: storage is emptied so that the first test stands for a fresh
// installation, and the later ones need what it leaves behind.
beforeAll(() => {
  storage.clearAll();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // A client given no `fetchImpl` looks up the global fetch at each send, so a replacement made
  // after the modules were loaded still takes effect.
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    sent.push(JSON.parse(String(init.body)).events);
    return { status: 200 } as Response;
  }) as unknown as typeof fetch;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return {
      remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1),
    } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

const events = () =>
  sent
    .flat()
    .filter((item) => item.payload.name)
    .map((item) => [item.payload.name, item.payload.data] as [string, Record<string, unknown>]);
/**
 * Waits past the client's zero-delay flush, inside `act` so that React's pending effects and
 * updates are applied too.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const setAppState = (state: string) => act(() => appStateListeners.forEach((listener) => listener(state)));

/**
 * React runs a component's effects in the order of its hooks, so the lifecycle hook stands first:
 * the first test expects the launch events before the page view, while the current page is still
 * empty.
 */
function Root({ path, params }: { path: string; params: Record<string, unknown> }) {
  useAppLifecycleTracking();
  usePageTracking(path, params);
  return <Text>root</Text>;
}

// One process: the steps below follow each other as an app's life does.
describe('app lifecycle tracking', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it('records app_first_open, then the cold app_launch, then page_view on the first start', async () => {
    const view = render(<Root path="/" params={{}} />);
    await settle();
    expect(events().map(([name]) => name)).toEqual(['app_first_open', 'app_launch', 'page_view']);
    const [firstOpen, launch, page] = events().map(([, data]) => data);
    // No page is known yet for the first two events. The page view comes after '/' has become the
    // current page, which moves the empty text to `previous_page`.
    expect(firstOpen).toMatchObject({ previous_page: '', current_page: '' });
    expect(launch).toMatchObject({ launch_type: 'cold', launch_method: 'user_open', current_page: '' });
    expect(page).toMatchObject({ previous_page: '', current_page: '/' });
    expect(firstOpen.session_id).toEqual(expect.any(String));
    expect(launch.session_id).toBe(firstOpen.session_id);
    // The installation is identified before any event.
    expect(sent[0][0]).toMatchObject({ type: 'identify', payload: { data: { os: platformOS } } });
    view.unmount();
  });

  it('records no second first open or cold launch when the root mounts again', async () => {
    render(<Root path="/" params={{}} />);
    await settle();
    // First open and cold launch belong to the process, not to the mount; only the page is
    // reported anew.
    expect(events().map(([name]) => name)).toEqual(['page_view']);
  });

  it('records app_to_background and a hot app_launch, and nothing for inactive to background', async () => {
    render(<Root path="/" params={{}} />);
    await settle();
    // Drops the page view of the mount, so that only the state changes below are compared.
    sent.length = 0;
    // Three state changes must give two events: leaving the foreground counts once, although it
    // passes through inactive and then background.
    setAppState('inactive');
    setAppState('background');
    setAppState('active');
    await settle();
    expect(events()).toEqual([
      ['app_to_background', expect.any(Object)],
      [
        'app_launch',
        expect.objectContaining({ launch_type: 'hot', launch_method: 'background_to_foreground' }),
      ],
    ]);
  });

  it('records a page view per route change, also for a change of parameters alone', async () => {
    const view = render(<Root path="/browse" params={{}} />);
    view.rerender(<Root path="/video/[id]" params={{ id: '1' }} />);
    view.rerender(<Root path="/video/[id]" params={{ id: '2' }} />);
    // Same path and equal parameters in a new object: this must add no page view. If it did, the
    // last three entries would hold the '/video/[id]' pair twice and '/' to '/browse' would drop
    // out.
    view.rerender(<Root path="/video/[id]" params={{ id: '2' }} />);
    await settle();
    const pages = events()
      .filter(([name]) => name === 'page_view')
      .map(([, data]) => [data.previous_page, data.current_page]);
    // The first pair starts from '/' because the current page is left over from the earlier tests.
    expect(pages.slice(-3)).toEqual([
      ['/', '/browse'],
      ['/browse', '/video/[id]'],
      ['/video/[id]', '/video/[id]'],
    ]);
  });
});

describe('facade', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it('lets an event parameter replace a common one and sends to Firebase too', async () => {
    const firebase = jest.requireMock('@react-native-firebase/analytics');
    // `recordEvent` spreads the given parameters after the common ones, so 'mine' wins over the
    // real session id.
    analytics.recordEvent('video_like', { session_id: 'mine', video_id: 'v1' });
    await settle();
    expect(events()).toEqual([
      ['video_like', expect.objectContaining({ session_id: 'mine', video_id: 'v1' })],
    ]);
    expect(firebase.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'video_like',
      expect.objectContaining({ session_id: 'mine', video_id: 'v1' }),
    );
  });

  it('attaches the last screen to later events and keeps one recharge id per popup', async () => {
    // The screen view is queued first and has no event name, so it is item 0 of the batch; the
    // client then attaches its path to both popups.
    analytics.recordRouteEvent('/recharge', { from: 'tab' });
    analytics.trackRechargePopupImpression('next_episode');
    analytics.trackRechargePopupImpression('next_episode');
    await settle();
    const items = sent.flat();
    expect(items[0]).toEqual({
      type: 'event',
      payload: { application: expect.any(String), screen: '/recharge', params: { from: 'tab' } },
    });
    const popups = items.filter((item) => item.payload.name === 'recharge_popup_impression');
    expect(popups.map((item) => item.payload.screen)).toEqual(['/recharge', '/recharge']);
    // `getRechargeId` makes an id on the first call and returns the same one until
    // `clearRechargeId`, so both impressions share it.
    const ids = popups.map((item) => item.payload.data?.recharge_id);
    expect(ids[0]).toEqual(expect.any(String));
    expect(ids[1]).toBe(ids[0]);
    analytics.clearRechargeId();
    expect(analytics.getRechargeId()).not.toBe(ids[0]);
  });

  it('makes a new video_flow_id for each clip', () => {
    const first = analytics.generateVideoFlowId();
    // Reads the id generated just above; with none set it would make one itself, as the last call
    // of this test does after the clearing.
    const params = analytics.createVideoCommonParams({ video_id: 's1', episode_number: 1 });
    expect(params).toEqual({ video_id: 's1', episode_number: 1, video_flow_id: first });
    analytics.clearVideoFlowId();
    expect(analytics.getVideoFlowId()).not.toBe(first);
  });

  it('identifies the user to the server and Firebase', async () => {
    const firebase = jest.requireMock('@react-native-firebase/analytics');
    analytics.identifyUser('user-7');
    await settle();
    // Comparing the whole list also shows that identifying a user records no event beside the
    // identify item.
    expect(sent.flat()).toEqual([
      {
        type: 'identify',
        payload: { application: expect.any(String), data: { id: 'user-7', version: expect.any(String) } },
      },
    ]);
    expect(firebase.setUserId).toHaveBeenCalledWith(expect.anything(), 'user-7');
  });
});
