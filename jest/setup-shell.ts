// Mocks of native modules used by the app shell.

// The reanimated mock needs the worklets runtime mocked as well.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));

// The debugging client of development builds: a chainable stand-in that records the commands.
jest.mock('reactotron-react-native', () => {
  const client: Record<string, jest.Mock> & { commands: unknown[] } = {
    commands: [],
  } as never;
  const chain = () => client;
  client.configure = jest.fn(chain);
  client.setAsyncStorageHandler = jest.fn(chain);
  client.useReactNative = jest.fn(chain);
  client.connect = jest.fn(chain);
  client.onCustomCommand = jest.fn((command: unknown) => {
    client.commands.push(command);
    return () => {};
  });
  client.log = jest.fn();
  client.display = jest.fn();
  return { __esModule: true, default: client };
});

// The development debug overlay would sit in every component test's tree; its own test loads the real one.
jest.mock('@/components/shell/DebugOverlay', () => ({ DebugOverlay: () => null }));

// The stylesheet is compiled by the bundler, not by jest.
jest.mock('@/global.css', () => ({}));

// Every module is in memory under jest: the lazily loaded kit of gesture, animation and keyboard views
// is handed over at once instead of being fetched.
jest.mock('@/components/motion/load-kit', () => ({
  importKit: async () => require('@/components/motion/kit'),
  kitInMemory: () => require('@/components/motion/kit'),
}));
