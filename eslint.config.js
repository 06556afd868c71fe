const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const { defineConfig } = require('eslint/config');

const { TRADE_FEATURE_PENDING_RENAMES } = require('./tools/componentNamesAllowed');

// Pure views and the kit take values and hand back events: the store is read by the screen,
// sheet or section that renders them (tools/componentNames.ts checks the bound ones' names).
const STORE_FREE_MESSAGE =
  'A view or kit component never reads the store: bind it in its …Screen, …Sheet or …Section.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'warn',
        { groups: ['builtin', 'external', 'internal', 'parent', 'sibling'] },
      ],
      'prettier/prettier': 'warn',
    },
  },
  {
    // Platform differences live in the adapters only.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Read the platform through app/platform/os (or an adapter), not Platform.OS.',
        },
      ],
    },
  },
  {
    files: ['**/*View.tsx', 'app/uikit/**'],
    ignores: TRADE_FEATURE_PENDING_RENAMES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-redux', message: STORE_FREE_MESSAGE },
            { name: 'app/core/store', message: STORE_FREE_MESSAGE },
            { name: 'app/core/store/hooks', message: STORE_FREE_MESSAGE },
          ],
          patterns: [{ group: ['**/store/hooks'], message: STORE_FREE_MESSAGE }],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'jest.setup.web.ts',
      'app/testing/**',
      'e2e/**',
      'bench/**',
      'devserver/**',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
