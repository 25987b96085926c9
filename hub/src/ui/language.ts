import { declareBanglaTypeface } from '../../../app/src/platform/typeface_bangla';
import { acceptLanguage, takeUp } from '../../../app/src/messages/choice';
import { language, type Language } from '../../../app/src/messages/format';
import { setBangla } from '../messages';
import { languageChoice } from '../platform/language_choice';

async function load(chosen: Language): Promise<void> {
  // The Bangla texts and font are fetched only by a browser that chose them.
  if (chosen === 'bn') {
    setBangla((await import('../messages/bn')).default);
    declareBanglaTypeface();
  } else setBangla(undefined);
}

/** The language the console is read in: English unless Bangla was chosen on this browser. */
export const HubLanguage = {
  /** Takes up the browser's choice, before the console is drawn. */
  start(): Promise<void> {
    return takeUp(languageChoice.get(), load);
  },

  async choose(chosen: Language): Promise<void> {
    if (chosen === language()) return;
    await takeUp(chosen, load);
    languageChoice.keep(chosen);
  },
};

/** What `Accept-Language` says, so the server's refusals come in the language staff read. */
export function acceptedLanguages(): string {
  return acceptLanguage(language());
}
