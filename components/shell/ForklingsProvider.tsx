import type { ReactNode } from 'react';

import {
  GlobalAlertProvider,
  GlobalEffectsPort,
  GlobalLoadingProvider,
  GlobalModalProvider,
  GlobalToastProvider,
} from '@/components/global';
import { isDev } from '@/services/device';
import { useFeatureGate } from '@/services/flags';

import { DebugOverlay } from './DebugOverlay';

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
              {isDev || debugGate ? <DebugOverlay /> : null}
            </GlobalLoadingProvider>
          </GlobalToastProvider>
        </GlobalModalProvider>
      </GlobalAlertProvider>
    </GlobalEffectsPort>
  );
}
