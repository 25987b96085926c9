// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from './format';

export interface Catalogue {
  attendance_checkIn(): string;
  attendance_checkOut(): string;
  attendance_checkedOut(): string;
  attendance_checking(p: { action: string }): string;
  attendance_confirmBody(): string;
  attendance_confirmTitle(): string;
  attendance_done(): string;
  attendance_in(p: { checkIn: string | number }): string;
  attendance_inOut(p: { checkIn: string | number; checkOut: string | number }): string;
  attendance_notCheckedIn(): string;
  attendance_title(): string;
  attendance_turnOnLocation(p: { action: string }): string;
  bell_label(): string;
  bell_unread(p: { badge: string | number }): string;
  common_back(): string;
  deposit_amount(): string;
  deposit_bank(): string;
  deposit_bkash(): string;
  deposit_cashAtHub(): string;
  deposit_method(): string;
  deposit_nagad(): string;
  deposit_send(): string;
  deposit_sent(): string;
  deposit_timedOut(): string;
  deposit_title(): string;
  deposit_transactionId(): string;
  drawer_changePassword(): string;
  drawer_deliveries(): string;
  drawer_home(): string;
  drawer_label(): string;
  drawer_logout(): string;
  drawer_pickups(): string;
  drawer_reports(): string;
  drawer_returns(): string;
  drawer_rider(): string;
  drawer_transfers(): string;
  drawer_wallet(): string;
  home_cashDepositShortcut(): string;
  home_cashInHand(): string;
  home_collectedToday(): string;
  home_deliveredCash(): string;
  home_delivery(): string;
  home_depositHint(): string;
  home_earnings(p: { amount: string | number }): string;
  home_goodAfternoon(): string;
  home_goodEvening(): string;
  home_goodMorning(): string;
  home_handoverBanner(p: { count: number }): string;
  home_holdFailed(): string;
  home_hubTransferShortcut(): string;
  home_label(): string;
  home_loading(): string;
  home_menu(): string;
  home_more(): string;
  home_myReportShortcut(): string;
  home_noNetwork(): string;
  home_oldestWaited(p: { waited: string | number }): string;
  home_outForDelivery(): string;
  home_outboxNetwork(p: { count: number }): string;
  home_outboxServer(p: { count: number }): string;
  home_outboxSignIn(p: { count: number }): string;
  home_pickup(): string;
  home_refusedBanner(p: { count: number }): string;
  home_returnsToMerchant(): string;
  home_rider(): string;
  home_scanAssign(): string;
  home_scanAssignShortcut(): string;
  home_serverAnswer(p: { said: string | number }): string;
  home_serverHeld(): string;
  home_setAside(): string;
  home_signInAgain(): string;
  home_toPickUp(): string;
  home_todayDelivered(p: { count: string | number }): string;
  home_waitedDays(p: { days: string | number; hours: string | number }): string;
  home_waitedHours(p: { hours: string | number }): string;
  home_waitedMinutes(p: { minutes: string | number }): string;
  inbox_empty(): string;
  inbox_title(): string;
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
  profile_cashInHand(): string;
  profile_email(): string;
  profile_hub(): string;
  profile_hubAddress(): string;
  profile_language(): string;
  profile_phone(): string;
  profile_role(p: { role: string; shown: string | number }): string;
  profile_title(): string;
  profile_unpaidEarnings(): string;
  refused_anUpdate(): string;
  refused_dismiss(): string;
  refused_empty(): string;
  refused_openAgain(): string;
  refused_signAgain(): string;
  refused_title(): string;
  shell_loading(): string;
  shell_menu(): string;
  tabs_deliveries(): string;
  tabs_home(): string;
  tabs_label(): string;
  tabs_profile(): string;
  tabs_reports(): string;
  toast_done(): string;
  toast_problem(): string;
  wallet_cashInHand(): string;
  wallet_deposit(): string;
  wallet_method(p: { method: string; shown: string | number }): string;
  wallet_none(): string;
  wallet_recent(): string;
  wallet_status(p: { status: string; shown: string | number }): string;
  wallet_title(): string;
  wallet_waiting(p: { amount: string | number }): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const attendance_checkIn = (): string => bn?.attendance_checkIn() ?? 'Check in';
export const attendance_checkOut = (): string => bn?.attendance_checkOut() ?? 'Check out';
export const attendance_checkedOut = (): string => bn?.attendance_checkedOut() ?? 'Checked out';
export const attendance_checking = (p: { action: string }): string =>
  bn?.attendance_checking(p) ?? select(p.action, { in: () => 'Checking in', other: () => 'Checking out' });
export const attendance_confirmBody = (): string => bn?.attendance_confirmBody() ?? 'You cannot check in again today.';
export const attendance_confirmTitle = (): string => bn?.attendance_confirmTitle() ?? 'Check out for today?';
export const attendance_done = (): string => bn?.attendance_done() ?? 'Done';
export const attendance_in = (p: { checkIn: string | number }): string => bn?.attendance_in(p) ?? 'In ' + text(p.checkIn);
export const attendance_inOut = (p: { checkIn: string | number; checkOut: string | number }): string =>
  bn?.attendance_inOut(p) ?? 'In ' + text(p.checkIn) + ' · Out ' + text(p.checkOut);
export const attendance_notCheckedIn = (): string => bn?.attendance_notCheckedIn() ?? 'Not checked in yet';
export const attendance_title = (): string => bn?.attendance_title() ?? 'Attendance';
export const attendance_turnOnLocation = (p: { action: string }): string =>
  bn?.attendance_turnOnLocation(p) ?? select(p.action, { in: () => 'Turn on location to check in.', other: () => 'Turn on location to check out.' });
export const bell_label = (): string => bn?.bell_label() ?? 'Notifications';
export const bell_unread = (p: { badge: string | number }): string => bn?.bell_unread(p) ?? 'Notifications, ' + text(p.badge) + ' unread';
export const common_back = (): string => bn?.common_back() ?? 'Back';
export const deposit_amount = (): string => bn?.deposit_amount() ?? 'Amount (৳)';
export const deposit_bank = (): string => bn?.deposit_bank() ?? 'Bank';
export const deposit_bkash = (): string => bn?.deposit_bkash() ?? 'Bkash';
export const deposit_cashAtHub = (): string => bn?.deposit_cashAtHub() ?? 'Cash at hub';
export const deposit_method = (): string => bn?.deposit_method() ?? 'Method';
export const deposit_nagad = (): string => bn?.deposit_nagad() ?? 'Nagad';
export const deposit_send = (): string => bn?.deposit_send() ?? 'Send deposit';
export const deposit_sent = (): string => bn?.deposit_sent() ?? 'Deposit sent.';
export const deposit_timedOut = (): string =>
  bn?.deposit_timedOut() ?? 'The server did not answer in time — the deposit may have been recorded. Check Recent deposits before sending it again.';
export const deposit_title = (): string => bn?.deposit_title() ?? 'Deposit to hub';
export const deposit_transactionId = (): string => bn?.deposit_transactionId() ?? 'Transaction ID';
export const drawer_changePassword = (): string => bn?.drawer_changePassword() ?? 'Change Password';
export const drawer_deliveries = (): string => bn?.drawer_deliveries() ?? 'Deliveries';
export const drawer_home = (): string => bn?.drawer_home() ?? 'Home';
export const drawer_label = (): string => bn?.drawer_label() ?? 'Menu';
export const drawer_logout = (): string => bn?.drawer_logout() ?? 'Logout';
export const drawer_pickups = (): string => bn?.drawer_pickups() ?? 'Pickups';
export const drawer_reports = (): string => bn?.drawer_reports() ?? 'Reports';
export const drawer_returns = (): string => bn?.drawer_returns() ?? 'Returns';
export const drawer_rider = (): string => bn?.drawer_rider() ?? 'Rider';
export const drawer_transfers = (): string => bn?.drawer_transfers() ?? 'Hub Transfers';
export const drawer_wallet = (): string => bn?.drawer_wallet() ?? 'Cash & Deposits';
export const home_cashDepositShortcut = (): string => bn?.home_cashDepositShortcut() ?? 'Cash\nDeposit';
export const home_cashInHand = (): string => bn?.home_cashInHand() ?? 'Cash in hand';
export const home_collectedToday = (): string => bn?.home_collectedToday() ?? 'Collected today';
export const home_deliveredCash = (): string => bn?.home_deliveredCash() ?? 'Delivered (cash)';
export const home_delivery = (): string => bn?.home_delivery() ?? 'Delivery';
export const home_depositHint = (): string => bn?.home_depositHint() ?? 'Tap to deposit at the hub  →';
export const home_earnings = (p: { amount: string | number }): string => bn?.home_earnings(p) ?? 'Earnings ' + text(p.amount);
export const home_goodAfternoon = (): string => bn?.home_goodAfternoon() ?? 'Good afternoon';
export const home_goodEvening = (): string => bn?.home_goodEvening() ?? 'Good evening';
export const home_goodMorning = (): string => bn?.home_goodMorning() ?? 'Good morning';
export const home_handoverBanner = (p: { count: number }): string =>
  bn?.home_handoverBanner(p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' hand-over waiting for you to accept',
    other: () => text(p.count) + ' hand-overs waiting for you to accept',
  });
export const home_holdFailed = (): string => bn?.home_holdFailed() ?? 'Hold / failed';
export const home_hubTransferShortcut = (): string => bn?.home_hubTransferShortcut() ?? 'Hub\nTransfer';
export const home_label = (): string => bn?.home_label() ?? 'Home';
export const home_loading = (): string => bn?.home_loading() ?? 'Loading';
export const home_menu = (): string => bn?.home_menu() ?? 'Menu';
export const home_more = (): string => bn?.home_more() ?? 'More';
export const home_myReportShortcut = (): string => bn?.home_myReportShortcut() ?? 'My\nReport';
export const home_noNetwork = (): string => bn?.home_noNetwork() ?? 'Still no network — they will be sent later.';
export const home_oldestWaited = (p: { waited: string | number }): string => bn?.home_oldestWaited(p) ?? 'The oldest has waited ' + text(p.waited) + '.';
export const home_outForDelivery = (): string => bn?.home_outForDelivery() ?? 'Out for delivery';
export const home_outboxNetwork = (p: { count: number }): string =>
  bn?.home_outboxNetwork(p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update saved offline — it sends when the network is back. Tap to try now.',
    other: () => text(p.count) + ' updates saved offline — they send when the network is back. Tap to try now.',
  });
export const home_outboxServer = (p: { count: number }): string =>
  bn?.home_outboxServer(p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update saved on the phone — the server did not take it now; it will be sent again. Tap to try now.',
    other: () => text(p.count) + ' updates saved on the phone — the server did not take them now; they will be sent again. Tap to try now.',
  });
export const home_outboxSignIn = (p: { count: number }): string =>
  bn?.home_outboxSignIn(p) ??
  plural('en', p.count, 0, {
    one: () => text(p.count) + ' update saved on the phone — it will be sent after your next sign-in.',
    other: () => text(p.count) + ' updates saved on the phone — they will be sent after your next sign-in.',
  });
export const home_pickup = (): string => bn?.home_pickup() ?? 'Pickup';
export const home_refusedBanner = (p: { count: number }): string =>
  bn?.home_refusedBanner(p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' saved update was not accepted', other: () => text(p.count) + ' saved updates were not accepted' });
export const home_returnsToMerchant = (): string => bn?.home_returnsToMerchant() ?? 'Returns to merchant';
export const home_rider = (): string => bn?.home_rider() ?? 'Rider';
export const home_scanAssign = (): string => bn?.home_scanAssign() ?? 'Scan & Assign';
export const home_scanAssignShortcut = (): string => bn?.home_scanAssignShortcut() ?? 'Scan &\nAssign';
export const home_serverAnswer = (p: { said: string | number }): string => bn?.home_serverAnswer(p) ?? "The server's last answer: " + text(p.said);
export const home_serverHeld = (): string => bn?.home_serverHeld() ?? 'The server did not take them now — they will be sent again later.';
export const home_setAside = (): string => bn?.home_setAside() ?? 'Move it to Not accepted';
export const home_signInAgain = (): string => bn?.home_signInAgain() ?? 'Sign in again';
export const home_toPickUp = (): string => bn?.home_toPickUp() ?? 'To pick up';
export const home_todayDelivered = (p: { count: string | number }): string => bn?.home_todayDelivered(p) ?? 'Today ' + text(p.count) + ' delivered';
export const home_waitedDays = (p: { days: string | number; hours: string | number }): string =>
  bn?.home_waitedDays(p) ?? text(p.days) + ' d ' + text(p.hours) + ' h';
export const home_waitedHours = (p: { hours: string | number }): string => bn?.home_waitedHours(p) ?? text(p.hours) + ' h';
export const home_waitedMinutes = (p: { minutes: string | number }): string => bn?.home_waitedMinutes(p) ?? text(p.minutes) + ' min';
export const inbox_empty = (): string => bn?.inbox_empty() ?? 'No notifications yet.';
export const inbox_title = (): string => bn?.inbox_title() ?? 'Notifications';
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
export const profile_cashInHand = (): string => bn?.profile_cashInHand() ?? 'Cash in hand';
export const profile_email = (): string => bn?.profile_email() ?? 'Email';
export const profile_hub = (): string => bn?.profile_hub() ?? 'Hub';
export const profile_hubAddress = (): string => bn?.profile_hubAddress() ?? 'Hub address';
export const profile_language = (): string => bn?.profile_language() ?? 'Language';
export const profile_phone = (): string => bn?.profile_phone() ?? 'Phone';
export const profile_role = (p: { role: string; shown: string | number }): string =>
  bn?.profile_role(p) ?? select(p.role, { rider: () => 'Rider', other: () => text(p.shown) });
export const profile_title = (): string => bn?.profile_title() ?? 'Profile';
export const profile_unpaidEarnings = (): string => bn?.profile_unpaidEarnings() ?? 'Unpaid earnings';
export const refused_anUpdate = (): string => bn?.refused_anUpdate() ?? 'A saved update';
export const refused_dismiss = (): string => bn?.refused_dismiss() ?? 'Dismiss';
export const refused_empty = (): string => bn?.refused_empty() ?? 'Nothing left to read.';
export const refused_openAgain = (): string => bn?.refused_openAgain() ?? 'Open again';
export const refused_signAgain = (): string => bn?.refused_signAgain() ?? 'The signature cannot be brought back: ask the customer to sign again.';
export const refused_title = (): string => bn?.refused_title() ?? 'Not accepted';
export const shell_loading = (): string => bn?.shell_loading() ?? 'Loading';
export const shell_menu = (): string => bn?.shell_menu() ?? 'Menu';
export const tabs_deliveries = (): string => bn?.tabs_deliveries() ?? 'Deliveries';
export const tabs_home = (): string => bn?.tabs_home() ?? 'Home';
export const tabs_label = (): string => bn?.tabs_label() ?? 'Pages';
export const tabs_profile = (): string => bn?.tabs_profile() ?? 'Profile';
export const tabs_reports = (): string => bn?.tabs_reports() ?? 'Reports';
export const toast_done = (): string => bn?.toast_done() ?? 'Done';
export const toast_problem = (): string => bn?.toast_problem() ?? 'Problem';
export const wallet_cashInHand = (): string => bn?.wallet_cashInHand() ?? 'Cash in hand';
export const wallet_deposit = (): string => bn?.wallet_deposit() ?? 'Deposit to hub';
export const wallet_method = (p: { method: string; shown: string | number }): string =>
  bn?.wallet_method(p) ?? select(p.method, { cash: () => 'Cash', bkash: () => 'Bkash', nagad: () => 'Nagad', bank: () => 'Bank', other: () => text(p.shown) });
export const wallet_none = (): string => bn?.wallet_none() ?? 'No deposits yet';
export const wallet_recent = (): string => bn?.wallet_recent() ?? 'Recent deposits';
export const wallet_status = (p: { status: string; shown: string | number }): string =>
  bn?.wallet_status(p) ?? select(p.status, { approved: () => 'Approved', rejected: () => 'Rejected', pending: () => 'Pending', other: () => text(p.shown) });
export const wallet_title = (): string => bn?.wallet_title() ?? 'Cash & Deposits';
export const wallet_waiting = (p: { amount: string | number }): string => bn?.wallet_waiting(p) ?? text(p.amount) + ' waiting for hub approval';
