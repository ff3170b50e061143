// The floors of the app and what each may import, one rule per line of README.md's Layout: routes ->
// components -> hooks -> stores -> services -> api -> shared, with locales beside api. `npm run
// check:layers` runs it once per platform (LAYERS_PLATFORM=web for the browser): the bundler takes a
// file's `.web` variant in the browser and the plain file on the phone.
const fs = require('node:fs');
const path = require('node:path');

/** The app's own folders, the floors; `npm run check:layers` cruises them. */
const FLOORS = ['routes', 'components', 'hooks', 'stores', 'services', 'api', 'locales', 'shared'];

const web = process.env.LAYERS_PLATFORM === 'web';
const scripts = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (patterns) => `^(?:${patterns.join('|')})`;

// Libraries (and the runtime's own modules) are no floor: any floor may import them.
const packages = ['npm', 'npm-dev', 'npm-peer', 'npm-optional', 'npm-no-pkg', 'npm-unknown', 'core'];

// The floors after `floor` in FLOORS, which lists them top to bottom (locales after api).
const below = (floor) => FLOORS.slice(FLOORS.indexOf(floor) + 1).map((name) => `${name}/`);

// What each floor may import besides itself and libraries, as the README's Layout says it.
const LINES = [
  {
    name: 'routes-import-floors-below',
    floor: 'routes',
    may: [...below('routes'), 'assets/', 'global\\.css$'],
  },
  // A route only through import(), which the route rule below holds.
  {
    name: 'components-import-hooks-and-below',
    floor: 'components',
    may: ['routes/', ...below('components'), 'assets/'],
  },
  { name: 'hooks-import-stores-and-below', floor: 'hooks', may: [...below('hooks'), 'assets/'] },
  { name: 'stores-import-services-and-below', floor: 'stores', may: below('stores') },
  { name: 'services-import-api-locales-shared', floor: 'services', may: below('services') },
  { name: 'api-imports-shared-only', floor: 'api', may: ['shared/'] },
  {
    name: 'locales-import-storage-and-shared',
    floor: 'locales',
    may: ['services/storage(?:\\.web)?\\.ts$', 'shared/'],
  },
  { name: 'shared-imports-nothing-of-the-app', floor: 'shared', may: [] },
];

// The README's named exceptions, each one import of one file.
const EXCEPTIONS = [
  // The hook hands its screen the wallet's sheet element to place, so it draws the sheet.
  { from: 'hooks/useQuickBillSheet.tsx', to: 'components/wallet/QuickBillSheet.tsx' },
  // At sign-out the watch history's pending uploads go out while the session still stands.
  { from: 'services/auth-shared.ts', to: 'stores/useHistoryStore.ts' },
];

function lineRules({ name, floor, may }) {
  const own = EXCEPTIONS.filter((exception) => exception.from.startsWith(`${floor}/`));
  const rule = (from, allowed) => ({
    name,
    severity: 'error',
    comment: `${floor}/ imports only what its line of README.md's Layout names.`,
    from,
    to: { pathNot: anyOf([`${floor}/`, ...allowed]), dependencyTypesNot: packages },
  });
  return [
    rule({ path: `^${floor}/`, pathNot: own.map((exception) => `^${escape(exception.from)}$`) }, may),
    ...own.map((exception) =>
      rule({ path: `^${escape(exception.from)}$` }, [...may, `${escape(exception.to)}$`]),
    ),
  ];
}

// The folders beside the floors that are no part of the app (the stand-in, browser tests, benchmarks,
// jest set-up, scripts, build output): never cruised, but shown when a floor imports them, so that the
// floor's rule refuses it. Only at the top: a floor may have a folder of the same name. Libraries are
// not followed wherever they resolve (a linked node_modules resolves outside the project).
const notApp = ['^(?:dist[^/]*|coverage|dev|e2e|bench|jest|scripts)/', '(^|/)node_modules/'];
// Tests and their helpers sit beside what they test and may reach anything.
const tests = ['\\.test\\.tsx?$', '(^|/)test-utils(\\.tsx?|/)'];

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
    ...LINES.flatMap(lineRules),
    {
      name: 'static-route-import',
      severity: 'error',
      comment: "A route's code loads with its route; elsewhere it may only be fetched ahead with import().",
      from: { pathNot: '^routes/' },
      to: { path: '^routes/', dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    doNotFollow: { path: notApp },
    exclude: { path: [...tests, ...otherPlatformFiles()] },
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
