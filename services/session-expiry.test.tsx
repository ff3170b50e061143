/*
 * Follows a 401 from the API client through to what the viewer sees. The adapter fails every API
 * request with a 401, the client's response step calls the listener set by session-expiry, and
 * that asks the mocked sign-in client whether a session is left. Each test picks the answer to
 * that question and then checks the signed-in state, the calls made and, where the library is
 * rendered, the screen. Timers are faked, so pending work moves on only when a test advances them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { AxiosError, type AxiosAdapter } from 'axios';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { forklingsApi } from '@/api/app';
import { SplashScreen } from '@/components/auth/SplashScreen';
import { MyListVideosTab } from '@/components/library/MyListVideosTab';
import { resetSessionOwner } from '@/jest/app-state';
import RootLayout from '@/routes/_layout';
import { authClient } from '@/services/auth';
import { watchSignedInUserForViewingData } from '@/stores/clearViewingData';
import { useVideoFavorStore } from '@/stores/useVideoFavorStore';

import { queryClient } from './request';
import { reportsNoSession } from './session-expiry';
import { getSignedInState, setSignedInUser } from './session-owner';

// session-expiry uses just these three members: getSession to ask, signOut to leave, and
// $store.notify to have the session read anew after a sign-out.
jest.mock('@/services/auth', () => ({
  authClient: { getSession: jest.fn(), signOut: jest.fn(), $store: { notify: jest.fn() } },
}));
jest.mock('@/services/auth-success', () => ({ onAuthSuccess: jest.fn() }));
jest.mock('expo-video', () => ({ VideoView: () => null, setVideoCacheSizeAsync: jest.fn(async () => {}) }));
jest.mock('@/components/library/RecommendedVideos', () => ({ RecommendedVideos: () => null }));

const getSession = jest.mocked(authClient.getSession);
const signOut = jest.mocked(authClient.signOut);

/** The server no longer knows the session: every API request answers 401 "Sign in to continue". */
const adapter = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => {
  const reply = {
    data: { data: 'Sign in to continue' },
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config,
  };
  // An adapter has to reject a failing status by itself. The reply goes in as the fifth argument
  // and becomes the error's response; without it the client's response step would log a failure
  // with no status, and the 401 would never reach the listener.
  throw new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    null,
    reply as never,
  );
});

/**
 * The root layout and the splash are the real ones, so the move to the welcome screen comes from
 * the app's own guard. The library gets the app's query cache, the same one the tests seed and
 * inspect.
 */
const routes = {
  _layout: RootLayout,
  index: SplashScreen,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': () => <Text>welcome screen</Text>,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/library': () => (
    <QueryClientProvider client={queryClient}>
      <MyListVideosTab onVideoPress={() => {}} />
    </QueryClientProvider>
  ),
};

// The root layout's module runs the start-up, which sets up the API client's steps once.
beforeAll(() => {
  // Only the transport is replaced: the request and response steps installed on this client still
  // run around it.
  forklingsApi.httpClient.defaults.adapter = adapter;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetSessionOwner();
  watchSignedInUserForViewingData();
  // Learning the first user after a reset counts as no change of user, so this empties nothing.
  // The account's data is still put in place after it.
  setSignedInUser('user-a');
  queryClient.clear();
  // mockClear forgets the calls but keeps the 401 behaviour, which every test needs. The two
  // sign-in mocks are reset completely, because each test gives its own answer.
  adapter.mockClear();
  getSession.mockReset();
  signOut.mockReset();
  // The account's own data: a saved mark and a cached wallet.
  useVideoFavorStore.setState({ favoredVideos: { 'series-1': true } });
  queryClient.setQueryData(forklingsApi.getWallet.getKey({}), { coin: 120 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showLibraryFailing() {
  renderRouter(routes, { initialUrl: '/library' });
  // Advancing by 0 ms also lets waiting promises run, so the failed request and the renders that
  // follow it settle inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('a 401 from the app API', () => {
  it('with the sign-in service reporting no session: the viewer is signed out and led to the welcome screen', async () => {
    // The service forgets nothing it does not hold: its sign-out is refused, and the viewer leaves anyway.
    getSession.mockResolvedValue({ data: null, error: null } as never);
    signOut.mockRejectedValue(new Error('Sign-out failed'));
    await showLibraryFailing();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('welcome screen')).toBeOnTheScreen();
    expect(getSignedInState()).toEqual({ status: 'signedOut' });
    // Once the viewer is signed out, a further 401 returns before it asks, so neither count can
    // grow from requests that fail later.
    expect(getSession).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    // Nothing of the account is left.
    expect(useVideoFavorStore.getState().favoredVideos).toEqual({});
    // The cache has to be empty as a whole: the seeded wallet is gone, and so is the library's own
    // failed query.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('with the service still reporting the session: the failure view stays, with its retry', async () => {
    getSession.mockResolvedValue({ data: { user: { id: 'user-a' } }, error: null } as never);
    await showLibraryFailing();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('Failed to load, please try again')).toBeOnTheScreen();
    expect(getSignedInState()).toEqual({ status: 'signedIn', userId: 'user-a' });
    // A user id in the answer ends the check before the sign-out, so the saved mark below survives
    // too.
    expect(signOut).not.toHaveBeenCalled();
    expect(useVideoFavorStore.getState().favoredVideos).toEqual({ 'series-1': true });
    // A retry that meets a 401 again asks the service again, once.
    fireEvent.press(screen.getByTestId('library-mylist-error-retry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Failed to load, please try again')).toBeOnTheScreen();
    // Two in total means one question per failure. The first one had finished and cleared its
    // pending promise; otherwise the retry would have joined it and the count would still be 1.
    expect(getSession).toHaveBeenCalledTimes(2);
  });

  it('asks the service once for 401s that arrive together', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which keeps the first question pending
    // while the other 401s come in.
    getSession.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // All three requests reject, hence allSettled. They settle although the question is still
    // open, because the response step starts the check without waiting for it.
    await Promise.allSettled([
      forklingsApi.getWallet.request(),
      forklingsApi.getVideoFavor.request(),
      forklingsApi.getVideoHistory.request(),
    ]);
    await jest.advanceTimersByTimeAsync(0);
    expect(adapter).toHaveBeenCalledTimes(3);
    expect(getSession).toHaveBeenCalledTimes(1);
    // The pending question is kept at module level. Left unanswered, it would be joined by the
    // 401s of later tests, and their getSession would never be called.
    answer({ data: { user: { id: 'user-a' } }, error: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(getSignedInState()).toEqual({ status: 'signedIn', userId: 'user-a' });
  });

  // The two failures take different paths: a rejection is caught and logged, while the 500 arrives
  // as a normal answer whose error is not a 401 and so does not count as the end of the session.
  it.each([
    ['a network failure of the check', () => getSession.mockRejectedValue(new Error('Network Error'))],
    [
      'a failing sign-in service',
      () => getSession.mockResolvedValue({ data: null, error: { status: 500 } } as never),
    ],
  ])('leaves the viewer signed in after %s', async (_name, arrange) => {
    arrange();
    // The caller still gets the 401 as a rejection, which is of no interest here. The check runs
    // apart from the request, so the timers are advanced before looking at its result.
    await forklingsApi.getWallet.request().catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(getSession).toHaveBeenCalledTimes(1);
    expect(getSignedInState()).toEqual({ status: 'signedIn', userId: 'user-a' });
  });

  it('while nobody is signed in asks nothing', async () => {
    // The state is read before anything is asked, so a 401 met while signed out ends there.
    setSignedInUser(null);
    await forklingsApi.getWallet.request().catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(getSession).not.toHaveBeenCalled();
  });
});

// An error decides alone, whatever the data: 401 means no session, 503 leaves it open and so gives
// false. Without an error only a non-empty user id counts as a session, so a null answer gives
// true.
it.each([
  [{ data: null, error: null }, true],
  [{ data: { user: { id: 'u' } }, error: null }, false],
  [{ data: null, error: { status: 401 } }, true],
  [{ data: null, error: { status: 503 } }, false],
  [null, true],
])('reportsNoSession(%j) is %s', (answer, expected) => {
  expect(reportsNoSession(answer)).toBe(expected);
});
