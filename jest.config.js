const fs = require('fs');
const path = require('path');

const allow = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  '@rnmapbox',
  '@stomp',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux-persist',
  'i18next',
  'react-i18next',
  '@bbob',
  'react-native-svg',
  'react-native-sse',
  'libphonenumber-js',
  'mime',
];

const app = {
  preset: 'jest-expo/android',
  displayName: 'app',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  testEnvironment: '<rootDir>/jest/env.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [
    ...require('jest-expo/android/jest-preset').setupFiles,
    '<rootDir>/jest/restoreNodeGlobals.js',
    '<rootDir>/jest/noSharedBackend.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${allow.join('|')}))`],
  moduleNameMapper: {
    ...require('jest-expo/android/jest-preset').moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist', '/e2e/'],
};

const projects = [app];
const backendConfig = path.join(__dirname, 'dev-backend', 'jest.config.js');
if (fs.existsSync(backendConfig)) projects.push(backendConfig);
projects.push(path.join(__dirname, 'scripts', 'jest.config.js'));

// A worker's exit takes time in proportion to its heap, which grows over the files it runs; on
// a busy machine a large one outlasts the half second jest waits before it reports a worker as
// failing to exit. A worker past this size after a file is replaced by a fresh one.
// A test's deadline, like a wait's, only bounds a broken one: it holds a few waits of
// jest/helpers/deadline.ts's WAIT_MS, since a loaded machine runs a test many times slower.
module.exports = { projects, testTimeout: 600_000, workerIdleMemoryLimit: '250MB' };
