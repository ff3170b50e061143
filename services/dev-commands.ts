/*
 * Builds the commands a developer can run from the debugging client: moving to a page, clearing or
 * reading app state, showing popups. The list is made from functions handed in, and none of them
 * is called until a handler runs. In a development build, importing the module is enough to use
 * it: the block at the end connects the client, builds the list with the app's real functions and
 * registers each command.
 */
import { isDev } from './device';

/** What a development command can reach; handed in so the commands stay testable. */
export type DevCommandDeps = {
  navigate: (path: string) => void;
  clearStorage: () => void;
  getEnv: () => Record<string, unknown>;
  /**
   * Optional, unlike its neighbours: without it the command is still listed, and running it only
   * warns.
   */
  showCheckInModal?: (reward?: number) => void;
  showLoading: (options: { message?: string }) => void;
  hideLoading: () => void;
  sleep: (ms: number) => Promise<void>;
  getFlagClient: () => FlagClient | undefined;
};

/**
 * The part of the feature-flag client that the commands read; a plain object with these five
 * methods will do, as in the tests.
 */
export type FlagClient = {
  getContext: () => unknown;
  getDynamicConfig: (key: string) => unknown;
  getFeatureGate: (key: string) => unknown;
  getExperiment: (key: string) => unknown;
  getLayer: (key: string) => unknown;
};

type CommandArg = { name: string; type: 'string'; options?: string[] };
export type DevCommand = {
  command: string;
  title: string;
  description: string;
  args?: CommandArg[];
  /**
   * Arguments are strings and any may be missing, as may the whole object, so handlers read them
   * with `args?.`. What a handler returns is its result, or a promise of it.
   */
  handler: (args?: Record<string, string | undefined>) => unknown;
};

/**
 * Suggestions for the `path` argument only. The handler does not check against them, and a route
 * with a parameter, such as /video/123, goes in `customPath`.
 */
const NAVIGATE_CHOICES = [
  '/',
  '/_sitemap',
  '/login',
  '/browse',
  '/library',
  '/profile',
  '/feeds',
  '/modal',
  '/recharge',
];
const STATSIG_TYPES = ['context', 'dynamicConfig', 'featureGate', 'experiment', 'layer'];

/** Reads one entry of the feature-flag client; an unlisted type gives the client's context. */
export function readFlagConfig(client: FlagClient | undefined, type?: string, key = ''): unknown {
  // No client gives undefined, not an error, so the command can be run before there is one.
  if (!client) return undefined;
  switch (type) {
    case 'dynamicConfig':
      return client.getDynamicConfig(key);
    case 'featureGate':
      return client.getFeatureGate(key);
    case 'experiment':
      return client.getExperiment(key);
    case 'layer':
      return client.getLayer(key);
    // Takes 'context', a missing type and any unlisted one; the key plays no part here.
    default:
      return client.getContext();
  }
}

/** The development commands offered by the debugging client. */
export function createDevCommands(deps: DevCommandDeps): DevCommand[] {
  return [
    {
      command: 'navigate',
      title: 'Navigate',
      description:
        'Navigate to any page, if you want to navigate to a custom path, use the customPath argument',
      args: [
        { name: 'path', type: 'string', options: NAVIGATE_CHOICES },
        { name: 'customPath', type: 'string' },
      ],
      handler: (args) => {
        // `||` and not `??`, so an empty text counts as not given: { path: '/library', customPath:
        // '' } goes to /library.
        const target = args?.customPath || args?.path;
        if (!target) {
          console.warn('Please provide a path, e.g., /video/123 or /(tabs)/browse');
          return;
        }
        deps.navigate(target);
      },
    },
    {
      command: 'storybook',
      title: 'Storybook',
      description: 'Navigate to storybook',
      handler: () => deps.navigate('/storybook'),
    },
    {
      command: 'clearStorage',
      title: 'Clear Storage',
      description: 'Clear the storage',
      handler: () => {
        deps.clearStorage();
        return 'success';
      },
    },
    {
      command: 'getEnv',
      title: 'Get Environment',
      description: 'Get all environment',
      // A shallow copy, so replacing an entry of the result leaves the source object as it was.
      handler: () => ({ ...deps.getEnv() }),
    },
    {
      command: 'showCheckInModal',
      title: 'Show Check In Modal',
      description: 'Show the check in modal',
      handler: () => {
        if (!deps.showCheckInModal) {
          console.warn('The check-in modal is not available in this build');
          return;
        }
        deps.showCheckInModal(10);
      },
    },
    {
      command: 'showLoading',
      title: 'Show Loading',
      description: 'Show the loading',
      handler: async () => {
        deps.showLoading({ message: 'This is a loading message...' });
        // The handler's promise stays pending for these three seconds and resolves after the
        // overlay has been told to hide.
        await deps.sleep(3000);
        deps.hideLoading();
      },
    },
    {
      command: 'getStatsigConfig',
      title: 'Get Statsig Config',
      description: 'Get the statsig config',
      args: [
        { name: 'type', type: 'string', options: STATSIG_TYPES },
        { name: 'key', type: 'string' },
      ],
      // The client is asked for on each run, not when the list is built, so one that becomes
      // available later is found. A missing key is passed as an empty text.
      handler: (args) => readFlagConfig(deps.getFlagClient(), args?.type, args?.key ?? ''),
    },
  ];
}

// `__DEV__` is a compile-time constant: in a production bundle this block, and the debugging client with
// it, is left out.
if (__DEV__ && isDev) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Reactotron = require('reactotron-react-native').default;
  // Required inside the block, since a top-level import would load these modules wherever this one
  // is imported, whatever the build.
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  const { router } = require('expo-router');
  const { storage } = require('./storage');
  const { env } = require('./env');
  const flags = require('./flags') as typeof import('./flags');
  const effects = require('./ui-effects') as typeof import('./ui-effects');
  const { sleep } = require('@/shared/utils/sleep');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const client = Reactotron.configure({ name: 'forklings' })
    .setAsyncStorageHandler(AsyncStorage)
    .useReactNative()
    .connect();

  const commands = createDevCommands({
    navigate: (path) => router.navigate(path),
    clearStorage: () => storage.clearAll(),
    // The round trip through JSON gives a detached copy of plain data; entries that are undefined
    // or functions drop out of an object on the way.
    getEnv: () => JSON.parse(JSON.stringify(env)),
    // The default matches the 10 the command passes, and applies when no reward is given.
    showCheckInModal: (reward = 10) => effects.showCheckIn(reward),
    showLoading: effects.showLoading,
    hideLoading: effects.hideLoading,
    sleep,
    // The cast goes through unknown, so the compiler does not compare the real client with
    // FlagClient; a method renamed on either side has to be matched by hand.
    getFlagClient: () => flags.statsigClient() as unknown as FlagClient,
  });
  // Registers on the client returned by the connected chain above, one command at a time and in
  // list order.
  for (const command of commands) client.onCustomCommand(command);
}
