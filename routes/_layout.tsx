import '../global.css';

import { PortalHost } from '@rn-primitives/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The app's own modules load in this order: the request set-up (and its query cache) first, the
// start-up steps after the app provider, the flag provider last.
import { queryClient } from '@/services/request';
import { ErrorBoundary } from '@/components/shell/ErrorBoundary';
import { isDev } from '@/services/device';
import { useInit } from '@/hooks/useInit';
import { ForklingsProvider } from '@/components/shell/ForklingsProvider';
import '@/services/startup';
import { StatsigProvider } from '@/services/flags';
import { useColorScheme } from '@/components/ui/theme';
import { PlatformRoot } from '@/components/shell/PlatformRoot';
import { routeScreenLayout } from '@/components/shell/RouteErrorView';
import { useSignedInRoutesHeld } from '@/components/shell/sign-out-exit';
import { SIGNED_IN_ROUTES } from '@/components/shell/signed-in-routes';
import { useSignedInState } from '@/services/session-owner';
import '@/services/start-address';

export default function RootLayout() {
  const theme = useColorScheme() === 'dark' ? DarkTheme : DefaultTheme;
  // Until the splash has checked the session, only the splash is reachable: every cold start, at any
  // address, goes through its check first.
  const { status } = useSignedInState();
  // A screen that signs out and navigates by itself holds the signed-in routes open until it has.
  const held = useSignedInRoutesHeld();
  useInit();
  return (
    <ErrorBoundary>
      <SafeAreaProvider>
        <PlatformRoot>
          <QueryClientProvider client={queryClient}>
            <ThemeProvider value={theme}>
              <StatsigProvider>
                <ForklingsProvider>
                  <Stack
                    screenLayout={routeScreenLayout}
                    screenOptions={{
                      headerShown: false,
                      animation: 'flip',
                      animationDuration: 500,
                      animationTypeForReplace: 'push',
                    }}
                  >
                    <Stack.Screen name="index" options={{ animation: 'fade' }} />
                    <Stack.Protected guard={status === 'signedOut'}>
                      <Stack.Screen name="(auth)" />
                    </Stack.Protected>
                    <Stack.Protected guard={status === 'signedIn' || held}>
                      {SIGNED_IN_ROUTES.map((name) => (
                        <Stack.Screen key={name} name={name} />
                      ))}
                    </Stack.Protected>
                    {/* An unknown address at a cold start goes through the splash's check first, like any. */}
                    <Stack.Protected guard={status !== 'unknown'}>
                      <Stack.Screen name="+not-found" />
                    </Stack.Protected>
                    <Stack.Protected guard={isDev}>
                      <Stack.Screen name="storybook" options={{ headerShown: false }} />
                    </Stack.Protected>
                  </Stack>
                  <StatusBar style="light" />
                  <PortalHost />
                </ForklingsProvider>
              </StatsigProvider>
            </ThemeProvider>
          </QueryClientProvider>
        </PlatformRoot>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
