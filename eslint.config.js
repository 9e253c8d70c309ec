const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const a11y = require('eslint-plugin-react-native-a11y');

// Screens sit at the top of the import graph: only the route table reaches into them.
const screenImports = {
  group: ['@/screens/*', '**/screens/*'],
  message: 'Shared logic belongs in src/features or src/hooks, not in a screen.',
};

// Device services are reached through a facility under src/platform, which has a web side and a
// fake for tests. View libraries that draw the same on the web (gradients, blur, the status bar)
// are part of the UI kit and are imported where they are drawn.
const nativeImports = {
  group: [
    'expo-*',
    '!expo-linear-gradient',
    '!expo-blur',
    '!expo-status-bar',
    '@rnmapbox/maps',
    '@gorhom/bottom-sheet',
    'react-native-sse',
    'react-native-webview',
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
    '@react-native-community/datetimepicker',
    '@appmetrica/*',
  ],
  message: 'Native modules are used only inside src/platform: reach this one through its facility there.',
};

const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/output*/*', 'coverage/*'],
  },
  {
    files: ['*.config.js', 'jest/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  // TalkBack reads a pressable or a field by its role and label; a bare one is announced as
  // nothing useful. Hints stay optional (the label says it all on our controls), and the iOS-only
  // and retired props are not checked. Tests render bare kit pieces on purpose.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  // A file gets one `no-restricted-imports` setting, from the last block that matches it, so
  // the blocks below cover disjoint files, each with every restriction that applies there.
  {
    files: ['src/platform/**/*.{ts,tsx}', 'scripts/**/*.{ts,mjs}'],
    rules: restrictImports(screenImports),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/screens/**', 'src/navigation/**', 'src/platform/**'],
    rules: restrictImports(screenImports, nativeImports),
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    rules: restrictImports(nativeImports),
  },
]);
