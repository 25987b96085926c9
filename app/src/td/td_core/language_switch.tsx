import type { VNode } from 'preact';
import * as m from '../../messages';
import type { Language } from '../../messages/format';
import { TdLanguage, useLanguage } from './language';

// Each name in its own language and script, so a rider finds theirs whatever the screen shows now.
const CHOICES: ReadonlyArray<readonly [Language, string]> = [
  ['en', 'English'],
  ['bn', 'বাংলা'],
];

/** Two chips that choose the language the app is read in, at once and for good on this phone. */
export function TdLanguageSwitch(): VNode {
  const language = useLanguage();
  return (
    <div class="td-language-switch" role="group" aria-label={m.language_label()}>
      {CHOICES.map(([code, name]) => (
        <button
          key={code}
          type="button"
          lang={code}
          class={`td-chip td-chip-small${code === language ? ' td-selected' : ''}`}
          aria-pressed={code === language}
          onClick={() => void TdLanguage.choose(code)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
