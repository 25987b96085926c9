import path from 'node:path';
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { apiTarget } from '../scripts/api_target.mjs';
import { packageVersion } from '../scripts/package_version.mjs';
import { precompress } from '../scripts/precompress.mjs';

// The hub's console: its own page and bundle, so the rider app's download does not grow. No
// service worker: it is used at a desk on a steady network, and always shows the server's figures.
export default defineConfig({
  root: import.meta.dirname,
  base: '/hub/',
  plugins: [
    preact(),
    {
      name: 'precompress',
      apply: 'build',
      closeBundle: {
        sequential: true,
        order: 'post',
        handler() {
          precompress(path.join(import.meta.dirname, 'dist'));
        },
      },
    },
  ],
  // Its reports of unexpected errors name the version they came from.
  define: { __APP_VERSION__: JSON.stringify(packageVersion(import.meta.dirname)) },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
  server: { proxy: { '/api': apiTarget(process.env) } },
});
