import { useState } from 'preact/hooks';
import { TdStore } from './store';

// What was typed in a sheet that closed unsaved (back, a tap beside it), by sheet and field, for this
// sign-in only: it comes back when the same sheet opens again, and goes once the sheet has saved.
const kept = new Map<string, string>();

const prefix = (sheet: string): string => `${TdStore.session}\n${sheet}\n`;

/** A field's text as `useState` keeps it, starting from what was typed when `sheet` last closed unsaved. */
export function useKeptText(sheet: string, field: string, start: string): [string, (text: string) => void] {
  const key = prefix(sheet) + field;
  const [text, setText] = useState(() => kept.get(key) ?? start);
  return [
    text,
    (next) => {
      kept.set(key, next);
      setText(next);
    },
  ];
}

/** Forgets everything typed in every sheet: a fresh phone, for tests. */
export function _forgetAllKeptText(): void {
  kept.clear();
}

/** Forgets what was typed in `sheet`: it was saved. */
export function forgetKeptText(sheet: string): void {
  const start = prefix(sheet);
  for (const key of [...kept.keys()]) if (key.startsWith(start)) kept.delete(key);
}
