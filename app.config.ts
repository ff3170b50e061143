import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readEnvSettings } = require('./services/env-settings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readEnvSettings(process.env);
  return {
    ...config,
    name: config.name ?? 'Forklings',
    slug: config.slug ?? 'forklings',
    extra: {
      ...config.extra,
      env: settings,
      ...(settings.pushProjectId ? { eas: { projectId: settings.pushProjectId } } : {}),
    },
  };
};
