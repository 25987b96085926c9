/*
 * Turns a parcel import into text for the command line. The hub name is resolved first, then the
 * file's bytes and that hub go to importParcelFile, whose outcome becomes either a summary to
 * return or a CliError that lists the problems.
 */
import type { Kysely } from 'kysely';
import type { DB } from '../db/schema.js';
import { importParcelFile } from '../parcel-import.js';
import { hubNamed } from './hubs.js';
import { CliError } from './options.js';
import { worded } from '../messages/say.js';

export { PARCEL_COLUMNS } from '../parcel-import.js';

export interface ImportFlags {
  newAreas: boolean;
  newMerchants: boolean;
  maxCollection: number;
}

/** `import-parcels`: the file's problems, each on its line, or what was imported. */
export async function importParcels(db: Kysely<DB>, file: AsyncIterable<Uint8Array>, hubName: string, flags: ImportFlags): Promise<string> {
  let hub: Awaited<ReturnType<typeof hubNamed>>;
  let outcome: Awaited<ReturnType<typeof importParcelFile>>;
  // The hub lookup is inside the try so that an unknown hub also ends with "Nothing was imported."
  try {
    hub = await hubNamed(db, hubName);
    outcome = await importParcelFile(db, file, hub, {
      ...flags,
      unknownArea: 'import.area_unknown.cli',
      unknownMerchant: 'import.merchant_unknown.cli',
    });
  } catch (err) {
    if (err instanceof CliError) throw new CliError(`${err.message}\nNothing was imported.`);
    // Another import added one of these tracking IDs after they were checked.
    if ((err as { code?: unknown } | null)?.code === '23505')
      throw new CliError('A tracking ID of the file was added meanwhile by someone else. Nothing was imported: run it again.');
    throw err;
  }
  // Problems are thrown, not returned, so a refused file reaches the caller as a failure.
  if (!outcome.imported) {
    // A null line marks a problem with no line of its own, so it gets no "line N:" prefix.
    const lines = outcome.problems.map((p) => (p.line === null ? worded(p.message, 'en') : `line ${p.line}: ${worded(p.message, 'en')}`));
    // With 103 problems and 100 of them listed, more is 3 and the plural is used.
    if (outcome.more > 0) lines.push(`…and ${outcome.more} more problem${outcome.more === 1 ? '' : 's'}.`);
    throw new CliError(`${lines.join('\n')}\nNothing was imported.`);
  }
  const { count, created } = outcome;
  const lines = [`Imported ${count} parcel${count === 1 ? '' : 's'} into ${hub.name}, waiting at the hub for riders to scan them out.`];
  if (created.areas.length > 0) lines.push(`New areas: ${created.areas.join(', ')}.`);
  if (created.merchants.length > 0) lines.push(`New merchants: ${created.merchants.join(', ')}.`);
  if (created.shops.length > 0) lines.push(`New shops: ${created.shops.join(', ')}.`);
  return lines.join('\n');
}
