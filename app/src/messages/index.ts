// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from './format';

export interface Catalogue {
  common_back(): string;
  handover_accept(): string;
  handover_cancel(): string;
  handover_chooseRider(): string;
  handover_decline(): string;
  handover_from(p: { name: string | number }): string;
  handover_give(): string;
  handover_givenToYou(): string;
  handover_movesWhenAccepted(): string;
  handover_none(p: { days: string | number }): string;
  handover_parcelsCod(p: { count: number; amount: string | number }): string;
  handover_pickAll(): string;
  handover_send(): string;
  handover_sentByYou(): string;
  handover_status(p: { status: string }): string;
  handover_title(): string;
  handover_to(p: { name: string | number }): string;
  handover_toRider(): string;
  handover_why(): string;
  language_label(): string;
  login_email(): string;
  login_enterEmail(): string;
  login_enterPassword(): string;
  login_hidePassword(): string;
  login_lead(): string;
  login_leadAgain(p: { name: string | number }): string;
  login_password(): string;
  login_sameRider(): string;
  login_showPassword(): string;
  login_submit(): string;
  login_title(): string;
  login_titleAgain(): string;
  login_withCode(): string;
  otp_change(): string;
  otp_code(): string;
  otp_enterCode(): string;
  otp_enterMobile(): string;
  otp_lead(): string;
  otp_leadSent(p: { mobile: string | number }): string;
  otp_mobile(): string;
  otp_send(): string;
  otp_sent(): string;
  otp_title(): string;
  otp_verify(): string;
  pickup_askSign(): string;
  pickup_booked(p: { count: number }): string;
  pickup_given(): string;
  pickup_outboxLabel(): string;
  pickup_outboxLabelFor(p: { shop: string | number }): string;
  pickup_save(): string;
  pickup_signer(): string;
  pickup_title(): string;
  pickup_unnamedShop(): string;
  pickups_call(p: { name: string | number; mobile: string | number }): string;
  pickups_collect(): string;
  pickups_collectedTab(): string;
  pickups_collectedTag(): string;
  pickups_merchantSigns(): string;
  pickups_none(): string;
  pickups_noneCollected(): string;
  pickups_notGiven(): string;
  pickups_notGivenAsk(p: { tracking: string | number }): string;
  pickups_parcels(p: { count: number }): string;
  pickups_signed(): string;
  pickups_title(): string;
  pickups_toPickUp(): string;
  report_between(): string;
  report_cancel(): string;
  report_chooseDay(p: { first: string | number }): string;
  report_codTotal(): string;
  report_collected(): string;
  report_collectedAmount(p: { amount: string | number }): string;
  report_delivered(): string;
  report_from(): string;
  report_hold(): string;
  report_none(): string;
  report_page(): string;
  report_parcels(): string;
  report_partial(): string;
  report_pickupCancel(): string;
  report_pickupDone(): string;
  report_region(): string;
  report_reschedule(): string;
  report_show(): string;
  report_status(): string;
  report_title(): string;
  report_to(): string;
  return_code(): string;
  return_codeLead(): string;
  return_enterCode(): string;
  return_handed(): string;
  return_outboxLabel(p: { invoice: string | number }): string;
  return_photoAndSign(): string;
  return_photoLead(): string;
  return_sendAgain(): string;
  return_sendCode(): string;
  return_title(p: { invoice: string | number }): string;
  return_useCode(): string;
  return_usePhoto(): string;
  returns_call(p: { name: string | number; mobile: string | number }): string;
  returns_hand(): string;
  returns_none(): string;
  returns_statusAwaiting(): string;
  returns_statusHandedBack(): string;
  returns_statusReady(): string;
  returns_title(): string;
  toast_done(): string;
  toast_problem(): string;
  transfers_load(): string;
  transfers_none(): string;
  transfers_statusDispatched(): string;
  transfers_statusInTransit(): string;
  transfers_statusPreparing(): string;
  transfers_statusReceived(): string;
  transfers_title(): string;
  transfers_to(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const common_back = (): string => bn?.common_back() ?? 'Back';
export const handover_accept = (): string => bn?.handover_accept() ?? 'Accept';
export const handover_cancel = (): string => bn?.handover_cancel() ?? 'Cancel';
export const handover_chooseRider = (): string => bn?.handover_chooseRider() ?? 'Choose a rider';
export const handover_decline = (): string => bn?.handover_decline() ?? 'Decline';
export const handover_from = (p: { name: string | number }): string => bn?.handover_from(p) ?? 'From ' + text(p.name);
export const handover_give = (): string => bn?.handover_give() ?? 'Give parcels to another rider';
export const handover_givenToYou = (): string => bn?.handover_givenToYou() ?? 'Given to you';
export const handover_movesWhenAccepted = (): string => bn?.handover_movesWhenAccepted() ?? 'The parcels move when the other rider accepts.';
export const handover_none = (p: { days: string | number }): string => bn?.handover_none(p) ?? 'No hand-overs in the last ' + text(p.days) + ' days.';
export const handover_parcelsCod = (p: { count: number; amount: string | number }): string =>
  bn?.handover_parcelsCod(p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' · COD ' + text(p.amount);
export const handover_pickAll = (): string => bn?.handover_pickAll() ?? 'Pick parcels, a rider and write why';
export const handover_send = (): string => bn?.handover_send() ?? 'Send hand-over';
export const handover_sentByYou = (): string => bn?.handover_sentByYou() ?? 'Sent by you';
export const handover_status = (p: { status: string }): string =>
  bn?.handover_status(p) ??
  select(p.status, {
    pending: () => 'pending',
    accepted: () => 'accepted',
    rejected: () => 'rejected',
    cancelled: () => 'cancelled',
    other: () => text(p.status),
  });
export const handover_title = (): string => bn?.handover_title() ?? 'Hand-over';
export const handover_to = (p: { name: string | number }): string => bn?.handover_to(p) ?? 'To ' + text(p.name);
export const handover_toRider = (): string => bn?.handover_toRider() ?? 'To rider';
export const handover_why = (): string => bn?.handover_why() ?? 'Why? (bike broke, area swap…)';
export const language_label = (): string => bn?.language_label() ?? 'Language';
export const login_email = (): string => bn?.login_email() ?? 'Email';
export const login_enterEmail = (): string => bn?.login_enterEmail() ?? 'Enter your email';
export const login_enterPassword = (): string => bn?.login_enterPassword() ?? 'Enter your password';
export const login_hidePassword = (): string => bn?.login_hidePassword() ?? 'Hide password';
export const login_lead = (): string => bn?.login_lead() ?? 'Use the email and password from your account.';
export const login_leadAgain = (p: { name: string | number }): string =>
  bn?.login_leadAgain(p) ?? 'Your sign-in has ended. Sign in as ' + text(p.name) + ' to send the saved updates.';
export const login_password = (): string => bn?.login_password() ?? 'Password';
export const login_sameRider = (): string => bn?.login_sameRider() ?? 'the same rider';
export const login_showPassword = (): string => bn?.login_showPassword() ?? 'Show password';
export const login_submit = (): string => bn?.login_submit() ?? 'Sign in';
export const login_title = (): string => bn?.login_title() ?? 'Sign in';
export const login_titleAgain = (): string => bn?.login_titleAgain() ?? 'Sign in again';
export const login_withCode = (): string => bn?.login_withCode() ?? 'Sign in with a code by SMS';
export const otp_change = (): string => bn?.otp_change() ?? 'Change number or resend';
export const otp_code = (): string => bn?.otp_code() ?? 'Code';
export const otp_enterCode = (): string => bn?.otp_enterCode() ?? 'Enter the code from the SMS';
export const otp_enterMobile = (): string => bn?.otp_enterMobile() ?? 'Enter your mobile number';
export const otp_lead = (): string => bn?.otp_lead() ?? "We'll text a one-time code to your registered mobile.";
export const otp_leadSent = (p: { mobile: string | number }): string => bn?.otp_leadSent(p) ?? 'We sent a 6-digit code to ' + text(p.mobile) + '.';
export const otp_mobile = (): string => bn?.otp_mobile() ?? 'Mobile number';
export const otp_send = (): string => bn?.otp_send() ?? 'Send code';
export const otp_sent = (): string => bn?.otp_sent() ?? 'Code sent';
export const otp_title = (): string => bn?.otp_title() ?? 'Sign in with a code';
export const otp_verify = (): string => bn?.otp_verify() ?? 'Verify and sign in';
export const pickup_askSign = (): string => bn?.pickup_askSign() ?? 'Ask the merchant to sign';
export const pickup_booked = (p: { count: number }): string =>
  bn?.pickup_booked(p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel booked for pickup', other: () => text(p.count) + ' parcels booked for pickup' });
export const pickup_given = (): string => bn?.pickup_given() ?? 'Parcels the merchant gave you';
export const pickup_outboxLabel = (): string => bn?.pickup_outboxLabel() ?? 'Pickup signature';
export const pickup_outboxLabelFor = (p: { shop: string | number }): string => bn?.pickup_outboxLabelFor(p) ?? 'Pickup signature for ' + text(p.shop);
export const pickup_save = (): string => bn?.pickup_save() ?? 'Save signature';
export const pickup_signer = (): string => bn?.pickup_signer() ?? 'Name of the person signing (optional)';
export const pickup_title = (): string => bn?.pickup_title() ?? 'Pickup signature';
export const pickup_unnamedShop = (): string => bn?.pickup_unnamedShop() ?? 'Unnamed shop';
export const pickups_call = (p: { name: string | number; mobile: string | number }): string =>
  bn?.pickups_call(p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const pickups_collect = (): string => bn?.pickups_collect() ?? 'Collected';
export const pickups_collectedTab = (): string => bn?.pickups_collectedTab() ?? 'Collected';
export const pickups_collectedTag = (): string => bn?.pickups_collectedTag() ?? 'Collected';
export const pickups_merchantSigns = (): string => bn?.pickups_merchantSigns() ?? 'Merchant signs for the parcels';
export const pickups_none = (): string => bn?.pickups_none() ?? 'No pickups assigned to you';
export const pickups_noneCollected = (): string => bn?.pickups_noneCollected() ?? 'Nothing collected yet';
export const pickups_notGiven = (): string => bn?.pickups_notGiven() ?? 'Not given';
export const pickups_notGivenAsk = (p: { tracking: string | number }): string =>
  bn?.pickups_notGivenAsk(p) ?? text(p.tracking) + ' will go back to the hub to reschedule.';
export const pickups_parcels = (p: { count: number }): string =>
  bn?.pickups_parcels(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const pickups_signed = (): string => bn?.pickups_signed() ?? 'Signed by the merchant';
export const pickups_title = (): string => bn?.pickups_title() ?? 'Pickups';
export const pickups_toPickUp = (): string => bn?.pickups_toPickUp() ?? 'To pick up';
export const report_between = (): string => bn?.report_between() ?? 'to';
export const report_cancel = (): string => bn?.report_cancel() ?? 'Cancel Order';
export const report_chooseDay = (p: { first: string | number }): string => bn?.report_chooseDay(p) ?? 'Choose a day from ' + text(p.first) + ' to today.';
export const report_codTotal = (): string => bn?.report_codTotal() ?? 'COD total';
export const report_collected = (): string => bn?.report_collected() ?? 'Collected';
export const report_collectedAmount = (p: { amount: string | number }): string => bn?.report_collectedAmount(p) ?? text(p.amount) + ' collected';
export const report_delivered = (): string => bn?.report_delivered() ?? 'Successfully Delivered';
export const report_from = (): string => bn?.report_from() ?? 'From';
export const report_hold = (): string => bn?.report_hold() ?? 'Hold Order';
export const report_none = (): string => bn?.report_none() ?? 'No parcels in this range';
export const report_page = (): string => bn?.report_page() ?? 'Reports';
export const report_parcels = (): string => bn?.report_parcels() ?? 'Parcels';
export const report_partial = (): string => bn?.report_partial() ?? 'Partially Delivered';
export const report_pickupCancel = (): string => bn?.report_pickupCancel() ?? 'PickUp Cancel';
export const report_pickupDone = (): string => bn?.report_pickupDone() ?? 'Pickup Done';
export const report_region = (): string => bn?.report_region() ?? 'Report';
export const report_reschedule = (): string => bn?.report_reschedule() ?? 'Reschedule Order';
export const report_show = (): string => bn?.report_show() ?? 'Show';
export const report_status = (): string => bn?.report_status() ?? 'Status';
export const report_title = (): string => bn?.report_title() ?? 'My Report';
export const report_to = (): string => bn?.report_to() ?? 'To';
export const return_code = (): string => bn?.return_code() ?? 'Merchant code';
export const return_codeLead = (): string => bn?.return_codeLead() ?? 'Ask the merchant for the code we SMS to them.';
export const return_enterCode = (): string => bn?.return_enterCode() ?? 'Enter the code the merchant received';
export const return_handed = (): string => bn?.return_handed() ?? 'Handed to merchant';
export const return_outboxLabel = (p: { invoice: string | number }): string => bn?.return_outboxLabel(p) ?? 'Return ' + text(p.invoice) + ' handed back';
export const return_photoAndSign = (): string => bn?.return_photoAndSign() ?? "Take a photo and get the merchant's signature";
export const return_photoLead = (): string =>
  bn?.return_photoLead() ?? 'No code? Take a photo of the parcel at the merchant and get their signature. The merchant will confirm it.';
export const return_sendAgain = (): string => bn?.return_sendAgain() ?? 'Send the code again';
export const return_sendCode = (): string => bn?.return_sendCode() ?? 'Send code to merchant';
export const return_title = (p: { invoice: string | number }): string => bn?.return_title(p) ?? 'Return ' + text(p.invoice);
export const return_useCode = (): string => bn?.return_useCode() ?? 'Use the merchant code instead';
export const return_usePhoto = (): string => bn?.return_usePhoto() ?? 'Merchant has no phone? Use photo + signature';
export const returns_call = (p: { name: string | number; mobile: string | number }): string =>
  bn?.returns_call(p) ?? 'Call ' + text(p.name) + ' ' + text(p.mobile);
export const returns_hand = (): string => bn?.returns_hand() ?? 'Hand to merchant';
export const returns_none = (): string => bn?.returns_none() ?? 'No returns waiting at your hub';
export const returns_statusAwaiting = (): string => bn?.returns_statusAwaiting() ?? 'Awaiting merchant confirmation';
export const returns_statusHandedBack = (): string => bn?.returns_statusHandedBack() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.returns_statusReady() ?? 'Ready to return';
export const returns_title = (): string => bn?.returns_title() ?? 'Returns to merchant';
export const toast_done = (): string => bn?.toast_done() ?? 'Done';
export const toast_problem = (): string => bn?.toast_problem() ?? 'Problem';
export const transfers_load = (): string => bn?.transfers_load() ?? 'Loaded — start trip';
export const transfers_none = (): string => bn?.transfers_none() ?? 'No manifests assigned to you';
export const transfers_statusDispatched = (): string => bn?.transfers_statusDispatched() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.transfers_statusInTransit() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.transfers_statusPreparing() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.transfers_statusReceived() ?? 'Received';
export const transfers_title = (): string => bn?.transfers_title() ?? 'Hub Transfers';
export const transfers_to = (): string => bn?.transfers_to() ?? 'to';
