import type { Kysely } from 'kysely';
import { HUB_STAFF_ROLE } from '../auth/guard.js';
import { hashPassword } from '../auth/passwords.js';
import type { DB } from '../db/schema.js';
import { MIN_PASSWORD_LENGTH } from '../routes/password.js';
import { hubNamed } from './hubs.js';
import { CliError } from './options.js';

export interface NewStaff {
  name: string;
  email: string;
  hub: string;
  password: string;
}

const isUniqueViolation = (err: unknown) => (err as { code?: unknown } | null)?.code === '23505';

/** Adds a staff account of one hub, for the hub's console; the password is stored only as its argon2id hash. */
export async function addStaff(db: Kysely<DB>, input: NewStaff): Promise<string> {
  const email = input.email.trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new CliError(`"${input.email}" is not an e-mail address.`);
  if ([...input.password].length < MIN_PASSWORD_LENGTH) throw new CliError(`The password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
  const hub = await hubNamed(db, input.hub);
  const passwordHash = await hashPassword(input.password);
  try {
    const id = await db.transaction().execute(async (trx) => {
      const taken = await trx.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst();
      if (taken !== undefined) throw new CliError(`An account with the e-mail ${email} exists already.`);
      const user = await trx
        .insertInto('users')
        .values({ name: input.name, email, mobile: null, role: HUB_STAFF_ROLE, password_hash: passwordHash })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx.insertInto('hub_staff').values({ user_id: user.id, hub_id: hub.id }).execute();
      return user.id;
    });
    return `Staff "${input.name}" added (id ${id}) at ${hub.name}. They sign in to the hub's console at /hub with ${email}.`;
  } catch (err) {
    // Another account took the e-mail between the check and the insert.
    if (isUniqueViolation(err)) throw new CliError(`An account with the e-mail ${email} exists already.`);
    throw err;
  }
}
