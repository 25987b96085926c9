import { X509Certificate, webcrypto } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AsnConvert } from '@peculiar/asn1-schema';
import { GeneralName, GeneralSubtree, GeneralSubtrees, NameConstraints, id_ce_nameConstraints } from '@peculiar/asn1-x509';
import * as x509 from '@peculiar/x509';
import { generate } from 'selfsigned';
import type { TlsSetting } from './config.js';
import { lanAddresses } from './lan.js';

/** The authority that signed the server's certificate, as a phone installs it. */
export interface Authority {
  /** Its certificate (never its key), PEM. */
  cert: string;
  /** SHA-256 of the certificate, as Android shows it: "AB:CD:…". */
  fingerprint: string;
  /** Addresses of this server that the certificate does not cover (see `loadTls`). */
  uncovered: string[];
  /** Names of one label that an authority made by an earlier version may vouch for, with every name under them. */
  tooWide: string[];
}

export interface TlsFiles {
  /** The server's certificate, followed by its authority's when one was made here. */
  cert: string;
  key: string;
  /** Set when the certificate comes from the authority made in the data folder. */
  authority?: Authority;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const AUTHORITY_DAYS = 10 * 365;
// Within what phones accept for a server certificate; made again well before it runs out.
const SERVER_DAYS = 397;
const RENEW_DAYS = 30;
const RSA = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) };

/** The names and addresses this server answers on, which its authority may vouch for and nothing else. */
export interface OwnNames {
  dns: string[];
  ips: string[];
}

export function ownNames(): OwnNames {
  const host = os.hostname().toLowerCase();
  // Never the bare host name: a name constraint on "vm" would let the authority vouch for every
  // name under it, "evil.vm" as well. localhost and its subdomains always mean this computer.
  const dns = ['localhost', ...(/^[a-z0-9-]+$/.test(host) && host !== 'localhost' ? [`${host}.local`] : [])];
  return { dns, ips: ['127.0.0.1', '::1', ...lanAddresses()] };
}

/** A name constraint: only these names, and each address alone (all bits of its mask set). */
function nameConstraints(names: OwnNames): x509.Extension {
  const subtrees = [
    ...names.dns.map((dNSName) => new GeneralSubtree({ base: new GeneralName({ dNSName }) })),
    ...names.ips.map((ip) => new GeneralSubtree({ base: new GeneralName({ iPAddress: `${ip}/${ip.includes(':') ? 128 : 32}` }) })),
  ];
  const value = AsnConvert.serialize(new NameConstraints({ permittedSubtrees: new GeneralSubtrees(subtrees) }));
  return new x509.Extension(id_ce_nameConstraints, true, value);
}

/** What an authority made here may vouch for, read back from its certificate. */
export function permittedNames(caPem: string): OwnNames {
  const ext = new x509.X509Certificate(caPem).getExtension(id_ce_nameConstraints);
  const found: OwnNames = { dns: [], ips: [] };
  if (!ext) return found;
  const constraints = AsnConvert.parse(ext.value, NameConstraints);
  for (const subtree of constraints.permittedSubtrees ?? []) {
    if (subtree.base.dNSName) found.dns.push(subtree.base.dNSName);
    if (subtree.base.iPAddress) found.ips.push(subtree.base.iPAddress.replace(/\/\d+$/, ''));
  }
  return found;
}

async function makeAuthority(names: OwnNames): Promise<{ cert: string; key: string }> {
  const keys = await webcrypto.subtle.generateKey(RSA, true, ['sign', 'verify']);
  const now = Date.now();
  const cert = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: Buffer.from(webcrypto.getRandomValues(new Uint8Array(16)))
      .toString('hex')
      .replace(/^[89a-f]/, '1'),
    name: `CN=Pelora Rider local authority (${os.hostname()}), O=Pelora Rider`,
    notBefore: new Date(now - DAY_MS),
    notAfter: new Date(now + AUTHORITY_DAYS * DAY_MS),
    signingAlgorithm: RSA,
    keys,
    extensions: [
      new x509.BasicConstraintsExtension(true, 0, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
      nameConstraints(names),
      await x509.SubjectKeyIdentifierExtension.create(keys.publicKey),
    ],
  });
  const pkcs8 = Buffer.from(await webcrypto.subtle.exportKey('pkcs8', keys.privateKey)).toString('base64');
  const key = `-----BEGIN PRIVATE KEY-----\n${pkcs8.replace(/(.{64})/g, '$1\n').trimEnd()}\n-----END PRIVATE KEY-----\n`;
  return { cert: cert.toString('pem') + '\n', key };
}

async function makeServerCert(names: OwnNames, authority: { cert: string; key: string }): Promise<{ cert: string; key: string }> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    algorithm: 'sha256',
    keySize: 2048,
    notAfterDate: new Date(Date.now() + SERVER_DAYS * DAY_MS),
    ca: authority,
    extensions: [
      { name: 'basicConstraints', cA: false, critical: true },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [...names.dns.map((value) => ({ type: 2 as const, value })), ...names.ips.map((ip) => ({ type: 7 as const, ip }))] },
    ],
  });
  return { cert: pems.cert, key: pems.private };
}

/** Whether `certPem`, from `authority`, covers every one of `names` for a while yet. */
function stillGood(certPem: string, authority: string, names: OwnNames): boolean {
  const cert = new X509Certificate(certPem);
  const ca = new X509Certificate(authority);
  return (
    cert.checkIssued(ca) &&
    cert.verify(ca.publicKey) &&
    Date.parse(cert.validTo) - Date.now() > RENEW_DAYS * DAY_MS &&
    names.dns.every((name) => cert.checkHost(name) !== undefined) &&
    names.ips.every((ip) => cert.checkIP(ip) !== undefined)
  );
}

function readIfThere(file: string): string | null {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/**
 * The certificate for HTTPS: given files, or one signed by a local authority made once and kept in
 * the data folder, which a phone installs once. The authority may vouch only for this server's own
 * names and addresses (a name constraint), so on a rider's phone it cannot stand in for any other
 * site; its key is readable by the owner only and never leaves the folder. The server's certificate
 * is made again when it nears its end or this server gains a name; an address the authority was not
 * made for (the computer moved to another one) is left out and reported in `uncovered`: installing a
 * new authority is the phone owner's decision, not the server's.
 */
export async function loadTls(setting: TlsSetting, dataDir: string, names: OwnNames = ownNames()): Promise<TlsFiles | null> {
  if (setting.kind === 'off') return null;
  if (setting.kind === 'files') {
    return { cert: fs.readFileSync(setting.certFile, 'utf8'), key: fs.readFileSync(setting.keyFile, 'utf8') };
  }
  const dir = path.join(dataDir, 'tls');
  const files = { caCert: path.join(dir, 'ca.pem'), caKey: path.join(dir, 'ca-key.pem'), cert: path.join(dir, 'cert.pem'), key: path.join(dir, 'key.pem') };
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });

  let caCert = readIfThere(files.caCert);
  let caKey = readIfThere(files.caKey);
  if (caCert === null || caKey === null) {
    ({ cert: caCert, key: caKey } = await makeAuthority(names));
    fs.writeFileSync(files.caKey, caKey, { mode: 0o600 });
    fs.writeFileSync(files.caCert, caCert);
    fs.rmSync(files.cert, { force: true });
  }
  const permitted = permittedNames(caCert);
  const covered: OwnNames = { dns: names.dns.filter((n) => permitted.dns.includes(n)), ips: names.ips.filter((ip) => permitted.ips.includes(ip)) };
  const uncovered = [...names.dns.filter((n) => !covered.dns.includes(n)), ...names.ips.filter((ip) => !covered.ips.includes(ip))];

  let cert = readIfThere(files.cert);
  let key = readIfThere(files.key);
  if (cert === null || key === null || !stillGood(cert, caCert, covered)) {
    ({ cert, key } = await makeServerCert(covered, { cert: caCert, key: caKey }));
    fs.writeFileSync(files.key, key, { mode: 0o600 });
    fs.writeFileSync(files.cert, cert);
  }
  const fingerprint = new X509Certificate(caCert).fingerprint256;
  const tooWide = permitted.dns.filter((name) => name !== 'localhost' && !name.includes('.'));
  return { cert: cert.trimEnd() + '\n' + caCert, key, authority: { cert: caCert, fingerprint, uncovered, tooWide } };
}
