import { useEffect, useState } from 'preact/hooks';
import { setLanguage, type Language } from '../../messages/format';
import { setBangla } from '../../messages';
import { TdStore } from './store';

// Kept by sign-out (TdStore), so a rider who reads Bangla is never handed an English sign-in.
const KEY = 'language';
const listeners = new Set<(language: Language) => void>();
let current: Language = 'en';

async function apply(language: Language): Promise<void> {
  // The Bangla texts and font are fetched only by a phone that chose them.
  if (language === 'bn') (await import('./bangla')).startBangla();
  else setBangla(undefined);
  setLanguage(language);
  current = language;
  document.documentElement.lang = language;
}

/** The language the rider reads the app in: English unless Bangla was chosen on this phone. */
export const TdLanguage = {
  /** Takes up the phone's choice; the store must be open. */
  async start(): Promise<void> {
    await apply(TdStore.get(KEY) === 'bn' ? 'bn' : 'en');
  },

  async choose(language: Language): Promise<void> {
    if (language === current) return;
    await apply(language);
    for (const listener of listeners) listener(language);
    await TdStore.set(KEY, language);
  },

  get current(): Language {
    return current;
  },

  /** What `Accept-Language` says, so the server's refusals come in the rider's language. */
  get accepted(): string {
    return (TdStore.ready ? TdStore.get(KEY) : undefined) === 'bn' ? 'bn-BD, bn;q=0.9, en;q=0.5' : 'en';
  },
};

/** The language chosen, redrawing its caller when it changes. */
export function useLanguage(): Language {
  const [language, setShown] = useState(current);
  useEffect(() => {
    listeners.add(setShown);
    setShown(current);
    return () => void listeners.delete(setShown);
  }, []);
  return language;
}
