/*
 * Lint rules for the whole repository: type-checked TypeScript rules as the base, then narrower
 * blocks for tests, plain JavaScript, and the app and hub sources. The last two keep browser
 * services behind each program's platform folder by reporting direct use elsewhere.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Browser services are reached only through app/src/platform, so a stand-in can replace them in tests.
const browserServices = ['indexedDB', 'fetch', 'localStorage', 'sessionStorage', 'caches', 'crypto', 'history'];
/**
 * Turns each name into the entry no-restricted-globals expects, with the message shown at the
 * offending line.
 */
const platformGlobals = browserServices.map((name) => ({ name, message: 'Use the module in app/src/platform instead.' }));
/**
 * The hub restricts location as well, so its pages cannot read or change the address directly.
 */
const hubPlatformGlobals = [...browserServices, 'location'].map((name) => ({ name, message: 'Use the module in hub/src/platform instead.' }));

/**
 * Order matters: for a file that matches several blocks, later ones override earlier ones. A file
 * such as app/src/x.test.ts gets the typed rules with require-await off, and its block's ignores
 * spare it the platform limits. The global rule catches a bare fetch but not window.fetch, which
 * is why the property rule is there too.
 */
export default tseslint.config(
  { ignores: ['**/dist/', '**/node_modules/', 'data/', 'test-results/', 'playwright-report/', 'app/dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: { allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs'], maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16 }, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Tests hand async callbacks to act() and friends whether or not they await inside.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**', 'app/src/**/*.test.{ts,tsx}', 'app/src/sw.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error',
        { object: 'navigator', property: 'geolocation', message: 'Use app/src/platform/location.' },
        { object: 'navigator', property: 'storage', message: 'Use app/src/platform.' },
        { object: 'window', property: 'fetch', message: 'Use app/src/platform/http.' }],
    },
  },
  {
    files: ['hub/src/**/*.{ts,tsx}'],
    ignores: ['hub/src/platform/**', 'hub/src/**/*.test.{ts,tsx}', 'hub/src/main.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...hubPlatformGlobals],
      'no-restricted-properties': ['error', { object: 'window', property: 'fetch', message: 'Use hub/src/platform/http.' }],
    },
  },
);
