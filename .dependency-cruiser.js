// The floors of the app and the way its imports may point: routes -> components -> hooks -> stores ->
// services -> api -> shared and locales. `npm run check:layers` runs it once per platform: the
// bundler picks `.web.ts` variants for the browser, the plain files for the phone.
const web = process.env.LAYERS_PLATFORM === 'web';
const scripts = ['.ts', '.tsx', '.js', '.jsx', '.json'];

// Tests, benchmarks and the stand-in are no part of the app's graph.
const notApp =
  '(^|/)(node_modules|dist[^/]*|e2e|bench|dev|jest|scripts|coverage)/|\\.(test|dom\\.test)\\.tsx?$|(^|/)test-utils(\\.tsx?|/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports: cut it at the module that climbs a floor.',
      // The generated model schemas point at each other through their index, as their relations do.
      from: { pathNot: '^shared/schemas/' },
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'lower-floor-imports-ui',
      severity: 'error',
      comment:
        'services/, stores/, api/, locales/ and shared/ reach the screens only through a port of their own (services/ui-effects.ts).',
      from: { path: '^(services|stores|api|locales|shared)/' },
      to: { path: '^(components|hooks|routes)/' },
    },
    {
      name: 'shared-imports-app',
      severity: 'error',
      comment: 'shared/ is the common library: nothing in it imports the app.',
      from: { path: '^shared/' },
      to: { pathNot: '^shared/', dependencyTypesNot: ['npm', 'npm-dev', 'npm-peer', 'npm-optional', 'core'] },
    },
    {
      name: 'static-route-import',
      severity: 'error',
      comment: "A route's code loads with its route: others may only fetch it ahead with import().",
      from: { pathNot: '^routes/' },
      to: { path: '^routes/', dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: notApp },
    // Type-only imports vanish from the bundle.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: web ? [...scripts.map((ext) => `.web${ext}`), ...scripts] : scripts,
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: web ? ['browser', 'module', 'main', 'types'] : ['react-native', 'module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
