import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Browser services are reached only through the app's and the console's platform folders, so a
// stand-in can replace them in tests. Banned however they are reached: bare, or through an object
// that holds them (`window.fetch`, `globalThis.localStorage`, `navigator.serviceWorker`, ...).
const browserServices = ['indexedDB', 'fetch', 'localStorage', 'sessionStorage', 'caches', 'crypto', 'history', 'location'];
const navigatorServices = ['geolocation', 'storage', 'serviceWorker'];
const globalObjects = ['window', 'globalThis', 'self'];

function platformOnly(seam) {
  const message = `Use the module in ${seam} instead.`;
  return {
    'no-restricted-globals': ['error', ...browserServices.map((name) => ({ name, message }))],
    'no-restricted-properties': [
      'error',
      ...globalObjects.flatMap((object) => [...browserServices, 'navigator'].map((property) => ({ object, property, message }))),
      ...navigatorServices.map((property) => ({ object: 'navigator', property, message })),
      { object: 'document', property: 'location', message },
    ],
  };
}

// The app's subsystems, each with the ones it may import from: the arrows point one way, from the
// screens down to the core. A subsystem not named here may import none of them.
const subsystemImports = {
  td_core: [],
  td_offline: ['td_core'],
  td_proof: ['td_core'],
  td_inbox: ['td_core'],
  td_auth: ['td_core', 'td_offline', 'td_proof'],
  td_tasks: ['td_core', 'td_offline', 'td_proof'],
  td_rider: ['td_core', 'td_offline', 'td_proof', 'td_inbox', 'td_auth', 'td_tasks'],
};

// A file whose name starts with `_` is private to its folder: only its neighbours import it.
const privateFile = { regex: '^(?!\\./_[^/]*$).*/_[^/]*$', message: 'A `_` file is private to its folder.' };

function layered(subsystem) {
  const others = Object.keys(subsystemImports).filter((other) => other !== subsystem && !subsystemImports[subsystem].includes(other));
  return {
    regex: `(^|/)(${[...others, 'root'].join('|')})(/|$)`,
    message: `${subsystem} imports only from ${subsystemImports[subsystem].join(', ') || 'no other subsystem'} (eslint.config.js).`,
  };
}

export default tseslint.config(
  { ignores: ['**/dist/', '**/node_modules/', 'data/', 'test-results/', 'playwright-report/', 'app/dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // The scripts are plain ES modules outside every tsconfig; the default project types them, one file at a time.
        projectService: { allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs'], maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 40 },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', { patterns: [privateFile] }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'hub/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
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
    rules: platformOnly('app/src/platform'),
  },
  {
    files: ['hub/src/**/*.{ts,tsx}'],
    ignores: ['hub/src/platform/**', 'hub/src/**/*.test.{ts,tsx}', 'hub/src/main.tsx'],
    rules: platformOnly('hub/src/platform'),
  },
  {
    // A subsystem left out of the list above imports no other.
    files: ['app/src/td/td_*/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [privateFile, { regex: '(^|/)(td_[a-z_]+|root)(/|$)', message: 'Add this subsystem to subsystemImports (eslint.config.js).' }] },
      ],
    },
  },
  ...Object.keys(subsystemImports).map((subsystem) => ({
    files: [`app/src/td/${subsystem}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: [privateFile, layered(subsystem)] }] },
  })),
);
