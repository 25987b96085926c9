// The Bangla typeface: a module of its own, so a phone that reads English never loads even its
// addresses.
import light from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-300-normal.woff2?url';
import regular from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import semiBold from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-600-normal.woff2?url';
import bold from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2?url';
import { BANGLA_TYPEFACE, declareFaces, type Faces } from './typeface';

// The Bengali block, the danda marks, the joiners its conjuncts need, and the dotted circle shown
// under a lone sign.
const RANGE = 'U+0964-0965, U+0980-09FF, U+200C-200D, U+25CC';

const FACES: Faces = [
  ['300', light],
  ['400', regular],
  ['600', semiBold],
  ['700', bold],
];

let declared = false;

/**
 * Adds the Bangla weights and fetches them all at once, so the app's worker keeps every one of them
 * for offline starts (they are not in the install: a phone that reads English never fetches them).
 */
export function declareBanglaTypeface(): void {
  if (declared) return;
  declared = true;
  for (const face of declareFaces(BANGLA_TYPEFACE, FACES, { unicodeRange: RANGE })) face.load().catch(() => undefined);
}
