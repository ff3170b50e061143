#!/usr/bin/env node
// Builds the web app (unless FORKLINGS_SKIP_BUILD is set) and runs the browser tests with node's test
// runner. Each test starts its own stand-in on a free port. Pass test files to run only those.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// Both builds: the shipped one for the flows, the development one for the component catalogue.
if (!process.env.FORKLINGS_SKIP_BUILD) {
  for (const dev of ['0', '1']) {
    const build = spawnSync('node', [path.join(root, 'scripts/build-web.js')], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, FORKLINGS_BUILD_QUIET: '1', FORKLINGS_WEB_DEV: dev },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => path.join('e2e', f));
fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
const run = spawnSync(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
