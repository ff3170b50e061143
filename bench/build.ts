// The web build a benchmark measures, made with the project's own build script.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Runs scripts/build-web.js with `env` added (FORKLINGS_WEB_DEV, FORKLINGS_DIST, ...); throws if it fails. */
export function buildWeb(env: Record<string, string> = {}): void {
  const run = spawnSync('node', [path.join(ROOT, 'scripts/build-web.js')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error(`the web build failed (${JSON.stringify(env)})`);
}
