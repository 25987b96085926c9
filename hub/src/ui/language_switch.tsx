/*
 * Draws the shared language chips under the console's own label and passes a tapped language to
 * `HubLanguage.choose`.
 */
import type { VNode } from 'preact';
import { LanguageChips } from '../../../app/src/td/td_core/language_switch';
import * as m from '../messages';
import { HubLanguage } from './language';

/** The console's language chips, on this browser. */
export function LanguageSwitch(): VNode {
  return <LanguageChips label={m.language_label()} choose={(language) => HubLanguage.choose(language)} />;
}
