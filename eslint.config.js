import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers stay apart: the service client, the records and Utils never import React, widgets or
// screens; widgets never import screens.
const noUiInCore = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', '@ionic/*', 'ionicons', 'ionicons/*'], message: 'Core layers stay free of UI code.' },
    { group: ['**/Widgets/*', '**/Screens/*', '../Widgets', '../Screens'], message: 'Core layers never import widgets or screens.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', '.cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/WebServices/**', 'src/Dtos/**', 'src/Utils/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', noUiInCore] },
  },
  {
    files: ['src/Widgets/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/Screens/*', '../Screens'], message: 'Widgets never import screens.' }] }],
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**', 'build/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
);
