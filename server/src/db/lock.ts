import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';

/** Held while a process owns the embedded database folder. */
export interface FolderLock {
  release(): void;
}

export class FolderLockedError extends Error {
  override name = 'FolderLockedError';
}

/** What a lock file holds: who took it and where that process answers for it. */
interface Holder {
  pid: number;
  port: number;
  token: string;
}

// A busy holder (a long query) may take a moment to answer; one that is gone is refused at once.
const ANSWER_MS = 3000;

function holderIn(text: string): Holder | null {
  try {
    const value = JSON.parse(text) as Partial<Holder> | null;
    const { pid, port, token } = value ?? {};
    return Number.isInteger(pid) && Number.isInteger(port) && typeof token === 'string' ? { pid: pid!, port: port!, token } : null;
  } catch {
    return null;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to someone else.
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The holder's own listener, which answers its token; it lives exactly as long as the holder. */
async function answerer(token: string): Promise<net.Server> {
  const server = net.createServer((socket) => {
    socket.on('error', () => undefined);
    socket.end(token);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  // It must not keep the process alive on its own.
  server.unref();
  return server;
}

/** 'yes' when the holder answered with its token, 'no' when nothing or something else answered, 'silent' on no answer in time. */
function answers(holder: Holder): Promise<'yes' | 'no' | 'silent'> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port: holder.port });
    let heard = '';
    const done = (verdict: 'yes' | 'no' | 'silent') => {
      clearTimeout(timer);
      socket.destroy();
      resolve(verdict);
    };
    const timer = setTimeout(() => done('silent'), ANSWER_MS);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      heard += chunk;
      if (heard === holder.token) done('yes');
      else if (!holder.token.startsWith(heard)) done('no');
    });
    socket.on('end', () => done(heard === holder.token ? 'yes' : 'no'));
    socket.on('error', () => done('no'));
  });
}

/** Whether the lock's holder is a live process that still holds it. */
async function isHeld(holder: Holder | null): Promise<boolean> {
  if (holder === null || !isRunning(holder.pid)) return false;
  // A live process with that number may be any process: only the holder answers its token.
  const verdict = await answers(holder);
  return verdict === 'yes' || verdict === 'silent';
}

function create(file: string, text: string): boolean {
  try {
    fs.writeFileSync(file, text, { flag: 'wx' });
    return true;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw err;
  }
}

function readOr(file: string, fallback: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return fallback;
  }
}

/**
 * The embedded database does not guard its folder, and two processes writing it corrupt it, so
 * the first process writes its id into `file` with the port of a listener it keeps open while it
 * lives. A lock whose holder does not answer there (it died, or the file is not a lock at all)
 * is taken over.
 */
export async function lockFolder(file: string): Promise<FolderLock> {
  const token = randomBytes(16).toString('hex');
  const server = await answerer(token);
  const address = server.address() as net.AddressInfo;
  const mine = JSON.stringify({ pid: process.pid, port: address.port, token });
  try {
    if (!create(file, mine)) {
      const found = readOr(file, '');
      const holder = holderIn(found);
      if (await isHeld(holder)) {
        throw new FolderLockedError(
          `The database in ${file.replace(/[/\\][^/\\]*$/, '')} is in use by another server (process ${holder!.pid}). Stop it first, or choose another DATA_DIR.`,
        );
      }
      // Only the stale lock goes: not one another starter has just put in its place.
      if (readOr(file, '') === found) fs.rmSync(file, { force: true });
      if (!create(file, mine)) throw new FolderLockedError(`Another server took the database lock ${file} at the same moment.`);
    }
  } catch (err) {
    server.close();
    throw err;
  }
  let held = true;
  return {
    release() {
      if (!held) return;
      held = false;
      server.close();
      if (readOr(file, '') === mine) fs.rmSync(file, { force: true });
    },
  };
}
