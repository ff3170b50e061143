import { useEffect, type ReactNode } from 'react';

import { checkInModalEntry } from '@/components/checkin';

import { registerUiEffect } from '@/services/ui-effects';

import { whileAlertHostMounted } from './alert';
import { whileLoadingHostMounted } from './loading';
import { whileModalHostMounted } from './modal';
import { whileToastHostMounted } from './toast';

/**
 * Hands the lower floors' port (services/ui-effects.ts) each host's own receiver for as long as that
 * host is mounted. What is asked before waits in the port alone, and goes straight to the host.
 */
export function GlobalEffectsPort({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const unlink = [
      whileToastHostMounted((show) => registerUiEffect('toast', show)),
      whileModalHostMounted((show) =>
        registerUiEffect('checkIn', (reward) => show(checkInModalEntry(reward))),
      ),
      whileAlertHostMounted((show) => registerUiEffect('alert', show)),
      whileLoadingHostMounted((show) => registerUiEffect('loading', show)),
    ];
    return () => unlink.forEach((off) => off());
  }, []);
  return <>{children}</>;
}
