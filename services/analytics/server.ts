import { appVersion, platformOS } from '@/services/device';
import { env } from '@/services/env';
import { logger } from '@/services/logger';

import { CLIENT_SDK_VERSION, createAppAnalyticsClient } from './app-analytics';

/** The own analytics server's client, started once when this module loads. */
export const appAnalytics = createAppAnalyticsClient({
  serverUrl: env.appAnalytics.serverUrl,
  applicationId: env.appAnalytics.applicationId,
  onError: (message, error) => logger.warn(message, error),
});

// The installation names its own platform, as the push registration does.
appAnalytics.identify({ os: platformOS, version: appVersion, sdkVersion: CLIENT_SDK_VERSION });
