/*
 * Looks hubs up and adds them for the command line, matching names without regard to letter case
 * and reporting mistakes as CliError. The lookup reads the hub list and hands back the stored id
 * and spelling; adding checks the name, then finds or creates the zone, then inserts the hub.
 */
import { sql, type Kysely } from 'kysely';
import type { DB } from '../db/schema.js';
import { CliError } from './options.js';

/** A hub by its name, in any letter case; refused with the names there are. */
export async function hubNamed(db: Kysely<DB>, name: string): Promise<{ id: number; name: string }> {
  const hubs = await db.selectFrom('hubs').select(['id', 'name']).orderBy('name').execute();
  const hub = hubs.find((h) => h.name.toLowerCase() === name.toLowerCase());
  if (hub !== undefined) return hub;
  const known = hubs.length === 0 ? 'There are no hubs yet: add one with add-hub.' : `The hubs are: ${hubs.map((h) => h.name).join(', ')}.`;
  throw new CliError(`No hub is called "${name}". ${known}`);
}

/** Adds a hub, and its zone when the zone is new. */
export async function addHub(db: Kysely<DB>, input: { name: string; zone: string; address: string }): Promise<string> {
  // One transaction, so a zone inserted here is rolled back when the hub insert fails.
  return db.transaction().execute(async (trx) => {
    const taken = await trx
      .selectFrom('hubs')
      .select('id')
      .where(sql`lower(name)`, '=', input.name.toLowerCase())
      .executeTakeFirst();
    if (taken !== undefined) throw new CliError(`A hub called "${input.name}" exists already.`);
    // An existing zone is reused in any letter case: "dhaka north" finds "Dhaka North" and inserts
    // nothing.
    const zone =
      (await trx
        .selectFrom('zones')
        .select('id')
        .where(sql`lower(name)`, '=', input.zone.toLowerCase())
        .executeTakeFirst()) ?? (await trx.insertInto('zones').values({ name: input.zone }).returning('id').executeTakeFirstOrThrow());
    const hub = await trx.insertInto('hubs').values({ name: input.name, zone_id: zone.id, address: input.address }).returning('id').executeTakeFirstOrThrow();
    return `Hub "${input.name}" added (id ${hub.id}) in zone "${input.zone}".`;
  });
}
