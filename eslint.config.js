import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import fs from 'node:fs';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { kebabCasePaths } from './scripts/kebab-case-paths.js';

/**
 * A new feature folder gets its zone without an edit here; loose files beside the folders are
 * skipped, and a missing src/features stops the config from loading. With folders a and b, the
 * zone for a targets core, shared, the top files of src and everything in b, but not a itself. So
 * b may import a's index or test-support and nothing deeper, while core and shared are refused
 * even those by the fixed zones.
 */
const features = fs
  .readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Everything of the application outside one feature's folder. */
const outsideOf = (feature) => [
  './src/core/**',
  './src/shared/**',
  './src/*.{ts,tsx}',
  ...features.filter((other) => other !== feature).map((other) => `./src/features/${other}/**`),
];

/** The direction of imports; a test lints probe sources to keep each zone firing. */
const layerZones = [
  { target: './src/core', from: './src/features', message: 'core imports no feature' },
  { target: './src/core', from: './src/shared', message: 'core imports no screen piece' },
  { target: './src/shared', from: './src/features', message: 'shared imports no feature' },
  // The root's files compose the application from its folders; nothing below them reaches back up.
  { target: './src/*/**', from: './src/*.{ts,tsx}', message: 'no folder imports the root files of src' },
  { target: './src', from: './server', message: 'the application never imports the server' },
  { target: './server', from: './src', message: 'the server never imports the application' },
  {
    target: './src/features/*/data/**',
    from: './src/features/*/presentation/**',
    message: 'data never imports presentation',
  },
  { target: './src/features/*/data/**', from: './src/shared/**', message: 'data never imports presentation' },
  ...features.map((feature) => ({
    target: outsideOf(feature),
    from: `./src/features/${feature}`,
    // Tests of one feature may build another's records from its fixtures.
    except: ['./index.ts', './index.tsx', './test-support'],
    message: `other code uses ${feature} only through its entry file, features/${feature}/index.ts`,
  })),
];

/** Test fixtures are for tests: the application's own code never builds on them. */
const testSupportZone = {
  target: './src',
  from: './src/**/test-support/**',
  message: 'only tests (*.test.ts) import test-support',
};

export default tseslint.config(
  // android/ and ios/ are the native shells: Capacitor writes their web code, and nothing there is ours to lint.
  {
    ignores: [
      'dist',
      'node_modules',
      '.data',
      'test-results',
      'playwright-report',
      'public',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, local: { rules: { 'kebab-case-paths': kebabCasePaths } } },
    settings: {
      // Without a parser for TypeScript the plugin cannot read the modules an import leads to (no-cycle).
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // The extension of the core rule, so that a type-only import of a refused name stays allowed.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              message:
                "Use zod/mini (import * as z from 'zod/mini'; z.optional(x), z.nullish(x), z.pipe(x, z.transform(f)), x.check(z.refine(f))) and the record helpers of core/json/json-record (defineRecord, field): the classic zod build adds about 90 KB gzip to the start-up chunk.",
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonInput',
                'IonRefresher',
                'IonRefresherContent',
                'IonSearchbar',
                'IonSelect',
                'IonSelectOption',
                'IonTextarea',
              ],
              allowTypeImports: true,
              message:
                "Import it from src/shared/components/ionic/lazy-ionic-components: every component taken from '@ionic/react' lands in the start-up chunk, even when only lazily loaded pages use it.",
            },
          ],
        },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'local/kebab-case-paths': 'error',
      // A dynamic import is evaluated on demand, so pages that open each other lazily are no cycle of modules.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./',
              message:
                "Import through the application's alias ('#/core/...') instead of leaving the folder; './' stays for the folder's own files.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test-support/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }] },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
