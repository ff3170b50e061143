import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readEnvSettings } = require('./services/env-settings');

// Lazy routes in the browser, weighed with the start-up benchmark (bench/startup.browser-bench.ts, 15
// cold loads per arm, one run each on a shared machine). Every module shared by two lazily loaded chunks
// goes into the common chunk that loads before the first screen anyway, so they save little: off, the
// first text came at 554 ms against 623 ms (1.99x against 2.40x the bare app) for 877 against 838 KiB
// gzip before it (3.05x against 2.91x). They stay on for now: after a sign-out both the signed-in
// guard and the settings' own navigation bring up the welcome screen, and with every route in the first
// bundle the first of the two starts its background video and is removed at once; the video library's
// browser player drops the rejected play() promise, an unhandled rejection (e2e/profile.e2e.ts). That
// double navigation has to go first. Code that waits for its first use is reached through an import()
// of its own (the request layer, the flag client, the motion kit) either way. Phones read the one bundle
// from disk: lazy in development builds only.
const ASYNC_ROUTES = { web: 'production', default: 'development' } as const;

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function withRouterOptions(plugins: ExpoConfig['plugins']): ExpoConfig['plugins'] {
  return plugins?.map((entry: PluginEntry) =>
    Array.isArray(entry) && entry[0] === 'expo-router'
      ? ['expo-router', { ...entry[1], asyncRoutes: ASYNC_ROUTES }]
      : entry,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readEnvSettings(process.env);
  return {
    ...config,
    plugins: withRouterOptions(config.plugins),
    name: config.name ?? 'Forklings',
    slug: config.slug ?? 'forklings',
    extra: {
      ...config.extra,
      env: settings,
      ...(settings.pushProjectId ? { eas: { projectId: settings.pushProjectId } } : {}),
    },
  };
};
