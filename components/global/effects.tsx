import { useEffect, type ReactNode } from 'react';

import { showCheckInModal } from '@/components/checkin';

import { registerUiEffect } from '@/services/ui-effects';

import { showAlert } from './alert';
import { hideLoading, showLoading } from './loading';
import { showToast } from './toast';

/**
 * Hands the hosts it encloses to the lower floors' port (services/ui-effects.ts). It wraps the hosts:
 * its effect runs after theirs, so what waited in the port finds them mounted.
 */
export function GlobalEffectsPort({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const unregister = [
      registerUiEffect('toast', showToast),
      registerUiEffect('checkIn', showCheckInModal),
      registerUiEffect('alert', showAlert),
      registerUiEffect('loading', (options) => (options ? showLoading(options) : hideLoading())),
    ];
    return () => unregister.forEach((off) => off());
  }, []);
  return <>{children}</>;
}
