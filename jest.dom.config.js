// DOM tests of the web build: react-native-web in jsdom, with the `.web` files and the browser's own
// event order (a button's press handler runs before the dialog reports its close).
const preset = require('jest-expo/web/jest-preset');
const pkg = require('./package.json');

module.exports = {
  preset: 'jest-expo/web',
  testTimeout: pkg.jest.testTimeout,
  setupFiles: [...preset.setupFiles, './jest/setup-dom.ts'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), ...pkg.jest.setupFilesAfterEnv],
  transform: pkg.jest.transform,
  // The browser build's app API imports the HTTP client's own failure test, an ES module of its sources.
  transformIgnorePatterns: pkg.jest.transformIgnorePatterns.map((p) => p.replace('|zod|', '|zod|axios/lib|')),
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1', '^react-native$': 'react-native-web' },
  testMatch: ['<rootDir>/**/*.dom.test.ts?(x)'],
  testPathIgnorePatterns: pkg.jest.testPathIgnorePatterns.filter((p) => !p.includes('dom')),
};
