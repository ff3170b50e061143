// Release configuration check: generates the native projects for Android and iOS from the app config
// (without installing pods or packages) in a scratch copy of the project, and holds the Android
// manifest to the permissions the app uses. The project itself never gets ios/ or android/ folders.
//   npm run check:prebuild
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SCRATCH = path.join(ROOT, '.prebuild-check');
// Permissions the app never uses; a library asking for one is overruled in the app config.
export const REFUSED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const COPIED = ['app.json', 'app.config.ts', 'package.json', 'assets', 'services/env-settings.js'];

function prepareScratch(): void {
  fs.rmSync(SCRATCH, { recursive: true, force: true });
  fs.mkdirSync(SCRATCH, { recursive: true });
  for (const entry of COPIED) {
    fs.mkdirSync(path.dirname(path.join(SCRATCH, entry)), { recursive: true });
    fs.cpSync(path.join(ROOT, entry), path.join(SCRATCH, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(SCRATCH, 'node_modules'), 'dir');
}

function prebuild(platform: 'android' | 'ios'): void {
  const run = spawnSync(
    'node',
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--no-install',
      '--platform',
      platform,
    ],
    {
      cwd: SCRATCH,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' },
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`prebuild for ${platform} failed (${run.status})`);
  }
}

/** Permissions the manifest grants: every uses-permission not marked for removal. */
export function grantedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter(Boolean);
}

function main(): void {
  prepareScratch();
  const failures: string[] = [];
  try {
    for (const platform of ['android', 'ios'] as const) {
      prebuild(platform);
      console.log(`prebuild ${platform}: ok`);
    }
    const manifestPath = path.join(SCRATCH, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const manifest = fs.readFileSync(manifestPath, 'utf8');
    const granted = grantedPermissions(manifest);
    for (const permission of REFUSED_PERMISSIONS) {
      if (granted.includes(permission)) failures.push(`the manifest grants ${permission}`);
      else if (!manifest.includes(`android:name="${permission}" tools:node="remove"`))
        failures.push(`the manifest does not remove ${permission} that a library may ask for`);
    }
    console.log(`android permissions: ${granted.join(', ')}`);
  } finally {
    fs.rmSync(SCRATCH, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
  console.log('release configuration: ok');
}

if (require.main === module) main();
