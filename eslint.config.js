// Lint: Expo's rules plus the layer rules of the house layout (nothing imports upward).
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

const layer = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const MODULES = fs
  .readdirSync(path.join(__dirname, 'src/app/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The only places where one screen module may use another's widgets, views or controllers
 * (importer: files imported, without the extension), each with its reason. Anything else two
 * screens need lives in `src/shared/`.
 */
const CROSS_MODULE_ALLOWED = {
  home: [
    // The home shell's tab table: each tab page is its own module, drawn by the shell.
    'shop/views/shop_view',
    'browse/views/browse_view',
    'explore/views/explore_view',
    'order/views/order_view',
    'account/views/account_view',
    // Tapping the explore tab again scrolls the open explore page back to its first section.
    'explore/controllers/explore_controller',
  ],
  // The shop tab's "see all categories" switches the shell to its browse tab.
  shop: ['home/controllers/home_controller'],
};

/** Another module's widgets, views and controllers, less what `module` may use. */
function otherModules(module) {
  return {
    group: [
      '@/app/modules/*/widgets/**',
      '@/app/modules/*/views/**',
      '@/app/modules/*/controllers/**',
      `!@/app/modules/${module}/**`,
      ...(CROSS_MODULE_ALLOWED[module] ?? []).map((file) => `!@/app/modules/${file}`),
    ],
    message:
      "A module never uses another module's widgets, views or controllers: move what two screens share to src/shared/ (the allow-list is in eslint.config.js).",
  };
}

const VIEW_RULES = [
  {
    group: ['react-native'],
    importNames: ['Text', 'TextInput', 'Pressable'],
    message: 'Use the shared text, field and button components.',
  },
  {
    group: ['@/app/data/datasources/**', '**/repository/**', '**/services/**', '**/boxs/**'],
    message: 'Views and widgets draw what their controller holds: no repository, service or box.',
  },
];

const CONTROLLER_RULES = [
  {
    group: ['**/views/**', '**/widgets/**'],
    message: 'Controllers never import views.',
  },
];

// NOTE: one entry per module and role, as a later entry replaces the whole rule of an earlier one.
// Tests are left out: a test crosses a seam with the real code on both sides.
const moduleRules = MODULES.flatMap((module) => {
  const root = `src/app/modules/${module}`;
  const tests = ['**/*.test.ts', '**/*.test.tsx'];
  return [
    { ...layer([`${root}/**`], [otherModules(module)]), ignores: tests },
    { ...layer([`${root}/views/**`, `${root}/widgets/**`], [...VIEW_RULES, otherModules(module)]), ignores: tests },
    { ...layer([`${root}/controllers/**`], [...CONTROLLER_RULES, otherModules(module)]), ignores: tests },
  ];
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
    // The sheet, gesture and animation packages are fetched on first use (the motion chunk); a value
    // import anywhere else pulls them back into what the first screen loads. Types are free.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/shared/components/motion/**',
      'src/shared/components/gesture_root.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/^(react-native-reanimated|react-native-gesture-handler|@gorhom\\/bottom-sheet)(\\/|$)/]",
          message: 'Use the motion kit (useMotionKit / motionKit): these packages load on first use.',
        },
      ],
    },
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
  layer(['src/app/modules/**/views/**', 'src/app/modules/**/widgets/**'], VIEW_RULES),
  layer(['src/app/modules/**/controllers/**'], CONTROLLER_RULES),
  ...moduleRules,
]);
