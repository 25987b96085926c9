// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import type { Catalogue } from './index';
import { plural, select, text } from './format';

const bn: Catalogue = [
  // common_back
  () => 'পেছনে',
  // deliver_amountOverCod
  (p: { cod: string | number }) => 'পাওয়া টাকা COD ' + text(p.cod) + '-এর চেয়ে বেশি।',
  // deliver_collect
  (p: { amount: string | number }) => text(p.amount) + ' নিন',
  // deliver_delivered
  () => 'ডেলিভারি হয়েছে',
  // deliver_discard
  () => 'বাদ দিন',
  // deliver_discardText
  () => 'ছবি আর সই মুছে যাবে।',
  // deliver_discardTitle
  () => 'এই ডেলিভারি বাদ দেবেন?',
  // deliver_enterAmountAndReason
  () => 'কত টাকা পেয়েছেন আর কেন কম, লিখুন',
  // deliver_enterCode
  () => 'কাস্টমারের ৪ অঙ্কের কোড দিন।',
  // deliver_keep
  () => 'রাখুন',
  // deliver_otp
  (p: { required: string }) => 'কাস্টমারের OTP (' + select(p.required, { yes: () => 'লাগবে', other: () => 'না দিলেও চলবে' }) + ')',
  // deliver_resend
  () => 'আবার কোড পাঠান',
  // deliver_title
  (p: { id: string | number }) => text(p.id) + ' ডেলিভারি দিন',
  // delivered_outboxLabel
  (p: { id: string | number }) => text(p.id) + ' ডেলিভারি হয়েছে',
  // deliveries_allAreas
  () => 'সব এলাকা',
  // deliveries_areas
  () => 'এলাকা',
  // deliveries_call
  (p: { phone: string | number }) => text(p.phone) + ' নম্বরে কল করুন',
  // deliveries_cardCod
  (p: { amount: string | number }) => '৳' + text(p.amount),
  // deliveries_cod
  (p: { amount: string | number }) => 'COD ' + text(p.amount),
  // deliveries_deliver
  () => 'ডেলিভারি দিন',
  // deliveries_directions
  (p: { place: string | number }) => text(p.place) + ' যাওয়ার পথ দেখুন',
  // deliveries_exchange
  () => 'এক্সচেঞ্জ',
  // deliveries_failed
  () => 'হয়নি',
  // deliveries_handOver
  () => 'অন্য রাইডারকে হ্যান্ডওভার করুন',
  // deliveries_message
  () => 'মেসেজ',
  // deliveries_messageTo
  (p: { phone: string | number }) => text(p.phone) + ' নম্বরে মেসেজ পাঠান',
  // deliveries_nothing
  () => 'এখানে কিছু নেই',
  // deliveries_partial
  () => 'আংশিক',
  // deliveries_refresh
  () => 'রিফ্রেশ করুন',
  // deliveries_smsToCustomer
  (p: { id: string | number }) =>
    'আমি Pelora-র রাইডার, আপনার পার্সেল ' + text(p.id) + ' নিয়ে আসছি।\nHello, this is your Pelora rider with parcel ' + text(p.id) + '. I am on my way.',
  // deliveries_status
  (p: { status: string }) =>
    select(p.status, { STOCK: () => 'ডেলিভারিতে', CASH: () => 'ডেলিভারি হয়েছে', HOLD: () => 'হোল্ড', RETURN: () => 'রিটার্ন', other: () => text(p.status) }),
  // deliveries_tabDelivered
  () => 'ডেলিভারি হয়েছে',
  // deliveries_tabHold
  () => 'হোল্ড',
  // deliveries_tabOut
  () => 'ডেলিভারিতে',
  // deliveries_tabReturn
  () => 'রিটার্ন',
  // deliveries_title
  () => 'ডেলিভারি',
  // deliveries_type
  (p: { type: string }) => select(p.type, { Express: () => 'এক্সপ্রেস', other: () => text(p.type) }),
  // failed_addressNotFound
  () => 'ঠিকানা পাওয়া যায়নি',
  // failed_cancelled
  () => 'কাস্টমার বাতিল করেছেন',
  // failed_comeLater
  () => 'কাস্টমার পরে আসতে বলেছেন',
  // failed_deliverAgainOn
  () => 'আবার ডেলিভারির দিন',
  // failed_enterPaid
  () => 'কাস্টমার কত টাকা দিয়েছেন, লিখুন',
  // failed_hold
  () => 'হোল্ড',
  // failed_notAtHome
  () => 'কাস্টমার বাসায় নেই',
  // failed_notReachable
  () => 'কাস্টমারকে ফোনে পাওয়া যায়নি',
  // failed_outboxLabel
  (p: { id: string | number; outcome: string }) =>
    text(p.id) +
    ' (' +
    select(p.outcome, {
      hold: () => 'হোল্ড',
      schedule: () => 'অন্য দিন',
      cancel: () => 'বাতিল',
      refused_paid: () => 'নেননি, চার্জ দিয়েছেন',
      other: () => text(p.outcome),
    }) +
    ')',
  // failed_paidAmount
  () => 'কাস্টমার যত টাকা দিয়েছেন (৳)',
  // failed_paidNote
  () => 'পার্সেলটি মার্চেন্টের কাছে ফেরত যাবে। এই ক্যাশ আপনার COD-তে যোগ হবে।',
  // failed_quickReasons
  () => 'সাধারণ কারণ',
  // failed_reason
  () => 'কারণ',
  // failed_refusedPaid
  () => 'নেননি, চার্জ দিয়েছেন',
  // failed_reschedule
  () => 'অন্য দিন',
  // failed_save
  () => 'সেভ করুন',
  // failed_title
  (p: { id: string | number }) => 'ডেলিভারি হয়নি — ' + text(p.id),
  // failed_whatHappened
  () => 'কী হয়েছে',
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
  // parcel_cancel
  () => 'বাতিল',
  // parcel_count
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // parcel_done
  () => 'হয়ে গেছে',
  // parcel_enterPickupCount
  () => 'মার্চেন্ট কয়টি পার্সেল দিয়েছেন, লিখুন',
  // parcel_maybeRecorded
  () => 'সার্ভার সময়মতো উত্তর দেয়নি — হয়তো জমা হয়ে গেছে। আবার পাঠানোর আগে তালিকাটা দেখে নিন।',
  // parcel_notHandedOver
  () => 'হাতে দেওয়া হয়নি?',
  // parcel_ok
  () => 'ঠিক আছে',
  // parcel_sealHint
  () => 'ব্যাগ / ভ্যানের গায়ে যে সিল নম্বর দেখছেন, সেটি লিখুন।',
  // parcel_sealNumber
  () => 'সিল নম্বর',
  // parcel_waiting
  () => 'পাঠানোর অপেক্ষায়',
  // partial_amount
  () => 'পাওয়া টাকার পরিমাণ (৳)',
  // partial_codWas
  (p: { amount: string | number }) => 'COD ছিল ' + text(p.amount),
  // partial_save
  () => 'আংশিক ডেলিভারি সেভ করুন',
  // partial_title
  () => 'আংশিক ডেলিভারি',
  // partial_titleOf
  (p: { id: string | number }) => 'আংশিক ডেলিভারি ' + text(p.id),
  // partial_whyLess
  () => 'কম কেন?',
  // photo_button
  (p: { required: string }) => 'ছবি' + select(p.required, { yes: () => ' (লাগবে)', other: () => '' }),
  // photo_notRead
  () => 'ছবিটি পড়া যায়নি। আবার তুলুন।',
  // photo_notSaved
  () => 'ছবিটি ফোনে সেভ হয়নি। আবার তুলুন।',
  // photo_retake
  () => 'ছবি তোলা হয়েছে — আবার তুলুন',
  // photo_storageFull
  () => 'ফোনের স্টোরেজ ভরে গেছে। কিছু জায়গা খালি করে আবার ছবি তুলুন।',
  // photo_taken
  () => 'তোলা ছবি',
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
  // position_finding
  () => 'আপনার লোকেশন নেওয়া হচ্ছে…',
  // position_saved
  (p: { task: string }) => select(p.task, { pickup: () => 'পিকআপের', return: () => 'রিটার্নের', other: () => 'ডেলিভারির' }) + ' সাথে আপনার লোকেশন সেভ হয়',
  // proof_askToSign
  () => 'কাস্টমারকে সই করতে বলুন।',
  // proof_takePhoto
  () => 'কাস্টমারের সাথে পার্সেলের একটি ছবি তুলুন।',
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
  // scan_alreadyYours
  () => 'আগে থেকেই আপনার',
  // scan_assign
  () => 'নিন',
  // scan_assignedNow
  () => 'এখন নেওয়া হলো',
  // scan_heading
  (p: { heading: string | number; count: string | number }) => text(p.heading) + ' (' + text(p.count) + ')',
  // scan_lead
  () => 'হাবে অপেক্ষমাণ পার্সেল ডেলিভারিতে নিতে স্ক্যান করুন। কাস্টমার SMS-এ OTP পাবেন।',
  // scan_title
  () => 'স্ক্যান করে নিন',
  // scan_trackingId
  () => 'ট্র্যাকিং ID',
  // scan_typeId
  () => 'অথবা ট্র্যাকিং ID লিখুন',
  // signature_clear
  () => 'মুছুন',
  // signature_clearLabel
  () => 'সই মুছে ফেলুন',
  // signature_label
  (p: { signer: string; required: string }) =>
    select(p.signer, { merchant: () => 'মার্চেন্টের', other: () => 'কাস্টমারের' }) + ' সই' + select(p.required, { yes: () => ' (লাগবে)', other: () => '' }),
  // signature_pad
  () => 'সইয়ের জায়গা: আঙুল দিয়ে সই করুন',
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
