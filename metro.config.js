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

module.exports = withNativeWind(config, { input: './global.css' });
