#!/usr/bin/env node
// Exports the web build. The web app talks to the origin that served it, so its addresses are relative.
// FORKLINGS_DIST picks the output folder (default dist/). FORKLINGS_WEB_DEV=1 makes a development build
// (default dist-dev/), which has the component catalogue. --verbose (or FORKLINGS_VERBOSE=1) shows the
// exporter's whole output: every exported file and the native set-up notes of the config plugins.
const { spawn } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');

const root = path.resolve(__dirname, '..');

/** The build settings the web build is made with: the given ones, else addresses on the serving origin. */
function webBuildEnv(vars) {
  return {
    ...vars,
    EXPO_PUBLIC_API_URL: vars.EXPO_PUBLIC_API_URL || '/',
    EXPO_PUBLIC_APP_ANALYTICS_URL: vars.EXPO_PUBLIC_APP_ANALYTICS_URL || '/app-analytics',
    EXPO_PUBLIC_FALLBACK_COVER_URL: vars.EXPO_PUBLIC_FALLBACK_COVER_URL || '/media/fallback-cover.png',
    // The stand-in plays the flag service too, so the browser never reaches for the vendor's hosts.
    EXPO_PUBLIC_STATSIG_API_URL: vars.EXPO_PUBLIC_STATSIG_API_URL || '/statsig/v1',
  };
}

// A list heading of the exporter ("› Assets (30):"), whose entries follow up to a blank line.
const LIST_HEADING = /^› .+ \((\d+)\):\s*$/;
// Notes of a config plugin about native set-up, which a web build does not use.
const NATIVE_NOTE = /\[expo-iap\]/;

/** Passes the exporter's lines on without the file lists and native notes; counts the files left out. */
function quietFilter(write) {
  let inList = false;
  let files = 0;
  return {
    line(text) {
      if (inList) {
        if (text.trim() === '') inList = false;
        else files += 1;
        return;
      }
      const heading = LIST_HEADING.exec(text);
      if (heading) {
        inList = true;
        return;
      }
      if (NATIVE_NOTE.test(text)) return;
      if (text.startsWith('Exported: ') && files > 0) {
        write(`${text} (${files} files; --verbose lists them)`);
        return;
      }
      write(text);
    },
  };
}

function main() {
  const dev = process.env.FORKLINGS_WEB_DEV === '1';
  const verbose = process.argv.includes('--verbose') || process.env.FORKLINGS_VERBOSE === '1';
  const quiet = Boolean(process.env.FORKLINGS_BUILD_QUIET);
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
  const filtered = !verbose && !quiet;
  const run = spawn('npx', args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : filtered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...webBuildEnv(process.env), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (filtered) {
    console.log(
      `Building the ${dev ? 'development' : 'shipped'} web app into ${path.relative(root, outDir)}/ …`,
    );
    for (const [stream, out] of [
      [run.stdout, process.stdout],
      [run.stderr, process.stderr],
    ]) {
      const filter = quietFilter((text) => out.write(`${text}\n`));
      readline.createInterface({ input: stream }).on('line', (text) => filter.line(text));
    }
  }
  run.on('error', (error) => {
    console.error(error.message);
    process.exit(1);
  });
  run.on('close', (code) => process.exit(code ?? 1));
}

if (require.main === module) main();

module.exports = { webBuildEnv, quietFilter };
