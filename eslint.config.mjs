import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import directions: app → navigation → pages → features → store → services → UI, i18n, helpers →
// reducers, constants, platform. Each folder lists what it may not import; a page never imports another
// page. Route parameter types (navigation/types) are open to all. Rules are written per folder depth,
// since an import is matched as written. Tests are exempt.
const ABOVE = {
  navigation: ['app'],
  pages: ['app', 'navigation'],
  features: ['app', 'navigation', 'pages'],
  store: ['app', 'navigation', 'pages', 'features'],
  services: ['app', 'navigation', 'pages', 'features', 'store'],
  UI: ['app', 'navigation', 'pages', 'features', 'store', 'services'],
  i18n: ['app', 'navigation', 'pages', 'features', 'store', 'services'],
  helpers: ['app', 'navigation', 'pages', 'features', 'store', 'services'],
  reducers: ['app', 'navigation', 'pages', 'features', 'store', 'services', 'UI', 'i18n', 'helpers'],
  constants: ['app', 'navigation', 'pages', 'features', 'store', 'services', 'UI', 'i18n', 'helpers'],
  platform: ['app', 'navigation', 'pages', 'features', 'store', 'services', 'UI', 'i18n', 'helpers'],
};
const MAX_DEPTH = 6;

function target(folder) {
  // navigation may use the screen table; everyone may use the route parameter types.
  if (folder === 'pages') return 'pages(?!/screens$|/placeholders$)';
  if (folder === 'navigation') return 'navigation(?!/types$)';
  return folder;
}

function layerRules() {
  const configs = [];
  for (const [layer, forbidden] of Object.entries(ABOVE)) {
    for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
      const up = `(\\.\\./){${depth + 1}}`;
      const patterns = forbidden.map((folder) => ({
        regex: `^${up}${target(folder)}(/|$)`,
        message: `${layer} may not import ${folder}.`,
      }));
      if (layer === 'pages' && depth >= 1) {
        patterns.push({
          // The screen table and its stand-ins are no page.
          regex: `^(\\.\\./){${depth}}(?!\\.\\./|screens$|placeholders$)[^/]+`,
          message: 'A page never imports another page: move what two screens share down.',
        });
      }
      configs.push({
        files: [`src/${layer}/${'*/'.repeat(depth)}*.{ts,tsx}`],
        // Tests may put several layers together (a service with the real store, say).
        ignores: ['**/__tests__/**'],
        rules: { 'no-restricted-imports': ['error', { patterns }] },
      });
    }
  }
  return configs;
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.expo/',
      'coverage/',
      '.test-results/',
      'bench/',
      'src/i18n/startTexts.built.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // useApp registers Jest hooks; it is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerRules(),
);
