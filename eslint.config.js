const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-dev/*',
      'dist-en-only/*',
      'dist-bare/*',
      '.prebuild-check/*',
      'bench/bare-app/.expo/*',
      'e2e/artifacts/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    // Node scripts: the stand-in, build and test runners, benchmarks.
    files: ['scripts/**', 'bench/**', 'e2e/**', 'dev/**', '*.config.js', '.dependency-cruiser.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest mocks and config files load modules with require by design.
    files: ['jest/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '*.config.js', '*.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
