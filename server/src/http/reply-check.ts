import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile, type Validator } from 'typebox/compile';

/**
 * Writes JSON replies as they are. Fastify's default serializer drops keys a reply schema does not
 * name and coerces values to its types, so a schema slightly off would quietly change what the app
 * reads: a reply schema describes the reply, it never changes it.
 */
export const plainJson = () => (data: unknown) => JSON.stringify(data);

/** Told of every reply that does not match the schema its route declares for its status. */
export type ReplyMismatch = (mismatch: string) => void;

type Responses = Record<string, TSchema>;

/** The schema a route declares for a status: the exact code first, then its class ("2xx"). */
function schemaFor(responses: Responses, status: number): TSchema | undefined {
  return responses[String(status)] ?? responses[`${String(status).charAt(0)}xx`];
}

/**
 * Checks each JSON reply against its route's declared schema, as the bytes leave (so replies sent
 * as ready JSON text are checked too), and tells `onMismatch` of any that does not match. Added on
 * the root before any route's own hooks, so it reads the reply before compression.
 */
export function checkReplies(app: FastifyInstance, onMismatch: ReplyMismatch): void {
  const compiled = new WeakMap<TSchema, Validator>();
  const validatorOf = (schema: TSchema): Validator => {
    let validator = compiled.get(schema);
    if (validator === undefined) {
      validator = Compile(schema);
      compiled.set(schema, validator);
    }
    return validator;
  };
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const responses = (request.routeOptions.schema as { response?: Responses } | undefined)?.response;
    if (responses === undefined || typeof payload !== 'string') return payload;
    const schema = schemaFor(responses, reply.statusCode);
    const type = String(reply.getHeader('content-type') ?? '');
    if (schema === undefined || !type.startsWith('application/json')) return payload;
    const body: unknown = JSON.parse(payload);
    const validator = validatorOf(schema);
    if (!validator.Check(body)) {
      const errors = validator.Errors(body).map((error) => `${error.instancePath || '/'} ${error.message}`);
      onMismatch(`${request.method} ${request.url} ${reply.statusCode}: ${errors.join('; ')}`);
    }
    return payload;
  });
}
