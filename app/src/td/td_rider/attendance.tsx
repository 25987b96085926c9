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
    if (action === 'out' && (await tdConfirm('Check out for today?', 'You cannot check in again today.')) !== true) return;
    setClocking(true);
    try {
      const fix = await tdPosition();
      if (!fix) {
        Td.toast(`Turn on location to check ${action}.`, { ok: false });
        return;
      }
      const reply = await TdApi.post(TdPath.attendance, { action, lat: tdDegrees(fix.latitude), lng: tdDegrees(fix.longitude) });
      Td.toast(jsonText(reply.message) ?? 'Done');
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
    const status = checkIn === undefined ? 'Not checked in yet' : `In ${checkIn.slice(0, 5)}${checkOut === undefined ? '' : ` · Out ${checkOut.slice(0, 5)}`}`;
    const action = checkIn === undefined ? 'in' : 'out';
    return (
      <TdCard
        child={
          <div class="td-row td-gap-12">
            <TdIcon svg={fingerprint} size={34} color={checkIn === undefined ? colors.yellow : colors.green} />
            <div class="td-column td-grow">
              <strong>Attendance</strong>
              <span class="td-secondary td-small">{status}</span>
            </div>
            {checkOut !== undefined && checkIn !== undefined ? (
              <TdIcon svg={checkCircle} size={30} color={colors.green} label="Checked out" />
            ) : (
              <button type="button" class="td-filled-button td-att-button" disabled={clocking} onClick={() => void clock(action)}>
                {clocking ? (
                  <span class="td-spinner td-spinner-white td-spinner-small" role="progressbar" aria-label={`Checking ${action}`} />
                ) : action === 'in' ? (
                  'Check in'
                ) : (
                  'Check out'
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
