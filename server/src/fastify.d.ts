import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import type { CodeKey } from './db/repos/codes.js';
import type { DB, User } from './db/schema.js';
import type { ProofStore } from './proof-store/store.js';
import type { SmsGateway } from './sms.js';
import type { Readiness } from './ops/readiness.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Kysely<DB>;
    /** Text messages: codes for sign-in, customers and merchants. */
    sms: SmsGateway;
    /** The key one-time codes are hashed with (`codeKey`). */
    codeKey: CodeKey;
    /** What `/readyz` asks; a part the server comes to depend on joins it with `add`. */
    readiness: Readiness;
    /** Where proof photos and signatures are kept: the proofs folder or a bucket. */
    proofs: ProofStore;
  }
  interface FastifyRequest {
    /** Set by the `requireUser` / `requireRider` guards. */
    user: User | null;
  }
}
