import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importBoundaries from './eslint_rules/import_boundaries.js';
import logicalStyles from './eslint_rules/logical_styles.js';

// Which feature may read another feature's holder or screen; no feature may reach itself again.
export const featureReads = {
  splash: ['update_app', 'on_boarding', 'home', 'subscription'],
  on_boarding: ['auth'],
  auth: ['home', 'otp'],
  otp: ['home'],
  home: ['subscription'],
  subscription: ['coupon'],
  water_order: ['coupon', 'subscription', 'home', 'profile'],
  profile: ['home', 'auth', 'otp', 'coupon', 'language', 'qr_code', 'sales_employees'],
  language: ['home'],
  sales_employees: ['qr_code'],
  // What urgent gas and the tanker share; it reads neither of them.
  urgent_order: ['home', 'coupon', 'subscription'],
  gas_order: ['home', 'profile', 'coupon', 'subscription', 'urgent_order'],
  water_tanker: ['home', 'profile', 'coupon', 'subscription', 'urgent_order'],
  code_gas_order: ['home', 'gas_order', 'urgent_order'],
  user_order: ['home'],
};

// Outside packages that only their platform wrapper may import.
export const wrappedPackages = {
  firebase: ['src/platform/push/', 'src/platform/phone_auth/'],
  '@vis.gl/react-google-maps': 'src/platform/maps/google/',
  'qr-scanner': 'src/platform/qr_scanner/',
};

export const tovanPlugin = {
  rules: { 'import-boundaries': importBoundaries, 'logical-styles': logicalStyles },
};

const browserStorage = 'The device stores are wrapped (src/platform/preferences, src/platform/session_store); use CacheHelper or KeptOrders.';

export default tseslint.config(
  {
    ignores: ['dist/', 'node_modules/', 'e2e/artifacts/', 'e2e/.gallery_dist/', 'coverage/', 'eslint_rules/fixtures/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    // Not no-unnecessary-condition: without noUncheckedIndexedAccess it calls every check of
    // `list[0]` or of a regex group needless, and it trusts the DOM types over browsers (and jsdom)
    // that lack matchMedia, permissions or setPointerCapture; it found no real fault here.
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { tovan: tovanPlugin },
    rules: {
      'tovan/import-boundaries': ['error', { featureReads, wrappedPackages }],
      'tovan/logical-styles': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests set up the browser's store themselves; the app reaches it only through its wrapper.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/preferences/**', 'src/platform/session_store/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...['localStorage', 'sessionStorage'].map((name) => ({ name, message: browserStorage }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'sessionStorage'].map((property) => ({ object, property, message: browserStorage })),
        ),
      ],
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
