import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import layers from './eslint-rules/layers.mjs';
import oneWay from './eslint-rules/oneWay.mjs';
import roomOrder from './eslint-rules/roomOrder.mjs';
import routeParams from './eslint-rules/routeParams.mjs';

// Our own rules, one plugin for every block that uses them.
const velmor = {
  rules: { ...layers.rules, ...oneWay.rules, ...roomOrder.rules, ...routeParams.rules },
};

// Tests and test harnesses, which the layer and room rules leave free.
const TESTS = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/**/testing.{ts,tsx}',
  'src/**/*.testing.{ts,tsx}',
];

// Our own code, imported by layer: the lowest layer first.
const LAYER_ORDER = ['platform', 'core', 'state', 'ui', 'icons', 'features', 'app'];

const layerRules = {
  // Only the platform seams touch the browser or vendor SDKs directly.
  platform: {
    'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator'],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      'e2e/screenshots/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Type information comes from the same tsconfig.json that both type checks read. Its JSX
    // runtime would make every `import React` unused; until those imports go, React counts as
    // the JSX factory, as it did before lint read the project.
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        jsxPragma: 'React',
      },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../*'], message: 'Use the @/ alias instead of deep relative imports.' },
          ],
        },
      ],
    },
  },
  {
    // Import hygiene across everything we write: no cycles (imports of types alone count:
    // a loop of types ties the modules together all the same), and imports grouped by layer.
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: LAYER_ORDER.map((layer) => ({
            pattern: `@/${layer}{,/**}`,
            group: 'internal',
            position: 'after',
          })),
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers: app → features → ui → state → core → platform, features entered by their index;
    // and the feature rooms in their order (eslint-rules/roomOrder.mjs), each importing only the
    // rooms below it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { velmor },
    rules: { 'velmor/layers': 'error', 'velmor/room-order': 'error' },
  },
  {
    // One way to do each thing (eslint-rules/oneWay.mjs lists them, with where each holds; some
    // leave tests free).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmor },
    rules: { 'velmor/one-way': 'error' },
  },
  {
    // Screens read their route's parameters through useAppRoute<'Name'>().
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { velmor },
    rules: { 'velmor/route-params': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: layerRules.platform,
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    // Tests load modules afresh inside isolateModules, which needs require(); they may start the
    // fake service from its own folder.
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./(?!(\\.\\./)*fake-api/)',
              message: 'Use the @/ alias instead of deep relative imports.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        jest: 'readonly',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
