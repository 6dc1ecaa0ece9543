import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importBoundaries from './eslint_rules/import_boundaries.js';

// Which feature may read another feature's holder or screen.
const featureReads = {
  splash: ['update_app', 'on_boarding', 'home'],
  on_boarding: ['auth'],
  auth: ['home', 'otp'],
  otp: ['home'],
  profile: ['otp'],
  home: ['subscription'],
  subscription: ['auth'],
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/artifacts/', 'e2e/.gallery_dist/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { tovan: { rules: { 'import-boundaries': importBoundaries } } },
    rules: {
      'tovan/import-boundaries': ['error', { featureReads }],
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['dev/**', 'e2e/**', 'scripts/**', 'eslint_rules/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Code handed to page.evaluate runs in the browser.
    files: ['e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
