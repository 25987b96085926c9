import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';

/** The home's figures: the dashboard, the wallet and the hand-overs, read together. */
export type HomeReads = readonly [JsonMap, JsonMap, JsonMap];

interface Started {
  session: number;
  reads: Promise<HomeReads>;
  /** The replies once they are in, for the home's first drawing. */
  replies?: HomeReads;
  taken: boolean;
}

let started: Started | undefined;

/** Reads the home's figures from the server (or, offline, from their cached copies). */
export function readHome(): Promise<HomeReads> {
  return Promise.all([TdApi.get(TdPath.riderDash), TdApi.get(TdPath.wallet), TdApi.get(TdPath.handovers)] as const);
}

/**
 * Sends the home's reads before the home exists (while the splash shows, or as soon as a sign-in is
 * stored), so their replies wait for it. Once per sign-in: a second call before the home takes them
 * does nothing.
 */
export function startHomeReads(): void {
  if (started?.session === TdStore.session) return;
  const entry: Started = { session: TdStore.session, reads: readHome(), taken: false };
  entry.reads.then(
    (replies) => (entry.replies = replies),
    () => undefined,
  );
  started = entry;
}

/**
 * The reads started for this sign-in, for the home's first load, handed out once; with `replies`
 * when they are in already. Nothing when none were started for it.
 */
export function takeHomeReads(): { reads: Promise<HomeReads>; replies: HomeReads | undefined } | undefined {
  const entry = started;
  if (entry === undefined || entry.taken || entry.session !== TdStore.session) return undefined;
  entry.taken = true;
  return { reads: entry.reads, replies: entry.replies };
}
