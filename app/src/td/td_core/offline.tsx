import type { VNode } from 'preact';
import { clock } from '../../platform/clock';
import { tdCachedAt } from './api';
import type { JsonMap } from './json';
import { tdMoment } from './words';
import * as m from '../../messages';

/** What a screen shows came from the cache: stored at `at`, or at a time unknown. */
export interface TdOffline {
  readonly at: Date | undefined;
}

/**
 * Whether any of a screen's replies came from the cache, and the time of the oldest copy: the
 * screen is as old as its oldest part. A copy without a time makes the time unknown, never a newer one.
 */
export function tdOfflineOf(replies: readonly JsonMap[]): TdOffline | undefined {
  const copies = replies.filter((reply) => reply._offline === true);
  if (copies.length === 0) return undefined;
  let oldest: Date | undefined;
  for (const copy of copies) {
    const at = tdCachedAt(copy);
    if (at === undefined) return { at: undefined };
    if (oldest === undefined || at < oldest) oldest = at;
  }
  return { at: oldest };
}

/**
 * The line's text. A copy from another day names its day, so yesterday's list never reads as
 * this morning's; a copy of unknown age still says it is not live.
 */
function offlineText(offline: TdOffline, now: Date): string {
  const { at } = offline;
  if (at === undefined) return m.offline_unknownAge();
  return m.offline_asOf({ time: tdMoment(at, now) });
}

/** One quiet line under a screen's header while what it shows came from the cache; nothing for a live read. */
export function TdOfflineLine(props: { offline: TdOffline | undefined }): VNode | null {
  if (props.offline === undefined) return null;
  return <p class="td-caption td-offline-line">{offlineText(props.offline, clock.now())}</p>;
}
