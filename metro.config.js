const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// better-auth and its plugins ship ES modules with package exports.
config.resolver.unstable_enablePackageExports = true;

// One cache per checkout: builds clear it (`--clear`), and a cache shared through the system's temporary
// folder would be cleared under another checkout's running build.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The language benchmark builds the app once more with the en-US table alone, to weigh the other tables:
// the phone's table index and the browser's table loader are swapped for their en-US-only forms.
if (process.env.FORKLINGS_BENCH_EN_ONLY_TABLES === '1') {
  const swaps = new Map([
    [
      path.join(__dirname, 'locales', 'tables', 'index.ts'),
      path.join(__dirname, 'bench', 'en-only-tables.ts'),
    ],
    [
      path.join(__dirname, 'locales', 'tables', 'load.web.ts'),
      path.join(__dirname, 'bench', 'en-only-load.ts'),
    ],
  ]);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const swapped = resolved.type === 'sourceFile' ? swaps.get(resolved.filePath) : undefined;
    return swapped ? { type: 'sourceFile', filePath: swapped } : resolved;
  };
}

// The list benchmark builds a release bundle of its two lists alone (into its own folder): the entry's
// router root resolves to the benchmark's page, so the app's routes stay out of that build.
if (process.env.FORKLINGS_BENCH_LISTS === '1') {
  const routerRoot = path.join(__dirname, 'components', 'shell', 'RouterRoot.tsx');
  const listBench = path.join(__dirname, 'bench', 'list-bench-root.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === routerRoot
      ? { type: 'sourceFile', filePath: listBench }
      : resolved;
  };
}

module.exports = withNativeWind(config, { input: './global.css' });
