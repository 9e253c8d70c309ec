'use strict';

// Worklets ship native-only entry points; chain its resolver with React Native's.
const rn = require('@react-native/jest-preset/jest/resolver.js');
const worklets = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  worklets(request, { ...options, defaultResolver: (req, opts) => rn(req, { ...opts, defaultResolver: options.defaultResolver }) });
