import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import { declareRefusals } from './http/refusal-schema.js';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import { codeKey } from './db/repos/codes.js';
import type { DB } from './db/schema.js';
import { describeBody } from './http/api-description.js';
import { useTimeZone } from './days.js';
import { serveAppFiles } from './http/app-files.js';
import { offerAuthority } from './http/authority.js';
import { answerConditionally, COMPRESS_FROM, ENCODINGS } from './http/conditional.js';
import { installErrorHandling } from './http/errors.js';
import { varyByLanguage } from './http/language.js';
import { checkReplies, plainJson, type ReplyMismatch } from './http/reply-check.js';
import { allowCrossOrigin } from './http/cors.js';
import { secureHeaders, tileOrigins } from './http/security.js';
import { refuseNul } from './http/input-guard.js';
import { acceptForms } from './http/form-body.js';
import { databaseRateLimitStore } from './http/rate-limit-store.js';
import { printRequestLines } from './http/request-lines.js';
import { logRequests } from './http/request-log.js';
import { offerHealth } from './ops/health.js';
import { offerMetrics } from './ops/metrics.js';
import { databaseCheck, Readiness, storeCheck } from './ops/readiness.js';
import { acceptUploads } from './http/uploads.js';
import { dropUnstoredProofs } from './proofs.js';
import { proofStoreFrom } from './proof-store/from-config.js';
import type { ProofStore } from './proof-store/store.js';
import { routeModules } from './routes/index.js';
import { smsFromConfig, type SmsGateway } from './sms.js';
import type { TlsFiles } from './tls.js';

// Form posts carry a signature as a data: address, tens of kilobytes; photos come as multipart.
const BODY_LIMIT = 2 * 1024 * 1024;

/** Leaves the console to the demo's own readable lines: no JSON line for the address it listens on. */
class DemoLogController extends LogController {
  override serverListening(): void {}
}

export interface AppParts {
  /** Serve HTTPS with this certificate (see `loadTls`). */
  tls?: TlsFiles | null;
  /** Where text messages go; by default as the settings say (`smsFromConfig`). */
  sms?: SmsGateway;
  /** Where proof files are kept; by default as the settings say (`proofStoreFrom`). */
  proofs?: ProofStore;
  /** Where the log's lines go; by default standard output. */
  logStream?: { write(line: string): void };
  /** Told of every reply that does not match its route's reply schema (the server's tests fail on one). */
  onReplyMismatch?: ReplyMismatch;
}

/** The whole server as a Fastify instance, ready to `listen` or to `inject` into. */
export async function buildApp(config: Config, db: Kysely<DB>, parts: AppParts = {}): Promise<FastifyInstance> {
  const tls = parts.tls ?? null;
  const app = Fastify({
    ...(tls === null ? {} : { https: tls }),
    bodyLimit: BODY_LIMIT,
    // Only the proxies named in the settings may tell the caller's address: the limits count by it.
    ...(config.trustedProxies.length === 0 ? {} : { trustProxy: config.trustedProxies }),
    // The demo prints a short line per request instead (`printRequestLines`), and its banner says
    // where it listens.
    // Fastify's own two records per request give way to one line each: the demo's short one
    // (`printRequestLines`) or `logRequests`'s JSON.
    logController: config.demo ? new DemoLogController({ disableRequestLogging: true }) : new LogController({ disableRequestLogging: true }),
    logger: {
      level: config.logLevel,
      redact: { paths: ['req.headers.authorization', 'req.body.password', 'body.password', '*.password'], censor: '[hidden]' },
      ...(parts.logStream === undefined ? {} : { stream: parts.logStream }),
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  useTimeZone(config.timeZone);
  app.decorate('config', config);
  app.decorate('db', db);
  app.decorate('sms', parts.sms ?? smsFromConfig(config));
  app.decorate('codeKey', await codeKey(db, config.codeSecret));
  app.decorate('proofs', parts.proofs ?? proofStoreFrom(config));
  app.decorateRequest('user', null);

  installErrorHandling(app);
  varyByLanguage(app);
  app.setSerializerCompiler(plainJson);
  if (parts.onReplyMismatch !== undefined) checkReplies(app, parts.onReplyMismatch);
  if (config.demo) printRequestLines(app);
  else logRequests(app);
  const readiness = new Readiness();
  readiness.add(databaseCheck(db));
  readiness.add(storeCheck(app.proofs));
  app.decorate('readiness', readiness);
  offerHealth(app, readiness);
  if (config.metricsToken !== null) offerMetrics(app, config.metricsToken);
  await secureHeaders(app, tls !== null, tileOrigins(config.mapTilesUrl));
  allowCrossOrigin(app);
  acceptForms(app);
  await acceptUploads(app, config.dataDir);
  refuseNul(app);
  dropUnstoredProofs(app, db, app.proofs);
  // Counted in the database, so every server process on it counts a caller's requests together.
  await app.register(rateLimit, { global: false, store: databaseRateLimitStore(db) });
  await app.register(swagger, {
    openapi: { info: { title: 'Pelora Rider API', version: '1.0.0' }, servers: [{ url: '/' }] },
    transform: ({ schema, url }) => ({ schema: describeBody(schema), url }),
  });

  declareRefusals(app);
  await app.register(
    async (api) => {
      // The app's files come precompressed (serveAppFiles); only replies are compressed here, a
      // read's reply once per tag (answerConditionally), any other by @fastify/compress.
      await api.register(compress, { threshold: COMPRESS_FROM, encodings: ENCODINGS });
      answerConditionally(api);
      for (const routes of routeModules) {
        await api.register((scope, _options, done) => {
          routes(scope.withTypeProvider<TypeBoxTypeProvider>());
          done();
        });
      }
      api.get('/openapi.json', { schema: { hide: true } }, () => app.swagger());
    },
    { prefix: '/api' },
  );

  if (tls?.authority) offerAuthority(app, tls.authority);
  await serveAppFiles(app, config.appDir, config.hubDir);
  await app.ready();
  return app;
}
