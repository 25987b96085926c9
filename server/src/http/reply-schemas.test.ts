import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../test/harness.js';

// The routes whose reply is no JSON body (the probes, the metrics, this description, the console's
// redirect, the app's files) are hidden from the description; these are in it, and send files.
const FILES = /^GET \/api\/hub\/(exports\/|proofs\/)/;

interface Operation {
  responses?: Record<string, { content?: Record<string, { schema?: unknown }> }>;
}

describe('the API description', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite', { seed: false });
  });
  afterAll(() => t.close());

  it('gives every route a schema for its success reply', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/api/openapi.json' });
    const paths = res.json<{ paths: Record<string, Record<string, Operation>> }>().paths;
    const missing: string[] = [];
    let seen = 0;
    for (const [path, operations] of Object.entries(paths)) {
      for (const [method, operation] of Object.entries(operations)) {
        const name = `${method.toUpperCase()} ${path}`;
        const success = Object.entries(operation.responses ?? {}).filter(([status]) => status.startsWith('2'));
        const hasSchema = success.some(([, response]) => Object.values(response.content ?? {}).some((c) => c.schema !== undefined));
        if (!hasSchema && !FILES.test(name)) missing.push(name);
        seen += 1;
      }
    }
    expect(missing).toEqual([]);
    expect(seen).toBeGreaterThan(60);
  });
});
