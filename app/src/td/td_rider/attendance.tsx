import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import fingerprint from '@material-symbols/svg-400/outlined/fingerprint.svg?raw';
import { TdPath } from '../td_core/paths';
import { TdApi, tdFailureText } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { tdConfirm } from '../td_core/confirm';
import { TdIcon } from '../td_core/icon';
import { jsonText, type JsonMap } from '../td_core/json';
import { useMounted } from '../td_core/mounted';
import { Td } from '../td_core/td';
import { colors } from '../td_core/colors';
import { tdDegrees, tdPosition } from '../td_proof/position';
import { reports } from '../../platform/report';
import * as m from '../../messages';
import { language, locale } from '../../messages/format';

/** "08:05:31" as the card shows it: "08:05"; in Bangla the same hours and minutes in its digits. */
export function _clockTime(value: string): string {
  const [hours, minutes] = value.split(':').map(Number);
  if (language() !== 'bn' || hours === undefined || minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes)) return value.slice(0, 5);
  const at = new Date(Date.UTC(2000, 0, 1, hours, minutes));
  return new Intl.DateTimeFormat(locale(), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'UTC' }).format(at);
}

export interface TdAttendance {
  /** Reads today's record; never fails outward. Only the newest read started is applied. */
  loadAtt(): Promise<void>;
  /** The card, or nothing when the server links the rider to no attendance record. */
  attendanceCard(): VNode | null;
}

/** Today's check-in and check-out, part of the home page's state. */
export function useAttendance(): TdAttendance {
  const mounted = useMounted();
  const [attendance, setAttendance] = useState<JsonMap | undefined>(undefined);
  const [clocking, setClocking] = useState(false);
  // A slow read answered after a newer one must not put an older state back on the card.
  const newest = useRef(0);

  async function loadAtt(): Promise<void> {
    const read = ++newest.current;
    try {
      const reply = await TdApi.get(TdPath.attendance);
      if (mounted.current && read === newest.current) setAttendance(reply);
    } catch (error) {
      // Decorative: the card keeps what it showed. No network or a refusal is not a fault.
      reports.report(error);
    }
  }

  async function clock(action: 'in' | 'out'): Promise<void> {
    // The server takes one check-out a day: a slip of the finger would end the rider's day.
    if (action === 'out' && (await tdConfirm(m.attendance_confirmTitle(), m.attendance_confirmBody())) !== true) return;
    setClocking(true);
    try {
      const fix = await tdPosition();
      if (!fix) {
        Td.toast(m.attendance_turnOnLocation({ action }), { ok: false });
        return;
      }
      const reply = await TdApi.post(TdPath.attendance, { action, lat: tdDegrees(fix.latitude), lng: tdDegrees(fix.longitude) });
      Td.toast(jsonText(reply.message) ?? m.attendance_done());
      await loadAtt();
    } catch (error) {
      Td.toast(tdFailureText(error), { ok: false });
    } finally {
      if (mounted.current) setClocking(false);
    }
  }

  function attendanceCard(): VNode | null {
    if (attendance?.linked !== true) return null;
    const checkIn = jsonText(attendance.check_in ?? undefined);
    const checkOut = jsonText(attendance.check_out ?? undefined);
    const status =
      checkIn === undefined
        ? m.attendance_notCheckedIn()
        : checkOut === undefined
          ? m.attendance_in({ checkIn: _clockTime(checkIn) })
          : m.attendance_inOut({ checkIn: _clockTime(checkIn), checkOut: _clockTime(checkOut) });
    const action = checkIn === undefined ? 'in' : 'out';
    return (
      <TdCard
        child={
          <div class="td-row td-gap-12">
            <TdIcon svg={fingerprint} size={34} color={checkIn === undefined ? colors.yellow : colors.green} />
            <div class="td-column td-grow">
              <strong>{m.attendance_title()}</strong>
              <span class="td-secondary td-small">{status}</span>
            </div>
            {checkOut !== undefined && checkIn !== undefined ? (
              <TdIcon svg={checkCircle} size={30} color={colors.green} label={m.attendance_checkedOut()} />
            ) : (
              <button type="button" class="td-filled-button td-att-button" disabled={clocking} onClick={() => void clock(action)}>
                {clocking ? (
                  <span class="td-spinner td-spinner-white td-spinner-small" role="progressbar" aria-label={m.attendance_checking({ action })} />
                ) : action === 'in' ? (
                  m.attendance_checkIn()
                ) : (
                  m.attendance_checkOut()
                )}
              </button>
            )}
          </div>
        }
      />
    );
  }

  return { loadAtt, attendanceCard };
}
