/** Tests of the project's own Node scripts: plain Node, no app code. */
module.exports = {
  displayName: 'scripts',
  rootDir: '.',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/__tests__/**/*.test.mjs'],
  // The bare reference app is a project of its own, with its own node_modules.
  modulePathIgnorePatterns: ['<rootDir>/bench/bare/'],
  transform: {
    '^.+\\.m?js$': ['babel-jest', { configFile: false, babelrc: false, presets: [require.resolve('babel-preset-expo')] }],
  },
  moduleFileExtensions: ['mjs', 'js', 'json'],
};
