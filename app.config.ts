import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readEnvSettings } = require('./services/env-settings');

// Lazy routes, chosen by the start-up benchmark (bench/startup.browser-bench.ts, 15 cold loads per arm):
// in the browser they are off. Every module shared by two lazily loaded chunks goes into the common chunk
// that loads before the first screen anyway, so lazy routes saved little JavaScript and added the route
// chunks' own fetches and the router's reveal wait before the first text. Measured with both: off, the
// first text came at 554 ms against 623 ms (1.99x against 2.40x the bare app), for 877 against 838 KiB
// gzip before it (3.05x against 2.91x). Code that should wait for its first use in the browser is
// reached through an import() of its own (the request layer, the flag client, the motion kit). Phones
// read the one bundle from disk: lazy in development builds only.
const ASYNC_ROUTES = { web: false, default: 'development' } as const;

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
