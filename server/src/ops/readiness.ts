import { sql, type Kysely } from 'kysely';
import type { DB } from '../db/schema.js';
import type { ProofStore } from '../proof-store/store.js';

/** One thing the server needs to answer requests, asked whether it answers: rejects with the reason if not. */
export interface ReadinessCheck {
  name: string;
  check(): Promise<void>;
}

// A load balancer asks every few seconds: a part that takes longer than this counts as down.
const CHECK_MS = 2000;

function withinTime(check: ReadinessCheck): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${CHECK_MS / 1000} s`)), CHECK_MS);
  });
  return Promise.race([check.check(), late]).finally(() => clearTimeout(timer));
}

/**
 * What `/readyz` asks: the database, and any other part the server comes to depend on (a store of
 * files joins with `add`); not ready either while the process is stopping.
 */
export class Readiness {
  readonly #checks: ReadinessCheck[] = [];
  #stopping = false;

  add(check: ReadinessCheck): void {
    this.#checks.push(check);
  }

  /** From now on the process answers not ready, so a load balancer sends it nothing new. */
  stop(): void {
    this.#stopping = true;
  }

  /** Why the server is not ready, one reason per part that failed; empty when it is. */
  async reasons(): Promise<string[]> {
    if (this.#stopping) return ['shutting down'];
    const results = await Promise.allSettled(this.#checks.map(withinTime));
    return results.flatMap((result, i) =>
      result.status === 'fulfilled' ? [] : [`${this.#checks[i]!.name}: ${result.reason instanceof Error ? result.reason.message : String(result.reason)}`],
    );
  }
}

export function databaseCheck(db: Kysely<DB>): ReadinessCheck {
  return {
    name: 'database',
    async check() {
      await sql`select 1`.execute(db);
    },
  };
}

/** The store of proof files answers: a read of a file no update names, which comes back as none. */
export function storeCheck(proofs: ProofStore): ReadinessCheck {
  return {
    name: 'store',
    async check() {
      const found = await proofs.read('proofs/ready/check.txt');
      found?.body.destroy();
    },
  };
}
