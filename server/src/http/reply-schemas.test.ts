import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../test/harness.js';

// Routes whose success reply is not a JSON body a schema could describe.
const NO_REPLY_SCHEMA: Record<string, string> = {
  'GET /healthz': 'the probe of the process, outside the API',
  'GET /readyz': 'the probe of the process, outside the API',
};

// The console's routes are described in their own change.
const CONSOLE = '/api/hub/';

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
    let described = 0;
    for (const [path, operations] of Object.entries(paths)) {
      if (path.startsWith(CONSOLE)) continue;
      for (const [method, operation] of Object.entries(operations)) {
        const name = `${method.toUpperCase()} ${path}`;
        const success = Object.entries(operation.responses ?? {}).filter(([status]) => status.startsWith('2'));
        const hasSchema = success.some(([, response]) => Object.values(response.content ?? {}).some((c) => c.schema !== undefined));
        if (hasSchema) described += 1;
        else if (!(name in NO_REPLY_SCHEMA)) missing.push(name);
      }
    }
    expect(missing).toEqual([]);
    expect(described).toBeGreaterThan(30);
  });
});
