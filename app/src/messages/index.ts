// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from './format';

export interface Catalogue {
  common_back(): string;
  deliver_amountOverCod(p: { cod: string | number }): string;
  deliver_collect(p: { amount: string | number }): string;
  deliver_delivered(): string;
  deliver_discard(): string;
  deliver_discardText(): string;
  deliver_discardTitle(): string;
  deliver_enterAmountAndReason(): string;
  deliver_enterCode(): string;
  deliver_keep(): string;
  deliver_otp(p: { required: string }): string;
  deliver_resend(): string;
  deliver_title(p: { id: string | number }): string;
  delivered_outboxLabel(p: { id: string | number }): string;
  deliveries_allAreas(): string;
  deliveries_areas(): string;
  deliveries_call(p: { phone: string | number }): string;
  deliveries_cardCod(p: { amount: string | number }): string;
  deliveries_cod(p: { amount: string | number }): string;
  deliveries_deliver(): string;
  deliveries_directions(p: { place: string | number }): string;
  deliveries_exchange(): string;
  deliveries_failed(): string;
  deliveries_handOver(): string;
  deliveries_message(): string;
  deliveries_messageTo(p: { phone: string | number }): string;
  deliveries_nothing(): string;
  deliveries_partial(): string;
  deliveries_refresh(): string;
  deliveries_smsToCustomer(p: { id: string | number }): string;
  deliveries_status(p: { status: string }): string;
  deliveries_tabDelivered(): string;
  deliveries_tabHold(): string;
  deliveries_tabOut(): string;
  deliveries_tabReturn(): string;
  deliveries_title(): string;
  deliveries_type(p: { type: string }): string;
  failed_addressNotFound(): string;
  failed_cancelled(): string;
  failed_comeLater(): string;
  failed_deliverAgainOn(): string;
  failed_enterPaid(): string;
  failed_hold(): string;
  failed_notAtHome(): string;
  failed_notReachable(): string;
  failed_outboxLabel(p: { id: string | number; outcome: string }): string;
  failed_paidAmount(): string;
  failed_paidNote(): string;
  failed_quickReasons(): string;
  failed_reason(): string;
  failed_refusedPaid(): string;
  failed_reschedule(): string;
  failed_save(): string;
  failed_title(p: { id: string | number }): string;
  failed_whatHappened(): string;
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
  parcel_cancel(): string;
  parcel_count(p: { count: number }): string;
  parcel_done(): string;
  parcel_enterPickupCount(): string;
  parcel_maybeRecorded(): string;
  parcel_notHandedOver(): string;
  parcel_ok(): string;
  parcel_sealHint(): string;
  parcel_sealNumber(): string;
  parcel_waiting(): string;
  partial_amount(): string;
  partial_codWas(p: { amount: string | number }): string;
  partial_save(): string;
  partial_title(): string;
  partial_titleOf(p: { id: string | number }): string;
  partial_whyLess(): string;
  photo_button(p: { required: string }): string;
  photo_notRead(): string;
  photo_notSaved(): string;
  photo_retake(): string;
  photo_storageFull(): string;
  photo_taken(): string;
  position_finding(): string;
  position_saved(p: { task: string }): string;
  proof_askToSign(): string;
  proof_takePhoto(): string;
  scan_alreadyYours(): string;
  scan_assign(): string;
  scan_assignedNow(): string;
  scan_heading(p: { heading: string | number; count: string | number }): string;
  scan_lead(): string;
  scan_title(): string;
  scan_trackingId(): string;
  scan_typeId(): string;
  signature_clear(): string;
  signature_clearLabel(): string;
  signature_label(p: { signer: string; required: string }): string;
  signature_pad(): string;
  toast_done(): string;
  toast_problem(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const common_back = (): string => bn?.common_back() ?? 'Back';
export const deliver_amountOverCod = (p: { cod: string | number }): string =>
  bn?.deliver_amountOverCod(p) ?? 'The amount collected is more than the COD of ' + text(p.cod) + '.';
export const deliver_collect = (p: { amount: string | number }): string => bn?.deliver_collect(p) ?? 'Collect ' + text(p.amount);
export const deliver_delivered = (): string => bn?.deliver_delivered() ?? 'Delivered';
export const deliver_discard = (): string => bn?.deliver_discard() ?? 'Discard';
export const deliver_discardText = (): string => bn?.deliver_discardText() ?? 'The photo and signature will be lost.';
export const deliver_discardTitle = (): string => bn?.deliver_discardTitle() ?? 'Discard this delivery?';
export const deliver_enterAmountAndReason = (): string => bn?.deliver_enterAmountAndReason() ?? 'Enter the amount collected and why it is less';
export const deliver_enterCode = (): string => bn?.deliver_enterCode() ?? "Enter the customer's 4-digit code.";
export const deliver_keep = (): string => bn?.deliver_keep() ?? 'Keep';
export const deliver_otp = (p: { required: string }): string =>
  bn?.deliver_otp(p) ?? 'Customer OTP (' + select(p.required, { yes: () => 'required', other: () => 'optional' }) + ')';
export const deliver_resend = (): string => bn?.deliver_resend() ?? 'Send code again';
export const deliver_title = (p: { id: string | number }): string => bn?.deliver_title(p) ?? 'Deliver ' + text(p.id);
export const delivered_outboxLabel = (p: { id: string | number }): string => bn?.delivered_outboxLabel(p) ?? text(p.id) + ' delivered';
export const deliveries_allAreas = (): string => bn?.deliveries_allAreas() ?? 'All areas';
export const deliveries_areas = (): string => bn?.deliveries_areas() ?? 'Areas';
export const deliveries_call = (p: { phone: string | number }): string => bn?.deliveries_call(p) ?? 'Call ' + text(p.phone);
export const deliveries_cardCod = (p: { amount: string | number }): string => bn?.deliveries_cardCod(p) ?? '৳' + text(p.amount);
export const deliveries_cod = (p: { amount: string | number }): string => bn?.deliveries_cod(p) ?? 'COD ' + text(p.amount);
export const deliveries_deliver = (): string => bn?.deliveries_deliver() ?? 'Deliver';
export const deliveries_directions = (p: { place: string | number }): string => bn?.deliveries_directions(p) ?? 'Directions to ' + text(p.place);
export const deliveries_exchange = (): string => bn?.deliveries_exchange() ?? 'Exchange';
export const deliveries_failed = (): string => bn?.deliveries_failed() ?? 'Failed';
export const deliveries_handOver = (): string => bn?.deliveries_handOver() ?? 'Hand over to another rider';
export const deliveries_message = (): string => bn?.deliveries_message() ?? 'Message';
export const deliveries_messageTo = (p: { phone: string | number }): string => bn?.deliveries_messageTo(p) ?? 'Message ' + text(p.phone);
export const deliveries_nothing = (): string => bn?.deliveries_nothing() ?? 'Nothing here';
export const deliveries_partial = (): string => bn?.deliveries_partial() ?? 'Partial';
export const deliveries_refresh = (): string => bn?.deliveries_refresh() ?? 'Refresh';
export const deliveries_smsToCustomer = (p: { id: string | number }): string =>
  bn?.deliveries_smsToCustomer(p) ?? 'Hello, this is your Pelora rider with parcel ' + text(p.id) + '. I am on my way.';
export const deliveries_status = (p: { status: string }): string =>
  bn?.deliveries_status(p) ??
  select(p.status, { STOCK: () => 'STOCK', CASH: () => 'CASH', HOLD: () => 'HOLD', RETURN: () => 'RETURN', other: () => text(p.status) });
export const deliveries_tabDelivered = (): string => bn?.deliveries_tabDelivered() ?? 'Delivered';
export const deliveries_tabHold = (): string => bn?.deliveries_tabHold() ?? 'Hold';
export const deliveries_tabOut = (): string => bn?.deliveries_tabOut() ?? 'Out';
export const deliveries_tabReturn = (): string => bn?.deliveries_tabReturn() ?? 'Return';
export const deliveries_title = (): string => bn?.deliveries_title() ?? 'Deliveries';
export const deliveries_type = (p: { type: string }): string =>
  bn?.deliveries_type(p) ?? select(p.type, { Express: () => 'Express', other: () => text(p.type) });
export const failed_addressNotFound = (): string => bn?.failed_addressNotFound() ?? 'Address not found';
export const failed_cancelled = (): string => bn?.failed_cancelled() ?? 'Customer cancelled';
export const failed_comeLater = (): string => bn?.failed_comeLater() ?? 'Customer asked to come later';
export const failed_deliverAgainOn = (): string => bn?.failed_deliverAgainOn() ?? 'Deliver again on';
export const failed_enterPaid = (): string => bn?.failed_enterPaid() ?? 'Enter the amount the customer paid';
export const failed_hold = (): string => bn?.failed_hold() ?? 'Hold';
export const failed_notAtHome = (): string => bn?.failed_notAtHome() ?? 'Customer not at home';
export const failed_notReachable = (): string => bn?.failed_notReachable() ?? 'Customer not reachable';
export const failed_outboxLabel = (p: { id: string | number; outcome: string }): string =>
  bn?.failed_outboxLabel(p) ??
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
export const failed_paidAmount = (): string => bn?.failed_paidAmount() ?? 'Amount the customer paid (৳)';
export const failed_paidNote = (): string => bn?.failed_paidNote() ?? 'The item goes back to the merchant. This cash is added to your COD.';
export const failed_quickReasons = (): string => bn?.failed_quickReasons() ?? 'Quick reasons';
export const failed_reason = (): string => bn?.failed_reason() ?? 'Reason';
export const failed_refusedPaid = (): string => bn?.failed_refusedPaid() ?? 'Refused, paid charge';
export const failed_reschedule = (): string => bn?.failed_reschedule() ?? 'Reschedule';
export const failed_save = (): string => bn?.failed_save() ?? 'Save';
export const failed_title = (p: { id: string | number }): string => bn?.failed_title(p) ?? 'Not delivered — ' + text(p.id);
export const failed_whatHappened = (): string => bn?.failed_whatHappened() ?? 'What happened';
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
export const parcel_cancel = (): string => bn?.parcel_cancel() ?? 'Cancel';
export const parcel_count = (p: { count: number }): string =>
  bn?.parcel_count(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const parcel_done = (): string => bn?.parcel_done() ?? 'Done';
export const parcel_enterPickupCount = (): string => bn?.parcel_enterPickupCount() ?? 'Enter how many parcels the merchant gave you';
export const parcel_maybeRecorded = (): string =>
  bn?.parcel_maybeRecorded() ?? 'The server did not answer in time — it may have been recorded. Check the list before sending it again.';
export const parcel_notHandedOver = (): string => bn?.parcel_notHandedOver() ?? 'Not handed over?';
export const parcel_ok = (): string => bn?.parcel_ok() ?? 'OK';
export const parcel_sealHint = (): string => bn?.parcel_sealHint() ?? 'Type the seal number you see on the bag / van.';
export const parcel_sealNumber = (): string => bn?.parcel_sealNumber() ?? 'Seal number';
export const parcel_waiting = (): string => bn?.parcel_waiting() ?? 'Waiting to send';
export const partial_amount = (): string => bn?.partial_amount() ?? 'Amount collected (৳)';
export const partial_codWas = (p: { amount: string | number }): string => bn?.partial_codWas(p) ?? 'COD was ' + text(p.amount);
export const partial_save = (): string => bn?.partial_save() ?? 'Save partial delivery';
export const partial_title = (): string => bn?.partial_title() ?? 'Partial delivery';
export const partial_titleOf = (p: { id: string | number }): string => bn?.partial_titleOf(p) ?? 'Partial delivery ' + text(p.id);
export const partial_whyLess = (): string => bn?.partial_whyLess() ?? 'Why less?';
export const photo_button = (p: { required: string }): string =>
  bn?.photo_button(p) ?? 'Photo' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const photo_notRead = (): string => bn?.photo_notRead() ?? 'The photo could not be read. Take it again.';
export const photo_notSaved = (): string => bn?.photo_notSaved() ?? 'The photo could not be saved on the phone. Take it again.';
export const photo_retake = (): string => bn?.photo_retake() ?? 'Photo taken — retake';
export const photo_storageFull = (): string => bn?.photo_storageFull() ?? "The phone's storage is full. Free some space and take the photo again.";
export const photo_taken = (): string => bn?.photo_taken() ?? 'The photo taken';
export const position_finding = (): string => bn?.position_finding() ?? 'Getting your position…';
export const position_saved = (p: { task: string }): string =>
  bn?.position_saved(p) ?? 'Your location is saved with the ' + select(p.task, { pickup: () => 'pickup', return: () => 'return', other: () => 'delivery' });
export const proof_askToSign = (): string => bn?.proof_askToSign() ?? 'Ask the customer to sign.';
export const proof_takePhoto = (): string => bn?.proof_takePhoto() ?? 'Take a photo of the parcel with the customer.';
export const scan_alreadyYours = (): string => bn?.scan_alreadyYours() ?? 'Already yours';
export const scan_assign = (): string => bn?.scan_assign() ?? 'Assign';
export const scan_assignedNow = (): string => bn?.scan_assignedNow() ?? 'Assigned now';
export const scan_heading = (p: { heading: string | number; count: string | number }): string =>
  bn?.scan_heading(p) ?? text(p.heading) + ' (' + text(p.count) + ')';
export const scan_lead = (): string => bn?.scan_lead() ?? 'Scan a parcel waiting at your hub to take it out for delivery. The customer gets the OTP by SMS.';
export const scan_title = (): string => bn?.scan_title() ?? 'Scan & Assign';
export const scan_trackingId = (): string => bn?.scan_trackingId() ?? 'Tracking ID';
export const scan_typeId = (): string => bn?.scan_typeId() ?? 'Or type tracking ID';
export const signature_clear = (): string => bn?.signature_clear() ?? 'Clear';
export const signature_clearLabel = (): string => bn?.signature_clearLabel() ?? 'Clear the signature';
export const signature_label = (p: { signer: string; required: string }): string =>
  bn?.signature_label(p) ??
  select(p.signer, { merchant: () => 'Merchant', other: () => 'Customer' }) + ' signature' + select(p.required, { yes: () => ' (required)', other: () => '' });
export const signature_pad = (): string => bn?.signature_pad() ?? 'Signature pad: sign with a finger';
export const toast_done = (): string => bn?.toast_done() ?? 'Done';
export const toast_problem = (): string => bn?.toast_problem() ?? 'Problem';
