import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {ignores: ['node_modules/', 'build-*/', 'coverage/', 'test-results/', 'android/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {'react-hooks': reactHooks},
    languageOptions: {globals: {...globals.browser, __DEV__: 'readonly', __DOMIVO_SETTINGS__: 'readonly'}},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The framework stands alone: the app hands it its services (Framework/Services.ts).
    files: ['Framework/**/*.{ts,tsx,js}', 'test-utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src(/|$)',
              message: 'Framework/ does not import the app; take the service from configureFramework.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {globals: {...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly'}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['**/__tests__/**', 'test-utils/**', 'jest.setup.js'],
    languageOptions: {globals: {...globals.jest}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  prettier,
);
