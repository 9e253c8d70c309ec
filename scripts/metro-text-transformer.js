// Metro's Babel transformer, except for the files listed here, whose text becomes the
// module's export instead of code to run.
const upstream = require('@expo/metro-config/build/babel-transformer');

const asText = [/[\\/]maplibre-gl[\\/]dist[\\/]maplibre-gl-worker\.mjs$/];

module.exports = {
  ...upstream,
  transform(args) {
    if (asText.some((pattern) => pattern.test(args.filename))) {
      return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(args.src)};` });
    }
    return upstream.transform(args);
  },
};
