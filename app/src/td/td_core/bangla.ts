// What a phone that reads Bangla loads, in one chunk: the texts and the typeface.
import { setBangla } from '../../messages';
import bn from '../../messages/bn';
import { declareBanglaTypeface } from '../../platform/typeface_bangla';

export function startBangla(): void {
  setBangla(bn);
  declareBanglaTypeface();
}
