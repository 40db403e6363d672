import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { fileURLToPath } from 'node:url';

// Only these name the features: the entry, the start-up (what features register with shared
// facilities), the route table's composition and the test builds' own pages. Everything else outside
// src/module/ is a shared layer.
const COMPOSITION_ROOT = [
  'src/main.tsx',
  'src/app/start_up.ts',
  'src/app/start_up_later.ts',
  'src/app/route_table.ts',
  'src/app/dev_pages.ts',
  // development and test builds only: stands in for the screens an end-to-end test needs
  'src/app/test_hooks.ts',
];
// the composition's own tests, which check it against the features' pages
const COMPOSITION_ROOT_TESTS = [
  'src/app/route_table.test.ts',
  'src/app/feature_provisions.test.ts',
  'src/app/start_up.test.ts',
];

// What writes to the console: the app's two loggers and the console itself.
const LOG_OBJECTS = ['LogUtil', 'AppLogger', 'console'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', '.e2e-artifacts', '.bench-artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createNodeResolver({
          tsconfig: { configFile: fileURLToPath(new URL('./tsconfig.json', import.meta.url)) },
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A page opens another page by loading it on demand, and that page may lead back: such a cycle
      // through a dynamic import is no evaluation-order hazard. Every static cycle is refused.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // Dependencies run one way: the shared layers never import a feature.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/module/**', ...COMPOSITION_ROOT, ...COMPOSITION_ROOT_TESTS],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/module',
              message:
                'A shared layer imports no feature; the feature registers what it provides at start-up (src/app/start_up.ts, src/app/route_table.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // src/app is the composition root: only it (and tests of the wiring) imports it. The foundation that
    // every layer leans on is src/core.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '**/app/*'],
              message: 'src/app is the composition root, above the features; lean on src/core instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // The map library stays behind the map view (and the track page that shares it), so it can be
    // changed in one place and never reaches the first screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/map_view.tsx', 'src/platform/**/*.test.{ts,tsx}', 'src/module/track_playback/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['leaflet', 'leaflet/*'],
              message: 'Draw maps through src/platform/map_view.tsx.',
            },
          ],
        },
      ],
    },
  },
  {
    // A record or answer reaches the log through jsonLogText (or LogUtil.d of the value itself), which
    // masks personal data and never throws: a bare JSON.stringify fails on a deeply nested answer and
    // takes the screen that logs it down with it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(${LOG_OBJECTS.join('|')})$/] CallExpression[callee.object.name='JSON'][callee.property.name='stringify']`,
          message:
            'Log a record or answer through jsonLogText (src/util/log_util.ts), never a bare JSON.stringify.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
