'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// jest-expo replaces fetch with its own, which fails under Node; keep Node's so the
// request layer can talk to a real local server in tests.
const kept = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
  'FormData',
  'Blob',
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
];

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const saved = {};
    for (const name of kept) if (globalThis[name]) saved[name] = globalThis[name];
    this.global.__nodeGlobals = saved;
    for (const [name, value] of Object.entries(saved)) this.global[name] = value;
  }
};
