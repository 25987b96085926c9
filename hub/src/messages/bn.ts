// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import type { Catalogue } from './index';
import { plural, select, text } from '../../../app/src/messages/format';

const bn: Catalogue = [
  // checkIn_close
  () => 'বন্ধ করুন',
  // checkIn_closeQuestion
  (p: { invoice: string | number; count: number }) =>
    text(p.invoice) +
    ' গ্রহণ হয়েছে বলে বন্ধ হবে, ' +
    plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) +
    ' পাওয়া যায়নি; না আসা পর্যন্ত সেগুলোর অপেক্ষা থাকবে।',
  // checkIn_closeTitle
  () => 'গ্রহণ শেষ করুন',
  // checkIn_closeWith
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) + ' বাকি রেখে বন্ধ করুন',
  // checkIn_closed
  (p: { invoice: string | number; count: number }) =>
    text(p.invoice) + ' গ্রহণ হয়েছে, ' + plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) + ' পাওয়া যায়নি।',
  // checkIn_colArea
  () => 'এলাকা',
  // checkIn_colCustomer
  () => 'কাস্টমার',
  // checkIn_colScanned
  () => 'স্ক্যানের সময়',
  // checkIn_colStatus
  () => 'অবস্থা',
  // checkIn_colTracking
  () => 'ট্র্যাকিং ID',
  // checkIn_extra
  (p: { count: string | number }) => 'বাড়তি (' + text(p.count) + ')',
  // checkIn_extraEmpty
  () => 'ম্যানিফেস্টের বাইরের কোনো পার্সেল স্ক্যান হয়নি।',
  // checkIn_extraLabel
  () => 'বাড়তি',
  // checkIn_heading
  (p: { invoice: string | number; hub: string | number }) => text(p.hub) + ' থেকে ' + text(p.invoice),
  // checkIn_missing
  (p: { count: string | number }) => 'পাওয়া যায়নি (' + text(p.count) + ')',
  // checkIn_missingEmpty
  () => 'ম্যানিফেস্টের সব পার্সেল এসে গেছে।',
  // checkIn_missingLabel
  () => 'পাওয়া যায়নি',
  // checkIn_noRider
  () => 'নেই',
  // checkIn_noSeal
  () => 'নেই',
  // checkIn_summary
  (p: {
    status: string | number;
    seal: string | number;
    rider: string | number;
    received: string | number;
    missing: string | number;
    extra: string | number;
  }) =>
    text(p.status) +
    ' · সিল ' +
    text(p.seal) +
    ' · রাইডার: ' +
    text(p.rider) +
    ' · ' +
    text(p.received) +
    'টি গ্রহণ হয়েছে, ' +
    text(p.missing) +
    'টি পাওয়া যায়নি, ' +
    text(p.extra) +
    'টি বাড়তি',
  // desk_colArea
  () => 'এলাকা',
  // desk_colComing
  () => 'কোথা থেকে আসছে',
  // desk_colCustomer
  () => 'কাস্টমার',
  // desk_colManifest
  () => 'ম্যানিফেস্ট',
  // desk_colScanned
  () => 'স্ক্যানের সময়',
  // desk_colTracking
  () => 'ট্র্যাকিং ID',
  // desk_expected
  () => 'আসার কথা',
  // desk_expectedEmpty
  () => 'হাব কোনো পার্সেলের অপেক্ষায় নেই।',
  // desk_firstShown
  (p: { shown: string | number; total: string | number }) => text(p.total) + 'টির মধ্যে প্রথম ' + text(p.shown) + 'টি দেখানো হচ্ছে।',
  // desk_listHeading
  (p: { title: string | number; count: string | number }) => text(p.title) + ' (' + text(p.count) + ')',
  // desk_received
  () => 'আজ গ্রহণ হয়েছে',
  // desk_receivedEmpty
  () => 'আজ এখনো কিছু গ্রহণ হয়নি।',
  // desk_startingCamera
  () => 'ক্যামেরা চালু হচ্ছে',
  // desk_unexpected
  () => 'আজ আসার কথা ছিল না',
  // desk_unexpectedEmpty
  () => 'আজ আসার কথা ছিল না এমন কিছু স্ক্যান হয়নি।',
  // exports_auditOf
  (p: { day: string | number }) => text(p.day) + '-এর অডিট',
  // exports_cashSheetOf
  (p: { day: string | number }) => text(p.day) + '-এর ক্যাশ শিট',
  // exports_depositsOf
  (p: { day: string | number }) => text(p.day) + '-এর ক্যাশ জমা',
  // exports_everyDay
  () => 'সব দিনের',
  // exports_leadAfter
  () => 'পাতা থেকে, সেখানকার ফিল্টার যেভাবে বাছে।',
  // exports_leadBefore
  () => 'স্প্রেডশিটের জন্য CSV ফাইল। পার্সেলগুলো এক্সপোর্ট হয়',
  // exports_manifests
  () => 'ম্যানিফেস্ট',
  // exports_ofDay
  () => 'একটি দিনের',
  // exports_parcelsPage
  () => 'পার্সেল',
  // exports_returns
  () => 'রিটার্ন',
  // exports_title
  () => 'এক্সপোর্ট',
  // exports_wholeAudit
  () => 'পুরো অডিট',
  // handout_add
  () => 'যোগ করুন',
  // handout_added
  (p: { tracking: string | number; customer: string | number; area: string | number }) =>
    text(p.tracking) + ' যোগ হয়েছে: ' + text(p.customer) + ', ' + text(p.area) + '।',
  // handout_addedNoArea
  (p: { tracking: string | number; customer: string | number }) => text(p.tracking) + ' যোগ হয়েছে: ' + text(p.customer) + '।',
  // handout_already
  (p: { tracking: string | number }) => text(p.tracking) + ' আগেই তালিকায় আছে।',
  // handout_anyArea
  () => 'যেকোনো',
  // handout_area
  () => 'এলাকা',
  // handout_chooseRider
  () => 'কাকে দেবেন, রাইডার বাছুন',
  // handout_clear
  () => 'তালিকা খালি করুন',
  // handout_colArea
  () => 'এলাকা',
  // handout_colCod
  () => 'COD',
  // handout_colCustomer
  () => 'কাস্টমার',
  // handout_colPick
  () => 'বাছুন',
  // handout_colTracking
  () => 'ট্র্যাকিং ID',
  // handout_firstShown
  (p: { shown: string | number; total: string | number }) => text(p.total) + 'টির মধ্যে প্রথম ' + text(p.shown) + 'টি দেখানো হচ্ছে।',
  // handout_give
  () => 'দিন',
  // handout_giveQuestion
  (p: { count: number; name: string | number }) =>
    plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) +
    ' ' +
    text(p.name) +
    '-এর সাথে ডেলিভারিতে যাবে; প্রত্যেক কাস্টমার SMS-এ ডেলিভারি কোড পাবেন।',
  // handout_giveTitle
  () => 'পার্সেল দিন',
  // handout_giveTo
  (p: { count: number; name: string | number }) => text(p.name) + '-কে ' + plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) + ' দিন',
  // handout_given
  () => 'দেওয়া হয়েছে',
  // handout_givenLine
  (p: { count: number; name: string | number; texted: string | number }) =>
    text(p.name) +
    '-কে ' +
    plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) +
    ' দেওয়া হয়েছে; ' +
    text(p.texted) +
    ' জন কাস্টমার SMS-এ ডেলিভারি কোড পেয়েছেন।',
  // handout_givenTo
  (p: { count: number; name: string | number }) =>
    text(p.name) + '-কে ' + plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) + ' দেওয়া হয়েছে।',
  // handout_pick
  (p: { tracking: string | number }) => text(p.tracking) + ' বাছুন',
  // handout_printLabels
  () => 'এগুলোর লেবেল প্রিন্ট করুন',
  // handout_printRunSheet
  (p: { name: string | number }) => text(p.name) + '-এর রান শিট প্রিন্ট করুন',
  // handout_remove
  () => 'সরান',
  // handout_removeOne
  (p: { tracking: string | number }) => text(p.tracking) + ' সরান',
  // handout_rider
  () => 'রাইডার',
  // handout_scan
  () => 'স্ক্যান',
  // handout_scanLabel
  () => 'ট্র্যাকিং ID স্ক্যান করুন বা লিখুন',
  // handout_search
  () => 'খুঁজুন',
  // handout_searchHint
  () => 'ট্র্যাকিং ID, ফোন বা নাম',
  // handout_selectAll
  (p: { count: string | number }) => 'মিলে যাওয়া সব ' + text(p.count) + 'টি বাছুন',
  // handout_title
  () => 'রাইডারকে পার্সেল দেওয়া',
  // handout_toGive
  (p: { count: string | number }) => 'দিতে হবে (' + text(p.count) + ')',
  // handout_toGiveEmpty
  () => 'পার্সেল স্ক্যান করুন বা নিচ থেকে বাছুন।',
  // handout_toGiveLabel
  () => 'দিতে হবে',
  // handout_tooMany
  (p: { count: string | number }) => text(p.count) + 'টির বেশি মিলেছে: সবগুলো বাছতে আরও নির্দিষ্ট করে খুঁজুন।',
  // handout_waiting
  () => 'হাবে অপেক্ষায় আছে',
  // handout_waitingEmpty
  () => 'অপেক্ষায় থাকা কোনো পার্সেল মেলেনি।',
  // import_file
  () => 'CSV ফাইল',
  // import_heading
  () => 'CSV ফাইল থেকে পার্সেল ইমপোর্ট করুন',
  // import_import
  () => 'ইমপোর্ট করুন',
  // import_imported
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল ইমপোর্ট হয়েছে।' }),
  // import_importing
  () => 'ইমপোর্ট হচ্ছে…',
  // import_line
  (p: { line: string | number; message: string | number }) => 'লাইন ' + text(p.line) + ': ' + text(p.message),
  // import_more
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => '…আরও ' + text(p.count) + 'টি সমস্যা আছে।' }),
  // import_newMerchants
  () => 'নতুন মার্চেন্ট যোগ করুন',
  // import_nothing
  () => 'কিছুই ইমপোর্ট হয়নি। এই লাইনগুলো ঠিক করে ফাইলটি আবার ইমপোর্ট করুন:',
  // import_printLabels
  () => 'ইমপোর্ট হওয়া পার্সেলগুলোর লেবেল প্রিন্ট করুন',
  // import_question
  (p: { file: string | number }) => text(p.file) + ' ফাইলের পার্সেলগুলো ইমপোর্ট করবেন?',
  // import_title
  () => 'পার্সেল ইমপোর্ট করুন',
  // import_tooMany
  (p: { count: string | number }) => 'নিচের তালিকা থেকে এলাকা বা খোঁজ দিয়ে লেবেল প্রিন্ট করুন: ' + text(p.count) + 'টির বেশি হলে ভাগে ভাগে প্রিন্ট হয়।',
  // manifest_allTransfers
  () => 'সব ট্রান্সফার',
  // manifest_carriedBy
  (p: { rider: string | number }) => 'নিয়ে গেছেন ' + text(p.rider),
  // manifest_codInBag
  () => 'ব্যাগে COD',
  // manifest_colArea
  () => 'এলাকা',
  // manifest_colChecked
  () => 'মিলেছে',
  // manifest_colCod
  () => 'COD',
  // manifest_colCustomer
  () => 'কাস্টমার',
  // manifest_colMerchant
  () => 'মার্চেন্ট',
  // manifest_colNo
  () => 'নং',
  // manifest_colStatus
  () => 'অবস্থা',
  // manifest_colTracking
  () => 'ট্র্যাকিং ID',
  // manifest_empty
  () => 'এই ম্যানিফেস্টে কোনো পার্সেল নেই।',
  // manifest_fromHub
  () => 'যে হাব থেকে',
  // manifest_made
  () => 'তৈরি',
  // manifest_parcelCount
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // manifest_parcels
  () => 'পার্সেল',
  // manifest_receivedBy
  (p: { hub: string | number }) => 'গ্রহণ করেছে ' + text(p.hub),
  // manifest_rider
  () => 'রাইডার',
  // manifest_seal
  () => 'সিল নম্বর',
  // manifest_sentBy
  (p: { hub: string | number }) => 'পাঠিয়েছে ' + text(p.hub),
  // manifest_table
  () => 'ম্যানিফেস্ট',
  // manifest_theRider
  () => 'রাইডার',
  // manifest_title
  (p: { invoice: string | number }) => 'ম্যানিফেস্ট ' + text(p.invoice),
  // manifest_toHub
  () => 'যে হাবে যাবে',
  // map_list
  () => 'রাইডারদের শেষ লোকেশন',
  // map_loadFailed
  () => 'ম্যাপ লোড হয়নি। আবার চেষ্টা করতে পাতাটি রিলোড করুন।',
  // map_none
  () => 'এখনো কোনো রাইডারের লোকেশন আসেনি।',
  // map_refresh
  () => 'রিফ্রেশ করুন',
  // map_region
  () => 'রাইডারদের শেষ লোকেশনের ম্যাপ',
  // map_title
  () => 'ম্যাপ',
  // map_zoomIn
  () => 'বড় করে দেখুন',
  // map_zoomOut
  () => 'ছোট করে দেখুন',
  // receive_already
  (p: { count: string | number; ids: string | number }) => text(p.count) + 'টি আগেই এসেছে: ' + text(p.ids),
  // receive_anyParcel
  () => 'যে পার্সেলই আসুক',
  // receive_cameraOff
  () => 'ক্যামেরা বন্ধ করুন',
  // receive_cameraOn
  () => 'ক্যামেরা দিয়ে স্ক্যান করুন',
  // receive_checkIn
  () => 'গ্রহণ করুন',
  // receive_checkInOne
  (p: { invoice: string | number }) => text(p.invoice) + ' গ্রহণ করুন',
  // receive_checkingIn
  () => 'যা গ্রহণ করছেন',
  // receive_colCheckedIn
  () => 'গ্রহণ হয়েছে',
  // receive_colExtra
  () => 'বাড়তি',
  // receive_colFrom
  () => 'যে হাব থেকে',
  // receive_colInvoice
  () => 'ইনভয়েস',
  // receive_colParcels
  () => 'পার্সেল',
  // receive_colRider
  () => 'রাইডার',
  // receive_colSeal
  () => 'সিল',
  // receive_colSent
  () => 'পাঠানো হয়েছে',
  // receive_colStatus
  () => 'অবস্থা',
  // receive_incoming
  () => 'এই হাবে আসা ম্যানিফেস্ট',
  // receive_incomingEmpty
  () => 'এই হাবে কোনো ম্যানিফেস্ট আসছে না।',
  // receive_manifestOption
  (p: { invoice: string | number; hub: string | number; count: string | number }) => text(p.hub) + ' থেকে ' + text(p.invoice) + ' (' + text(p.count) + ')',
  // receive_notTaken
  (p: { what: string | number; reason: string | number }) => text(p.what) + ' নেওয়া যায়নি: ' + text(p.reason),
  // receive_received
  (p: { count: string | number }) => text(p.count) + 'টি গ্রহণ হয়েছে',
  // receive_said
  (p: { parts: string | number }) => text(p.parts) + '।',
  // receive_scanIn
  () => 'আসা পার্সেল স্ক্যান করুন',
  // receive_scanLabel
  () => 'ট্র্যাকিং ID স্ক্যান করুন বা লিখুন',
  // receive_scans
  (p: { count: string | number }) => text(p.count) + 'টি স্ক্যান',
  // receive_title
  () => 'পার্সেল গ্রহণ',
  // receive_unexpected
  (p: { count: string | number; ids: string | number }) => text(p.count) + 'টি আসার কথা ছিল না: ' + text(p.ids),
  // returnSheet_allReturns
  () => 'সব রিটার্ন',
  // returnSheet_colArea
  () => 'এলাকা',
  // returnSheet_colCustomer
  () => 'কাস্টমার',
  // returnSheet_colNo
  () => 'নং',
  // returnSheet_colReceived
  () => 'পেয়েছেন',
  // returnSheet_colTracking
  () => 'ট্র্যাকিং ID',
  // returnSheet_empty
  () => 'এই রিটার্নে কোনো পার্সেল নেই।',
  // returnSheet_fromHub
  () => 'যে হাব থেকে',
  // returnSheet_made
  () => 'তৈরি',
  // returnSheet_merchant
  () => 'মার্চেন্ট',
  // returnSheet_merchantAddress
  () => 'মার্চেন্টের ঠিকানা',
  // returnSheet_merchantPhone
  () => 'মার্চেন্টের ফোন',
  // returnSheet_parcelCount
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // returnSheet_parcels
  () => 'পার্সেল',
  // returnSheet_rider
  () => 'রাইডার',
  // returnSheet_signMerchant
  (p: { merchant: string | number }) => text(p.merchant) + ': ওপরের পার্সেলগুলো বুঝে পেয়েছি',
  // returnSheet_signRider
  (p: { rider: string | number }) => 'ফেরত দিয়েছেন ' + text(p.rider),
  // returnSheet_table
  () => 'রিটার্ন',
  // returnSheet_theRider
  () => 'রাইডার',
  // returnSheet_title
  (p: { invoice: string | number }) => 'রিটার্ন ' + text(p.invoice),
  // returns_colHanded
  () => 'ফেরত দেওয়া হয়েছে',
  // returns_colInvoice
  () => 'ইনভয়েস',
  // returns_colMade
  () => 'তৈরি',
  // returns_colMerchant
  () => 'মার্চেন্ট',
  // returns_colParcels
  () => 'পার্সেল',
  // returns_colRider
  () => 'রাইডার',
  // returns_colStatus
  () => 'অবস্থা',
  // returns_empty
  () => 'এখনো কোনো রিটার্ন নেই।',
  // returns_made
  (p: { merchant: string | number; rider: string | number }) => text(p.merchant) + '-এর রিটার্ন ' + text(p.rider) + '-কে দেওয়া হয়েছে।',
  // returns_madeHeading
  () => 'তৈরি হওয়া রিটার্ন',
  // returns_make
  () => 'রিটার্ন তৈরি করুন',
  // returns_makeQuestion
  (p: { merchant: string | number; count: number; rider: string | number }) =>
    text(p.merchant) + '-এর কাছে ফেরত যাবে: ' + plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) + ', নিয়ে যাবেন ' + text(p.rider) + '।',
  // returns_makeTitle
  () => 'রিটার্ন তৈরি করুন',
  // returns_marked
  () => 'রিটার্নের জন্য রাখা পার্সেল',
  // returns_ready
  () => 'ফেরত পাঠানোর জন্য তৈরি',
  // returns_readyEmpty
  () => 'রিটার্নের জন্য কোনো পার্সেল রাখা নেই।',
  // returns_returnFor
  (p: { merchant: string | number }) => text(p.merchant) + '-এর রিটার্ন',
  // returns_rider
  () => 'রাইডার',
  // returns_statusAwaiting
  () => 'মার্চেন্টের নিশ্চিত করার অপেক্ষায়',
  // returns_statusHanded
  () => 'ফেরত দেওয়া হয়েছে',
  // returns_statusReady
  () => 'রিটার্নের জন্য তৈরি',
  // returns_table
  () => 'রিটার্ন',
  // returns_title
  () => 'রিটার্ন',
  // rider_active
  () => 'চালু',
  // rider_allRiders
  () => 'সব রাইডার',
  // rider_attendance
  () => 'হাজিরা',
  // rider_attendanceEmpty
  () => 'এখনো কোনো হাজিরা নেই।',
  // rider_attendanceOff
  () => 'হাজিরা বন্ধ',
  // rider_attendanceOffFor
  (p: { name: string | number }) => text(p.name) + '-এর হাজিরা বন্ধ হয়েছে।',
  // rider_attendanceOffQuestion
  (p: { name: string | number }) => text(p.name) + '-কে আর অ্যাপে হাজিরা দিতে হবে না।',
  // rider_attendanceOn
  () => 'হাজিরা চালু',
  // rider_attendanceOnFor
  (p: { name: string | number }) => text(p.name) + '-এর হাজিরা চালু হয়েছে।',
  // rider_attendanceOnQuestion
  (p: { name: string | number }) => text(p.name) + ' অ্যাপে হাজিরা দেবেন আর কাজ শেষ জানাবেন।',
  // rider_attendanceSection
  (p: { days: string | number }) => 'হাজিরা, গত ' + text(p.days) + ' দিন',
  // rider_audit
  () => 'অডিট',
  // rider_byStatus
  () => 'অবস্থা অনুযায়ী পার্সেল',
  // rider_cashOf
  (p: { day: string | number }) => text(p.day) + '-এর ক্যাশ',
  // rider_cashSheetOf
  (p: { name: string | number; day: string | number }) => text(p.name) + '-এর ক্যাশ শিট, ' + text(p.day),
  // rider_colActions
  () => 'কাজ',
  // rider_colArea
  () => 'এলাকা',
  // rider_colCash
  () => 'ক্যাশ',
  // rider_colCheckedIn
  () => 'হাজিরা দিয়েছেন',
  // rider_colCheckedOut
  () => 'কাজ শেষ',
  // rider_colCollection
  () => 'আদায়',
  // rider_colCustomer
  () => 'কাস্টমার',
  // rider_colDay
  () => 'দিন',
  // rider_colEnds
  () => 'শেষ হবে',
  // rider_colNote
  () => 'নোট',
  // rider_colParcel
  () => 'পার্সেল',
  // rider_colSignedIn
  () => 'সাইন ইন',
  // rider_colStatus
  () => 'অবস্থা',
  // rider_colTracking
  () => 'ট্র্যাকিং ID',
  // rider_colWhat
  () => 'কী হয়েছে',
  // rider_colWhen
  () => 'কখন',
  // rider_deactivate
  () => 'বন্ধ করুন',
  // rider_deactivateTitle
  () => 'রাইডারের অ্যাকাউন্ট বন্ধ করুন',
  // rider_deactivated
  (p: { name: string | number }) => text(p.name) + '-এর অ্যাকাউন্ট বন্ধ হয়েছে।',
  // rider_deactivatedAt
  (p: { at: string | number }) => 'বন্ধ করা হয়েছে ' + text(p.at),
  // rider_deactivatedTakenBack
  (p: { name: string | number; count: number }) =>
    text(p.name) + '-এর অ্যাকাউন্ট বন্ধ হয়েছে; ' + plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) + ' হাবে ফেরত এসেছে।',
  // rider_event
  (p: { kind: string | number; status: string | number }) => text(p.kind) + ' → ' + text(p.status),
  // rider_eventKind
  (p: { kind: string; words: string | number }) =>
    select(p.kind, {
      booked: () => 'বুক হয়েছে',
      picked_up: () => 'পিকআপ হয়েছে',
      pickup_cancelled: () => 'পিকআপ বাতিল',
      received: () => 'হাবে এসেছে',
      assigned: () => 'রাইডারকে দেওয়া হয়েছে',
      delivered: () => 'ডেলিভারি হয়েছে',
      partial_delivered: () => 'আংশিক ডেলিভারি',
      held: () => 'আটকে রাখা হয়েছে',
      rescheduled: () => 'অন্য দিনে সরানো হয়েছে',
      cancelled: () => 'বাতিল',
      refused_paid: () => 'কাস্টমার নেননি, চার্জ দিয়েছেন',
      handed_over: () => 'হ্যান্ডওভার হয়েছে',
      returned: () => 'রিটার্ন হয়েছে',
      transferred: () => 'ট্রান্সফার হয়েছে',
      other: () => text(p.words),
    }),
  // rider_factAccount
  () => 'অ্যাকাউন্ট',
  // rider_factAttendance
  () => 'হাজিরা',
  // rider_factEmail
  () => 'ইমেইল',
  // rider_factHolds
  () => 'হাতে আছে',
  // rider_factMobile
  () => 'মোবাইল',
  // rider_giveParcels
  () => 'পার্সেল দিন',
  // rider_givePassword
  (p: { name: string | number }) => text(p.name) + '-কে এই পাসওয়ার্ডটি দিন। এটি শুধু এখনই দেখা যাবে।',
  // rider_history
  () => 'সাম্প্রতিক কাজ',
  // rider_historyEmpty
  () => 'এখনো কিছু করা হয়নি।',
  // rider_holdsBoth
  (p: { parcels: string | number; cash: string | number }) => text(p.parcels) + ' আর ' + text(p.cash),
  // rider_holdsCash
  (p: { amount: string | number }) => text(p.amount) + ' ক্যাশ',
  // rider_holdsParcels
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // rider_newPassword
  () => 'নতুন পাসওয়ার্ড',
  // rider_notYet
  () => 'এখনো না',
  // rider_nothing
  () => 'কিছু নেই',
  // rider_off
  () => 'বন্ধ',
  // rider_on
  () => 'চালু',
  // rider_parcels
  () => 'পার্সেল',
  // rider_parcelsEmpty
  () => 'আজ এই রাইডারের কাছে কোনো পার্সেল নেই।',
  // rider_parcelsSection
  (p: { day: string | number }) => 'এখন হাতে থাকা বা ' + text(p.day) + '-এ যেগুলোর কাজ হয়েছে, সেই পার্সেল',
  // rider_reactivate
  () => 'আবার চালু করুন',
  // rider_reactivateQuestion
  (p: { name: string | number }) => text(p.name) + ' নিজের পাসওয়ার্ড দিয়ে আবার সাইন ইন করতে পারবেন, তাঁকে পার্সেলও দেওয়া যাবে।',
  // rider_reactivateTitle
  () => 'রাইডারের অ্যাকাউন্ট আবার চালু করুন',
  // rider_reactivated
  (p: { name: string | number }) => text(p.name) + '-এর অ্যাকাউন্ট আবার চালু হয়েছে।',
  // rider_resetPassword
  () => 'পাসওয়ার্ড রিসেট করুন',
  // rider_resetQuestion
  (p: { name: string | number }) => text(p.name) + ' নতুন পাসওয়ার্ড পাবেন, আর সব ফোন থেকে সাইন আউট হয়ে যাবেন।',
  // rider_runSheet
  () => 'রান শিট',
  // rider_sessions
  () => 'সেশন',
  // rider_sessionsEmpty
  () => 'কোথাও সাইন ইন নেই।',
  // rider_sessionsSection
  () => 'যেখানে সাইন ইন আছে',
  // rider_settleCash
  () => 'ডেস্কে তাঁর সাথে ক্যাশের হিসাব মিটিয়ে নিন।',
  // rider_signedOutForGood
  (p: { name: string | number }) => text(p.name) + ' এখনই সাইন আউট হয়ে যাবেন, আর সাইন ইন করতে পারবেন না।',
  // rider_stillHolds
  (p: { name: string | number; holding: string | number }) => text(p.name) + '-এর কাছে এখনো ' + text(p.holding) + ' আছে।',
  // rider_takeBack
  () => 'পার্সেলও ফেরত নিন',
  // rider_takeBackHint
  () => '“পার্সেলও ফেরত নিন” চাপলে একই সাথে পার্সেলগুলো হাবে ফেরত আসবে।',
  // rider_title
  () => 'রাইডার',
  // rider_titleNamed
  (p: { name: string | number }) => 'রাইডার: ' + text(p.name),
  // rider_turnOff
  () => 'বন্ধ করুন',
  // rider_turnOn
  () => 'চালু করুন',
  // riders_active
  () => 'চালু',
  // riders_add
  () => 'রাইডার যোগ করুন',
  // riders_addHeading
  () => 'নতুন রাইডার যোগ করুন',
  // riders_addQuestion
  (p: { name: string | number; email: string | number }) => text(p.name) + ' (' + text(p.email) + ')-কে এই হাবের রাইডার হিসেবে যোগ করবেন?',
  // riders_added
  () => 'রাইডার যোগ হয়েছে',
  // riders_adding
  () => 'যোগ হচ্ছে…',
  // riders_colAccount
  () => 'অ্যাকাউন্ট',
  // riders_colActions
  () => 'কাজ',
  // riders_colAttendance
  () => 'হাজিরা',
  // riders_colEmail
  () => 'ইমেইল',
  // riders_colMobile
  () => 'মোবাইল',
  // riders_colName
  () => 'নাম',
  // riders_empty
  () => 'এই হাবে এখনো কোনো রাইডার নেই।',
  // riders_givePassword
  (p: { name: string | number }) => text(p.name) + '-কে এই পাসওয়ার্ডটি দিন। এটি শুধু এখনই দেখা যাবে।',
  // riders_inactive
  () => 'বন্ধ',
  // riders_off
  () => 'বন্ধ',
  // riders_on
  () => 'চালু',
  // riders_title
  () => 'রাইডার',
  // runSheet_colAddress
  () => 'ঠিকানা',
  // runSheet_colArea
  () => 'এলাকা',
  // runSheet_colCod
  () => 'COD',
  // runSheet_colCustomer
  () => 'কাস্টমার',
  // runSheet_colDone
  () => 'হয়েছে',
  // runSheet_colNo
  () => 'নং',
  // runSheet_colPhone
  () => 'ফোন',
  // runSheet_colTracking
  () => 'ট্র্যাকিং ID',
  // runSheet_day
  () => 'দিন',
  // runSheet_empty
  () => 'এই রাইডারের কাছে এখন কোনো পার্সেল নেই।',
  // runSheet_hub
  () => 'হাব',
  // runSheet_parcelCount
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // runSheet_parcels
  () => 'পার্সেল',
  // runSheet_rider
  () => 'রাইডার',
  // runSheet_riderPage
  () => 'রাইডারের পাতা',
  // runSheet_signRider
  (p: { name: string | number }) => text(p.name) + ', রাইডার',
  // runSheet_signStaff
  () => 'হাবের স্টাফ',
  // runSheet_table
  () => 'রান শিট',
  // runSheet_title
  (p: { name: string | number }) => 'রান শিট: ' + text(p.name),
  // runSheet_toCollect
  () => 'আদায় করতে হবে',
  // runSheet_total
  () => 'মোট আদায় করতে হবে',
  // signIn_lead
  () => 'হাবের স্টাফ অ্যাকাউন্ট দিয়ে সাইন ইন করুন।',
  // signIn_title
  () => 'হাব কনসোল',
  // transferPick_addAll
  (p: { count: string | number }) => 'মিলে যাওয়া সব ' + text(p.count) + 'টি যোগ করুন',
  // transferPick_added
  (p: { tracking: string | number; customer: string | number; area: string | number }) =>
    text(p.tracking) + ' যোগ হয়েছে: ' + text(p.customer) + ', ' + text(p.area) + '।',
  // transferPick_addedNoArea
  (p: { tracking: string | number; customer: string | number }) => text(p.tracking) + ' যোগ হয়েছে: ' + text(p.customer) + '।',
  // transferPick_already
  (p: { tracking: string | number }) => text(p.tracking) + ' আগেই তালিকায় আছে।',
  // transferPick_any
  () => 'যেকোনো',
  // transferPick_area
  () => 'এলাকা',
  // transferPick_canBeSent
  () => 'পাঠানো যায়',
  // transferPick_canBeSentEmpty
  () => 'পাঠানো যায় এমন কোনো পার্সেল মেলেনি।',
  // transferPick_clear
  () => 'তালিকা খালি করুন',
  // transferPick_colArea
  () => 'এলাকা',
  // transferPick_colCustomer
  () => 'কাস্টমার',
  // transferPick_colMerchant
  () => 'মার্চেন্ট',
  // transferPick_colPick
  () => 'বাছুন',
  // transferPick_colTracking
  () => 'ট্র্যাকিং ID',
  // transferPick_merchant
  () => 'মার্চেন্ট',
  // transferPick_pick
  (p: { tracking: string | number }) => text(p.tracking) + ' বাছুন',
  // transferPick_remove
  () => 'সরান',
  // transferPick_removeOne
  (p: { tracking: string | number }) => text(p.tracking) + ' সরান',
  // transferPick_scanLabel
  () => 'ট্র্যাকিং ID স্ক্যান করুন বা লিখুন',
  // transferPick_search
  () => 'খুঁজুন',
  // transferPick_searchHint
  () => 'ট্র্যাকিং ID, ফোন বা নাম',
  // transferPick_sendable
  () => 'পাঠানো যায় এমন পার্সেল',
  // transferPick_toSend
  (p: { count: string | number }) => 'পাঠাতে হবে (' + text(p.count) + ')',
  // transferPick_toSendEmpty
  () => 'পার্সেল স্ক্যান করুন, বা ওপরে খুঁজে নিন।',
  // transferPick_toSendLabel
  () => 'পাঠাতে হবে',
  // transfers_chooseHub
  () => 'হাব বাছুন…',
  // transfers_colCheckedIn
  () => 'ওখানে গ্রহণ হয়েছে',
  // transfers_colConfirmed
  () => 'নিশ্চিত হয়েছে',
  // transfers_colHub
  () => 'যে হাবে যাবে',
  // transfers_colInvoice
  () => 'ইনভয়েস',
  // transfers_colMade
  () => 'তৈরি',
  // transfers_colParcels
  () => 'পার্সেল',
  // transfers_colRider
  () => 'রাইডার',
  // transfers_colSeal
  () => 'সিল',
  // transfers_colStatus
  () => 'অবস্থা',
  // transfers_comingHere
  () => 'এখানে আসা ম্যানিফেস্ট',
  // transfers_empty
  () => 'এখনো কোনো ম্যানিফেস্ট নেই।',
  // transfers_made
  (p: { hub: string | number; rider: string | number }) => text(p.hub) + '-এর ম্যানিফেস্ট ' + text(p.rider) + '-কে দেওয়া হয়েছে।',
  // transfers_make
  () => 'ম্যানিফেস্ট তৈরি করুন',
  // transfers_makeOf
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেলের' }) + ' ম্যানিফেস্ট তৈরি করুন',
  // transfers_makeQuestion
  (p: { hub: string | number; seal: string | number; count: number; rider: string | number }) =>
    text(p.hub) +
    '-এ যাবে, সিল ' +
    text(p.seal) +
    ': ' +
    plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }) +
    ', নিয়ে যাবেন ' +
    text(p.rider) +
    '।',
  // transfers_makeTitle
  () => 'ম্যানিফেস্ট তৈরি করুন',
  // transfers_manifests
  () => 'ম্যানিফেস্ট',
  // transfers_new
  () => 'নতুন ম্যানিফেস্ট',
  // transfers_notYet
  () => 'এখনো না',
  // transfers_rider
  () => 'রাইডার',
  // transfers_seal
  () => 'সিল নম্বর',
  // transfers_statusDispatched
  () => 'পাঠানো হয়েছে',
  // transfers_statusInTransit
  () => 'পথে আছে',
  // transfers_statusPreparing
  () => 'তৈরি হচ্ছে',
  // transfers_statusReceived
  () => 'পৌঁছেছে',
  // transfers_title
  () => 'ট্রান্সফার',
  // transfers_toHub
  () => 'যে হাবে যাবে',
];

export default bn;
