import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import tuvo from './eslint/layers.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-iceland',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'jotai', message: 'Use src/shell/providers.ts.' },
            {
              name: 'zod',
              message:
                "Use 'zod/mini', the model kit's form: the full API puts some 16 kB gzip more on the first route.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shell/providers.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The layers of src/ (eslint/layers.js); tests may reach across them to set a case up.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    plugins: { tuvo },
    rules: { 'tuvo/layers': 'error' },
  },
  {
    // Scripts served as they are to pages in the app's frames.
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'script' },
  },
  {
    // Playwright's fixtures hand their value on with a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
