import type { Language } from '../../../app/src/messages/format';

// The browser's own store, not the tab's session: a desk that reads Bangla keeps it across tabs,
// sign-outs and restarts.
const KEY = 'pelora-hub-language';

/** The language staff chose on this browser: English until Bangla is chosen. */
export const languageChoice = {
  get(): Language {
    try {
      return localStorage.getItem(KEY) === 'bn' ? 'bn' : 'en';
    } catch {
      // Storage turned off: the console reads English and still works.
      return 'en';
    }
  },
  keep(language: Language): void {
    try {
      localStorage.setItem(KEY, language);
    } catch {
      // Storage turned off: the choice holds until the tab is reloaded.
    }
  },
};
