#!/usr/bin/env node
// The stand-in is a Node server: its tests run under node's own test runner (with tsx), not jest.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const files = fs
  .readdirSync(path.join(root, 'dev'), { recursive: true })
  .map(String)
  .filter((f) => /\.test\.ts$/.test(f) && !f.includes('node_modules'))
  .map((f) => path.join('dev', f))
  .sort();
const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
