/*
 * Turns a command line into one administrative action and an exit code. runCli hands the arguments
 * to commandOf, which checks them and returns a function still to be run; calling that function
 * opens the database if the command needs it, does the work and yields the text to print. Results
 * go to io.out and failures to io.err. Because checking comes first, a surplus argument or
 * mismatched passwords end the run before the database opens.
 */
import fs from 'node:fs';
import { ConfigError, loadConfig } from '../config.js';
import type { Database } from '../db/database.js';
import { FolderLockedError } from '../db/lock.js';
import { BackupError } from '../ops/backup.js';
import { addRider } from './add-rider.js';
import { backup, restore } from './backup.js';
import { addStaff } from './add-staff.js';
import { Cancelled } from './hidden-input.js';
import { addHub } from './hubs.js';
import { importParcels, PARCEL_COLUMNS } from './import-parcels.js';
import { CliError, parseArgs, required, UsageError } from './options.js';

/** The environment variable a new account's password is read from, so it never sits on a command line. */
export const PASSWORD_VARIABLE = 'RIDER_PASSWORD';

/**
 * The caller's output, environment and password prompt. Commands reach them through this object
 * rather than through process, so a caller can supply its own.
 */
export interface CliIo {
  out(text: string): void;
  err(text: string): void;
  env: Readonly<Record<string, string | undefined>>;
  /** Asks for a password without showing it; null when there is no terminal to ask at. */
  askPassword(prompt: string): Promise<string | null>;
}

export const USAGE = `Usage: node server/dist/cli.js COMMAND [OPTIONS]

  add-hub --name NAME --zone ZONE [--address TEXT]
      Adds a hub (and its zone when new).
  add-rider --name NAME --email EMAIL --mobile MOBILE --role 13|14 --hub HUB [--commission TAKA] [--attendance]
      Adds a rider at a hub. The password comes from ${PASSWORD_VARIABLE}, or is asked for in a terminal.
      --role is the account's role number: 13 and 14 are the two rider roles, the only ones that
      can sign in to the rider app (the server treats them alike; other numbers, such as 5 for a
      merchant, are not added here). --commission is earned per delivery (default 0);
      --attendance shows the rider the check-in card.
  add-staff --name NAME --email EMAIL --hub HUB
      Adds a staff account of a hub, for the hub's console at /hub; it sees that hub only and
      cannot sign in to the rider app. The password comes as for add-rider.
  import-parcels FILE.csv --hub HUB [--new-areas] [--new-merchants]
      Adds parcels waiting at the hub, all or none; the problems of the file are listed at once
      (the first 100, and how many more). An area the hub does not have yet is refused (a typo
      would make a new area), unless --new-areas is given to add it; so is a merchant not stored
      yet, unless its line says yes in new_merchant or --new-merchants is given. A collection
      above IMPORT_MAX_COLLECTION is refused. The file may be UTF-8 or UTF-16, its values
      separated by commas, semicolons or tabs. Columns (a header line names them):
        required: ${PARCEL_COLUMNS.required.join(', ')}
        optional: ${PARCEL_COLUMNS.optional.join(', ')}
  backup FILE
      Writes the embedded database and the proof files it names into FILE (a .tar.gz), also
      while the server runs. On PostgreSQL it says to use pg_dump instead.
  restore FILE
      Restores a backup into an empty data folder (DATA_DIR), with the server stopped.
  help
      Shows this text.

It uses the server's settings: DATA_DIR, or DATABASE_URL for PostgreSQL. The embedded database
can be open in one process only: stop the server first (backup excepted).
`;

/**
 * The environment wins over the prompt, and an unset and an empty variable both lead to the
 * prompt. A value from the environment is used exactly as it stands, untrimmed and without a
 * second entry.
 */
async function passwordFor(io: CliIo, who: string): Promise<string> {
  const fromEnv = io.env[PASSWORD_VARIABLE];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const first = await io.askPassword(`Password for the ${who}: `);
  if (first === null) throw new CliError(`Set ${PASSWORD_VARIABLE}, or run this in a terminal to type the password.`);
  // What is typed is not shown, so a second entry catches a slip. A null answer here also differs
  // from the first and ends as a mismatch.
  const again = await io.askPassword('The same password again: ');
  if (again !== first) throw new CliError('The two passwords differ.');
  return first;
}

/**
 * A checked command, ready to run. It receives open rather than a database, so help and restore
 * can finish without opening one.
 */
type Command = (open: () => Promise<Database>, io: CliIo) => Promise<string>;

/** Reads the command line into the command to run; usage mistakes are found before the database opens. */
async function commandOf(argv: readonly string[], io: CliIo): Promise<Command> {
  const [name, ...rest] = argv;
  const withDb =
    (run: (db: Database['db']) => Promise<string>): Command =>
    async (open) => {
      const database = await open();
      try {
        // The await matters: returning the bare promise would let finally close the database while
        // the action is still using it.
        return await run(database.db);
      } finally {
        await database.close();
      }
    };
  switch (name) {
    case 'add-hub': {
      const args = parseArgs(rest, ['name', 'zone', 'address']);
      if (args.positionals.length > 0) throw new UsageError(`add-hub takes no "${args.positionals[0]}".`);
      const input = { name: required(args, 'name'), zone: required(args, 'zone'), address: args.values.get('address')?.trim() ?? '' };
      return withDb((db) => addHub(db, input));
    }
    case 'add-rider': {
      const args = parseArgs(rest, ['name', 'email', 'mobile', 'role', 'hub', 'commission'], ['attendance']);
      if (args.positionals.length > 0) throw new UsageError(`add-rider takes no "${args.positionals[0]}".`);
      // Properties are evaluated in the order written, so the required options are looked up
      // before passwordFor may prompt. The commission stays text, "0" when left out.
      const input = {
        name: required(args, 'name'),
        email: required(args, 'email'),
        mobile: required(args, 'mobile'),
        role: required(args, 'role'),
        hub: required(args, 'hub'),
        commission: args.values.get('commission')?.trim() ?? '0',
        attendance: args.flags.has('attendance'),
        password: await passwordFor(io, 'rider'),
      };
      return withDb((db) => addRider(db, input));
    }
    case 'add-staff': {
      const args = parseArgs(rest, ['name', 'email', 'hub']);
      if (args.positionals.length > 0) throw new UsageError(`add-staff takes no "${args.positionals[0]}".`);
      const input = {
        name: required(args, 'name'),
        email: required(args, 'email'),
        hub: required(args, 'hub'),
        password: await passwordFor(io, 'staff member'),
      };
      return withDb((db) => addStaff(db, input));
    }
    case 'import-parcels': {
      const args = parseArgs(rest, ['hub'], ['new-areas', 'new-merchants']);
      const [file, extra] = args.positionals;
      // A second positional is refused rather than ignored: "a.csv b.csv" gives extra = "b.csv",
      // and so does an unquoted file name with a space in it.
      if (file === undefined || extra !== undefined) throw new UsageError('import-parcels takes one file.');
      const hub = required(args, 'hub');
      let fd: number;
      try {
        // Opened before the database, so a wrong path ends early with a short message such as
        // "Cannot read x.csv: ENOENT." The read stream below reads through this descriptor and
        // does not open the path again.
        fd = fs.openSync(file, 'r');
      } catch (err) {
        throw new CliError(`Cannot read ${file}: ${(err as NodeJS.ErrnoException).code ?? String(err)}.`);
      }
      const flags = {
        newAreas: args.flags.has('new-areas'),
        newMerchants: args.flags.has('new-merchants'),
        maxCollection: loadConfig(io.env).importMaxCollection,
      };
      // Read as it is checked, never whole: a file of any length takes the same memory.
      return withDb((db) => importParcels(db, fs.createReadStream(file, { fd }), hub, flags));
    }
    case 'backup':
    case 'restore': {
      const args = parseArgs(rest, []);
      const [file, extra] = args.positionals;
      if (file === undefined || extra !== undefined) throw new UsageError(`${name} takes one file.`);
      const config = loadConfig(io.env);
      // backup is handed open itself and decides whether to call it, while restore gets no
      // database at all. Neither goes through withDb.
      return name === 'backup' ? (open) => backup(config, open, file) : () => restore(config, file);
    }
    case undefined:
      throw new UsageError('Name a command.');
    case 'help':
    case '--help':
      // As a command, the help text goes to io.out with exit code 0; after a UsageError the same
      // text goes to io.err with code 2.
      return () => Promise.resolve(USAGE);
    default:
      throw new UsageError(`Unknown command "${name}".`);
  }
}

/** Runs one command; returns the exit code: 0 done, 1 refused or failed, 2 a wrong command line. */
export async function runCli(argv: readonly string[], io: CliIo, open: () => Promise<Database>): Promise<number> {
  try {
    const command = await commandOf(argv, io);
    // For commands made by withDb the database is already closed when the text is printed, so a
    // failing close is reported as a failure and not as done.
    io.out(await command(open, io));
    return 0;
  } catch (err) {
    if (err instanceof UsageError) {
      io.err(`${err.message}\n\n${USAGE}`);
      return 2;
    }
    // These errors carry a message written for the person at the terminal, so it is shown without
    // a stack.
    if (err instanceof CliError || err instanceof Cancelled || err instanceof ConfigError || err instanceof FolderLockedError || err instanceof BackupError) {
      io.err(err.message);
      return 1;
    }
    // Anything else is unexpected, so the stack is kept to help find the cause.
    io.err(`Failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return 1;
  }
}
