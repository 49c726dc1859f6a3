import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-tessaro',
    'android',
    'ios',
    'coverage',
    'test-results',
    'playwright-report',
    'reports',
    'data',
    'public',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
      reactRefresh.configs.vite,
    ],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Record files export a class beside its helpers; fast refresh is a dev nicety only.
      'react-refresh/only-export-components': 'off',
    },
  },
  {
    // The runtime ships inside built apps, which carry no editor.
    files: ['src/runtime/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)editor(/|$)',
              message: 'src/runtime must not import from src/editor.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer is below both programs.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(editor|runtime)(/|$)',
              message: 'src/platform must not import from src/editor or src/runtime.',
            },
          ],
        },
      ],
    },
  },
]);
