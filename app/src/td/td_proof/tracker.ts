import { clock, type Timer } from '../../platform/clock';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { tdForgetPosition, tdPosition, tdPositionFields } from './position';
import { reports } from '../../platform/report';

const PERIOD_MS = 120_000;

let timer: Timer | undefined;

/** Reports the signed-in rider's position at once and then every 120 seconds, best effort. */
export const TdTracker = {
  /** Starts the reports again from now: one at once, then one every 120 s. */
  start(): void {
    timer?.cancel();
    void TdTracker._ping();
    timer = clock.every(PERIOD_MS, () => void TdTracker._ping());
  },

  /** Stops the timer; a report already on its way still completes. Its positions are no longer current. */
  stop(): void {
    timer?.cancel();
    timer = undefined;
    tdForgetPosition();
  },

  /** One report; a report that cannot be made is skipped, never saved, retried or shown. */
  async _ping(): Promise<void> {
    const fix = await tdPosition();
    if (!fix) return;
    try {
      await TdApi.post(TdPath.location, tdPositionFields(fix));
    } catch (error) {
      // No network, a refusal, a position that cannot be written: the next report comes in 120 s.
      reports.report(error);
    }
  },
};
