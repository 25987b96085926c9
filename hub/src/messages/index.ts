// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.

export interface Catalogue {
  signIn_lead(): string;
  signIn_title(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const signIn_lead = (): string => bn?.signIn_lead() ?? 'Sign in with your hub staff account.';
export const signIn_title = (): string => bn?.signIn_title() ?? 'Hub console';
