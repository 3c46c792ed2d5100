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
    // Screens draw text, fields and pressable areas with the kit's pieces, which carry the colour
    // roles, follow the reader's text size and show the focus ring.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx', 'src/shared/**/*.ts', 'src/shared/**/*.tsx'],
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
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: 'Use Pressable from src/ui/Pressable (the UI kit), which shows the focus ring on the phone.',
            },
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useRoute'],
              message: "A screen reads its route from its props (ScreenProps<'Name'>); use useAppNavigation from src/navigation/hooks for the navigation.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and feature logic read the session through its named readers and change it only
    // through core's session actions (sign-in, session load, profile update, year switch, logout).
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx', 'src/shared/**/*.ts', 'src/shared/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/session'],
              importNames: ['setSessionContext', 'resetSession'],
              message: 'Change the session through the actions in src/core/sessionActions.ts.',
            },
            {
              group: ['**/core/records'],
              importNames: ['schoolInfoToJson', 'logUrlsToJson'],
              message: 'Keep the session records through the actions in src/core/sessionActions.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens size text by the kit's type roles and colour it by its colour roles.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx', 'src/shared/**/*.ts', 'src/shared/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { kit: { rules: { 'literal-style': require('./scripts/eslint/literalStyle') } } },
    rules: { 'kit/literal-style': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.afterEnv.js', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', it: 'readonly' } },
  },
]);
