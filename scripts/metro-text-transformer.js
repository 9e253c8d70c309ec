// Metro's Babel transformer, except for the files listed here: some have their text become the
// module's export instead of code to run, some have their export lists rewritten so that the
// production tree shaking can drop what nothing imports.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const renameListedExports = require('./rename-listed-exports');

const asText = [/[\\/]maplibre-gl[\\/]dist[\\/]maplibre-gl-worker\.mjs$/];

// Bundled ES modules that export everything in one list at the end.
const exportLists = [/(?:^|[\\/])node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/];

module.exports = {
  ...upstream,
  transform(args) {
    if (asText.some((pattern) => pattern.test(args.filename))) {
      return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(args.src)};` });
    }
    if (exportLists.some((pattern) => pattern.test(args.filename))) {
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
