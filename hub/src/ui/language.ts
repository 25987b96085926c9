import { useEffect, useState } from 'preact/hooks';
import { declareBanglaTypeface } from '../../../app/src/platform/typeface_bangla';
import { language, setLanguage, type Language } from '../../../app/src/messages/format';
import { setBangla } from '../messages';
import { languageChoice } from '../platform/language_choice';

const listeners = new Set<(language: Language) => void>();

async function apply(chosen: Language): Promise<void> {
  // The Bangla texts and font are fetched only by a browser that chose them.
  if (chosen === 'bn') {
    setBangla((await import('../messages/bn')).default);
    declareBanglaTypeface();
  } else setBangla(undefined);
  setLanguage(chosen);
  document.documentElement.lang = chosen;
}

/** The language the console is read in: English unless Bangla was chosen on this browser. */
export const HubLanguage = {
  /** Takes up the browser's choice, before the console is drawn. */
  start(): Promise<void> {
    return apply(languageChoice.get());
  },

  async choose(chosen: Language): Promise<void> {
    if (chosen === language()) return;
    await apply(chosen);
    languageChoice.keep(chosen);
    for (const listener of listeners) listener(chosen);
  },
};

/** What `Accept-Language` says, so the server's refusals come in the language staff read. */
export function acceptedLanguages(): string {
  return language() === 'bn' ? 'bn-BD, bn;q=0.9, en;q=0.5' : 'en';
}

/** The language chosen, redrawing its caller when it changes. */
export function useLanguage(): Language {
  const [shown, setShown] = useState(language());
  useEffect(() => {
    listeners.add(setShown);
    setShown(language());
    return () => void listeners.delete(setShown);
  }, []);
  return shown;
}
