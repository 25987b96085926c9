import type { Kysely } from 'kysely';
import { RIDER_ROLES } from '../auth/guard.js';
import { hashPassword } from '../auth/passwords.js';
import type { DB } from '../db/schema.js';
import { normalMobile } from '../mobile.js';
import { MIN_PASSWORD_LENGTH } from '../routes/password.js';
import { hubNamed } from './hubs.js';
import { CliError } from './options.js';

export interface NewRider {
  name: string;
  email: string;
  mobile: string;
  role: string;
  hub: string;
  commission: string;
  attendance: boolean;
  password: string;
}

/**
 * 23505 is PostgreSQL's code for a unique violation.
 */
const isUniqueViolation = (err: unknown) => (err as { code?: unknown } | null)?.code === '23505';

/** Adds a rider account at a hub; the password is stored only as its argon2id hash. */
export async function addRider(db: Kysely<DB>, input: NewRider): Promise<string> {
  const email = input.email.trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new CliError(`"${input.email}" is not an e-mail address.`);
  const mobile = normalMobile(input.mobile);
  if (mobile === null) throw new CliError(`"${input.mobile}" is not a mobile number of Bangladesh (such as 01711222333).`);
  const role = Number(input.role);
  if (!/^\d+$/.test(input.role) || !RIDER_ROLES.includes(role)) throw new CliError(`The role must be one of ${RIDER_ROLES.join(' or ')}, not "${input.role}".`);
  const commission = /^\d{1,8}(\.\d{1,2})?$/.test(input.commission) ? Number(input.commission) : NaN;
  if (Number.isNaN(commission)) throw new CliError(`The commission must be an amount of taka such as 30, not "${input.commission}".`);
  if ([...input.password].length < MIN_PASSWORD_LENGTH) throw new CliError(`The password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
  const hub = await hubNamed(db, input.hub);
  const passwordHash = await hashPassword(input.password);

  try {
    const id = await db.transaction().execute(async (trx) => {
      const taken = await trx
        .selectFrom('users')
        .select(['email', 'mobile'])
        .where((eb) => eb.or([eb('email', '=', email), eb('mobile', '=', mobile)]))
        .executeTakeFirst();
      if (taken !== undefined) {
        throw new CliError(
          taken.email === email ? `An account with the e-mail ${email} exists already.` : `An account with the mobile ${mobile} exists already.`,
        );
      }
      const user = await trx
        .insertInto('users')
        .values({ name: input.name, email, mobile, role, password_hash: passwordHash })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('riders')
        .values({ user_id: user.id, hub_id: hub.id, attendance_enabled: input.attendance, commission_per_delivery: commission })
        .execute();
      return user.id;
    });
    return `Rider "${input.name}" added (id ${id}, role ${role}) at ${hub.name}. They sign in with ${email}, or with a code sent by SMS to ${mobile}.`;
  } catch (err) {
    // Another account took the e-mail or mobile between the check and the insert.
    if (isUniqueViolation(err)) throw new CliError('An account with this e-mail or mobile exists already.');
    throw err;
  }
}
