import { PortalHost } from '@rn-primitives/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render as rtlRender, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ForklingsProvider } from '@/components/shell/ForklingsProvider';

export * from '@testing-library/react-native';

// A phone-sized frame so safe-area hooks have real numbers.
const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A query cache for one test: no retries, no refetching behind the test's back. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

export type AppRenderOptions = Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient };

/** Renders `ui` inside the app's providers: safe area, gesture root, query cache and the global services. */
export function render(ui: ReactElement, { queryClient, ...options }: AppRenderOptions = {}) {
  const client = queryClient ?? createTestQueryClient();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <QueryClientProvider client={client}>
            <ForklingsProvider>
              {children}
              <PortalHost />
            </ForklingsProvider>
          </QueryClientProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    );
  }
  return { ...rtlRender(ui, { wrapper: Providers, ...options }), queryClient: client };
}
