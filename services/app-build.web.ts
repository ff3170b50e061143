import Constants from 'expo-constants';

import { webBuildNumber } from './env';

/**
 * A browser has no installed app to ask: the app config's version and the build number the web build
 * was configured with, never "null(null)".
 */
export function appVersionWithBuild(): string {
  const version = Constants.expoConfig?.version || '1.0.0';
  return `${version}(${webBuildNumber || '1'})`;
}
