// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import type { Catalogue } from './index';
import { plural, select, text } from './format';

const bn: Catalogue = [
  // common_back
  () => 'পেছনে',
  // handover_accept
  () => 'নেব',
  // handover_cancel
  () => 'বাতিল',
  // handover_chooseRider
  () => 'রাইডার বেছে নিন',
  // handover_decline
  () => 'নেব না',
  // handover_from
  (p: { name: string | number }) => text(p.name) + '-এর কাছ থেকে',
  // handover_give
  () => 'অন্য রাইডারকে পার্সেল দিন',
  // handover_givenToYou
  () => 'আপনাকে দেওয়া হয়েছে',
  // handover_movesWhenAccepted
  () => 'অন্য রাইডার নিলে তবেই পার্সেলগুলো তাঁর কাছে যাবে।',
  // handover_none
  (p: { days: string | number }) => 'গত ' + text(p.days) + ' দিনে কোনো হ্যান্ডওভার নেই।',
  // handover_parcelsCod
  (p: { count: number; amount: string | number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) + ' · COD ' + text(p.amount),
  // handover_pickAll
  () => 'পার্সেল আর রাইডার বেছে নিন, কারণটাও লিখুন',
  // handover_send
  () => 'হ্যান্ডওভার পাঠান',
  // handover_sentByYou
  () => 'আপনি পাঠিয়েছেন',
  // handover_status
  (p: { status: string }) =>
    select(p.status, { pending: () => 'অপেক্ষমাণ', accepted: () => 'নিয়েছেন', rejected: () => 'নেননি', cancelled: () => 'বাতিল', other: () => text(p.status) }),
  // handover_title
  () => 'হ্যান্ডওভার',
  // handover_to
  (p: { name: string | number }) => text(p.name) + '-কে',
  // handover_toRider
  () => 'কোন রাইডারকে',
  // handover_why
  () => 'কেন? (বাইক নষ্ট, এলাকা বদল…)',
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
  // pickup_askSign
  () => 'মার্চেন্টকে সই করতে বলুন',
  // pickup_booked
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল পিকআপের জন্য বুক করা' }),
  // pickup_given
  () => 'মার্চেন্ট কয়টি পার্সেল দিয়েছেন',
  // pickup_outboxLabel
  () => 'পিকআপের সই',
  // pickup_outboxLabelFor
  (p: { shop: string | number }) => text(p.shop) + '-এর পিকআপের সই',
  // pickup_save
  () => 'সই সেভ করুন',
  // pickup_signer
  () => 'যিনি সই করছেন তাঁর নাম (না দিলেও চলবে)',
  // pickup_title
  () => 'পিকআপের সই',
  // pickup_unnamedShop
  () => 'নাম নেই এমন দোকান',
  // pickups_call
  (p: { name: string | number; mobile: string | number }) => text(p.name) + '-কে কল করুন ' + text(p.mobile),
  // pickups_collect
  () => 'নিয়েছি',
  // pickups_collectedTab
  () => 'নেওয়া হয়েছে',
  // pickups_collectedTag
  () => 'নেওয়া হয়েছে',
  // pickups_merchantSigns
  () => 'পার্সেলের জন্য মার্চেন্টের সই নিন',
  // pickups_none
  () => 'আপনার কোনো পিকআপ নেই',
  // pickups_noneCollected
  () => 'এখনও কিছু নেওয়া হয়নি',
  // pickups_notGiven
  () => 'দেয়নি',
  // pickups_notGivenAsk
  (p: { tracking: string | number }) => text(p.tracking) + ' আবার সময় ঠিক করতে হাবে ফেরত যাবে।',
  // pickups_parcels
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // pickups_signed
  () => 'মার্চেন্ট সই করেছেন',
  // pickups_title
  () => 'পিকআপ',
  // pickups_toPickUp
  () => 'পিকআপ বাকি',
  // report_between
  () => 'থেকে',
  // report_cancel
  () => 'বাতিল অর্ডার',
  // report_chooseDay
  (p: { first: string | number }) => text(p.first) + ' থেকে আজকের মধ্যে একটি দিন বেছে নিন।',
  // report_codTotal
  () => 'মোট COD',
  // report_collected
  () => 'নেওয়া হয়েছে',
  // report_collectedAmount
  (p: { amount: string | number }) => text(p.amount) + ' নেওয়া হয়েছে',
  // report_delivered
  () => 'ডেলিভারি হয়েছে',
  // report_from
  () => 'শুরু',
  // report_hold
  () => 'হোল্ডে রাখা',
  // report_none
  () => 'এই সময়ে কোনো পার্সেল নেই',
  // report_page
  () => 'রিপোর্ট',
  // report_parcels
  () => 'পার্সেল',
  // report_partial
  () => 'আংশিক ডেলিভারি',
  // report_pickupCancel
  () => 'পিকআপ বাতিল',
  // report_pickupDone
  () => 'পিকআপ হয়েছে',
  // report_region
  () => 'রিপোর্ট',
  // report_reschedule
  () => 'আবার সময় ঠিক করা',
  // report_show
  () => 'দেখান',
  // report_status
  () => 'অবস্থা',
  // report_title
  () => 'আমার রিপোর্ট',
  // report_to
  () => 'শেষ',
  // return_code
  () => 'মার্চেন্টের কোড',
  // return_codeLead
  () => 'আমরা মার্চেন্টকে যে কোড SMS করি, সেটি তাঁর কাছে চেয়ে নিন।',
  // return_enterCode
  () => 'মার্চেন্টের কাছে যাওয়া কোডটি দিন',
  // return_handed
  () => 'মার্চেন্টকে দেওয়া হয়েছে',
  // return_outboxLabel
  (p: { invoice: string | number }) => 'রিটার্ন ' + text(p.invoice) + ' ফেরত দেওয়া হয়েছে',
  // return_photoAndSign
  () => 'ছবি তুলুন আর মার্চেন্টের সই নিন',
  // return_photoLead
  () => 'কোড নেই? মার্চেন্টের কাছে পার্সেলের ছবি তুলুন আর তাঁর সই নিন। মার্চেন্ট পরে নিশ্চিত করবেন।',
  // return_sendAgain
  () => 'আবার কোড পাঠান',
  // return_sendCode
  () => 'মার্চেন্টকে কোড পাঠান',
  // return_title
  (p: { invoice: string | number }) => 'রিটার্ন ' + text(p.invoice),
  // return_useCode
  () => 'বরং মার্চেন্টের কোড দিন',
  // return_usePhoto
  () => 'মার্চেন্টের ফোন নেই? ছবি + সই দিন',
  // returns_call
  (p: { name: string | number; mobile: string | number }) => text(p.name) + '-কে কল করুন ' + text(p.mobile),
  // returns_hand
  () => 'মার্চেন্টকে দিন',
  // returns_none
  () => 'আপনার হাবে কোনো রিটার্ন অপেক্ষায় নেই',
  // returns_statusAwaiting
  () => 'মার্চেন্টের নিশ্চিত করার অপেক্ষায়',
  // returns_statusHandedBack
  () => 'ফেরত দেওয়া হয়েছে',
  // returns_statusReady
  () => 'রিটার্নের জন্য তৈরি',
  // returns_title
  () => 'মার্চেন্টকে রিটার্ন',
  // toast_done
  () => 'হয়ে গেছে',
  // toast_problem
  () => 'সমস্যা',
  // transfers_load
  () => 'লোড হয়েছে — রওনা দিন',
  // transfers_none
  () => 'আপনার কোনো ম্যানিফেস্ট নেই',
  // transfers_statusDispatched
  () => 'পাঠানোর জন্য তৈরি',
  // transfers_statusInTransit
  () => 'পথে আছে',
  // transfers_statusPreparing
  () => 'তৈরি হচ্ছে',
  // transfers_statusReceived
  () => 'পৌঁছেছে',
  // transfers_title
  () => 'হাব ট্রান্সফার',
  // transfers_to
  () => 'থেকে',
];

export default bn;
