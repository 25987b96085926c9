// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from './format';

export interface Catalogue {
  /** common_back */
  0(): string;
  /** deliver_amountOverCod */
  1(p: { cod: string | number }): string;
  /** deliver_collect */
  2(p: { amount: string | number }): string;
  /** deliver_delivered */
  3(): string;
  /** deliver_discard */
  4(): string;
  /** deliver_discardText */
  5(): string;
  /** deliver_discardTitle */
  6(): string;
  /** deliver_enterAmountAndReason */
  7(): string;
  /** deliver_enterCode */
  8(): string;
  /** deliver_keep */
  9(): string;
  /** deliver_otp */
  10(p: { required: string }): string;
  /** deliver_resend */
  11(): string;
  /** deliver_title */
  12(p: { id: string | number }): string;
  /** delivered_outboxLabel */
  13(p: { id: string | number }): string;
  /** deliveries_allAreas */
  14(): string;
  /** deliveries_areas */
  15(): string;
  /** deliveries_call */
  16(p: { phone: string | number }): string;
  /** deliveries_cardCod */
  17(p: { amount: string | number }): string;
  /** deliveries_cod */
  18(p: { amount: string | number }): string;
  /** deliveries_deliver */
  19(): string;
  /** deliveries_directions */
  20(p: { place: string | number }): string;
  /** deliveries_exchange */
  21(): string;
  /** deliveries_failed */
  22(): string;
  /** deliveries_handOver */
  23(): string;
  /** deliveries_message */
  24(): string;
  /** deliveries_messageTo */
  25(p: { phone: string | number }): string;
  /** deliveries_nothing */
  26(): string;
  /** deliveries_partial */
  27(): string;
  /** deliveries_refresh */
  28(): string;
  /** deliveries_smsToCustomer */
  29(p: { id: string | number }): string;
  /** deliveries_status */
  30(p: { status: string }): string;
  /** deliveries_tabDelivered */
  31(): string;
  /** deliveries_tabHold */
  32(): string;
  /** deliveries_tabOut */
  33(): string;
  /** deliveries_tabReturn */
  34(): string;
  /** deliveries_title */
  35(): string;
  /** deliveries_type */
  36(p: { type: string }): string;
  /** failed_addressNotFound */
  37(): string;
  /** failed_cancelled */
  38(): string;
  /** failed_comeLater */
  39(): string;
  /** failed_deliverAgainOn */
  40(): string;
  /** failed_enterPaid */
  41(): string;
  /** failed_hold */
  42(): string;
  /** failed_notAtHome */
  43(): string;
  /** failed_notReachable */
  44(): string;
  /** failed_outboxLabel */
  45(p: { id: string | number; outcome: string }): string;
  /** failed_paidAmount */
  46(): string;
  /** failed_paidNote */
  47(): string;
  /** failed_quickReasons */
  48(): string;
  /** failed_reason */
  49(): string;
  /** failed_refusedPaid */
  50(): string;
  /** failed_reschedule */
  51(): string;
  /** failed_save */
  52(): string;
  /** failed_title */
  53(p: { id: string | number }): string;
  /** failed_whatHappened */
  54(): string;
  /** handover_accept */
  55(): string;
  /** handover_cancel */
  56(): string;
  /** handover_chooseRider */
  57(): string;
  /** handover_decline */
  58(): string;
  /** handover_from */
  59(p: { name: string | number }): string;
  /** handover_give */
  60(): string;
  /** handover_givenToYou */
  61(): string;
  /** handover_movesWhenAccepted */
  62(): string;
  /** handover_none */
  63(p: { days: string | number }): string;
  /** handover_parcelsCod */
  64(p: { count: number; amount: string | number }): string;
  /** handover_pickAll */
  65(): string;
  /** handover_send */
  66(): string;
  /** handover_sentByYou */
  67(): string;
  /** handover_status */
  68(p: { status: string }): string;
  /** handover_title */
  69(): string;
  /** handover_to */
  70(p: { name: string | number }): string;
  /** handover_toRider */
  71(): string;
  /** handover_why */
  72(): string;
  /** language_label */
  73(): string;
  /** login_email */
  74(): string;
  /** login_enterEmail */
  75(): string;
  /** login_enterPassword */
  76(): string;
  /** login_hidePassword */
  77(): string;
  /** login_lead */
  78(): string;
  /** login_leadAgain */
  79(p: { name: string | number }): string;
  /** login_password */
  80(): string;
  /** login_sameRider */
  81(): string;
  /** login_showPassword */
  82(): string;
  /** login_submit */
  83(): string;
  /** login_title */
  84(): string;
  /** login_titleAgain */
  85(): string;
  /** login_withCode */
  86(): string;
  /** otp_change */
  87(): string;
  /** otp_code */
  88(): string;
  /** otp_enterCode */
  89(): string;
  /** otp_enterMobile */
  90(): string;
  /** otp_lead */
  91(): string;
  /** otp_leadSent */
  92(p: { mobile: string | number }): string;
  /** otp_mobile */
  93(): string;
  /** otp_send */
  94(): string;
  /** otp_sent */
  95(): string;
  /** otp_title */
  96(): string;
  /** otp_verify */
  97(): string;
  /** parcel_cancel */
  98(): string;
  /** parcel_count */
  99(p: { count: number }): string;
  /** parcel_done */
  100(): string;
  /** parcel_enterPickupCount */
  101(): string;
  /** parcel_maybeRecorded */
  102(): string;
  /** parcel_notHandedOver */
  103(): string;
  /** parcel_ok */
  104(): string;
  /** parcel_sealHint */
  105(): string;
  /** parcel_sealNumber */
  106(): string;
  /** parcel_waiting */
  107(): string;
  /** partial_amount */
  108(): string;
  /** partial_codWas */
  109(p: { amount: string | number }): string;
  /** partial_save */
  110(): string;
  /** partial_title */
  111(): string;
  /** partial_titleOf */
  112(p: { id: string | number }): string;
  /** partial_whyLess */
  113(): string;
  /** photo_button */
  114(p: { required: string }): string;
  /** photo_notRead */
  115(): string;
  /** photo_notSaved */
  116(): string;
  /** photo_retake */
  117(): string;
  /** photo_storageFull */
  118(): string;
  /** photo_taken */
  119(): string;
  /** pickup_askSign */
  120(): string;
  /** pickup_booked */
  121(p: { count: number }): string;
  /** pickup_given */
  122(): string;
  /** pickup_outboxLabel */
  123(): string;
  /** pickup_outboxLabelFor */
  124(p: { shop: string | number }): string;
  /** pickup_save */
  125(): string;
  /** pickup_signer */
  126(): string;
  /** pickup_title */
  127(): string;
  /** pickup_unnamedShop */
  128(): string;
  /** pickups_call */
  129(p: { name: string | number; mobile: string | number }): string;
  /** pickups_collect */
  130(): string;
  /** pickups_collectedTab */
  131(): string;
  /** pickups_collectedTag */
  132(): string;
  /** pickups_merchantSigns */
  133(): string;
  /** pickups_none */
  134(): string;
  /** pickups_noneCollected */
  135(): string;
  /** pickups_notGiven */
  136(): string;
  /** pickups_notGivenAsk */
  137(p: { tracking: string | number }): string;
  /** pickups_parcels */
  138(p: { count: number }): string;
  /** pickups_signed */
  139(): string;
  /** pickups_title */
  140(): string;
  /** pickups_toPickUp */
  141(): string;
  /** position_finding */
  142(): string;
  /** position_saved */
  143(p: { task: string }): string;
  /** proof_askToSign */
  144(): string;
  /** proof_takePhoto */
  145(): string;
  /** report_between */
  146(): string;
  /** report_cancel */
  147(): string;
  /** report_chooseDay */
  148(p: { first: string | number }): string;
  /** report_codTotal */
  149(): string;
  /** report_collected */
  150(): string;
  /** report_collectedAmount */
  151(p: { amount: string | number }): string;
  /** report_delivered */
  152(): string;
  /** report_from */
  153(): string;
  /** report_hold */
  154(): string;
  /** report_none */
  155(): string;
  /** report_page */
  156(): string;
  /** report_parcels */
  157(): string;
  /** report_partial */
  158(): string;
  /** report_pickupCancel */
  159(): string;
  /** report_pickupDone */
  160(): string;
  /** report_region */
  161(): string;
  /** report_reschedule */
  162(): string;
  /** report_show */
  163(): string;
  /** report_status */
  164(): string;
  /** report_title */
  165(): string;
  /** report_to */
  166(): string;
  /** return_code */
  167(): string;
  /** return_codeLead */
  168(): string;
  /** return_enterCode */
  169(): string;
  /** return_handed */
  170(): string;
  /** return_outboxLabel */
  171(p: { invoice: string | number }): string;
  /** return_photoAndSign */
  172(): string;
  /** return_photoLead */
  173(): string;
  /** return_sendAgain */
  174(): string;
  /** return_sendCode */
  175(): string;
  /** return_title */
  176(p: { invoice: string | number }): string;
  /** return_useCode */
  177(): string;
  /** return_usePhoto */
  178(): string;
  /** returns_call */
  179(p: { name: string | number; mobile: string | number }): string;
  /** returns_hand */
  180(): string;
  /** returns_none */
  181(): string;
  /** returns_statusAwaiting */
  182(): string;
  /** returns_statusHandedBack */
  183(): string;
  /** returns_statusReady */
  184(): string;
  /** returns_title */
  185(): string;
  /** scan_alreadyYours */
  186(): string;
  /** scan_assign */
  187(): string;
  /** scan_assignedNow */
  188(): string;
  /** scan_heading */
  189(p: { heading: string | number; count: string | number }): string;
  /** scan_lead */
  190(): string;
  /** scan_title */
  191(): string;
  /** scan_trackingId */
  192(): string;
  /** scan_typeId */
  193(): string;
  /** signature_clear */
  194(): string;
  /** signature_clearLabel */
  195(): string;
  /** signature_label */
  196(p: { signer: string; required: string }): string;
  /** signature_pad */
  197(): string;
  /** toast_done */
  198(): string;
  /** toast_problem */
  199(): string;
  /** transfers_load */
  200(): string;
  /** transfers_none */
  201(): string;
  /** transfers_statusDispatched */
  202(): string;
  /** transfers_statusInTransit */
  203(): string;
  /** transfers_statusPreparing */
  204(): string;
  /** transfers_statusReceived */
  205(): string;
  /** transfers_title */
  206(): string;
  /** transfers_to */
  207(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const common_back = (): string => bn?.[0]() ?? 'Back';
export const deliver_amountOverCod = (p: { cod: string | number }): string => bn?.[1](p) ?? 'The amount collected is more than the COD of ' + text(p.cod) + '.';
export const deliver_collect = (p: { amount: string | number }): string => bn?.[2](p) ?? 'Collect ' + text(p.amount);
export const deliver_delivered = (): string => bn?.[3]() ?? 'Delivered';
export const deliver_discard = (): string => bn?.[4]() ?? 'Discard';
export const deliver_discardText = (): string => bn?.[5]() ?? 'The photo and signature will be lost.';
export const deliver_discardTitle = (): string => bn?.[6]() ?? 'Discard this delivery?';
export const deliver_enterAmountAndReason = (): string => bn?.[7]() ?? 'Enter the amount collected and why it is less';
export const deliver_enterCode = (): string => bn?.[8]() ?? "Enter the customer's 4-digit code.";
export const deliver_keep = (): string => bn?.[9]() ?? 'Keep';
export const deliver_otp = (p: { required: string }): string =>
  bn?.[10](p) ?? 'Customer OTP (' + select(p.required, { yes: () => 'required', other: () => 'optional' }) + ')';
export const deliver_resend = (): string => bn?.[11]() ?? 'Send code again';
export const deliver_title = (p: { id: string | number }): string => bn?.[12](p) ?? 'Deliver ' + text(p.id);
export const delivered_outboxLabel = (p: { id: string | number }): string => bn?.[13](p) ?? text(p.id) + ' delivered';
export const deliveries_allAreas = (): string => bn?.[14]() ?? 'All areas';
export const deliveries_areas = (): string => bn?.[15]() ?? 'Areas';
export const deliveries_call = (p: { phone: string | number }): string => bn?.[16](p) ?? 'Call ' + text(p.phone);
export const deliveries_cardCod = (p: { amount: string | number }): string => bn?.[17](p) ?? '৳' + text(p.amount);
export const deliveries_cod = (p: { amount: string | number }): string => bn?.[18](p) ?? 'COD ' + text(p.amount);
export const deliveries_deliver = (): string => bn?.[19]() ?? 'Deliver';
export const deliveries_directions = (p: { place: string | number }): string => bn?.[20](p) ?? 'Directions to ' + text(p.place);
export const deliveries_exchange = (): string => bn?.[21]() ?? 'Exchange';
export const deliveries_failed = (): string => bn?.[22]() ?? 'Failed';
export const deliveries_handOver = (): string => bn?.[23]() ?? 'Hand over to another rider';
export const deliveries_message = (): string => bn?.[24]() ?? 'Message';
export const deliveries_messageTo = (p: { phone: string | number }): string => bn?.[25](p) ?? 'Message ' + text(p.phone);
export const deliveries_nothing = (): string => bn?.[26]() ?? 'Nothing here';
export const deliveries_partial = (): string => bn?.[27]() ?? 'Partial';
export const deliveries_refresh = (): string => bn?.[28]() ?? 'Refresh';
export const deliveries_smsToCustomer = (p: { id: string | number }): string =>
  bn?.[29](p) ?? 'Hello, this is your Pelora rider with parcel ' + text(p.id) + '. I am on my way.';
export const deliveries_status = (p: { status: string }): string =>
  bn?.[30](p) ?? select(p.status, { STOCK: () => 'STOCK', CASH: () => 'CASH', HOLD: () => 'HOLD', RETURN: () => 'RETURN', other: () => text(p.status) });
export const deliveries_tabDelivered = (): string => bn?.[31]() ?? 'Delivered';
export const deliveries_tabHold = (): string => bn?.[32]() ?? 'Hold';
export const deliveries_tabOut = (): string => bn?.[33]() ?? 'Out';
export const deliveries_tabReturn = (): string => bn?.[34]() ?? 'Return';
export const deliveries_title = (): string => bn?.[35]() ?? 'Deliveries';
export const deliveries_type = (p: { type: string }): string => bn?.[36](p) ?? select(p.type, { Express: () => 'Express', other: () => text(p.type) });
export const failed_addressNotFound = (): string => bn?.[37]() ?? 'Address not found';
export const failed_cancelled = (): string => bn?.[38]() ?? 'Customer cancelled';
export const failed_comeLater = (): string => bn?.[39]() ?? 'Customer asked to come later';
export const failed_deliverAgainOn = (): string => bn?.[40]() ?? 'Deliver again on';
export const failed_enterPaid = (): string => bn?.[41]() ?? 'Enter the amount the customer paid';
export const failed_hold = (): string => bn?.[42]() ?? 'Hold';
export const failed_notAtHome = (): string => bn?.[43]() ?? 'Customer not at home';
export const failed_notReachable = (): string => bn?.[44]() ?? 'Customer not reachable';
export const failed_outboxLabel = (p: { id: string | number; outcome: string }): string =>
  bn?.[45](p) ??
  text(p.id) +
    ' (' +
    select(p.outcome, {
      hold: () => 'hold',
      schedule: () => 'schedule',
      cancel: () => 'cancel',
      refused_paid: () => 'refused_paid',
      other: () => text(p.outcome),
    }) +
    ')';
export const failed_paidAmount = (): string => bn?.[46]() ?? 'Amount the customer paid (৳)';
export const failed_paidNote = (): string => bn?.[47]() ?? 'The item goes back to the merchant. This cash is added to your COD.';
export const failed_quickReasons = (): string => bn?.[48]() ?? 'Quick reasons';
export const failed_reason = (): string => bn?.[49]() ?? 'Reason';
export const failed_refusedPaid = (): string => bn?.[50]() ?? 'Refused, paid charge';
export const failed_reschedule = (): string => bn?.[51]() ?? 'Reschedule';
export const failed_save = (): string => bn?.[52]() ?? 'Save';
export const failed_title = (p: { id: string | number }): string => bn?.[53](p) ?? 'Not delivered — ' + text(p.id);
export const failed_whatHappened = (): string => bn?.[54]() ?? 'What happened';
export const handover_accept = (): string => bn?.[55]() ?? 'Accept';
export const handover_cancel = (): string => bn?.[56]() ?? 'Cancel';
export const handover_chooseRider = (): string => bn?.[57]() ?? 'Choose a rider';
export const handover_decline = (): string => bn?.[58]() ?? 'Decline';
export const handover_from = (p: { name: string | number }): string => bn?.[59](p) ?? 'From ' + text(p.name);
export const handover_give = (): string => bn?.[60]() ?? 'Give parcels to another rider';
export const handover_givenToYou = (): string => bn?.[61]() ?? 'Given to you';
export const handover_movesWhenAccepted = (): string => bn?.[62]() ?? 'The parcels move when the other rider accepts.';
export const handover_none = (p: { days: string | number }): string => bn?.[63](p) ?? 'No hand-overs in the last ' + text(p.days) + ' days.';
export const handover_parcelsCod = (p: { count: number; amount: string | number }): string =>
  bn?.[64](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' · COD ' + text(p.amount);
export const handover_pickAll = (): string => bn?.[65]() ?? 'Pick parcels, a rider and write why';
export const handover_send = (): string => bn?.[66]() ?? 'Send hand-over';
export const handover_sentByYou = (): string => bn?.[67]() ?? 'Sent by you';
export const handover_status = (p: { status: string }): string =>
  bn?.[68](p) ??
  select(p.status, {
    pending: () => 'pending',
    accepted: () => 'accepted',
    rejected: () => 'rejected',
    cancelled: () => 'cancelled',
    other: () => text(p.status),
  });
export const handover_title = (): string => bn?.[69]() ?? 'Hand-over';
export const handover_to = (p: { name: string | number }): string => bn?.[70](p) ?? 'To ' + text(p.name);
export const handover_toRider = (): string => bn?.[71]() ?? 'To rider';
export const handover_why = (): string => bn?.[72]() ?? 'Why? (bike broke, area swap…)';
export const language_label = (): string => bn?.[73]() ?? 'Language';
export const login_email = (): string => bn?.[74]() ?? 'Email';
export const login_enterEmail = (): string => bn?.[75]() ?? 'Enter your email';
export const login_enterPassword = (): string => bn?.[76]() ?? 'Enter your password';
export const login_hidePassword = (): string => bn?.[77]() ?? 'Hide password';
export const login_lead = (): string => bn?.[78]() ?? 'Use the email and password from your account.';
export const login_leadAgain = (p: { name: string | number }): string =>
  bn?.[79](p) ?? 'Your sign-in has ended. Sign in as ' + text(p.name) + ' to send the saved updates.';
export const login_password = (): string => bn?.[80]() ?? 'Password';
export const login_sameRider = (): string => bn?.[81]() ?? 'the same rider';
export const login_showPassword = (): string => bn?.[82]() ?? 'Show password';
export const login_submit = (): string => bn?.[83]() ?? 'Sign in';
export const login_title = (): string => bn?.[84]() ?? 'Sign in';
export const login_titleAgain = (): string => bn?.[85]() ?? 'Sign in again';
export const login_withCode = (): string => bn?.[86]() ?? 'Sign in with a code by SMS';
export const otp_change = (): string => bn?.[87]() ?? 'Change number or resend';
export const otp_code = (): string => bn?.[88]() ?? 'Code';
export const otp_enterCode = (): string => bn?.[89]() ?? 'Enter the code from the SMS';
export const otp_enterMobile = (): string => bn?.[90]() ?? 'Enter your mobile number';
export const otp_lead = (): string => bn?.[91]() ?? "We'll text a one-time code to your registered mobile.";
export const otp_leadSent = (p: { mobile: string | number }): string => bn?.[92](p) ?? 'We sent a 6-digit code to ' + text(p.mobile) + '.';
export const otp_mobile = (): string => bn?.[93]() ?? 'Mobile number';
export const otp_send = (): string => bn?.[94]() ?? 'Send code';
export const otp_sent = (): string => bn?.[95]() ?? 'Code sent';
export const otp_title = (): string => bn?.[96]() ?? 'Sign in with a code';
export const otp_verify = (): string => bn?.[97]() ?? 'Verify and sign in';
export const parcel_cancel = (): string => bn?.[98]() ?? 'Cancel';
export const parcel_count = (p: { count: number }): string =>
  bn?.[99](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const parcel_done = (): string => bn?.[100]() ?? 'Done';
export const parcel_enterPickupCount = (): string => bn?.[101]() ?? 'Enter how many parcels the merchant gave you';
export const parcel_maybeRecorded = (): string =>
  bn?.[102]() ?? 'The server did not answer in time — it may have been recorded. Check the list before sending it again.';
export const parcel_notHandedOver = (): string => bn?.[103]() ?? 'Not handed over?';
export const parcel_ok = (): string => bn?.[104]() ?? 'OK';
export const parcel_sealHint = (): string => bn?.[105]() ?? 'Type the seal number you see on the bag / van.';
export const parcel_sealNumber = (): string => bn?.[106]() ?? 'Seal number';
export const parcel_waiting = (): string => bn?.[107]() ?? 'Waiting to send';
export const partial_amount = (): string => bn?.[108]() ?? 'Amount collected (৳)';
export const partial_codWas = (p: { amount: string | number }): string => bn?.[109](p) ?? 'COD was ' + text(p.amount);
export const partial_save = (): string => bn?.[110]() ?? 'Save partial delivery';
export const partial_title = (): string => bn?.[111]() ?? 'Partial delivery';
export const partial_titleOf = (p: { id: string | number }): string => bn?.[112](p) ?? 'Partial delivery ' + text(p.id);
export const partial_whyLess = (): string => bn?.[113]() ?? 'Why less?';
export const photo_button = (p: { required: string }): string => bn?.[114](p) ?? 'Photo' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const photo_notRead = (): string => bn?.[115]() ?? 'The photo could not be read. Take it again.';
export const photo_notSaved = (): string => bn?.[116]() ?? 'The photo could not be saved on the phone. Take it again.';
export const photo_retake = (): string => bn?.[117]() ?? 'Photo taken — retake';
export const photo_storageFull = (): string => bn?.[118]() ?? "The phone's storage is full. Free some space and take the photo again.";
export const photo_taken = (): string => bn?.[119]() ?? 'The photo taken';
export const pickup_askSign = (): string => bn?.[120]() ?? 'Ask the merchant to sign';
export const pickup_booked = (p: { count: number }): string =>
  bn?.[121](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel booked for pickup', other: () => text(p.count) + ' parcels booked for pickup' });
export const pickup_given = (): string => bn?.[122]() ?? 'Parcels the merchant gave you';
export const pickup_outboxLabel = (): string => bn?.[123]() ?? 'Pickup signature';
export const pickup_outboxLabelFor = (p: { shop: string | number }): string => bn?.[124](p) ?? 'Pickup signature for ' + text(p.shop);
export const pickup_save = (): string => bn?.[125]() ?? 'Save signature';
export const pickup_signer = (): string => bn?.[126]() ?? 'Name of the person signing (optional)';
export const pickup_title = (): string => bn?.[127]() ?? 'Pickup signature';
export const pickup_unnamedShop = (): string => bn?.[128]() ?? 'Unnamed shop';
export const pickups_call = (p: { name: string | number; mobile: string | number }): string => bn?.[129](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const pickups_collect = (): string => bn?.[130]() ?? 'Collected';
export const pickups_collectedTab = (): string => bn?.[131]() ?? 'Collected';
export const pickups_collectedTag = (): string => bn?.[132]() ?? 'Collected';
export const pickups_merchantSigns = (): string => bn?.[133]() ?? 'Merchant signs for the parcels';
export const pickups_none = (): string => bn?.[134]() ?? 'No pickups assigned to you';
export const pickups_noneCollected = (): string => bn?.[135]() ?? 'Nothing collected yet';
export const pickups_notGiven = (): string => bn?.[136]() ?? 'Not given';
export const pickups_notGivenAsk = (p: { tracking: string | number }): string => bn?.[137](p) ?? text(p.tracking) + ' will go back to the hub to reschedule.';
export const pickups_parcels = (p: { count: number }): string =>
  bn?.[138](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const pickups_signed = (): string => bn?.[139]() ?? 'Signed by the merchant';
export const pickups_title = (): string => bn?.[140]() ?? 'Pickups';
export const pickups_toPickUp = (): string => bn?.[141]() ?? 'To pick up';
export const position_finding = (): string => bn?.[142]() ?? 'Getting your position…';
export const position_saved = (p: { task: string }): string =>
  bn?.[143](p) ?? 'Your location is saved with the ' + select(p.task, { pickup: () => 'pickup', return: () => 'return', other: () => 'delivery' });
export const proof_askToSign = (): string => bn?.[144]() ?? 'Ask the customer to sign.';
export const proof_takePhoto = (): string => bn?.[145]() ?? 'Take a photo of the parcel with the customer.';
export const report_between = (): string => bn?.[146]() ?? 'to';
export const report_cancel = (): string => bn?.[147]() ?? 'Cancel Order';
export const report_chooseDay = (p: { first: string | number }): string => bn?.[148](p) ?? 'Choose a day from ' + text(p.first) + ' to today.';
export const report_codTotal = (): string => bn?.[149]() ?? 'COD total';
export const report_collected = (): string => bn?.[150]() ?? 'Collected';
export const report_collectedAmount = (p: { amount: string | number }): string => bn?.[151](p) ?? text(p.amount) + ' collected';
export const report_delivered = (): string => bn?.[152]() ?? 'Successfully Delivered';
export const report_from = (): string => bn?.[153]() ?? 'From';
export const report_hold = (): string => bn?.[154]() ?? 'Hold Order';
export const report_none = (): string => bn?.[155]() ?? 'No parcels in this range';
export const report_page = (): string => bn?.[156]() ?? 'Reports';
export const report_parcels = (): string => bn?.[157]() ?? 'Parcels';
export const report_partial = (): string => bn?.[158]() ?? 'Partially Delivered';
export const report_pickupCancel = (): string => bn?.[159]() ?? 'PickUp Cancel';
export const report_pickupDone = (): string => bn?.[160]() ?? 'Pickup Done';
export const report_region = (): string => bn?.[161]() ?? 'Report';
export const report_reschedule = (): string => bn?.[162]() ?? 'Reschedule Order';
export const report_show = (): string => bn?.[163]() ?? 'Show';
export const report_status = (): string => bn?.[164]() ?? 'Status';
export const report_title = (): string => bn?.[165]() ?? 'My Report';
export const report_to = (): string => bn?.[166]() ?? 'To';
export const return_code = (): string => bn?.[167]() ?? 'Merchant code';
export const return_codeLead = (): string => bn?.[168]() ?? 'Ask the merchant for the code we SMS to them.';
export const return_enterCode = (): string => bn?.[169]() ?? 'Enter the code the merchant received';
export const return_handed = (): string => bn?.[170]() ?? 'Handed to merchant';
export const return_outboxLabel = (p: { invoice: string | number }): string => bn?.[171](p) ?? 'Return ' + text(p.invoice) + ' handed back';
export const return_photoAndSign = (): string => bn?.[172]() ?? "Take a photo and get the merchant's signature";
export const return_photoLead = (): string =>
  bn?.[173]() ?? 'No code? Take a photo of the parcel at the merchant and get their signature. The merchant will confirm it.';
export const return_sendAgain = (): string => bn?.[174]() ?? 'Send the code again';
export const return_sendCode = (): string => bn?.[175]() ?? 'Send code to merchant';
export const return_title = (p: { invoice: string | number }): string => bn?.[176](p) ?? 'Return ' + text(p.invoice);
export const return_useCode = (): string => bn?.[177]() ?? 'Use the merchant code instead';
export const return_usePhoto = (): string => bn?.[178]() ?? 'Merchant has no phone? Use photo + signature';
export const returns_call = (p: { name: string | number; mobile: string | number }): string => bn?.[179](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const returns_hand = (): string => bn?.[180]() ?? 'Hand to merchant';
export const returns_none = (): string => bn?.[181]() ?? 'No returns waiting at your hub';
export const returns_statusAwaiting = (): string => bn?.[182]() ?? 'Awaiting merchant confirmation';
export const returns_statusHandedBack = (): string => bn?.[183]() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.[184]() ?? 'Ready to return';
export const returns_title = (): string => bn?.[185]() ?? 'Returns to merchant';
export const scan_alreadyYours = (): string => bn?.[186]() ?? 'Already yours';
export const scan_assign = (): string => bn?.[187]() ?? 'Assign';
export const scan_assignedNow = (): string => bn?.[188]() ?? 'Assigned now';
export const scan_heading = (p: { heading: string | number; count: string | number }): string => bn?.[189](p) ?? text(p.heading) + ' (' + text(p.count) + ')';
export const scan_lead = (): string => bn?.[190]() ?? 'Scan a parcel waiting at your hub to take it out for delivery. The customer gets the OTP by SMS.';
export const scan_title = (): string => bn?.[191]() ?? 'Scan & Assign';
export const scan_trackingId = (): string => bn?.[192]() ?? 'Tracking ID';
export const scan_typeId = (): string => bn?.[193]() ?? 'Or type tracking ID';
export const signature_clear = (): string => bn?.[194]() ?? 'Clear';
export const signature_clearLabel = (): string => bn?.[195]() ?? 'Clear the signature';
export const signature_label = (p: { signer: string; required: string }): string =>
  bn?.[196](p) ??
  select(p.signer, { merchant: () => 'Merchant', other: () => 'Customer' }) + ' signature' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const signature_pad = (): string => bn?.[197]() ?? 'Signature pad: sign with a finger';
export const toast_done = (): string => bn?.[198]() ?? 'Done';
export const toast_problem = (): string => bn?.[199]() ?? 'Problem';
export const transfers_load = (): string => bn?.[200]() ?? 'Loaded — start trip';
export const transfers_none = (): string => bn?.[201]() ?? 'No manifests assigned to you';
export const transfers_statusDispatched = (): string => bn?.[202]() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.[203]() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.[204]() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.[205]() ?? 'Received';
export const transfers_title = (): string => bn?.[206]() ?? 'Hub Transfers';
export const transfers_to = (): string => bn?.[207]() ?? 'to';
