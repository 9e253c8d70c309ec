/** Tests of the project's own Node scripts: plain Node, no app code. */
module.exports = {
  displayName: 'scripts',
  rootDir: '.',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/__tests__/**/*.test.mjs'],
  transform: {
    '^.+\\.m?js$': ['babel-jest', { configFile: false, babelrc: false, presets: [require.resolve('babel-preset-expo')] }],
  },
  moduleFileExtensions: ['mjs', 'js', 'json'],
};
