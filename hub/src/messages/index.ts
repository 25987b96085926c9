// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from '../../../app/src/messages/format';

export interface Catalogue {
  checkIn_close(): string;
  checkIn_closeQuestion(p: { invoice: string | number; count: number }): string;
  checkIn_closeTitle(): string;
  checkIn_closeWith(p: { count: number }): string;
  checkIn_closed(p: { invoice: string | number; count: number }): string;
  checkIn_colArea(): string;
  checkIn_colCustomer(): string;
  checkIn_colScanned(): string;
  checkIn_colStatus(): string;
  checkIn_colTracking(): string;
  checkIn_extra(p: { count: string | number }): string;
  checkIn_extraEmpty(): string;
  checkIn_extraLabel(): string;
  checkIn_heading(p: { invoice: string | number; hub: string | number }): string;
  checkIn_missing(p: { count: string | number }): string;
  checkIn_missingEmpty(): string;
  checkIn_missingLabel(): string;
  checkIn_noRider(): string;
  checkIn_noSeal(): string;
  checkIn_summary(p: {
    status: string | number;
    seal: string | number;
    rider: string | number;
    received: string | number;
    missing: string | number;
    extra: string | number;
  }): string;
  desk_colArea(): string;
  desk_colComing(): string;
  desk_colCustomer(): string;
  desk_colManifest(): string;
  desk_colScanned(): string;
  desk_colTracking(): string;
  desk_expected(): string;
  desk_expectedEmpty(): string;
  desk_firstShown(p: { shown: string | number; total: string | number }): string;
  desk_listHeading(p: { title: string | number; count: string | number }): string;
  desk_received(): string;
  desk_receivedEmpty(): string;
  desk_startingCamera(): string;
  desk_unexpected(): string;
  desk_unexpectedEmpty(): string;
  exports_auditOf(p: { day: string | number }): string;
  exports_cashSheetOf(p: { day: string | number }): string;
  exports_depositsOf(p: { day: string | number }): string;
  exports_everyDay(): string;
  exports_leadAfter(): string;
  exports_leadBefore(): string;
  exports_manifests(): string;
  exports_ofDay(): string;
  exports_parcelsPage(): string;
  exports_returns(): string;
  exports_title(): string;
  exports_wholeAudit(): string;
  handout_add(): string;
  handout_added(p: { tracking: string | number; customer: string | number; area: string | number }): string;
  handout_addedNoArea(p: { tracking: string | number; customer: string | number }): string;
  handout_already(p: { tracking: string | number }): string;
  handout_anyArea(): string;
  handout_area(): string;
  handout_chooseRider(): string;
  handout_clear(): string;
  handout_colArea(): string;
  handout_colCod(): string;
  handout_colCustomer(): string;
  handout_colPick(): string;
  handout_colTracking(): string;
  handout_firstShown(p: { shown: string | number; total: string | number }): string;
  handout_give(): string;
  handout_giveQuestion(p: { count: number; name: string | number }): string;
  handout_giveTitle(): string;
  handout_giveTo(p: { count: number; name: string | number }): string;
  handout_given(): string;
  handout_givenLine(p: { count: number; name: string | number; texted: string | number }): string;
  handout_givenTo(p: { count: number; name: string | number }): string;
  handout_pick(p: { tracking: string | number }): string;
  handout_printLabels(): string;
  handout_printRunSheet(p: { name: string | number }): string;
  handout_remove(): string;
  handout_removeOne(p: { tracking: string | number }): string;
  handout_rider(): string;
  handout_scan(): string;
  handout_scanLabel(): string;
  handout_search(): string;
  handout_searchHint(): string;
  handout_selectAll(p: { count: string | number }): string;
  handout_title(): string;
  handout_toGive(p: { count: string | number }): string;
  handout_toGiveEmpty(): string;
  handout_toGiveLabel(): string;
  handout_tooMany(p: { count: string | number }): string;
  handout_waiting(): string;
  handout_waitingEmpty(): string;
  import_file(): string;
  import_heading(): string;
  import_import(): string;
  import_imported(p: { count: number }): string;
  import_importing(): string;
  import_line(p: { line: string | number; message: string | number }): string;
  import_more(p: { count: number }): string;
  import_newMerchants(): string;
  import_nothing(): string;
  import_printLabels(): string;
  import_question(p: { file: string | number }): string;
  import_title(): string;
  import_tooMany(p: { count: string | number }): string;
  manifest_allTransfers(): string;
  manifest_carriedBy(p: { rider: string | number }): string;
  manifest_codInBag(): string;
  manifest_colArea(): string;
  manifest_colChecked(): string;
  manifest_colCod(): string;
  manifest_colCustomer(): string;
  manifest_colMerchant(): string;
  manifest_colNo(): string;
  manifest_colStatus(): string;
  manifest_colTracking(): string;
  manifest_empty(): string;
  manifest_fromHub(): string;
  manifest_made(): string;
  manifest_parcelCount(p: { count: number }): string;
  manifest_parcels(): string;
  manifest_receivedBy(p: { hub: string | number }): string;
  manifest_rider(): string;
  manifest_seal(): string;
  manifest_sentBy(p: { hub: string | number }): string;
  manifest_table(): string;
  manifest_theRider(): string;
  manifest_title(p: { invoice: string | number }): string;
  manifest_toHub(): string;
  map_list(): string;
  map_loadFailed(): string;
  map_none(): string;
  map_refresh(): string;
  map_region(): string;
  map_title(): string;
  map_zoomIn(): string;
  map_zoomOut(): string;
  receive_already(p: { count: string | number; ids: string | number }): string;
  receive_anyParcel(): string;
  receive_cameraOff(): string;
  receive_cameraOn(): string;
  receive_checkIn(): string;
  receive_checkInOne(p: { invoice: string | number }): string;
  receive_checkingIn(): string;
  receive_colCheckedIn(): string;
  receive_colExtra(): string;
  receive_colFrom(): string;
  receive_colInvoice(): string;
  receive_colParcels(): string;
  receive_colRider(): string;
  receive_colSeal(): string;
  receive_colSent(): string;
  receive_colStatus(): string;
  receive_incoming(): string;
  receive_incomingEmpty(): string;
  receive_manifestOption(p: { invoice: string | number; hub: string | number; count: string | number }): string;
  receive_notTaken(p: { what: string | number; reason: string | number }): string;
  receive_received(p: { count: string | number }): string;
  receive_said(p: { parts: string | number }): string;
  receive_scanIn(): string;
  receive_scanLabel(): string;
  receive_scans(p: { count: string | number }): string;
  receive_title(): string;
  receive_unexpected(p: { count: string | number; ids: string | number }): string;
  returnSheet_allReturns(): string;
  returnSheet_colArea(): string;
  returnSheet_colCustomer(): string;
  returnSheet_colNo(): string;
  returnSheet_colReceived(): string;
  returnSheet_colTracking(): string;
  returnSheet_empty(): string;
  returnSheet_fromHub(): string;
  returnSheet_made(): string;
  returnSheet_merchant(): string;
  returnSheet_merchantAddress(): string;
  returnSheet_merchantPhone(): string;
  returnSheet_parcelCount(p: { count: number }): string;
  returnSheet_parcels(): string;
  returnSheet_rider(): string;
  returnSheet_signMerchant(p: { merchant: string | number }): string;
  returnSheet_signRider(p: { rider: string | number }): string;
  returnSheet_table(): string;
  returnSheet_theRider(): string;
  returnSheet_title(p: { invoice: string | number }): string;
  returns_colHanded(): string;
  returns_colInvoice(): string;
  returns_colMade(): string;
  returns_colMerchant(): string;
  returns_colParcels(): string;
  returns_colRider(): string;
  returns_colStatus(): string;
  returns_empty(): string;
  returns_made(p: { merchant: string | number; rider: string | number }): string;
  returns_madeHeading(): string;
  returns_make(): string;
  returns_makeQuestion(p: { merchant: string | number; count: number; rider: string | number }): string;
  returns_makeTitle(): string;
  returns_marked(): string;
  returns_ready(): string;
  returns_readyEmpty(): string;
  returns_returnFor(p: { merchant: string | number }): string;
  returns_rider(): string;
  returns_statusAwaiting(): string;
  returns_statusHanded(): string;
  returns_statusReady(): string;
  returns_table(): string;
  returns_title(): string;
  rider_active(): string;
  rider_allRiders(): string;
  rider_attendance(): string;
  rider_attendanceEmpty(): string;
  rider_attendanceOff(): string;
  rider_attendanceOffFor(p: { name: string | number }): string;
  rider_attendanceOffQuestion(p: { name: string | number }): string;
  rider_attendanceOn(): string;
  rider_attendanceOnFor(p: { name: string | number }): string;
  rider_attendanceOnQuestion(p: { name: string | number }): string;
  rider_attendanceSection(p: { days: string | number }): string;
  rider_audit(): string;
  rider_byStatus(): string;
  rider_cashOf(p: { day: string | number }): string;
  rider_cashSheetOf(p: { name: string | number; day: string | number }): string;
  rider_colActions(): string;
  rider_colArea(): string;
  rider_colCash(): string;
  rider_colCheckedIn(): string;
  rider_colCheckedOut(): string;
  rider_colCollection(): string;
  rider_colCustomer(): string;
  rider_colDay(): string;
  rider_colEnds(): string;
  rider_colNote(): string;
  rider_colParcel(): string;
  rider_colSignedIn(): string;
  rider_colStatus(): string;
  rider_colTracking(): string;
  rider_colWhat(): string;
  rider_colWhen(): string;
  rider_deactivate(): string;
  rider_deactivateTitle(): string;
  rider_deactivated(p: { name: string | number }): string;
  rider_deactivatedAt(p: { at: string | number }): string;
  rider_deactivatedTakenBack(p: { name: string | number; count: number }): string;
  rider_event(p: { kind: string | number; status: string | number }): string;
  rider_eventKind(p: { kind: string; words: string | number }): string;
  rider_factAccount(): string;
  rider_factAttendance(): string;
  rider_factEmail(): string;
  rider_factHolds(): string;
  rider_factMobile(): string;
  rider_giveParcels(): string;
  rider_givePassword(p: { name: string | number }): string;
  rider_history(): string;
  rider_historyEmpty(): string;
  rider_holdsBoth(p: { parcels: string | number; cash: string | number }): string;
  rider_holdsCash(p: { amount: string | number }): string;
  rider_holdsParcels(p: { count: number }): string;
  rider_newPassword(): string;
  rider_notYet(): string;
  rider_nothing(): string;
  rider_off(): string;
  rider_on(): string;
  rider_parcels(): string;
  rider_parcelsEmpty(): string;
  rider_parcelsSection(p: { day: string | number }): string;
  rider_reactivate(): string;
  rider_reactivateQuestion(p: { name: string | number }): string;
  rider_reactivateTitle(): string;
  rider_reactivated(p: { name: string | number }): string;
  rider_resetPassword(): string;
  rider_resetQuestion(p: { name: string | number }): string;
  rider_runSheet(): string;
  rider_sessions(): string;
  rider_sessionsEmpty(): string;
  rider_sessionsSection(): string;
  rider_settleCash(): string;
  rider_signedOutForGood(p: { name: string | number }): string;
  rider_stillHolds(p: { name: string | number; holding: string | number }): string;
  rider_takeBack(): string;
  rider_takeBackHint(): string;
  rider_title(): string;
  rider_titleNamed(p: { name: string | number }): string;
  rider_turnOff(): string;
  rider_turnOn(): string;
  riders_active(): string;
  riders_add(): string;
  riders_addHeading(): string;
  riders_addQuestion(p: { name: string | number; email: string | number }): string;
  riders_added(): string;
  riders_adding(): string;
  riders_colAccount(): string;
  riders_colActions(): string;
  riders_colAttendance(): string;
  riders_colEmail(): string;
  riders_colMobile(): string;
  riders_colName(): string;
  riders_empty(): string;
  riders_givePassword(p: { name: string | number }): string;
  riders_inactive(): string;
  riders_off(): string;
  riders_on(): string;
  riders_title(): string;
  runSheet_colAddress(): string;
  runSheet_colArea(): string;
  runSheet_colCod(): string;
  runSheet_colCustomer(): string;
  runSheet_colDone(): string;
  runSheet_colNo(): string;
  runSheet_colPhone(): string;
  runSheet_colTracking(): string;
  runSheet_day(): string;
  runSheet_empty(): string;
  runSheet_hub(): string;
  runSheet_parcelCount(p: { count: number }): string;
  runSheet_parcels(): string;
  runSheet_rider(): string;
  runSheet_riderPage(): string;
  runSheet_signRider(p: { name: string | number }): string;
  runSheet_signStaff(): string;
  runSheet_table(): string;
  runSheet_title(p: { name: string | number }): string;
  runSheet_toCollect(): string;
  runSheet_total(): string;
  signIn_lead(): string;
  signIn_title(): string;
  transferPick_addAll(p: { count: string | number }): string;
  transferPick_added(p: { tracking: string | number; customer: string | number; area: string | number }): string;
  transferPick_addedNoArea(p: { tracking: string | number; customer: string | number }): string;
  transferPick_already(p: { tracking: string | number }): string;
  transferPick_any(): string;
  transferPick_area(): string;
  transferPick_canBeSent(): string;
  transferPick_canBeSentEmpty(): string;
  transferPick_clear(): string;
  transferPick_colArea(): string;
  transferPick_colCustomer(): string;
  transferPick_colMerchant(): string;
  transferPick_colPick(): string;
  transferPick_colTracking(): string;
  transferPick_merchant(): string;
  transferPick_pick(p: { tracking: string | number }): string;
  transferPick_remove(): string;
  transferPick_removeOne(p: { tracking: string | number }): string;
  transferPick_scanLabel(): string;
  transferPick_search(): string;
  transferPick_searchHint(): string;
  transferPick_sendable(): string;
  transferPick_toSend(p: { count: string | number }): string;
  transferPick_toSendEmpty(): string;
  transferPick_toSendLabel(): string;
  transfers_chooseHub(): string;
  transfers_colCheckedIn(): string;
  transfers_colConfirmed(): string;
  transfers_colHub(): string;
  transfers_colInvoice(): string;
  transfers_colMade(): string;
  transfers_colParcels(): string;
  transfers_colRider(): string;
  transfers_colSeal(): string;
  transfers_colStatus(): string;
  transfers_comingHere(): string;
  transfers_empty(): string;
  transfers_made(p: { hub: string | number; rider: string | number }): string;
  transfers_make(): string;
  transfers_makeOf(p: { count: number }): string;
  transfers_makeQuestion(p: { hub: string | number; seal: string | number; count: number; rider: string | number }): string;
  transfers_makeTitle(): string;
  transfers_manifests(): string;
  transfers_new(): string;
  transfers_notYet(): string;
  transfers_rider(): string;
  transfers_seal(): string;
  transfers_statusDispatched(): string;
  transfers_statusInTransit(): string;
  transfers_statusPreparing(): string;
  transfers_statusReceived(): string;
  transfers_title(): string;
  transfers_toHub(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const checkIn_close = (): string => bn?.checkIn_close() ?? 'Close';
export const checkIn_closeQuestion = (p: { invoice: string | number; count: number }): string =>
  bn?.checkIn_closeQuestion(p) ??
  text(p.invoice) +
    ' is closed as received with ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' missing; they stay expected until they come.';
export const checkIn_closeTitle = (): string => bn?.checkIn_closeTitle() ?? 'Close the check-in';
export const checkIn_closeWith = (p: { count: number }): string =>
  bn?.checkIn_closeWith(p) ??
  'Close with ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' missing';
export const checkIn_closed = (p: { invoice: string | number; count: number }): string =>
  bn?.checkIn_closed(p) ??
  text(p.invoice) +
    ' received with ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' missing.';
export const checkIn_colArea = (): string => bn?.checkIn_colArea() ?? 'Area';
export const checkIn_colCustomer = (): string => bn?.checkIn_colCustomer() ?? 'Customer';
export const checkIn_colScanned = (): string => bn?.checkIn_colScanned() ?? 'Scanned';
export const checkIn_colStatus = (): string => bn?.checkIn_colStatus() ?? 'Status';
export const checkIn_colTracking = (): string => bn?.checkIn_colTracking() ?? 'Tracking id';
export const checkIn_extra = (p: { count: string | number }): string => bn?.checkIn_extra(p) ?? 'Extra (' + text(p.count) + ')';
export const checkIn_extraEmpty = (): string => bn?.checkIn_extraEmpty() ?? 'No parcel scanned that the manifest did not carry.';
export const checkIn_extraLabel = (): string => bn?.checkIn_extraLabel() ?? 'Extra';
export const checkIn_heading = (p: { invoice: string | number; hub: string | number }): string =>
  bn?.checkIn_heading(p) ?? text(p.invoice) + ' from ' + text(p.hub);
export const checkIn_missing = (p: { count: string | number }): string => bn?.checkIn_missing(p) ?? 'Missing (' + text(p.count) + ')';
export const checkIn_missingEmpty = (): string => bn?.checkIn_missingEmpty() ?? 'Every parcel on the manifest is in.';
export const checkIn_missingLabel = (): string => bn?.checkIn_missingLabel() ?? 'Missing';
export const checkIn_noRider = (): string => bn?.checkIn_noRider() ?? 'no rider';
export const checkIn_noSeal = (): string => bn?.checkIn_noSeal() ?? 'none';
export const checkIn_summary = (p: {
  status: string | number;
  seal: string | number;
  rider: string | number;
  received: string | number;
  missing: string | number;
  extra: string | number;
}): string =>
  bn?.checkIn_summary(p) ??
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
export const desk_colArea = (): string => bn?.desk_colArea() ?? 'Area';
export const desk_colComing = (): string => bn?.desk_colComing() ?? 'Coming';
export const desk_colCustomer = (): string => bn?.desk_colCustomer() ?? 'Customer';
export const desk_colManifest = (): string => bn?.desk_colManifest() ?? 'Manifest';
export const desk_colScanned = (): string => bn?.desk_colScanned() ?? 'Scanned';
export const desk_colTracking = (): string => bn?.desk_colTracking() ?? 'Tracking id';
export const desk_expected = (): string => bn?.desk_expected() ?? 'Expected';
export const desk_expectedEmpty = (): string => bn?.desk_expectedEmpty() ?? 'The hub is not waiting for any parcel.';
export const desk_firstShown = (p: { shown: string | number; total: string | number }): string =>
  bn?.desk_firstShown(p) ?? 'The first ' + text(p.shown) + ' of ' + text(p.total) + ' are shown.';
export const desk_listHeading = (p: { title: string | number; count: string | number }): string =>
  bn?.desk_listHeading(p) ?? text(p.title) + ' (' + text(p.count) + ')';
export const desk_received = (): string => bn?.desk_received() ?? 'Received today';
export const desk_receivedEmpty = (): string => bn?.desk_receivedEmpty() ?? 'Nothing received today yet.';
export const desk_startingCamera = (): string => bn?.desk_startingCamera() ?? 'Starting the camera';
export const desk_unexpected = (): string => bn?.desk_unexpected() ?? 'Not expected today';
export const desk_unexpectedEmpty = (): string => bn?.desk_unexpectedEmpty() ?? 'Nothing unexpected scanned today.';
export const exports_auditOf = (p: { day: string | number }): string => bn?.exports_auditOf(p) ?? 'Audit of ' + text(p.day);
export const exports_cashSheetOf = (p: { day: string | number }): string => bn?.exports_cashSheetOf(p) ?? 'Cash sheet of ' + text(p.day);
export const exports_depositsOf = (p: { day: string | number }): string => bn?.exports_depositsOf(p) ?? 'Deposits of ' + text(p.day);
export const exports_everyDay = (): string => bn?.exports_everyDay() ?? 'Of every day';
export const exports_leadAfter = (): string => bn?.exports_leadAfter() ?? 'page, as its filters choose them.';
export const exports_leadBefore = (): string => bn?.exports_leadBefore() ?? 'Files in CSV for a spreadsheet. The parcels are exported from the';
export const exports_manifests = (): string => bn?.exports_manifests() ?? 'Manifests';
export const exports_ofDay = (): string => bn?.exports_ofDay() ?? 'Of one day';
export const exports_parcelsPage = (): string => bn?.exports_parcelsPage() ?? 'Parcels';
export const exports_returns = (): string => bn?.exports_returns() ?? 'Returns';
export const exports_title = (): string => bn?.exports_title() ?? 'Exports';
export const exports_wholeAudit = (): string => bn?.exports_wholeAudit() ?? 'The whole audit';
export const handout_add = (): string => bn?.handout_add() ?? 'Add';
export const handout_added = (p: { tracking: string | number; customer: string | number; area: string | number }): string =>
  bn?.handout_added(p) ?? text(p.tracking) + ' added: ' + text(p.customer) + ', ' + text(p.area) + '.';
export const handout_addedNoArea = (p: { tracking: string | number; customer: string | number }): string =>
  bn?.handout_addedNoArea(p) ?? text(p.tracking) + ' added: ' + text(p.customer) + '.';
export const handout_already = (p: { tracking: string | number }): string => bn?.handout_already(p) ?? text(p.tracking) + ' is already on the list.';
export const handout_anyArea = (): string => bn?.handout_anyArea() ?? 'Any';
export const handout_area = (): string => bn?.handout_area() ?? 'Area';
export const handout_chooseRider = (): string => bn?.handout_chooseRider() ?? 'Choose a rider to give to';
export const handout_clear = (): string => bn?.handout_clear() ?? 'Clear the list';
export const handout_colArea = (): string => bn?.handout_colArea() ?? 'Area';
export const handout_colCod = (): string => bn?.handout_colCod() ?? 'COD';
export const handout_colCustomer = (): string => bn?.handout_colCustomer() ?? 'Customer';
export const handout_colPick = (): string => bn?.handout_colPick() ?? 'Pick';
export const handout_colTracking = (): string => bn?.handout_colTracking() ?? 'Tracking id';
export const handout_firstShown = (p: { shown: string | number; total: string | number }): string =>
  bn?.handout_firstShown(p) ?? 'The first ' + text(p.shown) + ' of ' + text(p.total) + ' are shown.';
export const handout_give = (): string => bn?.handout_give() ?? 'Give';
export const handout_giveQuestion = (p: { count: number; name: string | number }): string =>
  bn?.handout_giveQuestion(p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' go out for delivery with ' +
    text(p.name) +
    '; each customer gets the delivery code by SMS.';
export const handout_giveTitle = (): string => bn?.handout_giveTitle() ?? 'Give parcels';
export const handout_giveTo = (p: { count: number; name: string | number }): string =>
  bn?.handout_giveTo(p) ??
  'Give ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' to ' + text(p.name);
export const handout_given = (): string => bn?.handout_given() ?? 'Given';
export const handout_givenLine = (p: { count: number; name: string | number; texted: string | number }): string =>
  bn?.handout_givenLine(p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' given to ' +
    text(p.name) +
    '; ' +
    text(p.texted) +
    ' customers texted their delivery code.';
export const handout_givenTo = (p: { count: number; name: string | number }): string =>
  bn?.handout_givenTo(p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' given to ' + text(p.name) + '.';
export const handout_pick = (p: { tracking: string | number }): string => bn?.handout_pick(p) ?? 'Pick ' + text(p.tracking);
export const handout_printLabels = (): string => bn?.handout_printLabels() ?? 'Print their labels';
export const handout_printRunSheet = (p: { name: string | number }): string => bn?.handout_printRunSheet(p) ?? 'Print ' + text(p.name) + '’s run sheet';
export const handout_remove = (): string => bn?.handout_remove() ?? 'Remove';
export const handout_removeOne = (p: { tracking: string | number }): string => bn?.handout_removeOne(p) ?? 'Remove ' + text(p.tracking);
export const handout_rider = (): string => bn?.handout_rider() ?? 'Rider';
export const handout_scan = (): string => bn?.handout_scan() ?? 'Scan';
export const handout_scanLabel = (): string => bn?.handout_scanLabel() ?? 'Scan or type a tracking id';
export const handout_search = (): string => bn?.handout_search() ?? 'Search';
export const handout_searchHint = (): string => bn?.handout_searchHint() ?? 'Tracking id, phone or name';
export const handout_selectAll = (p: { count: string | number }): string => bn?.handout_selectAll(p) ?? 'Select all ' + text(p.count) + ' that match';
export const handout_title = (): string => bn?.handout_title() ?? 'Hand-out';
export const handout_toGive = (p: { count: string | number }): string => bn?.handout_toGive(p) ?? 'To give (' + text(p.count) + ')';
export const handout_toGiveEmpty = (): string => bn?.handout_toGiveEmpty() ?? 'Scan parcels or pick them below.';
export const handout_toGiveLabel = (): string => bn?.handout_toGiveLabel() ?? 'To give';
export const handout_tooMany = (p: { count: string | number }): string =>
  bn?.handout_tooMany(p) ?? 'More than ' + text(p.count) + ' match: narrow the search to select them all.';
export const handout_waiting = (): string => bn?.handout_waiting() ?? 'Waiting at the hub';
export const handout_waitingEmpty = (): string => bn?.handout_waitingEmpty() ?? 'No parcels waiting match.';
export const import_file = (): string => bn?.import_file() ?? 'CSV file';
export const import_heading = (): string => bn?.import_heading() ?? 'Import parcels from a CSV file';
export const import_import = (): string => bn?.import_import() ?? 'Import';
export const import_imported = (p: { count: number }): string =>
  bn?.import_imported(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel imported.', other: () => text(p.count) + ' parcels imported.' });
export const import_importing = (): string => bn?.import_importing() ?? 'Importing…';
export const import_line = (p: { line: string | number; message: string | number }): string =>
  bn?.import_line(p) ?? 'Line ' + text(p.line) + ': ' + text(p.message);
export const import_more = (p: { count: number }): string =>
  bn?.import_more(p) ??
  plural('en', p.count, 0, { one: () => '…and ' + text(p.count) + ' more problem.', other: () => '…and ' + text(p.count) + ' more problems.' });
export const import_newMerchants = (): string => bn?.import_newMerchants() ?? 'Add new merchants';
export const import_nothing = (): string => bn?.import_nothing() ?? 'Nothing was imported. Mend these lines and import the file again:';
export const import_printLabels = (): string => bn?.import_printLabels() ?? 'Print the labels of the parcels imported';
export const import_question = (p: { file: string | number }): string => bn?.import_question(p) ?? 'Import the parcels in ' + text(p.file) + '?';
export const import_title = (): string => bn?.import_title() ?? 'Import parcels';
export const import_tooMany = (p: { count: string | number }): string =>
  bn?.import_tooMany(p) ?? 'Print their labels from the list below, by area or search: more than ' + text(p.count) + ' print in parts.';
export const manifest_allTransfers = (): string => bn?.manifest_allTransfers() ?? 'All transfers';
export const manifest_carriedBy = (p: { rider: string | number }): string => bn?.manifest_carriedBy(p) ?? 'Carried by ' + text(p.rider);
export const manifest_codInBag = (): string => bn?.manifest_codInBag() ?? 'COD in the bag';
export const manifest_colArea = (): string => bn?.manifest_colArea() ?? 'Area';
export const manifest_colChecked = (): string => bn?.manifest_colChecked() ?? 'Checked';
export const manifest_colCod = (): string => bn?.manifest_colCod() ?? 'COD';
export const manifest_colCustomer = (): string => bn?.manifest_colCustomer() ?? 'Customer';
export const manifest_colMerchant = (): string => bn?.manifest_colMerchant() ?? 'Merchant';
export const manifest_colNo = (): string => bn?.manifest_colNo() ?? 'No.';
export const manifest_colStatus = (): string => bn?.manifest_colStatus() ?? 'Status';
export const manifest_colTracking = (): string => bn?.manifest_colTracking() ?? 'Tracking id';
export const manifest_empty = (): string => bn?.manifest_empty() ?? 'No parcels on this manifest.';
export const manifest_fromHub = (): string => bn?.manifest_fromHub() ?? 'From hub';
export const manifest_made = (): string => bn?.manifest_made() ?? 'Made';
export const manifest_parcelCount = (p: { count: number }): string =>
  bn?.manifest_parcelCount(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const manifest_parcels = (): string => bn?.manifest_parcels() ?? 'Parcels';
export const manifest_receivedBy = (p: { hub: string | number }): string => bn?.manifest_receivedBy(p) ?? 'Received by ' + text(p.hub);
export const manifest_rider = (): string => bn?.manifest_rider() ?? 'Rider';
export const manifest_seal = (): string => bn?.manifest_seal() ?? 'Seal number';
export const manifest_sentBy = (p: { hub: string | number }): string => bn?.manifest_sentBy(p) ?? 'Sent by ' + text(p.hub);
export const manifest_table = (): string => bn?.manifest_table() ?? 'Manifest';
export const manifest_theRider = (): string => bn?.manifest_theRider() ?? 'the rider';
export const manifest_title = (p: { invoice: string | number }): string => bn?.manifest_title(p) ?? 'Manifest ' + text(p.invoice);
export const manifest_toHub = (): string => bn?.manifest_toHub() ?? 'To hub';
export const map_list = (): string => bn?.map_list() ?? 'Riders’ last positions';
export const map_loadFailed = (): string => bn?.map_loadFailed() ?? 'The map could not load. Reload the page to try again.';
export const map_none = (): string => bn?.map_none() ?? 'No rider has reported a position yet.';
export const map_refresh = (): string => bn?.map_refresh() ?? 'Refresh';
export const map_region = (): string => bn?.map_region() ?? 'Map of the riders’ last positions';
export const map_title = (): string => bn?.map_title() ?? 'Map';
export const map_zoomIn = (): string => bn?.map_zoomIn() ?? 'Zoom in';
export const map_zoomOut = (): string => bn?.map_zoomOut() ?? 'Zoom out';
export const receive_already = (p: { count: string | number; ids: string | number }): string =>
  bn?.receive_already(p) ?? text(p.count) + ' already in: ' + text(p.ids);
export const receive_anyParcel = (): string => bn?.receive_anyParcel() ?? 'Any parcel that arrives';
export const receive_cameraOff = (): string => bn?.receive_cameraOff() ?? 'Turn the camera off';
export const receive_cameraOn = (): string => bn?.receive_cameraOn() ?? 'Scan with the camera';
export const receive_checkIn = (): string => bn?.receive_checkIn() ?? 'Check in';
export const receive_checkInOne = (p: { invoice: string | number }): string => bn?.receive_checkInOne(p) ?? 'Check in ' + text(p.invoice);
export const receive_checkingIn = (): string => bn?.receive_checkingIn() ?? 'Checking in';
export const receive_colCheckedIn = (): string => bn?.receive_colCheckedIn() ?? 'Checked in';
export const receive_colExtra = (): string => bn?.receive_colExtra() ?? 'Extra';
export const receive_colFrom = (): string => bn?.receive_colFrom() ?? 'From hub';
export const receive_colInvoice = (): string => bn?.receive_colInvoice() ?? 'Invoice';
export const receive_colParcels = (): string => bn?.receive_colParcels() ?? 'Parcels';
export const receive_colRider = (): string => bn?.receive_colRider() ?? 'Rider';
export const receive_colSeal = (): string => bn?.receive_colSeal() ?? 'Seal';
export const receive_colSent = (): string => bn?.receive_colSent() ?? 'Sent';
export const receive_colStatus = (): string => bn?.receive_colStatus() ?? 'Status';
export const receive_incoming = (): string => bn?.receive_incoming() ?? 'Incoming manifests';
export const receive_incomingEmpty = (): string => bn?.receive_incomingEmpty() ?? 'No manifest is coming to this hub.';
export const receive_manifestOption = (p: { invoice: string | number; hub: string | number; count: string | number }): string =>
  bn?.receive_manifestOption(p) ?? text(p.invoice) + ' from ' + text(p.hub) + ' (' + text(p.count) + ')';
export const receive_notTaken = (p: { what: string | number; reason: string | number }): string =>
  bn?.receive_notTaken(p) ?? text(p.what) + ' not taken in: ' + text(p.reason);
export const receive_received = (p: { count: string | number }): string => bn?.receive_received(p) ?? text(p.count) + ' received';
export const receive_said = (p: { parts: string | number }): string => bn?.receive_said(p) ?? text(p.parts) + '.';
export const receive_scanIn = (): string => bn?.receive_scanIn() ?? 'Scan parcels in';
export const receive_scanLabel = (): string => bn?.receive_scanLabel() ?? 'Scan or type tracking ids';
export const receive_scans = (p: { count: string | number }): string => bn?.receive_scans(p) ?? text(p.count) + ' scans';
export const receive_title = (): string => bn?.receive_title() ?? 'Receive';
export const receive_unexpected = (p: { count: string | number; ids: string | number }): string =>
  bn?.receive_unexpected(p) ?? text(p.count) + ' not expected: ' + text(p.ids);
export const returnSheet_allReturns = (): string => bn?.returnSheet_allReturns() ?? 'All returns';
export const returnSheet_colArea = (): string => bn?.returnSheet_colArea() ?? 'Area';
export const returnSheet_colCustomer = (): string => bn?.returnSheet_colCustomer() ?? 'Customer';
export const returnSheet_colNo = (): string => bn?.returnSheet_colNo() ?? 'No.';
export const returnSheet_colReceived = (): string => bn?.returnSheet_colReceived() ?? 'Received';
export const returnSheet_colTracking = (): string => bn?.returnSheet_colTracking() ?? 'Tracking id';
export const returnSheet_empty = (): string => bn?.returnSheet_empty() ?? 'No parcels on this return.';
export const returnSheet_fromHub = (): string => bn?.returnSheet_fromHub() ?? 'From hub';
export const returnSheet_made = (): string => bn?.returnSheet_made() ?? 'Made';
export const returnSheet_merchant = (): string => bn?.returnSheet_merchant() ?? 'Merchant';
export const returnSheet_merchantAddress = (): string => bn?.returnSheet_merchantAddress() ?? 'Merchant’s address';
export const returnSheet_merchantPhone = (): string => bn?.returnSheet_merchantPhone() ?? 'Merchant’s phone';
export const returnSheet_parcelCount = (p: { count: number }): string =>
  bn?.returnSheet_parcelCount(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const returnSheet_parcels = (): string => bn?.returnSheet_parcels() ?? 'Parcels';
export const returnSheet_rider = (): string => bn?.returnSheet_rider() ?? 'Rider';
export const returnSheet_signMerchant = (p: { merchant: string | number }): string =>
  bn?.returnSheet_signMerchant(p) ?? text(p.merchant) + ': received the parcels above';
export const returnSheet_signRider = (p: { rider: string | number }): string => bn?.returnSheet_signRider(p) ?? 'Returned by ' + text(p.rider);
export const returnSheet_table = (): string => bn?.returnSheet_table() ?? 'Return';
export const returnSheet_theRider = (): string => bn?.returnSheet_theRider() ?? 'the rider';
export const returnSheet_title = (p: { invoice: string | number }): string => bn?.returnSheet_title(p) ?? 'Return ' + text(p.invoice);
export const returns_colHanded = (): string => bn?.returns_colHanded() ?? 'Handed back';
export const returns_colInvoice = (): string => bn?.returns_colInvoice() ?? 'Invoice';
export const returns_colMade = (): string => bn?.returns_colMade() ?? 'Made';
export const returns_colMerchant = (): string => bn?.returns_colMerchant() ?? 'Merchant';
export const returns_colParcels = (): string => bn?.returns_colParcels() ?? 'Parcels';
export const returns_colRider = (): string => bn?.returns_colRider() ?? 'Rider';
export const returns_colStatus = (): string => bn?.returns_colStatus() ?? 'Status';
export const returns_empty = (): string => bn?.returns_empty() ?? 'No returns yet.';
export const returns_made = (p: { merchant: string | number; rider: string | number }): string =>
  bn?.returns_made(p) ?? 'Return for ' + text(p.merchant) + ' given to ' + text(p.rider) + '.';
export const returns_madeHeading = (): string => bn?.returns_madeHeading() ?? 'Returns made';
export const returns_make = (): string => bn?.returns_make() ?? 'Make return';
export const returns_makeQuestion = (p: { merchant: string | number; count: number; rider: string | number }): string =>
  bn?.returns_makeQuestion(p) ??
  'Back to ' +
    text(p.merchant) +
    ': ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ', carried by ' +
    text(p.rider) +
    '.';
export const returns_makeTitle = (): string => bn?.returns_makeTitle() ?? 'Make a return';
export const returns_marked = (): string => bn?.returns_marked() ?? 'Parcels marked for return';
export const returns_ready = (): string => bn?.returns_ready() ?? 'Ready to go back';
export const returns_readyEmpty = (): string => bn?.returns_readyEmpty() ?? 'No parcels are marked for return.';
export const returns_returnFor = (p: { merchant: string | number }): string => bn?.returns_returnFor(p) ?? 'Return for ' + text(p.merchant);
export const returns_rider = (): string => bn?.returns_rider() ?? 'Rider';
export const returns_statusAwaiting = (): string => bn?.returns_statusAwaiting() ?? 'Awaiting merchant confirmation';
export const returns_statusHanded = (): string => bn?.returns_statusHanded() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.returns_statusReady() ?? 'Ready to return';
export const returns_table = (): string => bn?.returns_table() ?? 'Returns';
export const returns_title = (): string => bn?.returns_title() ?? 'Returns';
export const rider_active = (): string => bn?.rider_active() ?? 'Active';
export const rider_allRiders = (): string => bn?.rider_allRiders() ?? 'All riders';
export const rider_attendance = (): string => bn?.rider_attendance() ?? 'Attendance';
export const rider_attendanceEmpty = (): string => bn?.rider_attendanceEmpty() ?? 'No check-ins yet.';
export const rider_attendanceOff = (): string => bn?.rider_attendanceOff() ?? 'Attendance off';
export const rider_attendanceOffFor = (p: { name: string | number }): string => bn?.rider_attendanceOffFor(p) ?? 'Attendance off for ' + text(p.name) + '.';
export const rider_attendanceOffQuestion = (p: { name: string | number }): string =>
  bn?.rider_attendanceOffQuestion(p) ?? text(p.name) + ' no longer checks in and out.';
export const rider_attendanceOn = (): string => bn?.rider_attendanceOn() ?? 'Attendance on';
export const rider_attendanceOnFor = (p: { name: string | number }): string => bn?.rider_attendanceOnFor(p) ?? 'Attendance on for ' + text(p.name) + '.';
export const rider_attendanceOnQuestion = (p: { name: string | number }): string =>
  bn?.rider_attendanceOnQuestion(p) ?? text(p.name) + ' checks in and out in the app.';
export const rider_attendanceSection = (p: { days: string | number }): string => bn?.rider_attendanceSection(p) ?? 'Attendance, last ' + text(p.days) + ' days';
export const rider_audit = (): string => bn?.rider_audit() ?? 'Audit';
export const rider_byStatus = (): string => bn?.rider_byStatus() ?? 'Parcels by status';
export const rider_cashOf = (p: { day: string | number }): string => bn?.rider_cashOf(p) ?? 'Cash of ' + text(p.day);
export const rider_cashSheetOf = (p: { name: string | number; day: string | number }): string =>
  bn?.rider_cashSheetOf(p) ?? 'Cash sheet of ' + text(p.name) + ', ' + text(p.day);
export const rider_colActions = (): string => bn?.rider_colActions() ?? 'Actions';
export const rider_colArea = (): string => bn?.rider_colArea() ?? 'Area';
export const rider_colCash = (): string => bn?.rider_colCash() ?? 'Cash';
export const rider_colCheckedIn = (): string => bn?.rider_colCheckedIn() ?? 'Checked in';
export const rider_colCheckedOut = (): string => bn?.rider_colCheckedOut() ?? 'Checked out';
export const rider_colCollection = (): string => bn?.rider_colCollection() ?? 'Collection';
export const rider_colCustomer = (): string => bn?.rider_colCustomer() ?? 'Customer';
export const rider_colDay = (): string => bn?.rider_colDay() ?? 'Day';
export const rider_colEnds = (): string => bn?.rider_colEnds() ?? 'Ends';
export const rider_colNote = (): string => bn?.rider_colNote() ?? 'Note';
export const rider_colParcel = (): string => bn?.rider_colParcel() ?? 'Parcel';
export const rider_colSignedIn = (): string => bn?.rider_colSignedIn() ?? 'Signed in';
export const rider_colStatus = (): string => bn?.rider_colStatus() ?? 'Status';
export const rider_colTracking = (): string => bn?.rider_colTracking() ?? 'Tracking id';
export const rider_colWhat = (): string => bn?.rider_colWhat() ?? 'What';
export const rider_colWhen = (): string => bn?.rider_colWhen() ?? 'When';
export const rider_deactivate = (): string => bn?.rider_deactivate() ?? 'Deactivate';
export const rider_deactivateTitle = (): string => bn?.rider_deactivateTitle() ?? 'Deactivate rider';
export const rider_deactivated = (p: { name: string | number }): string => bn?.rider_deactivated(p) ?? text(p.name) + ' is deactivated.';
export const rider_deactivatedAt = (p: { at: string | number }): string => bn?.rider_deactivatedAt(p) ?? 'Deactivated ' + text(p.at);
export const rider_deactivatedTakenBack = (p: { name: string | number; count: number }): string =>
  bn?.rider_deactivatedTakenBack(p) ??
  text(p.name) +
    ' is deactivated; ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' back at the hub.';
export const rider_event = (p: { kind: string | number; status: string | number }): string => bn?.rider_event(p) ?? text(p.kind) + ' → ' + text(p.status);
export const rider_eventKind = (p: { kind: string; words: string | number }): string =>
  bn?.rider_eventKind(p) ??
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
export const rider_factAccount = (): string => bn?.rider_factAccount() ?? 'Account';
export const rider_factAttendance = (): string => bn?.rider_factAttendance() ?? 'Attendance';
export const rider_factEmail = (): string => bn?.rider_factEmail() ?? 'E-mail';
export const rider_factHolds = (): string => bn?.rider_factHolds() ?? 'Holds';
export const rider_factMobile = (): string => bn?.rider_factMobile() ?? 'Mobile';
export const rider_giveParcels = (): string => bn?.rider_giveParcels() ?? 'Give parcels';
export const rider_givePassword = (p: { name: string | number }): string =>
  bn?.rider_givePassword(p) ?? 'Give ' + text(p.name) + ' this password. It is shown only now.';
export const rider_history = (): string => bn?.rider_history() ?? 'Recent history';
export const rider_historyEmpty = (): string => bn?.rider_historyEmpty() ?? 'Nothing done yet.';
export const rider_holdsBoth = (p: { parcels: string | number; cash: string | number }): string =>
  bn?.rider_holdsBoth(p) ?? text(p.parcels) + ' and ' + text(p.cash);
export const rider_holdsCash = (p: { amount: string | number }): string => bn?.rider_holdsCash(p) ?? text(p.amount) + ' in cash';
export const rider_holdsParcels = (p: { count: number }): string =>
  bn?.rider_holdsParcels(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const rider_newPassword = (): string => bn?.rider_newPassword() ?? 'New password';
export const rider_notYet = (): string => bn?.rider_notYet() ?? 'Not yet';
export const rider_nothing = (): string => bn?.rider_nothing() ?? 'Nothing';
export const rider_off = (): string => bn?.rider_off() ?? 'Off';
export const rider_on = (): string => bn?.rider_on() ?? 'On';
export const rider_parcels = (): string => bn?.rider_parcels() ?? 'Parcels';
export const rider_parcelsEmpty = (): string => bn?.rider_parcelsEmpty() ?? 'No parcels with this rider today.';
export const rider_parcelsSection = (p: { day: string | number }): string => bn?.rider_parcelsSection(p) ?? 'Parcels held now or moved on ' + text(p.day);
export const rider_reactivate = (): string => bn?.rider_reactivate() ?? 'Reactivate';
export const rider_reactivateQuestion = (p: { name: string | number }): string =>
  bn?.rider_reactivateQuestion(p) ?? text(p.name) + ' can sign in again with their password and be given parcels.';
export const rider_reactivateTitle = (): string => bn?.rider_reactivateTitle() ?? 'Reactivate rider';
export const rider_reactivated = (p: { name: string | number }): string => bn?.rider_reactivated(p) ?? text(p.name) + ' is active again.';
export const rider_resetPassword = (): string => bn?.rider_resetPassword() ?? 'Reset password';
export const rider_resetQuestion = (p: { name: string | number }): string =>
  bn?.rider_resetQuestion(p) ?? text(p.name) + ' gets a new password and is signed out on every phone.';
export const rider_runSheet = (): string => bn?.rider_runSheet() ?? 'Run sheet';
export const rider_sessions = (): string => bn?.rider_sessions() ?? 'Sessions';
export const rider_sessionsEmpty = (): string => bn?.rider_sessionsEmpty() ?? 'Not signed in anywhere.';
export const rider_sessionsSection = (): string => bn?.rider_sessionsSection() ?? 'Signed in on';
export const rider_settleCash = (): string => bn?.rider_settleCash() ?? 'Settle the cash with them at the desk.';
export const rider_signedOutForGood = (p: { name: string | number }): string =>
  bn?.rider_signedOutForGood(p) ?? text(p.name) + ' is signed out at once and cannot sign in again.';
export const rider_stillHolds = (p: { name: string | number; holding: string | number }): string =>
  bn?.rider_stillHolds(p) ?? text(p.name) + ' still holds ' + text(p.holding) + '.';
export const rider_takeBack = (): string => bn?.rider_takeBack() ?? 'Take the parcels back too';
export const rider_takeBackHint = (): string => bn?.rider_takeBackHint() ?? '“Take the parcels back too” brings them back to the hub in the same step.';
export const rider_title = (): string => bn?.rider_title() ?? 'Rider';
export const rider_titleNamed = (p: { name: string | number }): string => bn?.rider_titleNamed(p) ?? 'Rider: ' + text(p.name);
export const rider_turnOff = (): string => bn?.rider_turnOff() ?? 'Turn off';
export const rider_turnOn = (): string => bn?.rider_turnOn() ?? 'Turn on';
export const riders_active = (): string => bn?.riders_active() ?? 'Active';
export const riders_add = (): string => bn?.riders_add() ?? 'Add rider';
export const riders_addHeading = (): string => bn?.riders_addHeading() ?? 'Add a rider';
export const riders_addQuestion = (p: { name: string | number; email: string | number }): string =>
  bn?.riders_addQuestion(p) ?? 'Add ' + text(p.name) + ' (' + text(p.email) + ') as a rider of this hub?';
export const riders_added = (): string => bn?.riders_added() ?? 'Rider added';
export const riders_adding = (): string => bn?.riders_adding() ?? 'Adding…';
export const riders_colAccount = (): string => bn?.riders_colAccount() ?? 'Account';
export const riders_colActions = (): string => bn?.riders_colActions() ?? 'Actions';
export const riders_colAttendance = (): string => bn?.riders_colAttendance() ?? 'Attendance';
export const riders_colEmail = (): string => bn?.riders_colEmail() ?? 'E-mail';
export const riders_colMobile = (): string => bn?.riders_colMobile() ?? 'Mobile';
export const riders_colName = (): string => bn?.riders_colName() ?? 'Name';
export const riders_empty = (): string => bn?.riders_empty() ?? 'No riders in this hub yet.';
export const riders_givePassword = (p: { name: string | number }): string =>
  bn?.riders_givePassword(p) ?? 'Give ' + text(p.name) + ' this password. It is shown only now.';
export const riders_inactive = (): string => bn?.riders_inactive() ?? 'Inactive';
export const riders_off = (): string => bn?.riders_off() ?? 'Off';
export const riders_on = (): string => bn?.riders_on() ?? 'On';
export const riders_title = (): string => bn?.riders_title() ?? 'Riders';
export const runSheet_colAddress = (): string => bn?.runSheet_colAddress() ?? 'Address';
export const runSheet_colArea = (): string => bn?.runSheet_colArea() ?? 'Area';
export const runSheet_colCod = (): string => bn?.runSheet_colCod() ?? 'COD';
export const runSheet_colCustomer = (): string => bn?.runSheet_colCustomer() ?? 'Customer';
export const runSheet_colDone = (): string => bn?.runSheet_colDone() ?? 'Done';
export const runSheet_colNo = (): string => bn?.runSheet_colNo() ?? 'No.';
export const runSheet_colPhone = (): string => bn?.runSheet_colPhone() ?? 'Phone';
export const runSheet_colTracking = (): string => bn?.runSheet_colTracking() ?? 'Tracking id';
export const runSheet_day = (): string => bn?.runSheet_day() ?? 'Day';
export const runSheet_empty = (): string => bn?.runSheet_empty() ?? 'No parcels are out with this rider.';
export const runSheet_hub = (): string => bn?.runSheet_hub() ?? 'Hub';
export const runSheet_parcelCount = (p: { count: number }): string =>
  bn?.runSheet_parcelCount(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const runSheet_parcels = (): string => bn?.runSheet_parcels() ?? 'Parcels';
export const runSheet_rider = (): string => bn?.runSheet_rider() ?? 'Rider';
export const runSheet_riderPage = (): string => bn?.runSheet_riderPage() ?? 'The rider’s page';
export const runSheet_signRider = (p: { name: string | number }): string => bn?.runSheet_signRider(p) ?? text(p.name) + ', rider';
export const runSheet_signStaff = (): string => bn?.runSheet_signStaff() ?? 'Hub staff';
export const runSheet_table = (): string => bn?.runSheet_table() ?? 'Run sheet';
export const runSheet_title = (p: { name: string | number }): string => bn?.runSheet_title(p) ?? 'Run sheet: ' + text(p.name);
export const runSheet_toCollect = (): string => bn?.runSheet_toCollect() ?? 'To collect';
export const runSheet_total = (): string => bn?.runSheet_total() ?? 'Total to collect';
export const signIn_lead = (): string => bn?.signIn_lead() ?? 'Sign in with your hub staff account.';
export const signIn_title = (): string => bn?.signIn_title() ?? 'Hub console';
export const transferPick_addAll = (p: { count: string | number }): string => bn?.transferPick_addAll(p) ?? 'Add all ' + text(p.count) + ' that match';
export const transferPick_added = (p: { tracking: string | number; customer: string | number; area: string | number }): string =>
  bn?.transferPick_added(p) ?? text(p.tracking) + ' added: ' + text(p.customer) + ', ' + text(p.area) + '.';
export const transferPick_addedNoArea = (p: { tracking: string | number; customer: string | number }): string =>
  bn?.transferPick_addedNoArea(p) ?? text(p.tracking) + ' added: ' + text(p.customer) + '.';
export const transferPick_already = (p: { tracking: string | number }): string => bn?.transferPick_already(p) ?? text(p.tracking) + ' is already on the list.';
export const transferPick_any = (): string => bn?.transferPick_any() ?? 'Any';
export const transferPick_area = (): string => bn?.transferPick_area() ?? 'Area';
export const transferPick_canBeSent = (): string => bn?.transferPick_canBeSent() ?? 'Can be sent';
export const transferPick_canBeSentEmpty = (): string => bn?.transferPick_canBeSentEmpty() ?? 'No parcel that can be sent matches.';
export const transferPick_clear = (): string => bn?.transferPick_clear() ?? 'Clear the list';
export const transferPick_colArea = (): string => bn?.transferPick_colArea() ?? 'Area';
export const transferPick_colCustomer = (): string => bn?.transferPick_colCustomer() ?? 'Customer';
export const transferPick_colMerchant = (): string => bn?.transferPick_colMerchant() ?? 'Merchant';
export const transferPick_colPick = (): string => bn?.transferPick_colPick() ?? 'Pick';
export const transferPick_colTracking = (): string => bn?.transferPick_colTracking() ?? 'Tracking id';
export const transferPick_merchant = (): string => bn?.transferPick_merchant() ?? 'Merchant';
export const transferPick_pick = (p: { tracking: string | number }): string => bn?.transferPick_pick(p) ?? 'Pick ' + text(p.tracking);
export const transferPick_remove = (): string => bn?.transferPick_remove() ?? 'Remove';
export const transferPick_removeOne = (p: { tracking: string | number }): string => bn?.transferPick_removeOne(p) ?? 'Remove ' + text(p.tracking);
export const transferPick_scanLabel = (): string => bn?.transferPick_scanLabel() ?? 'Scan or type a tracking id';
export const transferPick_search = (): string => bn?.transferPick_search() ?? 'Search';
export const transferPick_searchHint = (): string => bn?.transferPick_searchHint() ?? 'Tracking id, phone or name';
export const transferPick_sendable = (): string => bn?.transferPick_sendable() ?? 'Parcels that can be sent';
export const transferPick_toSend = (p: { count: string | number }): string => bn?.transferPick_toSend(p) ?? 'To send (' + text(p.count) + ')';
export const transferPick_toSendEmpty = (): string => bn?.transferPick_toSendEmpty() ?? 'Scan parcels, or find them above.';
export const transferPick_toSendLabel = (): string => bn?.transferPick_toSendLabel() ?? 'To send';
export const transfers_chooseHub = (): string => bn?.transfers_chooseHub() ?? 'Choose a hub…';
export const transfers_colCheckedIn = (): string => bn?.transfers_colCheckedIn() ?? 'Checked in there';
export const transfers_colConfirmed = (): string => bn?.transfers_colConfirmed() ?? 'Confirmed';
export const transfers_colHub = (): string => bn?.transfers_colHub() ?? 'To hub';
export const transfers_colInvoice = (): string => bn?.transfers_colInvoice() ?? 'Invoice';
export const transfers_colMade = (): string => bn?.transfers_colMade() ?? 'Made';
export const transfers_colParcels = (): string => bn?.transfers_colParcels() ?? 'Parcels';
export const transfers_colRider = (): string => bn?.transfers_colRider() ?? 'Rider';
export const transfers_colSeal = (): string => bn?.transfers_colSeal() ?? 'Seal';
export const transfers_colStatus = (): string => bn?.transfers_colStatus() ?? 'Status';
export const transfers_comingHere = (): string => bn?.transfers_comingHere() ?? 'Manifests coming here';
export const transfers_empty = (): string => bn?.transfers_empty() ?? 'No manifests yet.';
export const transfers_made = (p: { hub: string | number; rider: string | number }): string =>
  bn?.transfers_made(p) ?? 'Manifest for ' + text(p.hub) + ' given to ' + text(p.rider) + '.';
export const transfers_make = (): string => bn?.transfers_make() ?? 'Make manifest';
export const transfers_makeOf = (p: { count: number }): string =>
  bn?.transfers_makeOf(p) ?? 'Make manifest of ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const transfers_makeQuestion = (p: { hub: string | number; seal: string | number; count: number; rider: string | number }): string =>
  bn?.transfers_makeQuestion(p) ??
  'To ' +
    text(p.hub) +
    ' under seal ' +
    text(p.seal) +
    ': ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ', carried by ' +
    text(p.rider) +
    '.';
export const transfers_makeTitle = (): string => bn?.transfers_makeTitle() ?? 'Make a manifest';
export const transfers_manifests = (): string => bn?.transfers_manifests() ?? 'Manifests';
export const transfers_new = (): string => bn?.transfers_new() ?? 'New manifest';
export const transfers_notYet = (): string => bn?.transfers_notYet() ?? 'Not yet';
export const transfers_rider = (): string => bn?.transfers_rider() ?? 'Rider';
export const transfers_seal = (): string => bn?.transfers_seal() ?? 'Seal number';
export const transfers_statusDispatched = (): string => bn?.transfers_statusDispatched() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.transfers_statusInTransit() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.transfers_statusPreparing() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.transfers_statusReceived() ?? 'Received';
export const transfers_title = (): string => bn?.transfers_title() ?? 'Transfers';
export const transfers_toHub = (): string => bn?.transfers_toHub() ?? 'To hub';
