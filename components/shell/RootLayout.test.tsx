/*
 * Mounts the real root layout over a table of small test screens and checks which one an address
 * leads to. The signed-in state is held in a module that outlives a render, so the guard tests
 * reset it before each case. Set before rendering, it decides where the router starts; set
 * afterwards, it makes the guards react in a mounted app.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useGoBack } from '@/hooks/useGoBack';
import RootLayout from '@/routes/_layout';
import { setSignedInUser } from '@/services/session-owner';
import { resetSessionOwner } from '@/jest/app-state';

import { NotFoundScreen } from './NotFoundScreen';
import { holdSignedInRoutes } from './sign-out-exit';

// A shipped build.
jest.mock('@/services/device', () => ({
  ...jest.requireActual('@/services/device'),
  __esModule: true,
  isDev: false,
}));

// The video module needs its native half; start-up only sizes its cache and registers its view.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  setVideoCacheSizeAsync: jest.fn(async () => {}),
}));

/**
 * Exposes useGoBack as a press on the screen's label, so a test can go back from whichever screen
 * shows it.
 */
function BackButton({ label }: { label: string }) {
  const goBack = useGoBack();
  return (
    <Pressable onPress={goBack}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Collects labels in the order their screens mount. A screen that is replaced at once still leaves
 * its entry here, which a look at the final screen would miss.
 */
const shown: string[] = [];
function Shown({ label }: { label: string }) {
  // push returns a number, while an effect may return only a clean-up function or nothing, hence
  // the void.
  useEffect(() => void shown.push(label), [label]);
  return <Text>{label}</Text>;
}

/**
 * The keys follow expo-router's file names: a group in parentheses is not part of the address, so
 * '(auth)/login' opens at /login, and '+not-found' takes addresses that match no route.
 */
const routes = {
  _layout: RootLayout,
  index: () => <Shown label="first screen" />,
  storybook: () => <Text>storybook screen</Text>,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': () => <Shown label="login" />,
  '(auth)/email-login': () => <BackButton label="e-mail screen" />,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/browse': () => <Text>tabs</Text>,
  settings: () => <BackButton label="settings screen" />,
  '+not-found': NotFoundScreen,
};

describe('RootLayout', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the index route first', () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });

  it('in a production build, /storybook reaches no screen', () => {
    renderRouter(routes, { initialUrl: '/storybook' });
    expect(screen.queryByText('storybook screen')).toBeNull();
  });
});

describe('route guards', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    resetSessionOwner();
  });
  afterEach(() => jest.restoreAllMocks());

  // The first screen is the splash: it checks the session and goes on from there.
  it.each`
    state          | address           | shown
    ${'unchecked'} | ${'/browse'}      | ${'first screen'}
    ${'unchecked'} | ${'/login'}       | ${'first screen'}
    ${'signedOut'} | ${'/browse'}      | ${'first screen'}
    ${'signedOut'} | ${'/settings'}    | ${'first screen'}
    ${'signedOut'} | ${'/login'}       | ${'login'}
    ${'signedIn'}  | ${'/login'}       | ${'first screen'}
    ${'signedIn'}  | ${'/email-login'} | ${'first screen'}
    ${'signedIn'}  | ${'/browse'}      | ${'tabs'}
    ${'signedIn'}  | ${'/settings'}    | ${'settings screen'}
  `('$state, $address shows the $shown', ({ state, address, shown }) => {
    // There are three states, not two: 'unchecked' leaves the owner as the reset left it, while
    // null says the check is done and nobody is signed in.
    if (state !== 'unchecked') setSignedInUser(state === 'signedIn' ? 'user-a' : null);
    renderRouter(routes, { initialUrl: address });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each`
    state          | shown                        | leave       | to
    ${'unchecked'} | ${'first screen'}            | ${null}     | ${null}
    ${'signedIn'}  | ${"This page doesn't exist"} | ${'Browse'} | ${'tabs'}
    ${'signedOut'} | ${"This page doesn't exist"} | ${'Login'}  | ${'login'}
  `('$state, an unknown address shows the $shown', ({ state, shown, leave, to }) => {
    if (state !== 'unchecked') setSignedInUser(state === 'signedIn' ? 'user-a' : null);
    renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The router's own page for unmatched addresses offers a Sitemap link; the app's page has to
    // take its place.
    expect(screen.queryByText('Sitemap')).toBeNull();
    // The unchecked row ends here: it stays on the first screen, which has no button to leave by.
    if (!leave) return;
    fireEvent.press(screen.getByRole('button', { name: leave }));
    expect(screen.getByText(to)).toBeOnTheScreen();
  });

  it('signing out leaves a signed-in screen', () => {
    setSignedInUser('user-a');
    renderRouter(routes, { initialUrl: '/settings' });
    expect(screen.getByText('settings screen')).toBeOnTheScreen();
    // The state changes under a mounted router, so the guard itself has to take the screen away.
    act(() => void setSignedInUser(null));
    expect(screen.queryByText('settings screen')).toBeNull();
  });

  it('a sign-out that navigates by itself opens the welcome screen once, not through the splash', async () => {
    setSignedInUser('user-a');
    renderRouter(routes, { initialUrl: '/settings' });
    // Empties the array in place, because Shown pushes into this same one; entries from earlier
    // tests would spoil the comparison below.
    shown.length = 0;
    // The router under test runs on fake timers: the hold's end waits for the next one.
    let done!: Promise<void>;
    // The promise is stored, not awaited: it cannot settle before a timer has run, so waiting here
    // would hang.
    await act(async () => {
      done = holdSignedInRoutes(async () => {
        setSignedInUser(null);
        // The pause between signing out and navigating gives the guards a chance to react, which
        // the hold must prevent.
        await Promise.resolve();
        router.replace('/(auth)/login');
      });
    });
    // The order matters: the pending timer has to run first, as `done` settles only after it.
    await act(async () => {
      jest.runOnlyPendingTimers();
      await done;
    });
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(screen.queryByText('settings screen')).toBeNull();
    // A detour through the splash would have recorded 'first screen' ahead of 'login', so the
    // exact list proves the direct way.
    expect(shown).toEqual(['login']);
  });

  it.each`
    state          | address           | from                 | to
    ${'signedOut'} | ${'/email-login'} | ${'e-mail screen'}   | ${'login'}
    ${'signedIn'}  | ${'/settings'}    | ${'settings screen'} | ${'tabs'}
  `('back with nothing to go back to goes from the $from to $to', ({ state, address, from, to }) => {
    // The address is opened directly, so there is no earlier screen in the history and useGoBack
    // has to choose a destination by the signed-in state.
    setSignedInUser(state === 'signedIn' ? 'user-a' : null);
    renderRouter(routes, { initialUrl: address });
    fireEvent.press(screen.getByText(from));
    expect(screen.getByText(to)).toBeOnTheScreen();
  });
});
