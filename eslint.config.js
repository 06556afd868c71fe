const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const { defineConfig } = require('eslint/config');

const { TRADE_FEATURE_PENDING_RENAMES } = require('./tools/componentNamesAllowed');

// Pure views and the kit take values and hand back events: the store is read by the screen,
// sheet or section that renders them (tools/componentNames.ts checks the bound ones' names).
const STORE_FREE_MESSAGE =
  'A view or kit component never reads the store: bind it in its …Screen, …Sheet or …Section.';

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

const PLATFORM_READ = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'Read the platform through app/platform/os (or an adapter), not Platform.OS.',
};

// A cast through `never` or `unknown` silences the checker instead of stating a type: read the
// value into its type (a transform, a guard) or type the source. One that must stay carries an
// eslint-disable comment with its reason.
const CAST_MESSAGE =
  'No `as never` / `as unknown as` outside tests: read the value into its own type instead.';
const CASTS = [
  { selector: "TSAsExpression[typeAnnotation.type='TSNeverKeyword']", message: CAST_MESSAGE },
  { selector: "TSTypeAssertion[typeAnnotation.type='TSNeverKeyword']", message: CAST_MESSAGE },
  {
    selector:
      "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
    message: CAST_MESSAGE,
  },
];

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
    // Platform differences live in the adapters only; the app's code states its types.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/**', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_READ, ...CASTS] },
  },
  {
    files: ['app/platform/**/*.ts', 'app/platform/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...CASTS] },
  },
  {
    // Test helpers may force a shape.
    files: ['app/testing/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', PLATFORM_READ] },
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
            { name: 'app/main/store', message: STORE_FREE_MESSAGE },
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
