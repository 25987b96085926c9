// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { text } from './format';

export interface Catalogue {
  /** common_back */
  0(): string;
  /** language_label */
  1(): string;
  /** login_email */
  2(): string;
  /** login_enterEmail */
  3(): string;
  /** login_enterPassword */
  4(): string;
  /** login_hidePassword */
  5(): string;
  /** login_lead */
  6(): string;
  /** login_leadAgain */
  7(p: { name: string | number }): string;
  /** login_password */
  8(): string;
  /** login_sameRider */
  9(): string;
  /** login_showPassword */
  10(): string;
  /** login_submit */
  11(): string;
  /** login_title */
  12(): string;
  /** login_titleAgain */
  13(): string;
  /** login_withCode */
  14(): string;
  /** otp_change */
  15(): string;
  /** otp_code */
  16(): string;
  /** otp_enterCode */
  17(): string;
  /** otp_enterMobile */
  18(): string;
  /** otp_lead */
  19(): string;
  /** otp_leadSent */
  20(p: { mobile: string | number }): string;
  /** otp_mobile */
  21(): string;
  /** otp_send */
  22(): string;
  /** otp_sent */
  23(): string;
  /** otp_title */
  24(): string;
  /** otp_verify */
  25(): string;
  /** toast_done */
  26(): string;
  /** toast_problem */
  27(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const common_back = (): string => bn?.[0]() ?? 'Back';
export const language_label = (): string => bn?.[1]() ?? 'Language';
export const login_email = (): string => bn?.[2]() ?? 'Email';
export const login_enterEmail = (): string => bn?.[3]() ?? 'Enter your email';
export const login_enterPassword = (): string => bn?.[4]() ?? 'Enter your password';
export const login_hidePassword = (): string => bn?.[5]() ?? 'Hide password';
export const login_lead = (): string => bn?.[6]() ?? 'Use the email and password from your account.';
export const login_leadAgain = (p: { name: string | number }): string =>
  bn?.[7](p) ?? 'Your sign-in has ended. Sign in as ' + text(p.name) + ' to send the saved updates.';
export const login_password = (): string => bn?.[8]() ?? 'Password';
export const login_sameRider = (): string => bn?.[9]() ?? 'the same rider';
export const login_showPassword = (): string => bn?.[10]() ?? 'Show password';
export const login_submit = (): string => bn?.[11]() ?? 'Sign in';
export const login_title = (): string => bn?.[12]() ?? 'Sign in';
export const login_titleAgain = (): string => bn?.[13]() ?? 'Sign in again';
export const login_withCode = (): string => bn?.[14]() ?? 'Sign in with a code by SMS';
export const otp_change = (): string => bn?.[15]() ?? 'Change number or resend';
export const otp_code = (): string => bn?.[16]() ?? 'Code';
export const otp_enterCode = (): string => bn?.[17]() ?? 'Enter the code from the SMS';
export const otp_enterMobile = (): string => bn?.[18]() ?? 'Enter your mobile number';
export const otp_lead = (): string => bn?.[19]() ?? "We'll text a one-time code to your registered mobile.";
export const otp_leadSent = (p: { mobile: string | number }): string => bn?.[20](p) ?? 'We sent a 6-digit code to ' + text(p.mobile) + '.';
export const otp_mobile = (): string => bn?.[21]() ?? 'Mobile number';
export const otp_send = (): string => bn?.[22]() ?? 'Send code';
export const otp_sent = (): string => bn?.[23]() ?? 'Code sent';
export const otp_title = (): string => bn?.[24]() ?? 'Sign in with a code';
export const otp_verify = (): string => bn?.[25]() ?? 'Verify and sign in';
export const toast_done = (): string => bn?.[26]() ?? 'Done';
export const toast_problem = (): string => bn?.[27]() ?? 'Problem';
