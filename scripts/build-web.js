#!/usr/bin/env node
// Exports the web build. The web app talks to the origin that served it, so its addresses are relative.
// FORKLINGS_DIST picks the output folder (default dist/).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// FORKLINGS_WEB_DEV=1 makes a development build (default dist-dev/), which has the component catalogue.
const dev = process.env.FORKLINGS_WEB_DEV === '1';
const outDir = dev
  ? process.env.FORKLINGS_DIST_DEV || path.join(root, 'dist-dev')
  : process.env.FORKLINGS_DIST || path.join(root, 'dist');
// --clear: the bundler's cache keeps the app config it inlined, so a changed setting would not show.
const args = [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outDir,
  '--clear',
  ...(dev ? ['--dev'] : []),
];
const run = spawnSync('npx', args, {
  cwd: root,
  stdio: process.env.FORKLINGS_BUILD_QUIET ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || '/',
    EXPO_PUBLIC_APP_ANALYTICS_URL: process.env.EXPO_PUBLIC_APP_ANALYTICS_URL || '/app-analytics',
    EXPO_PUBLIC_FALLBACK_COVER_URL: process.env.EXPO_PUBLIC_FALLBACK_COVER_URL || '/media/fallback-cover.png',
    // The stand-in plays the flag service too, so the browser never reaches for the vendor's hosts.
    EXPO_PUBLIC_STATSIG_API_URL: process.env.EXPO_PUBLIC_STATSIG_API_URL || '/statsig/v1',
  },
});
process.exit(run.status ?? 1);
