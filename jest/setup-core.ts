import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The player has no JS implementation under jest: a fake whose tests play the platform's part.
jest.mock('expo-video', () => require('./fake-expo-video'));
