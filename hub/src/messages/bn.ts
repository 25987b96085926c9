// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import type { Catalogue } from './index';

const bn: Catalogue = [
  // signIn_lead
  () => 'হাবের স্টাফ অ্যাকাউন্ট দিয়ে সাইন ইন করুন।',
  // signIn_title
  () => 'হাব কনসোল',
];

export default bn;
