import { IntlMessageFormat } from 'intl-messageformat';
import type { Language } from '../http/language.js';
import bn from './bn.json' with { type: 'json' };
import en from './en.json' with { type: 'json' };

/** A text the server says to a person, by its name in the catalogues. */
export type MessageKey = keyof typeof en;

/** What a text says beside its words: counts and amounts as numbers, names and tracking IDs as they are. */
export type MessageValues = Readonly<Record<string, string | number>>;

export interface Text {
  readonly key: MessageKey;
  readonly values: MessageValues;
}

export const catalogues: Record<Language, Readonly<Record<string, string>>> = { en, bn };

// Bangla numbers in Bangla digits, as Bangladeshi readers write them.
const locales: Record<Language, string> = { en: 'en-US', bn: 'bn-BD' };

const made = new Map<string, IntlMessageFormat>();

function formatOf(language: Language, key: MessageKey): IntlMessageFormat {
  const name = `${language} ${key}`;
  let format = made.get(name);
  if (format === undefined) {
    const pattern = catalogues[language][key];
    if (pattern === undefined) throw new Error(`no ${language} text for ${key}`);
    format = new IntlMessageFormat(pattern, locales[language], undefined, { ignoreTag: true });
    made.set(name, format);
  }
  return format;
}

export function say(key: MessageKey, values: MessageValues = {}): Text {
  return { key, values };
}

/** The text in the reader's language. */
export function worded(text: Text, language: Language): string {
  return String(formatOf(language, text.key).format(text.values));
}
