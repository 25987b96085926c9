import type { VNode } from 'preact';
import { clock } from '../../platform/clock';
import { Td } from '../td_core/td';
import { language, locale } from '../../messages/format';
import * as m from '../../messages';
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
 * A day as the report shows it: "yyyy-MM-dd"; in Bangla the same year, month and day, in the same
 * order and the phone's own zone as the English, written by `Intl` in Bangla digits.
 */
export function _shownDay(date: Date): string {
  if (language() === 'en') return _ymd(date);
  const parts = new Intl.DateTimeFormat(locale(), { year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/**
 * One end of the range: an outlined button showing the date that opens the date picker, limited to
 * 1 January 2024 – today. A date typed outside that range is refused and the shown one kept.
 */
export function _DateButton(props: { label: string; value: Date; onPick: (date: Date) => void }): VNode {
  const picked = _ymd(props.value);
  const shown = _shownDay(props.value);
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
        value={picked}
        onChange={(e) => {
          const input = e.currentTarget;
          if (input.value === '') {
            // Dismissed or cleared: nothing changes.
            input.value = picked;
            return;
          }
          const date = _inRange(input.value, props.value);
          if (!date) {
            input.value = picked;
            Td.toast(m.report_chooseDay({ first: _shownDay(new Date(`${_FIRST_DAY}T00:00`)) }), { ok: false });
            return;
          }
          props.onPick(date);
        }}
      />
    </label>
  );
}
