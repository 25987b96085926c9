// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { text } from './format';

export interface Catalogue {
  common_back(): string;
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
  toast_done(): string;
  toast_problem(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const common_back = (): string => bn?.common_back() ?? 'Back';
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
export const toast_done = (): string => bn?.toast_done() ?? 'Done';
export const toast_problem = (): string => bn?.toast_problem() ?? 'Problem';
