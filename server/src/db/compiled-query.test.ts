/*
 * Runs one query, compiled when the module loads, again and again on each kind of database, and
 * checks that every run sees its own arguments. The seeded database is opened once per kind and
 * only read, so a wrong row can come only from arguments carried over between runs. The same
 * runner then goes through a transaction.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FreshDatabase } from '../test/harness.js';
import { databaseKinds } from '../test/harness.js';
import { seededDatabase } from '../test/seeded.js';
import { compiledQuery } from './database.js';

/**
 * The email and role are slots filled at each run, while the active filter is fixed at compile
 * time.
 */
const usersNamed = compiledQuery<{ email: string; role: number }, { name: string }>((db, arg) =>
  db.selectFrom('users').select('name').where('email', '=', arg('email')).where('role', '=', arg('role')).where('active', '=', true),
);

describe.each(databaseKinds)('a query compiled once on %s', (kind) => {
  let fresh: FreshDatabase;
  beforeAll(async () => {
    fresh = await seededDatabase(kind);
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  test('each run gets its own arguments, on the database and inside a transaction, run after run', async () => {
    const { db } = fresh.database;
    const names = async (email: string, role: number) => (await usersNamed(db, { email, role })).map((u) => u.name);
    expect(await names('rider1@demo.test', 13)).toEqual(['Rahim Uddin']);
    expect(await names('rider2@demo.test', 14)).toEqual(['Karim Hossain']);
    // A mixed pair matches nobody: an email kept from the run before would give Karim Hossain
    // here.
    expect(await names('rider1@demo.test', 14)).toEqual([]);
    expect(await names('rider1@demo.test', 13)).toEqual(['Rahim Uddin']);
    // The embedded database is one connection: a transaction's runs must go through it.
    const inside = await db
      .transaction()
      .execute(async (trx) => [await usersNamed(trx, { email: 'rider2@demo.test', role: 14 }), await usersNamed(trx, { email: 'rider1@demo.test', role: 13 })]);
    expect(inside.map((rows) => rows.map((u) => u.name))).toEqual([['Karim Hossain'], ['Rahim Uddin']]);
  });
});
