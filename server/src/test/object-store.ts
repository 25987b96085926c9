import { createHash, createHmac, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { ObjectStoreSetting } from '../config.js';

/** A request as the store received it. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
}

/** An S3-protocol server on loopback, storing on disk, for the tests; with the settings to reach it. */
export interface TestObjectStore {
  setting: ObjectStoreSetting;
  /** The same as `S3_…` settings, for a server process. */
  env: Record<string, string>;
  /** Every request that reached the store, oldest first. */
  requests: SeenRequest[];
  /** The keys of the bucket's objects, sorted. */
  keys(): string[];
  /** An object's bytes, or null. */
  object(key: string): Buffer | null;
  /** Makes an object look as if it was written `ms` ago. */
  age(key: string, ms: number): void;
  close(): Promise<void>;
}

// The few parts of s3rver (a CommonJS package without types) that the tests use.
interface S3rver {
  run(): Promise<AddressInfo>;
  close(): Promise<void>;
}
type S3rverClass = new (options: { address: string; port: number; directory: string; silent: boolean; configureBuckets: { name: string }[] }) => S3rver;
const S3rver = createRequire(import.meta.url)('s3rver') as S3rverClass;

// s3rver knows this account; it checks the key id but not a V4 signature, so the front below does.
const ACCESS_KEY_ID = 'S3RVER';
const BUCKET = 'pelora-proofs';
const REGION = 'eu-central-1';
const OBJECT_SUFFIX = '._S3rver_object';

const rfc3986 = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
const hmac = (key: string | Buffer, text: string) => createHmac('sha256', key).update(text).digest();
const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * Checks a request's Signature V4 as S3 does, written apart from the server's signing client:
 * answers what is wrong, or null when it is signed with `secret` for `region` and, when the
 * payload's hash is signed, the body has that hash.
 */
function signatureFault(req: http.IncomingMessage, body: Buffer, secret: string): string | null {
  const auth = /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/.exec(
    req.headers.authorization ?? '',
  );
  if (auth === null) return 'not signed with Signature V4';
  const [, keyId, day, region, service, signedHeaders = '', signature] = auth;
  if (keyId !== ACCESS_KEY_ID) return 'InvalidAccessKeyId';
  if (region !== REGION || service !== 's3') return `signed for ${region}/${service}`;
  const amzDate = String(req.headers['x-amz-date'] ?? '');
  if (!amzDate.startsWith(day ?? '-')) return 'x-amz-date does not match the credential';
  const payload = String(req.headers['x-amz-content-sha256'] ?? '');
  if (payload === '') return 'no x-amz-content-sha256';
  if (payload !== 'UNSIGNED-PAYLOAD' && payload !== sha256(body)) return 'XAmzContentSHA256Mismatch';
  const url = new URL(req.url ?? '/', 'http://store');
  const canonicalPath = url.pathname
    .split('/')
    .map((part) => rfc3986(decodeURIComponent(part)))
    .join('/');
  const query = [...url.searchParams]
    .map(([k, v]) => [rfc3986(k), rfc3986(v)] as const)
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0));
  const names = signedHeaders.split(';');
  if (!names.includes('host') || !names.includes('x-amz-date')) return 'host and x-amz-date must be signed';
  const canonical = [
    req.method ?? '',
    canonicalPath,
    query.map(([k, v]) => `${k}=${v}`).join('&'),
    names
      .map(
        (name) =>
          `${name}:${String(req.headers[name] ?? '')
            .trim()
            .replace(/\s+/g, ' ')}\n`,
      )
      .join(''),
    signedHeaders,
    payload,
  ].join('\n');
  const scope = `${day}/${region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256(canonical)].join('\n');
  const key = hmac(hmac(hmac(hmac(`AWS4${secret}`, day ?? ''), REGION), 's3'), 'aws4_request');
  return hmac(key, toSign).toString('hex') === signature ? null : 'SignatureDoesNotMatch';
}

function refuse(res: http.ServerResponse, fault: string): void {
  const code = /^[A-Z]\w+$/.test(fault) ? fault : 'AccessDenied';
  res
    .writeHead(403, { 'content-type': 'application/xml' })
    .end(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${fault}</Message></Error>`);
}

/**
 * Starts s3rver with one bucket behind a front that checks every request's signature and
 * records it, then passes it on.
 */
export async function startObjectStore(): Promise<TestObjectStore> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-s3-'));
  const s3 = new S3rver({ address: '127.0.0.1', port: 0, directory, silent: true, configureBuckets: [{ name: BUCKET }] });
  const s3Port = (await s3.run()).port;
  const secret = randomBytes(30).toString('base64url');
  const requests: SeenRequest[] = [];
  const front = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
      const fault = signatureFault(req, body, secret);
      if (fault !== null) return refuse(res, fault);
      const onward = http.request(
        { host: '127.0.0.1', port: s3Port, method: req.method, path: req.url, headers: { ...req.headers, host: `127.0.0.1:${s3Port}` } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      onward.on('error', () => res.destroy());
      onward.end(body);
    });
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  const endpoint = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
  const bucketDir = path.join(directory, BUCKET);
  const fileOf = (key: string) => path.join(bucketDir, `${key}${OBJECT_SUFFIX}`);
  const setting: ObjectStoreSetting = { endpoint, bucket: BUCKET, region: REGION, accessKeyId: ACCESS_KEY_ID, secretAccessKey: secret, forcePathStyle: true };
  return {
    setting,
    env: {
      S3_ENDPOINT: endpoint,
      S3_BUCKET: BUCKET,
      S3_REGION: REGION,
      S3_ACCESS_KEY_ID: ACCESS_KEY_ID,
      S3_SECRET_ACCESS_KEY: secret,
      S3_FORCE_PATH_STYLE: '1',
    },
    requests,
    keys: () =>
      fs
        .readdirSync(bucketDir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && entry.name.endsWith(OBJECT_SUFFIX))
        .map((entry) =>
          path
            .relative(bucketDir, path.join(entry.parentPath, entry.name.slice(0, -OBJECT_SUFFIX.length)))
            .split(path.sep)
            .join('/'),
        )
        .sort(),
    object: (key) => (fs.existsSync(fileOf(key)) ? fs.readFileSync(fileOf(key)) : null),
    age(key, ms) {
      const when = new Date(Date.now() - ms);
      fs.utimesSync(fileOf(key), when, when);
    },
    async close() {
      front.closeAllConnections();
      await new Promise<void>((resolve) => front.close(() => resolve()));
      await s3.close();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
