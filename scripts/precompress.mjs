// Brotli and gzip copies of the built app's text files, made once at build time so the server
// sends them without compressing on every request (it picks one by the request's Accept-Encoding).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|wasm)$/;
// Below this a compressed copy saves less than its headers cost.
const SMALLEST = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(file);
    else yield file;
  }
}

/** Writes `name.br` and `name.gz` next to each text file in `dir` where they are smaller. Returns how many files. */
export function precompress(dir) {
  let count = 0;
  for (const file of files(dir)) {
    if (!TEXT.test(file) || statSync(file).size < SMALLEST) continue;
    const bytes = readFileSync(file);
    const copies = {
      br: brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
      gz: gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [ext, copy] of Object.entries(copies)) {
      if (copy.length < bytes.length) writeFileSync(`${file}.${ext}`, copy);
    }
    count += 1;
  }
  return count;
}
