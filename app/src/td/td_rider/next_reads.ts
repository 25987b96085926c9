import { clock } from '../../platform/clock';
import { whenIdle } from '../../platform/spare_time';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { DELIVERY_TABS, deliveriesRead } from '../td_tasks/deliveries';
import { reportFirstRead } from '../td_tasks/reports';
import { reports } from '../../platform/report';

// The lists a rider opens next from the home. Read once while the network is there, each has a
// cached copy to show when it is gone (a rider goes into a building, then opens the Hold tab).
const NEXT_READS: readonly (() => Promise<JsonMap>)[] = [
  ...DELIVERY_TABS.map((tab) => () => deliveriesRead(tab.status)),
  reportFirstRead,
  () => TdApi.get(TdPath.pickups),
  () => TdApi.get(TdPath.pickupsDone),
  () => TdApi.get(TdPath.returns),
  () => TdApi.get(TdPath.transfers),
  () => TdApi.get(TdPath.userInfo),
];

// Copies older than this are read again at the next live home read: the day moves on.
const AGAIN_AFTER_MS = 15 * 60 * 1000;

let last: { session: number; at: number } | undefined;

const spareMoment = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/**
 * After a live read of the home: reads the lists the rider opens next, one at a time and each in the
 * page's spare time, so that they never hold up what the rider does. Once per sign-in, and again
 * after a quarter of an hour; a failed read is left for the list itself to show when opened.
 */
export function readNextInSpareTime(): void {
  const session = TdStore.session;
  const now = clock.now().getTime();
  if (last?.session === session && now - last.at < AGAIN_AFTER_MS) return;
  last = { session, at: now };
  void (async () => {
    for (const read of NEXT_READS) {
      await spareMoment();
      // Signed out (or in as someone else) meanwhile: these are not theirs to read.
      if (TdStore.session !== session || !TdStore.loggedIn) return;
      // No network or a refusal leaves that list without a copy; anything else is a fault.
      await read().catch(reports.report);
    }
  })();
}
