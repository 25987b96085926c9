// Taking up a language, shared by the app and the console: each keeps the choice and fetches its own
// Bangla texts; the rest is the same for both.
import { useEffect, useState } from 'preact/hooks';
import { language, setLanguage, type Language } from './format';

const listeners = new Set<(language: Language) => void>();

/**
 * Makes `chosen` the language shown: `load` sets (or, for English, clears) the caller's Bangla texts,
 * then numbers, the page's `lang` and every caller of `useLanguage` follow.
 */
export async function takeUp(chosen: Language, load: (chosen: Language) => Promise<void>): Promise<void> {
  await load(chosen);
  setLanguage(chosen);
  document.documentElement.lang = chosen;
  for (const listener of listeners) listener(chosen);
}

/** What `Accept-Language` says for `chosen`, so the server's own words come in it too. */
export function acceptLanguage(chosen: Language): string {
  return chosen === 'bn' ? 'bn-BD, bn;q=0.9, en;q=0.5' : 'en';
}

/** The language shown, redrawing its caller when it changes. */
export function useLanguage(): Language {
  const [shown, setShown] = useState(language());
  useEffect(() => {
    listeners.add(setShown);
    setShown(language());
    return () => void listeners.delete(setShown);
  }, []);
  return shown;
}
