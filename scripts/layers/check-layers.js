#!/usr/bin/env node
// The layer rule (.dependency-cruiser.js), once for the phone's files and once for the browser's.
// Each broken rule is printed with the import that breaks it. Run: npm run check:layers [folder]
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..'));
const FLOORS = ['routes', 'components', 'hooks', 'stores', 'services', 'api', 'locales', 'shared'];
const cruiser = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'depcruise');

let failed = false;
for (const platform of ['phone', 'web']) {
  const run = spawnSync(
    cruiser,
    ['--config', '.dependency-cruiser.js', '--output-type', 'err', ...FLOORS, 'index.ts'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, LAYERS_PLATFORM: platform },
    },
  );
  const report = `${run.stdout}${run.stderr}`.trim();
  console.log(`[${platform}] ${report}`);
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
