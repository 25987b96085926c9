// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from './format';

export interface Catalogue {
  /** again_signedIn */
  0(): string;
  /** api_noNetwork */
  1(): string;
  /** api_requestFailed */
  2(p: { status: string | number }): string;
  /** api_storageFull */
  3(): string;
  /** api_unexpected */
  4(): string;
  /** api_unreadable */
  5(): string;
  /** common_back */
  6(): string;
  /** common_refreshing */
  7(): string;
  /** common_working */
  8(): string;
  /** confirm_no */
  9(): string;
  /** confirm_yes */
  10(): string;
  /** deliver_amountOverCod */
  11(p: { cod: string | number }): string;
  /** deliver_collect */
  12(p: { amount: string | number }): string;
  /** deliver_delivered */
  13(): string;
  /** deliver_discard */
  14(): string;
  /** deliver_discardText */
  15(): string;
  /** deliver_discardTitle */
  16(): string;
  /** deliver_enterAmountAndReason */
  17(): string;
  /** deliver_enterCode */
  18(): string;
  /** deliver_keep */
  19(): string;
  /** deliver_otp */
  20(p: { required: string }): string;
  /** deliver_resend */
  21(): string;
  /** deliver_title */
  22(p: { id: string | number }): string;
  /** delivered_outboxLabel */
  23(p: { id: string | number }): string;
  /** deliveries_allAreas */
  24(): string;
  /** deliveries_areas */
  25(): string;
  /** deliveries_call */
  26(p: { phone: string | number }): string;
  /** deliveries_cardCod */
  27(p: { amount: string | number }): string;
  /** deliveries_cod */
  28(p: { amount: string | number }): string;
  /** deliveries_deliver */
  29(): string;
  /** deliveries_directions */
  30(p: { place: string | number }): string;
  /** deliveries_exchange */
  31(): string;
  /** deliveries_failed */
  32(): string;
  /** deliveries_handOver */
  33(): string;
  /** deliveries_message */
  34(): string;
  /** deliveries_messageTo */
  35(p: { phone: string | number }): string;
  /** deliveries_nothing */
  36(): string;
  /** deliveries_partial */
  37(): string;
  /** deliveries_refresh */
  38(): string;
  /** deliveries_smsToCustomer */
  39(p: { id: string | number }): string;
  /** deliveries_status */
  40(p: { status: string }): string;
  /** deliveries_tabDelivered */
  41(): string;
  /** deliveries_tabHold */
  42(): string;
  /** deliveries_tabOut */
  43(): string;
  /** deliveries_tabReturn */
  44(): string;
  /** deliveries_title */
  45(): string;
  /** deliveries_type */
  46(p: { type: string }): string;
  /** failed_addressNotFound */
  47(): string;
  /** failed_cancelled */
  48(): string;
  /** failed_comeLater */
  49(): string;
  /** failed_deliverAgainOn */
  50(): string;
  /** failed_enterPaid */
  51(): string;
  /** failed_hold */
  52(): string;
  /** failed_notAtHome */
  53(): string;
  /** failed_notReachable */
  54(): string;
  /** failed_outboxLabel */
  55(p: { id: string | number; outcome: string }): string;
  /** failed_paidAmount */
  56(): string;
  /** failed_paidNote */
  57(): string;
  /** failed_quickReasons */
  58(): string;
  /** failed_reason */
  59(): string;
  /** failed_refusedPaid */
  60(): string;
  /** failed_reschedule */
  61(): string;
  /** failed_save */
  62(): string;
  /** failed_title */
  63(p: { id: string | number }): string;
  /** failed_whatHappened */
  64(): string;
  /** handover_accept */
  65(): string;
  /** handover_cancel */
  66(): string;
  /** handover_chooseRider */
  67(): string;
  /** handover_decline */
  68(): string;
  /** handover_from */
  69(p: { name: string | number }): string;
  /** handover_give */
  70(): string;
  /** handover_givenToYou */
  71(): string;
  /** handover_movesWhenAccepted */
  72(): string;
  /** handover_none */
  73(p: { days: string | number }): string;
  /** handover_parcelsCod */
  74(p: { count: number; amount: string | number }): string;
  /** handover_pickAll */
  75(): string;
  /** handover_send */
  76(): string;
  /** handover_sentByYou */
  77(): string;
  /** handover_status */
  78(p: { status: string }): string;
  /** handover_title */
  79(): string;
  /** handover_to */
  80(p: { name: string | number }): string;
  /** handover_toRider */
  81(): string;
  /** handover_why */
  82(): string;
  /** language_label */
  83(): string;
  /** loader_loading */
  84(): string;
  /** loader_tryAgain */
  85(): string;
  /** login_email */
  86(): string;
  /** login_enterEmail */
  87(): string;
  /** login_enterPassword */
  88(): string;
  /** login_hidePassword */
  89(): string;
  /** login_lead */
  90(): string;
  /** login_leadAgain */
  91(p: { name: string | number }): string;
  /** login_password */
  92(): string;
  /** login_sameRider */
  93(): string;
  /** login_showPassword */
  94(): string;
  /** login_submit */
  95(): string;
  /** login_title */
  96(): string;
  /** login_titleAgain */
  97(): string;
  /** login_withCode */
  98(): string;
  /** offline_asOf */
  99(p: { time: string | number }): string;
  /** offline_unknownAge */
  100(): string;
  /** otp_change */
  101(): string;
  /** otp_code */
  102(): string;
  /** otp_enterCode */
  103(): string;
  /** otp_enterMobile */
  104(): string;
  /** otp_lead */
  105(): string;
  /** otp_leadSent */
  106(p: { mobile: string | number }): string;
  /** otp_mobile */
  107(): string;
  /** otp_send */
  108(): string;
  /** otp_sent */
  109(): string;
  /** otp_title */
  110(): string;
  /** otp_verify */
  111(): string;
  /** outbox_aSavedUpdate */
  112(): string;
  /** outbox_closing */
  113(): string;
  /** outbox_heldByServer */
  114(p: { said: string | number }): string;
  /** outbox_keptFailing */
  115(p: { said: string | number }): string;
  /** outbox_notAccepted */
  116(p: { label: string | number; reason: string | number }): string;
  /** outbox_queued */
  117(): string;
  /** outbox_queuedSignIn */
  118(): string;
  /** outbox_sent */
  119(p: { count: number }): string;
  /** outbox_signInEnded */
  120(): string;
  /** outbox_storageFull */
  121(): string;
  /** outbox_unreadable */
  122(): string;
  /** parcel_cancel */
  123(): string;
  /** parcel_count */
  124(p: { count: number }): string;
  /** parcel_done */
  125(): string;
  /** parcel_enterPickupCount */
  126(): string;
  /** parcel_maybeRecorded */
  127(): string;
  /** parcel_notHandedOver */
  128(): string;
  /** parcel_ok */
  129(): string;
  /** parcel_sealHint */
  130(): string;
  /** parcel_sealNumber */
  131(): string;
  /** parcel_waiting */
  132(): string;
  /** partial_amount */
  133(): string;
  /** partial_codWas */
  134(p: { amount: string | number }): string;
  /** partial_save */
  135(): string;
  /** partial_title */
  136(): string;
  /** partial_titleOf */
  137(p: { id: string | number }): string;
  /** partial_whyLess */
  138(): string;
  /** password_changed */
  139(): string;
  /** password_current */
  140(): string;
  /** password_mismatch */
  141(): string;
  /** password_new */
  142(): string;
  /** password_notChanged */
  143(): string;
  /** password_repeat */
  144(): string;
  /** password_save */
  145(): string;
  /** password_title */
  146(): string;
  /** password_tooShort */
  147(p: { min: string | number }): string;
  /** photo_button */
  148(p: { required: string }): string;
  /** photo_notRead */
  149(): string;
  /** photo_notSaved */
  150(): string;
  /** photo_retake */
  151(): string;
  /** photo_storageFull */
  152(): string;
  /** photo_taken */
  153(): string;
  /** pickup_askSign */
  154(): string;
  /** pickup_booked */
  155(p: { count: number }): string;
  /** pickup_given */
  156(): string;
  /** pickup_outboxLabel */
  157(): string;
  /** pickup_outboxLabelFor */
  158(p: { shop: string | number }): string;
  /** pickup_save */
  159(): string;
  /** pickup_signer */
  160(): string;
  /** pickup_title */
  161(): string;
  /** pickup_unnamedShop */
  162(): string;
  /** pickups_call */
  163(p: { name: string | number; mobile: string | number }): string;
  /** pickups_collect */
  164(): string;
  /** pickups_collectedTab */
  165(): string;
  /** pickups_collectedTag */
  166(): string;
  /** pickups_merchantSigns */
  167(): string;
  /** pickups_none */
  168(): string;
  /** pickups_noneCollected */
  169(): string;
  /** pickups_notGiven */
  170(): string;
  /** pickups_notGivenAsk */
  171(p: { tracking: string | number }): string;
  /** pickups_parcels */
  172(p: { count: number }): string;
  /** pickups_signed */
  173(): string;
  /** pickups_title */
  174(): string;
  /** pickups_toPickUp */
  175(): string;
  /** position_finding */
  176(): string;
  /** position_saved */
  177(p: { task: string }): string;
  /** proof_askToSign */
  178(): string;
  /** proof_takePhoto */
  179(): string;
  /** report_between */
  180(): string;
  /** report_cancel */
  181(): string;
  /** report_chooseDay */
  182(p: { first: string | number }): string;
  /** report_codTotal */
  183(): string;
  /** report_collected */
  184(): string;
  /** report_collectedAmount */
  185(p: { amount: string | number }): string;
  /** report_delivered */
  186(): string;
  /** report_from */
  187(): string;
  /** report_hold */
  188(): string;
  /** report_none */
  189(): string;
  /** report_page */
  190(): string;
  /** report_parcels */
  191(): string;
  /** report_partial */
  192(): string;
  /** report_pickupCancel */
  193(): string;
  /** report_pickupDone */
  194(): string;
  /** report_region */
  195(): string;
  /** report_reschedule */
  196(): string;
  /** report_show */
  197(): string;
  /** report_status */
  198(): string;
  /** report_title */
  199(): string;
  /** report_to */
  200(): string;
  /** return_code */
  201(): string;
  /** return_codeLead */
  202(): string;
  /** return_enterCode */
  203(): string;
  /** return_handed */
  204(): string;
  /** return_outboxLabel */
  205(p: { invoice: string | number }): string;
  /** return_photoAndSign */
  206(): string;
  /** return_photoLead */
  207(): string;
  /** return_sendAgain */
  208(): string;
  /** return_sendCode */
  209(): string;
  /** return_title */
  210(p: { invoice: string | number }): string;
  /** return_useCode */
  211(): string;
  /** return_usePhoto */
  212(): string;
  /** returns_call */
  213(p: { name: string | number; mobile: string | number }): string;
  /** returns_hand */
  214(): string;
  /** returns_none */
  215(): string;
  /** returns_statusAwaiting */
  216(): string;
  /** returns_statusHandedBack */
  217(): string;
  /** returns_statusReady */
  218(): string;
  /** returns_title */
  219(): string;
  /** scan_alreadyYours */
  220(): string;
  /** scan_assign */
  221(): string;
  /** scan_assignedNow */
  222(): string;
  /** scan_heading */
  223(p: { heading: string | number; count: string | number }): string;
  /** scan_lead */
  224(): string;
  /** scan_title */
  225(): string;
  /** scan_trackingId */
  226(): string;
  /** scan_typeId */
  227(): string;
  /** scanner_failed */
  228(): string;
  /** scanner_picture */
  229(): string;
  /** scanner_retry */
  230(): string;
  /** server_address */
  231(): string;
  /** server_badScheme */
  232(): string;
  /** server_builtIn */
  233(p: { address: string | number }): string;
  /** server_connected */
  234(p: { address: string | number }): string;
  /** server_reset */
  235(): string;
  /** server_save */
  236(): string;
  /** server_title */
  237(): string;
  /** server_unreachable */
  238(p: { reason: string | number }): string;
  /** server_usingBuiltIn */
  239(): string;
  /** session_anotherRider */
  240(): string;
  /** session_failed */
  241(): string;
  /** session_otherRider */
  242(p: { name: string | number }): string;
  /** session_refused */
  243(p: { count: number }): string;
  /** session_waiting */
  244(p: { count: number }): string;
  /** session_wrongApp */
  245(p: { app: string | number }): string;
  /** signature_clear */
  246(): string;
  /** signature_clearLabel */
  247(): string;
  /** signature_label */
  248(p: { signer: string; required: string }): string;
  /** signature_pad */
  249(): string;
  /** splash_tagline */
  250(): string;
  /** storage_fileNotFound */
  251(p: { path: string | number }): string;
  /** storage_folderNotFound */
  252(p: { path: string | number }): string;
  /** storage_folderNotMade */
  253(p: { path: string | number }): string;
  /** storage_full */
  254(p: { path: string | number }): string;
  /** storage_notAFile */
  255(p: { path: string | number }): string;
  /** storage_notAFolder */
  256(p: { path: string | number }): string;
  /** storage_notDeleted */
  257(p: { path: string | number }): string;
  /** storage_notListed */
  258(p: { path: string | number }): string;
  /** storage_notOpened */
  259(p: { path: string | number }): string;
  /** storage_notRead */
  260(p: { path: string | number }): string;
  /** storage_notWritten */
  261(p: { path: string | number }): string;
  /** storage_unavailable */
  262(): string;
  /** toast_done */
  263(): string;
  /** toast_problem */
  264(): string;
  /** transfers_load */
  265(): string;
  /** transfers_none */
  266(): string;
  /** transfers_statusDispatched */
  267(): string;
  /** transfers_statusInTransit */
  268(): string;
  /** transfers_statusPreparing */
  269(): string;
  /** transfers_statusReceived */
  270(): string;
  /** transfers_title */
  271(): string;
  /** transfers_to */
  272(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const again_signedIn = (): string => bn?.[0]() ?? 'Signed in again';
export const api_noNetwork = (): string => bn?.[1]() ?? 'No internet connection. Check your network and try again.';
export const api_requestFailed = (p: { status: string | number }): string => bn?.[2](p) ?? 'Request failed (' + text(p.status) + ')';
export const api_storageFull = (): string => bn?.[3]() ?? "The phone's storage is full. Free some space and try again.";
export const api_unexpected = (): string => bn?.[4]() ?? 'Something went wrong. Try again.';
export const api_unreadable = (): string => bn?.[5]() ?? 'The server sent a reply that could not be read.';
export const common_back = (): string => bn?.[6]() ?? 'Back';
export const common_refreshing = (): string => bn?.[7]() ?? 'Refreshing';
export const common_working = (): string => bn?.[8]() ?? 'Working';
export const confirm_no = (): string => bn?.[9]() ?? 'No';
export const confirm_yes = (): string => bn?.[10]() ?? 'Yes';
export const deliver_amountOverCod = (p: { cod: string | number }): string =>
  bn?.[11](p) ?? 'The amount collected is more than the COD of ' + text(p.cod) + '.';
export const deliver_collect = (p: { amount: string | number }): string => bn?.[12](p) ?? 'Collect ' + text(p.amount);
export const deliver_delivered = (): string => bn?.[13]() ?? 'Delivered';
export const deliver_discard = (): string => bn?.[14]() ?? 'Discard';
export const deliver_discardText = (): string => bn?.[15]() ?? 'The photo and signature will be lost.';
export const deliver_discardTitle = (): string => bn?.[16]() ?? 'Discard this delivery?';
export const deliver_enterAmountAndReason = (): string => bn?.[17]() ?? 'Enter the amount collected and why it is less';
export const deliver_enterCode = (): string => bn?.[18]() ?? "Enter the customer's 4-digit code.";
export const deliver_keep = (): string => bn?.[19]() ?? 'Keep';
export const deliver_otp = (p: { required: string }): string =>
  bn?.[20](p) ?? 'Customer OTP (' + select(p.required, { yes: () => 'required', other: () => 'optional' }) + ')';
export const deliver_resend = (): string => bn?.[21]() ?? 'Send code again';
export const deliver_title = (p: { id: string | number }): string => bn?.[22](p) ?? 'Deliver ' + text(p.id);
export const delivered_outboxLabel = (p: { id: string | number }): string => bn?.[23](p) ?? text(p.id) + ' delivered';
export const deliveries_allAreas = (): string => bn?.[24]() ?? 'All areas';
export const deliveries_areas = (): string => bn?.[25]() ?? 'Areas';
export const deliveries_call = (p: { phone: string | number }): string => bn?.[26](p) ?? 'Call ' + text(p.phone);
export const deliveries_cardCod = (p: { amount: string | number }): string => bn?.[27](p) ?? '৳' + text(p.amount);
export const deliveries_cod = (p: { amount: string | number }): string => bn?.[28](p) ?? 'COD ' + text(p.amount);
export const deliveries_deliver = (): string => bn?.[29]() ?? 'Deliver';
export const deliveries_directions = (p: { place: string | number }): string => bn?.[30](p) ?? 'Directions to ' + text(p.place);
export const deliveries_exchange = (): string => bn?.[31]() ?? 'Exchange';
export const deliveries_failed = (): string => bn?.[32]() ?? 'Failed';
export const deliveries_handOver = (): string => bn?.[33]() ?? 'Hand over to another rider';
export const deliveries_message = (): string => bn?.[34]() ?? 'Message';
export const deliveries_messageTo = (p: { phone: string | number }): string => bn?.[35](p) ?? 'Message ' + text(p.phone);
export const deliveries_nothing = (): string => bn?.[36]() ?? 'Nothing here';
export const deliveries_partial = (): string => bn?.[37]() ?? 'Partial';
export const deliveries_refresh = (): string => bn?.[38]() ?? 'Refresh';
export const deliveries_smsToCustomer = (p: { id: string | number }): string =>
  bn?.[39](p) ?? 'Hello, this is your Pelora rider with parcel ' + text(p.id) + '. I am on my way.';
export const deliveries_status = (p: { status: string }): string =>
  bn?.[40](p) ?? select(p.status, { STOCK: () => 'STOCK', CASH: () => 'CASH', HOLD: () => 'HOLD', RETURN: () => 'RETURN', other: () => text(p.status) });
export const deliveries_tabDelivered = (): string => bn?.[41]() ?? 'Delivered';
export const deliveries_tabHold = (): string => bn?.[42]() ?? 'Hold';
export const deliveries_tabOut = (): string => bn?.[43]() ?? 'Out';
export const deliveries_tabReturn = (): string => bn?.[44]() ?? 'Return';
export const deliveries_title = (): string => bn?.[45]() ?? 'Deliveries';
export const deliveries_type = (p: { type: string }): string => bn?.[46](p) ?? select(p.type, { Express: () => 'Express', other: () => text(p.type) });
export const failed_addressNotFound = (): string => bn?.[47]() ?? 'Address not found';
export const failed_cancelled = (): string => bn?.[48]() ?? 'Customer cancelled';
export const failed_comeLater = (): string => bn?.[49]() ?? 'Customer asked to come later';
export const failed_deliverAgainOn = (): string => bn?.[50]() ?? 'Deliver again on';
export const failed_enterPaid = (): string => bn?.[51]() ?? 'Enter the amount the customer paid';
export const failed_hold = (): string => bn?.[52]() ?? 'Hold';
export const failed_notAtHome = (): string => bn?.[53]() ?? 'Customer not at home';
export const failed_notReachable = (): string => bn?.[54]() ?? 'Customer not reachable';
export const failed_outboxLabel = (p: { id: string | number; outcome: string }): string =>
  bn?.[55](p) ??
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
export const failed_paidAmount = (): string => bn?.[56]() ?? 'Amount the customer paid (৳)';
export const failed_paidNote = (): string => bn?.[57]() ?? 'The item goes back to the merchant. This cash is added to your COD.';
export const failed_quickReasons = (): string => bn?.[58]() ?? 'Quick reasons';
export const failed_reason = (): string => bn?.[59]() ?? 'Reason';
export const failed_refusedPaid = (): string => bn?.[60]() ?? 'Refused, paid charge';
export const failed_reschedule = (): string => bn?.[61]() ?? 'Reschedule';
export const failed_save = (): string => bn?.[62]() ?? 'Save';
export const failed_title = (p: { id: string | number }): string => bn?.[63](p) ?? 'Not delivered — ' + text(p.id);
export const failed_whatHappened = (): string => bn?.[64]() ?? 'What happened';
export const handover_accept = (): string => bn?.[65]() ?? 'Accept';
export const handover_cancel = (): string => bn?.[66]() ?? 'Cancel';
export const handover_chooseRider = (): string => bn?.[67]() ?? 'Choose a rider';
export const handover_decline = (): string => bn?.[68]() ?? 'Decline';
export const handover_from = (p: { name: string | number }): string => bn?.[69](p) ?? 'From ' + text(p.name);
export const handover_give = (): string => bn?.[70]() ?? 'Give parcels to another rider';
export const handover_givenToYou = (): string => bn?.[71]() ?? 'Given to you';
export const handover_movesWhenAccepted = (): string => bn?.[72]() ?? 'The parcels move when the other rider accepts.';
export const handover_none = (p: { days: string | number }): string => bn?.[73](p) ?? 'No hand-overs in the last ' + text(p.days) + ' days.';
export const handover_parcelsCod = (p: { count: number; amount: string | number }): string =>
  bn?.[74](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' · COD ' + text(p.amount);
export const handover_pickAll = (): string => bn?.[75]() ?? 'Pick parcels, a rider and write why';
export const handover_send = (): string => bn?.[76]() ?? 'Send hand-over';
export const handover_sentByYou = (): string => bn?.[77]() ?? 'Sent by you';
export const handover_status = (p: { status: string }): string =>
  bn?.[78](p) ??
  select(p.status, {
    pending: () => 'pending',
    accepted: () => 'accepted',
    rejected: () => 'rejected',
    cancelled: () => 'cancelled',
    other: () => text(p.status),
  });
export const handover_title = (): string => bn?.[79]() ?? 'Hand-over';
export const handover_to = (p: { name: string | number }): string => bn?.[80](p) ?? 'To ' + text(p.name);
export const handover_toRider = (): string => bn?.[81]() ?? 'To rider';
export const handover_why = (): string => bn?.[82]() ?? 'Why? (bike broke, area swap…)';
export const language_label = (): string => bn?.[83]() ?? 'Language';
export const loader_loading = (): string => bn?.[84]() ?? 'Loading';
export const loader_tryAgain = (): string => bn?.[85]() ?? 'Try again';
export const login_email = (): string => bn?.[86]() ?? 'Email';
export const login_enterEmail = (): string => bn?.[87]() ?? 'Enter your email';
export const login_enterPassword = (): string => bn?.[88]() ?? 'Enter your password';
export const login_hidePassword = (): string => bn?.[89]() ?? 'Hide password';
export const login_lead = (): string => bn?.[90]() ?? 'Use the email and password from your account.';
export const login_leadAgain = (p: { name: string | number }): string =>
  bn?.[91](p) ?? 'Your sign-in has ended. Sign in as ' + text(p.name) + ' to send the saved updates.';
export const login_password = (): string => bn?.[92]() ?? 'Password';
export const login_sameRider = (): string => bn?.[93]() ?? 'the same rider';
export const login_showPassword = (): string => bn?.[94]() ?? 'Show password';
export const login_submit = (): string => bn?.[95]() ?? 'Sign in';
export const login_title = (): string => bn?.[96]() ?? 'Sign in';
export const login_titleAgain = (): string => bn?.[97]() ?? 'Sign in again';
export const login_withCode = (): string => bn?.[98]() ?? 'Sign in with a code by SMS';
export const offline_asOf = (p: { time: string | number }): string => bn?.[99](p) ?? 'Offline — as of ' + text(p.time);
export const offline_unknownAge = (): string => bn?.[100]() ?? 'Offline';
export const otp_change = (): string => bn?.[101]() ?? 'Change number or resend';
export const otp_code = (): string => bn?.[102]() ?? 'Code';
export const otp_enterCode = (): string => bn?.[103]() ?? 'Enter the code from the SMS';
export const otp_enterMobile = (): string => bn?.[104]() ?? 'Enter your mobile number';
export const otp_lead = (): string => bn?.[105]() ?? "We'll text a one-time code to your registered mobile.";
export const otp_leadSent = (p: { mobile: string | number }): string => bn?.[106](p) ?? 'We sent a 6-digit code to ' + text(p.mobile) + '.';
export const otp_mobile = (): string => bn?.[107]() ?? 'Mobile number';
export const otp_send = (): string => bn?.[108]() ?? 'Send code';
export const otp_sent = (): string => bn?.[109]() ?? 'Code sent';
export const otp_title = (): string => bn?.[110]() ?? 'Sign in with a code';
export const otp_verify = (): string => bn?.[111]() ?? 'Verify and sign in';
export const outbox_aSavedUpdate = (): string => bn?.[112]() ?? 'A saved update';
export const outbox_closing = (): string => bn?.[113]() ?? 'Signing out: the update was not sent. Sign in again and save it once more.';
export const outbox_heldByServer = (p: { said: string | number }): string =>
  bn?.[114](p) ?? 'The server did not take it now: ' + text(p.said) + '. Saved on the phone; it will be sent again.';
export const outbox_keptFailing = (p: { said: string | number }): string => bn?.[115](p) ?? 'The server kept failing on it: ' + text(p.said) + '.';
export const outbox_notAccepted = (p: { label: string | number; reason: string | number }): string =>
  bn?.[116](p) ?? text(p.label) + ' was not accepted: ' + text(p.reason);
export const outbox_queued = (): string => bn?.[117]() ?? 'No network — saved on the phone. It will be sent automatically.';
export const outbox_queuedSignIn = (): string => bn?.[118]() ?? 'Saved on the phone. It will be sent once you sign in again.';
export const outbox_sent = (p: { count: number }): string =>
  bn?.[119](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' saved update', other: () => text(p.count) + ' saved updates' }) + ' sent.';
export const outbox_signInEnded = (): string => bn?.[120]() ?? 'Your sign-in has ended. The saved updates wait on the phone until you sign in again.';
export const outbox_storageFull = (): string => bn?.[121]() ?? "The phone's storage is full — the update was not saved. Free some space and try again.";
export const outbox_unreadable = (): string => bn?.[122]() ?? 'The saved update could not be read.';
export const parcel_cancel = (): string => bn?.[123]() ?? 'Cancel';
export const parcel_count = (p: { count: number }): string =>
  bn?.[124](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const parcel_done = (): string => bn?.[125]() ?? 'Done';
export const parcel_enterPickupCount = (): string => bn?.[126]() ?? 'Enter how many parcels the merchant gave you';
export const parcel_maybeRecorded = (): string =>
  bn?.[127]() ?? 'The server did not answer in time — it may have been recorded. Check the list before sending it again.';
export const parcel_notHandedOver = (): string => bn?.[128]() ?? 'Not handed over?';
export const parcel_ok = (): string => bn?.[129]() ?? 'OK';
export const parcel_sealHint = (): string => bn?.[130]() ?? 'Type the seal number you see on the bag / van.';
export const parcel_sealNumber = (): string => bn?.[131]() ?? 'Seal number';
export const parcel_waiting = (): string => bn?.[132]() ?? 'Waiting to send';
export const partial_amount = (): string => bn?.[133]() ?? 'Amount collected (৳)';
export const partial_codWas = (p: { amount: string | number }): string => bn?.[134](p) ?? 'COD was ' + text(p.amount);
export const partial_save = (): string => bn?.[135]() ?? 'Save partial delivery';
export const partial_title = (): string => bn?.[136]() ?? 'Partial delivery';
export const partial_titleOf = (p: { id: string | number }): string => bn?.[137](p) ?? 'Partial delivery ' + text(p.id);
export const partial_whyLess = (): string => bn?.[138]() ?? 'Why less?';
export const password_changed = (): string => bn?.[139]() ?? 'Password changed';
export const password_current = (): string => bn?.[140]() ?? 'Current password';
export const password_mismatch = (): string => bn?.[141]() ?? "The new passwords don't match";
export const password_new = (): string => bn?.[142]() ?? 'New password';
export const password_notChanged = (): string => bn?.[143]() ?? "The password wasn't changed";
export const password_repeat = (): string => bn?.[144]() ?? 'Repeat new password';
export const password_save = (): string => bn?.[145]() ?? 'Save';
export const password_title = (): string => bn?.[146]() ?? 'Change Password';
export const password_tooShort = (p: { min: string | number }): string => bn?.[147](p) ?? 'New password needs at least ' + text(p.min) + ' characters';
export const photo_button = (p: { required: string }): string => bn?.[148](p) ?? 'Photo' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const photo_notRead = (): string => bn?.[149]() ?? 'The photo could not be read. Take it again.';
export const photo_notSaved = (): string => bn?.[150]() ?? 'The photo could not be saved on the phone. Take it again.';
export const photo_retake = (): string => bn?.[151]() ?? 'Photo taken — retake';
export const photo_storageFull = (): string => bn?.[152]() ?? "The phone's storage is full. Free some space and take the photo again.";
export const photo_taken = (): string => bn?.[153]() ?? 'The photo taken';
export const pickup_askSign = (): string => bn?.[154]() ?? 'Ask the merchant to sign';
export const pickup_booked = (p: { count: number }): string =>
  bn?.[155](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel booked for pickup', other: () => text(p.count) + ' parcels booked for pickup' });
export const pickup_given = (): string => bn?.[156]() ?? 'Parcels the merchant gave you';
export const pickup_outboxLabel = (): string => bn?.[157]() ?? 'Pickup signature';
export const pickup_outboxLabelFor = (p: { shop: string | number }): string => bn?.[158](p) ?? 'Pickup signature for ' + text(p.shop);
export const pickup_save = (): string => bn?.[159]() ?? 'Save signature';
export const pickup_signer = (): string => bn?.[160]() ?? 'Name of the person signing (optional)';
export const pickup_title = (): string => bn?.[161]() ?? 'Pickup signature';
export const pickup_unnamedShop = (): string => bn?.[162]() ?? 'Unnamed shop';
export const pickups_call = (p: { name: string | number; mobile: string | number }): string => bn?.[163](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const pickups_collect = (): string => bn?.[164]() ?? 'Collected';
export const pickups_collectedTab = (): string => bn?.[165]() ?? 'Collected';
export const pickups_collectedTag = (): string => bn?.[166]() ?? 'Collected';
export const pickups_merchantSigns = (): string => bn?.[167]() ?? 'Merchant signs for the parcels';
export const pickups_none = (): string => bn?.[168]() ?? 'No pickups assigned to you';
export const pickups_noneCollected = (): string => bn?.[169]() ?? 'Nothing collected yet';
export const pickups_notGiven = (): string => bn?.[170]() ?? 'Not given';
export const pickups_notGivenAsk = (p: { tracking: string | number }): string => bn?.[171](p) ?? text(p.tracking) + ' will go back to the hub to reschedule.';
export const pickups_parcels = (p: { count: number }): string =>
  bn?.[172](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const pickups_signed = (): string => bn?.[173]() ?? 'Signed by the merchant';
export const pickups_title = (): string => bn?.[174]() ?? 'Pickups';
export const pickups_toPickUp = (): string => bn?.[175]() ?? 'To pick up';
export const position_finding = (): string => bn?.[176]() ?? 'Getting your position…';
export const position_saved = (p: { task: string }): string =>
  bn?.[177](p) ?? 'Your location is saved with the ' + select(p.task, { pickup: () => 'pickup', return: () => 'return', other: () => 'delivery' });
export const proof_askToSign = (): string => bn?.[178]() ?? 'Ask the customer to sign.';
export const proof_takePhoto = (): string => bn?.[179]() ?? 'Take a photo of the parcel with the customer.';
export const report_between = (): string => bn?.[180]() ?? 'to';
export const report_cancel = (): string => bn?.[181]() ?? 'Cancel Order';
export const report_chooseDay = (p: { first: string | number }): string => bn?.[182](p) ?? 'Choose a day from ' + text(p.first) + ' to today.';
export const report_codTotal = (): string => bn?.[183]() ?? 'COD total';
export const report_collected = (): string => bn?.[184]() ?? 'Collected';
export const report_collectedAmount = (p: { amount: string | number }): string => bn?.[185](p) ?? text(p.amount) + ' collected';
export const report_delivered = (): string => bn?.[186]() ?? 'Successfully Delivered';
export const report_from = (): string => bn?.[187]() ?? 'From';
export const report_hold = (): string => bn?.[188]() ?? 'Hold Order';
export const report_none = (): string => bn?.[189]() ?? 'No parcels in this range';
export const report_page = (): string => bn?.[190]() ?? 'Reports';
export const report_parcels = (): string => bn?.[191]() ?? 'Parcels';
export const report_partial = (): string => bn?.[192]() ?? 'Partially Delivered';
export const report_pickupCancel = (): string => bn?.[193]() ?? 'PickUp Cancel';
export const report_pickupDone = (): string => bn?.[194]() ?? 'Pickup Done';
export const report_region = (): string => bn?.[195]() ?? 'Report';
export const report_reschedule = (): string => bn?.[196]() ?? 'Reschedule Order';
export const report_show = (): string => bn?.[197]() ?? 'Show';
export const report_status = (): string => bn?.[198]() ?? 'Status';
export const report_title = (): string => bn?.[199]() ?? 'My Report';
export const report_to = (): string => bn?.[200]() ?? 'To';
export const return_code = (): string => bn?.[201]() ?? 'Merchant code';
export const return_codeLead = (): string => bn?.[202]() ?? 'Ask the merchant for the code we SMS to them.';
export const return_enterCode = (): string => bn?.[203]() ?? 'Enter the code the merchant received';
export const return_handed = (): string => bn?.[204]() ?? 'Handed to merchant';
export const return_outboxLabel = (p: { invoice: string | number }): string => bn?.[205](p) ?? 'Return ' + text(p.invoice) + ' handed back';
export const return_photoAndSign = (): string => bn?.[206]() ?? "Take a photo and get the merchant's signature";
export const return_photoLead = (): string =>
  bn?.[207]() ?? 'No code? Take a photo of the parcel at the merchant and get their signature. The merchant will confirm it.';
export const return_sendAgain = (): string => bn?.[208]() ?? 'Send the code again';
export const return_sendCode = (): string => bn?.[209]() ?? 'Send code to merchant';
export const return_title = (p: { invoice: string | number }): string => bn?.[210](p) ?? 'Return ' + text(p.invoice);
export const return_useCode = (): string => bn?.[211]() ?? 'Use the merchant code instead';
export const return_usePhoto = (): string => bn?.[212]() ?? 'Merchant has no phone? Use photo + signature';
export const returns_call = (p: { name: string | number; mobile: string | number }): string => bn?.[213](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const returns_hand = (): string => bn?.[214]() ?? 'Hand to merchant';
export const returns_none = (): string => bn?.[215]() ?? 'No returns waiting at your hub';
export const returns_statusAwaiting = (): string => bn?.[216]() ?? 'Awaiting merchant confirmation';
export const returns_statusHandedBack = (): string => bn?.[217]() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.[218]() ?? 'Ready to return';
export const returns_title = (): string => bn?.[219]() ?? 'Returns to merchant';
export const scan_alreadyYours = (): string => bn?.[220]() ?? 'Already yours';
export const scan_assign = (): string => bn?.[221]() ?? 'Assign';
export const scan_assignedNow = (): string => bn?.[222]() ?? 'Assigned now';
export const scan_heading = (p: { heading: string | number; count: string | number }): string => bn?.[223](p) ?? text(p.heading) + ' (' + text(p.count) + ')';
export const scan_lead = (): string => bn?.[224]() ?? 'Scan a parcel waiting at your hub to take it out for delivery. The customer gets the OTP by SMS.';
export const scan_title = (): string => bn?.[225]() ?? 'Scan & Assign';
export const scan_trackingId = (): string => bn?.[226]() ?? 'Tracking ID';
export const scan_typeId = (): string => bn?.[227]() ?? 'Or type tracking ID';
export const scanner_failed = (): string => bn?.[228]() ?? 'Could not start the camera';
export const scanner_picture = (): string => bn?.[229]() ?? 'Camera picture';
export const scanner_retry = (): string => bn?.[230]() ?? 'Retry';
export const server_address = (): string => bn?.[231]() ?? 'Server address';
export const server_badScheme = (): string => bn?.[232]() ?? 'Start with https:// (or http:// for a local test server)';
export const server_builtIn = (p: { address: string | number }): string => bn?.[233](p) ?? 'Built-in: ' + text(p.address);
export const server_connected = (p: { address: string | number }): string => bn?.[234](p) ?? 'Connected to ' + text(p.address);
export const server_reset = (): string => bn?.[235]() ?? 'Reset';
export const server_save = (): string => bn?.[236]() ?? 'Test & save';
export const server_title = (): string => bn?.[237]() ?? 'Server address';
export const server_unreachable = (p: { reason: string | number }): string => bn?.[238](p) ?? "Can't reach that server: " + text(p.reason);
export const server_usingBuiltIn = (): string => bn?.[239]() ?? 'Using the built-in address';
export const session_anotherRider = (): string => bn?.[240]() ?? 'another rider';
export const session_failed = (): string => bn?.[241]() ?? 'Sign-in failed';
export const session_otherRider = (p: { name: string | number }): string =>
  bn?.[242](p) ?? 'Saved updates of ' + text(p.name) + ' wait to be sent: sign in as that rider.';
export const session_refused = (p: { count: number }): string =>
  bn?.[243](p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update was not accepted: read it before signing out.',
    other: () => text(p.count) + ' updates were not accepted: read them before signing out.',
  });
export const session_waiting = (p: { count: number }): string =>
  bn?.[244](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' update is', other: () => text(p.count) + ' updates are' }) +
    ' still waiting to be sent. Connect to the internet before signing out.';
export const session_wrongApp = (p: { app: string | number }): string => bn?.[245](p) ?? "This account can't use the " + text(p.app) + ' app.';
export const signature_clear = (): string => bn?.[246]() ?? 'Clear';
export const signature_clearLabel = (): string => bn?.[247]() ?? 'Clear the signature';
export const signature_label = (p: { signer: string; required: string }): string =>
  bn?.[248](p) ??
  select(p.signer, { merchant: () => 'Merchant', other: () => 'Customer' }) + ' signature' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const signature_pad = (): string => bn?.[249]() ?? 'Signature pad: sign with a finger';
export const splash_tagline = (): string => bn?.[250]() ?? 'Pickups, deliveries and cash';
export const storage_fileNotFound = (p: { path: string | number }): string => bn?.[251](p) ?? 'File not found: ' + text(p.path);
export const storage_folderNotFound = (p: { path: string | number }): string => bn?.[252](p) ?? 'Folder not found: ' + text(p.path);
export const storage_folderNotMade = (p: { path: string | number }): string => bn?.[253](p) ?? 'Could not make the folder ' + text(p.path);
export const storage_full = (p: { path: string | number }): string => bn?.[254](p) ?? 'Storage is full: could not write ' + text(p.path);
export const storage_notAFile = (p: { path: string | number }): string => bn?.[255](p) ?? 'Not a file: ' + text(p.path);
export const storage_notAFolder = (p: { path: string | number }): string => bn?.[256](p) ?? 'Not a folder: ' + text(p.path);
export const storage_notDeleted = (p: { path: string | number }): string => bn?.[257](p) ?? 'Could not delete ' + text(p.path);
export const storage_notListed = (p: { path: string | number }): string => bn?.[258](p) ?? 'Could not list ' + text(p.path);
export const storage_notOpened = (p: { path: string | number }): string => bn?.[259](p) ?? 'Could not open ' + text(p.path);
export const storage_notRead = (p: { path: string | number }): string => bn?.[260](p) ?? 'Could not read ' + text(p.path);
export const storage_notWritten = (p: { path: string | number }): string => bn?.[261](p) ?? 'Could not write ' + text(p.path);
export const storage_unavailable = (): string =>
  bn?.[262]() ?? "Pelora Rider can't open the phone's storage. Free some space or allow site storage, then reopen the app.";
export const toast_done = (): string => bn?.[263]() ?? 'Done';
export const toast_problem = (): string => bn?.[264]() ?? 'Problem';
export const transfers_load = (): string => bn?.[265]() ?? 'Loaded — start trip';
export const transfers_none = (): string => bn?.[266]() ?? 'No manifests assigned to you';
export const transfers_statusDispatched = (): string => bn?.[267]() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.[268]() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.[269]() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.[270]() ?? 'Received';
export const transfers_title = (): string => bn?.[271]() ?? 'Hub Transfers';
export const transfers_to = (): string => bn?.[272]() ?? 'to';
