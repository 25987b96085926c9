import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { Database } from '../db/database.js';
import { BackupError, writeBackup } from './backup.js';

// The embedded database is open in the server alone, so a backup taken while it runs is taken
// by the server, asked through a socket in its private data folder: only its own user reaches it.
export function backupSocket(dataDir: string): string {
  return path.join(dataDir, 'backup.sock');
}

const ASK = 'backup\n';

/** Serves backups to `node server/dist/cli.js backup` while the server runs on the embedded database. */
export async function offerBackups(dataDir: string, database: Database, proofsDir: string): Promise<{ close(): Promise<void> }> {
  const socketPath = backupSocket(dataDir);
  // One left by a process that died: this process holds the folder's lock, so it is not in use.
  fs.rmSync(socketPath, { force: true });
  const server = net.createServer((socket) => {
    socket.on('error', () => undefined);
    socket.setEncoding('utf8');
    let asked = '';
    socket.on('data', (chunk: string) => {
      asked += chunk;
      if (asked.length < ASK.length) return;
      socket.removeAllListeners('data');
      if (asked !== ASK) return socket.end('error unknown request\n');
      const file = path.join(dataDir, `.backup-${randomBytes(6).toString('hex')}.tar.gz`);
      writeBackup(database, proofsDir, file, dataDir).then(
        () => {
          socket.write(`ok ${fs.statSync(file).size}\n`);
          const read = fs.createReadStream(file);
          read.pipe(socket);
          read.on('close', () => fs.rmSync(file, { force: true }));
        },
        (err: unknown) => {
          fs.rmSync(file, { force: true });
          socket.end(`error ${err instanceof Error ? err.message : String(err)}\n`.replace(/\n(?!$)/g, ' '));
        },
      );
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(socketPath, resolve);
  });
  fs.chmodSync(socketPath, 0o600);
  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        fs.rmSync(socketPath, { force: true });
      }),
  };
}

/**
 * Asks the running server for a backup and writes it into `file`; false when no server answers
 * on the socket (then none runs on the folder). Throws what the server answered if it failed.
 */
export function backupFromServer(dataDir: string, file: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(backupSocket(dataDir));
    let head = Buffer.alloc(0);
    let expected: number | null = null;
    let received = 0;
    let out: fs.WriteStream | null = null;
    const partial = `${file}.partial`;
    const fail = (err: Error) => {
      socket.destroy();
      out?.destroy();
      fs.rmSync(partial, { force: true });
      reject(err);
    };
    socket.on('error', (err: NodeJS.ErrnoException) => {
      if (expected === null && (err.code === 'ENOENT' || err.code === 'ECONNREFUSED')) resolve(false);
      else fail(err);
    });
    socket.on('connect', () => socket.write(ASK));
    socket.on('data', (chunk: Buffer) => {
      if (out !== null) {
        received += chunk.length;
        out.write(chunk);
        return;
      }
      head = Buffer.concat([head, chunk]);
      const newline = head.indexOf(10);
      if (newline < 0) return;
      const line = head.subarray(0, newline).toString('utf8');
      const ok = /^ok (\d+)$/.exec(line);
      if (ok === null) return fail(new BackupError(line.replace(/^error /, '')));
      expected = Number(ok[1]);
      out = fs.createWriteStream(partial, { mode: 0o600 });
      const rest = head.subarray(newline + 1);
      received = rest.length;
      out.write(rest);
    });
    socket.on('end', () => {
      if (out === null) return expected === null ? fail(new BackupError('The server closed the connection without a backup.')) : undefined;
      const whole = received === expected;
      out.end(() => {
        if (!whole) return fail(new BackupError(`The server sent ${received} of ${expected} bytes: the backup is not whole.`));
        fs.renameSync(partial, file);
        resolve(true);
      });
    });
  });
}
