import type { Language } from '../http/language.js';
import { catalogues, worded, type Text } from './say.js';

/** A notification for the inbox, as stored: the English every phone reads, and the texts it came from. */
export function noticeRow(title: Text, body: Text): { title: string; body: string; texts: string } {
  return { title: worded(title, 'en'), body: worded(body, 'en'), texts: JSON.stringify({ title, body }) };
}

const isText = (value: unknown): value is Text => {
  if (typeof value !== 'object' || value === null) return false;
  const { key, values } = value as { key?: unknown; values?: unknown };
  return typeof key === 'string' && Object.hasOwn(catalogues.en, key) && typeof values === 'object' && values !== null;
};

/**
 * A stored notification in the reader's language: worded anew from its texts, or as it was written
 * when it has none (a hub's note, an older row) or names a text the catalogues no longer hold.
 * English readers get it word for word as stored.
 */
export function noticeIn(row: { title: string; body: string; texts: unknown }, language: Language): { title: string; body: string } {
  const texts = row.texts as { title?: unknown; body?: unknown } | null;
  const stored = { title: row.title, body: row.body };
  if (language === 'en' || texts === null || !isText(texts.title) || !isText(texts.body)) return stored;
  try {
    return { title: worded(texts.title, language), body: worded(texts.body, language) };
  } catch {
    // Values that no longer fit the text (it was reworded since): as it was written.
    return stored;
  }
}
