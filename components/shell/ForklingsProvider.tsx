import { lazy, Suspense, type ReactNode } from 'react';

import {
  GlobalAlertProvider,
  GlobalEffectsPort,
  GlobalLoadingProvider,
  GlobalModalProvider,
  GlobalToastProvider,
} from '@/components/global';
import { isDev } from '@/services/device';
import { useFeatureGate } from '@/services/flags';

type DebugOverlayModule = typeof import('./DebugOverlay');

// Drawn only in development builds or behind a flag that the flag client (itself loaded after the first
// screen) turns on, so its code is fetched when it is first drawn. A development build, whose runtime
// reloads the page for a chunk it cannot register, and tests carry it in memory.
const DebugOverlay = lazy(() =>
  (__DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('./DebugOverlay') as DebugOverlayModule)
    : import('./DebugOverlay')
  ).then((loaded) => ({ default: loaded.DebugOverlay })),
);

/** Hosts the app-wide alert, modal, toast and loading services (and hands them to services/ui-effects), and the debug overlay where allowed. */
export function ForklingsProvider({ children }: { children?: ReactNode }) {
  const debugGate = useFeatureGate('enable_dreaction');
  return (
    <GlobalEffectsPort>
      <GlobalAlertProvider>
        <GlobalModalProvider>
          <GlobalToastProvider>
            <GlobalLoadingProvider>
              {children}
              {isDev || debugGate ? (
                <Suspense fallback={null}>
                  <DebugOverlay />
                </Suspense>
              ) : null}
            </GlobalLoadingProvider>
          </GlobalToastProvider>
        </GlobalModalProvider>
      </GlobalAlertProvider>
    </GlobalEffectsPort>
  );
}
