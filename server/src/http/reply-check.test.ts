import Fastify from 'fastify';
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { checkReplies } from './reply-check.js';

const Reply = Type.Object({ success: Type.Boolean(), count: Type.Integer() });

async function appTelling(mismatches: string[]) {
  const app = Fastify();
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  checkReplies(app, (mismatch) => mismatches.push(mismatch));
  const response = { 200: Reply };
  app.get('/good', { schema: { response } }, () => ({ success: true, count: 2 }));
  app.get('/bad', { schema: { response } }, () => ({ success: true, count: '2' }));
  app.get('/text', { schema: { response } }, (_request, reply) => reply.type('application/json').send('{"success":true}'));
  app.get('/refused', { schema: { response } }, (_request, reply) => reply.code(409).send({ success: false }));
  app.get('/free', () => ({ anything: 1 }));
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
  ])('%s told as a mismatch: %s', async (url, told) => {
    const mismatches: string[] = [];
    const app = await appTelling(mismatches);
    await app.inject({ method: 'GET', url });
    expect(mismatches.length > 0).toBe(told);
    if (told) expect(mismatches[0]).toContain(`GET ${url} 200`);
    await app.close();
  });
});
