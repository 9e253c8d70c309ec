// The web map's engine runs its tile work in a module worker. Its script is bundled as a
// string (see scripts/metro-text-transformer.js) and started from a blob, so the web export
// needs no file of its own beside the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-text-transformer.js');

module.exports = config;
