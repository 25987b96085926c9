/*
 * Starts the server and owns its process until it ends. Settings, the data folder and the SMS
 * sender are settled before the database opens; then come migrations, demo data, proofs, TLS and
 * the app, and listening is last, so the banner tells of a server that already answers. A failure
 * after the database is open closes it and travels to the handler at the bottom, which words it
 * for the console and exits with 1. The flag `closing` keeps that failure path from closing a
 * database that a signal's shutdown already has in hand.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { closeToOthers, keepDataFolderPrivate } from './data-folder.js';
import { ConfigError, loadConfig, type Config } from './config.js';
import { openDatabase } from './db/database.js';
import { FolderLockedError } from './db/lock.js';
import { lanAddresses } from './lan.js';
import { migrateToLatest } from './db/migrate.js';
import { useTimeZone } from './days.js';
import { DEMO_PASSWORD, demoAccounts, demoCodesAgain, seedDemo, type DemoSeed } from './seed/demo.js';
import type { CustomerCode } from './seed/demo-day.js';
import { sweepOrphanProofs } from './proofs.js';
import { proofStoreFrom } from './proof-store/from-config.js';
import { ObjectStoreError } from './proof-store/bucket.js';
import { smsFromConfig } from './sms.js';
import { moveDemoDay } from './seed/demo-move.js';
import { AUTHORITY_PAGE } from './http/authority.js';
import { loadTls, type TlsFiles } from './tls.js';
import { offerBackups } from './ops/backup-socket.js';
import { stopGracefully } from './ops/graceful-stop.js';
import { watchPool } from './ops/metrics.js';

/** How a phone comes to trust the server's own authority, and what it does not cover. */
function authorityLines(tls: TlsFiles | null, port: number): string[] {
  // Nothing to install without TLS, or when the TLS files come with no authority.
  if (!tls?.authority) return [];
  const lines = [
    '',
    `To use it from a phone, install this server's certificate authority: open https://<address above>${port === 443 ? '' : `:${port}`}${AUTHORITY_PAGE}`,
    `  and check that it shows this SHA-256 fingerprint: ${tls.authority.fingerprint}`,
  ];
  // These warnings do not stop the start; they are printed under the address and the fingerprint.
  for (const name of tls.authority.tooWide) {
    lines.push(
      `  Warning: this authority may vouch for every name under "${name}", not only this computer. Delete the data folder's tls/ to make a narrower one, then install it on the phones instead of the old one.`,
    );
  }
  for (const name of tls.authority.uncovered) {
    lines.push(
      `  ${name} is not covered by the authority (made for other addresses): give this computer its old address, or delete the data folder's tls/ to make a new one and install that on the phones.`,
    );
  }
  return lines;
}

/**
 * Builds the text without printing it. `port` is the one really listened on, which differs from
 * the configured one when that is 0.
 */
function banner(config: Config, port: number, seeded: DemoSeed | null, codes: CustomerCode[]): string {
  const scheme = config.tls.kind === 'off' ? 'http' : 'https';
  const lines = ['', `Pelora Rider is running: open ${scheme}://localhost:${port}`];
  const lan = config.host === '0.0.0.0' || config.host === '::' ? lanAddresses() : [];
  for (const ip of lan) lines.push(`  on a phone on the same Wi-Fi: ${scheme}://${ip}:${port}`);
  if (scheme === 'http' && lan.length > 0) {
    lines.push("  (a phone allows camera and location only over HTTPS: start with HTTPS=1 and install the server's authority)");
  }
  if (config.demo) {
    // `seeded` is null when this start did not fill the database, so the accounts are then listed
    // as existing ones.
    lines.push('', seeded !== null ? 'Demo data seeded. Sign in with:' : 'Demo accounts:');
    for (const account of demoAccounts) lines.push(`  ${account.email} / ${DEMO_PASSWORD}   (${account.what})`);
    if (codes.length > 0) {
      // Only their hashes are stored: each start shows the codes it made.
      lines.push('', "Customers' delivery codes (as sent by SMS):");
      lines.push('  ' + codes.map((c) => `${c.tracking_id} ${c.code}`).join(', '));
    }
  }
  return lines.join('\n') + '\n';
}

/** A reason not to start that whoever starts the server can act on: its message is all they read. */
class StartError extends Error {
  /**
   * The handler at the bottom tells it apart by class and prints its message without the "Cannot
   * start:" prefix.
   */
  override name = 'StartError';
}

async function listenOn(app: FastifyInstance, config: Config): Promise<void> {
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (err) {
    // What is thrown may be anything, so the code is read without assuming an Error. Other
    // failures, such as a refused port, pass through unchanged.
    if ((err as { code?: unknown } | null)?.code === 'EADDRINUSE') throw new StartError(`Port ${config.port} is in use: set PORT to another`);
    throw err;
  }
}

async function main(): Promise<void> {
  const config = loadConfig();
  const openFolder = keepDataFolderPrivate(config.dataDir);
  // Printed before the SMS check, so it is seen even when that check refuses the start.
  if (openFolder !== null) console.warn(openFolder);
  // Before anything opens: a server that cannot send its codes must not start.
  const sms = smsFromConfig(config);
  // Before the demo is seeded or moved: its days are the service's days.
  useTimeZone(config.timeZone);
  const database = await openDatabase({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    // A connection lost while idle is only logged; the process goes on.
    onIdleError: (err) => console.error(`Database connection lost: ${err.message}`),
  });
  let closing = false;
  try {
    await migrateToLatest(database.db);
    const seeded = config.demo ? await seedDemo(database.db, { codeSecret: config.codeSecret, fullProof: true }) : null;
    // Started on a later day, the demo shows a full working day again.
    if (config.demo && seeded === null) await moveDemoDay(database.db);
    // A start that seeded has the codes at hand, a later demo start makes them again with the code
    // secret, and outside demo mode the list is empty.
    const codes = seeded?.customerCodes ?? (config.demo ? await demoCodesAgain(database.db, config.codeSecret) : []);
    // Must follow the opening of the database, which creates files of its own that others could
    // read.
    closeToOthers(config.dataDir);
    // The sweep is also the first request to a bucket: wrong keys or address stop the start here.
    const proofs = proofStoreFrom(config);
    const swept = await sweepOrphanProofs(database.db, proofs);
    if (swept > 0) console.log(`Deleted ${swept} proof file(s) that no record names, left by an earlier stop.`);
    const tls = await loadTls(config.tls, config.dataDir);
    const app = await buildApp(config, database.db, { tls, sms, proofs });
    watchPool(database.poolUse);
    // Only the embedded database needs this: no second process can open it while the server runs.
    // Null means there is nothing to close at the stop, either because the database is PostgreSQL
    // or because the offer failed.
    const backups =
      database.kind === 'pglite'
        ? await offerBackups(config.dataDir, database, config.proofsDir).catch((err: unknown) => {
            // The server serves without it; only a backup taken while it runs is lost.
            console.warn(`Warning: backups cannot be taken while this server runs (${err instanceof Error ? err.message : String(err)}); stop it to take one.`);
            return null;
          })
        : null;

    const stop = async (signal: string): Promise<void> => {
      if (closing) return;
      // Set before the first wait: if listening fails while a shutdown is under way, the catch
      // below sees it and leaves the database to the shutdown.
      closing = true;
      app.log.info(`${signal}: shutting down`);
      await stopGracefully(app, config.stopTimeoutMs, async () => {
        try {
          // The backup socket goes first because its backups read the database; the finally closes
          // the database even if that fails.
          await backups?.close();
        } finally {
          await database.close();
        }
      });
    };
    // Registered before listening, so a signal that comes while the port is being opened also goes
    // through `stop`.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => {
        stop(signal).then(
          () => process.exit(0),
          (err: unknown) => {
            console.error(err);
            process.exit(1);
          },
        );
      });
    }

    await listenOn(app, config);
    const address = app.server.address();
    // With PORT=0 the system picks the port, so it is read back from the socket.
    const port = typeof address === 'object' && address !== null ? address.port : config.port;
    process.stdout.write(
      banner(config, port, seeded, codes) +
        authorityLines(tls, port)
          .map((line) => line + '\n')
          .join(''),
    );
  } catch (err) {
    if (!closing) await database.close();
    throw err;
  }
}

main().catch((err: unknown) => {
  if (err instanceof StartError) {
    console.error(err.message);
  } else if (err instanceof ConfigError || err instanceof FolderLockedError || err instanceof ObjectStoreError) {
    console.error(`Cannot start: ${err.message}`);
  } else {
    // An unforeseen error is printed whole, with its stack; the kinds above need only their
    // message.
    console.error('Cannot start:', err);
  }
  // Ends the process even if a timer or a connection would still keep it alive.
  process.exit(1);
});
