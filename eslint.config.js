import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's layers, lowest first. A module imports from its own layer and the ones below it,
// never from one above: the texts know nothing of the phone, the phone's side nothing of the
// look, the look nothing of the kit, the kit nothing of the screens, and so on up to start-up.
// Tests, and what only tests use, may reach across.
const layers = [
  ['src/i18n'],
  ['src/platform'],
  ['src/theme'],
  ['src/ui'],
  ['src/screens'],
  ['src/app_root.tsx'],
  ['src/start', 'src/main.tsx'],
];
const layerZones = layers.slice(0, -1).flatMap((layer, i) =>
  layer.map((target) => ({
    target,
    from: layers.slice(i + 1).flat(),
    message: `(layers: ${layers.map((l) => l.join(' ')).join(' < ')}): pass what it needs in, or move it down.`,
  })),
);

export default defineConfig(
  { ignores: ['dist', 'coverage', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    // The app itself, with type information: floating promises, unsafe any and the like are
    // only visible to rules that see the types.
    files: ['src/**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
    ],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser },
      parserOptions: { project: './tsconfig.app.json', tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    // No module may import one that imports it back, dynamic imports included: a cycle makes
    // the order of evaluation, and with it what a test must mock, depend on who came first.
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.{mjs,ts}', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: layerZones },
      ],
    },
  },
  {
    // Node-side code: configs, scripts and the end-to-end suite (whose page callbacks run in
    // the browser, hence the browser globals too).
    files: ['*.config.{js,ts}', 'scripts/**/*.{mjs,ts}', 'e2e/**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.node, ...globals.browser } },
  },
);
