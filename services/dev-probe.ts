import { Platform } from 'react-native';

import { forklingsApi } from '@/api/app';

import { isDev } from './device';
import { queryClient } from './request';

/**
 * Development web builds only: browser tests read the cache and the API client through this handle.
 * Installed by the app's root, above the request set-up and the sign-in client, which both load here.
 */
export function installDevProbe(): void {
  if (isDev && Platform.OS === 'web' && typeof window !== 'undefined') {
    (window as unknown as { __forklingsDevProbe?: unknown }).__forklingsDevProbe = {
      queryClient,
      forklingsApi,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on use, as the settings screen would
      signOut: () => (require('./auth') as typeof import('./auth')).authClient.signOut(),
    };
  }
}
