// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from '../../../app/src/messages/format';

export interface Catalogue {
  /** checkIn_close */
  0(): string;
  /** checkIn_closeQuestion */
  1(p: { invoice: string | number; count: number }): string;
  /** checkIn_closeTitle */
  2(): string;
  /** checkIn_closeWith */
  3(p: { count: number }): string;
  /** checkIn_closed */
  4(p: { invoice: string | number; count: number }): string;
  /** checkIn_colArea */
  5(): string;
  /** checkIn_colCustomer */
  6(): string;
  /** checkIn_colScanned */
  7(): string;
  /** checkIn_colStatus */
  8(): string;
  /** checkIn_colTracking */
  9(): string;
  /** checkIn_extra */
  10(p: { count: string | number }): string;
  /** checkIn_extraEmpty */
  11(): string;
  /** checkIn_extraLabel */
  12(): string;
  /** checkIn_heading */
  13(p: { invoice: string | number; hub: string | number }): string;
  /** checkIn_missing */
  14(p: { count: string | number }): string;
  /** checkIn_missingEmpty */
  15(): string;
  /** checkIn_missingLabel */
  16(): string;
  /** checkIn_noRider */
  17(): string;
  /** checkIn_noSeal */
  18(): string;
  /** checkIn_summary */
  19(p: {
    status: string | number;
    seal: string | number;
    rider: string | number;
    received: string | number;
    missing: string | number;
    extra: string | number;
  }): string;
  /** desk_colArea */
  20(): string;
  /** desk_colComing */
  21(): string;
  /** desk_colCustomer */
  22(): string;
  /** desk_colManifest */
  23(): string;
  /** desk_colScanned */
  24(): string;
  /** desk_colTracking */
  25(): string;
  /** desk_expected */
  26(): string;
  /** desk_expectedEmpty */
  27(): string;
  /** desk_firstShown */
  28(p: { shown: string | number; total: string | number }): string;
  /** desk_listHeading */
  29(p: { title: string | number; count: string | number }): string;
  /** desk_received */
  30(): string;
  /** desk_receivedEmpty */
  31(): string;
  /** desk_startingCamera */
  32(): string;
  /** desk_unexpected */
  33(): string;
  /** desk_unexpectedEmpty */
  34(): string;
  /** exports_auditOf */
  35(p: { day: string | number }): string;
  /** exports_cashSheetOf */
  36(p: { day: string | number }): string;
  /** exports_depositsOf */
  37(p: { day: string | number }): string;
  /** exports_everyDay */
  38(): string;
  /** exports_leadAfter */
  39(): string;
  /** exports_leadBefore */
  40(): string;
  /** exports_manifests */
  41(): string;
  /** exports_ofDay */
  42(): string;
  /** exports_parcelsPage */
  43(): string;
  /** exports_returns */
  44(): string;
  /** exports_title */
  45(): string;
  /** exports_wholeAudit */
  46(): string;
  /** handout_add */
  47(): string;
  /** handout_added */
  48(p: { tracking: string | number; customer: string | number; area: string | number }): string;
  /** handout_addedNoArea */
  49(p: { tracking: string | number; customer: string | number }): string;
  /** handout_already */
  50(p: { tracking: string | number }): string;
  /** handout_anyArea */
  51(): string;
  /** handout_area */
  52(): string;
  /** handout_chooseRider */
  53(): string;
  /** handout_clear */
  54(): string;
  /** handout_colArea */
  55(): string;
  /** handout_colCod */
  56(): string;
  /** handout_colCustomer */
  57(): string;
  /** handout_colPick */
  58(): string;
  /** handout_colTracking */
  59(): string;
  /** handout_firstShown */
  60(p: { shown: string | number; total: string | number }): string;
  /** handout_give */
  61(): string;
  /** handout_giveQuestion */
  62(p: { count: number; name: string | number }): string;
  /** handout_giveTitle */
  63(): string;
  /** handout_giveTo */
  64(p: { count: number; name: string | number }): string;
  /** handout_given */
  65(): string;
  /** handout_givenLine */
  66(p: { count: number; name: string | number; texted: string | number }): string;
  /** handout_givenTo */
  67(p: { count: number; name: string | number }): string;
  /** handout_pick */
  68(p: { tracking: string | number }): string;
  /** handout_printLabels */
  69(): string;
  /** handout_printRunSheet */
  70(p: { name: string | number }): string;
  /** handout_remove */
  71(): string;
  /** handout_removeOne */
  72(p: { tracking: string | number }): string;
  /** handout_rider */
  73(): string;
  /** handout_scan */
  74(): string;
  /** handout_scanLabel */
  75(): string;
  /** handout_search */
  76(): string;
  /** handout_searchHint */
  77(): string;
  /** handout_selectAll */
  78(p: { count: string | number }): string;
  /** handout_title */
  79(): string;
  /** handout_toGive */
  80(p: { count: string | number }): string;
  /** handout_toGiveEmpty */
  81(): string;
  /** handout_toGiveLabel */
  82(): string;
  /** handout_tooMany */
  83(p: { count: string | number }): string;
  /** handout_waiting */
  84(): string;
  /** handout_waitingEmpty */
  85(): string;
  /** import_file */
  86(): string;
  /** import_heading */
  87(): string;
  /** import_import */
  88(): string;
  /** import_imported */
  89(p: { count: number }): string;
  /** import_importing */
  90(): string;
  /** import_line */
  91(p: { line: string | number; message: string | number }): string;
  /** import_more */
  92(p: { count: number }): string;
  /** import_newMerchants */
  93(): string;
  /** import_nothing */
  94(): string;
  /** import_printLabels */
  95(): string;
  /** import_question */
  96(p: { file: string | number }): string;
  /** import_title */
  97(): string;
  /** import_tooMany */
  98(p: { count: string | number }): string;
  /** manifest_allTransfers */
  99(): string;
  /** manifest_carriedBy */
  100(p: { rider: string | number }): string;
  /** manifest_codInBag */
  101(): string;
  /** manifest_colArea */
  102(): string;
  /** manifest_colChecked */
  103(): string;
  /** manifest_colCod */
  104(): string;
  /** manifest_colCustomer */
  105(): string;
  /** manifest_colMerchant */
  106(): string;
  /** manifest_colNo */
  107(): string;
  /** manifest_colStatus */
  108(): string;
  /** manifest_colTracking */
  109(): string;
  /** manifest_empty */
  110(): string;
  /** manifest_fromHub */
  111(): string;
  /** manifest_made */
  112(): string;
  /** manifest_parcelCount */
  113(p: { count: number }): string;
  /** manifest_parcels */
  114(): string;
  /** manifest_receivedBy */
  115(p: { hub: string | number }): string;
  /** manifest_rider */
  116(): string;
  /** manifest_seal */
  117(): string;
  /** manifest_sentBy */
  118(p: { hub: string | number }): string;
  /** manifest_table */
  119(): string;
  /** manifest_theRider */
  120(): string;
  /** manifest_title */
  121(p: { invoice: string | number }): string;
  /** manifest_toHub */
  122(): string;
  /** map_list */
  123(): string;
  /** map_loadFailed */
  124(): string;
  /** map_none */
  125(): string;
  /** map_refresh */
  126(): string;
  /** map_region */
  127(): string;
  /** map_title */
  128(): string;
  /** map_zoomIn */
  129(): string;
  /** map_zoomOut */
  130(): string;
  /** receive_already */
  131(p: { count: string | number; ids: string | number }): string;
  /** receive_anyParcel */
  132(): string;
  /** receive_cameraOff */
  133(): string;
  /** receive_cameraOn */
  134(): string;
  /** receive_checkIn */
  135(): string;
  /** receive_checkInOne */
  136(p: { invoice: string | number }): string;
  /** receive_checkingIn */
  137(): string;
  /** receive_colCheckedIn */
  138(): string;
  /** receive_colExtra */
  139(): string;
  /** receive_colFrom */
  140(): string;
  /** receive_colInvoice */
  141(): string;
  /** receive_colParcels */
  142(): string;
  /** receive_colRider */
  143(): string;
  /** receive_colSeal */
  144(): string;
  /** receive_colSent */
  145(): string;
  /** receive_colStatus */
  146(): string;
  /** receive_incoming */
  147(): string;
  /** receive_incomingEmpty */
  148(): string;
  /** receive_manifestOption */
  149(p: { invoice: string | number; hub: string | number; count: string | number }): string;
  /** receive_notTaken */
  150(p: { what: string | number; reason: string | number }): string;
  /** receive_received */
  151(p: { count: string | number }): string;
  /** receive_said */
  152(p: { parts: string | number }): string;
  /** receive_scanIn */
  153(): string;
  /** receive_scanLabel */
  154(): string;
  /** receive_scans */
  155(p: { count: string | number }): string;
  /** receive_title */
  156(): string;
  /** receive_unexpected */
  157(p: { count: string | number; ids: string | number }): string;
  /** returnSheet_allReturns */
  158(): string;
  /** returnSheet_colArea */
  159(): string;
  /** returnSheet_colCustomer */
  160(): string;
  /** returnSheet_colNo */
  161(): string;
  /** returnSheet_colReceived */
  162(): string;
  /** returnSheet_colTracking */
  163(): string;
  /** returnSheet_empty */
  164(): string;
  /** returnSheet_fromHub */
  165(): string;
  /** returnSheet_made */
  166(): string;
  /** returnSheet_merchant */
  167(): string;
  /** returnSheet_merchantAddress */
  168(): string;
  /** returnSheet_merchantPhone */
  169(): string;
  /** returnSheet_parcelCount */
  170(p: { count: number }): string;
  /** returnSheet_parcels */
  171(): string;
  /** returnSheet_rider */
  172(): string;
  /** returnSheet_signMerchant */
  173(p: { merchant: string | number }): string;
  /** returnSheet_signRider */
  174(p: { rider: string | number }): string;
  /** returnSheet_table */
  175(): string;
  /** returnSheet_theRider */
  176(): string;
  /** returnSheet_title */
  177(p: { invoice: string | number }): string;
  /** returns_colHanded */
  178(): string;
  /** returns_colInvoice */
  179(): string;
  /** returns_colMade */
  180(): string;
  /** returns_colMerchant */
  181(): string;
  /** returns_colParcels */
  182(): string;
  /** returns_colRider */
  183(): string;
  /** returns_colStatus */
  184(): string;
  /** returns_empty */
  185(): string;
  /** returns_made */
  186(p: { merchant: string | number; rider: string | number }): string;
  /** returns_madeHeading */
  187(): string;
  /** returns_make */
  188(): string;
  /** returns_makeQuestion */
  189(p: { merchant: string | number; count: number; rider: string | number }): string;
  /** returns_makeTitle */
  190(): string;
  /** returns_marked */
  191(): string;
  /** returns_ready */
  192(): string;
  /** returns_readyEmpty */
  193(): string;
  /** returns_returnFor */
  194(p: { merchant: string | number }): string;
  /** returns_rider */
  195(): string;
  /** returns_statusAwaiting */
  196(): string;
  /** returns_statusHanded */
  197(): string;
  /** returns_statusReady */
  198(): string;
  /** returns_table */
  199(): string;
  /** returns_title */
  200(): string;
  /** rider_active */
  201(): string;
  /** rider_allRiders */
  202(): string;
  /** rider_attendance */
  203(): string;
  /** rider_attendanceEmpty */
  204(): string;
  /** rider_attendanceOff */
  205(): string;
  /** rider_attendanceOffFor */
  206(p: { name: string | number }): string;
  /** rider_attendanceOffQuestion */
  207(p: { name: string | number }): string;
  /** rider_attendanceOn */
  208(): string;
  /** rider_attendanceOnFor */
  209(p: { name: string | number }): string;
  /** rider_attendanceOnQuestion */
  210(p: { name: string | number }): string;
  /** rider_attendanceSection */
  211(p: { days: string | number }): string;
  /** rider_audit */
  212(): string;
  /** rider_byStatus */
  213(): string;
  /** rider_cashOf */
  214(p: { day: string | number }): string;
  /** rider_cashSheetOf */
  215(p: { name: string | number; day: string | number }): string;
  /** rider_colActions */
  216(): string;
  /** rider_colArea */
  217(): string;
  /** rider_colCash */
  218(): string;
  /** rider_colCheckedIn */
  219(): string;
  /** rider_colCheckedOut */
  220(): string;
  /** rider_colCollection */
  221(): string;
  /** rider_colCustomer */
  222(): string;
  /** rider_colDay */
  223(): string;
  /** rider_colEnds */
  224(): string;
  /** rider_colNote */
  225(): string;
  /** rider_colParcel */
  226(): string;
  /** rider_colSignedIn */
  227(): string;
  /** rider_colStatus */
  228(): string;
  /** rider_colTracking */
  229(): string;
  /** rider_colWhat */
  230(): string;
  /** rider_colWhen */
  231(): string;
  /** rider_deactivate */
  232(): string;
  /** rider_deactivateTitle */
  233(): string;
  /** rider_deactivated */
  234(p: { name: string | number }): string;
  /** rider_deactivatedAt */
  235(p: { at: string | number }): string;
  /** rider_deactivatedTakenBack */
  236(p: { name: string | number; count: number }): string;
  /** rider_event */
  237(p: { kind: string | number; status: string | number }): string;
  /** rider_eventKind */
  238(p: { kind: string; words: string | number }): string;
  /** rider_factAccount */
  239(): string;
  /** rider_factAttendance */
  240(): string;
  /** rider_factEmail */
  241(): string;
  /** rider_factHolds */
  242(): string;
  /** rider_factMobile */
  243(): string;
  /** rider_giveParcels */
  244(): string;
  /** rider_givePassword */
  245(p: { name: string | number }): string;
  /** rider_history */
  246(): string;
  /** rider_historyEmpty */
  247(): string;
  /** rider_holdsBoth */
  248(p: { parcels: string | number; cash: string | number }): string;
  /** rider_holdsCash */
  249(p: { amount: string | number }): string;
  /** rider_holdsParcels */
  250(p: { count: number }): string;
  /** rider_newPassword */
  251(): string;
  /** rider_notYet */
  252(): string;
  /** rider_nothing */
  253(): string;
  /** rider_off */
  254(): string;
  /** rider_on */
  255(): string;
  /** rider_parcels */
  256(): string;
  /** rider_parcelsEmpty */
  257(): string;
  /** rider_parcelsSection */
  258(p: { day: string | number }): string;
  /** rider_reactivate */
  259(): string;
  /** rider_reactivateQuestion */
  260(p: { name: string | number }): string;
  /** rider_reactivateTitle */
  261(): string;
  /** rider_reactivated */
  262(p: { name: string | number }): string;
  /** rider_resetPassword */
  263(): string;
  /** rider_resetQuestion */
  264(p: { name: string | number }): string;
  /** rider_runSheet */
  265(): string;
  /** rider_sessions */
  266(): string;
  /** rider_sessionsEmpty */
  267(): string;
  /** rider_sessionsSection */
  268(): string;
  /** rider_settleCash */
  269(): string;
  /** rider_signedOutForGood */
  270(p: { name: string | number }): string;
  /** rider_stillHolds */
  271(p: { name: string | number; holding: string | number }): string;
  /** rider_takeBack */
  272(): string;
  /** rider_takeBackHint */
  273(): string;
  /** rider_title */
  274(): string;
  /** rider_titleNamed */
  275(p: { name: string | number }): string;
  /** rider_turnOff */
  276(): string;
  /** rider_turnOn */
  277(): string;
  /** riders_active */
  278(): string;
  /** riders_add */
  279(): string;
  /** riders_addHeading */
  280(): string;
  /** riders_addQuestion */
  281(p: { name: string | number; email: string | number }): string;
  /** riders_added */
  282(): string;
  /** riders_adding */
  283(): string;
  /** riders_colAccount */
  284(): string;
  /** riders_colActions */
  285(): string;
  /** riders_colAttendance */
  286(): string;
  /** riders_colEmail */
  287(): string;
  /** riders_colMobile */
  288(): string;
  /** riders_colName */
  289(): string;
  /** riders_empty */
  290(): string;
  /** riders_givePassword */
  291(p: { name: string | number }): string;
  /** riders_inactive */
  292(): string;
  /** riders_off */
  293(): string;
  /** riders_on */
  294(): string;
  /** riders_title */
  295(): string;
  /** runSheet_colAddress */
  296(): string;
  /** runSheet_colArea */
  297(): string;
  /** runSheet_colCod */
  298(): string;
  /** runSheet_colCustomer */
  299(): string;
  /** runSheet_colDone */
  300(): string;
  /** runSheet_colNo */
  301(): string;
  /** runSheet_colPhone */
  302(): string;
  /** runSheet_colTracking */
  303(): string;
  /** runSheet_day */
  304(): string;
  /** runSheet_empty */
  305(): string;
  /** runSheet_hub */
  306(): string;
  /** runSheet_parcelCount */
  307(p: { count: number }): string;
  /** runSheet_parcels */
  308(): string;
  /** runSheet_rider */
  309(): string;
  /** runSheet_riderPage */
  310(): string;
  /** runSheet_signRider */
  311(p: { name: string | number }): string;
  /** runSheet_signStaff */
  312(): string;
  /** runSheet_table */
  313(): string;
  /** runSheet_title */
  314(p: { name: string | number }): string;
  /** runSheet_toCollect */
  315(): string;
  /** runSheet_total */
  316(): string;
  /** signIn_lead */
  317(): string;
  /** signIn_title */
  318(): string;
  /** transferPick_addAll */
  319(p: { count: string | number }): string;
  /** transferPick_added */
  320(p: { tracking: string | number; customer: string | number; area: string | number }): string;
  /** transferPick_addedNoArea */
  321(p: { tracking: string | number; customer: string | number }): string;
  /** transferPick_already */
  322(p: { tracking: string | number }): string;
  /** transferPick_any */
  323(): string;
  /** transferPick_area */
  324(): string;
  /** transferPick_canBeSent */
  325(): string;
  /** transferPick_canBeSentEmpty */
  326(): string;
  /** transferPick_clear */
  327(): string;
  /** transferPick_colArea */
  328(): string;
  /** transferPick_colCustomer */
  329(): string;
  /** transferPick_colMerchant */
  330(): string;
  /** transferPick_colPick */
  331(): string;
  /** transferPick_colTracking */
  332(): string;
  /** transferPick_merchant */
  333(): string;
  /** transferPick_pick */
  334(p: { tracking: string | number }): string;
  /** transferPick_remove */
  335(): string;
  /** transferPick_removeOne */
  336(p: { tracking: string | number }): string;
  /** transferPick_scanLabel */
  337(): string;
  /** transferPick_search */
  338(): string;
  /** transferPick_searchHint */
  339(): string;
  /** transferPick_sendable */
  340(): string;
  /** transferPick_toSend */
  341(p: { count: string | number }): string;
  /** transferPick_toSendEmpty */
  342(): string;
  /** transferPick_toSendLabel */
  343(): string;
  /** transfers_chooseHub */
  344(): string;
  /** transfers_colCheckedIn */
  345(): string;
  /** transfers_colConfirmed */
  346(): string;
  /** transfers_colHub */
  347(): string;
  /** transfers_colInvoice */
  348(): string;
  /** transfers_colMade */
  349(): string;
  /** transfers_colParcels */
  350(): string;
  /** transfers_colRider */
  351(): string;
  /** transfers_colSeal */
  352(): string;
  /** transfers_colStatus */
  353(): string;
  /** transfers_comingHere */
  354(): string;
  /** transfers_empty */
  355(): string;
  /** transfers_made */
  356(p: { hub: string | number; rider: string | number }): string;
  /** transfers_make */
  357(): string;
  /** transfers_makeOf */
  358(p: { count: number }): string;
  /** transfers_makeQuestion */
  359(p: { hub: string | number; seal: string | number; count: number; rider: string | number }): string;
  /** transfers_makeTitle */
  360(): string;
  /** transfers_manifests */
  361(): string;
  /** transfers_new */
  362(): string;
  /** transfers_notYet */
  363(): string;
  /** transfers_rider */
  364(): string;
  /** transfers_seal */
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
  /** transfers_toHub */
  371(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const checkIn_close = (): string => bn?.[0]() ?? 'Close';
export const checkIn_closeQuestion = (p: { invoice: string | number; count: number }): string =>
  bn?.[1](p) ??
  text(p.invoice) +
    ' is closed as received with ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' missing; they stay expected until they come.';
export const checkIn_closeTitle = (): string => bn?.[2]() ?? 'Close the check-in';
export const checkIn_closeWith = (p: { count: number }): string =>
  bn?.[3](p) ?? 'Close with ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' missing';
export const checkIn_closed = (p: { invoice: string | number; count: number }): string =>
  bn?.[4](p) ??
  text(p.invoice) +
    ' received with ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' missing.';
export const checkIn_colArea = (): string => bn?.[5]() ?? 'Area';
export const checkIn_colCustomer = (): string => bn?.[6]() ?? 'Customer';
export const checkIn_colScanned = (): string => bn?.[7]() ?? 'Scanned';
export const checkIn_colStatus = (): string => bn?.[8]() ?? 'Status';
export const checkIn_colTracking = (): string => bn?.[9]() ?? 'Tracking id';
export const checkIn_extra = (p: { count: string | number }): string => bn?.[10](p) ?? 'Extra (' + text(p.count) + ')';
export const checkIn_extraEmpty = (): string => bn?.[11]() ?? 'No parcel scanned that the manifest did not carry.';
export const checkIn_extraLabel = (): string => bn?.[12]() ?? 'Extra';
export const checkIn_heading = (p: { invoice: string | number; hub: string | number }): string => bn?.[13](p) ?? text(p.invoice) + ' from ' + text(p.hub);
export const checkIn_missing = (p: { count: string | number }): string => bn?.[14](p) ?? 'Missing (' + text(p.count) + ')';
export const checkIn_missingEmpty = (): string => bn?.[15]() ?? 'Every parcel on the manifest is in.';
export const checkIn_missingLabel = (): string => bn?.[16]() ?? 'Missing';
export const checkIn_noRider = (): string => bn?.[17]() ?? 'no rider';
export const checkIn_noSeal = (): string => bn?.[18]() ?? 'none';
export const checkIn_summary = (p: {
  status: string | number;
  seal: string | number;
  rider: string | number;
  received: string | number;
  missing: string | number;
  extra: string | number;
}): string =>
  bn?.[19](p) ??
  text(p.status) +
    ' · seal ' +
    text(p.seal) +
    ' · carried by ' +
    text(p.rider) +
    ' · ' +
    text(p.received) +
    ' checked in, ' +
    text(p.missing) +
    ' missing, ' +
    text(p.extra) +
    ' extra';
export const desk_colArea = (): string => bn?.[20]() ?? 'Area';
export const desk_colComing = (): string => bn?.[21]() ?? 'Coming';
export const desk_colCustomer = (): string => bn?.[22]() ?? 'Customer';
export const desk_colManifest = (): string => bn?.[23]() ?? 'Manifest';
export const desk_colScanned = (): string => bn?.[24]() ?? 'Scanned';
export const desk_colTracking = (): string => bn?.[25]() ?? 'Tracking id';
export const desk_expected = (): string => bn?.[26]() ?? 'Expected';
export const desk_expectedEmpty = (): string => bn?.[27]() ?? 'The hub is not waiting for any parcel.';
export const desk_firstShown = (p: { shown: string | number; total: string | number }): string =>
  bn?.[28](p) ?? 'The first ' + text(p.shown) + ' of ' + text(p.total) + ' are shown.';
export const desk_listHeading = (p: { title: string | number; count: string | number }): string => bn?.[29](p) ?? text(p.title) + ' (' + text(p.count) + ')';
export const desk_received = (): string => bn?.[30]() ?? 'Received today';
export const desk_receivedEmpty = (): string => bn?.[31]() ?? 'Nothing received today yet.';
export const desk_startingCamera = (): string => bn?.[32]() ?? 'Starting the camera';
export const desk_unexpected = (): string => bn?.[33]() ?? 'Not expected today';
export const desk_unexpectedEmpty = (): string => bn?.[34]() ?? 'Nothing unexpected scanned today.';
export const exports_auditOf = (p: { day: string | number }): string => bn?.[35](p) ?? 'Audit of ' + text(p.day);
export const exports_cashSheetOf = (p: { day: string | number }): string => bn?.[36](p) ?? 'Cash sheet of ' + text(p.day);
export const exports_depositsOf = (p: { day: string | number }): string => bn?.[37](p) ?? 'Deposits of ' + text(p.day);
export const exports_everyDay = (): string => bn?.[38]() ?? 'Of every day';
export const exports_leadAfter = (): string => bn?.[39]() ?? 'page, as its filters choose them.';
export const exports_leadBefore = (): string => bn?.[40]() ?? 'Files in CSV for a spreadsheet. The parcels are exported from the';
export const exports_manifests = (): string => bn?.[41]() ?? 'Manifests';
export const exports_ofDay = (): string => bn?.[42]() ?? 'Of one day';
export const exports_parcelsPage = (): string => bn?.[43]() ?? 'Parcels';
export const exports_returns = (): string => bn?.[44]() ?? 'Returns';
export const exports_title = (): string => bn?.[45]() ?? 'Exports';
export const exports_wholeAudit = (): string => bn?.[46]() ?? 'The whole audit';
export const handout_add = (): string => bn?.[47]() ?? 'Add';
export const handout_added = (p: { tracking: string | number; customer: string | number; area: string | number }): string =>
  bn?.[48](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + ', ' + text(p.area) + '.';
export const handout_addedNoArea = (p: { tracking: string | number; customer: string | number }): string =>
  bn?.[49](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + '.';
export const handout_already = (p: { tracking: string | number }): string => bn?.[50](p) ?? text(p.tracking) + ' is already on the list.';
export const handout_anyArea = (): string => bn?.[51]() ?? 'Any';
export const handout_area = (): string => bn?.[52]() ?? 'Area';
export const handout_chooseRider = (): string => bn?.[53]() ?? 'Choose a rider to give to';
export const handout_clear = (): string => bn?.[54]() ?? 'Clear the list';
export const handout_colArea = (): string => bn?.[55]() ?? 'Area';
export const handout_colCod = (): string => bn?.[56]() ?? 'COD';
export const handout_colCustomer = (): string => bn?.[57]() ?? 'Customer';
export const handout_colPick = (): string => bn?.[58]() ?? 'Pick';
export const handout_colTracking = (): string => bn?.[59]() ?? 'Tracking id';
export const handout_firstShown = (p: { shown: string | number; total: string | number }): string =>
  bn?.[60](p) ?? 'The first ' + text(p.shown) + ' of ' + text(p.total) + ' are shown.';
export const handout_give = (): string => bn?.[61]() ?? 'Give';
export const handout_giveQuestion = (p: { count: number; name: string | number }): string =>
  bn?.[62](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' go out for delivery with ' +
    text(p.name) +
    '; each customer gets the delivery code by SMS.';
export const handout_giveTitle = (): string => bn?.[63]() ?? 'Give parcels';
export const handout_giveTo = (p: { count: number; name: string | number }): string =>
  bn?.[64](p) ?? 'Give ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' to ' + text(p.name);
export const handout_given = (): string => bn?.[65]() ?? 'Given';
export const handout_givenLine = (p: { count: number; name: string | number; texted: string | number }): string =>
  bn?.[66](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' given to ' +
    text(p.name) +
    '; ' +
    text(p.texted) +
    ' customers texted their delivery code.';
export const handout_givenTo = (p: { count: number; name: string | number }): string =>
  bn?.[67](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' given to ' + text(p.name) + '.';
export const handout_pick = (p: { tracking: string | number }): string => bn?.[68](p) ?? 'Pick ' + text(p.tracking);
export const handout_printLabels = (): string => bn?.[69]() ?? 'Print their labels';
export const handout_printRunSheet = (p: { name: string | number }): string => bn?.[70](p) ?? 'Print ' + text(p.name) + '’s run sheet';
export const handout_remove = (): string => bn?.[71]() ?? 'Remove';
export const handout_removeOne = (p: { tracking: string | number }): string => bn?.[72](p) ?? 'Remove ' + text(p.tracking);
export const handout_rider = (): string => bn?.[73]() ?? 'Rider';
export const handout_scan = (): string => bn?.[74]() ?? 'Scan';
export const handout_scanLabel = (): string => bn?.[75]() ?? 'Scan or type a tracking id';
export const handout_search = (): string => bn?.[76]() ?? 'Search';
export const handout_searchHint = (): string => bn?.[77]() ?? 'Tracking id, phone or name';
export const handout_selectAll = (p: { count: string | number }): string => bn?.[78](p) ?? 'Select all ' + text(p.count) + ' that match';
export const handout_title = (): string => bn?.[79]() ?? 'Hand-out';
export const handout_toGive = (p: { count: string | number }): string => bn?.[80](p) ?? 'To give (' + text(p.count) + ')';
export const handout_toGiveEmpty = (): string => bn?.[81]() ?? 'Scan parcels or pick them below.';
export const handout_toGiveLabel = (): string => bn?.[82]() ?? 'To give';
export const handout_tooMany = (p: { count: string | number }): string =>
  bn?.[83](p) ?? 'More than ' + text(p.count) + ' match: narrow the search to select them all.';
export const handout_waiting = (): string => bn?.[84]() ?? 'Waiting at the hub';
export const handout_waitingEmpty = (): string => bn?.[85]() ?? 'No parcels waiting match.';
export const import_file = (): string => bn?.[86]() ?? 'CSV file';
export const import_heading = (): string => bn?.[87]() ?? 'Import parcels from a CSV file';
export const import_import = (): string => bn?.[88]() ?? 'Import';
export const import_imported = (p: { count: number }): string =>
  bn?.[89](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel imported.', other: () => text(p.count) + ' parcels imported.' });
export const import_importing = (): string => bn?.[90]() ?? 'Importing…';
export const import_line = (p: { line: string | number; message: string | number }): string => bn?.[91](p) ?? 'Line ' + text(p.line) + ': ' + text(p.message);
export const import_more = (p: { count: number }): string =>
  bn?.[92](p) ?? plural('en', p.count, 0, { one: () => '…and ' + text(p.count) + ' more problem.', other: () => '…and ' + text(p.count) + ' more problems.' });
export const import_newMerchants = (): string => bn?.[93]() ?? 'Add new merchants';
export const import_nothing = (): string => bn?.[94]() ?? 'Nothing was imported. Mend these lines and import the file again:';
export const import_printLabels = (): string => bn?.[95]() ?? 'Print the labels of the parcels imported';
export const import_question = (p: { file: string | number }): string => bn?.[96](p) ?? 'Import the parcels in ' + text(p.file) + '?';
export const import_title = (): string => bn?.[97]() ?? 'Import parcels';
export const import_tooMany = (p: { count: string | number }): string =>
  bn?.[98](p) ?? 'Print their labels from the list below, by area or search: more than ' + text(p.count) + ' print in parts.';
export const manifest_allTransfers = (): string => bn?.[99]() ?? 'All transfers';
export const manifest_carriedBy = (p: { rider: string | number }): string => bn?.[100](p) ?? 'Carried by ' + text(p.rider);
export const manifest_codInBag = (): string => bn?.[101]() ?? 'COD in the bag';
export const manifest_colArea = (): string => bn?.[102]() ?? 'Area';
export const manifest_colChecked = (): string => bn?.[103]() ?? 'Checked';
export const manifest_colCod = (): string => bn?.[104]() ?? 'COD';
export const manifest_colCustomer = (): string => bn?.[105]() ?? 'Customer';
export const manifest_colMerchant = (): string => bn?.[106]() ?? 'Merchant';
export const manifest_colNo = (): string => bn?.[107]() ?? 'No.';
export const manifest_colStatus = (): string => bn?.[108]() ?? 'Status';
export const manifest_colTracking = (): string => bn?.[109]() ?? 'Tracking id';
export const manifest_empty = (): string => bn?.[110]() ?? 'No parcels on this manifest.';
export const manifest_fromHub = (): string => bn?.[111]() ?? 'From hub';
export const manifest_made = (): string => bn?.[112]() ?? 'Made';
export const manifest_parcelCount = (p: { count: number }): string =>
  bn?.[113](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const manifest_parcels = (): string => bn?.[114]() ?? 'Parcels';
export const manifest_receivedBy = (p: { hub: string | number }): string => bn?.[115](p) ?? 'Received by ' + text(p.hub);
export const manifest_rider = (): string => bn?.[116]() ?? 'Rider';
export const manifest_seal = (): string => bn?.[117]() ?? 'Seal number';
export const manifest_sentBy = (p: { hub: string | number }): string => bn?.[118](p) ?? 'Sent by ' + text(p.hub);
export const manifest_table = (): string => bn?.[119]() ?? 'Manifest';
export const manifest_theRider = (): string => bn?.[120]() ?? 'the rider';
export const manifest_title = (p: { invoice: string | number }): string => bn?.[121](p) ?? 'Manifest ' + text(p.invoice);
export const manifest_toHub = (): string => bn?.[122]() ?? 'To hub';
export const map_list = (): string => bn?.[123]() ?? 'Riders’ last positions';
export const map_loadFailed = (): string => bn?.[124]() ?? 'The map could not load. Reload the page to try again.';
export const map_none = (): string => bn?.[125]() ?? 'No rider has reported a position yet.';
export const map_refresh = (): string => bn?.[126]() ?? 'Refresh';
export const map_region = (): string => bn?.[127]() ?? 'Map of the riders’ last positions';
export const map_title = (): string => bn?.[128]() ?? 'Map';
export const map_zoomIn = (): string => bn?.[129]() ?? 'Zoom in';
export const map_zoomOut = (): string => bn?.[130]() ?? 'Zoom out';
export const receive_already = (p: { count: string | number; ids: string | number }): string => bn?.[131](p) ?? text(p.count) + ' already in: ' + text(p.ids);
export const receive_anyParcel = (): string => bn?.[132]() ?? 'Any parcel that arrives';
export const receive_cameraOff = (): string => bn?.[133]() ?? 'Turn the camera off';
export const receive_cameraOn = (): string => bn?.[134]() ?? 'Scan with the camera';
export const receive_checkIn = (): string => bn?.[135]() ?? 'Check in';
export const receive_checkInOne = (p: { invoice: string | number }): string => bn?.[136](p) ?? 'Check in ' + text(p.invoice);
export const receive_checkingIn = (): string => bn?.[137]() ?? 'Checking in';
export const receive_colCheckedIn = (): string => bn?.[138]() ?? 'Checked in';
export const receive_colExtra = (): string => bn?.[139]() ?? 'Extra';
export const receive_colFrom = (): string => bn?.[140]() ?? 'From hub';
export const receive_colInvoice = (): string => bn?.[141]() ?? 'Invoice';
export const receive_colParcels = (): string => bn?.[142]() ?? 'Parcels';
export const receive_colRider = (): string => bn?.[143]() ?? 'Rider';
export const receive_colSeal = (): string => bn?.[144]() ?? 'Seal';
export const receive_colSent = (): string => bn?.[145]() ?? 'Sent';
export const receive_colStatus = (): string => bn?.[146]() ?? 'Status';
export const receive_incoming = (): string => bn?.[147]() ?? 'Incoming manifests';
export const receive_incomingEmpty = (): string => bn?.[148]() ?? 'No manifest is coming to this hub.';
export const receive_manifestOption = (p: { invoice: string | number; hub: string | number; count: string | number }): string =>
  bn?.[149](p) ?? text(p.invoice) + ' from ' + text(p.hub) + ' (' + text(p.count) + ')';
export const receive_notTaken = (p: { what: string | number; reason: string | number }): string =>
  bn?.[150](p) ?? text(p.what) + ' not taken in: ' + text(p.reason);
export const receive_received = (p: { count: string | number }): string => bn?.[151](p) ?? text(p.count) + ' received';
export const receive_said = (p: { parts: string | number }): string => bn?.[152](p) ?? text(p.parts) + '.';
export const receive_scanIn = (): string => bn?.[153]() ?? 'Scan parcels in';
export const receive_scanLabel = (): string => bn?.[154]() ?? 'Scan or type tracking ids';
export const receive_scans = (p: { count: string | number }): string => bn?.[155](p) ?? text(p.count) + ' scans';
export const receive_title = (): string => bn?.[156]() ?? 'Receive';
export const receive_unexpected = (p: { count: string | number; ids: string | number }): string =>
  bn?.[157](p) ?? text(p.count) + ' not expected: ' + text(p.ids);
export const returnSheet_allReturns = (): string => bn?.[158]() ?? 'All returns';
export const returnSheet_colArea = (): string => bn?.[159]() ?? 'Area';
export const returnSheet_colCustomer = (): string => bn?.[160]() ?? 'Customer';
export const returnSheet_colNo = (): string => bn?.[161]() ?? 'No.';
export const returnSheet_colReceived = (): string => bn?.[162]() ?? 'Received';
export const returnSheet_colTracking = (): string => bn?.[163]() ?? 'Tracking id';
export const returnSheet_empty = (): string => bn?.[164]() ?? 'No parcels on this return.';
export const returnSheet_fromHub = (): string => bn?.[165]() ?? 'From hub';
export const returnSheet_made = (): string => bn?.[166]() ?? 'Made';
export const returnSheet_merchant = (): string => bn?.[167]() ?? 'Merchant';
export const returnSheet_merchantAddress = (): string => bn?.[168]() ?? 'Merchant’s address';
export const returnSheet_merchantPhone = (): string => bn?.[169]() ?? 'Merchant’s phone';
export const returnSheet_parcelCount = (p: { count: number }): string =>
  bn?.[170](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const returnSheet_parcels = (): string => bn?.[171]() ?? 'Parcels';
export const returnSheet_rider = (): string => bn?.[172]() ?? 'Rider';
export const returnSheet_signMerchant = (p: { merchant: string | number }): string => bn?.[173](p) ?? text(p.merchant) + ': received the parcels above';
export const returnSheet_signRider = (p: { rider: string | number }): string => bn?.[174](p) ?? 'Returned by ' + text(p.rider);
export const returnSheet_table = (): string => bn?.[175]() ?? 'Return';
export const returnSheet_theRider = (): string => bn?.[176]() ?? 'the rider';
export const returnSheet_title = (p: { invoice: string | number }): string => bn?.[177](p) ?? 'Return ' + text(p.invoice);
export const returns_colHanded = (): string => bn?.[178]() ?? 'Handed back';
export const returns_colInvoice = (): string => bn?.[179]() ?? 'Invoice';
export const returns_colMade = (): string => bn?.[180]() ?? 'Made';
export const returns_colMerchant = (): string => bn?.[181]() ?? 'Merchant';
export const returns_colParcels = (): string => bn?.[182]() ?? 'Parcels';
export const returns_colRider = (): string => bn?.[183]() ?? 'Rider';
export const returns_colStatus = (): string => bn?.[184]() ?? 'Status';
export const returns_empty = (): string => bn?.[185]() ?? 'No returns yet.';
export const returns_made = (p: { merchant: string | number; rider: string | number }): string =>
  bn?.[186](p) ?? 'Return for ' + text(p.merchant) + ' given to ' + text(p.rider) + '.';
export const returns_madeHeading = (): string => bn?.[187]() ?? 'Returns made';
export const returns_make = (): string => bn?.[188]() ?? 'Make return';
export const returns_makeQuestion = (p: { merchant: string | number; count: number; rider: string | number }): string =>
  bn?.[189](p) ??
  'Back to ' +
    text(p.merchant) +
    ': ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ', carried by ' +
    text(p.rider) +
    '.';
export const returns_makeTitle = (): string => bn?.[190]() ?? 'Make a return';
export const returns_marked = (): string => bn?.[191]() ?? 'Parcels marked for return';
export const returns_ready = (): string => bn?.[192]() ?? 'Ready to go back';
export const returns_readyEmpty = (): string => bn?.[193]() ?? 'No parcels are marked for return.';
export const returns_returnFor = (p: { merchant: string | number }): string => bn?.[194](p) ?? 'Return for ' + text(p.merchant);
export const returns_rider = (): string => bn?.[195]() ?? 'Rider';
export const returns_statusAwaiting = (): string => bn?.[196]() ?? 'Awaiting merchant confirmation';
export const returns_statusHanded = (): string => bn?.[197]() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.[198]() ?? 'Ready to return';
export const returns_table = (): string => bn?.[199]() ?? 'Returns';
export const returns_title = (): string => bn?.[200]() ?? 'Returns';
export const rider_active = (): string => bn?.[201]() ?? 'Active';
export const rider_allRiders = (): string => bn?.[202]() ?? 'All riders';
export const rider_attendance = (): string => bn?.[203]() ?? 'Attendance';
export const rider_attendanceEmpty = (): string => bn?.[204]() ?? 'No check-ins yet.';
export const rider_attendanceOff = (): string => bn?.[205]() ?? 'Attendance off';
export const rider_attendanceOffFor = (p: { name: string | number }): string => bn?.[206](p) ?? 'Attendance off for ' + text(p.name) + '.';
export const rider_attendanceOffQuestion = (p: { name: string | number }): string => bn?.[207](p) ?? text(p.name) + ' no longer checks in and out.';
export const rider_attendanceOn = (): string => bn?.[208]() ?? 'Attendance on';
export const rider_attendanceOnFor = (p: { name: string | number }): string => bn?.[209](p) ?? 'Attendance on for ' + text(p.name) + '.';
export const rider_attendanceOnQuestion = (p: { name: string | number }): string => bn?.[210](p) ?? text(p.name) + ' checks in and out in the app.';
export const rider_attendanceSection = (p: { days: string | number }): string => bn?.[211](p) ?? 'Attendance, last ' + text(p.days) + ' days';
export const rider_audit = (): string => bn?.[212]() ?? 'Audit';
export const rider_byStatus = (): string => bn?.[213]() ?? 'Parcels by status';
export const rider_cashOf = (p: { day: string | number }): string => bn?.[214](p) ?? 'Cash of ' + text(p.day);
export const rider_cashSheetOf = (p: { name: string | number; day: string | number }): string =>
  bn?.[215](p) ?? 'Cash sheet of ' + text(p.name) + ', ' + text(p.day);
export const rider_colActions = (): string => bn?.[216]() ?? 'Actions';
export const rider_colArea = (): string => bn?.[217]() ?? 'Area';
export const rider_colCash = (): string => bn?.[218]() ?? 'Cash';
export const rider_colCheckedIn = (): string => bn?.[219]() ?? 'Checked in';
export const rider_colCheckedOut = (): string => bn?.[220]() ?? 'Checked out';
export const rider_colCollection = (): string => bn?.[221]() ?? 'Collection';
export const rider_colCustomer = (): string => bn?.[222]() ?? 'Customer';
export const rider_colDay = (): string => bn?.[223]() ?? 'Day';
export const rider_colEnds = (): string => bn?.[224]() ?? 'Ends';
export const rider_colNote = (): string => bn?.[225]() ?? 'Note';
export const rider_colParcel = (): string => bn?.[226]() ?? 'Parcel';
export const rider_colSignedIn = (): string => bn?.[227]() ?? 'Signed in';
export const rider_colStatus = (): string => bn?.[228]() ?? 'Status';
export const rider_colTracking = (): string => bn?.[229]() ?? 'Tracking id';
export const rider_colWhat = (): string => bn?.[230]() ?? 'What';
export const rider_colWhen = (): string => bn?.[231]() ?? 'When';
export const rider_deactivate = (): string => bn?.[232]() ?? 'Deactivate';
export const rider_deactivateTitle = (): string => bn?.[233]() ?? 'Deactivate rider';
export const rider_deactivated = (p: { name: string | number }): string => bn?.[234](p) ?? text(p.name) + ' is deactivated.';
export const rider_deactivatedAt = (p: { at: string | number }): string => bn?.[235](p) ?? 'Deactivated ' + text(p.at);
export const rider_deactivatedTakenBack = (p: { name: string | number; count: number }): string =>
  bn?.[236](p) ??
  text(p.name) +
    ' is deactivated; ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' back at the hub.';
export const rider_event = (p: { kind: string | number; status: string | number }): string => bn?.[237](p) ?? text(p.kind) + ' → ' + text(p.status);
export const rider_eventKind = (p: { kind: string; words: string | number }): string =>
  bn?.[238](p) ??
  select(p.kind, {
    booked: () => 'booked',
    picked_up: () => 'picked up',
    pickup_cancelled: () => 'pickup cancelled',
    received: () => 'received',
    assigned: () => 'assigned',
    delivered: () => 'delivered',
    partial_delivered: () => 'partial delivered',
    held: () => 'held',
    rescheduled: () => 'rescheduled',
    cancelled: () => 'cancelled',
    refused_paid: () => 'refused paid',
    handed_over: () => 'handed over',
    returned: () => 'returned',
    transferred: () => 'transferred',
    other: () => text(p.words),
  });
export const rider_factAccount = (): string => bn?.[239]() ?? 'Account';
export const rider_factAttendance = (): string => bn?.[240]() ?? 'Attendance';
export const rider_factEmail = (): string => bn?.[241]() ?? 'E-mail';
export const rider_factHolds = (): string => bn?.[242]() ?? 'Holds';
export const rider_factMobile = (): string => bn?.[243]() ?? 'Mobile';
export const rider_giveParcels = (): string => bn?.[244]() ?? 'Give parcels';
export const rider_givePassword = (p: { name: string | number }): string => bn?.[245](p) ?? 'Give ' + text(p.name) + ' this password. It is shown only now.';
export const rider_history = (): string => bn?.[246]() ?? 'Recent history';
export const rider_historyEmpty = (): string => bn?.[247]() ?? 'Nothing done yet.';
export const rider_holdsBoth = (p: { parcels: string | number; cash: string | number }): string => bn?.[248](p) ?? text(p.parcels) + ' and ' + text(p.cash);
export const rider_holdsCash = (p: { amount: string | number }): string => bn?.[249](p) ?? text(p.amount) + ' in cash';
export const rider_holdsParcels = (p: { count: number }): string =>
  bn?.[250](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const rider_newPassword = (): string => bn?.[251]() ?? 'New password';
export const rider_notYet = (): string => bn?.[252]() ?? 'Not yet';
export const rider_nothing = (): string => bn?.[253]() ?? 'Nothing';
export const rider_off = (): string => bn?.[254]() ?? 'Off';
export const rider_on = (): string => bn?.[255]() ?? 'On';
export const rider_parcels = (): string => bn?.[256]() ?? 'Parcels';
export const rider_parcelsEmpty = (): string => bn?.[257]() ?? 'No parcels with this rider today.';
export const rider_parcelsSection = (p: { day: string | number }): string => bn?.[258](p) ?? 'Parcels held now or moved on ' + text(p.day);
export const rider_reactivate = (): string => bn?.[259]() ?? 'Reactivate';
export const rider_reactivateQuestion = (p: { name: string | number }): string =>
  bn?.[260](p) ?? text(p.name) + ' can sign in again with their password and be given parcels.';
export const rider_reactivateTitle = (): string => bn?.[261]() ?? 'Reactivate rider';
export const rider_reactivated = (p: { name: string | number }): string => bn?.[262](p) ?? text(p.name) + ' is active again.';
export const rider_resetPassword = (): string => bn?.[263]() ?? 'Reset password';
export const rider_resetQuestion = (p: { name: string | number }): string =>
  bn?.[264](p) ?? text(p.name) + ' gets a new password and is signed out on every phone.';
export const rider_runSheet = (): string => bn?.[265]() ?? 'Run sheet';
export const rider_sessions = (): string => bn?.[266]() ?? 'Sessions';
export const rider_sessionsEmpty = (): string => bn?.[267]() ?? 'Not signed in anywhere.';
export const rider_sessionsSection = (): string => bn?.[268]() ?? 'Signed in on';
export const rider_settleCash = (): string => bn?.[269]() ?? 'Settle the cash with them at the desk.';
export const rider_signedOutForGood = (p: { name: string | number }): string =>
  bn?.[270](p) ?? text(p.name) + ' is signed out at once and cannot sign in again.';
export const rider_stillHolds = (p: { name: string | number; holding: string | number }): string =>
  bn?.[271](p) ?? text(p.name) + ' still holds ' + text(p.holding) + '.';
export const rider_takeBack = (): string => bn?.[272]() ?? 'Take the parcels back too';
export const rider_takeBackHint = (): string => bn?.[273]() ?? '“Take the parcels back too” brings them back to the hub in the same step.';
export const rider_title = (): string => bn?.[274]() ?? 'Rider';
export const rider_titleNamed = (p: { name: string | number }): string => bn?.[275](p) ?? 'Rider: ' + text(p.name);
export const rider_turnOff = (): string => bn?.[276]() ?? 'Turn off';
export const rider_turnOn = (): string => bn?.[277]() ?? 'Turn on';
export const riders_active = (): string => bn?.[278]() ?? 'Active';
export const riders_add = (): string => bn?.[279]() ?? 'Add rider';
export const riders_addHeading = (): string => bn?.[280]() ?? 'Add a rider';
export const riders_addQuestion = (p: { name: string | number; email: string | number }): string =>
  bn?.[281](p) ?? 'Add ' + text(p.name) + ' (' + text(p.email) + ') as a rider of this hub?';
export const riders_added = (): string => bn?.[282]() ?? 'Rider added';
export const riders_adding = (): string => bn?.[283]() ?? 'Adding…';
export const riders_colAccount = (): string => bn?.[284]() ?? 'Account';
export const riders_colActions = (): string => bn?.[285]() ?? 'Actions';
export const riders_colAttendance = (): string => bn?.[286]() ?? 'Attendance';
export const riders_colEmail = (): string => bn?.[287]() ?? 'E-mail';
export const riders_colMobile = (): string => bn?.[288]() ?? 'Mobile';
export const riders_colName = (): string => bn?.[289]() ?? 'Name';
export const riders_empty = (): string => bn?.[290]() ?? 'No riders in this hub yet.';
export const riders_givePassword = (p: { name: string | number }): string => bn?.[291](p) ?? 'Give ' + text(p.name) + ' this password. It is shown only now.';
export const riders_inactive = (): string => bn?.[292]() ?? 'Inactive';
export const riders_off = (): string => bn?.[293]() ?? 'Off';
export const riders_on = (): string => bn?.[294]() ?? 'On';
export const riders_title = (): string => bn?.[295]() ?? 'Riders';
export const runSheet_colAddress = (): string => bn?.[296]() ?? 'Address';
export const runSheet_colArea = (): string => bn?.[297]() ?? 'Area';
export const runSheet_colCod = (): string => bn?.[298]() ?? 'COD';
export const runSheet_colCustomer = (): string => bn?.[299]() ?? 'Customer';
export const runSheet_colDone = (): string => bn?.[300]() ?? 'Done';
export const runSheet_colNo = (): string => bn?.[301]() ?? 'No.';
export const runSheet_colPhone = (): string => bn?.[302]() ?? 'Phone';
export const runSheet_colTracking = (): string => bn?.[303]() ?? 'Tracking id';
export const runSheet_day = (): string => bn?.[304]() ?? 'Day';
export const runSheet_empty = (): string => bn?.[305]() ?? 'No parcels are out with this rider.';
export const runSheet_hub = (): string => bn?.[306]() ?? 'Hub';
export const runSheet_parcelCount = (p: { count: number }): string =>
  bn?.[307](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const runSheet_parcels = (): string => bn?.[308]() ?? 'Parcels';
export const runSheet_rider = (): string => bn?.[309]() ?? 'Rider';
export const runSheet_riderPage = (): string => bn?.[310]() ?? 'The rider’s page';
export const runSheet_signRider = (p: { name: string | number }): string => bn?.[311](p) ?? text(p.name) + ', rider';
export const runSheet_signStaff = (): string => bn?.[312]() ?? 'Hub staff';
export const runSheet_table = (): string => bn?.[313]() ?? 'Run sheet';
export const runSheet_title = (p: { name: string | number }): string => bn?.[314](p) ?? 'Run sheet: ' + text(p.name);
export const runSheet_toCollect = (): string => bn?.[315]() ?? 'To collect';
export const runSheet_total = (): string => bn?.[316]() ?? 'Total to collect';
export const signIn_lead = (): string => bn?.[317]() ?? 'Sign in with your hub staff account.';
export const signIn_title = (): string => bn?.[318]() ?? 'Hub console';
export const transferPick_addAll = (p: { count: string | number }): string => bn?.[319](p) ?? 'Add all ' + text(p.count) + ' that match';
export const transferPick_added = (p: { tracking: string | number; customer: string | number; area: string | number }): string =>
  bn?.[320](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + ', ' + text(p.area) + '.';
export const transferPick_addedNoArea = (p: { tracking: string | number; customer: string | number }): string =>
  bn?.[321](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + '.';
export const transferPick_already = (p: { tracking: string | number }): string => bn?.[322](p) ?? text(p.tracking) + ' is already on the list.';
export const transferPick_any = (): string => bn?.[323]() ?? 'Any';
export const transferPick_area = (): string => bn?.[324]() ?? 'Area';
export const transferPick_canBeSent = (): string => bn?.[325]() ?? 'Can be sent';
export const transferPick_canBeSentEmpty = (): string => bn?.[326]() ?? 'No parcel that can be sent matches.';
export const transferPick_clear = (): string => bn?.[327]() ?? 'Clear the list';
export const transferPick_colArea = (): string => bn?.[328]() ?? 'Area';
export const transferPick_colCustomer = (): string => bn?.[329]() ?? 'Customer';
export const transferPick_colMerchant = (): string => bn?.[330]() ?? 'Merchant';
export const transferPick_colPick = (): string => bn?.[331]() ?? 'Pick';
export const transferPick_colTracking = (): string => bn?.[332]() ?? 'Tracking id';
export const transferPick_merchant = (): string => bn?.[333]() ?? 'Merchant';
export const transferPick_pick = (p: { tracking: string | number }): string => bn?.[334](p) ?? 'Pick ' + text(p.tracking);
export const transferPick_remove = (): string => bn?.[335]() ?? 'Remove';
export const transferPick_removeOne = (p: { tracking: string | number }): string => bn?.[336](p) ?? 'Remove ' + text(p.tracking);
export const transferPick_scanLabel = (): string => bn?.[337]() ?? 'Scan or type a tracking id';
export const transferPick_search = (): string => bn?.[338]() ?? 'Search';
export const transferPick_searchHint = (): string => bn?.[339]() ?? 'Tracking id, phone or name';
export const transferPick_sendable = (): string => bn?.[340]() ?? 'Parcels that can be sent';
export const transferPick_toSend = (p: { count: string | number }): string => bn?.[341](p) ?? 'To send (' + text(p.count) + ')';
export const transferPick_toSendEmpty = (): string => bn?.[342]() ?? 'Scan parcels, or find them above.';
export const transferPick_toSendLabel = (): string => bn?.[343]() ?? 'To send';
export const transfers_chooseHub = (): string => bn?.[344]() ?? 'Choose a hub…';
export const transfers_colCheckedIn = (): string => bn?.[345]() ?? 'Checked in there';
export const transfers_colConfirmed = (): string => bn?.[346]() ?? 'Confirmed';
export const transfers_colHub = (): string => bn?.[347]() ?? 'To hub';
export const transfers_colInvoice = (): string => bn?.[348]() ?? 'Invoice';
export const transfers_colMade = (): string => bn?.[349]() ?? 'Made';
export const transfers_colParcels = (): string => bn?.[350]() ?? 'Parcels';
export const transfers_colRider = (): string => bn?.[351]() ?? 'Rider';
export const transfers_colSeal = (): string => bn?.[352]() ?? 'Seal';
export const transfers_colStatus = (): string => bn?.[353]() ?? 'Status';
export const transfers_comingHere = (): string => bn?.[354]() ?? 'Manifests coming here';
export const transfers_empty = (): string => bn?.[355]() ?? 'No manifests yet.';
export const transfers_made = (p: { hub: string | number; rider: string | number }): string =>
  bn?.[356](p) ?? 'Manifest for ' + text(p.hub) + ' given to ' + text(p.rider) + '.';
export const transfers_make = (): string => bn?.[357]() ?? 'Make manifest';
export const transfers_makeOf = (p: { count: number }): string =>
  bn?.[358](p) ?? 'Make manifest of ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const transfers_makeQuestion = (p: { hub: string | number; seal: string | number; count: number; rider: string | number }): string =>
  bn?.[359](p) ??
  'To ' +
    text(p.hub) +
    ' under seal ' +
    text(p.seal) +
    ': ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ', carried by ' +
    text(p.rider) +
    '.';
export const transfers_makeTitle = (): string => bn?.[360]() ?? 'Make a manifest';
export const transfers_manifests = (): string => bn?.[361]() ?? 'Manifests';
export const transfers_new = (): string => bn?.[362]() ?? 'New manifest';
export const transfers_notYet = (): string => bn?.[363]() ?? 'Not yet';
export const transfers_rider = (): string => bn?.[364]() ?? 'Rider';
export const transfers_seal = (): string => bn?.[365]() ?? 'Seal number';
export const transfers_statusDispatched = (): string => bn?.[366]() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.[367]() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.[368]() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.[369]() ?? 'Received';
export const transfers_title = (): string => bn?.[370]() ?? 'Transfers';
export const transfers_toHub = (): string => bn?.[371]() ?? 'To hub';
