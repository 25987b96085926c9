// The app's typefaces, declared by the script and not by the page: declared in the page, their loads
// start with the page's first layout and hold its first paint back, most on a busy phone, though that
// paint never has the font yet (it draws the fallback and swaps, as it does now).
import light from '@fontsource/mulish/files/mulish-latin-300-normal.woff2?url';
import regular from '@fontsource/mulish/files/mulish-latin-400-normal.woff2?url';
import semiBold from '@fontsource/mulish/files/mulish-latin-600-normal.woff2?url';
import bold from '@fontsource/mulish/files/mulish-latin-700-normal.woff2?url';
import banglaLight from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-300-normal.woff2?url';
import banglaRegular from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import banglaSemiBold from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-600-normal.woff2?url';
import banglaBold from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2?url';

export const TYPEFACE = 'Mulish';
/** Mulish has no Bangla letters: the browser takes them from this face, after it in the font stack. */
export const BANGLA_TYPEFACE = 'Noto Sans Bengali';
// The Bengali block, the danda marks, the joiners its conjuncts need, and the dotted circle shown under a lone sign.
const BANGLA_RANGE =
  'U+0951-0952, U+0964-0965, U+0980-09FE, U+1CD0, U+1CD2, U+1CD5-1CD6, U+1CD8, U+1CE1, U+1CEA, U+1CED, U+1CF2, U+1CF5-1CF7, U+200C-200D, U+20B9, U+25CC, U+A8F1';

type Faces = ReadonlyArray<readonly [weight: string, url: string]>;

const FACES: Faces = [
  ['300', light],
  ['400', regular],
  ['600', semiBold],
  ['700', bold],
];

const BANGLA_FACES: Faces = [
  ['300', banglaLight],
  ['400', banglaRegular],
  ['600', banglaSemiBold],
  ['700', banglaBold],
];

function declare(family: string, faces: Faces, descriptors: FontFaceDescriptors = {}): FontFace[] {
  return faces.map(([weight, url]) => {
    const face = new FontFace(family, `url(${url}) format("woff2")`, { weight, style: 'normal', display: 'swap', ...descriptors });
    document.fonts.add(face);
    return face;
  });
}

/** Adds the typeface's weights to the document; each is fetched when text first needs it. */
export function declareTypeface(): void {
  declare(TYPEFACE, FACES);
}

let bangla = false;

/**
 * Adds the Bangla weights and fetches them all at once, so the app's worker keeps every one of them
 * for offline starts (they are not in the install: a phone that reads English never fetches them).
 */
export function declareBanglaTypeface(): void {
  if (bangla) return;
  bangla = true;
  for (const face of declare(BANGLA_TYPEFACE, BANGLA_FACES, { unicodeRange: BANGLA_RANGE })) face.load().catch(() => undefined);
}
