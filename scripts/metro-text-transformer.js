// Metro's Babel transformer, except for the files listed here, whose text becomes the module's
// export instead of code to run, and for libraries' ES modules with an export list, whose
// listed declarations get local names of their own so that the production tree shaking can
// drop what nothing imports (see rename-listed-exports.js).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const renameListedExports = require('./rename-listed-exports');

const asText = [/[\\/]maplibre-gl[\\/]dist[\\/]maplibre-gl-worker\.mjs$/];

const inLibrary = /(?:^|[\\/])node_modules[\\/]/;
const exportList = /^export \{/m;

module.exports = {
  ...upstream,
  transform(args) {
    if (asText.some((pattern) => pattern.test(args.filename))) {
      return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(args.src)};` });
    }
    if (inLibrary.test(args.filename) && exportList.test(args.src)) {
      return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), renameListedExports] });
    }
    return upstream.transform(args);
  },
  // Metro's key covers this file but not the plugin it loads.
  getCacheKey(options) {
    const plugin = readFileSync(require.resolve('./rename-listed-exports'), 'utf8');
    return `${upstream.getCacheKey(options)}-${createHash('sha256').update(plugin).digest('hex')}`;
  },
};
