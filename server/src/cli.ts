import { loadConfig } from './config.js';
import { openDatabase, type Database } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { readHidden } from './cli/hidden-input.js';
import { runCli, type CliIo } from './cli/run.js';

// The administration command line: `node server/dist/cli.js help`.

async function open(): Promise<Database> {
  const config = loadConfig();
  const database = await openDatabase({ dataDir: config.dataDir, databaseUrl: config.databaseUrl });
  try {
    // So the command line works on a database the server has not started on yet.
    await migrateToLatest(database.db);
    return database;
  } catch (err) {
    await database.close();
    throw err;
  }
}

const io: CliIo = {
  out: (text) => process.stdout.write(`${text.replace(/\n$/, '')}\n`),
  err: (text) => process.stderr.write(`${text.replace(/\n$/, '')}\n`),
  env: process.env,
  askPassword: (prompt) => (process.stdin.isTTY ? readHidden(process.stdin, (text) => process.stderr.write(text), prompt) : Promise.resolve(null)),
};

process.exitCode = await runCli(process.argv.slice(2), io, open);
