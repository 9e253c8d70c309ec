/**
 * Tests of the stand-in backend: plain Node, no React Native preset. The only app code they load
 * is the endpoint tables, which the operation table is held to.
 */
module.exports = {
  displayName: 'dev-backend',
  rootDir: '.',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/__tests__/**/*.test.ts'],
  transform: {
    '^.+\\.[jt]sx?$': ['babel-jest', { configFile: false, babelrc: false, presets: [require.resolve('babel-preset-expo')] }],
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
};
