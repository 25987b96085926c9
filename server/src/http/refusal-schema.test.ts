/*
 * Starts the whole app and reads its own OpenAPI description, to hold every described route to one
 * shape of refusal. The failing routes are gathered by name, so one run shows them all.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestApp, type TestApp } from '../test/harness.js';

interface Operation {
  responses?: Record<string, { content?: Record<string, { schema?: { properties?: Record<string, unknown>; required?: string[] } }> }>;
}

describe('refusals in the API description', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite');
  });
  afterAll(async () => {
    await t.close();
  });

  test('every route describes its 4xx reply as a refusal with a code', async () => {
    const res = await t.app.inject({ url: '/api/openapi.json' });
    const paths = res.json<{ paths: Record<string, Record<string, Operation>> }>().paths;
    const operations = Object.entries(paths).flatMap(([path, methods]) => Object.entries(methods).map(([method, op]) => ({ route: `${method} ${path}`, op })));
    // With no operations the list below would be empty and the test would pass having checked
    // nothing.
    expect(operations.length).toBeGreaterThan(50);
    const without = operations
      .filter(({ op }) => {
        const refused = Object.entries(op.responses ?? {}).find(([status]) => status.startsWith('4'))?.[1];
        const schema = Object.values(refused?.content ?? {})[0]?.schema;
        // An operation without a 4xx reply, or without a schema for it, ends as undefined here and
        // is listed too.
        return !(schema?.required?.includes('code') && schema.required.includes('message'));
      })
      .map(({ route }) => route);
    expect(without).toEqual([]);
  });
});
