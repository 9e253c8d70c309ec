const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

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

// The layers of src from the top: a file may import its own layer and the ones below, never one
// above. Every pattern is a glob, as the rule wants, matched against the imported file's path.
const inSrc = (...globs) => globs.map((glob) => path.join(__dirname, 'src', glob));
const layers = [
  inSrc('@(App|Root).tsx', '@(bootstrap|devWarnings).ts', 'navigation/**'),
  inSrc('screens/**'),
  inSrc('components/!(common)/**'),
  inSrc('components/common/**'),
  inSrc('hooks/**'),
  inSrc('features/**'),
  inSrc('store/**'),
  inSrc('platform/**', 'i18n/**', 'utils/**', 'notices/**', '@(config).ts'),
];
// Records and constants import nothing of the app but their own folder.
const leaves = ['types', 'constants'];
// Every layer raises toasts and opens screens from outside them; the params types are types only.
const everywhere = inSrc('notices/**', 'navigation/@(navigationRef|types).ts');
const layerZones = [
  ...layers.slice(1).map((target, index) => ({
    target,
    from: layers.slice(0, index + 1).flat(),
    except: everywhere,
    message: 'Imports run one way (docs/architecture.md): move what both sides need down a layer.',
  })),
  ...leaves.map((leaf) => ({
    target: inSrc(`${leaf}/**`),
    from: inSrc('**'),
    except: [...inSrc(`${leaf}/**`), ...everywhere],
    message: `src/${leaf} holds plain records and tables: it imports nothing else of the app.`,
  })),
];
// A screen folder draws one feature: what another feature's screens also show is a shared
// component under src/components/<domain>/. Tests and benches may drive other screens.
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name);
const screenTests = ['src/screens/**/__tests__/**', 'src/screens/**/__bench__/**'];
const otherScreenFolders = (own) => ({
  regex: `^(@/screens/|(\\.\\./)+)(${screenFolders.filter((name) => name !== own).join('|')})(/|$)`,
  message: `A screen of ${own} does not import another feature's screen folder: share the part from src/components/<domain>/.`,
});

module.exports = defineConfig([
  expoConfig,
  {
    // scripts/bench/bare is the bare reference app, a project of its own kept as it was measured.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/output*/*', 'coverage/*', 'scripts/bench/bare/*'],
  },
  {
    files: ['*.config.js', 'jest/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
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
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and benchmarks set up any layer they need.
    ignores: ['**/__tests__/**', '**/__bench__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Every layer may import the params types, so they stay types: nothing runs from here.
    files: ['src/navigation/types.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration[importKind="value"]', message: 'Only `import type` here.' },
        {
          selector: 'ExportNamedDeclaration[exportKind="value"], ExportDefaultDeclaration, ExportAllDeclaration[exportKind="value"]',
          message: 'Only types are exported here.',
        },
      ],
    },
  },
  ...screenFolders.map((folder) => ({
    files: [`src/screens/${folder}/**/*.{ts,tsx}`],
    ignores: screenTests,
    rules: restrictImports(nativeImports, otherScreenFolders(folder)),
  })),
]);
