/*
 * Runs the admin commands in process against a test database, once for each kind in databaseKinds,
 * and checks exit codes, printed text and stored rows. The cli helper gives runCli a fake terminal
 * and a database opener that counts its calls, so a test can tell whether a refusal came before
 * the database was opened. The tests of one kind share an app and build on each other: the hub and
 * rider added first are used later, and imported parcels stay, so the order of the tests matters.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { checkPassword } from '../auth/passwords.js';
import { databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { runCli, type CliIo } from './run.js';

describe.each(databaseKinds)('the admin command line on %s, without demo data', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind, { seed: false });
  });
  afterAll(async () => {
    await t.close();
  });

  /** Runs a command on the test database, answering password prompts with `typed` in turn. */
  const cli = async (argv: string[], options: { env?: Record<string, string>; typed?: (string | null)[] } = {}) => {
    const out: string[] = [];
    const err: string[] = [];
    // A copy, since shift takes answers out of it and the caller's array should stay as it was.
    const typed = [...(options.typed ?? [])];
    let opened = 0;
    const io: CliIo = {
      out: (text) => out.push(text),
      err: (text) => err.push(text),
      env: options.env ?? {},
      // Answers are handed out in order. Once they run out the prompt gives null, which stands for
      // having no terminal to type on; a run without typed gets null at once.
      askPassword: () => Promise.resolve(typed.length > 0 ? typed.shift()! : null),
    };
    // The command works on the app's own database, with a close that does nothing: a real close
    // would take the connection from the app and from the commands that follow. The app itself is
    // closed once, in afterAll.
    const code = await runCli(argv, io, () => {
      opened++;
      return Promise.resolve({ ...t.fresh.database, close: () => Promise.resolve() });
    });
    return { code, out: out.join('\n'), err: err.join('\n'), opened };
  };
  // A function rather than a constant, as t is assigned only in beforeAll, after this body has
  // run.
  const db = () => t.fresh.database.db;
  // A database driver may return a count as a string, so it is made a number before it is compared
  // or added to, as in events + 3.
  const count = async (table: 'parcels' | 'areas' | 'merchants' | 'shops' | 'parcel_events') =>
    Number(
      (
        await db()
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  // Writes into the app's data directory. A name used again overwrites the earlier file, as
  // head.csv does for each case of its table.
  const csvFile = (name: string, text: string) => {
    const file = path.join(t.fresh.dataDir, name);
    fs.writeFileSync(file, text);
    return file;
  };
  // The refusal table below cuts this array by position: slice(1, 7) keeps the name, e-mail and
  // mobile options, and slice(1, 9) keeps the role as well. Moving or adding an option here
  // changes what those cases send. The mixed-case e-mail, the +880 mobile and the lower-case hub
  // are there to be normalised or matched.
  const rider = ['add-rider', '--name', 'Sumon Ahmed', '--email', 'Sumon@Example.com', '--mobile', '+880 1711-222333', '--role', '13', '--hub', 'mirpur hub'];

  test('a hub, then a rider with the password from the environment, who signs in with it and can ask for a code', async () => {
    // The address is passed in the --name=value form, as one argument that keeps its spaces and
    // comma.
    const hub = await cli(['add-hub', '--name', 'Mirpur Hub', '--zone', 'Dhaka North', '--address=Road 3, Mirpur']);
    expect(hub).toMatchObject({ code: 0, err: '' });
    expect(hub.out).toMatch(/^Hub "Mirpur Hub" added \(id \d+\) in zone "Dhaka North"\.$/);
    // Only the letter case differs from the first hub, which is enough to count as the same name.
    expect((await cli(['add-hub', '--name', 'MIRPUR HUB', '--zone', 'Dhaka North'])).err).toBe('A hub called "MIRPUR HUB" exists already.');

    const added = await cli([...rider, '--commission', '25', '--attendance'], { env: { RIDER_PASSWORD: 'pass word 1' } });
    expect(added.code).toBe(0);
    expect(added.out).toMatch(
      /^Rider "Sumon Ahmed" added \(id \d+, role 13\) at Mirpur Hub\. They sign in with sumon@example\.com, or with a code sent by SMS to 01711222333\.$/,
    );
    const row = await db()
      .selectFrom('users')
      .innerJoin('riders', 'riders.user_id', 'users.id')
      .select(['users.password_hash', 'users.mobile', 'riders.commission_per_delivery', 'riders.attendance_enabled'])
      .where('email', '=', 'sumon@example.com')
      .executeTakeFirstOrThrow();
    // The mobile went in as +880 1711-222333 and is stored as 01711222333, the country code, space
    // and hyphen gone. The row itself was found by the e-mail in lower case.
    expect(row).toMatchObject({ mobile: '01711222333', commission_per_delivery: 25, attendance_enabled: true });
    expect(row.password_hash).toMatch(/^\$argon2id\$/);

    const token = await t.signIn('sumon@example.com', 'pass word 1');
    const info = await t.app.inject({ url: '/api/user-info', headers: { authorization: `Bearer ${token}` } });
    expect(info.json()).toMatchObject({ user: { name: 'Sumon Ahmed', address: 'Road 3, Mirpur' }, rider: { area: 'Mirpur Hub' } });
    // The number is written with a space here, unlike the stored one, and the code must still go
    // out to 01711222333.
    await t.app.inject({ method: 'POST', url: '/api/otp_login', ...form({ mobile: '01711 222333' }) });
    expect(t.sms.at(-1)?.to).toBe('01711222333');
  });

  test('the password can be typed twice at a prompt; mismatches, no terminal and short ones are refused', async () => {
    const typed = await cli(['add-rider', '--name', 'Rina', '--email', 'rina@example.com', '--mobile', '01711222444', '--role', '14', '--hub', 'Mirpur Hub'], {
      typed: ['typed-secret', 'typed-secret'],
    });
    expect(typed.code).toBe(0);
    const { password_hash } = await db().selectFrom('users').select('password_hash').where('email', '=', 'rina@example.com').executeTakeFirstOrThrow();
    expect(await checkPassword(password_hash, 'typed-secret')).toBe(true);

    const other = ['add-rider', '--name', 'X', '--email', 'x@example.com', '--mobile', '01711222555', '--role', '13', '--hub', 'Mirpur Hub'];
    // opened stays 0 because the two typed passwords are compared before the database is opened.
    expect(await cli(other, { typed: ['one-secret', 'two-secret'] })).toMatchObject({ code: 1, err: 'The two passwords differ.', opened: 0 });
    expect(await cli(other)).toMatchObject({ code: 1, err: 'Set RIDER_PASSWORD, or run this in a terminal to type the password.', opened: 0 });
    // Five characters, one short of the minimum. A password from the environment is held to the
    // same length rule, with no prompt involved.
    expect(await cli(other, { env: { RIDER_PASSWORD: '12345' } })).toMatchObject({ code: 1, err: 'The password needs at least 6 characters.' });
    // Looks once for the address that the three refused runs above shared, so it covers them
    // together.
    expect(await db().selectFrom('users').select('id').where('email', '=', 'x@example.com').executeTakeFirst()).toBeUndefined();
  });

  // The number in each case is the exit code: 2 for a command line that does not fit the command,
  // 1 for a well-formed one whose values are refused. A password option gives 1, since parseArgs
  // throws a CliError for it rather than a UsageError. The cases for a taken e-mail and mobile
  // rely on the rider added by the first test.
  test.each([
    ['a password on the command line', [...rider, '--password', 'secret12'], 1, /^A password is never taken on the command line/],
    ['a password given with =', [...rider, '--password=secret12'], 1, /^A password is never taken on the command line/],
    ['an unknown option', [...rider, '--colour', 'red'], 2, /^Unknown option --colour\.\n\nUsage:/],
    ['a missing option', ['add-rider', '--name', 'X'], 2, /^--email is required\./],
    ['an unknown command', ['remove-everything'], 2, /^Unknown command "remove-everything"\./],
    ['a role that is no rider', ['add-rider', ...rider.slice(1, 7), '--role', '5', '--hub', 'Mirpur Hub'], 1, /^The role must be one of 13 or 14, not "5"\.$/],
    ['an unknown hub', ['add-rider', ...rider.slice(1, 9), '--hub', 'Gulshan'], 1, /^No hub is called "Gulshan"\. The hubs are: Mirpur Hub\.$/],
    ['an e-mail taken', rider, 1, /^An account with the e-mail sumon@example\.com exists already\.$/],
    [
      'a mobile taken',
      ['add-rider', '--name', 'Y', '--email', 'y@example.com', '--mobile', '01711222333', '--role', '13', '--hub', 'Mirpur Hub'],
      1,
      /^An account with the mobile 01711222333 exists already\.$/,
    ],
    [
      'a mobile that is no number',
      ['add-rider', '--name', 'Y', '--email', 'y@example.com', '--mobile', '12345', '--role', '13', '--hub', 'Mirpur Hub'],
      1,
      /is not a mobile number/,
    ],
  ])('%s is refused with a message, adding nobody', async (_case, argv, code, message) => {
    const before = await db().selectFrom('users').select('id').execute();
    // The environment supplies an acceptable password in each case, so a run cannot be refused for
    // lacking one and hide the reason under test.
    const run = await cli(argv, { env: { RIDER_PASSWORD: 'secret12' } });
    expect(run.code).toBe(code);
    expect(run.out).toBe('');
    expect(run.err).toMatch(message);
    expect(await db().selectFrom('users').select('id').execute()).toHaveLength(before.length);
  });

  // Twelve columns, the number that the message about a short row counts against. Rows below leave
  // optional values empty but keep their commas, so the values stay under the right column.
  const header =
    'tracking_id,merchant,shop,merchant_mobile,customer_name,customer_phone,customer_address,area,collection,delivery_charge,is_exchange,delivery_note';

  test('a parcels file with bad rows reports each with its line and imports nothing', async () => {
    // Counted before the run and compared after it. The run allows new areas and merchants, so the
    // valid first row would leave traces in these tables if anything were saved before the whole
    // file was checked.
    const before = await Promise.all((['parcels', 'areas', 'merchants', 'shops'] as const).map(count));
    const file = csvFile(
      'bad.csv',
      [
        header,
        'PLR900001,Acme Traders,,01811000001,Jane Doe,01911000001,"House 1, Road 2",Mirpur 10,1250,60,0,',
        'PLR900002,Acme Traders,,,John Doe,not a phone,Road 3,Mirpur 10,12.345,,maybe,',
        ',Acme Traders,,,Nobody,01911000003,Road 4,,,,,',
        'PLR900001,Acme Traders,,,Twice,01911000004,Road 5,Pallabi,100,,,',
        'PLR900005,Acme Traders,,,Short row',
        'PLR 900006,Acme Traders,,,Spaced,01911000006,Road 6,Pallabi,-5,,,',
      ].join('\n'),
    );
    const run = await cli(['import-parcels', file, '--hub', 'Mirpur Hub', '--new-areas', '--new-merchants']);
    expect(run.code).toBe(1);
    expect(run.err.split('\n')).toEqual([
      'line 3: customer_phone "not a phone" is not a phone number',
      'line 3: collection "12.345" is not an amount of taka (such as 1250 or 250.50)',
      'line 3: is_exchange "maybe" must be 1 or 0 (yes or no)',
      'line 4: tracking_id is empty',
      'line 4: area is empty',
      'line 4: collection is empty',
      'line 5: tracking_id PLR900001 is also on line 2',
      'line 6: has 5 values where the header has 12',
      'line 7: tracking_id "PLR 900006" must be 3 to 40 letters, digits, "-" or "_"',
      'line 7: collection "-5" is not an amount of taka (such as 1250 or 250.50)',
      'Nothing was imported.',
    ]);
    expect(await Promise.all((['parcels', 'areas', 'merchants', 'shops'] as const).map(count))).toEqual(before);
  });

  test.each([
    ['an unknown column', 'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection,colour\n', 'line 1: unknown column "colour"'],
    ['a missing column', 'tracking_id,merchant,customer_name,customer_phone,customer_address,area\n', 'line 1: column "collection" is missing'],
    ['an empty file', '', 'The file is empty.'],
    ['a header alone', `${header}\n`, 'The file has a header but no parcels.'],
    ['a quote left open', `${header}\nPLR1,"Acme,\n`, 'line 2: a quoted value is not closed'],
  ])('%s is refused', async (_case, text, message) => {
    const run = await cli(['import-parcels', csvFile('head.csv', text), '--hub', 'Mirpur Hub']);
    expect(run.code).toBe(1);
    expect(run.err).toBe(`${message}\nNothing was imported.`);
  });

  test('a file of many bad lines lists the first 100 problems and counts the rest', async () => {
    // Each row has exactly one problem, its collection of -1. The padded index keeps the tracking
    // IDs distinct, from PLR970000 to PLR970102, as repeats would add problems and change the
    // count.
    const rows = Array.from({ length: 103 }, (_, i) => `PLR97${String(i).padStart(4, '0')},Acme Traders,,,Jane,01911000001,Road 1,Mirpur 10,-1,,,`);
    const run = await cli(['import-parcels', csvFile('many.csv', [header, ...rows].join('\n')), '--hub', 'Mirpur Hub', '--new-areas', '--new-merchants']);
    const lines = run.err.split('\n');
    // 103 problems make 100 listed lines, one line counting the other 3 and the closing line: 102
    // in all.
    expect([run.code, lines.length, lines[0], lines.at(-2), lines.at(-1)]).toEqual([
      1,
      102,
      'line 2: collection "-1" is not an amount of taka (such as 1250 or 250.50)',
      '…and 3 more problems.',
      'Nothing was imported.',
    ]);
  });

  test('a good file imports every parcel at the hub with its first event, adding areas, merchants and shops once', async () => {
    // The lines end in CRLF, and quoted values hold commas and doubled quotes. PLR900001 can be
    // used although bad.csv had it too, because that import saved nothing.
    const file = csvFile(
      'good.csv',
      [
        header,
        'PLR900001,Acme Traders,,01811000001,Jane Doe,01911000001,"House 1, Road 2",Mirpur 10,1250,60,0,"Call first, ""gate 2"""',
        'PLR900002,acme traders,Acme Kafrul,,John Doe,+8801911000002,Road 3,mirpur 10,250.50,,yes,',
        'PLR900003,Bazaar BD,,,Sara,01911000003,Road 4,Pallabi,0,,,',
      ].join('\r\n'),
    );
    // Taken before the import, so the check further down sees only the events this file adds.
    const events = await count('parcel_events');
    const run = await cli(['import-parcels', file, '--hub', 'Mirpur Hub', '--new-areas', '--new-merchants']);
    expect(run).toMatchObject({ code: 0, err: '' });
    // "acme traders" and "mirpur 10" in the second row match the names from the first, so each is
    // created once. A row without a shop gets one named after its merchant, which is why Acme
    // Traders and Bazaar BD are also listed as shops.
    expect(run.out.split('\n')).toEqual([
      'Imported 3 parcels into Mirpur Hub, waiting at the hub for riders to scan them out.',
      'New areas: Mirpur 10, Pallabi.',
      'New merchants: Acme Traders, Bazaar BD.',
      'New shops: Acme Traders, Acme Kafrul (acme traders), Bazaar BD.',
    ]);
    const parcels = await db()
      .selectFrom('parcels as p')
      .innerJoin('areas as a', 'a.id', 'p.area_id')
      .innerJoin('shops as s', 's.id', 'p.shop_id')
      .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
      .select([
        'p.tracking_id',
        'p.status',
        'p.rider_id',
        'a.name as area',
        's.name as shop',
        'm.business_name',
        'p.customer_phone',
        'p.collection',
        'p.delivery_charge',
        'p.is_exchange',
        'p.delivery_note',
      ])
      .orderBy('p.tracking_id')
      .execute();
    // Shows what values become when stored: 250.50 is the number 250.5, "yes" is true, an empty
    // delivery charge is 0 and an empty is_exchange is false. A collection of 0 is accepted, while
    // an empty one was refused in bad.csv. The phone loses its +88, and the doubled quotes in the
    // note become single ones.
    expect(parcels).toEqual([
      {
        tracking_id: 'PLR900001',
        status: 'AT_HUB',
        rider_id: null,
        area: 'Mirpur 10',
        shop: 'Acme Traders',
        business_name: 'Acme Traders',
        customer_phone: '01911000001',
        collection: 1250,
        delivery_charge: 60,
        is_exchange: false,
        delivery_note: 'Call first, "gate 2"',
      },
      {
        tracking_id: 'PLR900002',
        status: 'AT_HUB',
        rider_id: null,
        area: 'Mirpur 10',
        shop: 'Acme Kafrul',
        business_name: 'Acme Traders',
        customer_phone: '01911000002',
        collection: 250.5,
        delivery_charge: 0,
        is_exchange: true,
        delivery_note: '',
      },
      {
        tracking_id: 'PLR900003',
        status: 'AT_HUB',
        rider_id: null,
        area: 'Pallabi',
        shop: 'Bazaar BD',
        business_name: 'Bazaar BD',
        customer_phone: '01911000003',
        collection: 0,
        delivery_charge: 0,
        is_exchange: false,
        delivery_note: '',
      },
    ]);
    // One event for each of the three parcels.
    expect(await count('parcel_events')).toBe(events + 3);

    // The flags for new areas and merchants can be left out now, as the first import created them.
    // The taken tracking IDs are therefore the only problems left to report.
    const again = await cli(['import-parcels', file, '--hub', 'Mirpur Hub']);
    expect(again.code).toBe(1);
    expect(again.err).toBe(
      [
        'line 2: tracking_id PLR900001 is already in the system',
        'line 3: tracking_id PLR900002 is already in the system',
        'line 4: tracking_id PLR900003 is already in the system',
        'Nothing was imported.',
      ].join('\n'),
    );
    expect(await count('parcels')).toBe(3);
  });

  // Relies on the import before it: PLR900001 is taken and the hub's areas are Mirpur 10 and
  // Pallabi.
  test('one run reports every problem of a file: its rows, its repeats, tracking IDs taken and areas the hub lacks', async () => {
    const file = csvFile(
      'mixed.csv',
      [
        header,
        'PLR900001,Acme Traders,,,Jane Doe,01911000001,Road 1,Mirpur 10,100,,,',
        'PLR910002,Acme Traders,,,John Doe,not a phone,Road 2,Mirpur 10,100,,,',
        'PLR910003,Acme Traders,,,Sara,01911000003,Road 3,Mirpr 10,100,,,',
        'PLR910003,Acme Traders,,,Sara,01911000003,Road 3,Pallabi,100,,,',
      ].join('\n'),
    );
    const before = await Promise.all((['parcels', 'areas', 'merchants', 'shops'] as const).map(count));
    const run = await cli(['import-parcels', file, '--hub', 'Mirpur Hub']);
    expect(run.code).toBe(1);
    expect(run.err.split('\n')).toEqual([
      'line 2: tracking_id PLR900001 is already in the system',
      'line 3: customer_phone "not a phone" is not a phone number',
      'line 4: area "Mirpr 10" is not an area of Mirpur Hub (its areas: Mirpur 10, Pallabi); check it, or run with --new-areas to add it',
      'line 5: tracking_id PLR910003 is also on line 4',
      'Nothing was imported.',
    ]);
    expect(await Promise.all((['parcels', 'areas', 'merchants', 'shops'] as const).map(count))).toEqual(before);

    // With --new-areas the misspelt area would be added: the flag is what lets a new one in.
    const added = await cli([
      'import-parcels',
      csvFile('new-area.csv', `${header}\nPLR910009,Acme Traders,,,Sara,01911000003,Road 3,Uttara,100,,,\n`),
      '--hub',
      'Mirpur Hub',
      '--new-areas',
    ]);
    // Uttara is as unknown to the hub as the misspelt area was; only the flag differs between
    // being refused and being added.
    expect(added).toMatchObject({ code: 0, err: '' });
    expect(added.out).toContain('New areas: Uttara.');
  });

  // Asking for help is a success and prints to out, while giving no command is a usage mistake
  // with exit code 2 and prints the same usage to err.
  test.each([
    ['no command at all', [], 2],
    ['help', ['help'], 0],
  ])('%s prints the usage, which explains the role numbers', async (_case, argv, code) => {
    const run = await cli(argv);
    expect(run.code).toBe(code);
    const text = code === 0 ? run.out : run.err;
    expect(text).toContain('Usage: node server/dist/cli.js COMMAND');
    expect(text).toMatch(/13 and 14 are the two rider roles/);
    expect(run.opened).toBe(0);
  });

  // Uses the hub from the first test, named in lower case, and repeats the password checks because
  // add-staff must follow the same rules as add-rider.
  test("a staff account of a hub, its password taken as a rider's, signs in to the console and not to the rider app", async () => {
    const staff = ['add-staff', '--name', 'Desk One', '--email', 'Desk@Example.com', '--hub', 'mirpur hub'];
    expect(await cli([...staff, '--password', 'secret12'])).toMatchObject({ code: 1, opened: 0 });
    expect(await cli(staff)).toMatchObject({ code: 1, err: 'Set RIDER_PASSWORD, or run this in a terminal to type the password.', opened: 0 });
    const added = await cli(staff, { typed: ['desk-secret', 'desk-secret'] });
    expect(added).toMatchObject({ code: 0, err: '' });
    expect(added.out).toMatch(/^Staff "Desk One" added \(id \d+\) at Mirpur Hub\. They sign in to the hub's console at \/hub with desk@example\.com\.$/);

    const token = await t.signInStaff('desk@example.com', 'desk-secret');
    expect((await t.app.inject({ url: '/api/hub/me', headers: { authorization: `Bearer ${token}` } })).json()).toMatchObject({ hub: { name: 'Mirpur Hub' } });
    // The right password is not enough here: the rider sign-in answers 401 to a staff account,
    // although the console sign-in above took the same pair.
    await expect(t.signIn('desk@example.com', 'desk-secret')).rejects.toThrow(/401/);

    // The address is typed in mixed case again and still clashes with the stored lower-case one.
    expect((await cli(staff, { env: { RIDER_PASSWORD: 'secret12' } })).err).toBe('An account with the e-mail desk@example.com exists already.');
    expect(
      (await cli(['add-staff', '--name', 'Desk Two', '--email', 'two@example.com', '--hub', 'Gulshan'], { env: { RIDER_PASSWORD: 'secret12' } })).err,
    ).toMatch(/^No hub is called "Gulshan"\./);
    expect(
      (await cli(['add-staff', '--name', 'Desk Two', '--email', 'two@example.com', '--hub', 'Mirpur Hub'], { env: { RIDER_PASSWORD: '12345' } })).err,
    ).toBe('The password needs at least 6 characters.');
  });

  test('a file that cannot be read, or a second file, is refused before the database opens', async () => {
    // The path lies in the app's data directory but is never written, so reading it fails with
    // ENOENT.
    const missing = await cli(['import-parcels', path.join(t.fresh.dataDir, 'nope.csv'), '--hub', 'Mirpur Hub']);
    expect(missing).toMatchObject({ code: 1, opened: 0 });
    expect(missing.err).toMatch(/^Cannot read .*nope\.csv: ENOENT\.$/);
    // Neither file exists, yet the exit code is 2 and not 1: the number of files is checked before
    // one is read.
    expect(await cli(['import-parcels', 'a.csv', 'b.csv', '--hub', 'Mirpur Hub'])).toMatchObject({ code: 2, opened: 0 });
  });
});
