/*
 * Tries `checkReplies` on a small Fastify app whose routes send replies that fit or break their
 * declared schemas. Each mismatch it tells is pushed into an array the test holds, and requests go
 * in through `inject`, so no port is opened.
 */
import Fastify from 'fastify';
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { checkReplies, plainJson } from './reply-check.js';

const Reply = Type.Object({ success: Type.Boolean(), count: Type.Integer() });
const Refused = Type.Object({ success: Type.Literal(false), message: Type.String() });

async function appTelling(mismatches: string[]) {
  const app = Fastify();
  app.setSerializerCompiler(plainJson);
  checkReplies(app, (mismatch) => mismatches.push(mismatch));
  const response = { 200: Reply, 409: Refused };
  app.get('/good', { schema: { response } }, () => ({ success: true, count: 2 }));
  // The count is a string where the schema wants an integer.
  app.get('/bad', { schema: { response } }, () => ({ success: true, count: '2' }));
  app.get('/text', { schema: { response } }, (_request, reply) => reply.type('application/json').send('{"success":true}'));
  app.get('/refused', { schema: { response } }, (_request, reply) => reply.code(409).send({ success: false, message: 'No.' }));
  // `Type.Object` admits keys it does not name unless told otherwise, so `extra` is no mismatch.
  app.get('/loose', { schema: { response } }, () => ({ success: true, count: 2, extra: 'kept' }));
  app.get('/free', () => ({ anything: 1 }));
  // Breaks the 409 schema, not the 200 one: a reply is held to the schema of its own status.
  app.get('/refused-badly', { schema: { response } }, (_request, reply) => reply.code(409).send({ success: false, message: 1 }));
  await app.ready();
  return app;
}

describe('checkReplies', () => {
  it.each([
    ['/good', false],
    ['/bad', true],
    ['/text', true],
    ['/refused', false],
    ['/free', false],
    ['/loose', false],
    ['/refused-badly', true],
  ])('%s told as a mismatch: %s', async (url, told) => {
    const mismatches: string[] = [];
    const app = await appTelling(mismatches);
    await app.inject({ method: 'GET', url });
    expect(mismatches.length > 0).toBe(told);
    // A mismatch opens with method, address and status, as in "GET /bad 200: /".
    if (told) expect(mismatches[0]).toMatch(new RegExp(`^GET ${url} (200|409): /`));
    await app.close();
  });

  it('sends the reply as the route made it, keys the schema does not name and all', async () => {
    const app = await appTelling([]);
    const res = await app.inject({ method: 'GET', url: '/loose' });
    // Fastify's default serializer would drop `extra`, as the schema does not name it; `plainJson`
    // must keep it.
    expect(res.body).toBe('{"success":true,"count":2,"extra":"kept"}');
    await app.close();
  });
});
