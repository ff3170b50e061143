import appsFlyer from 'react-native-appsflyer';

import { env } from './env';
import { logger } from './logger';

/** Starts install attribution; the answer is only logged. */
export function initAppsFlyer(): void {
  appsFlyer
    .initSdk({
      devKey: env.appsflyer.devKey,
      isDebug: false,
      appId: env.appsflyer.appid,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    })
    .then(
      (result) => logger.info('[AppsFlyer] initSdk success', result),
      (error) => logger.error('[AppsFlyer] initSdk error', error),
    );
}

/** Sends one event to attribution; a failure is logged and not passed on. */
export function logAppsFlyerEvent(name: string, values: Record<string, unknown> = {}): void {
  try {
    appsFlyer
      .logEvent(name, values)
      .catch((error: unknown) => logger.error('[AppsFlyer] logEvent error', error));
  } catch (error) {
    logger.error('[AppsFlyer] logEvent error', error);
  }
}
