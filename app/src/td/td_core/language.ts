import { acceptLanguage, takeUp } from '../../messages/choice';
import { language, type Language } from '../../messages/format';
import { setBangla } from '../../messages';
import { TdStore } from './store';

// Kept by sign-out (TdStore), so a rider who reads Bangla is never handed an English sign-in.
const KEY = 'language';

async function load(chosen: Language): Promise<void> {
  // The Bangla texts and font are fetched only by a phone that chose them.
  if (chosen === 'bn') (await import('./bangla')).startBangla();
  else setBangla(undefined);
}

/** The language the rider reads the app in: English unless Bangla was chosen on this phone. */
export const TdLanguage = {
  /** Takes up the phone's choice; the store must be open. */
  start(): Promise<void> {
    return takeUp(TdStore.get(KEY) === 'bn' ? 'bn' : 'en', load);
  },

  async choose(chosen: Language): Promise<void> {
    if (chosen === language()) return;
    await takeUp(chosen, load);
    await TdStore.set(KEY, chosen);
  },

  get current(): Language {
    return language();
  },

  /** From the stored choice, which the app's worker reads too (it draws nothing, so takes nothing up). */
  get accepted(): string {
    return acceptLanguage((TdStore.ready ? TdStore.get(KEY) : undefined) === 'bn' ? 'bn' : 'en');
  },
};
