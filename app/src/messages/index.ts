// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from './format';

/**
 * The contract between the English functions below and a Bangla catalogue: each number ties one
 * function to its Bangla answer, and the name above it is the function that calls it. A full
 * catalogue has entries 0 to 379. The numbers must agree on both sides, because the compiler can't
 * notice a swap between entries of the same shape: if 0 and 1 changed places, the types would
 * still fit and the wrong words would show. A parameter typed string picks a case in select, a
 * count typed number feeds plural, and string | number is put into the text.
 */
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
  /** attendance_checkIn */
  6(): string;
  /** attendance_checkOut */
  7(): string;
  /** attendance_checkedOut */
  8(): string;
  /** attendance_checking */
  9(p: { action: string }): string;
  /** attendance_confirmBody */
  10(): string;
  /** attendance_confirmTitle */
  11(): string;
  /** attendance_done */
  12(): string;
  /** attendance_in */
  13(p: { checkIn: string | number }): string;
  /** attendance_inOut */
  14(p: { checkIn: string | number; checkOut: string | number }): string;
  /** attendance_notCheckedIn */
  15(): string;
  /** attendance_title */
  16(): string;
  /** attendance_turnOnLocation */
  17(p: { action: string }): string;
  /** bell_label */
  18(): string;
  /** bell_unread */
  19(p: { badge: string | number }): string;
  /** common_back */
  20(): string;
  /** common_refreshing */
  21(): string;
  /** common_working */
  22(): string;
  /** confirm_no */
  23(): string;
  /** confirm_yes */
  24(): string;
  /** deliver_amountOverCod */
  25(p: { cod: string | number }): string;
  /** deliver_collect */
  26(p: { amount: string | number }): string;
  /** deliver_delivered */
  27(): string;
  /** deliver_discard */
  28(): string;
  /** deliver_discardText */
  29(): string;
  /** deliver_discardTitle */
  30(): string;
  /** deliver_enterAmountAndReason */
  31(): string;
  /** deliver_enterCode */
  32(): string;
  /** deliver_keep */
  33(): string;
  /** deliver_otp */
  34(p: { required: string }): string;
  /** deliver_resend */
  35(): string;
  /** deliver_title */
  36(p: { id: string | number }): string;
  /** delivered_outboxLabel */
  37(p: { id: string | number }): string;
  /** deliveries_allAreas */
  38(): string;
  /** deliveries_areas */
  39(): string;
  /** deliveries_call */
  40(p: { phone: string | number }): string;
  /** deliveries_cardCod */
  41(p: { amount: string | number }): string;
  /** deliveries_cod */
  42(p: { amount: string | number }): string;
  /** deliveries_deliver */
  43(): string;
  /** deliveries_directions */
  44(p: { place: string | number }): string;
  /** deliveries_exchange */
  45(): string;
  /** deliveries_failed */
  46(): string;
  /** deliveries_handOver */
  47(): string;
  /** deliveries_message */
  48(): string;
  /** deliveries_messageTo */
  49(p: { phone: string | number }): string;
  /** deliveries_nothing */
  50(): string;
  /** deliveries_partial */
  51(): string;
  /** deliveries_refresh */
  52(): string;
  /** deliveries_smsToCustomer */
  53(p: { id: string | number }): string;
  /** deliveries_status */
  54(p: { status: string }): string;
  /** deliveries_tabDelivered */
  55(): string;
  /** deliveries_tabHold */
  56(): string;
  /** deliveries_tabOut */
  57(): string;
  /** deliveries_tabReturn */
  58(): string;
  /** deliveries_title */
  59(): string;
  /** deliveries_type */
  60(p: { type: string }): string;
  /** deposit_amount */
  61(): string;
  /** deposit_bank */
  62(): string;
  /** deposit_bkash */
  63(): string;
  /** deposit_cashAtHub */
  64(): string;
  /** deposit_method */
  65(): string;
  /** deposit_nagad */
  66(): string;
  /** deposit_send */
  67(): string;
  /** deposit_sent */
  68(): string;
  /** deposit_timedOut */
  69(): string;
  /** deposit_title */
  70(): string;
  /** deposit_transactionId */
  71(): string;
  /** drawer_changePassword */
  72(): string;
  /** drawer_deliveries */
  73(): string;
  /** drawer_home */
  74(): string;
  /** drawer_label */
  75(): string;
  /** drawer_logout */
  76(): string;
  /** drawer_pickups */
  77(): string;
  /** drawer_reports */
  78(): string;
  /** drawer_returns */
  79(): string;
  /** drawer_rider */
  80(): string;
  /** drawer_transfers */
  81(): string;
  /** drawer_wallet */
  82(): string;
  /** failed_addressNotFound */
  83(): string;
  /** failed_cancelled */
  84(): string;
  /** failed_comeLater */
  85(): string;
  /** failed_deliverAgainOn */
  86(): string;
  /** failed_enterPaid */
  87(): string;
  /** failed_hold */
  88(): string;
  /** failed_notAtHome */
  89(): string;
  /** failed_notReachable */
  90(): string;
  /** failed_outboxLabel */
  91(p: { id: string | number; outcome: string }): string;
  /** failed_paidAmount */
  92(): string;
  /** failed_paidNote */
  93(): string;
  /** failed_quickReasons */
  94(): string;
  /** failed_reason */
  95(): string;
  /** failed_refusedPaid */
  96(): string;
  /** failed_reschedule */
  97(): string;
  /** failed_save */
  98(): string;
  /** failed_title */
  99(p: { id: string | number }): string;
  /** failed_whatHappened */
  100(): string;
  /** handover_accept */
  101(): string;
  /** handover_cancel */
  102(): string;
  /** handover_chooseRider */
  103(): string;
  /** handover_decline */
  104(): string;
  /** handover_from */
  105(p: { name: string | number }): string;
  /** handover_give */
  106(): string;
  /** handover_givenToYou */
  107(): string;
  /** handover_movesWhenAccepted */
  108(): string;
  /** handover_none */
  109(p: { days: string | number }): string;
  /** handover_parcelsCod */
  110(p: { count: number; amount: string | number }): string;
  /** handover_pickAll */
  111(): string;
  /** handover_send */
  112(): string;
  /** handover_sentByYou */
  113(): string;
  /** handover_status */
  114(p: { status: string }): string;
  /** handover_title */
  115(): string;
  /** handover_to */
  116(p: { name: string | number }): string;
  /** handover_toRider */
  117(): string;
  /** handover_why */
  118(): string;
  /** home_cashDepositShortcut */
  119(): string;
  /** home_cashInHand */
  120(): string;
  /** home_collectedToday */
  121(): string;
  /** home_deliveredCash */
  122(): string;
  /** home_delivery */
  123(): string;
  /** home_depositHint */
  124(): string;
  /** home_earnings */
  125(p: { amount: string | number }): string;
  /** home_goodAfternoon */
  126(): string;
  /** home_goodEvening */
  127(): string;
  /** home_goodMorning */
  128(): string;
  /** home_handoverBanner */
  129(p: { count: number }): string;
  /** home_holdFailed */
  130(): string;
  /** home_hubTransferShortcut */
  131(): string;
  /** home_label */
  132(): string;
  /** home_loading */
  133(): string;
  /** home_menu */
  134(): string;
  /** home_more */
  135(): string;
  /** home_myReportShortcut */
  136(): string;
  /** home_noNetwork */
  137(): string;
  /** home_oldestWaited */
  138(p: { waited: string | number }): string;
  /** home_outForDelivery */
  139(): string;
  /** home_outboxNetwork */
  140(p: { count: number }): string;
  /** home_outboxServer */
  141(p: { count: number }): string;
  /** home_outboxSignIn */
  142(p: { count: number }): string;
  /** home_pickup */
  143(): string;
  /** home_refusedBanner */
  144(p: { count: number }): string;
  /** home_returnsToMerchant */
  145(): string;
  /** home_rider */
  146(): string;
  /** home_scanAssign */
  147(): string;
  /** home_scanAssignShortcut */
  148(): string;
  /** home_serverAnswer */
  149(p: { said: string | number }): string;
  /** home_serverHeld */
  150(): string;
  /** home_setAside */
  151(): string;
  /** home_signInAgain */
  152(): string;
  /** home_toPickUp */
  153(): string;
  /** home_todayDelivered */
  154(p: { count: string | number }): string;
  /** home_waitedDays */
  155(p: { days: string | number; hours: string | number }): string;
  /** home_waitedHours */
  156(p: { hours: string | number }): string;
  /** home_waitedMinutes */
  157(p: { minutes: string | number }): string;
  /** inbox_empty */
  158(): string;
  /** inbox_title */
  159(): string;
  /** language_label */
  160(): string;
  /** loader_loading */
  161(): string;
  /** loader_tryAgain */
  162(): string;
  /** login_email */
  163(): string;
  /** login_enterEmail */
  164(): string;
  /** login_enterPassword */
  165(): string;
  /** login_hidePassword */
  166(): string;
  /** login_lead */
  167(): string;
  /** login_leadAgain */
  168(p: { name: string | number }): string;
  /** login_password */
  169(): string;
  /** login_sameRider */
  170(): string;
  /** login_showPassword */
  171(): string;
  /** login_submit */
  172(): string;
  /** login_title */
  173(): string;
  /** login_titleAgain */
  174(): string;
  /** login_withCode */
  175(): string;
  /** offline_asOf */
  176(p: { time: string | number }): string;
  /** offline_unknownAge */
  177(): string;
  /** otp_change */
  178(): string;
  /** otp_code */
  179(): string;
  /** otp_enterCode */
  180(): string;
  /** otp_enterMobile */
  181(): string;
  /** otp_lead */
  182(): string;
  /** otp_leadSent */
  183(p: { mobile: string | number }): string;
  /** otp_mobile */
  184(): string;
  /** otp_send */
  185(): string;
  /** otp_sent */
  186(): string;
  /** otp_title */
  187(): string;
  /** otp_verify */
  188(): string;
  /** outbox_aSavedUpdate */
  189(): string;
  /** outbox_closing */
  190(): string;
  /** outbox_heldByServer */
  191(p: { said: string | number }): string;
  /** outbox_keptFailing */
  192(p: { said: string | number }): string;
  /** outbox_notAccepted */
  193(p: { label: string | number; reason: string | number }): string;
  /** outbox_queued */
  194(): string;
  /** outbox_queuedSignIn */
  195(): string;
  /** outbox_sent */
  196(p: { count: number }): string;
  /** outbox_signInEnded */
  197(): string;
  /** outbox_storageFull */
  198(): string;
  /** outbox_unreadable */
  199(): string;
  /** parcel_cancel */
  200(): string;
  /** parcel_count */
  201(p: { count: number }): string;
  /** parcel_done */
  202(): string;
  /** parcel_enterPickupCount */
  203(): string;
  /** parcel_maybeRecorded */
  204(): string;
  /** parcel_notHandedOver */
  205(): string;
  /** parcel_ok */
  206(): string;
  /** parcel_sealHint */
  207(): string;
  /** parcel_sealNumber */
  208(): string;
  /** parcel_waiting */
  209(): string;
  /** partial_amount */
  210(): string;
  /** partial_codWas */
  211(p: { amount: string | number }): string;
  /** partial_save */
  212(): string;
  /** partial_title */
  213(): string;
  /** partial_titleOf */
  214(p: { id: string | number }): string;
  /** partial_whyLess */
  215(): string;
  /** password_changed */
  216(): string;
  /** password_current */
  217(): string;
  /** password_mismatch */
  218(): string;
  /** password_new */
  219(): string;
  /** password_notChanged */
  220(): string;
  /** password_repeat */
  221(): string;
  /** password_save */
  222(): string;
  /** password_title */
  223(): string;
  /** password_tooShort */
  224(p: { min: string | number }): string;
  /** photo_button */
  225(p: { required: string }): string;
  /** photo_notRead */
  226(): string;
  /** photo_notSaved */
  227(): string;
  /** photo_retake */
  228(): string;
  /** photo_storageFull */
  229(): string;
  /** photo_taken */
  230(): string;
  /** pickup_askSign */
  231(): string;
  /** pickup_booked */
  232(p: { count: number }): string;
  /** pickup_given */
  233(): string;
  /** pickup_outboxLabel */
  234(): string;
  /** pickup_outboxLabelFor */
  235(p: { shop: string | number }): string;
  /** pickup_save */
  236(): string;
  /** pickup_signer */
  237(): string;
  /** pickup_title */
  238(): string;
  /** pickup_unnamedShop */
  239(): string;
  /** pickups_call */
  240(p: { name: string | number; mobile: string | number }): string;
  /** pickups_collect */
  241(): string;
  /** pickups_collectedTab */
  242(): string;
  /** pickups_collectedTag */
  243(): string;
  /** pickups_merchantSigns */
  244(): string;
  /** pickups_none */
  245(): string;
  /** pickups_noneCollected */
  246(): string;
  /** pickups_notGiven */
  247(): string;
  /** pickups_notGivenAsk */
  248(p: { tracking: string | number }): string;
  /** pickups_parcels */
  249(p: { count: number }): string;
  /** pickups_signed */
  250(): string;
  /** pickups_title */
  251(): string;
  /** pickups_toPickUp */
  252(): string;
  /** position_finding */
  253(): string;
  /** position_saved */
  254(p: { task: string }): string;
  /** profile_cashInHand */
  255(): string;
  /** profile_email */
  256(): string;
  /** profile_hub */
  257(): string;
  /** profile_hubAddress */
  258(): string;
  /** profile_language */
  259(): string;
  /** profile_phone */
  260(): string;
  /** profile_role */
  261(p: { role: string; shown: string | number }): string;
  /** profile_title */
  262(): string;
  /** profile_unpaidEarnings */
  263(): string;
  /** proof_askToSign */
  264(): string;
  /** proof_takePhoto */
  265(): string;
  /** refused_anUpdate */
  266(): string;
  /** refused_dismiss */
  267(): string;
  /** refused_empty */
  268(): string;
  /** refused_openAgain */
  269(): string;
  /** refused_signAgain */
  270(): string;
  /** refused_title */
  271(): string;
  /** report_between */
  272(): string;
  /** report_cancel */
  273(): string;
  /** report_chooseDay */
  274(p: { first: string | number }): string;
  /** report_codTotal */
  275(): string;
  /** report_collected */
  276(): string;
  /** report_collectedAmount */
  277(p: { amount: string | number }): string;
  /** report_delivered */
  278(): string;
  /** report_from */
  279(): string;
  /** report_hold */
  280(): string;
  /** report_none */
  281(): string;
  /** report_page */
  282(): string;
  /** report_parcels */
  283(): string;
  /** report_partial */
  284(): string;
  /** report_pickupCancel */
  285(): string;
  /** report_pickupDone */
  286(): string;
  /** report_region */
  287(): string;
  /** report_reschedule */
  288(): string;
  /** report_show */
  289(): string;
  /** report_status */
  290(): string;
  /** report_title */
  291(): string;
  /** report_to */
  292(): string;
  /** return_code */
  293(): string;
  /** return_codeLead */
  294(): string;
  /** return_enterCode */
  295(): string;
  /** return_handed */
  296(): string;
  /** return_outboxLabel */
  297(p: { invoice: string | number }): string;
  /** return_photoAndSign */
  298(): string;
  /** return_photoLead */
  299(): string;
  /** return_sendAgain */
  300(): string;
  /** return_sendCode */
  301(): string;
  /** return_title */
  302(p: { invoice: string | number }): string;
  /** return_useCode */
  303(): string;
  /** return_usePhoto */
  304(): string;
  /** returns_call */
  305(p: { name: string | number; mobile: string | number }): string;
  /** returns_hand */
  306(): string;
  /** returns_none */
  307(): string;
  /** returns_statusAwaiting */
  308(): string;
  /** returns_statusHandedBack */
  309(): string;
  /** returns_statusReady */
  310(): string;
  /** returns_title */
  311(): string;
  /** scan_alreadyYours */
  312(): string;
  /** scan_assign */
  313(): string;
  /** scan_assignedNow */
  314(): string;
  /** scan_heading */
  315(p: { heading: string | number; count: string | number }): string;
  /** scan_lead */
  316(): string;
  /** scan_title */
  317(): string;
  /** scan_trackingId */
  318(): string;
  /** scan_typeId */
  319(): string;
  /** scanner_failed */
  320(): string;
  /** scanner_picture */
  321(): string;
  /** scanner_retry */
  322(): string;
  /** server_address */
  323(): string;
  /** server_badScheme */
  324(): string;
  /** server_builtIn */
  325(p: { address: string | number }): string;
  /** server_connected */
  326(p: { address: string | number }): string;
  /** server_reset */
  327(): string;
  /** server_save */
  328(): string;
  /** server_title */
  329(): string;
  /** server_unreachable */
  330(p: { reason: string | number }): string;
  /** server_usingBuiltIn */
  331(): string;
  /** session_anotherRider */
  332(): string;
  /** session_failed */
  333(): string;
  /** session_otherRider */
  334(p: { name: string | number }): string;
  /** session_refused */
  335(p: { count: number }): string;
  /** session_waiting */
  336(p: { count: number }): string;
  /** session_wrongApp */
  337(p: { app: string | number }): string;
  /** shell_loading */
  338(): string;
  /** shell_menu */
  339(): string;
  /** signature_clear */
  340(): string;
  /** signature_clearLabel */
  341(): string;
  /** signature_label */
  342(p: { signer: string; required: string }): string;
  /** signature_pad */
  343(): string;
  /** splash_tagline */
  344(): string;
  /** storage_fileNotFound */
  345(p: { path: string | number }): string;
  /** storage_folderNotFound */
  346(p: { path: string | number }): string;
  /** storage_folderNotMade */
  347(p: { path: string | number }): string;
  /** storage_full */
  348(p: { path: string | number }): string;
  /** storage_notAFile */
  349(p: { path: string | number }): string;
  /** storage_notAFolder */
  350(p: { path: string | number }): string;
  /** storage_notDeleted */
  351(p: { path: string | number }): string;
  /** storage_notListed */
  352(p: { path: string | number }): string;
  /** storage_notOpened */
  353(p: { path: string | number }): string;
  /** storage_notRead */
  354(p: { path: string | number }): string;
  /** storage_notWritten */
  355(p: { path: string | number }): string;
  /** storage_unavailable */
  356(): string;
  /** tabs_deliveries */
  357(): string;
  /** tabs_home */
  358(): string;
  /** tabs_label */
  359(): string;
  /** tabs_profile */
  360(): string;
  /** tabs_reports */
  361(): string;
  /** toast_done */
  362(): string;
  /** toast_problem */
  363(): string;
  /** transfers_load */
  364(): string;
  /** transfers_none */
  365(): string;
  /** transfers_statusDispatched */
  366(): string;
  /** transfers_statusInTransit */
  367(): string;
  /** transfers_statusPreparing */
  368(): string;
  /** transfers_statusReceived */
  369(): string;
  /** transfers_title */
  370(): string;
  /** transfers_to */
  371(): string;
  /** wallet_cashInHand */
  372(): string;
  /** wallet_deposit */
  373(): string;
  /** wallet_method */
  374(p: { method: string; shown: string | number }): string;
  /** wallet_none */
  375(): string;
  /** wallet_recent */
  376(): string;
  /** wallet_status */
  377(p: { status: string; shown: string | number }): string;
  /** wallet_title */
  378(): string;
  /** wallet_waiting */
  379(p: { amount: string | number }): string;
}

/**
 * Undefined stands for English. The message functions read this at the moment they are called, so
 * a string made earlier keeps the language it was made in: call them while drawing, and don't keep
 * their results in constants filled at load time.
 */
let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  // Replaces the whole catalogue at once; nothing is merged with the one before. It doesn't change
  // how text writes digits, which setLanguage in format does, and it redraws nothing. takeUp
  // awaits its load function before it switches the digits and calls the listeners, so a load that
  // calls this has the words in place by the time components draw again.
  bn = catalogue;
}

/**
 * The pattern the functions below share. With bn undefined, the optional chain stops before the
 * call and gives undefined, so ?? picks the English. With a catalogue, entry 0 is called without a
 * further check, so a catalogue lacking it would throw a TypeError instead of falling back. ??
 * reacts to null and undefined but not to an empty string, so a Bangla answer of '' is shown as it
 * is.
 */
export const again_signedIn = (): string => bn?.[0]() ?? 'Signed in again';
export const api_noNetwork = (): string => bn?.[1]() ?? 'No internet connection. Check your network and try again.';
/**
 * + binds tighter than ??, so the whole joined string is the fallback and nothing is appended to a
 * Bangla answer. A status of 404 gives 'Request failed (404)'. text follows the language set in
 * format, not bn: with Bangla digits chosen but no catalogue set, the same call would mix English
 * words with ৪০৪.
 */
export const api_requestFailed = (p: { status: string | number }): string => bn?.[2](p) ?? 'Request failed (' + text(p.status) + ')';
export const api_storageFull = (): string => bn?.[3]() ?? "The phone's storage is full. Free some space and try again.";
export const api_unexpected = (): string => bn?.[4]() ?? 'Something went wrong. Try again.';
export const api_unreadable = (): string => bn?.[5]() ?? 'The server sent a reply that could not be read.';
export const attendance_checkIn = (): string => bn?.[6]() ?? 'Check in';
export const attendance_checkOut = (): string => bn?.[7]() ?? 'Check out';
export const attendance_checkedOut = (): string => bn?.[8]() ?? 'Checked out';
/**
 * Only the exact value 'in' gives 'Checking in'; 'out', and also 'IN' or an empty string, take the
 * other branch.
 */
export const attendance_checking = (p: { action: string }): string => bn?.[9](p) ?? select(p.action, { in: () => 'Checking in', other: () => 'Checking out' });
export const attendance_confirmBody = (): string => bn?.[10]() ?? 'You cannot check in again today.';
export const attendance_confirmTitle = (): string => bn?.[11]() ?? 'Check out for today?';
export const attendance_done = (): string => bn?.[12]() ?? 'Done';
/**
 * text leaves strings alone, so a time such as '09:30' must come already written the way it should
 * look; plain numbers are what get the language's digits.
 */
export const attendance_in = (p: { checkIn: string | number }): string => bn?.[13](p) ?? 'In ' + text(p.checkIn);
/**
 * Both times are required. text would turn a null that slipped past the types into the word
 * 'null', so a day without a check-out needs attendance_in instead.
 */
export const attendance_inOut = (p: { checkIn: string | number; checkOut: string | number }): string =>
  bn?.[14](p) ?? 'In ' + text(p.checkIn) + ' · Out ' + text(p.checkOut);
export const attendance_notCheckedIn = (): string => bn?.[15]() ?? 'Not checked in yet';
export const attendance_title = (): string => bn?.[16]() ?? 'Attendance';
/**
 * Each case is a whole sentence, not a verb put into a shared one. The Bangla entry 17 gets the
 * raw action, so it can order its words freely.
 */
export const attendance_turnOnLocation = (p: { action: string }): string =>
  bn?.[17](p) ?? select(p.action, { in: () => 'Turn on location to check in.', other: () => 'Turn on location to check out.' });
export const bell_label = (): string => bn?.[18]() ?? 'Notifications';
/**
 * badge may be a string, so a caller can cap it: '9+' gives 'Notifications, 9+ unread', and 3
 * gives 'Notifications, 3 unread'. Zero isn't special here and would read '0 unread'.
 */
export const bell_unread = (p: { badge: string | number }): string => bn?.[19](p) ?? 'Notifications, ' + text(p.badge) + ' unread';
export const common_back = (): string => bn?.[20]() ?? 'Back';
export const common_refreshing = (): string => bn?.[21]() ?? 'Refreshing';
export const common_working = (): string => bn?.[22]() ?? 'Working';
export const confirm_no = (): string => bn?.[23]() ?? 'No';
export const confirm_yes = (): string => bn?.[24]() ?? 'Yes';
/**
 * This only words the message; comparing the amount with the COD is the caller's work. cod is put
 * in as it comes, without a currency sign, so 500 reads 'the COD of 500.' and a caller that wants
 * the sign passes it inside a string.
 */
export const deliver_amountOverCod = (p: { cod: string | number }): string =>
  bn?.[25](p) ?? 'The amount collected is more than the COD of ' + text(p.cod) + '.';
export const deliver_collect = (p: { amount: string | number }): string => bn?.[26](p) ?? 'Collect ' + text(p.amount);
export const deliver_delivered = (): string => bn?.[27]() ?? 'Delivered';
export const deliver_discard = (): string => bn?.[28]() ?? 'Discard';
export const deliver_discardText = (): string => bn?.[29]() ?? 'The photo and signature will be lost.';
export const deliver_discardTitle = (): string => bn?.[30]() ?? 'Discard this delivery?';
export const deliver_enterAmountAndReason = (): string => bn?.[31]() ?? 'Enter the amount collected and why it is less';
/**
 * The code length is part of the words, so it has to agree with whatever Bangla entry 32 says.
 * Nothing in this function knows the real length, and a change to it means changing the texts by
 * hand.
 */
export const deliver_enterCode = (): string => bn?.[32]() ?? "Enter the customer's 4-digit code.";
export const deliver_keep = (): string => bn?.[33]() ?? 'Keep';
/**
 * required is the string 'yes', not a boolean: 'yes' gives 'Customer OTP (required)', and any
 * other value, 'true' included, gives 'optional'. The brackets stand outside select because both
 * cases need them.
 */
export const deliver_otp = (p: { required: string }): string =>
  bn?.[34](p) ?? 'Customer OTP (' + select(p.required, { yes: () => 'required', other: () => 'optional' }) + ')';
export const deliver_resend = (): string => bn?.[35]() ?? 'Send code again';
/**
 * Pass an id as a string. With Bangla set, text would send a number through the digit formatter,
 * where 1234567 becomes ১২,৩৪,৫৬৭ with grouping commas; the string 'DH-0042' stays untouched.
 */
export const deliver_title = (p: { id: string | number }): string => bn?.[36](p) ?? 'Deliver ' + text(p.id);
/**
 * The id comes first in the English; the Bangla entry receives the id and can place it elsewhere.
 * The result is a phrase that can serve as the label in outbox_notAccepted: 'DH-0042' gives
 * 'DH-0042 delivered'.
 */
export const delivered_outboxLabel = (p: { id: string | number }): string => bn?.[37](p) ?? text(p.id) + ' delivered';
export const deliveries_allAreas = (): string => bn?.[38]() ?? 'All areas';
export const deliveries_areas = (): string => bn?.[39]() ?? 'Areas';
export const deliveries_call = (p: { phone: string | number }): string => bn?.[40](p) ?? 'Call ' + text(p.phone);
/**
 * Adds the taka sign itself, unlike deliveries_cod and deliver_collect. Pass the bare amount: 500
 * gives '৳500', while '৳500' would come out with two signs.
 */
export const deliveries_cardCod = (p: { amount: string | number }): string => bn?.[41](p) ?? '৳' + text(p.amount);
export const deliveries_cod = (p: { amount: string | number }): string => bn?.[42](p) ?? 'COD ' + text(p.amount);
export const deliveries_deliver = (): string => bn?.[43]() ?? 'Deliver';
export const deliveries_directions = (p: { place: string | number }): string => bn?.[44](p) ?? 'Directions to ' + text(p.place);
export const deliveries_exchange = (): string => bn?.[45]() ?? 'Exchange';
export const deliveries_failed = (): string => bn?.[46]() ?? 'Failed';
export const deliveries_handOver = (): string => bn?.[47]() ?? 'Hand over to another rider';
export const deliveries_message = (): string => bn?.[48]() ?? 'Message';
export const deliveries_messageTo = (p: { phone: string | number }): string => bn?.[49](p) ?? 'Message ' + text(p.phone);
export const deliveries_nothing = (): string => bn?.[50]() ?? 'Nothing here';
export const deliveries_partial = (): string => bn?.[51]() ?? 'Partial';
export const deliveries_refresh = (): string => bn?.[52]() ?? 'Refresh';
/**
 * Worded for the customer, yet it comes in the language chosen in the app, since the one shared bn
 * decides for this text as for the rest.
 */
export const deliveries_smsToCustomer = (p: { id: string | number }): string =>
  bn?.[53](p) ?? 'Hello, this is your Pelora rider with parcel ' + text(p.id) + '. I am on my way.';
/**
 * The match is exact and case-sensitive. In English the named cases return their own key, just as
 * other would, so 'HOLD' and an unlisted 'LOST' both show as received. Naming them matters to a
 * translation, which can give each listed status its own words; an unlisted one can still show its
 * raw code instead of a blank.
 */
export const deliveries_status = (p: { status: string }): string =>
  bn?.[54](p) ?? select(p.status, { STOCK: () => 'STOCK', CASH: () => 'CASH', HOLD: () => 'HOLD', RETURN: () => 'RETURN', other: () => text(p.status) });
export const deliveries_tabDelivered = (): string => bn?.[55]() ?? 'Delivered';
export const deliveries_tabHold = (): string => bn?.[56]() ?? 'Hold';
export const deliveries_tabOut = (): string => bn?.[57]() ?? 'Out';
export const deliveries_tabReturn = (): string => bn?.[58]() ?? 'Return';
export const deliveries_title = (): string => bn?.[59]() ?? 'Deliveries';
/**
 * 'Express' is the one type with its own case; a different type is shown just as it was passed.
 */
export const deliveries_type = (p: { type: string }): string => bn?.[60](p) ?? select(p.type, { Express: () => 'Express', other: () => text(p.type) });
export const deposit_amount = (): string => bn?.[61]() ?? 'Amount (৳)';
export const deposit_bank = (): string => bn?.[62]() ?? 'Bank';
export const deposit_bkash = (): string => bn?.[63]() ?? 'Bkash';
export const deposit_cashAtHub = (): string => bn?.[64]() ?? 'Cash at hub';
export const deposit_method = (): string => bn?.[65]() ?? 'Method';
export const deposit_nagad = (): string => bn?.[66]() ?? 'Nagad';
export const deposit_send = (): string => bn?.[67]() ?? 'Send deposit';
export const deposit_sent = (): string => bn?.[68]() ?? 'Deposit sent.';
/**
 * A timeout doesn't tell whether the server recorded the deposit, so the text must not call it
 * failed: sending it again blindly could record it twice. 'Recent deposits' is the heading from
 * wallet_recent, so a change of wording there belongs here too.
 */
export const deposit_timedOut = (): string =>
  bn?.[69]() ?? 'The server did not answer in time — the deposit may have been recorded. Check Recent deposits before sending it again.';
export const deposit_title = (): string => bn?.[70]() ?? 'Deposit to hub';
export const deposit_transactionId = (): string => bn?.[71]() ?? 'Transaction ID';
export const drawer_changePassword = (): string => bn?.[72]() ?? 'Change Password';
/**
 * Same English as tabs_deliveries and deliveries_title, but with its own catalogue number. Merging
 * them would leave the translation unable to word the menu entry differently from the page title.
 */
export const drawer_deliveries = (): string => bn?.[73]() ?? 'Deliveries';
export const drawer_home = (): string => bn?.[74]() ?? 'Home';
export const drawer_label = (): string => bn?.[75]() ?? 'Menu';
export const drawer_logout = (): string => bn?.[76]() ?? 'Logout';
export const drawer_pickups = (): string => bn?.[77]() ?? 'Pickups';
export const drawer_reports = (): string => bn?.[78]() ?? 'Reports';
export const drawer_returns = (): string => bn?.[79]() ?? 'Returns';
export const drawer_rider = (): string => bn?.[80]() ?? 'Rider';
export const drawer_transfers = (): string => bn?.[81]() ?? 'Hub Transfers';
export const drawer_wallet = (): string => bn?.[82]() ?? 'Cash & Deposits';
export const failed_addressNotFound = (): string => bn?.[83]() ?? 'Address not found';
export const failed_cancelled = (): string => bn?.[84]() ?? 'Customer cancelled';
export const failed_comeLater = (): string => bn?.[85]() ?? 'Customer asked to come later';
export const failed_deliverAgainOn = (): string => bn?.[86]() ?? 'Deliver again on';
export const failed_enterPaid = (): string => bn?.[87]() ?? 'Enter the amount the customer paid';
export const failed_hold = (): string => bn?.[88]() ?? 'Hold';
export const failed_notAtHome = (): string => bn?.[89]() ?? 'Customer not at home';
export const failed_notReachable = (): string => bn?.[90]() ?? 'Customer not reachable';
/**
 * Joins the id and the outcome into one label: 'DH-0042' with 'hold' gives 'DH-0042 (hold)'. A
 * Bangla answer replaces the whole label, brackets included, because the full sum stands to the
 * right of ??.
 */
export const failed_outboxLabel = (p: { id: string | number; outcome: string }): string =>
  bn?.[91](p) ??
  text(p.id) +
    ' (' +
    select(p.outcome, {
      hold: () => 'hold',
      schedule: () => 'schedule',
      cancel: () => 'cancel',
      // The key has to match the outcome code letter for letter, underscore included;
      // 'refused-paid' would fall through to other.
      refused_paid: () => 'refused_paid',
      // Without this line select would return an empty string for an unlisted outcome and the
      // label would end in '()'; with it, 'lost' gives '(lost)'.
      other: () => text(p.outcome),
    }) +
    ')';
export const failed_paidAmount = (): string => bn?.[92]() ?? 'Amount the customer paid (৳)';
export const failed_paidNote = (): string => bn?.[93]() ?? 'The item goes back to the merchant. This cash is added to your COD.';
export const failed_quickReasons = (): string => bn?.[94]() ?? 'Quick reasons';
export const failed_reason = (): string => bn?.[95]() ?? 'Reason';
export const failed_refusedPaid = (): string => bn?.[96]() ?? 'Refused, paid charge';
export const failed_reschedule = (): string => bn?.[97]() ?? 'Reschedule';
export const failed_save = (): string => bn?.[98]() ?? 'Save';
export const failed_title = (p: { id: string | number }): string => bn?.[99](p) ?? 'Not delivered — ' + text(p.id);
export const failed_whatHappened = (): string => bn?.[100]() ?? 'What happened';
export const handover_accept = (): string => bn?.[101]() ?? 'Accept';
export const handover_cancel = (): string => bn?.[102]() ?? 'Cancel';
export const handover_chooseRider = (): string => bn?.[103]() ?? 'Choose a rider';
export const handover_decline = (): string => bn?.[104]() ?? 'Decline';
export const handover_from = (p: { name: string | number }): string => bn?.[105](p) ?? 'From ' + text(p.name);
export const handover_give = (): string => bn?.[106]() ?? 'Give parcels to another rider';
export const handover_givenToYou = (): string => bn?.[107]() ?? 'Given to you';
export const handover_movesWhenAccepted = (): string => bn?.[108]() ?? 'The parcels move when the other rider accepts.';
export const handover_none = (p: { days: string | number }): string => bn?.[109](p) ?? 'No hand-overs in the last ' + text(p.days) + ' days.';
/**
 * plural gets 'en' outright, not the current language, because the words in its cases are English
 * and need English rules. It looks for an exact key first ('=1', absent here), then asks the
 * rules: 1 gives 'one', while 0 and 2 give 'other'. So count 2 and amount 500 read '2 parcels ·
 * COD 500'. The COD part is joined after plural returns, and so appears with both forms.
 */
export const handover_parcelsCod = (p: { count: number; amount: string | number }): string =>
  bn?.[110](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' · COD ' + text(p.amount);
export const handover_pickAll = (): string => bn?.[111]() ?? 'Pick parcels, a rider and write why';
export const handover_send = (): string => bn?.[112]() ?? 'Send hand-over';
export const handover_sentByYou = (): string => bn?.[113]() ?? 'Sent by you';
/**
 * other shows an unlisted status as it came. select compares whole strings exactly, so 'Pending'
 * with a capital would be shown from there and not from its case.
 */
export const handover_status = (p: { status: string }): string =>
  bn?.[114](p) ??
  select(p.status, {
    pending: () => 'pending',
    accepted: () => 'accepted',
    rejected: () => 'rejected',
    cancelled: () => 'cancelled',
    other: () => text(p.status),
  });
export const handover_title = (): string => bn?.[115]() ?? 'Hand-over';
export const handover_to = (p: { name: string | number }): string => bn?.[116](p) ?? 'To ' + text(p.name);
export const handover_toRider = (): string => bn?.[117]() ?? 'To rider';
export const handover_why = (): string => bn?.[118]() ?? 'Why? (bike broke, area swap…)';
/**
 * The line break in this text splits the label in two only where the style keeps line breaks;
 * ordinary HTML text treats it as a space. The same holds for the other labels ending in Shortcut.
 */
export const home_cashDepositShortcut = (): string => bn?.[119]() ?? 'Cash\nDeposit';
export const home_cashInHand = (): string => bn?.[120]() ?? 'Cash in hand';
export const home_collectedToday = (): string => bn?.[121]() ?? 'Collected today';
export const home_deliveredCash = (): string => bn?.[122]() ?? 'Delivered (cash)';
export const home_delivery = (): string => bn?.[123]() ?? 'Delivery';
export const home_depositHint = (): string => bn?.[124]() ?? 'Tap to deposit at the hub  →';
export const home_earnings = (p: { amount: string | number }): string => bn?.[125](p) ?? 'Earnings ' + text(p.amount);
export const home_goodAfternoon = (): string => bn?.[126]() ?? 'Good afternoon';
export const home_goodEvening = (): string => bn?.[127]() ?? 'Good evening';
export const home_goodMorning = (): string => bn?.[128]() ?? 'Good morning';
/**
 * A count of 0 is not hidden: English rules put it under 'other', giving '0 hand-overs waiting for
 * you to accept'. A caller that wants no banner at zero has to check before calling.
 */
export const home_handoverBanner = (p: { count: number }): string =>
  bn?.[129](p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' hand-over waiting for you to accept',
    other: () => text(p.count) + ' hand-overs waiting for you to accept',
  });
export const home_holdFailed = (): string => bn?.[130]() ?? 'Hold / failed';
export const home_hubTransferShortcut = (): string => bn?.[131]() ?? 'Hub\nTransfer';
export const home_label = (): string => bn?.[132]() ?? 'Home';
export const home_loading = (): string => bn?.[133]() ?? 'Loading';
export const home_menu = (): string => bn?.[134]() ?? 'Menu';
export const home_more = (): string => bn?.[135]() ?? 'More';
export const home_myReportShortcut = (): string => bn?.[136]() ?? 'My\nReport';
export const home_noNetwork = (): string => bn?.[137]() ?? 'Still no network — they will be sent later.';
/**
 * waited is a ready phrase, such as the result of home_waitedDays: '2 d 3 h' gives 'The oldest has
 * waited 2 d 3 h.' A bare number would lack its unit. Make the phrase in the same draw, so that
 * both halves come in one language.
 */
export const home_oldestWaited = (p: { waited: string | number }): string => bn?.[138](p) ?? 'The oldest has waited ' + text(p.waited) + '.';
export const home_outForDelivery = (): string => bn?.[139]() ?? 'Out for delivery';
/**
 * Each plural case holds the full sentence because more than the noun changes with the count: 1
 * gives 'it sends', 3 gives 'they send'. plural calls just the one function it chose, so the other
 * sentence is not built.
 */
export const home_outboxNetwork = (p: { count: number }): string =>
  bn?.[140](p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update saved offline — it sends when the network is back. Tap to try now.',
    other: () => text(p.count) + ' updates saved offline — they send when the network is back. Tap to try now.',
  });
/**
 * For updates the server did not take, as opposed to the missing network of home_outboxNetwork.
 * The difference matters to the reader: looking for a better connection would not help here.
 */
export const home_outboxServer = (p: { count: number }): string =>
  bn?.[141](p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update saved on the phone — the server did not take it now; it will be sent again. Tap to try now.',
    other: () => text(p.count) + ' updates saved on the phone — the server did not take them now; they will be sent again. Tap to try now.',
  });
/**
 * Has no 'Tap to try now', since these updates wait for a sign-in and a retry before that is not
 * what they need.
 */
export const home_outboxSignIn = (p: { count: number }): string =>
  bn?.[142](p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update saved on the phone — it will be sent after your next sign-in.',
    other: () => text(p.count) + ' updates saved on the phone — they will be sent after your next sign-in.',
  });
export const home_pickup = (): string => bn?.[143]() ?? 'Pickup';
export const home_refusedBanner = (p: { count: number }): string =>
  bn?.[144](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' saved update was not accepted', other: () => text(p.count) + ' saved updates were not accepted' });
export const home_returnsToMerchant = (): string => bn?.[145]() ?? 'Returns to merchant';
export const home_rider = (): string => bn?.[146]() ?? 'Rider';
export const home_scanAssign = (): string => bn?.[147]() ?? 'Scan & Assign';
export const home_scanAssignShortcut = (): string => bn?.[148]() ?? 'Scan &\nAssign';
/**
 * said is put at the end and gets no full stop from here, so the server's words can carry their
 * own punctuation. outbox_heldByServer and outbox_keptFailing do add one after said.
 */
export const home_serverAnswer = (p: { said: string | number }): string => bn?.[149](p) ?? "The server's last answer: " + text(p.said);
export const home_serverHeld = (): string => bn?.[150]() ?? 'The server did not take them now — they will be sent again later.';
/**
 * The words 'Not accepted' repeat the heading in refused_title. Keep the two alike, here and in
 * Bangla, or the reader is sent to a list that has another name.
 */
export const home_setAside = (): string => bn?.[151]() ?? 'Move it to Not accepted';
export const home_signInAgain = (): string => bn?.[152]() ?? 'Sign in again';
export const home_toPickUp = (): string => bn?.[153]() ?? 'To pick up';
/**
 * count is shown but chooses no plural form, as the English has no noun that changes, so a string
 * is accepted as well as a number.
 */
export const home_todayDelivered = (p: { count: string | number }): string => bn?.[154](p) ?? 'Today ' + text(p.count) + ' delivered';
/**
 * The split into days and hours is the caller's work, and nothing is carried over here: 51 hours
 * must come as days 2 and hours 3 to read '2 d 3 h', and hours 27 would be shown as '27 h'.
 */
export const home_waitedDays = (p: { days: string | number; hours: string | number }): string => bn?.[155](p) ?? text(p.days) + ' d ' + text(p.hours) + ' h';
export const home_waitedHours = (p: { hours: string | number }): string => bn?.[156](p) ?? text(p.hours) + ' h';
export const home_waitedMinutes = (p: { minutes: string | number }): string => bn?.[157](p) ?? text(p.minutes) + ' min';
export const inbox_empty = (): string => bn?.[158]() ?? 'No notifications yet.';
export const inbox_title = (): string => bn?.[159]() ?? 'Notifications';
export const language_label = (): string => bn?.[160]() ?? 'Language';
export const loader_loading = (): string => bn?.[161]() ?? 'Loading';
export const loader_tryAgain = (): string => bn?.[162]() ?? 'Try again';
export const login_email = (): string => bn?.[163]() ?? 'Email';
export const login_enterEmail = (): string => bn?.[164]() ?? 'Enter your email';
export const login_enterPassword = (): string => bn?.[165]() ?? 'Enter your password';
export const login_hidePassword = (): string => bn?.[166]() ?? 'Hide password';
export const login_lead = (): string => bn?.[167]() ?? 'Use the email and password from your account.';
/**
 * name is set in the middle of a sentence. login_sameRider is a lower-case phrase that can stand
 * in that place when there is no name to give: 'Sign in as the same rider to send the saved
 * updates.'
 */
export const login_leadAgain = (p: { name: string | number }): string =>
  bn?.[168](p) ?? 'Your sign-in has ended. Sign in as ' + text(p.name) + ' to send the saved updates.';
export const login_password = (): string => bn?.[169]() ?? 'Password';
export const login_sameRider = (): string => bn?.[170]() ?? 'the same rider';
export const login_showPassword = (): string => bn?.[171]() ?? 'Show password';
export const login_submit = (): string => bn?.[172]() ?? 'Sign in';
export const login_title = (): string => bn?.[173]() ?? 'Sign in';
export const login_titleAgain = (): string => bn?.[174]() ?? 'Sign in again';
export const login_withCode = (): string => bn?.[175]() ?? 'Sign in with a code by SMS';
/**
 * time is best passed as a finished string, since text would write a numeric timestamp out as a
 * bare number. offline_unknownAge is the form without a time; an empty string here would leave 'as
 * of' hanging.
 */
export const offline_asOf = (p: { time: string | number }): string => bn?.[176](p) ?? 'Offline — as of ' + text(p.time);
export const offline_unknownAge = (): string => bn?.[177]() ?? 'Offline';
export const otp_change = (): string => bn?.[178]() ?? 'Change number or resend';
export const otp_code = (): string => bn?.[179]() ?? 'Code';
export const otp_enterCode = (): string => bn?.[180]() ?? 'Enter the code from the SMS';
export const otp_enterMobile = (): string => bn?.[181]() ?? 'Enter your mobile number';
export const otp_lead = (): string => bn?.[182]() ?? "We'll text a one-time code to your registered mobile.";
/**
 * Pass the mobile as a string: a number can't hold the leading 0, so it is gone before text sees
 * it. '6-digit' is fixed wording, separate from the 4-digit code in deliver_enterCode, and nothing
 * here checks either length.
 */
export const otp_leadSent = (p: { mobile: string | number }): string => bn?.[183](p) ?? 'We sent a 6-digit code to ' + text(p.mobile) + '.';
export const otp_mobile = (): string => bn?.[184]() ?? 'Mobile number';
export const otp_send = (): string => bn?.[185]() ?? 'Send code';
export const otp_sent = (): string => bn?.[186]() ?? 'Code sent';
export const otp_title = (): string => bn?.[187]() ?? 'Sign in with a code';
export const otp_verify = (): string => bn?.[188]() ?? 'Verify and sign in';
export const outbox_aSavedUpdate = (): string => bn?.[189]() ?? 'A saved update';
/**
 * Unlike outbox_queued, this promises no later sending: the update has to be saved again after the
 * next sign-in. Mixing up the two would let a user lose work without noticing.
 */
export const outbox_closing = (): string => bn?.[190]() ?? 'Signing out: the update was not sent. Sign in again and save it once more.';
/**
 * said goes into the middle of the text, with a colon before it and a full stop after it, so it
 * should come without a closing full stop of its own: 'busy' gives 'The server did not take it
 * now: busy. Saved on the phone; it will be sent again.'
 */
export const outbox_heldByServer = (p: { said: string | number }): string =>
  bn?.[191](p) ?? 'The server did not take it now: ' + text(p.said) + '. Saved on the phone; it will be sent again.';
export const outbox_keptFailing = (p: { said: string | number }): string => bn?.[192](p) ?? 'The server kept failing on it: ' + text(p.said) + '.';
/**
 * label is a phrase that can come from another message, such as delivered_outboxLabel or
 * outbox_aSavedUpdate, and it starts the sentence: 'A saved update' with reason 'too old' gives 'A
 * saved update was not accepted: too old'. A label stored as a string keeps the language it was
 * made in, even if the sentence around it later comes in the other.
 */
export const outbox_notAccepted = (p: { label: string | number; reason: string | number }): string =>
  bn?.[193](p) ?? text(p.label) + ' was not accepted: ' + text(p.reason);
export const outbox_queued = (): string => bn?.[194]() ?? 'No network — saved on the phone. It will be sent automatically.';
/**
 * Differs from outbox_queued in what has to happen next: there the return of the network is
 * enough, here the update waits for a sign-in. Showing the other text would promise automatic
 * sending that doesn't come.
 */
export const outbox_queuedSignIn = (): string => bn?.[195]() ?? 'Saved on the phone. It will be sent once you sign in again.';
/**
 * The ending ' sent.' is the same for both forms, so it is added after plural: 1 gives '1 saved
 * update sent.', 3 gives '3 saved updates sent.' It belongs to the English fallback alone; a
 * Bangla entry has to return the full sentence.
 */
export const outbox_sent = (p: { count: number }): string =>
  bn?.[196](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' saved update', other: () => text(p.count) + ' saved updates' }) + ' sent.';
export const outbox_signInEnded = (): string => bn?.[197]() ?? 'Your sign-in has ended. The saved updates wait on the phone until you sign in again.';
/**
 * Must stay distinct from the queued texts: the update is not on the phone, so nothing will send
 * it later and the user has to try again.
 */
export const outbox_storageFull = (): string => bn?.[198]() ?? "The phone's storage is full — the update was not saved. Free some space and try again.";
export const outbox_unreadable = (): string => bn?.[199]() ?? 'The saved update could not be read.';
export const parcel_cancel = (): string => bn?.[200]() ?? 'Cancel';
/**
 * count is typed number, not string | number, because plural subtracts the offset from it and
 * hands the result to Intl.PluralRules. pickups_parcels has the same English under entry 249, so a
 * change here doesn't reach it.
 */
export const parcel_count = (p: { count: number }): string =>
  bn?.[201](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const parcel_done = (): string => bn?.[202]() ?? 'Done';
export const parcel_enterPickupCount = (): string => bn?.[203]() ?? 'Enter how many parcels the merchant gave you';
/**
 * The general form of deposit_timedOut: the outcome is unknown, so it asks for a look at the list
 * first. Rewording it as a plain failure would invite a second submission of something already
 * recorded.
 */
export const parcel_maybeRecorded = (): string =>
  bn?.[204]() ?? 'The server did not answer in time — it may have been recorded. Check the list before sending it again.';
export const parcel_notHandedOver = (): string => bn?.[205]() ?? 'Not handed over?';
export const parcel_ok = (): string => bn?.[206]() ?? 'OK';
export const parcel_sealHint = (): string => bn?.[207]() ?? 'Type the seal number you see on the bag / van.';
export const parcel_sealNumber = (): string => bn?.[208]() ?? 'Seal number';
export const parcel_waiting = (): string => bn?.[209]() ?? 'Waiting to send';
export const partial_amount = (): string => bn?.[210]() ?? 'Amount collected (৳)';
export const partial_codWas = (p: { amount: string | number }): string => bn?.[211](p) ?? 'COD was ' + text(p.amount);
export const partial_save = (): string => bn?.[212]() ?? 'Save partial delivery';
export const partial_title = (): string => bn?.[213]() ?? 'Partial delivery';
export const partial_titleOf = (p: { id: string | number }): string => bn?.[214](p) ?? 'Partial delivery ' + text(p.id);
export const partial_whyLess = (): string => bn?.[215]() ?? 'Why less?';
export const password_changed = (): string => bn?.[216]() ?? 'Password changed';
export const password_current = (): string => bn?.[217]() ?? 'Current password';
export const password_mismatch = (): string => bn?.[218]() ?? "The new passwords don't match";
export const password_new = (): string => bn?.[219]() ?? 'New password';
export const password_notChanged = (): string => bn?.[220]() ?? "The password wasn't changed";
export const password_repeat = (): string => bn?.[221]() ?? 'Repeat new password';
export const password_save = (): string => bn?.[222]() ?? 'Save';
export const password_title = (): string => bn?.[223]() ?? 'Change Password';
/**
 * The limit comes from the caller, so the words follow the check that uses it as long as both read
 * the same value: min 8 gives 'New password needs at least 8 characters'.
 */
export const password_tooShort = (p: { min: string | number }): string => bn?.[224](p) ?? 'New password needs at least ' + text(p.min) + ' characters';
/**
 * The space belongs to the ' (required)' case, so that without it the label is exactly 'Photo'
 * with no trailing blank. The empty string in other is a real answer: select calls the function it
 * found and returns '', and a value such as 'no' ends up there.
 */
export const photo_button = (p: { required: string }): string => bn?.[225](p) ?? 'Photo' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const photo_notRead = (): string => bn?.[226]() ?? 'The photo could not be read. Take it again.';
export const photo_notSaved = (): string => bn?.[227]() ?? 'The photo could not be saved on the phone. Take it again.';
export const photo_retake = (): string => bn?.[228]() ?? 'Photo taken — retake';
/**
 * Taking the photo again doesn't help while the storage is full, so this asks for space to be
 * freed first, unlike photo_notSaved, which just asks for another photo.
 */
export const photo_storageFull = (): string => bn?.[229]() ?? "The phone's storage is full. Free some space and take the photo again.";
export const photo_taken = (): string => bn?.[230]() ?? 'The photo taken';
export const pickup_askSign = (): string => bn?.[231]() ?? 'Ask the merchant to sign';
export const pickup_booked = (p: { count: number }): string =>
  bn?.[232](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel booked for pickup', other: () => text(p.count) + ' parcels booked for pickup' });
export const pickup_given = (): string => bn?.[233]() ?? 'Parcels the merchant gave you';
export const pickup_outboxLabel = (): string => bn?.[234]() ?? 'Pickup signature';
/**
 * For a known shop; pickup_outboxLabel is the same label without one. An empty shop would leave
 * 'Pickup signature for' unfinished, so choose between the two before calling.
 */
export const pickup_outboxLabelFor = (p: { shop: string | number }): string => bn?.[235](p) ?? 'Pickup signature for ' + text(p.shop);
export const pickup_save = (): string => bn?.[236]() ?? 'Save signature';
export const pickup_signer = (): string => bn?.[237]() ?? 'Name of the person signing (optional)';
export const pickup_title = (): string => bn?.[238]() ?? 'Pickup signature';
export const pickup_unnamedShop = (): string => bn?.[239]() ?? 'Unnamed shop';
export const pickups_call = (p: { name: string | number; mobile: string | number }): string => bn?.[240](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
/**
 * 'Collected' appears three times in a row, under entries 241, 242 and 243. A language can need
 * one word for an action and another for a state, and separate entries leave room for that;
 * merging them would take the choice away.
 */
export const pickups_collect = (): string => bn?.[241]() ?? 'Collected';
export const pickups_collectedTab = (): string => bn?.[242]() ?? 'Collected';
export const pickups_collectedTag = (): string => bn?.[243]() ?? 'Collected';
export const pickups_merchantSigns = (): string => bn?.[244]() ?? 'Merchant signs for the parcels';
export const pickups_none = (): string => bn?.[245]() ?? 'No pickups assigned to you';
export const pickups_noneCollected = (): string => bn?.[246]() ?? 'Nothing collected yet';
export const pickups_notGiven = (): string => bn?.[247]() ?? 'Not given';
export const pickups_notGivenAsk = (p: { tracking: string | number }): string => bn?.[248](p) ?? text(p.tracking) + ' will go back to the hub to reschedule.';
export const pickups_parcels = (p: { count: number }): string =>
  bn?.[249](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const pickups_signed = (): string => bn?.[250]() ?? 'Signed by the merchant';
export const pickups_title = (): string => bn?.[251]() ?? 'Pickups';
export const pickups_toPickUp = (): string => bn?.[252]() ?? 'To pick up';
export const position_finding = (): string => bn?.[253]() ?? 'Getting your position…';
/**
 * 'delivery' has no case of its own: it is what other returns, so an unknown task also reads as a
 * delivery. A new kind of task needs a case here and in the Bangla entry, or it will be named
 * wrongly without an error.
 */
export const position_saved = (p: { task: string }): string =>
  bn?.[254](p) ?? 'Your location is saved with the ' + select(p.task, { pickup: () => 'pickup', return: () => 'return', other: () => 'delivery' });
export const profile_cashInHand = (): string => bn?.[255]() ?? 'Cash in hand';
export const profile_email = (): string => bn?.[256]() ?? 'Email';
export const profile_hub = (): string => bn?.[257]() ?? 'Hub';
export const profile_hubAddress = (): string => bn?.[258]() ?? 'Hub address';
export const profile_language = (): string => bn?.[259]() ?? 'Language';
export const profile_phone = (): string => bn?.[260]() ?? 'Phone';
/**
 * role picks the wording and shown is the fallback text: 'rider' gives 'Rider' and ignores shown,
 * while role 'manager' with shown 'Manager' gives 'Manager'. Passing them separately lets the code
 * be compared while a readable form is displayed.
 */
export const profile_role = (p: { role: string; shown: string | number }): string =>
  bn?.[261](p) ?? select(p.role, { rider: () => 'Rider', other: () => text(p.shown) });
export const profile_title = (): string => bn?.[262]() ?? 'Profile';
export const profile_unpaidEarnings = (): string => bn?.[263]() ?? 'Unpaid earnings';
export const proof_askToSign = (): string => bn?.[264]() ?? 'Ask the customer to sign.';
export const proof_takePhoto = (): string => bn?.[265]() ?? 'Take a photo of the parcel with the customer.';
export const refused_anUpdate = (): string => bn?.[266]() ?? 'A saved update';
export const refused_dismiss = (): string => bn?.[267]() ?? 'Dismiss';
export const refused_empty = (): string => bn?.[268]() ?? 'Nothing left to read.';
export const refused_openAgain = (): string => bn?.[269]() ?? 'Open again';
export const refused_signAgain = (): string => bn?.[270]() ?? 'The signature cannot be brought back: ask the customer to sign again.';
export const refused_title = (): string => bn?.[271]() ?? 'Not accepted';
/**
 * Lower case, to stand in the middle of a phrase; report_to has the capital form. Swapping them
 * compiles without complaint, as both take nothing and return a string.
 */
export const report_between = (): string => bn?.[272]() ?? 'to';
export const report_cancel = (): string => bn?.[273]() ?? 'Cancel Order';
/**
 * first is the earliest day to offer, already written as a date, while the upper end, today, is
 * fixed in the words. Checking the chosen day against the range is the caller's work.
 */
export const report_chooseDay = (p: { first: string | number }): string => bn?.[274](p) ?? 'Choose a day from ' + text(p.first) + ' to today.';
export const report_codTotal = (): string => bn?.[275]() ?? 'COD total';
export const report_collected = (): string => bn?.[276]() ?? 'Collected';
export const report_collectedAmount = (p: { amount: string | number }): string => bn?.[277](p) ?? text(p.amount) + ' collected';
/**
 * The report names are separate functions, not cases of one select, so the caller maps its own
 * status to one of them. A status without a match gets no fallback from these, in contrast to
 * handover_status.
 */
export const report_delivered = (): string => bn?.[278]() ?? 'Successfully Delivered';
export const report_from = (): string => bn?.[279]() ?? 'From';
export const report_hold = (): string => bn?.[280]() ?? 'Hold Order';
export const report_none = (): string => bn?.[281]() ?? 'No parcels in this range';
export const report_page = (): string => bn?.[282]() ?? 'Reports';
export const report_parcels = (): string => bn?.[283]() ?? 'Parcels';
export const report_partial = (): string => bn?.[284]() ?? 'Partially Delivered';
export const report_pickupCancel = (): string => bn?.[285]() ?? 'PickUp Cancel';
export const report_pickupDone = (): string => bn?.[286]() ?? 'Pickup Done';
export const report_region = (): string => bn?.[287]() ?? 'Report';
export const report_reschedule = (): string => bn?.[288]() ?? 'Reschedule Order';
export const report_show = (): string => bn?.[289]() ?? 'Show';
export const report_status = (): string => bn?.[290]() ?? 'Status';
export const report_title = (): string => bn?.[291]() ?? 'My Report';
export const report_to = (): string => bn?.[292]() ?? 'To';
export const return_code = (): string => bn?.[293]() ?? 'Merchant code';
export const return_codeLead = (): string => bn?.[294]() ?? 'Ask the merchant for the code we SMS to them.';
export const return_enterCode = (): string => bn?.[295]() ?? 'Enter the code the merchant received';
export const return_handed = (): string => bn?.[296]() ?? 'Handed to merchant';
/**
 * A phrase without a full stop, so that it can go inside outbox_notAccepted: invoice 'INV-7' gives
 * 'Return INV-7 handed back', and there the sentence goes on with 'was not accepted' and the
 * reason.
 */
export const return_outboxLabel = (p: { invoice: string | number }): string => bn?.[297](p) ?? 'Return ' + text(p.invoice) + ' handed back';
export const return_photoAndSign = (): string => bn?.[298]() ?? "Take a photo and get the merchant's signature";
export const return_photoLead = (): string =>
  bn?.[299]() ?? 'No code? Take a photo of the parcel at the merchant and get their signature. The merchant will confirm it.';
export const return_sendAgain = (): string => bn?.[300]() ?? 'Send the code again';
export const return_sendCode = (): string => bn?.[301]() ?? 'Send code to merchant';
export const return_title = (p: { invoice: string | number }): string => bn?.[302](p) ?? 'Return ' + text(p.invoice);
export const return_useCode = (): string => bn?.[303]() ?? 'Use the merchant code instead';
export const return_usePhoto = (): string => bn?.[304]() ?? 'Merchant has no phone? Use photo + signature';
/**
 * Builds the same English as pickups_call but through entry 305, so its Bangla can be worded by
 * itself. name and mobile travel together as one object, which lets the entry read them by name
 * and put them in its own order.
 */
export const returns_call = (p: { name: string | number; mobile: string | number }): string => bn?.[305](p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const returns_hand = (): string => bn?.[306]() ?? 'Hand to merchant';
export const returns_none = (): string => bn?.[307]() ?? 'No returns waiting at your hub';
/**
 * The three status texts from here on have no select and no other case: mapping a status code to
 * one of them, and deciding what an unknown code shows, falls to the caller.
 */
export const returns_statusAwaiting = (): string => bn?.[308]() ?? 'Awaiting merchant confirmation';
export const returns_statusHandedBack = (): string => bn?.[309]() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.[310]() ?? 'Ready to return';
export const returns_title = (): string => bn?.[311]() ?? 'Returns to merchant';
export const scan_alreadyYours = (): string => bn?.[312]() ?? 'Already yours';
export const scan_assign = (): string => bn?.[313]() ?? 'Assign';
export const scan_assignedNow = (): string => bn?.[314]() ?? 'Assigned now';
/**
 * heading is a text that has been looked up already, for instance the result of scan_assignedNow,
 * and passes through text unchanged: with count 3 it gives 'Assigned now (3)'. Handing over a
 * message's name instead of its result would print the name.
 */
export const scan_heading = (p: { heading: string | number; count: string | number }): string => bn?.[315](p) ?? text(p.heading) + ' (' + text(p.count) + ')';
export const scan_lead = (): string => bn?.[316]() ?? 'Scan a parcel waiting at your hub to take it out for delivery. The customer gets the OTP by SMS.';
export const scan_title = (): string => bn?.[317]() ?? 'Scan & Assign';
export const scan_trackingId = (): string => bn?.[318]() ?? 'Tracking ID';
export const scan_typeId = (): string => bn?.[319]() ?? 'Or type tracking ID';
export const scanner_failed = (): string => bn?.[320]() ?? 'Could not start the camera';
export const scanner_picture = (): string => bn?.[321]() ?? 'Camera picture';
export const scanner_retry = (): string => bn?.[322]() ?? 'Retry';
export const server_address = (): string => bn?.[323]() ?? 'Server address';
/**
 * Only wording: the test of the scheme has to be made by whoever shows this. It names both
 * accepted starts, so that test and the sentence must change together.
 */
export const server_badScheme = (): string => bn?.[324]() ?? 'Start with https:// (or http:// for a local test server)';
export const server_builtIn = (p: { address: string | number }): string => bn?.[325](p) ?? 'Built-in: ' + text(p.address);
export const server_connected = (p: { address: string | number }): string => bn?.[326](p) ?? 'Connected to ' + text(p.address);
export const server_reset = (): string => bn?.[327]() ?? 'Reset';
export const server_save = (): string => bn?.[328]() ?? 'Test & save';
export const server_title = (): string => bn?.[329]() ?? 'Server address';
/**
 * reason follows the colon unaltered and may be in another language than the words around it,
 * since text changes the digits of numbers but leaves strings alone.
 */
export const server_unreachable = (p: { reason: string | number }): string => bn?.[330](p) ?? "Can't reach that server: " + text(p.reason);
export const server_usingBuiltIn = (): string => bn?.[331]() ?? 'Using the built-in address';
export const session_anotherRider = (): string => bn?.[332]() ?? 'another rider';
export const session_failed = (): string => bn?.[333]() ?? 'Sign-in failed';
/**
 * name sits inside the sentence, where session_anotherRider can stand in for a missing name:
 * 'Saved updates of another rider wait to be sent: sign in as that rider.'
 */
export const session_otherRider = (p: { name: string | number }): string =>
  bn?.[334](p) ?? 'Saved updates of ' + text(p.name) + ' wait to be sent: sign in as that rider.';
/**
 * 'read it' and 'read them' follow the count, so the full sentence is inside each case. With 1 it
 * is '1 update was not accepted: read it before signing out.'
 */
export const session_refused = (p: { count: number }): string =>
  bn?.[335](p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update was not accepted: read it before signing out.',
    other: () => text(p.count) + ' updates were not accepted: read them before signing out.',
  });
/**
 * The verb is inside the cases because it changes with the noun ('update is', 'updates are'); the
 * rest is shared and joined on afterwards, starting with the space that separates the two. A count
 * of 1 gives '1 update is still waiting to be sent.' and then the advice to connect. Dropping that
 * space would run the words together.
 */
export const session_waiting = (p: { count: number }): string =>
  bn?.[336](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' update is', other: () => text(p.count) + ' updates are' }) +
    ' still waiting to be sent. Connect to the internet before signing out.';
/**
 * app is followed by the word 'app' in the text, so pass the name without it: 'merchant' gives
 * "This account can't use the merchant app."
 */
export const session_wrongApp = (p: { app: string | number }): string => bn?.[337](p) ?? "This account can't use the " + text(p.app) + ' app.';
export const shell_loading = (): string => bn?.[338]() ?? 'Loading';
export const shell_menu = (): string => bn?.[339]() ?? 'Menu';
export const signature_clear = (): string => bn?.[340]() ?? 'Clear';
export const signature_clearLabel = (): string => bn?.[341]() ?? 'Clear the signature';
/**
 * Two independent choices make four labels. signer has a case for 'merchant' alone, so other
 * values read 'Customer'; required adds its ending just for the string 'yes'. 'merchant' with
 * 'yes' gives 'Merchant signature (required)', and 'customer' with 'no' gives 'Customer
 * signature'. The whole sum stands to the right of ??, so a Bangla answer replaces both parts and
 * gets both values to make its own.
 */
export const signature_label = (p: { signer: string; required: string }): string =>
  bn?.[342](p) ??
  select(p.signer, { merchant: () => 'Merchant', other: () => 'Customer' }) + ' signature' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const signature_pad = (): string => bn?.[343]() ?? 'Signature pad: sign with a finger';
export const splash_tagline = (): string => bn?.[344]() ?? 'Pickups, deliveries and cash';
/**
 * This and the following storage texts up to storage_notWritten end with the path, so a long one
 * doesn't break up the sentence. The path is shown in full, as passed. Which text fits which
 * failure is decided by the caller; nothing here looks at an error.
 */
export const storage_fileNotFound = (p: { path: string | number }): string => bn?.[345](p) ?? 'File not found: ' + text(p.path);
export const storage_folderNotFound = (p: { path: string | number }): string => bn?.[346](p) ?? 'Folder not found: ' + text(p.path);
export const storage_folderNotMade = (p: { path: string | number }): string => bn?.[347](p) ?? 'Could not make the folder ' + text(p.path);
/**
 * Kept separate from storage_notWritten because the user can act on it by freeing space, while the
 * other says no more than that the write failed.
 */
export const storage_full = (p: { path: string | number }): string => bn?.[348](p) ?? 'Storage is full: could not write ' + text(p.path);
export const storage_notAFile = (p: { path: string | number }): string => bn?.[349](p) ?? 'Not a file: ' + text(p.path);
export const storage_notAFolder = (p: { path: string | number }): string => bn?.[350](p) ?? 'Not a folder: ' + text(p.path);
export const storage_notDeleted = (p: { path: string | number }): string => bn?.[351](p) ?? 'Could not delete ' + text(p.path);
export const storage_notListed = (p: { path: string | number }): string => bn?.[352](p) ?? 'Could not list ' + text(p.path);
export const storage_notOpened = (p: { path: string | number }): string => bn?.[353](p) ?? 'Could not open ' + text(p.path);
export const storage_notRead = (p: { path: string | number }): string => bn?.[354](p) ?? 'Could not read ' + text(p.path);
export const storage_notWritten = (p: { path: string | number }): string => bn?.[355](p) ?? 'Could not write ' + text(p.path);
/**
 * Takes no path, as it concerns the storage as a whole and not one file. It goes through bn like
 * the rest, so it comes in English if it is shown before a catalogue has been set.
 */
export const storage_unavailable = (): string =>
  bn?.[356]() ?? "Pelora Rider can't open the phone's storage. Free some space or allow site storage, then reopen the app.";
export const tabs_deliveries = (): string => bn?.[357]() ?? 'Deliveries';
export const tabs_home = (): string => bn?.[358]() ?? 'Home';
export const tabs_label = (): string => bn?.[359]() ?? 'Pages';
export const tabs_profile = (): string => bn?.[360]() ?? 'Profile';
export const tabs_reports = (): string => bn?.[361]() ?? 'Reports';
export const toast_done = (): string => bn?.[362]() ?? 'Done';
export const toast_problem = (): string => bn?.[363]() ?? 'Problem';
export const transfers_load = (): string => bn?.[364]() ?? 'Loaded — start trip';
export const transfers_none = (): string => bn?.[365]() ?? 'No manifests assigned to you';
/**
 * As with the returns texts, the four statuses from here on stand alone and the caller chooses
 * among them. wallet_status is different: there an unlisted code still gets a text through other.
 */
export const transfers_statusDispatched = (): string => bn?.[366]() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.[367]() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.[368]() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.[369]() ?? 'Received';
export const transfers_title = (): string => bn?.[370]() ?? 'Hub Transfers';
export const transfers_to = (): string => bn?.[371]() ?? 'to';
export const wallet_cashInHand = (): string => bn?.[372]() ?? 'Cash in hand';
export const wallet_deposit = (): string => bn?.[373]() ?? 'Deposit to hub';
/**
 * method is the code that is compared, in lower case; shown is what appears for a code without a
 * case. 'bkash' gives 'Bkash', while 'card' with shown 'Card' gives 'Card'. Returning
 * text(p.method) there would put the raw code on the screen.
 */
export const wallet_method = (p: { method: string; shown: string | number }): string =>
  bn?.[374](p) ?? select(p.method, { cash: () => 'Cash', bkash: () => 'Bkash', nagad: () => 'Nagad', bank: () => 'Bank', other: () => text(p.shown) });
export const wallet_none = (): string => bn?.[375]() ?? 'No deposits yet';
export const wallet_recent = (): string => bn?.[376]() ?? 'Recent deposits';
/**
 * Works like wallet_method: 'approved' gives 'Approved' whatever shown holds. Unlike
 * handover_status, which falls back to the code, an unlisted status shows the caller's text, so
 * shown must be filled even when a case is expected to match.
 */
export const wallet_status = (p: { status: string; shown: string | number }): string =>
  bn?.[377](p) ?? select(p.status, { approved: () => 'Approved', rejected: () => 'Rejected', pending: () => 'Pending', other: () => text(p.shown) });
export const wallet_title = (): string => bn?.[378]() ?? 'Cash & Deposits';
/**
 * The amount appears as the caller wrote it, with or without a sign: '৳500' gives '৳500 waiting
 * for hub approval'. Its entry, 379, is the highest in Catalogue, so a catalogue that ends earlier
 * would throw here and not fall back to English.
 */
export const wallet_waiting = (p: { amount: string | number }): string => bn?.[379](p) ?? text(p.amount) + ' waiting for hub approval';
