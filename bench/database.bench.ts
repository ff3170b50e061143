// Database namespace modules: the cost of loading the main module, the shim and the user module in a fresh
// Node process, against loading one JSON file holding the same names. Both sides are plain JavaScript
// prepared beforehand (the modules bundled by esbuild), so no transpiling is timed. Also checks that the
// app's web build does not carry the modules. Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { expandEnums, readTables } from '../scripts/database/render';
import { median } from './stats';

const RUNS = 20;
const root = path.join(__dirname, '..');

/**
 * Each sample uses a new process, so no module is already in the require cache. The clock starts
 * inside the child, which leaves Node's own start-up out of the figure.
 */
function timeFreshLoads(file: string): number {
  // JSON.stringify quotes the path, so backslashes and quotes in it survive as a string literal in
  // the script.
  const script = `const { performance } = require('node:perf_hooks'); const t = performance.now();
require(${JSON.stringify(file)}); process.stdout.write(String(performance.now() - t));`;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
    // The child's whole output is read as one number, so a loaded file that printed anything
    // itself would turn the sample into NaN.
    times.push(Number(run.stdout));
  }
  return median(times);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'forklings-db-bench-'));
  try {
    const entry = path.join(work, 'entry.ts');
    // A namespace export per module keeps their names apart even where two modules export the same
    // one. The paths are absolute because the entry file sits in the temporary folder.
    writeFileSync(
      entry,
      ['main', 'shim', 'user']
        .map(
          (name) => `export * as ${name} from ${JSON.stringify(path.join(root, 'shared/database', name))};`,
        )
        .join('\n'),
    );
    const bundle = path.join(work, 'database.js');
    // The bundle is CommonJS because the child process loads it with `require`.
    buildSync({ entryPoints: [entry], bundle: true, platform: 'node', format: 'cjs', outfile: bundle });

    const tables = readTables();
    const names = Object.fromEntries(
      (['main', 'user'] as const).map((which) => {
        // The enums of both tables are expanded with the main table at hand; the models come from
        // the table itself.
        const table = tables[which];
        return [
          which,
          {
            enums: Object.fromEntries(expandEnums(table, tables.main)),
            models: table.models.map((model) => model.name),
            fields: table.models.map((model) => model.fields),
            text: table.models.map((model) => model.text),
          },
        ];
      }),
    );
    const json = path.join(work, 'names.json');
    writeFileSync(json, JSON.stringify(names));

    const moduleMs = timeFreshLoads(bundle);
    // Resolving here gives the child a full path, so its own working directory does not matter.
    const decimalMs = timeFreshLoads(require.resolve('decimal.js'));
    const jsonMs = timeFreshLoads(json);
    console.log(`main + shim + user modules, fresh process: median ${moduleMs.toFixed(2)} ms (${RUNS} runs)`);
    console.log(`one JSON file of the same names:          median ${jsonMs.toFixed(2)} ms`);
    console.log(`decimal.js alone (part of the modules' figure): median ${decimalMs.toFixed(2)} ms`);
    console.log(`ratio ${(moduleMs / jsonMs).toFixed(2)} (aim: at most 2)`);
  } finally {
    // Runs after a failed build or load too, so the temporary folder does not stay behind.
    rmSync(work, { recursive: true, force: true });
  }

  // Looks at whatever dist/ already holds; nothing here builds it. Without that folder the check
  // is skipped, after the load figures have been printed.
  const web = path.join(root, 'dist');
  if (!existsSync(web)) {
    console.log('web build: none in dist/ (run `npm run build:web` to check what the app loads)');
    return;
  }
  // A script counts as carrying the modules when its text contains this one name.
  const carrying = filesUnder(web)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(file, 'utf8').includes('InSiteMessageScalarFieldEnum'));
  console.log(
    carrying.length === 0
      ? 'web build: no bundle carries the database modules'
      : `web build: the database modules reach ${carrying.map((f) => path.relative(root, f)).join(', ')}`,
  );
}

main();
