// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, text } from './format';

export interface Catalogue {
  again_signedIn(): string;
  api_noNetwork(): string;
  api_requestFailed(p: { status: string | number }): string;
  api_storageFull(): string;
  api_unexpected(): string;
  api_unreadable(): string;
  common_back(): string;
  common_refreshing(): string;
  common_working(): string;
  confirm_no(): string;
  confirm_yes(): string;
  language_label(): string;
  loader_loading(): string;
  loader_tryAgain(): string;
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
  offline_asOf(p: { time: string | number }): string;
  offline_unknownAge(): string;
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
  outbox_aSavedUpdate(): string;
  outbox_closing(): string;
  outbox_heldByServer(p: { said: string | number }): string;
  outbox_keptFailing(p: { said: string | number }): string;
  outbox_notAccepted(p: { label: string | number; reason: string | number }): string;
  outbox_queued(): string;
  outbox_queuedSignIn(): string;
  outbox_sent(p: { count: number }): string;
  outbox_signInEnded(): string;
  outbox_storageFull(): string;
  outbox_unreadable(): string;
  password_changed(): string;
  password_current(): string;
  password_mismatch(): string;
  password_new(): string;
  password_notChanged(): string;
  password_repeat(): string;
  password_save(): string;
  password_title(): string;
  password_tooShort(p: { min: string | number }): string;
  scanner_failed(): string;
  scanner_picture(): string;
  scanner_retry(): string;
  server_address(): string;
  server_badScheme(): string;
  server_builtIn(p: { address: string | number }): string;
  server_connected(p: { address: string | number }): string;
  server_reset(): string;
  server_save(): string;
  server_title(): string;
  server_unreachable(p: { reason: string | number }): string;
  server_usingBuiltIn(): string;
  session_anotherRider(): string;
  session_failed(): string;
  session_otherRider(p: { name: string | number }): string;
  session_refused(p: { count: number }): string;
  session_waiting(p: { count: number }): string;
  session_wrongApp(p: { app: string | number }): string;
  splash_tagline(): string;
  storage_fileNotFound(p: { path: string | number }): string;
  storage_folderNotFound(p: { path: string | number }): string;
  storage_folderNotMade(p: { path: string | number }): string;
  storage_full(p: { path: string | number }): string;
  storage_notAFile(p: { path: string | number }): string;
  storage_notAFolder(p: { path: string | number }): string;
  storage_notDeleted(p: { path: string | number }): string;
  storage_notListed(p: { path: string | number }): string;
  storage_notOpened(p: { path: string | number }): string;
  storage_notRead(p: { path: string | number }): string;
  storage_notWritten(p: { path: string | number }): string;
  storage_unavailable(): string;
  toast_done(): string;
  toast_problem(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const again_signedIn = (): string => bn?.again_signedIn() ?? 'Signed in again';
export const api_noNetwork = (): string => bn?.api_noNetwork() ?? 'No internet connection. Check your network and try again.';
export const api_requestFailed = (p: { status: string | number }): string => bn?.api_requestFailed(p) ?? 'Request failed (' + text(p.status) + ')';
export const api_storageFull = (): string => bn?.api_storageFull() ?? "The phone's storage is full. Free some space and try again.";
export const api_unexpected = (): string => bn?.api_unexpected() ?? 'Something went wrong. Try again.';
export const api_unreadable = (): string => bn?.api_unreadable() ?? 'The server sent a reply that could not be read.';
export const common_back = (): string => bn?.common_back() ?? 'Back';
export const common_refreshing = (): string => bn?.common_refreshing() ?? 'Refreshing';
export const common_working = (): string => bn?.common_working() ?? 'Working';
export const confirm_no = (): string => bn?.confirm_no() ?? 'No';
export const confirm_yes = (): string => bn?.confirm_yes() ?? 'Yes';
export const language_label = (): string => bn?.language_label() ?? 'Language';
export const loader_loading = (): string => bn?.loader_loading() ?? 'Loading';
export const loader_tryAgain = (): string => bn?.loader_tryAgain() ?? 'Try again';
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
export const offline_asOf = (p: { time: string | number }): string => bn?.offline_asOf(p) ?? 'Offline — as of ' + text(p.time);
export const offline_unknownAge = (): string => bn?.offline_unknownAge() ?? 'Offline';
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
export const outbox_aSavedUpdate = (): string => bn?.outbox_aSavedUpdate() ?? 'A saved update';
export const outbox_closing = (): string => bn?.outbox_closing() ?? 'Signing out: the update was not sent. Sign in again and save it once more.';
export const outbox_heldByServer = (p: { said: string | number }): string =>
  bn?.outbox_heldByServer(p) ?? 'The server did not take it now: ' + text(p.said) + '. Saved on the phone; it will be sent again.';
export const outbox_keptFailing = (p: { said: string | number }): string => bn?.outbox_keptFailing(p) ?? 'The server kept failing on it: ' + text(p.said) + '.';
export const outbox_notAccepted = (p: { label: string | number; reason: string | number }): string =>
  bn?.outbox_notAccepted(p) ?? text(p.label) + ' was not accepted: ' + text(p.reason);
export const outbox_queued = (): string => bn?.outbox_queued() ?? 'No network — saved on the phone. It will be sent automatically.';
export const outbox_queuedSignIn = (): string => bn?.outbox_queuedSignIn() ?? 'Saved on the phone. It will be sent once you sign in again.';
export const outbox_sent = (p: { count: number }): string =>
  bn?.outbox_sent(p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' saved update', other: () => text(p.count) + ' saved updates' }) + ' sent.';
export const outbox_signInEnded = (): string =>
  bn?.outbox_signInEnded() ?? 'Your sign-in has ended. The saved updates wait on the phone until you sign in again.';
export const outbox_storageFull = (): string =>
  bn?.outbox_storageFull() ?? "The phone's storage is full — the update was not saved. Free some space and try again.";
export const outbox_unreadable = (): string => bn?.outbox_unreadable() ?? 'The saved update could not be read.';
export const password_changed = (): string => bn?.password_changed() ?? 'Password changed';
export const password_current = (): string => bn?.password_current() ?? 'Current password';
export const password_mismatch = (): string => bn?.password_mismatch() ?? "The new passwords don't match";
export const password_new = (): string => bn?.password_new() ?? 'New password';
export const password_notChanged = (): string => bn?.password_notChanged() ?? "The password wasn't changed";
export const password_repeat = (): string => bn?.password_repeat() ?? 'Repeat new password';
export const password_save = (): string => bn?.password_save() ?? 'Save';
export const password_title = (): string => bn?.password_title() ?? 'Change Password';
export const password_tooShort = (p: { min: string | number }): string =>
  bn?.password_tooShort(p) ?? 'New password needs at least ' + text(p.min) + ' characters';
export const scanner_failed = (): string => bn?.scanner_failed() ?? 'Could not start the camera';
export const scanner_picture = (): string => bn?.scanner_picture() ?? 'Camera picture';
export const scanner_retry = (): string => bn?.scanner_retry() ?? 'Retry';
export const server_address = (): string => bn?.server_address() ?? 'Server address';
export const server_badScheme = (): string => bn?.server_badScheme() ?? 'Start with https:// (or http:// for a local test server)';
export const server_builtIn = (p: { address: string | number }): string => bn?.server_builtIn(p) ?? 'Built-in: ' + text(p.address);
export const server_connected = (p: { address: string | number }): string => bn?.server_connected(p) ?? 'Connected to ' + text(p.address);
export const server_reset = (): string => bn?.server_reset() ?? 'Reset';
export const server_save = (): string => bn?.server_save() ?? 'Test & save';
export const server_title = (): string => bn?.server_title() ?? 'Server address';
export const server_unreachable = (p: { reason: string | number }): string => bn?.server_unreachable(p) ?? "Can't reach that server: " + text(p.reason);
export const server_usingBuiltIn = (): string => bn?.server_usingBuiltIn() ?? 'Using the built-in address';
export const session_anotherRider = (): string => bn?.session_anotherRider() ?? 'another rider';
export const session_failed = (): string => bn?.session_failed() ?? 'Sign-in failed';
export const session_otherRider = (p: { name: string | number }): string =>
  bn?.session_otherRider(p) ?? 'Saved updates of ' + text(p.name) + ' wait to be sent: sign in as that rider.';
export const session_refused = (p: { count: number }): string =>
  bn?.session_refused(p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update was not accepted: read it before signing out.',
    other: () => text(p.count) + ' updates were not accepted: read them before signing out.',
  });
export const session_waiting = (p: { count: number }): string =>
  bn?.session_waiting(p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' update is', other: () => text(p.count) + ' updates are' }) +
    ' still waiting to be sent. Connect to the internet before signing out.';
export const session_wrongApp = (p: { app: string | number }): string => bn?.session_wrongApp(p) ?? "This account can't use the " + text(p.app) + ' app.';
export const splash_tagline = (): string => bn?.splash_tagline() ?? 'Pickups, deliveries and cash';
export const storage_fileNotFound = (p: { path: string | number }): string => bn?.storage_fileNotFound(p) ?? 'File not found: ' + text(p.path);
export const storage_folderNotFound = (p: { path: string | number }): string => bn?.storage_folderNotFound(p) ?? 'Folder not found: ' + text(p.path);
export const storage_folderNotMade = (p: { path: string | number }): string => bn?.storage_folderNotMade(p) ?? 'Could not make the folder ' + text(p.path);
export const storage_full = (p: { path: string | number }): string => bn?.storage_full(p) ?? 'Storage is full: could not write ' + text(p.path);
export const storage_notAFile = (p: { path: string | number }): string => bn?.storage_notAFile(p) ?? 'Not a file: ' + text(p.path);
export const storage_notAFolder = (p: { path: string | number }): string => bn?.storage_notAFolder(p) ?? 'Not a folder: ' + text(p.path);
export const storage_notDeleted = (p: { path: string | number }): string => bn?.storage_notDeleted(p) ?? 'Could not delete ' + text(p.path);
export const storage_notListed = (p: { path: string | number }): string => bn?.storage_notListed(p) ?? 'Could not list ' + text(p.path);
export const storage_notOpened = (p: { path: string | number }): string => bn?.storage_notOpened(p) ?? 'Could not open ' + text(p.path);
export const storage_notRead = (p: { path: string | number }): string => bn?.storage_notRead(p) ?? 'Could not read ' + text(p.path);
export const storage_notWritten = (p: { path: string | number }): string => bn?.storage_notWritten(p) ?? 'Could not write ' + text(p.path);
export const storage_unavailable = (): string =>
  bn?.storage_unavailable() ?? "Pelora Rider can't open the phone's storage. Free some space or allow site storage, then reopen the app.";
export const toast_done = (): string => bn?.toast_done() ?? 'Done';
export const toast_problem = (): string => bn?.toast_problem() ?? 'Problem';
