// Lint: Expo's rules plus the layer rules of the house layout (nothing imports upward).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

const layer = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      // Every build or bench export (dist, dist-e2e, dist-brand-bench, ...).
      'dist/**',
      'dist-*/**',
      '.test-results/**',
      '.stryker-tmp/**',
      '.mutation/**',
      '.cache/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'e2e/artifacts/**',
    ],
  },
  {
    // Node scripts: the browser walks, their local back end and the build helpers.
    files: ['e2e/**/*.js', 'scripts/**/*.js', '*.config.js', 'eslint.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Read by Node at build time, not bundled: any environment key may be read there.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  prettierConfig,
  {
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      // Packages, then the app's layers from the bottom up, then relative files.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/app/core/**', group: 'internal', position: 'before' },
            { pattern: '@/app/data/**', group: 'internal', position: 'before' },
            { pattern: '@/app/modules/**', group: 'internal', position: 'before' },
            { pattern: '@/shared/**', group: 'internal', position: 'before' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'ignore',
        },
      ],
      'import/no-unresolved': 'off',
      // A value type is a definition and its inferred type under one name; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      'no-console': 'off',
    },
  },
  layer(
    ['src/app/core/**'],
    [
      {
        group: ['@/app/data/**', '@/shared/**', '@/app/modules/**', '@/routes/**'],
        message: 'Core is the ground floor: it imports nothing of data, shared code, screens or routes.',
      },
    ],
  ),
  layer(
    ['src/app/data/**'],
    [
      {
        group: ['@/shared/**', '@/app/modules/**', '@/routes/**'],
        message: 'Data never imports shared code, screens or routes.',
      },
    ],
  ),
  layer(
    ['src/shared/**'],
    [
      {
        group: ['@/app/modules/**', '@/routes/**'],
        message: 'Shared code never imports a screen module or the route table.',
      },
    ],
  ),
  layer(
    ['src/app/modules/**/views/**', 'src/app/modules/**/widgets/**'],
    [
      {
        group: ['react-native'],
        importNames: ['Text', 'TextInput', 'Pressable'],
        message: 'Use the shared text, field and button components.',
      },
      {
        group: ['@/app/data/datasources/**', '**/repository/**', '**/services/**', '**/boxs/**'],
        message: 'Views and widgets draw what their controller holds: no repository, service or box.',
      },
    ],
  ),
  layer(
    ['src/app/modules/**/controllers/**'],
    [
      {
        group: ['**/views/**', '**/widgets/**'],
        message: 'Controllers never import views.',
      },
    ],
  ),
]);
