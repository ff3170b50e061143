#!/usr/bin/env node
// Builds the web app (unless FORKLINGS_SKIP_BUILD is set) and runs the browser tests with node's test
// runner. Each test starts its own stand-in on a free port. Pass test files to run only those.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// The tests need Chromium: say so at once, before building anything or starting a stand-in.
function findChromium() {
  const missing = 'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.';
  const usable = (file) => {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH) {
    if (usable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable. ${missing}`);
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) if (usable(path.join(dir, name))) return path.join(dir, name);
  }
  throw new Error(missing);
}
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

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
// A stuck test fails after its time-out instead of holding the run; the runner exits when the tests
// end, whatever a test left open.
const run = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    `--test-timeout=${process.env.FORKLINGS_E2E_TEST_TIMEOUT_MS || 180000}`,
    '--test-force-exit',
    '--test-reporter=spec',
    ...files,
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
