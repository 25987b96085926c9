import fs from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from './app.js';
import { startTestApp, type TestApp } from './test/harness.js';
import { loadTls } from './tls.js';

function get(port: number, path: string): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = https.get({ host: '127.0.0.1', port, path, rejectUnauthorized: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
  });
}

describe('HTTPS with a self-signed certificate', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite');
  });
  afterAll(async () => {
    await t.close();
  });

  test('is made once in the data folder and served on a real port', async () => {
    const first = await loadTls({ kind: 'self-signed' }, t.fresh.dataDir);
    const again = await loadTls({ kind: 'self-signed' }, t.fresh.dataDir);
    expect(first?.cert).toContain('BEGIN CERTIFICATE');
    expect(again).toEqual(first);
    expect(fs.statSync(`${t.fresh.dataDir}/tls/key.pem`).mode & 0o077).toBe(0);

    const app = await buildApp({ ...t.config, tls: { kind: 'self-signed' } }, t.fresh.database.db, { tls: first });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const res = await get(port, '/api/zone_list');
      expect(res.status).toBe(200);
      expect(JSON.parse(res.body)).toMatchObject({ success: true });
      expect(res.headers['strict-transport-security']).toMatch(/max-age=\d+/);
      expect(String(res.headers['content-security-policy'])).toContain('upgrade-insecure-requests');
    } finally {
      await app.close();
    }
  });
});
