import { createHash } from 'node:crypto';
import { sql, type ExpressionBuilder } from 'kysely';
import { compiledQuery } from '../database.js';
import type { DB } from '../schema.js';

/** The stamps a rider's replies are built from (see the change_stamps migration); 0 for never bumped. */
export interface RiderStamps {
  rider_stamp: number;
  places_stamp: number;
}

type StampArgs = { subject: string };

const stampOf = (eb: ExpressionBuilder<DB, never>, subject: string | ReturnType<typeof sql<string>>) =>
  sql<number>`coalesce((${eb.selectFrom('change_stamps').select('stamp').where('subject', '=', subject)}), 0)`;

/**
 * The rider's stamps as columns of another query, so a full reply reads them in the snapshot its
 * rows come from: a write after it gives a new stamp, never the old one for new rows.
 */
export function riderStampColumns<A extends StampArgs>(eb: ExpressionBuilder<DB, never>, arg: <K extends keyof A & string>(name: K) => A[K]) {
  return [stampOf(eb, arg('subject')).as('rider_stamp'), stampOf(eb, 'places').as('places_stamp')] as const;
}

/** The subject a rider's stamp is kept under. */
export const riderSubject = (riderId: number): string => `rider ${riderId}`;

const readStamps = compiledQuery<StampArgs, RiderStamps>((db, arg) => db.selectNoFrom((eb) => riderStampColumns<StampArgs>(eb, arg)));

/** The rider's stamps alone: all a re-read of an unchanged reply costs besides its sign-in. */
export async function riderStamps(db: Parameters<typeof readStamps>[0], riderId: number): Promise<RiderStamps> {
  const [row] = await readStamps(db, { subject: riderSubject(riderId) });
  return row ?? { rider_stamp: 0, places_stamp: 0 };
}

/**
 * The tag of a reply built from the rider's rows: their stamps, the day the reply counts in, and
 * `shape`, what else decides the reply (the statement's text, the query). Every process on one
 * database gives the same tag for the same stamps.
 */
export function stampedTag(riderId: number, stamps: RiderStamps, day: Date, shape: string): string {
  const digest = createHash('sha1').update(shape).digest('base64url').slice(0, 16);
  return `W/"r${riderId}-${stamps.rider_stamp}-${stamps.places_stamp}-${day.getTime().toString(36)}-${digest}"`;
}
