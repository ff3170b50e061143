import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readEnvSettings } = require('./services/env-settings');

// Lazy routes in the browser, weighed with the start-up benchmark (bench/startup.browser-bench.ts,
// interleaved cold loads, medians, on a shared machine). What made lazy routes slow was waiting, not
// bytes: the splash's route was fetched only once the root layout had drawn, and a screen that comes in
// after its empty stand-in has been shown is held back by React for up to 300 ms. With the root layout
// asking for the splash's route as it loads, and the splash asking for the welcome screen's during its
// wait, two runs (bare app 313 and 270 ms): lazy routes on, first text 403 and 380 ms (1.29x, 1.41x),
// welcome button 2091 and 2048 ms, 605 KiB gzip before the first text; off, 480 and 421 ms (1.53x,
// 1.56x), 2116 and 2071 ms, 639 KiB; on without the two requests, 690 ms (2.20x), 2607 ms. So they stay
// on in the browser. Phones read the one bundle from disk: lazy in development builds only. In the
// browser only the first screens' routes are a script each; every other route comes with the motion
// kit's script (components/shell/route-files.web.ts), which keeps what those screens share out of the
// common script the page loads first (440 KiB gzip before the first text with one script per route,
// 424 KiB this way, against the bare app's 288 KiB).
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
