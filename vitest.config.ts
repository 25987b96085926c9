import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, chromiumArgs } from './scripts/chromium.mjs';

export default defineConfig({
  test: {
    projects: [
      {
        extends: './app/vite.config.ts',
        test: {
          name: 'app',
          root: './app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          // The whole suite runs at once: a test drawing a task page can wait seconds for the CPU.
          testTimeout: 20_000,
        },
      },
      {
        extends: './app/vite.config.ts',
        // Bundled before the first test: a dependency found mid-run makes Vite re-bundle and reload,
        // which fails dynamic imports and splits preact in two on a fresh clone.
        optimizeDeps: {
          include: [
            'preact',
            'preact/hooks',
            'preact/jsx-runtime',
            '@testing-library/preact',
            'date-fns',
            'date-fns/locale',
            'idb-keyval',
            'signature_pad',
            'qrcode',
            'barcode-detector/ponyfill',
          ],
        },
        test: {
          name: 'browser',
          root: './app',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Every file runs in the same origin, so they share its IndexedDB and origin-private files:
          // one at a time, or one file's wipe takes another's data in the middle of its test.
          fileParallelism: false,
          globalSetup: ['./src/test/loopback-setup.ts', './src/test/real-server-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        extends: './hub/vite.config.ts',
        test: {
          name: 'hub',
          root: './hub',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        test: {
          name: 'scripts',
          root: './scripts',
          environment: 'node',
          include: ['*.test.mjs'],
        },
      },
      {
        test: {
          name: 'server',
          root: './server',
          environment: 'node',
          include: ['src/**/*.test.ts'],
          testTimeout: 30_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
