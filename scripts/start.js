#!/usr/bin/env node
// Builds the web app and serves it with the local stand-in of its outside peers. The build shows its
// steps only; `npm start -- --verbose` shows the exporter's whole output (every file it wrote). The
// stand-in's address and its outbox of one-time codes are the last lines, where a newcomer looks.
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const verbose = process.argv.includes('--verbose');
const build = spawnSync('node', [path.join(__dirname, 'build-web.js'), ...(verbose ? ['--verbose'] : [])], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
// The server runs in a child of this process itself (not behind npx), so a signal sent here reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'dev/server.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
