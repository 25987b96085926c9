import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import { links } from '../../platform/links';
import { screens } from '../../platform/screens';
import { tdFailureText } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { tdConfirm } from '../td_core/confirm';
import { TdIcon } from '../td_core/icon';
import { jsonText, type JsonMap } from '../td_core/json';
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { taskColors } from './_colors';
import './tasks.css';

/** The shared date format: "yyyy-MM-dd" with Western digits, as the server reads dates. */
export function _ymd(date: Date): string {
  return format(date, 'yyyy-MM-dd', { locale: enUS });
}

/** Waits for an update and tells the rider how it went: the reply's message under "Done", or the failure under "Problem". */
export async function _act(update: Promise<JsonMap>): Promise<boolean> {
  try {
    const reply = await update;
    Td.toast(jsonText(reply.message) ?? jsonText(reply.msg) ?? m.parcel_done());
    return true;
  } catch (error) {
    Td.toast(tdFailureText(error), { ok: false });
    return false;
  }
}

/** The yes/no dialog of a pickup not handed over: true for "Yes", false for "No", nothing when dismissed otherwise. */
export function _confirm(message: string): Promise<boolean | undefined> {
  return tdConfirm(m.parcel_notHandedOver(), message);
}

/** Opens the phone's dialer on the number; an empty number opens nothing. */
export async function _call(number: string): Promise<void> {
  if (number === '') return;
  // The dialer's refusal is not reported: the rider sees whether it opened.
  await links.open(`tel:${number}`).catch(() => undefined);
}

function AskDialog(): VNode {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // `autofocus` counts only while a page loads; a dialog opened by a tap must take the focus itself,
  // or what the rider types goes nowhere.
  useLayoutEffect(() => field.current?.focus(), []);
  return (
    <div class="td-dialog-body">
      <h2 class="td-dialog-title">{m.parcel_sealNumber()}</h2>
      {/* A line of text, not a placeholder: a placeholder is cut at the field's end on a narrow phone. */}
      <div class="td-column td-gap-12">
        <p id="td-ask-hint" class="td-secondary">
          {m.parcel_sealHint()}
        </p>
        <input
          ref={field}
          class="td-ask-input"
          aria-label={m.parcel_sealNumber()}
          aria-describedby="td-ask-hint"
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
        />
      </div>
      <div class="td-dialog-actions">
        <button type="button" class="td-text-button td-muted td-tap-48" onClick={() => screens.pop()}>
          {m.parcel_cancel()}
        </button>
        <button type="button" class="td-filled-button td-tap-48" onClick={() => screens.pop(text.trim())}>
          {m.parcel_ok()}
        </button>
      </div>
    </div>
  );
}

/** The seal-number prompt: the trimmed text on "OK" (possibly empty), nothing on "Cancel" or dismissal. */
export function _ask(): Promise<string | undefined> {
  return screens.push<string>(<AskDialog />, 'dialog', m.parcel_sealNumber());
}

/** A status tag: the text in a pill outlined in its colour. */
export function _tag(text: string, color: string): VNode {
  return (
    <span class="td-tag" style={{ color, borderColor: color }}>
      {text}
    </span>
  );
}

/** The mark of a parcel, order or shop whose update waits in the outbox, in place of the buttons that would send a second one. */
export function _waitingMark(): VNode {
  return _tag(m.parcel_waiting(), taskColors.out);
}

/** "1 parcel", "3 parcels". */
export function _parcels(count: number): string {
  return m.parcel_count({ count });
}

/** A card button taking an equal share of its row: filled with an icon, or outlined without. */
export function _btn(label: string, color: string, onTap: () => void, options: { filled?: boolean; icon?: string } = {}): VNode {
  const filled = options.filled ?? false;
  const style = filled ? { background: color, borderColor: color, color: taskColors.white } : { borderColor: color, color };
  return (
    <button type="button" class="td-card-button" style={style} onClick={onTap}>
      {filled && <TdIcon svg={options.icon ?? checkIcon} size={18} />}
      {label}
    </button>
  );
}

/** An information line: a grey icon at the top, and the text wrapping beside it. */
export function _info(icon: string, text: string, options: { color?: string } = {}): VNode {
  return (
    <div class="td-info">
      <TdIcon svg={icon} size={17} color={taskColors.secondaryText} />
      <span class="td-info-text" style={{ color: options.color ?? taskColors.info }}>
        {text}
      </span>
    </div>
  );
}

/** The segmented tab bar; it keeps no state: the caller draws it again with the new `selected`. */
export function _Segment(props: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }): VNode {
  return (
    <div class="td-segment">
      <TdCard
        inset={5}
        child={
          <div class="td-segment-row" role="tablist">
            {props.labels.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={index === props.selected}
                class={`td-segment-cell${index === props.selected ? ' td-selected' : ''}`}
                onClick={() => props.onSelect(index)}
              >
                {label}
              </button>
            ))}
          </div>
        }
      />
    </div>
  );
}
