import type { VNode } from 'preact';
import * as m from '../../messages';
import { useLanguage } from '../../messages/choice';
import type { Language } from '../../messages/format';
import { TdLanguage } from './language';

// Each name in its own language and script, so a reader finds theirs whatever the screen shows now.
const CHOICES: ReadonlyArray<readonly [Language, string]> = [
  ['en', 'English'],
  ['bn', 'বাংলা'],
];

/** Two chips that choose the language read in, at once and for good; the console's too, with its own `choose` and `label`. */
export function LanguageChips(props: { label: string; choose: (language: Language) => Promise<void> }): VNode {
  const shown = useLanguage();
  return (
    <div class="td-language-switch" role="group" aria-label={props.label}>
      {CHOICES.map(([code, name]) => (
        <button
          key={code}
          type="button"
          lang={code}
          class={`td-chip td-chip-small${code === shown ? ' td-selected' : ''}`}
          aria-pressed={code === shown}
          onClick={() => void props.choose(code)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** The app's chips, on this phone. */
export function TdLanguageSwitch(): VNode {
  return <LanguageChips label={m.language_label()} choose={(language) => TdLanguage.choose(language)} />;
}
