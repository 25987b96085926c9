import { isFileField, MULTIPART } from './uploads.js';

export const FORM = 'application/x-www-form-urlencoded';

type Schema = Record<string, unknown>;

interface RouteSchema {
  body?: unknown;
  consumes?: readonly string[];
}

/** The body as one kind of post carries it: a form has no files, multipart has them as binary parts. */
function bodyAs(kind: string, body: Schema): Schema {
  const properties: Schema = {};
  for (const [name, s] of Object.entries((body.properties ?? {}) as Schema)) {
    if (!isFileField(s)) properties[name] = s;
    else if (kind === MULTIPART) properties[name] = { type: 'string', format: 'binary' };
  }
  const required = ((body.required ?? []) as string[]).filter((name) => name in properties);
  const { required: _all, ...rest } = body;
  return { ...rest, properties, ...(required.length > 0 ? { required } : {}) };
}

/**
 * A route's schema as the API description shows it (a `transform` of @fastify/swagger): its body
 * as a form, this API's default, or as each kind the route lists in `consumes`.
 */
export function describeBody<S extends RouteSchema>(schema: S): S {
  if (schema.body === undefined || schema.body === null) return schema;
  const { consumes, body, ...rest } = schema;
  const content: Schema = {};
  for (const kind of consumes ?? [FORM]) content[kind] = { schema: bodyAs(kind, body as Schema) };
  return { ...rest, body: { content } } as unknown as S;
}
