// The app built again as a new version: the same code with a mark in every chunk, so every file
// gets a new name and the service worker a new list, as a real release would.
import { mergeConfig } from 'vite';
import base from '../app/vite.config.js';

export default mergeConfig(base, {
  plugins: [{ name: 'second-build', enforce: 'post', renderChunk: (code: string) => `${code}\n// second build\n` }],
});
