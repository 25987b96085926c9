import fs from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';
import type { TlsSetting } from './config.js';
import { lanAddresses } from './lan.js';

export interface TlsFiles {
  cert: string;
  key: string;
}

/**
 * The certificate for HTTPS: given files, or one made once and kept in the data folder so a
 * phone that accepted it once keeps accepting it.
 */
export async function loadTls(setting: TlsSetting, dataDir: string): Promise<TlsFiles | null> {
  if (setting.kind === 'off') return null;
  if (setting.kind === 'files') {
    return { cert: fs.readFileSync(setting.certFile, 'utf8'), key: fs.readFileSync(setting.keyFile, 'utf8') };
  }
  const dir = path.join(dataDir, 'tls');
  const certFile = path.join(dir, 'cert.pem');
  const keyFile = path.join(dir, 'key.pem');
  if (fs.existsSync(certFile) && fs.existsSync(keyFile)) {
    return { cert: fs.readFileSync(certFile, 'utf8'), key: fs.readFileSync(keyFile, 'utf8') };
  }
  const altNames = [
    { type: 2 as const, value: 'localhost' },
    { type: 7 as const, ip: '127.0.0.1' },
    ...lanAddresses().map((ip) => ({ type: 7 as const, ip })),
  ];
  const notAfterDate = new Date(Date.now() + 825 * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'Pelora Rider (self-signed)' }], {
    algorithm: 'sha256',
    keySize: 2048,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(keyFile, pems.private, { mode: 0o600 });
  fs.writeFileSync(certFile, pems.cert);
  return { cert: pems.cert, key: pems.private };
}
