import type { VNode } from 'preact';
import { clock } from '../../platform/clock';
import { Td } from '../td_core/td';
import { _ymd } from './_parts';

/** The first day the report can ask for. */
export const _FIRST_DAY = '2024-01-01';

/** A picked or typed "yyyy-MM-dd" as a date at the time of day of `keep`; nothing when it lies outside 1 January 2024 – today. */
export function _inRange(picked: string, keep: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(picked);
  if (!match || picked < _FIRST_DAY || picked > _ymd(clock.now())) return undefined;
  const date = new Date(keep);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return _ymd(date) === picked ? date : undefined;
}

/**
 * One end of the range: an outlined button showing the date that opens the date picker, limited to
 * 1 January 2024 – today. A date typed outside that range is refused and the shown one kept.
 */
export function _DateButton(props: { label: string; value: Date; onPick: (date: Date) => void }): VNode {
  const shown = _ymd(props.value);
  return (
    <label class="td-date-button">
      <span class="td-date-text" aria-hidden="true">
        {shown}
      </span>
      <input
        type="date"
        class="td-date-input"
        aria-label={`${props.label}: ${shown}`}
        min={_FIRST_DAY}
        max={_ymd(clock.now())}
        value={shown}
        onChange={(e) => {
          const input = e.currentTarget;
          if (input.value === '') {
            // Dismissed or cleared: nothing changes.
            input.value = shown;
            return;
          }
          const date = _inRange(input.value, props.value);
          if (!date) {
            input.value = shown;
            Td.toast(`Choose a day from ${_FIRST_DAY} to today.`, { ok: false });
            return;
          }
          props.onPick(date);
        }}
      />
    </label>
  );
}
