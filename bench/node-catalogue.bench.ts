// Node API catalogue figures: the client module's load with the whole node catalogue against the same
// load with an empty one (each bundled once, then loaded in fresh processes; medians), the schemas
// built while loading, and what a first request through one record builds. Prints figures; asserts
// nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { nodeCatalogueOrder } from '../api/node/order';
import { median } from './stats';

const RUNS = 30;
const root = path.resolve(__dirname, '..');

// An empty node catalogue in place of the real one.
const emptyNodeCatalogue: Plugin = {
  name: 'empty-node-catalogue',
  setup(setup) {
    setup.onResolve({ filter: /^\.\/node\/instance$/ }, (args) =>
      args.importer.endsWith(path.join('api', 'client.ts'))
        ? { path: 'empty-node', namespace: 'stub' }
        : undefined,
    );
    setup.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: `import { buildService } from '${root}/api/request/service';
        export const nodeApi = {};
        buildService(nodeApi, []);`,
      loader: 'js',
      resolveDir: root,
    }));
  },
};

async function bundle(dir: string, name: string, plugins: Plugin[]) {
  const outfile = path.join(dir, `${name}.js`);
  await build({
    entryPoints: [path.join(root, 'api/client.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    external: ['zod', 'axios', '@tanstack/react-query', 'react'],
    plugins,
    // Minified, as a shipped build would be; both bundles alike.
    minify: true,
    logLevel: 'error',
  });
  return outfile;
}

// The child: counts the zod schemas constructed (each registers the "$ZodType" trait once), loads the
// bundle, then sends one request through a record with a stand-in adapter.
const child = `
let zodTypes = 0;
const add = Set.prototype.add;
Set.prototype.add = function (value) { if (value === '$ZodType') zodTypes += 1; return add.call(this, value); };
const withDeps = process.argv[2] === 'with-deps';
const t0 = performance.now();
if (!withDeps) { require('zod'); require('axios'); require('@tanstack/react-query'); }
const start = withDeps ? t0 : performance.now();
const client = require(process.argv[1]);
const loadMs = performance.now() - start;
const builtAtLoad = zodTypes;
const node = client.nodeApi;
(async () => {
  let first;
  if (node.postConversationcreate) {
    node.httpClient.defaults.adapter = async (config) => ({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    const before = zodTypes;
    await node.postConversationcreate.request({ location: 'CHAT_PAGE' });
    first = zodTypes - before;
  }
  process.stdout.write(JSON.stringify({ loadMs, builtAtLoad, first }));
})();
`;

// The second child: a first call through every record in catalogue order (each builds that record's
// schemas and checks an empty input; a valid one goes out through a stand-in adapter), then a full walk
// that builds and runs every schema of the catalogue once more.
const walker = `
let zodTypes = 0;
const add = Set.prototype.add;
Set.prototype.add = function (value) { if (value === '$ZodType') zodTypes += 1; return add.call(this, value); };
const node = require(process.argv[1]).nodeApi;
node.httpClient.defaults.adapter = async (config) => ({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
const aliases = Object.keys(node).filter((key) => key !== 'httpClient');
const SCHEMAS = ['queryParamsSchema', 'pathParamsSchema', 'requestBodySchema', 'responseSchema'];
(async () => {
  const perRecord = [];
  for (const alias of aliases) {
    const record = node[alias];
    const before = zodTypes;
    const t0 = performance.now();
    const call = record.method === 'get' || record.method === 'delete' ? record.request() : record.request({});
    await call.catch(() => undefined);
    perRecord.push({ ms: performance.now() - t0, schemas: zodTypes - before });
  }
  const walkBefore = zodTypes;
  const t1 = performance.now();
  for (const alias of aliases) for (const name of SCHEMAS) node[alias][name].safeParse({});
  const walkMs = performance.now() - t1;
  process.stdout.write(JSON.stringify({ records: aliases.length, perRecord, walkMs, walkSchemas: zodTypes - walkBefore }));
})();
`;

type Walk = {
  records: number;
  perRecord: { ms: number; schemas: number }[];
  walkMs: number;
  walkSchemas: number;
};

/** A full audit walk in a fresh process: the first call through every record, then every schema. */
function walk(file: string): Walk {
  const out = spawnSync(process.execPath, ['-e', walker, file], {
    encoding: 'utf8',
    env: { ...process.env, NODE_PATH: path.join(root, 'node_modules') },
  });
  if (out.status !== 0) throw new Error(out.stderr);
  return JSON.parse(out.stdout) as Walk;
}

type Figures = { loadMs: number; builtAtLoad: number; first?: number };

function load(file: string, withDeps = false): Figures {
  const out = spawnSync(process.execPath, ['-e', child, file, withDeps ? 'with-deps' : 'own'], {
    encoding: 'utf8',
    env: { ...process.env, NODE_PATH: path.join(root, 'node_modules') },
  });
  if (out.status !== 0) throw new Error(out.stderr);
  return JSON.parse(out.stdout) as Figures;
}

async function main() {
  const dir = mkdtempSync(path.join(tmpdir(), 'node-catalogue-bench-'));
  try {
    const fullFile = await bundle(dir, 'full', []);
    const emptyFile = await bundle(dir, 'empty', [emptyNodeCatalogue]);
    if (readFileSync(emptyFile, 'utf8').includes('/conversation/create')) {
      throw new Error('the empty bundle still holds the node catalogue');
    }
    load(fullFile);
    load(emptyFile);
    const full: Figures[] = [];
    const empty: Figures[] = [];
    for (const withDeps of [true, false]) {
      const fullRun: Figures[] = [];
      const emptyRun: Figures[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // Alternate so drift on the machine weighs on both alike.
        fullRun.push(load(fullFile, withDeps));
        emptyRun.push(load(emptyFile, withDeps));
      }
      const fullMs = median(fullRun.map((f) => f.loadMs));
      const emptyMs = median(emptyRun.map((f) => f.loadMs));
      console.log(
        `client module load ${withDeps ? 'with zod, axios and the query cache' : 'alone (its dependencies loaded before)'}, ` +
          `${RUNS} fresh processes each: with the node catalogue (${nodeCatalogueOrder.length} records) ` +
          `median ${fullMs.toFixed(2)} ms, with it empty ${emptyMs.toFixed(2)} ms, ratio ` +
          `${(fullMs / emptyMs).toFixed(2)} (target ≤ 1.5)`,
      );
      full.push(...fullRun);
      empty.push(...emptyRun);
    }
    console.log(
      `zod schemas built while loading: ${Math.max(...full.map((f) => f.builtAtLoad))} with the ` +
        `catalogue, ${Math.max(...empty.map((f) => f.builtAtLoad))} without`,
    );
    console.log(
      `first request through postConversationcreate built ${full[0].first} zod schemas ` +
        `(its query, path and body schemas with the message shape nested in the body)`,
    );
    const walked = walk(fullFile);
    const firstMs = walked.perRecord.map((r) => r.ms);
    const firstSchemas = walked.perRecord.map((r) => r.schemas);
    const total = firstMs.reduce((sum, ms) => sum + ms, 0);
    console.log(
      `first call through each of the ${walked.records} records, in catalogue order (its schemas built, ` +
        `an empty input checked): median ${median(firstMs).toFixed(3)} ms, max ${Math.max(...firstMs).toFixed(2)} ms, ` +
        `${total.toFixed(1)} ms in all; zod schemas built per record median ${median(firstSchemas)}, ` +
        `max ${Math.max(...firstSchemas)}`,
    );
    const fresh = walk(fullFile);
    console.log(
      `full audit walk (every schema of every record built and run once, after the first calls): ` +
        `${fresh.walkMs.toFixed(1)} ms, ${fresh.walkSchemas} more zod schemas; first calls and walk ` +
        `together ${(fresh.perRecord.reduce((sum, r) => sum + r.ms, 0) + fresh.walkMs).toFixed(1)} ms`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
