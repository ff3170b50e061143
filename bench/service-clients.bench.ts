// What the clients of the maker's other services cost the app, which loads them at every start and never
// calls them: the client module's load time with their catalogues filled against the same module with
// them empty (compiled bundles, medians over fresh processes), the user-chat worker's eager build apart,
// the bytes they add to the web build, and the schemas a first request builds. Prints; asserts nothing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { build, type Plugin } from 'esbuild';
import { median } from './stats';

const root = path.resolve(__dirname, '..');
const api = path.join(root, 'api');
const PROCESSES = 30;
const LIBS = ['zod', 'axios', '@tanstack/react-query', 'react'];

// Stand-ins for the client module's imports of the other services: the same builders over empty
// catalogues, or (worker-empty) the real ones with only the worker's catalogue emptied.
const service = JSON.stringify(path.join(api, 'request/service.ts'));
const empty = (names: string[], eager: string[] = []) =>
  `import { buildService } from ${service};\n` +
  names.map((name) => `export const ${name} = (t) => buildService(t, []);\n`).join('') +
  eager.map((name) => `export const ${name} = (t) => buildService(t, [], { eager: true });\n`).join('');
const stubs = {
  // The client module takes the node API's built object, not its builder.
  'node/instance': `import { buildService } from ${service};\nexport const nodeApi = buildService({}, []);\n`,
  recommendation: empty(['buildRecommendationApi', 'buildRecommendationApiV2', 'buildRecommendationEngine']),
  chat: empty(['buildChatService']),
  conversation: empty(['buildConversationServiceInGlobalV2', 'buildConversationServiceInUSV2']),
  userchat: empty(['buildUserchatService'], ['buildUserchatWorkerService']),
  workerEmpty:
    `export { buildUserchatService } from ${JSON.stringify(path.join(api, 'userchat/index.ts'))};\n` +
    empty([], ['buildUserchatWorkerService']),
};

type Variant = 'empty' | 'lazyFilled' | 'shipped';

/** Replaces what the client module imports from the named service folders. */
function replacing(sources: Record<string, string>): Plugin {
  return {
    name: 'replace-services',
    setup(b) {
      b.onResolve({ filter: /^\.\/[a-z/]+$/ }, (args) => {
        const folder = args.path.slice(2);
        if (args.importer !== path.join(api, 'client.ts') || !(folder in sources)) return undefined;
        return { path: folder, namespace: 'stub' };
      });
      b.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
        contents: sources[args.path],
        loader: 'ts',
        resolveDir: api,
      }));
    },
  };
}

function sourcesOf(variant: Variant): Record<string, string> {
  // The node API's catalogue is another's concern: empty in every variant, so the figures are these
  // six services' own.
  if (variant === 'empty') return stubs;
  const node = { 'node/instance': stubs['node/instance'] };
  if (variant === 'lazyFilled') return { ...node, userchat: stubs.workerEmpty };
  return node;
}

async function bundle(variant: Variant, outDir: string, minify: boolean): Promise<string> {
  const outfile = path.join(outDir, `${variant}${minify ? '.min' : ''}.mjs`);
  await build({
    entryPoints: [path.join(api, 'client.ts')],
    bundle: true,
    // An ES module imports each library once, at its top, as an app bundle reaches a module by its id
    // (a CommonJS bundle would copy a library's exports into every module that imports it).
    platform: minify ? 'browser' : 'node',
    format: 'esm',
    target: 'es2022',
    minify,
    outfile,
    external: LIBS,
    plugins: [replacing(sourcesOf(variant))],
    logLevel: 'silent',
  });
  return outfile;
}

// One fresh process: the libraries first, then the compiled client module, timed.
const child = `
const { performance } = await import('node:perf_hooks');
for (const name of ${JSON.stringify(LIBS.slice(0, 3))}) await import(name);
const t = performance.now();
await import(process.argv[1]);
process.stdout.write(String(performance.now() - t));
`;

function loadTimes(files: Record<Variant, string>): Record<Variant, number[]> {
  const times: Record<Variant, number[]> = { empty: [], lazyFilled: [], shipped: [] };
  const order = Object.keys(files) as Variant[];
  for (let i = 0; i < PROCESSES; i += 1) {
    // Take the variants in turn, so drift on the machine weighs on each alike.
    for (const variant of order) {
      const run = spawnSync(process.execPath, ['--input-type=module', '-e', child, files[variant]], {
        cwd: root,
        encoding: 'utf8',
      });
      if (run.status !== 0) throw new Error(run.stderr);
      times[variant].push(Number(run.stdout));
    }
  }
  return times;
}

// Paths that only the catalogues of these six services hold.
const MARKERS = [
  '/recommendationForUserPost',
  '/chat/preset-judge',
  '/get-message-versions-index',
  '/api/v1/user-chats/conversation/last-modify',
];
const holdsCatalogues = (code: string) => MARKERS.some((marker) => code.includes(marker));

/** The scripts that the exported web app's page loads before its first screen, when a web build is there. */
function firstScreenScripts(): string[] | undefined {
  const dist = path.join(root, 'dist');
  const html = path.join(dist, 'index.html');
  if (!fs.existsSync(html)) return undefined;
  return [...fs.readFileSync(html, 'utf8').matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((m) => path.join(dist, m[1].replace(/^\//, '')))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
}

async function firstRequests() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { lazySchemasBuilt } =
    require('../api/request/lazy-schema') as typeof import('../api/request/lazy-schema');
  const client = require('../api/client') as typeof import('../api/client');
  const { buildUserchatWorkerService } = require('../api/userchat') as typeof import('../api/userchat');
  const { startLocalServer } =
    require('../api/test-utils/local-server') as typeof import('../api/test-utils/local-server');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const builds: number[] = [];
  for (let i = 0; i < 200; i += 1) {
    const t = performance.now();
    buildUserchatWorkerService({});
    builds.push(performance.now() - t);
  }
  console.log(
    `user-chat worker's eager build (12 records, 48 schemas), in process: median ${median(builds).toFixed(3)} ms`,
  );

  const server = await startLocalServer();
  try {
    const baseURL = server.url;
    const calls: [string, number, () => Promise<unknown>][] = [
      [
        'recommendationApi.getRecommendationapp (GET: path, query)',
        2,
        () => client.recommendationApi.getRecommendationapp.request({ queries: { userId: 'u' }, baseURL }),
      ],
      [
        'chatService.postV4chat (POST: path, body, query)',
        3,
        () =>
          client.chatService.postV4chat.request(
            { conversationId: 'c', model: 'm', promptId: 'p', question: 'q' },
            { baseURL },
          ),
      ],
      [
        'conversationServiceInUSV2.postInfo (POST: path, body, query)',
        3,
        () =>
          client.conversationServiceInUSV2.postInfo.request(
            { businessId: 'b', businessType: 't' },
            { baseURL },
          ),
      ],
      [
        'userchatService.getApiv1userChats (GET: path, query)',
        2,
        () => client.userchatService.getApiv1userChats.request({ queries: { userId: 'u' }, baseURL }),
      ],
      [
        'userchatWorkerService.getApiv1userChats (eager: none)',
        0,
        () => client.userchatWorkerService.getApiv1userChats.request({ queries: { userId: 'u' }, baseURL }),
      ],
    ];
    console.log(`lazy schemas built at load: ${lazySchemasBuilt()}`);
    for (const [name, expected, call] of calls) {
      const before = lazySchemasBuilt();
      await call();
      const second = lazySchemasBuilt();
      await call();
      console.log(
        `first request through ${name}: built ${second - before} (its own: ${expected}); second: ${lazySchemasBuilt() - second}`,
      );
    }
  } finally {
    await server.close();
  }
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'forklings-clients-bench-'));
  // The bundles import the libraries from the app's own packages.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(outDir, 'node_modules'));
  try {
    const variants: Variant[] = ['empty', 'lazyFilled', 'shipped'];
    const files = {} as Record<Variant, string>;
    for (const variant of variants) files[variant] = await bundle(variant, outDir, false);
    const times = loadTimes(files);
    const base = median(times.empty);
    console.log(
      `client module load, compiled, ${PROCESSES} fresh processes each (zod, axios, TanStack Query first; ` +
        `load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores):`,
    );
    console.log(`  other catalogues empty (app's own alone): median ${base.toFixed(2)} ms`);
    console.log(
      `  six lazy catalogues filled: median ${median(times.lazyFilled).toFixed(2)} ms, ` +
        `ratio ${(median(times.lazyFilled) / base).toFixed(3)} (target ≤ 1.20)`,
    );
    console.log(
      `  as shipped, with the worker's eager build: median ${median(times.shipped).toFixed(2)} ms ` +
        `(the worker adds ${(median(times.shipped) - median(times.lazyFilled)).toFixed(2)} ms)`,
    );

    const gz = async (variant: Variant) => {
      const code = fs.readFileSync(await bundle(variant, outDir, true));
      if (holdsCatalogues(code.toString('utf8')) !== (variant !== 'empty')) {
        throw new Error(`the ${variant} bundle does not hold what it should`);
      }
      return gzipSync(code).length;
    };
    const added = (await gz('shipped')) - (await gz('empty'));
    console.log(
      `bytes the seven catalogues add to the client module, minified and gzipped: ${(added / 1024).toFixed(1)} KiB`,
    );
    const scripts = firstScreenScripts();
    if (scripts === undefined) {
      console.log("web build's first-screen scripts: no web build in dist/ to look at (npm run build:web)");
    } else {
      const page = scripts.reduce((sum, code) => sum + gzipSync(code).length, 0);
      // The app reaches its API through api/app; the client module, and so these catalogues, should
      // not be among the scripts the first screen waits for.
      const growth = scripts.some(holdsCatalogues) ? added : 0;
      console.log(
        `web build's first-screen scripts: ${(page / 1024).toFixed(1)} KiB gzip, of which the seven catalogues ` +
          `${(growth / 1024).toFixed(1)} KiB = ${((growth / (page - growth)) * 100).toFixed(2)}% growth ` +
          `over the same build with them empty (target ≤ 1%)`,
      );
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  await firstRequests();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
