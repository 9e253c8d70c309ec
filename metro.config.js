const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nothing imports (the generated endpoint tables carry
// far more operations than the app calls). Expo CLI reads these switches after it loads this
// file, so every export and release build gets them without a flag of its own; an explicit
// value in the environment still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The web map's engine runs its tile work in a module worker. Its script is bundled as a
// string (see scripts/metro-text-transformer.js) and started from a blob, so the web export
// needs no file of its own beside the bundle.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-text-transformer.js');
// The bare reference app the benches measure the app against is a project of its own, with its
// own node_modules: the app's file map neither crawls nor resolves into it.
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  new RegExp(`^${path.join(__dirname, 'scripts', 'bench', 'bare').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(/|$)`),
];

// The cache is the project's own: a shared one in the temporary folder hands one project's
// transforms to another build running beside it.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
// Metro makes the transform store's folders itself but not the file map's.
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

/**
 * What a build inlines beyond its source files: the public app config (every setting
 * app.config.ts reads, which the web bundle carries as its manifest) and the EXPO_PUBLIC_
 * variables. Metro's keys see only file contents and bundle options, so a changed setting
 * would otherwise come back from the cache with the old value in it.
 */
function inlinedSettingsKey() {
  const env = process.env;
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const stated = JSON.stringify({ exp, publicEnv, manifest: env.APP_MANIFEST ?? null });
  return createHash('sha256').update(stated).digest('hex');
}

config.cacheVersion = `${config.cacheVersion}-settings-${inlinedSettingsKey()}`;

module.exports = config;
