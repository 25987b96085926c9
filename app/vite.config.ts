import path from 'node:path';
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { apiTarget } from '../scripts/api_target.mjs';
import { packageVersion } from '../scripts/package_version.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { firstPaint } from './build/first_paint.js';
import { splitMessages } from './build/split_messages.js';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [
    preact(),
    splitMessages(),
    firstPaint(),
    VitePWA({
      // Registered by the app itself (platform/app_worker), which decides when a waiting update
      // takes over: at the next start or while the rider is idle, never in the middle of a task.
      injectRegister: false,
      registerType: 'prompt',
      includeManifestIcons: false,
      manifest: {
        // The app's identity for the browser, kept if the start address ever changes.
        id: '/',
        name: 'Pelora Rider',
        short_name: 'Pelora Rider',
        description: 'Pickups, deliveries and cash',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        background_color: '#0D0F12',
        theme_color: '#0D0F12',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // Our own worker source, built by Vite with the app's modules: the outbox's flush is the
      // page's own module, one copy of its rules for both.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // Not the scanner's wasm: the worker keeps it at its first use (sw.ts).
        globPatterns: ['**/*.{js,css,html,woff2,svg,png}'],
        // The install icons are for the launcher, which fetches them itself: not needed offline.
        // Nor the Bangla font, which only a phone that reads Bangla fetches (the worker keeps it then).
        globIgnores: ['icons/icon-512.png', 'icons/icon-maskable-512.png', 'assets/noto-sans-bengali-*'],
        // A classic script, as the app registers it.
        rollupFormat: 'iife',
      },
    }),
    {
      // After the service worker is written, so it is compressed too.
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
