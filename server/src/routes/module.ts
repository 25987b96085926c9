import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify';

/** The Fastify instance a route module gets: route inputs are typed from their TypeBox schemas. */
export type ApiScope = FastifyInstance<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, TypeBoxTypeProvider>;

/**
 * One area of the API. It adds its routes to `api`, whose paths are below /api; hooks it adds
 * (`api.addHook('preHandler', requireRider)`) apply to its own routes only.
 */
export type RouteModule = (api: ApiScope) => void;
