// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import type { Catalogue } from './index';
import { text } from './format';

const bn: Catalogue = [
  // common_back
  () => 'পেছনে',
  // language_label
  () => 'ভাষা',
  // login_email
  () => 'ইমেইল',
  // login_enterEmail
  () => 'আপনার ইমেইল দিন',
  // login_enterPassword
  () => 'আপনার পাসওয়ার্ড দিন',
  // login_hidePassword
  () => 'পাসওয়ার্ড লুকান',
  // login_lead
  () => 'আপনার অ্যাকাউন্টের ইমেইল আর পাসওয়ার্ড দিন।',
  // login_leadAgain
  (p: { name: string | number }) => 'আপনার সাইন ইনের মেয়াদ শেষ। জমে থাকা আপডেট পাঠাতে ' + text(p.name) + ' হিসেবে সাইন ইন করুন।',
  // login_password
  () => 'পাসওয়ার্ড',
  // login_sameRider
  () => 'একই রাইডার',
  // login_showPassword
  () => 'পাসওয়ার্ড দেখান',
  // login_submit
  () => 'সাইন ইন',
  // login_title
  () => 'সাইন ইন',
  // login_titleAgain
  () => 'আবার সাইন ইন করুন',
  // login_withCode
  () => 'SMS-এ কোড দিয়ে সাইন ইন',
  // otp_change
  () => 'নম্বর বদলান বা আবার পাঠান',
  // otp_code
  () => 'কোড',
  // otp_enterCode
  () => 'SMS-এ আসা কোডটি দিন',
  // otp_enterMobile
  () => 'আপনার মোবাইল নম্বর দিন',
  // otp_lead
  () => 'আপনার নিবন্ধিত মোবাইলে একবার ব্যবহারের একটি কোড SMS করা হবে।',
  // otp_leadSent
  (p: { mobile: string | number }) => text(p.mobile) + ' নম্বরে ৬ সংখ্যার একটি কোড পাঠানো হয়েছে।',
  // otp_mobile
  () => 'মোবাইল নম্বর',
  // otp_send
  () => 'কোড পাঠান',
  // otp_sent
  () => 'কোড পাঠানো হয়েছে',
  // otp_title
  () => 'কোড দিয়ে সাইন ইন',
  // otp_verify
  () => 'যাচাই করে সাইন ইন',
  // toast_done
  () => 'হয়ে গেছে',
  // toast_problem
  () => 'সমস্যা',
];

export default bn;
