import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/components/ui/theme';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Retrying a route: a screen that threw is drawn again. In the browser a route's code arrives in its
 * own file and the router keeps a failed load for the page's life, so there the page loads again at
 * the same address (once the network is back, the route's code arrives).
 */
function retry(reset: () => void): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
  else reset();
}

/** The error view of one screen or tab, drawn inside it so the tab bar and the rest of the app stay. */
export function RouteErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="route-error">
      <Text style={styles.title}>Oops! Something went wrong</Text>
      <Text style={styles.message}>Please try again</Text>
      <Pressable
        accessibilityRole="button"
        testID="route-error-retry"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** Wraps each screen of a navigator (its `screenLayout`): a failure stays inside that screen. */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(_error, reset) => <RouteErrorView onRetry={() => retry(reset)} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The `screenLayout` of the app's navigators. */
export function routeScreenLayout({ children }: { children: ReactNode }) {
  return <RouteErrorBoundary>{children}</RouteErrorBoundary>;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.white, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 16, color: AppColors.whiteOpacity80, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { color: AppColors.black, fontSize: 16, fontWeight: '600' },
});
