// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from './format';

export interface Catalogue {
  /** common_back */
  0(): string;
  /** handover_accept */
  1(): string;
  /** handover_cancel */
  2(): string;
  /** handover_chooseRider */
  3(): string;
  /** handover_decline */
  4(): string;
  /** handover_from */
  5(p: { name: string | number }): string;
  /** handover_give */
  6(): string;
  /** handover_givenToYou */
  7(): string;
  /** handover_movesWhenAccepted */
  8(): string;
  /** handover_none */
  9(p: { days: string | number }): string;
  /** handover_parcelsCod */
  10(p: { count: number; amount: string | number }): string;
  /** handover_pickAll */
  11(): string;
  /** handover_send */
  12(): string;
  /** handover_sentByYou */
  13(): string;
  /** handover_status */
  14(p: { status: string }): string;
  /** handover_title */
  15(): string;
  /** handover_to */
  16(p: { name: string | number }): string;
  /** handover_toRider */
  17(): string;
  /** handover_why */
  18(): string;
  /** language_label */
  19(): string;
  /** login_email */
  20(): string;
  /** login_enterEmail */
  21(): string;
  /** login_enterPassword */
  22(): string;
  /** login_hidePassword */
  23(): string;
  /** login_lead */
  24(): string;
  /** login_leadAgain */
  25(p: { name: string | number }): string;
  /** login_password */
  26(): string;
  /** login_sameRider */
  27(): string;
  /** login_showPassword */
  28(): string;
  /** login_submit */
  29(): string;
  /** login_title */
  30(): string;
  /** login_titleAgain */
  31(): string;
  /** login_withCode */
  32(): string;
  /** otp_change */
  33(): string;
  /** otp_code */
  34(): string;
  /** otp_enterCode */
  35(): string;
  /** otp_enterMobile */
  36(): string;
  /** otp_lead */
  37(): string;
  /** otp_leadSent */
  38(p: { mobile: string | number }): string;
  /** otp_mobile */
  39(): string;
  /** otp_send */
  40(): string;
  /** otp_sent */
  41(): string;
  /** otp_title */
  42(): string;
  /** otp_verify */
  43(): string;
  /** pickup_askSign */
  44(): string;
  /** pickup_booked */
  45(p: { count: number }): string;
  /** pickup_given */
  46(): string;
  /** pickup_outboxLabel */
  47(): string;
  /** pickup_outboxLabelFor */
  48(p: { shop: string | number }): string;
  /** pickup_save */
  49(): string;
  /** pickup_signer */
  50(): string;
  /** pickup_title */
  51(): string;
  /** pickup_unnamedShop */
  52(): string;
  /** pickups_call */
  53(p: { name: string | number; mobile: string | number }): string;
  /** pickups_collect */
  54(): string;
  /** pickups_collectedTab */
  55(): string;
  /** pickups_collectedTag */
  56(): string;
  /** pickups_merchantSigns */
  57(): string;
  /** pickups_none */
  58(): string;
  /** pickups_noneCollected */
  59(): string;
  /** pickups_notGiven */
  60(): string;
  /** pickups_notGivenAsk */
  61(p: { tracking: string | number }): string;
  /** pickups_parcels */
  62(p: { count: number }): string;
  /** pickups_signed */
  63(): string;
  /** pickups_title */
  64(): string;
  /** pickups_toPickUp */
  65(): string;
  /** report_between */
  66(): string;
  /** report_cancel */
  67(): string;
  /** report_chooseDay */
  68(p: { first: string | number }): string;
  /** report_codTotal */
  69(): string;
  /** report_collected */
  70(): string;
  /** report_collectedAmount */
  71(p: { amount: string | number }): string;
  /** report_delivered */
  72(): string;
  /** report_from */
  73(): string;
  /** report_hold */
  74(): string;
  /** report_none */
  75(): string;
  /** report_page */
  76(): string;
  /** report_parcels */
  77(): string;
  /** report_partial */
  78(): string;
  /** report_pickupCancel */
  79(): string;
  /** report_pickupDone */
  80(): string;
  /** report_region */
  81(): string;
  /** report_reschedule */
  82(): string;
  /** report_show */
  83(): string;
  /** report_status */
  84(): string;
  /** report_title */
  85(): string;
  /** report_to */
  86(): string;
  /** return_code */
  87(): string;
  /** return_codeLead */
  88(): string;
  /** return_enterCode */
  89(): string;
  /** return_handed */
  90(): string;
  /** return_outboxLabel */
  91(p: { invoice: string | number }): string;
  /** return_photoAndSign */
  92(): string;
  /** return_photoLead */
  93(): string;
  /** return_sendAgain */
  94(): string;
  /** return_sendCode */
  95(): string;
  /** return_title */
  96(p: { invoice: string | number }): string;
  /** return_useCode */
  97(): string;
  /** return_usePhoto */
  98(): string;
  /** returns_call */
  99(p: { name: string | number; mobile: string | number }): string;
  /** returns_hand */
  100(): string;
  /** returns_none */
  101(): string;
  /** returns_statusAwaiting */
  102(): string;
  /** returns_statusHandedBack */
  103(): string;
  /** returns_statusReady */
  104(): string;
  /** returns_title */
  105(): string;
  /** toast_done */
  106(): string;
  /** toast_problem */
  107(): string;
  /** transfers_load */
  108(): string;
  /** transfers_none */
  109(): string;
  /** transfers_statusDispatched */
  110(): string;
  /** transfers_statusInTransit */
  111(): string;
  /** transfers_statusPreparing */
  112(): string;
  /** transfers_statusReceived */
  113(): string;
  /** transfers_title */
  114(): string;
  /** transfers_to */
  115(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const common_back = (): string => bn?.[0]() ?? 'Back';
export const handover_accept = (): string => bn?.[1]() ?? 'Accept';
export const handover_cancel = (): string => bn?.[2]() ?? 'Cancel';
export const handover_chooseRider = (): string => bn?.[3]() ?? 'Choose a rider';
export const handover_decline = (): string => bn?.[4]() ?? 'Decline';
export const handover_from = (p: { name: string | number }): string => bn?.[5](p) ?? 'From ' + text(p.name);
export const handover_give = (): string => bn?.[6]() ?? 'Give parcels to another rider';
export const handover_givenToYou = (): string => bn?.[7]() ?? 'Given to you';
export const handover_movesWhenAccepted = (): string => bn?.[8]() ?? 'The parcels move when the other rider accepts.';
export const handover_none = (p: { days: string | number }): string => bn?.[9](p) ?? 'No hand-overs in the last ' + text(p.days) + ' days.';
export const handover_parcelsCod = (p: { count: number; amount: string | number }): string =>
  bn?.[10](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' · COD ' + text(p.amount);
export const handover_pickAll = (): string => bn?.[11]() ?? 'Pick parcels, a rider and write why';
export const handover_send = (): string => bn?.[12]() ?? 'Send hand-over';
export const handover_sentByYou = (): string => bn?.[13]() ?? 'Sent by you';
export const handover_status = (p: { status: string }): string =>
  bn?.[14](p) ??
  select(p.status, {
    pending: () => 'pending',
    accepted: () => 'accepted',
    rejected: () => 'rejected',
    cancelled: () => 'cancelled',
    other: () => text(p.status),
  });
export const handover_title = (): string => bn?.[15]() ?? 'Hand-over';
export const handover_to = (p: { name: string | number }): string => bn?.[16](p) ?? 'To ' + text(p.name);
export const handover_toRider = (): string => bn?.[17]() ?? 'To rider';
export const handover_why = (): string => bn?.[18]() ?? 'Why? (bike broke, area swap…)';
export const language_label = (): string => bn?.[19]() ?? 'Language';
export const login_email = (): string => bn?.[20]() ?? 'Email';
export const login_enterEmail = (): string => bn?.[21]() ?? 'Enter your email';
export const login_enterPassword = (): string => bn?.[22]() ?? 'Enter your password';
export const login_hidePassword = (): string => bn?.[23]() ?? 'Hide password';
export const login_lead = (): string => bn?.[24]() ?? 'Use the email and password from your account.';
export const login_leadAgain = (p: { name: string | number }): string =>
  bn?.[25](p) ?? 'Your sign-in has ended. Sign in as ' + text(p.name) + ' to send the saved updates.';
export const login_password = (): string => bn?.[26]() ?? 'Password';
export const login_sameRider = (): string => bn?.[27]() ?? 'the same rider';
export const login_showPassword = (): string => bn?.[28]() ?? 'Show password';
export const login_submit = (): string => bn?.[29]() ?? 'Sign in';
export const login_title = (): string => bn?.[30]() ?? 'Sign in';
export const login_titleAgain = (): string => bn?.[31]() ?? 'Sign in again';
export const login_withCode = (): string => bn?.[32]() ?? 'Sign in with a code by SMS';
export const otp_change = (): string => bn?.[33]() ?? 'Change number or resend';
export const otp_code = (): string => bn?.[34]() ?? 'Code';
export const otp_enterCode = (): string => bn?.[35]() ?? 'Enter the code from the SMS';
export const otp_enterMobile = (): string => bn?.[36]() ?? 'Enter your mobile number';
export const otp_lead = (): string => bn?.[37]() ?? "We'll text a one-time code to your registered mobile.";
export const otp_leadSent = (p: { mobile: string | number }): string => bn?.[38](p) ?? 'We sent a 6-digit code to ' + text(p.mobile) + '.';
export const otp_mobile = (): string => bn?.[39]() ?? 'Mobile number';
export const otp_send = (): string => bn?.[40]() ?? 'Send code';
export const otp_sent = (): string => bn?.[41]() ?? 'Code sent';
export const otp_title = (): string => bn?.[42]() ?? 'Sign in with a code';
export const otp_verify = (): string => bn?.[43]() ?? 'Verify and sign in';
export const pickup_askSign = (): string => bn?.[44]() ?? 'Ask the merchant to sign';
export const pickup_booked = (p: { count: number }): string =>
  bn?.[45](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel booked for pickup', other: () => text(p.count) + ' parcels booked for pickup' });
export const pickup_given = (): string => bn?.[46]() ?? 'Parcels the merchant gave you';
export const pickup_outboxLabel = (): string => bn?.[47]() ?? 'Pickup signature';
export const pickup_outboxLabelFor = (p: { shop: string | number }): string => bn?.[48](p) ?? 'Pickup signature for ' + text(p.shop);
export const pickup_save = (): string => bn?.[49]() ?? 'Save signature';
export const pickup_signer = (): string => bn?.[50]() ?? 'Name of the person signing (optional)';
export const pickup_title = (): string => bn?.[51]() ?? 'Pickup signature';
export const pickup_unnamedShop = (): string => bn?.[52]() ?? 'Unnamed shop';
export const pickups_call = (p: { name: string | number; mobile: string | number }): string => bn?.[53](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const pickups_collect = (): string => bn?.[54]() ?? 'Collected';
export const pickups_collectedTab = (): string => bn?.[55]() ?? 'Collected';
export const pickups_collectedTag = (): string => bn?.[56]() ?? 'Collected';
export const pickups_merchantSigns = (): string => bn?.[57]() ?? 'Merchant signs for the parcels';
export const pickups_none = (): string => bn?.[58]() ?? 'No pickups assigned to you';
export const pickups_noneCollected = (): string => bn?.[59]() ?? 'Nothing collected yet';
export const pickups_notGiven = (): string => bn?.[60]() ?? 'Not given';
export const pickups_notGivenAsk = (p: { tracking: string | number }): string => bn?.[61](p) ?? text(p.tracking) + ' will go back to the hub to reschedule.';
export const pickups_parcels = (p: { count: number }): string =>
  bn?.[62](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const pickups_signed = (): string => bn?.[63]() ?? 'Signed by the merchant';
export const pickups_title = (): string => bn?.[64]() ?? 'Pickups';
export const pickups_toPickUp = (): string => bn?.[65]() ?? 'To pick up';
export const report_between = (): string => bn?.[66]() ?? 'to';
export const report_cancel = (): string => bn?.[67]() ?? 'Cancel Order';
export const report_chooseDay = (p: { first: string | number }): string => bn?.[68](p) ?? 'Choose a day from ' + text(p.first) + ' to today.';
export const report_codTotal = (): string => bn?.[69]() ?? 'COD total';
export const report_collected = (): string => bn?.[70]() ?? 'Collected';
export const report_collectedAmount = (p: { amount: string | number }): string => bn?.[71](p) ?? text(p.amount) + ' collected';
export const report_delivered = (): string => bn?.[72]() ?? 'Successfully Delivered';
export const report_from = (): string => bn?.[73]() ?? 'From';
export const report_hold = (): string => bn?.[74]() ?? 'Hold Order';
export const report_none = (): string => bn?.[75]() ?? 'No parcels in this range';
export const report_page = (): string => bn?.[76]() ?? 'Reports';
export const report_parcels = (): string => bn?.[77]() ?? 'Parcels';
export const report_partial = (): string => bn?.[78]() ?? 'Partially Delivered';
export const report_pickupCancel = (): string => bn?.[79]() ?? 'PickUp Cancel';
export const report_pickupDone = (): string => bn?.[80]() ?? 'Pickup Done';
export const report_region = (): string => bn?.[81]() ?? 'Report';
export const report_reschedule = (): string => bn?.[82]() ?? 'Reschedule Order';
export const report_show = (): string => bn?.[83]() ?? 'Show';
export const report_status = (): string => bn?.[84]() ?? 'Status';
export const report_title = (): string => bn?.[85]() ?? 'My Report';
export const report_to = (): string => bn?.[86]() ?? 'To';
export const return_code = (): string => bn?.[87]() ?? 'Merchant code';
export const return_codeLead = (): string => bn?.[88]() ?? 'Ask the merchant for the code we SMS to them.';
export const return_enterCode = (): string => bn?.[89]() ?? 'Enter the code the merchant received';
export const return_handed = (): string => bn?.[90]() ?? 'Handed to merchant';
export const return_outboxLabel = (p: { invoice: string | number }): string => bn?.[91](p) ?? 'Return ' + text(p.invoice) + ' handed back';
export const return_photoAndSign = (): string => bn?.[92]() ?? "Take a photo and get the merchant's signature";
export const return_photoLead = (): string =>
  bn?.[93]() ?? 'No code? Take a photo of the parcel at the merchant and get their signature. The merchant will confirm it.';
export const return_sendAgain = (): string => bn?.[94]() ?? 'Send the code again';
export const return_sendCode = (): string => bn?.[95]() ?? 'Send code to merchant';
export const return_title = (p: { invoice: string | number }): string => bn?.[96](p) ?? 'Return ' + text(p.invoice);
export const return_useCode = (): string => bn?.[97]() ?? 'Use the merchant code instead';
export const return_usePhoto = (): string => bn?.[98]() ?? 'Merchant has no phone? Use photo + signature';
export const returns_call = (p: { name: string | number; mobile: string | number }): string => bn?.[99](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const returns_hand = (): string => bn?.[100]() ?? 'Hand to merchant';
export const returns_none = (): string => bn?.[101]() ?? 'No returns waiting at your hub';
export const returns_statusAwaiting = (): string => bn?.[102]() ?? 'Awaiting merchant confirmation';
export const returns_statusHandedBack = (): string => bn?.[103]() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.[104]() ?? 'Ready to return';
export const returns_title = (): string => bn?.[105]() ?? 'Returns to merchant';
export const toast_done = (): string => bn?.[106]() ?? 'Done';
export const toast_problem = (): string => bn?.[107]() ?? 'Problem';
export const transfers_load = (): string => bn?.[108]() ?? 'Loaded — start trip';
export const transfers_none = (): string => bn?.[109]() ?? 'No manifests assigned to you';
export const transfers_statusDispatched = (): string => bn?.[110]() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.[111]() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.[112]() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.[113]() ?? 'Received';
export const transfers_title = (): string => bn?.[114]() ?? 'Hub Transfers';
export const transfers_to = (): string => bn?.[115]() ?? 'to';
