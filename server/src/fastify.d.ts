import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import type { DB, User } from './db/schema.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Kysely<DB>;
  }
  interface FastifyRequest {
    /** Set by the `requireUser` / `requireRider` guards. */
    user: User | null;
  }
}
