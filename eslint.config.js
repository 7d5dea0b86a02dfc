// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

const noLiteralText = require('./scripts/lint/noLiteralText');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-blank/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // Written by the texts' compiler (npm run texts).
      'App/Shell/Language/catalogues/*.ts',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // Imports run down only: the app imports none of the tools around it; the build's scripts and the
    // browser tests may use the sandbox (the operator's stand-in), which uses neither; nothing imports
    // the browser tests.
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './App', from: ['./scripts', './e2e', './sandbox'] },
            { target: './sandbox', from: ['./scripts', './e2e'] },
            { target: './!(e2e)/**', from: './e2e' },
            { target: './*.{js,mjs,ts}', from: './e2e' },
          ],
        },
      ],
    },
  },
  {
    files: ['plugins/**/*.js', 'scripts/**', 'e2e/**', 'sandbox/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Test set-ups such as `useScriptedBackend()` register Jest hooks, not React ones.
    files: ['**/*.test.ts', '**/*.test.tsx', 'App/Shell/testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The screens, dialogs and controllers write no player text as a literal (see the rule).
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'App/Shell/testing/**', 'App/**/testing/**'],
    plugins: { texts: { rules: { 'no-literal-text': noLiteralText } } },
    rules: {
      'texts/no-literal-text': [
        'error',
        {
          // "English", "ভাষা / Language": the language choice names each language in its own words.
          allowed: ['+88', '—', '...', 'English', 'ভাষা / Language'],
          // Names, codes and units, never a sentence: the brand, the one-time code, a size in KB or MB,
          // a style's ms and rgb, a bearer token.
          allowedWords: ['Tarvelle', 'OTP', 'KB', 'MB', 'ms', 'rgb', 'Bearer', 'HTTP'],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
]);
