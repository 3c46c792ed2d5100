// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    // TypeScript reports real redeclarations; a record type with a same-named companion object
    // (`Student` and `Student.fromJson`) is intended.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Screens draw text and fields with the kit's pieces, which carry the colour roles and follow
    // the reader's text size.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text from src/ui/Text and TextField from src/ui/TextField (the UI kit) instead.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens size text by the kit's type roles and colour it by its colour roles.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { kit: { rules: { 'literal-style': require('./scripts/eslint/literalStyle') } } },
    rules: { 'kit/literal-style': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.afterEnv.js', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', it: 'readonly' } },
  },
]);
