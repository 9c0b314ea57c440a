/*
 * Builds the ESLint flat configuration: presets first, then entries chosen by file pattern, where
 * a later entry overrides an earlier one on the same rule. The local plugin's two rules run as
 * errors on source under src, Framework and test-utils.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import walls from './eslint-rules/walls.js';

/**
 * Order matters: no-require-imports is switched on by the typescript-eslint preset, so the entries
 * that turn it off must follow it, and prettier comes last to switch off formatting rules. An
 * entry holding only ignores applies to the whole run.
 */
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
    // The walls: areas import no other area, shared layers no screens, and the framework (with
    // test-utils) nothing of the app, which hands it its services (Framework/Services.ts).
    files: ['{src,Framework,test-utils}/**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: {walls},
    rules: {'walls/walls': 'error', 'walls/floors': 'error'},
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
