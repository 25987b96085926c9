// The app's typefaces, declared by the script and not by the page: declared in the page, their loads
// start with the page's first layout and hold its first paint back, most on a busy phone, though that
// paint never has the font yet (it draws the fallback and swaps, as it does now).
import light from '@fontsource/mulish/files/mulish-latin-300-normal.woff2?url';
import regular from '@fontsource/mulish/files/mulish-latin-400-normal.woff2?url';
import semiBold from '@fontsource/mulish/files/mulish-latin-600-normal.woff2?url';
import bold from '@fontsource/mulish/files/mulish-latin-700-normal.woff2?url';

export const TYPEFACE = 'Mulish';
/** Mulish has no Bangla letters: the browser takes them from this face, after it in the font stack. */
export const BANGLA_TYPEFACE = 'Noto Sans Bengali';
export type Faces = ReadonlyArray<readonly [weight: string, url: string]>;

const FACES: Faces = [
  ['300', light],
  ['400', regular],
  ['600', semiBold],
  ['700', bold],
];

/** Adds `faces` of `family` to the document; each is fetched when text first needs it. */
export function declareFaces(family: string, faces: Faces, descriptors: FontFaceDescriptors = {}): FontFace[] {
  return faces.map(([weight, url]) => {
    const face = new FontFace(family, `url(${url}) format("woff2")`, { weight, style: 'normal', display: 'swap', ...descriptors });
    document.fonts.add(face);
    return face;
  });
}

/** Adds the typeface's weights to the document; each is fetched when text first needs it. */
export function declareTypeface(): void {
  declareFaces(TYPEFACE, FACES);
}
