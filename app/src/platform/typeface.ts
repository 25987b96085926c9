// The app's typeface, declared by the script and not by the page: declared in the page, its loads
// start with the page's first layout and hold its first paint back, most on a busy phone, though that
// paint never has the font yet (it draws the fallback and swaps, as it does now).
import light from '@fontsource/mulish/files/mulish-latin-300-normal.woff2?url';
import regular from '@fontsource/mulish/files/mulish-latin-400-normal.woff2?url';
import semiBold from '@fontsource/mulish/files/mulish-latin-600-normal.woff2?url';
import bold from '@fontsource/mulish/files/mulish-latin-700-normal.woff2?url';

export const TYPEFACE = 'Mulish';

const FACES: ReadonlyArray<readonly [weight: string, url: string]> = [
  ['300', light],
  ['400', regular],
  ['600', semiBold],
  ['700', bold],
];

/** Adds the typeface's weights to the document; each is fetched when text first needs it. */
export function declareTypeface(): void {
  for (const [weight, url] of FACES) document.fonts.add(new FontFace(TYPEFACE, `url(${url}) format("woff2")`, { weight, style: 'normal', display: 'swap' }));
}
