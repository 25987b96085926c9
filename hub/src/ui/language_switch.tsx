import type { VNode } from 'preact';
import type { Language } from '../../../app/src/messages/format';
import * as m from '../messages';
import { HubLanguage, useLanguage } from './language';

// Each name in its own language and script, so staff find theirs whatever the page shows now.
const CHOICES: ReadonlyArray<readonly [Language, string]> = [
  ['en', 'English'],
  ['bn', 'বাংলা'],
];

/** Two chips that choose the language the console is read in, at once and for good on this browser. */
export function LanguageSwitch(): VNode {
  const shown = useLanguage();
  return (
    <div class="td-language-switch" role="group" aria-label={m.language_label()}>
      {CHOICES.map(([code, name]) => (
        <button
          key={code}
          type="button"
          lang={code}
          class={`td-chip td-chip-small${code === shown ? ' td-selected' : ''}`}
          aria-pressed={code === shown}
          onClick={() => void HubLanguage.choose(code)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
