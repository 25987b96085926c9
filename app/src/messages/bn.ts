// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import type { Catalogue } from './index';
import { plural, select, text } from './format';

/**
 * Holds the Bangla wording as a list of functions, one per message, each returning the finished
 * string when called. Messages with blanks take one object p and put its values through text;
 * select picks a wording by a code, and plural picks one by a count. No entry carries its key at
 * run time, since the name above it is only a comment: a message is known by its position alone.
 * Adding, dropping or moving one entry shifts all those after it, so the order must match what
 * Catalogue expects. The plural calls give only an other form, because the Bangla wording is the
 * same for one parcel as for many.
 */
const bn: Catalogue = [
  // again_signedIn
  () => 'আবার সাইন ইন হয়েছে',
  // api_noNetwork
  () => 'ইন্টারনেট সংযোগ নেই। নেটওয়ার্ক দেখে আবার চেষ্টা করুন।',
  // api_requestFailed
  (p: { status: string | number }) => 'অনুরোধটি সফল হয়নি (' + text(p.status) + ')',
  // api_storageFull
  () => 'ফোনের স্টোরেজ ভরে গেছে। কিছু জায়গা খালি করে আবার চেষ্টা করুন।',
  // api_unexpected
  () => 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।',
  // api_unreadable
  () => 'সার্ভারের পাঠানো উত্তর পড়া যায়নি।',
  // attendance_checkIn
  () => 'হাজিরা দিন',
  // attendance_checkOut
  () => 'ছুটি নিন',
  // attendance_checkedOut
  () => 'কাজ শেষ',
  // attendance_checking
  (p: { action: string }) => select(p.action, { in: () => 'হাজিরা দেওয়া হচ্ছে', other: () => 'ছুটি নেওয়া হচ্ছে' }),
  // attendance_confirmBody
  () => 'আজ আর হাজিরা দিতে পারবেন না।',
  // attendance_confirmTitle
  () => 'আজকের মতো ছুটি নেবেন?',
  // attendance_done
  () => 'হয়ে গেছে',
  // attendance_in
  (p: { checkIn: string | number }) => 'হাজিরা ' + text(p.checkIn),
  // attendance_inOut
  (p: { checkIn: string | number; checkOut: string | number }) => 'হাজিরা ' + text(p.checkIn) + ' · কাজ শেষ ' + text(p.checkOut),
  // attendance_notCheckedIn
  () => 'এখনও হাজিরা দেননি',
  // attendance_title
  () => 'হাজিরা',
  // attendance_turnOnLocation
  (p: { action: string }) => select(p.action, { in: () => 'হাজিরা দিতে লোকেশন চালু করুন।', other: () => 'ছুটি নিতে লোকেশন চালু করুন।' }),
  // bell_label
  () => 'নোটিফিকেশন',
  // bell_unread
  (p: { badge: string | number }) => 'নোটিফিকেশন, ' + text(p.badge) + 'টি পড়া হয়নি',
  // common_back
  () => 'পেছনে',
  // common_refreshing
  () => 'নতুন করে আনা হচ্ছে',
  // common_working
  () => 'কাজ চলছে',
  // confirm_no
  () => 'না',
  // confirm_yes
  () => 'হ্যাঁ',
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
  // deposit_amount
  () => 'টাকার পরিমাণ (৳)',
  // deposit_bank
  () => 'ব্যাংক',
  // deposit_bkash
  () => 'বিকাশ',
  // deposit_cashAtHub
  () => 'হাবে ক্যাশ',
  // deposit_method
  () => 'মাধ্যম',
  // deposit_nagad
  () => 'নগদ',
  // deposit_send
  () => 'ক্যাশ জমা পাঠান',
  // deposit_sent
  () => 'ক্যাশ জমা পাঠানো হয়েছে।',
  // deposit_timedOut
  () => 'সার্ভার সময়মতো উত্তর দেয়নি — ক্যাশ জমাটি হয়তো লেখা হয়ে গেছে। আবার পাঠানোর আগে সাম্প্রতিক ক্যাশ জমা দেখে নিন।',
  // deposit_title
  () => 'হাবে ক্যাশ জমা দিন',
  // deposit_transactionId
  () => 'ট্রানজেকশন ID',
  // drawer_changePassword
  () => 'পাসওয়ার্ড বদলান',
  // drawer_deliveries
  () => 'ডেলিভারি',
  // drawer_home
  () => 'হোম',
  // drawer_label
  () => 'মেনু',
  // drawer_logout
  () => 'সাইন আউট',
  // drawer_pickups
  () => 'পিকআপ',
  // drawer_reports
  () => 'রিপোর্ট',
  // drawer_returns
  () => 'রিটার্ন',
  // drawer_rider
  () => 'রাইডার',
  // drawer_transfers
  () => 'হাব ট্রান্সফার',
  // drawer_wallet
  () => 'ক্যাশ ও জমা',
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
      // The keys here are outcome codes matched against p.outcome, not text for the rider, so they
      // stay in English while the wording beside them is translated. Changing a key would send
      // that outcome to the other branch. The chosen word lands between the brackets after the id:
      // id 'AB' with outcome 'hold' reads 'AB (হোল্ড)'. The word is the same as in failed_hold, so
      // a change to one wording usually calls for the same change to the other.
      hold: () => 'হোল্ড',
      // The code is schedule, although the message with the same wording is named
      // failed_reschedule. The two names are not interchangeable: an outcome of 'reschedule' would
      // match no key here and be shown as the bare code.
      schedule: () => 'অন্য দিন',
      // A single short word, unlike the full sentence in failed_cancelled, because it has to fit
      // in brackets behind a parcel id: 'AB (বাতিল)'.
      cancel: () => 'বাতিল',
      // The underscore is part of the code and has to match p.outcome exactly; the message name
      // failed_refusedPaid spells it differently but carries the same wording. The comma inside
      // the text is harmless, as the whole phrase sits within the brackets: 'AB (নেননি, চার্জ
      // দিয়েছেন)'.
      refused_paid: () => 'নেননি, চার্জ দিয়েছেন',
      // Reached by an outcome that none of the four keys above names. It shows the code itself, so
      // the label still says something instead of leaving empty brackets: an outcome of 'lost'
      // gives 'AB (lost)'. In attendance_checking, by contrast, other is the wording for an
      // ordinary case, so a code unknown there is not made visible. A new outcome needs its own
      // key above this one to be shown in Bangla.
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
  // home_cashDepositShortcut
  () => 'ক্যাশ\nজমা',
  // home_cashInHand
  () => 'হাতে থাকা ক্যাশ',
  // home_collectedToday
  () => 'আজ নেওয়া',
  // home_deliveredCash
  () => 'সফল (ক্যাশ)',
  // home_delivery
  () => 'ডেলিভারি',
  // home_depositHint
  () => 'হাবে ক্যাশ জমা দিতে ট্যাপ করুন  →',
  // home_earnings
  (p: { amount: string | number }) => 'আয় ' + text(p.amount),
  // home_goodAfternoon
  () => 'শুভ দুপুর',
  // home_goodEvening
  () => 'শুভ সন্ধ্যা',
  // home_goodMorning
  () => 'শুভ সকাল',
  // home_handoverBanner
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি হ্যান্ডওভার আপনার গ্রহণের অপেক্ষায়' }),
  // home_holdFailed
  () => 'হোল্ড / হয়নি',
  // home_hubTransferShortcut
  () => 'হাব\nট্রান্সফার',
  // home_label
  () => 'হোম',
  // home_loading
  () => 'লোড হচ্ছে',
  // home_menu
  () => 'মেনু',
  // home_more
  () => 'আরও',
  // home_myReportShortcut
  () => 'আমার\nরিপোর্ট',
  // home_noNetwork
  () => 'এখনও নেটওয়ার্ক নেই — পরে পাঠানো হবে।',
  // home_oldestWaited
  (p: { waited: string | number }) => 'সবচেয়ে পুরোনোটি ' + text(p.waited) + ' ধরে অপেক্ষায় আছে।',
  // home_outForDelivery
  () => 'ডেলিভারিতে',
  // home_outboxNetwork
  (p: { count: number }) =>
    plural('bn', p.count, 0, { other: () => text(p.count) + 'টি আপডেট অফলাইনে জমে আছে — নেটওয়ার্ক ফিরলে পাঠানো হবে। এখনই পাঠাতে ট্যাপ করুন।' }),
  // home_outboxServer
  (p: { count: number }) =>
    plural('bn', p.count, 0, { other: () => text(p.count) + 'টি আপডেট ফোনে জমে আছে — সার্ভার এখন নেয়নি; আবার পাঠানো হবে। এখনই পাঠাতে ট্যাপ করুন।' }),
  // home_outboxSignIn
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি আপডেট ফোনে জমে আছে — পরের বার সাইন ইন করলে পাঠানো হবে।' }),
  // home_pickup
  () => 'পিকআপ',
  // home_refusedBanner
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => 'জমে থাকা ' + text(p.count) + 'টি আপডেট সার্ভার নেয়নি' }),
  // home_returnsToMerchant
  () => 'মার্চেন্ট রিটার্ন',
  // home_rider
  () => 'রাইডার',
  // home_scanAssign
  () => 'স্ক্যান ও অ্যাসাইন',
  // home_scanAssignShortcut
  () => 'স্ক্যান ও\nঅ্যাসাইন',
  // home_serverAnswer
  (p: { said: string | number }) => 'সার্ভারের শেষ উত্তর: ' + text(p.said),
  // home_serverHeld
  () => 'সার্ভার এখন নেয়নি — পরে আবার পাঠানো হবে।',
  // home_setAside
  () => '"সার্ভার নেয়নি" তালিকায় সরান',
  // home_signInAgain
  () => 'আবার সাইন ইন করুন',
  // home_toPickUp
  () => 'নিতে বাকি',
  // home_todayDelivered
  (p: { count: string | number }) => 'আজ ' + text(p.count) + 'টি ডেলিভারি',
  // home_waitedDays
  (p: { days: string | number; hours: string | number }) => text(p.days) + ' দিন ' + text(p.hours) + ' ঘণ্টা',
  // home_waitedHours
  (p: { hours: string | number }) => text(p.hours) + ' ঘণ্টা',
  // home_waitedMinutes
  (p: { minutes: string | number }) => text(p.minutes) + ' মিনিট',
  // inbox_empty
  () => 'এখনও কোনো নোটিফিকেশন নেই।',
  // inbox_title
  () => 'নোটিফিকেশন',
  // language_label
  () => 'ভাষা',
  // loader_loading
  () => 'লোড হচ্ছে',
  // loader_tryAgain
  () => 'আবার চেষ্টা করুন',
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
  // offline_asOf
  (p: { time: string | number }) => 'অফলাইন — ' + text(p.time) + '-এর তথ্য',
  // offline_unknownAge
  () => 'অফলাইন',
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
  // outbox_aSavedUpdate
  () => 'একটি জমে থাকা আপডেট',
  // outbox_closing
  () => 'সাইন আউট হচ্ছে: আপডেটটি পাঠানো হয়নি। আবার সাইন ইন করে আরেকবার সেভ করুন।',
  // outbox_heldByServer
  (p: { said: string | number }) => 'সার্ভার এখন নিতে পারেনি: ' + text(p.said) + '। ফোনে রাখা হয়েছে; পরে আবার পাঠানো হবে।',
  // outbox_keptFailing
  (p: { said: string | number }) => 'সার্ভারে বারবার সমস্যা হয়েছে: ' + text(p.said) + '।',
  // outbox_notAccepted
  (p: { label: string | number; reason: string | number }) => text(p.label) + ' সার্ভার নেয়নি: ' + text(p.reason),
  // outbox_queued
  () => 'নেটওয়ার্ক নেই — ফোনে রাখা হয়েছে। নেটওয়ার্ক এলে নিজে থেকেই পাঠানো হবে।',
  // outbox_queuedSignIn
  () => 'ফোনে রাখা হয়েছে। আবার সাইন ইন করলেই পাঠানো হবে।',
  // outbox_sent
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি জমে থাকা আপডেট' }) + ' পাঠানো হয়েছে।',
  // outbox_signInEnded
  () => 'আপনার সাইন ইনের মেয়াদ শেষ। আবার সাইন ইন না করা পর্যন্ত জমে থাকা আপডেট ফোনেই থাকবে।',
  // outbox_storageFull
  () => 'ফোনের স্টোরেজ ভরে গেছে — আপডেটটি রাখা যায়নি। কিছু জায়গা খালি করে আবার চেষ্টা করুন।',
  // outbox_unreadable
  () => 'জমে থাকা আপডেটটি পড়া যায়নি।',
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
  // password_changed
  () => 'পাসওয়ার্ড বদলানো হয়েছে',
  // password_current
  () => 'এখনকার পাসওয়ার্ড',
  // password_mismatch
  () => 'নতুন পাসওয়ার্ড দুটো মিলছে না',
  // password_new
  () => 'নতুন পাসওয়ার্ড',
  // password_notChanged
  () => 'পাসওয়ার্ড বদলানো হয়নি',
  // password_repeat
  () => 'নতুন পাসওয়ার্ড আবার দিন',
  // password_save
  () => 'সেভ করুন',
  // password_title
  () => 'পাসওয়ার্ড বদলান',
  // password_tooShort
  (p: { min: string | number }) => 'নতুন পাসওয়ার্ডে অন্তত ' + text(p.min) + 'টি অক্ষর লাগবে',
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
  // profile_cashInHand
  () => 'হাতে থাকা ক্যাশ',
  // profile_email
  () => 'ইমেইল',
  // profile_hub
  () => 'হাব',
  // profile_hubAddress
  () => 'হাবের ঠিকানা',
  // profile_language
  () => 'ভাষা',
  // profile_phone
  () => 'ফোন',
  // profile_role
  (p: { role: string; shown: string | number }) => select(p.role, { rider: () => 'রাইডার', other: () => text(p.shown) }),
  // profile_title
  () => 'প্রোফাইল',
  // profile_unpaidEarnings
  () => 'পাওনা আয়',
  // proof_askToSign
  () => 'কাস্টমারকে সই করতে বলুন।',
  // proof_takePhoto
  () => 'কাস্টমারের সাথে পার্সেলের একটি ছবি তুলুন।',
  // refused_anUpdate
  () => 'একটি জমে থাকা আপডেট',
  // refused_dismiss
  () => 'সরিয়ে দিন',
  // refused_empty
  () => 'আর কিছু দেখার নেই।',
  // refused_openAgain
  () => 'আবার খুলুন',
  // refused_signAgain
  () => 'আগের সইটি আর ফেরানো যাবে না: কাস্টমারকে আবার সই করতে বলুন।',
  // refused_title
  () => 'সার্ভার নেয়নি',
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
  // scanner_failed
  () => 'ক্যামেরা চালু করা যায়নি',
  // scanner_picture
  () => 'ক্যামেরার ছবি',
  // scanner_retry
  () => 'আবার চেষ্টা করুন',
  // server_address
  () => 'সার্ভারের ঠিকানা',
  // server_badScheme
  () => 'https:// দিয়ে শুরু করুন (লোকাল টেস্ট সার্ভার হলে http://)',
  // server_builtIn
  (p: { address: string | number }) => 'অ্যাপের নিজের: ' + text(p.address),
  // server_connected
  (p: { address: string | number }) => text(p.address) + ' সার্ভারে যুক্ত হয়েছে',
  // server_reset
  () => 'রিসেট',
  // server_save
  () => 'যাচাই করে সেভ করুন',
  // server_title
  () => 'সার্ভারের ঠিকানা',
  // server_unreachable
  (p: { reason: string | number }) => 'ওই সার্ভারে যোগাযোগ করা যাচ্ছে না: ' + text(p.reason),
  // server_usingBuiltIn
  () => 'অ্যাপের নিজের ঠিকানা ব্যবহার হচ্ছে',
  // session_anotherRider
  () => 'অন্য একজন রাইডার',
  // session_failed
  () => 'সাইন ইন হয়নি',
  // session_otherRider
  (p: { name: string | number }) => text(p.name) + '-এর জমে থাকা আপডেট এখনো পাঠানো বাকি: সেই রাইডার হিসেবে সাইন ইন করুন।',
  // session_refused
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি আপডেট সার্ভার নেয়নি: সাইন আউটের আগে সেগুলো পড়ে নিন।' }),
  // session_waiting
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি আপডেট' }) + ' এখনো পাঠানো বাকি। সাইন আউটের আগে ইন্টারনেটে যুক্ত হন।',
  // session_wrongApp
  (p: { app: string | number }) => 'এই অ্যাকাউন্ট দিয়ে ' + text(p.app) + ' অ্যাপ চালানো যাবে না।',
  // shell_loading
  () => 'লোড হচ্ছে',
  // shell_menu
  () => 'মেনু',
  // signature_clear
  () => 'মুছুন',
  // signature_clearLabel
  () => 'সই মুছে ফেলুন',
  // signature_label
  (p: { signer: string; required: string }) =>
    select(p.signer, { merchant: () => 'মার্চেন্টের', other: () => 'কাস্টমারের' }) + ' সই' + select(p.required, { yes: () => ' (লাগবে)', other: () => '' }),
  // signature_pad
  () => 'সইয়ের জায়গা: আঙুল দিয়ে সই করুন',
  // splash_tagline
  () => 'পিকআপ, ডেলিভারি আর ক্যাশ',
  // storage_fileNotFound
  (p: { path: string | number }) => 'ফাইলটি পাওয়া যায়নি: ' + text(p.path),
  // storage_folderNotFound
  (p: { path: string | number }) => 'ফোল্ডারটি পাওয়া যায়নি: ' + text(p.path),
  // storage_folderNotMade
  (p: { path: string | number }) => text(p.path) + ' ফোল্ডারটি বানানো যায়নি',
  // storage_full
  (p: { path: string | number }) => 'স্টোরেজ ভরে গেছে: ' + text(p.path) + ' লেখা যায়নি',
  // storage_notAFile
  (p: { path: string | number }) => 'এটি ফাইল নয়: ' + text(p.path),
  // storage_notAFolder
  (p: { path: string | number }) => 'এটি ফোল্ডার নয়: ' + text(p.path),
  // storage_notDeleted
  (p: { path: string | number }) => text(p.path) + ' মোছা যায়নি',
  // storage_notListed
  (p: { path: string | number }) => text(p.path) + '-এর ভেতরের তালিকা পাওয়া যায়নি',
  // storage_notOpened
  (p: { path: string | number }) => text(p.path) + ' খোলা যায়নি',
  // storage_notRead
  (p: { path: string | number }) => text(p.path) + ' পড়া যায়নি',
  // storage_notWritten
  (p: { path: string | number }) => text(p.path) + ' লেখা যায়নি',
  // storage_unavailable
  () => 'Pelora Rider ফোনের স্টোরেজ খুলতে পারছে না। কিছু জায়গা খালি করুন বা সাইটকে স্টোরেজ ব্যবহারের অনুমতি দিন, তারপর অ্যাপটি আবার খুলুন।',
  // tabs_deliveries
  () => 'ডেলিভারি',
  // tabs_home
  () => 'হোম',
  // tabs_label
  () => 'পেজ',
  // tabs_profile
  () => 'প্রোফাইল',
  // tabs_reports
  () => 'রিপোর্ট',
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
  // wallet_cashInHand
  () => 'হাতে থাকা ক্যাশ',
  // wallet_deposit
  () => 'হাবে ক্যাশ জমা দিন',
  // wallet_method
  (p: { method: string; shown: string | number }) =>
    select(p.method, { cash: () => 'ক্যাশ', bkash: () => 'বিকাশ', nagad: () => 'নগদ', bank: () => 'ব্যাংক', other: () => text(p.shown) }),
  // wallet_none
  () => 'এখনও কোনো ক্যাশ জমা নেই',
  // wallet_recent
  () => 'সাম্প্রতিক ক্যাশ জমা',
  // wallet_status
  (p: { status: string; shown: string | number }) =>
    select(p.status, { approved: () => 'অনুমোদিত', rejected: () => 'বাতিল হয়েছে', pending: () => 'অপেক্ষমাণ', other: () => text(p.shown) }),
  // wallet_title
  () => 'ক্যাশ ও জমা',
  // wallet_waiting
  (p: { amount: string | number }) => text(p.amount) + ' হাবের অনুমোদনের অপেক্ষায়',
];

/**
 * The list leaves the module whole and under no name of its own, so an importer gets positions
 * rather than message names. The Catalogue type on the declaration is what ties those positions to
 * the shared shape. It is imported as a type only, so it is gone at run time and this module does
 * not load index in return; format is the one module it needs when it runs.
 */
export default bn;
