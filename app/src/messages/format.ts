// What the made message modules share: the language chosen, and how its numbers and plurals are written.

export type Language = 'en' | 'bn';

let current: Language = 'en';
let digits: Intl.NumberFormat | undefined;

export function setLanguage(language: Language): void {
  current = language;
  digits = language === 'bn' ? new Intl.NumberFormat('bn-BD', { maximumFractionDigits: 20 }) : undefined;
}

export function language(): Language {
  return current;
}

/** The locale `Intl` writes dates and numbers in for the language chosen. */
export function locale(): 'en-US' | 'bn-BD' {
  return current === 'bn' ? 'bn-BD' : 'en-US';
}

/** A value as a message shows it: numbers in the language's own digits (English as they are), texts as they are. */
export function text(value: string | number): string {
  return typeof value === 'number' && digits ? digits.format(value) : String(value);
}

const rules = new Map<Language, Intl.PluralRules>();

export function plural(language: Language, count: number, offset: number, cases: Record<string, () => string>): string {
  const exact = cases[`=${count}`];
  if (exact) return exact();
  let rule = rules.get(language);
  if (!rule) rules.set(language, (rule = new Intl.PluralRules(language)));
  return (cases[rule.select(count - offset)] ?? cases.other ?? (() => ''))();
}

export function select(value: string, cases: Record<string, () => string>): string {
  return (cases[value] ?? cases.other ?? (() => ''))();
}

const BANGLA_ZERO = 0x09e6;

/** `typed` with Bangla digits written as 0–9, so an amount typed in either digit set reads the same. */
export function latinDigits(typed: string): string {
  return typed.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - BANGLA_ZERO));
}
