import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The player has no JS implementation under jest: a view and a player that records what it is told.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    loop: false,
    muted: false,
    playing: false,
    status: 'idle',
  });
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (player: unknown) => void) => {
      const player = makePlayer();
      setup?.(player);
      return player;
    }),
    createVideoPlayer: jest.fn(() => makePlayer()),
    VideoView: View,
    setVideoCacheSizeAsync: jest.fn(async () => {}),
    clearVideoCacheAsync: jest.fn(async () => {}),
    getCurrentVideoCacheSize: jest.fn(() => 0),
  };
});
