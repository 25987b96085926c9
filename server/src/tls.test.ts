import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import tls from 'node:tls';
import { generate } from 'selfsigned';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from './app.js';
import { startTestApp, type TestApp } from './test/harness.js';
import { loadTls, ownNames, permittedNames, type OwnNames, type TlsFiles } from './tls.js';

const names: OwnNames = { dns: ['localhost', 'hub-pc.local'], ips: ['127.0.0.1', '::1', '192.168.1.20'] };

function get(port: number, path: string, ca: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = https.get({ host: '127.0.0.1', servername: 'localhost', port, path, ca }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

/** Whether a client that trusts `ca` alone accepts a TLS server with `cert` for `host`. */
async function accepted(ca: string, cert: string, key: string, host: string): Promise<string> {
  const server = tls.createServer({ cert, key }, (socket) => socket.end());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    return await new Promise<string>((resolve) => {
      const socket = tls.connect({ host: '127.0.0.1', port, servername: host, ca }, () => {
        socket.end();
        resolve('accepted');
      });
      socket.on('error', (err: NodeJS.ErrnoException) => resolve(`${err.code} ${err.message}`));
    });
  } finally {
    server.close();
  }
}

describe('HTTPS with a local authority', () => {
  let t: TestApp;
  let first: TlsFiles;
  beforeAll(async () => {
    t = await startTestApp('pglite');
    first = (await loadTls({ kind: 'self-signed' }, t.fresh.dataDir, names))!;
  });
  afterAll(async () => {
    await t.close();
  });

  test('is made once in the data folder, its keys readable by the owner only', async () => {
    const again = await loadTls({ kind: 'self-signed' }, t.fresh.dataDir, names);
    expect(again).toEqual(first);
    for (const key of ['ca-key.pem', 'key.pem']) expect(fs.statSync(`${t.fresh.dataDir}/tls/${key}`).mode & 0o077).toBe(0);
    expect(first.authority?.fingerprint).toBe(new X509Certificate(first.authority!.cert).fingerprint256);
    expect(first.authority?.uncovered).toEqual([]);
  });

  test('the authority may vouch for the server’s own names and addresses only', async () => {
    const ca = new X509Certificate(first.authority!.cert);
    expect(ca.ca).toBe(true);
    expect(permittedNames(first.authority!.cert)).toEqual(names);
    const server = new X509Certificate(first.cert);
    expect(server.checkIssued(ca) && server.verify(ca.publicKey)).toBe(true);
    expect(server.ca).toBe(false);
    for (const ip of names.ips) expect(server.checkIP(ip)).toBe(ip);
    for (const host of names.dns) expect(server.checkHost(host)).toBe(host);

    expect(await accepted(first.authority!.cert, first.cert, first.key, 'localhost')).toBe('accepted');
    expect(first.authority?.tooWide).toEqual([]);
  });

  // Another site's certificate signed with the authority's own key: a phone must refuse it.
  test.each(['bank.example', 'evil.hub-pc', 'hub-pc', 'www.google.dev'])('a certificate for %s signed with the authority’s key is refused', async (site) => {
    const caKey = fs.readFileSync(`${t.fresh.dataDir}/tls/ca-key.pem`, 'utf8');
    const rogue = await generate([{ name: 'commonName', value: site }], {
      algorithm: 'sha256',
      ca: { cert: first.authority!.cert, key: caKey },
      extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: site }] }],
    });
    expect(await accepted(first.authority!.cert, rogue.cert, rogue.private, site)).toMatch(/subtree violation/i);
  });

  test('this computer’s names hold no bare host name, which would cover every name under it', () => {
    const made = ownNames().dns;
    expect(made[0]).toBe('localhost');
    expect(made.filter((name) => name !== 'localhost' && !name.includes('.'))).toEqual([]);
    expect(made.slice(1)).toEqual(made.length > 1 ? [`${os.hostname().toLowerCase()}.local`] : []);
  });

  test('an authority made for a bare host name by an earlier version is reported as too wide', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-tls-'));
    try {
      const old = await loadTls({ kind: 'self-signed' }, dir, { dns: ['localhost', 'hub-pc', 'hub-pc.local'], ips: ['127.0.0.1'] });
      expect(old?.authority?.tooWide).toEqual(['hub-pc']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a new address outside the authority is left out and reported, the authority kept', async () => {
    const moved = await loadTls({ kind: 'self-signed' }, t.fresh.dataDir, { dns: names.dns, ips: [...names.ips, '10.0.0.7'] });
    expect(moved?.authority?.cert).toBe(first.authority?.cert);
    expect(moved?.authority?.uncovered).toEqual(['10.0.0.7']);
    expect(new X509Certificate(moved!.cert).checkIP('10.0.0.7')).toBeUndefined();
  });

  test('serves the app with its chain, and offers the authority’s certificate and steps, never its key', async () => {
    const app = await buildApp({ ...t.config, tls: { kind: 'self-signed' } }, t.fresh.database.db, { tls: first });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const ca = first.authority!.cert;
      const res = await get(port, '/api/zone_list', ca);
      expect(res.status).toBe(200);
      expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ success: true });
      expect(res.headers['strict-transport-security']).toMatch(/max-age=\d+/);
      expect(String(res.headers['content-security-policy'])).toContain('upgrade-insecure-requests');

      const pageRes = await get(port, '/authority', ca);
      expect(pageRes.status).toBe(200);
      const html = pageRes.body.toString('utf8');
      expect(html).toContain(first.authority!.fingerprint);
      expect(html).toContain('Install a certificate');
      expect(html).toContain('Trusted credentials');
      const file = await get(port, '/authority/pelora-rider-authority.crt', ca);
      expect(file.headers['content-type']).toBe('application/x-x509-ca-cert');
      expect(file.body).toEqual(new X509Certificate(ca).raw);
      const key = fs.readFileSync(`${t.fresh.dataDir}/tls/ca-key.pem`, 'utf8');
      for (const body of [html, file.body.toString('latin1')]) expect(body).not.toContain(key.split('\n')[1]);
      for (const path of ['/tls/ca-key.pem', '/ca-key.pem', '/../tls/ca-key.pem'])
        expect((await get(port, path, ca)).body.toString('utf8')).not.toContain('PRIVATE KEY');
    } finally {
      await app.close();
    }
  });
});
