// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import type { Catalogue } from './index';
import { plural, select, text } from '../../../app/src/messages/format';

/**
 * An array carries no names, so an entry is tied to its message by position alone; the name above
 * it is only a comment. Adding, dropping or moving one entry by hand would shift the later
 * messages to the wrong text. The order follows character codes, capitals before the underscore
 * and the underscore before small letters: cashSheet_ precedes cash_, and rider_ precedes riders_.
 * Entries are functions, even those with fixed words, so text is made when it is asked for. A
 * `count` given to plural() must be a number; values that only go through text() may be strings.
 */
const bn: Catalogue = [
  // board_area
  () => 'এলাকা',
  // board_areasEmpty
  () => 'এই দিনে কোনো পার্সেল ডেলিভারির চেষ্টা হয়নি।',
  // board_areasLabel
  () => 'এলাকা অনুযায়ী ডেলিভারি',
  // board_areasTitle
  (p: { day: string | number }) => text(p.day) + '-এ এলাকা অনুযায়ী ডেলিভারি',
  // board_deliveredOfTried
  () => 'চেষ্টার মধ্যে ডেলিভারি',
  // board_failed
  () => 'ডেলিভারি হয়নি বা আটকে আছে',
  // board_noReason
  () => 'কোনো কারণ দেওয়া হয়নি',
  // board_others
  (p: { count: string | number }) => 'আরও ' + text(p.count) + 'টি অন্য কারণে।',
  // board_reason
  () => 'কারণ',
  // board_reasonsEmpty
  () => 'এই দিনে সব চেষ্টাই ডেলিভারি হয়েছে।',
  // board_reasonsLabel
  () => 'ডেলিভারি না হওয়ার কারণ',
  // board_reasonsTitle
  (p: { day: string | number }) => text(p.day) + '-এ কেন ডেলিভারি হয়নি',
  // board_success
  (p: { delivered: string | number; attempted: string | number; percent: string | number }) =>
    text(p.attempted) + 'টির মধ্যে ' + text(p.delivered) + 'টি (' + text(p.percent) + '%)',
  // board_tried
  () => 'চেষ্টা করা পার্সেল',
  // cashSheet_amount
  () => 'টাকার পরিমাণ',
  // cashSheet_approved
  () => 'অনুমোদিত',
  // cashSheet_broughtForward
  () => 'আগের দিনগুলোর বাকি',
  // cashSheet_cashierSignature
  () => 'ক্যাশিয়ারের সই',
  // cashSheet_cod
  (p: { day: string | number }) => text(p.day) + '-এ ডেলিভারি হওয়া পার্সেলের COD',
  // cashSheet_codColumn
  () => 'COD',
  // cashSheet_codDelivered
  () => 'ডেলিভারির COD',
  // cashSheet_collected
  () => 'আদায়',
  // cashSheet_collectedOn
  (p: { day: string | number }) => text(p.day) + '-এ আদায়',
  // cashSheet_customer
  () => 'কাস্টমার',
  // cashSheet_deactivated
  (p: { name: string | number }) => text(p.name) + ' (বন্ধ করা)',
  // cashSheet_decided
  () => 'সিদ্ধান্ত',
  // cashSheet_decidedBy
  (p: { at: string | number; who: string | number }) => text(p.at) + ', ' + text(p.who),
  // cashSheet_delivered
  () => 'ডেলিভারি হয়েছে',
  // cashSheet_depositStatus
  (p: { status: string }) => select(p.status, { pending: () => 'অপেক্ষমাণ', approved: () => 'অনুমোদিত', rejected: () => 'বাতিল', other: () => text(p.status) }),
  // cashSheet_depositedApproved
  () => 'জমা, অনুমোদিত',
  // cashSheet_depositedPending
  () => 'জমা, অপেক্ষমাণ',
  // cashSheet_depositsEmpty
  () => 'এই দিনে কোনো ক্যাশ জমা হয়নি।',
  // cashSheet_depositsLabel
  () => 'দিনের ক্যাশ জমা',
  // cashSheet_depositsRejected
  () => 'বাতিল হওয়া জমা',
  // cashSheet_depositsTitle
  (p: { day: string | number }) => text(p.day) + '-এ করা ক্যাশ জমা',
  // cashSheet_empty
  () => 'এই দিনে কোনো রাইডার ক্যাশ আদায়, জমা বা বাকি রাখেননি।',
  // cashSheet_export
  () => 'CSV এক্সপোর্ট করুন',
  // cashSheet_fromEarlier
  () => 'আগের দিনের',
  // cashSheet_hubSheet
  () => 'হাবের শিট',
  // cashSheet_hubTotals
  (p: { day: string | number }) => text(p.day) + '-এ হাবের মোট হিসাব',
  // cashSheet_kind
  (p: { kind: string }) =>
    select(p.kind, {
      // Reads "has been delivered". parcel_kind, rider_eventKind and the CASH arm of common_status
      // have the same words, so the event reads alike wherever these messages are shown; a change
      // of wording has to reach all four to keep it so.
      delivered: () => 'ডেলিভারি হয়েছে',
      // A partial delivery has an arm of its own, "partial delivery", with no verb. Without it the
      // code partial_delivered would go to `other` and be handed to text() as it stands.
      partial_delivered: () => 'আংশিক ডেলিভারি',
      // Reads "did not take it, paid the charge": the parcel was refused but a charge was still
      // paid, so it belongs among the kinds a cash sheet has words for. parcel_kind has the same
      // wording; rider_eventKind says it in the polite form.
      refused_paid: () => 'নেয়নি, চার্জ দিয়েছে',
      // A kind with no arm is shown by its own code, because this message is given nothing but
      // `kind`. The kind held, for example, has no Bangla words here, though parcel_kind and
      // rider_eventKind both have some for it.
      other: () => text(p.kind),
    }),
  // cashSheet_label
  () => 'ক্যাশ শিট',
  // cashSheet_made
  () => 'জমার সময়',
  // cashSheet_method
  (p: { method: string }) =>
    select(p.method, { cash: () => 'ক্যাশ', bkash: () => 'bKash', nagad: () => 'Nagad', bank: () => 'ব্যাংক', other: () => text(p.method) }),
  // cashSheet_methodTitle
  () => 'মাধ্যম',
  // cashSheet_no
  () => 'নং',
  // cashSheet_notYet
  () => 'এখনো হয়নি',
  // cashSheet_note
  () => 'নোট',
  // cashSheet_owedAtEnd
  (p: { day: string | number }) => text(p.day) + '-এর শেষে বাকি',
  // cashSheet_owedNow
  () => 'এখনো বাকি',
  // cashSheet_parcelsDelivered
  () => 'ডেলিভারি হওয়া পার্সেল',
  // cashSheet_parcelsEmpty
  () => 'এই দিনে কোনো পার্সেল ডেলিভারি হয়নি, কোনো ক্যাশও আদায় হয়নি।',
  // cashSheet_parcelsLabel
  () => 'দিনের পার্সেল',
  // cashSheet_parcelsTitle
  (p: { day: string | number }) => text(p.day) + '-এ ডেলিভারি হওয়া পার্সেল আর আদায় করা ক্যাশ',
  // cashSheet_pending
  () => 'অপেক্ষমাণ',
  // cashSheet_print
  () => 'প্রিন্ট করুন',
  // cashSheet_rejected
  () => 'বাতিল',
  // cashSheet_rejectedFor
  (p: { reason: string | number }) => 'বাতিল: ' + text(p.reason),
  // cashSheet_rider
  () => 'রাইডার',
  // cashSheet_riderFigures
  (p: { name: string | number; day: string | number }) => text(p.day) + '-এ ' + text(p.name) + '-এর হিসাব',
  // cashSheet_riderSignature
  () => 'রাইডারের সই',
  // cashSheet_riderTitle
  (p: { name: string | number; day: string | number }) => text(p.name) + '-এর ক্যাশ শিট, ' + text(p.day),
  // cashSheet_status
  () => 'অবস্থা',
  // cashSheet_stillOwed
  () => 'বাকি',
  // cashSheet_title
  (p: { day: string | number }) => text(p.day) + '-এর ক্যাশ শিট',
  // cashSheet_trackingId
  () => 'ট্র্যাকিং ID',
  // cashSheet_whatHappened
  () => 'কী হয়েছে',
  // cashSheet_when
  () => 'কখন',
  // cash_amount
  () => 'টাকার পরিমাণ',
  // cash_approve
  () => 'অনুমোদন করুন',
  // cash_approveMessage
  (p: { what: string | number }) => text(p.what) + ' ক্যাশ জমা অনুমোদন করবেন?',
  // cash_approveTitle
  () => 'ক্যাশ জমা অনুমোদন',
  // cash_approved
  (p: { what: string | number }) => text(p.what) + ' ক্যাশ জমা অনুমোদন হয়েছে।',
  // cash_decision
  () => 'সিদ্ধান্ত',
  // cash_made
  () => 'জমার সময়',
  // cash_method
  () => 'মাধ্যম',
  // cash_no
  () => 'নং',
  // cash_pendingEmpty
  () => 'কোনো ক্যাশ জমা অপেক্ষায় নেই।',
  // cash_pendingLabel
  () => 'অপেক্ষমাণ ক্যাশ জমা',
  // cash_pendingTitle
  () => 'সিদ্ধান্তের অপেক্ষায় থাকা ক্যাশ জমা, সব দিনের, পুরোনোগুলো আগে',
  // cash_reject
  () => 'বাতিল করুন',
  // cash_rejectTitle
  () => 'ক্যাশ জমা বাতিল',
  // cash_rejectWhy
  (p: { what: string | number }) => text(p.what) + ' ক্যাশ জমা কেন বাতিল করছেন? রাইডার এটা দেখবেন।',
  // cash_rejected
  (p: { what: string | number }) => text(p.what) + ' ক্যাশ জমা বাতিল হয়েছে।',
  // cash_rider
  () => 'রাইডার',
  // cash_title
  () => 'ক্যাশ',
  // cash_what
  (p: { amount: string | number; rider: string | number }) => text(p.rider) + '-এর ' + text(p.amount),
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
    /**
     * Comes first in the line with no label before it, so the value has to be readable words on
     * its own. The transfers_status messages hold words of that sort, such as পৌঁছেছে for
     * "arrived"; a bare code passed here would not be translated.
     */
    status: string | number;
    /**
     * Follows the label সিল ("seal"). The label is printed whatever the value is, so a manifest
     * without a seal needs a word here and not a gap; checkIn_noSeal, নেই ("none"), reads properly
     * in this place.
     */
    seal: string | number;
    /**
     * Follows the label রাইডার and a colon, which are printed in every case too. checkIn_noRider
     * has the same নেই, which fits here when no rider is known.
     */
    rider: string | number;
    /**
     * The three counts accept strings as well as numbers because the sentence joins them with
     * text() and does not call plural(): the Bangla টি follows the figure unchanged, for 1 as for
     * 38. A value of 38 here makes the part "38 received".
     */
    received: string | number;
    /**
     * Parcels of the manifest that were not found. With received 38 and missing 2 the line says
     * "38 received, 2 not found". A zero is not left out, so a complete manifest still says that 0
     * were not found. checkIn_closeQuestion speaks of parcels not found as well, but its `count`
     * must be a number, since it goes to plural().
     */
    missing: string | number;
    /**
     * Parcels scanned from outside the manifest, in the sense that checkIn_extraEmpty spells out.
     * They are a separate figure at the end of the line: 38 received, 2 not found, 1 extra. The
     * message adds nothing up and does not check that the figures agree; it prints what the caller
     * counted.
     */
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
  // common_parcels
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // common_status
  (p: { status: string }) =>
    select(p.status, {
      // Reads "pickup still to be done", so this status means the parcel has yet to be collected,
      // not that a pickup took place. The event for a finished pickup is picked_up in parcel_kind.
      PICKUP: () => 'পিকআপ বাকি',
      // Same words as the pickup_cancelled event. Statuses are written in capitals and event kinds
      // in small letters, so a status passed to parcel_kind, or a kind passed here, has no arm of
      // its own.
      PICKUP_CANCELLED: () => 'পিকআপ বাতিল',
      // A state, "is at the hub", where the received event says "has come to the hub". One tells
      // where the parcel is now, the other what happened at some moment, so the two texts should
      // not be merged.
      AT_HUB: () => 'হাবে আছে',
      // Code and words part company here: STOCK is shown as "gone out for delivery", so it stands
      // for parcels on the road, while those in the building are AT_HUB. Taking STOCK for the
      // hub's stock would turn the meaning round.
      STOCK: () => 'ডেলিভারিতে গেছে',
      // Shown as "has been delivered", so this status speaks of the parcel and not of money. A
      // partial delivery has separate words only among the event kinds, as no status here names
      // it.
      CASH: () => 'ডেলিভারি হয়েছে',
      // Reads "held back", exactly as the held event does in parcel_kind. rider_eventKind adds
      // হয়েছে to say "has been held back", so the three texts do not all match.
      HOLD: () => 'আটকে রাখা',
      // Looks ahead: "will be returned". The parcel is set aside for return but has still to go
      // back to the merchant, as ui_markReturnMessage also tells staff. Only the ending ED
      // separates this code from the finished state below.
      RETURN: () => 'রিটার্ন হবে',
      // Looks back: "has been returned", the end of what RETURN begins. Swapping the two texts
      // would tell staff that a parcel still waiting had already gone back.
      RETURNED: () => 'রিটার্ন হয়েছে',
      // Reads "in transfer", with the same word the transfers messages use as their title, which
      // keeps it apart from the delivery wording of STOCK. transfers_statusInTransit, "on the
      // way", is a separate text, so changing one leaves the other as it was.
      IN_TRANSIT: () => 'ট্রান্সফারে আছে',
      // The `other` arms of cashSheet_depositStatus and cashSheet_kind pass the code on to text();
      // this one does not, so an unknown status is not shown as a raw code through this message. A
      // new status needs its own arm above to be named.
      other: () => '',
    }),
  // console_loading
  () => 'লোড হচ্ছে',
  // console_pageTitle
  (p: { page: string | number }) => text(p.page) + ' · হাব কনসোল',
  // console_serverAnswered
  (p: { status: string | number }) => 'সার্ভার ' + text(p.status) + ' উত্তর দিয়েছে।',
  // console_sessionEnded
  () => 'আপনার সেশন শেষ হয়ে গেছে। আবার সাইন ইন করুন।',
  // console_signInTitle
  () => 'সাইন ইন · হাব কনসোল',
  // console_signOut
  () => 'সাইন আউট',
  // console_signedOut
  () => 'আপনি সাইন আউট করেছেন।',
  // console_tryAgain
  () => 'আবার চেষ্টা করুন',
  // console_unexpected
  () => 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন, বা পেজটি রিলোড করুন।',
  // console_unreachable
  () => 'সার্ভারে যোগাযোগ হচ্ছে না। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  // customer_address
  () => 'কাস্টমারের ঠিকানা',
  // customer_mended
  (p: { id: string | number }) => text(p.id) + '-এর কাস্টমারের তথ্য ঠিক করা হয়েছে।',
  // customer_nothingChanged
  () => 'কিছুই বদলায়নি।',
  // customer_phone
  () => 'কাস্টমারের ফোন',
  // customer_save
  () => 'সেভ করুন',
  // customer_saving
  () => 'সেভ হচ্ছে…',
  // customer_title
  () => 'কাস্টমারের তথ্য ঠিক করুন',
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
  // label_a4
  () => 'A4 কাগজ, প্রতি পাতায় ৮টি লেবেল',
  // label_cod
  (p: { amount: string | number }) => 'COD ' + text(p.amount),
  // label_count
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেলের লেবেল।' }),
  // label_none
  () => 'লেবেল দেওয়ার মতো কোনো পার্সেল নেই।',
  // label_of
  (p: { id: string | number }) => 'লেবেল ' + text(p.id),
  // label_printOn
  () => 'যাতে প্রিন্ট হবে',
  // label_thermal
  () => 'থার্মাল লেবেল, ১০০ × ১৫০ মিমি',
  // label_title
  () => 'লেবেল',
  // language_label
  () => 'ভাষা',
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
  // nav_cash
  () => 'ক্যাশ',
  // nav_exports
  () => 'এক্সপোর্ট',
  // nav_handout
  () => 'বিতরণ',
  // nav_label
  () => 'কনসোল',
  // nav_labels
  () => 'লেবেল',
  // nav_manifestSheet
  () => 'ম্যানিফেস্ট শিট',
  // nav_map
  () => 'ম্যাপ',
  // nav_notes
  () => 'নোট',
  // nav_parcels
  () => 'পার্সেল',
  // nav_receive
  () => 'গ্রহণ',
  // nav_returnSheet
  () => 'রিটার্ন শিট',
  // nav_returns
  () => 'রিটার্ন',
  // nav_riders
  () => 'রাইডার',
  // nav_runSheet
  () => 'রান শিট',
  // nav_today
  () => 'আজ',
  // nav_transfers
  () => 'ট্রান্সফার',
  // notes_choose
  () => 'বেছে নিন…',
  // notes_everyRider
  () => 'হাবের সব রাইডার',
  // notes_everyRiderTo
  () => 'হাবের সব রাইডার',
  // notes_message
  () => 'মেসেজ',
  // notes_send
  () => 'পাঠান',
  // notes_sendMessage
  (p: { title: string | number; to: string | number }) => '“' + text(p.title) + '” ' + text(p.to) + '-কে পাঠাবেন?',
  // notes_sendTitle
  () => 'নোট পাঠান',
  // notes_sent
  () => 'নোট পাঠানো হয়েছে।',
  // notes_sentTo
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'জন রাইডারকে পাঠানো হয়েছে।' }),
  // notes_title
  () => 'নোট',
  // notes_titleField
  () => 'শিরোনাম',
  // notes_to
  () => 'কাকে',
  // parcel_address
  () => 'ঠিকানা',
  // parcel_all
  () => 'সব পার্সেল',
  // parcel_area
  () => 'এলাকা',
  // parcel_audit
  () => 'অডিট',
  // parcel_by
  () => 'কে করেছেন',
  // parcel_cash
  () => 'ক্যাশ',
  // parcel_codeCheck
  () => 'কোড যাচাই',
  // parcel_codeNone
  () => 'কোড চাওয়া হয়নি',
  // parcel_codeOffline
  () => 'অফলাইনে ফোনেই কোড মেলানো হয়েছে',
  // parcel_codeRight
  () => 'কাস্টমারের কোড দেওয়া হয়েছে, ঠিক আছে',
  // parcel_collection
  () => 'আদায়',
  // parcel_customer
  () => 'কাস্টমার',
  // parcel_deliveryNote
  () => 'ডেলিভারি নোট',
  // parcel_factsLabel
  () => 'পার্সেল',
  // parcel_history
  () => 'ইতিহাস',
  // parcel_kind
  (p: { kind: string; spaced: string | number }) =>
    select(p.kind, {
      // `kind` picks the arm and `spaced` is read only in the last one, though the caller has to
      // pass both. The keys must match the kind codes letter for letter, underscores included: a
      // misspelt key raises no error in Bangla text, it just leaves that kind to `other`.
      booked: () => 'বুক হয়েছে',
      // Past tense, "has been picked up", the counterpart of the status PICKUP, which says the
      // pickup is still to be done. Mixing up the two would reverse what staff are told.
      picked_up: () => 'পিকআপ হয়েছে',
      // The same text as the PICKUP_CANCELLED status, and a longer one than plain cancelled
      // further down: it names the pickup, so staff can tell that it was the collection that was
      // called off.
      pickup_cancelled: () => 'পিকআপ বাতিল',
      // Says "has come to the hub" and does not use গ্রহণ, the word for receiving in the check-in
      // messages. The parcel is the subject here, while গ্রহণ speaks of what staff do at the desk.
      received: () => 'হাবে এসেছে',
      // Reads "given to the rider" but cannot say which one, as the message has no parameter for a
      // name. ui_givenTo is the text that carries both the parcel and the rider.
      assigned: () => 'রাইডারকে দেওয়া হয়েছে',
      // Also what the CASH status shows, so a parcel with this event and that status reads the
      // same in both, although the two codes have nothing in common.
      delivered: () => 'ডেলিভারি হয়েছে',
      // common_status has no words for a partial delivery, so the event is where it can be told
      // from a full one. cashSheet_kind repeats this text word for word.
      partial_delivered: () => 'আংশিক ডেলিভারি',
      // Matches HOLD word for word and has no verb, so event and state look alike, while
      // rider_eventKind has the longer "has been held back". New wording for holding a parcel back
      // therefore touches three messages.
      held: () => 'আটকে রাখা',
      // Reads "delivery on another day". It does not say which day, as no date is passed to this
      // message. For the same code rider_eventKind says that the parcel has been moved to another
      // day.
      rescheduled: () => 'অন্য দিনে ডেলিভারি',
      // A bare "cancelled", without saying what was cancelled. ui_cancel has the same word, so the
      // text is clear only when it stands beside a parcel's event; a cancelled pickup has the
      // longer text above.
      cancelled: () => 'বাতিল',
      // Two facts in one line: the customer did not take the parcel, yet paid a charge. Dropping
      // the second half would make it look like a plain refusal, and the collected money would
      // have no explanation. cashSheet_kind has the same text for the same code.
      refused_paid: () => 'নেয়নি, চার্জ দিয়েছে',
      // Kept as the borrowed word "handover", with no verb and no receiver. It is a separate event
      // from assigned, which says the parcel went to the rider, and from returned, so none of the
      // three can stand in for another.
      handed_over: () => 'হ্যান্ডওভার',
      // The finished return, in the same words as the RETURNED status. There is no arm for being
      // set aside for return: that exists here only as the status RETURN.
      returned: () => 'রিটার্ন হয়েছে',
      // Past tense, "has been transferred", while IN_TRANSIT says the parcel is in a transfer now.
      // The event text stays true in a history after the parcel has arrived; the status text would
      // not.
      transferred: () => 'ট্রান্সফার হয়েছে',
      // Falls back to `spaced` and not to `kind`, so the caller decides how a kind without words
      // looks. If the caller turns underscores into spaces, left_at_shop comes out as "left at
      // shop"; the message does no such replacing itself.
      other: () => text(p.spaced),
    }),
  // parcel_merchant
  () => 'মার্চেন্ট',
  // parcel_noEvents
  () => 'এখনো কিছু হয়নি।',
  // parcel_notRecorded
  () => 'রেকর্ড হয়নি',
  // parcel_note
  () => 'নোট',
  // parcel_phone
  () => 'ফোন',
  // parcel_photo
  () => 'ছবি',
  // parcel_photoLoading
  () => 'ছবি লোড হচ্ছে…',
  // parcel_position
  () => 'লোকেশন',
  // parcel_printLabel
  () => 'লেবেল প্রিন্ট করুন',
  // parcel_proofOf
  (p: { what: string | number }) => text(p.what) + '-এর প্রমাণ',
  // parcel_proofTitle
  (p: { what: string | number; at: string | number }) => 'প্রমাণ: ' + text(p.what) + ', ' + text(p.at),
  // parcel_received
  () => 'সার্ভারে এসেছে',
  // parcel_rider
  () => 'রাইডার',
  // parcel_shop
  () => 'দোকান',
  // parcel_signature
  () => 'সই',
  // parcel_signatureLoading
  () => 'সই লোড হচ্ছে…',
  // parcel_status
  () => 'অবস্থা',
  // parcel_tapped
  () => 'ট্যাপ করা হয়েছে',
  // parcel_title
  (p: { id: string | number }) => 'পার্সেল ' + text(p.id),
  // parcel_what
  () => 'কী হয়েছে',
  // parcel_within
  (p: { metres: string | number }) => ' (' + text(p.metres) + ' মিটারের মধ্যে)',
  // parcels_actions
  () => 'কাজ',
  // parcels_any
  () => 'সব',
  // parcels_area
  () => 'এলাকা',
  // parcels_collection
  () => 'আদায়',
  // parcels_count
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'টি পার্সেল' }),
  // parcels_customer
  () => 'কাস্টমার',
  // parcels_day
  () => 'দিন',
  // parcels_empty
  () => 'মিলে যায় এমন কোনো পার্সেল নেই।',
  // parcels_export
  () => 'CSV এক্সপোর্ট করুন',
  // parcels_pagesLabel
  () => 'পার্সেলের পাতা',
  // parcels_printLabels
  () => 'এই পার্সেলগুলোর লেবেল প্রিন্ট করুন',
  // parcels_rider
  () => 'রাইডার',
  // parcels_search
  () => 'খুঁজুন',
  // parcels_searchHint
  () => 'ট্র্যাকিং ID, ফোন বা নাম',
  // parcels_status
  () => 'অবস্থা',
  // parcels_title
  () => 'পার্সেল',
  // parcels_trackingId
  () => 'ট্র্যাকিং ID',
  // parcels_updated
  () => 'আপডেট',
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
      // Has the same fourteen kinds as parcel_kind: ten with equal words and four, held,
      // rescheduled, refused_paid and handed_over, with fuller ones. They are separate messages,
      // so a new kind needs an arm in both, or one of them will show it through its fallback.
      booked: () => 'বুক হয়েছে',
      // rider_event puts a kind, an arrow and a status in one line, so words meant for it have to
      // stand on their own. That is why a full stop would be out of place in these arms; the
      // Bangla ones have none.
      picked_up: () => 'পিকআপ হয়েছে',
      // With the status PICKUP_CANCELLED beside it, the same words would stand on both sides of
      // the arrow in rider_event, since the two texts are equal. Such a repeat comes from the
      // wording, not from one value printed twice.
      pickup_cancelled: () => 'পিকআপ বাতিল',
      // Speaks of the parcel, "has come to the hub", and not of the rider. Next to AT_HUB, "is at
      // the hub", the verb is what tells the event from the state.
      received: () => 'হাবে এসেছে',
      // Says "the rider" without a name. In one rider's history it is clear who is meant; in a
      // list that mixes riders, the name would have to come from a text that takes it, such as
      // ui_givenTo.
      assigned: () => 'রাইডারকে দেওয়া হয়েছে',
      // Equal to the text for CASH, so this event followed by that status, both put into words,
      // reads "delivered → delivered" in rider_event. The code CASH shows up there only if the
      // caller passes it untranslated.
      delivered: () => 'ডেলিভারি হয়েছে',
      // Differs from a full delivery by আংশিক ("partial") and by having no verb. If the status
      // after it is CASH, the right-hand side of rider_event says plain "delivered", and this word
      // is then the one sign that the delivery was partial.
      partial_delivered: () => 'আংশিক ডেলিভারি',
      // A full statement, "has been held back", where parcel_kind and HOLD have the short form.
      // With HOLD as the status after the arrow, the verb is what separates the event from the
      // state.
      held: () => 'আটকে রাখা হয়েছে',
      // Reads "has been moved to another day": it tells of the act of moving, where parcel_kind
      // speaks of the delivery that is to follow. Neither text can give the new day.
      rescheduled: () => 'অন্য দিনে সরানো হয়েছে',
      // One of the arms left as short as in parcel_kind. cashSheet_rejected has this word too, for
      // a deposit, and ui_cancel has it as well, so a search for it in the catalogue also finds
      // messages that have nothing to do with parcels.
      cancelled: () => 'বাতিল',
      // Names the customer and uses the polite verbs নেননি and দিয়েছেন, where parcel_kind and
      // cashSheet_kind have the plain নেয়নি and দিয়েছে with no subject. In a rider's history the
      // subject matters: without it the line could be read as the rider refusing the parcel and
      // paying.
      refused_paid: () => 'কাস্টমার নেননি, চার্জ দিয়েছেন',
      // Adds the verb that parcel_kind leaves out, "handover has been done", which brings it in
      // line with the past tense of most arms around it. Who took the parcel stays unsaid in both.
      handed_over: () => 'হ্যান্ডওভার হয়েছে',
      // Covers finished returns only. A parcel that is merely set aside has the status RETURN,
      // "will be returned", which can stand after the arrow in rider_event but has no kind here to
      // go before it.
      returned: () => 'রিটার্ন হয়েছে',
      // Uses ট্রান্সফার, the word the transfers messages have as their title, so it points to a
      // move between hubs. Passing a parcel to a rider is assigned, a few arms up.
      transferred: () => 'ট্রান্সফার হয়েছে',
      // `words` plays the part that `spaced` plays in parcel_kind, under another name, so an
      // argument written for one message does not fit the other. It has to be given even when the
      // kind has an arm, since the parameter's type does not make it optional.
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
  // signIn_busy
  () => 'সাইন ইন হচ্ছে…',
  // signIn_email
  () => 'ইমেইল',
  // signIn_lead
  () => 'হাবের স্টাফ অ্যাকাউন্ট দিয়ে সাইন ইন করুন।',
  // signIn_password
  () => 'পাসওয়ার্ড',
  // signIn_submit
  () => 'সাইন ইন',
  // signIn_title
  () => 'হাব কনসোল',
  // today_cash
  () => 'হাতে থাকা ক্যাশ, সব দিনের',
  // today_cashNow
  () => 'এখন হাতে থাকা ক্যাশ, সব দিনের',
  // today_cashSheetOf
  (p: { day: string | number }) => text(p.day) + '-এর ক্যাশ শিট',
  // today_checkedIn
  () => 'হাজিরা দিয়েছেন',
  // today_checkedInAt
  (p: { at: string | number }) => 'হ্যাঁ, ' + text(p.at),
  // today_day
  () => 'দিন',
  // today_deactivated
  (p: { name: string | number }) => text(p.name) + ' (বন্ধ করা)',
  // today_delivered
  () => 'ডেলিভারি হয়েছে',
  // today_deliveredOfTried
  () => 'চেষ্টার মধ্যে ডেলিভারি',
  // today_failed
  () => 'ডেলিভারি হয়নি বা আটকে আছে',
  // today_lastPosition
  () => 'শেষ লোকেশন',
  // today_lateUpdates
  () => 'দেরিতে আসা আপডেট',
  // today_noPosition
  () => 'এখনো নেই',
  // today_noRiders
  () => 'এই হাবে কোনো রাইডার নেই।',
  // today_notCheckedIn
  () => 'না',
  // today_out
  () => 'ডেলিভারিতে',
  // today_outNow
  () => 'এখন ডেলিভারিতে',
  // today_owedAtEnd
  () => 'দিনের শেষে বাকি ছিল',
  // today_owedNow
  () => 'এখনো বাকি',
  // today_pagesLabel
  () => 'রাইডারদের পাতা',
  // today_pastNote
  (p: { day: string | number }) => 'ডেলিভারিতে থাকা পার্সেল, হাতে থাকা ক্যাশ আর অপেক্ষমাণ ক্যাশ জমা এখনকার হিসাব; বাকি সংখ্যাগুলো ' + text(p.day) + '-এর।',
  // today_pending
  () => 'অপেক্ষমাণ ক্যাশ জমা, সব দিনের',
  // today_pendingNow
  () => 'এখন অপেক্ষমাণ ক্যাশ জমা, সব দিনের',
  // today_refresh
  () => 'রিফ্রেশ করুন',
  // today_rider
  () => 'রাইডার',
  // today_riderCount
  (p: { count: number }) => plural('bn', p.count, 0, { other: () => text(p.count) + 'জন রাইডার' }),
  // today_riders
  () => 'রাইডার',
  // today_ridersLabel
  () => 'আজকের রাইডার',
  // today_title
  () => 'আজ',
  // today_waiting
  () => 'হাবে বের হওয়ার অপেক্ষায়',
  // today_waitingNow
  () => 'এখন হাবে বের হওয়ার অপেক্ষায়',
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
  // ui_add
  () => 'যোগ করুন',
  // ui_auditAction
  () => 'কাজ',
  // ui_auditDetail
  () => 'বিস্তারিত',
  // ui_auditEmpty
  () => 'স্টাফ এখনো কিছু বদলাননি।',
  // ui_auditLabel
  () => 'অডিট',
  // ui_auditWhen
  () => 'কখন',
  // ui_auditWho
  () => 'কে',
  // ui_cancel
  () => 'বাতিল',
  // ui_choose
  () => 'বেছে নিন…',
  // ui_chooseRider
  () => 'রাইডার বেছে নিন…',
  // ui_close
  () => 'বন্ধ করুন',
  // ui_codeAgain
  () => 'আবার কোড পাঠান',
  // ui_codeAgainMessage
  (p: { id: string | number }) => text(p.id) + '-এর কাস্টমার SMS-এ নতুন ডেলিভারি কোড পাবেন; আগের কোডটিও কাজ করবে।',
  // ui_codeAgainTitle
  () => 'আবার কোড পাঠান',
  // ui_codeSent
  (p: { id: string | number }) => text(p.id) + '-এর কাস্টমারকে নতুন কোড পাঠানো হয়েছে।',
  // ui_day
  () => 'দিন',
  // ui_done
  () => 'হয়ে গেছে',
  // ui_fileSaved
  (p: { file: string | number }) => text(p.file) + ' সেভ হয়েছে।',
  // ui_give
  () => 'দিন',
  // ui_giveRider
  () => 'রাইডার',
  // ui_giveTitle
  (p: { id: string | number }) => text(p.id) + ' রাইডারকে দিন',
  // ui_giveToRider
  () => 'রাইডারকে দিন',
  // ui_givenTo
  (p: { id: string | number; rider: string | number }) => text(p.id) + ' ' + text(p.rider) + '-কে দেওয়া হয়েছে।',
  // ui_givenToTheRider
  (p: { id: string | number }) => text(p.id) + ' রাইডারকে দেওয়া হয়েছে।',
  // ui_loading
  () => 'লোড হচ্ছে',
  // ui_markReturn
  () => 'রিটার্নে দিন',
  // ui_markReturnMessage
  (p: { id: string | number }) => text(p.id) + ' মার্চেন্টের কাছে রিটার্ন যাবে।',
  // ui_markedReturn
  (p: { id: string | number }) => text(p.id) + ' রিটার্নের জন্য রাখা হয়েছে।',
  // ui_next
  () => 'পরের পাতা',
  // ui_none
  () => 'কিছু নেই।',
  // ui_pageOf
  (p: { page: string | number; pages: string | number; counted: string | number }) => text(p.pages) + ' পাতার ' + text(p.page) + ' নম্বর · ' + text(p.counted),
  // ui_previous
  () => 'আগের পাতা',
  // ui_print
  () => 'প্রিন্ট করুন',
  // ui_qrCode
  (p: { text: string | number }) => text(p.text) + '-এর QR কোড',
  // ui_sendCode
  () => 'কোড পাঠান',
  // ui_signature
  (p: { who: string | number }) => 'সই: ' + text(p.who),
  // ui_takeBack
  () => 'ফেরত নিন',
  // ui_takeBackMessage
  (p: { id: string | number }) => text(p.id) + ' হাবে ফেরত যাবে, কোনো রাইডারের কাছে থাকবে না।',
  // ui_takeBackTitle
  () => 'হাবে ফেরত নিন',
  // ui_takenBack
  (p: { id: string | number }) => text(p.id) + ' হাবে ফেরত এসেছে।',
  // ui_tryAgain
  () => 'আবার চেষ্টা করুন',
];

/**
 * Hands over the array itself, with no language tag or list of names beside it, so whoever imports
 * it must already know which language it holds and in what order. The Catalogue type on `bn` is
 * what ties it to the shape declared in the index, and a mismatch shows up when types are checked,
 * not when a message is called.
 */
export default bn;
