import { router } from 'expo-router';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { AppColors } from '@/components/ui/theme';
import { authClient, type AuthUser } from '@/services/auth';
import { onAuthSuccess } from '@/services/auth-success';
import { firstScreenDrawn } from '@/services/first-screen';
import { getSignedInState, setSignedInUser } from '@/services/session-owner';
import { startDestination } from '@/services/route-rules';
import { getStartAddress } from '@/services/start-address';

import { importWelcomeRoute } from './welcome-route';

export const SPLASH_DELAY_MS = 1500;

/** The session's user when the answer is a session record whose user has a text id; else none. */
export function sessionUserOf(answer: unknown): AuthUser | null {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const user = data && typeof data === 'object' ? (data as { user?: unknown }).user : undefined;
  if (!user || typeof user !== 'object') return null;
  const { id } = user as { id?: unknown };
  return typeof id === 'string' && id !== '' ? (user as AuthUser) : null;
}

/**
 * In the browser each route is a script fetched on first use; the welcome screen's is fetched during
 * the splash's wait, so that the screen is drawn at once when the splash gives way to it (a screen
 * still loading shows nothing, and React holds its reveal back for up to 300 ms). A failed fetch here
 * only means the router fetches it itself.
 */
function preloadWelcomeScreen(): void {
  if (Platform.OS === 'web') importWelcomeRoute().catch(() => {});
}

function hasData(answer: unknown): boolean {
  return Boolean((answer as { data?: unknown } | null | undefined)?.data);
}

/**
 * Asks for the stored session once per start; 1500 ms after the answer, goes on signed in (to the
 * address the app was opened at, or browse) or to the welcome screen. Shown again later in the same
 * start (the guards send every unreachable address here), it goes on at once without asking again.
 */
function checkAuth(): () => void {
  const known = getSignedInState();
  if (known.status !== 'unknown') {
    router.replace(startDestination('/', known.status === 'signedIn'));
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  const later = (go: () => void) => {
    if (!gone) timer = setTimeout(go, SPLASH_DELAY_MS);
  };
  const signedOut = () => {
    setSignedInUser(null);
    router.replace(startDestination(getStartAddress(), false));
  };
  // On view by now: what the start-up left for after the first screen (in the browser, fetching the
  // request layer and the flag client) goes on while the splash waits.
  firstScreenDrawn();
  authClient.getSession().then(
    (answer) => {
      const user = sessionUserOf(answer);
      // A reply that is not a session record (a captive portal's page, an empty object) signs nobody in.
      if (!user && hasData(answer))
        console.error('Auth check error:', new Error('The session answer holds no user'));
      if (!user) preloadWelcomeScreen();
      later(() => {
        if (!user) return signedOut();
        setSignedInUser(user.id);
        onAuthSuccess(user, 'session');
        router.replace(startDestination(getStartAddress(), true));
      });
    },
    (error: unknown) => {
      console.error('Auth check error:', error);
      preloadWelcomeScreen();
      later(signedOut);
    },
  );
  return () => {
    gone = true;
    clearTimeout(timer);
  };
}

export function SplashScreen() {
  useEffect(checkAuth, []);
  return (
    <View
      testID="screen-SplashScreen"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.background,
      }}
    >
      <Text
        style={{
          color: AppColors.white,
          fontSize: 40,
          fontWeight: 'bold',
          lineHeight: 50,
          letterSpacing: 0.3896,
          textShadowColor: 'rgba(0,0,0,0.1)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 1,
        }}
      >
        Forklings
      </Text>
    </View>
  );
}
