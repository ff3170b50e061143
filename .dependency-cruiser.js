// The floors of the app and the way its imports may point: routes -> components -> hooks -> stores ->
// services -> api -> shared and locales (README.md, Layout). `npm run check:layers` runs it once per
// platform (LAYERS_PLATFORM=web for the browser): the bundler takes a file's `.web` variant in the
// browser and the plain file on the phone.
const fs = require('node:fs');
const path = require('node:path');

/** The app's own folders, the floors; `npm run check:layers` cruises them. */
const FLOORS = ['routes', 'components', 'hooks', 'stores', 'services', 'api', 'locales', 'shared'];

const web = process.env.LAYERS_PLATFORM === 'web';
const scripts = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Tests, benchmarks, scripts and the stand-in are no part of the app's graph.
const notApp = [
  '(^|/)(node_modules|dist[^/]*|e2e|bench|dev|jest|scripts|coverage)/',
  '\\.test\\.tsx?$',
  '(^|/)test-utils(\\.tsx?|/)',
];

// The files that the other platform's bundle holds instead: the `.web` variants on the phone; in the
// browser, the plain files that have one.
function otherPlatformFiles() {
  if (!web) return ['\\.web\\.[jt]sx?$'];
  const stems = FLOORS.flatMap((floor) =>
    fs.existsSync(path.join(__dirname, floor))
      ? fs
          .readdirSync(path.join(__dirname, floor), { recursive: true, encoding: 'utf8' })
          .map((file) => `${floor}/${file.split(path.sep).join('/')}`)
      : [],
  )
    .filter((file) => /\.web\.[jt]sx?$/.test(file))
    .map((file) => escape(file.replace(/\.web\.[jt]sx?$/, '')));
  // One alternation: the resolver's pattern check refuses many quantifiers.
  return [`^(?:${stems.join('|')})\\.[jt]sx?$`];
}

const packages = ['npm', 'npm-dev', 'npm-peer', 'npm-optional', 'npm-no-pkg', 'npm-unknown', 'core'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports (static, dynamic or required): cut it where an import climbs a floor.',
      // The generated model schemas point at each other through their index, as their relations do.
      from: { pathNot: '^shared/schemas/' },
      to: { circular: true },
    },
    {
      name: 'lower-floor-imports-ui',
      severity: 'error',
      comment:
        'services/, stores/, api/, locales/ and shared/ reach the screens only through their port (services/ui-effects.ts).',
      from: { path: '^(services|stores|api|locales|shared)/' },
      to: { path: '^(components|hooks|routes)/' },
    },
    {
      name: 'shared-imports-app',
      severity: 'error',
      comment: "shared/ is the maker's common library: nothing in it imports the app.",
      from: { path: '^shared/' },
      to: { pathNot: '^shared/', dependencyTypesNot: packages },
    },
    {
      name: 'static-route-import',
      severity: 'error',
      comment: "A route's code loads with its route; elsewhere it may only be fetched ahead with import().",
      from: { pathNot: '^routes/' },
      to: { path: '^routes/', dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: [...notApp, ...otherPlatformFiles()] },
    // Read from the compiled code: type-only imports leave no import behind.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: web ? [...scripts.map((ext) => `.web${ext}`), ...scripts] : scripts,
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: web ? ['browser', 'module', 'main', 'types'] : ['react-native', 'module', 'main', 'types'],
    },
  },
};
