#!/usr/bin/env node
// Runs every benchmark under bench/ in name order and prints what each reports. Asserts nothing.
//   *.bench.ts        run with tsx in Node
//   *.jest-bench.ts   run with jest (for code that needs the React Native test environment)
//   *.browser-bench.ts run with tsx; drives Chromium over the built web app
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const dir = __dirname;
const only = process.argv[2];
const files = fs
  .readdirSync(dir)
  .filter((f) => /\.(bench|jest-bench|browser-bench)\.tsx?$/.test(f))
  .filter((f) => !only || f.includes(only))
  .sort();

const root = path.resolve(dir, '..');
let builtWeb = false;
for (const file of files) {
  console.log(`\n== ${file}`);
  if (file.includes('.browser-bench.') && !builtWeb) {
    spawnSync('node', ['scripts/build-web.js'], { cwd: root, stdio: 'inherit' });
    builtWeb = true;
  }
  const args = file.includes('.jest-bench.')
    ? ['jest', '--config', 'bench/jest.config.js', '--runTestsByPath', path.join('bench', file)]
    : ['tsx', path.join('bench', file)];
  const run = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORKLINGS_BENCH: '1' },
  });
  if (run.status !== 0) console.log(`(${file} exited with ${run.status})`);
}
