// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.

export interface Catalogue {
  /** signIn_lead */
  0(): string;
  /** signIn_title */
  1(): string;
}

let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  bn = catalogue;
}

export const signIn_lead = (): string => bn?.[0]() ?? 'Sign in with your hub staff account.';
export const signIn_title = (): string => bn?.[1]() ?? 'Hub console';
