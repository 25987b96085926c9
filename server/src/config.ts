import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_TIME_ZONE, isTimeZone } from './days.js';

/** Where the server takes its HTTPS certificate from, if it serves HTTPS at all. */
export type TlsSetting = { kind: 'off' } | { kind: 'self-signed' } | { kind: 'files'; certFile: string; keyFile: string };

/** An S3-compatible bucket that holds the proof files instead of a folder (`S3_…` settings). */
export interface ObjectStoreSetting {
  /** The store's address, such as https://s3.eu-central-1.amazonaws.com or http://minio.internal:9000. */
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Address the bucket as endpoint/bucket/key rather than bucket.endpoint/key (MinIO, Ceph and the like). */
  forcePathStyle: boolean;
}

/** Which proof a task needs unless a hub says otherwise. */
export interface TaskDefaults {
  otpRequired: boolean;
  photoRequired: boolean;
  signatureRequired: boolean;
  gps: boolean;
}

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** Where proof photos and signatures are kept: a folder every server process on one database shares. */
  proofsDir: string;
  /** When set, the proof files are kept in this bucket and `proofsDir` is not used. */
  objectStore: ObjectStoreSetting | null;
  /** PostgreSQL address; when absent the embedded database in `dataDir/db` is used. */
  databaseUrl: string | null;
  demo: boolean;
  tls: TlsSetting;
  tokenTtlDays: number;
  appDir: string;
  /** The built hub console, served at /hub. */
  hubDir: string;
  /** Where the console's map takes its tiles (`https://…/{z}/{x}/{y}.png`); none draws a plain map. */
  mapTilesUrl: string | null;
  smsGatewayUrl: string | null;
  /** The delivery service's time zone: it decides "today" for figures, attendance, reports and the demo day. */
  timeZone: string;
  /** Key for hashing one-time codes; when absent one is made and kept in the database. */
  codeSecret: string | null;
  /** Print SMS texts on the console when there is no gateway (a trial without one). */
  smsToConsole: boolean;
  /** The words of SMS texts: Bangla with the English below it, or English only. */
  smsLanguage: SmsLanguage;
  taskDefaults: TaskDefaults;
  /** The most one imported parcel may collect on delivery, whole taka: a larger amount is a problem of the file. */
  importMaxCollection: number;
  logLevel: string;
  /** Proxies whose X-Forwarded-For names the caller's address (`TRUST_PROXY`); none by default. */
  trustedProxies: string[];
  /** How long a stop waits for the requests in flight before it cuts them off, in milliseconds. */
  stopTimeoutMs: number;
  /** The bearer token `/metrics` asks for; without one there is no `/metrics`. */
  metricsToken: string | null;
}

/** A setting that cannot be used; its message is one line meant for whoever starts the server. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

type Env = Record<string, string | undefined>;

// server/src/config.ts and server/dist/config.js both sit two folders below the repository.
const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const trueWords = new Set(['1', 'true', 'yes', 'on']);
const falseWords = new Set(['0', 'false', 'no', 'off']);
const logLevels = new Set(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']);

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = text(env, name)?.toLowerCase();
  if (value === undefined) return fallback;
  if (trueWords.has(value)) return true;
  if (falseWords.has(value)) return false;
  throw new ConfigError(`${name} must be 1 or 0 (true or false), not "${value}".`);
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const n = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${value}".`);
  }
  return n;
}

function address(env: Env, name: string, schemes: readonly string[]): string | null {
  const value = text(env, name);
  if (value === undefined) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} must be a full address such as ${schemes[0]}//host/…, not "${value}".`);
  }
  if (!schemes.includes(url.protocol)) {
    throw new ConfigError(`${name} must start with ${schemes.join(' or ')}//, not "${value}".`);
  }
  return value;
}

// Shorter keys are guessable along with the codes they protect.
const MIN_SECRET_LENGTH = 32;

function secret(env: Env, name: string): string | null {
  const value = text(env, name);
  if (value === undefined) return null;
  if (value.length < MIN_SECRET_LENGTH) throw new ConfigError(`${name} must be at least ${MIN_SECRET_LENGTH} characters long.`);
  return value;
}

function zoneName(env: Env, name: string): string {
  const value = text(env, name) ?? DEFAULT_TIME_ZONE;
  if (!isTimeZone(value)) throw new ConfigError(`${name} must be a time zone such as ${DEFAULT_TIME_ZONE} or UTC, not "${value}".`);
  return value;
}

/** A tile address for a web map: an http(s) address with the {z}, {x} and {y} it is filled in with. */
function tileAddress(env: Env, name: string): string | null {
  const value = address(env, name, ['https:', 'http:']);
  if (value === null) return null;
  for (const part of ['{z}', '{x}', '{y}']) {
    if (!value.includes(part))
      throw new ConfigError(`${name} must hold {z}, {x} and {y}, as in https://tile.openstreetmap.org/{z}/{x}/{y}.png, not "${value}".`);
  }
  return value;
}

/** Addresses of the proxies in front of the server (a load balancer), whose X-Forwarded-For is believed. */
function proxies(env: Env, name: string): string[] {
  const value = text(env, name);
  if (value === undefined) return [];
  const list = value.split(',').map((item) => item.trim());
  for (const item of list) {
    const [ip, bits, ...rest] = item.split('/');
    const kind = isIP(ip ?? '');
    const maxBits = kind === 6 ? 128 : 32;
    const bitsOk = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= maxBits);
    if (kind === 0 || !bitsOk || rest.length > 0)
      throw new ConfigError(`${name} must list addresses or ranges such as 10.0.0.5 or 10.0.0.0/24, separated by commas, not "${item}".`);
  }
  return list;
}

const objectStoreNames = ['S3_ENDPOINT', 'S3_BUCKET', 'S3_REGION', 'S3_ACCESS_KEY_ID', 'S3_SECRET_ACCESS_KEY'] as const;

/** The bucket for proof files: all five settings or none. The secret key is never repeated in a message. */
function objectStore(env: Env): ObjectStoreSetting | null {
  const given = objectStoreNames.filter((name) => text(env, name) !== undefined);
  if (given.length === 0) {
    if (text(env, 'S3_FORCE_PATH_STYLE') !== undefined)
      throw new ConfigError(`S3_FORCE_PATH_STYLE needs the other object store settings: ${objectStoreNames.join(', ')}.`);
    return null;
  }
  const missing = objectStoreNames.filter((name) => !given.includes(name));
  if (missing.length > 0) throw new ConfigError(`The object store needs ${objectStoreNames.join(', ')} together: ${missing.join(', ')} not set.`);
  if (text(env, 'PROOFS_DIR') !== undefined) throw new ConfigError('Set PROOFS_DIR or the S3_ settings, not both: the proof files are kept in one place.');
  const endpoint = address(env, 'S3_ENDPOINT', ['https:', 'http:']) ?? '';
  const url = new URL(endpoint);
  if (url.pathname !== '/' || url.search !== '' || url.username !== '' || url.password !== '') {
    throw new ConfigError(`S3_ENDPOINT must be the store's address alone, such as https://s3.example.com, not "${endpoint}".`);
  }
  const bucket = text(env, 'S3_BUCKET') ?? '';
  if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket))
    throw new ConfigError(`S3_BUCKET must be a bucket name (3 to 63 lower-case letters, digits, dots and dashes), not "${bucket}".`);
  const region = text(env, 'S3_REGION') ?? '';
  if (!/^[a-z0-9-]+$/.test(region)) throw new ConfigError(`S3_REGION must be a region name such as eu-central-1 or us-east-1, not "${region}".`);
  return {
    endpoint: url.origin,
    bucket,
    region,
    accessKeyId: text(env, 'S3_ACCESS_KEY_ID') ?? '',
    secretAccessKey: text(env, 'S3_SECRET_ACCESS_KEY') ?? '',
    forcePathStyle: flag(env, 'S3_FORCE_PATH_STYLE', false),
  };
}

export const SMS_LANGUAGES = ['bn+en', 'en'] as const;
export type SmsLanguage = (typeof SMS_LANGUAGES)[number];

function smsLanguage(env: Env): SmsLanguage {
  const value = text(env, 'SMS_LANGUAGE') ?? 'bn+en';
  const known = SMS_LANGUAGES.find((language) => language === value);
  if (known === undefined) throw new ConfigError(`SMS_LANGUAGE must be ${SMS_LANGUAGES.join(' or ')}, not "${value}".`);
  return known;
}

function tls(env: Env): TlsSetting {
  const certFile = text(env, 'TLS_CERT');
  const keyFile = text(env, 'TLS_KEY');
  if ((certFile === undefined) !== (keyFile === undefined)) {
    throw new ConfigError('TLS_CERT and TLS_KEY must be set together (certificate and key file paths).');
  }
  if (certFile !== undefined && keyFile !== undefined) {
    return { kind: 'files', certFile: path.resolve(certFile), keyFile: path.resolve(keyFile) };
  }
  return flag(env, 'HTTPS', false) ? { kind: 'self-signed' } : { kind: 'off' };
}

/** Reads the settings from the environment; throws `ConfigError` for the first bad value. */
export function loadConfig(env: Env = process.env): Config {
  const logLevel = text(env, 'LOG_LEVEL') ?? 'info';
  if (!logLevels.has(logLevel)) {
    throw new ConfigError(`LOG_LEVEL must be one of ${[...logLevels].join(', ')}, not "${logLevel}".`);
  }
  const dataDir = path.resolve(text(env, 'DATA_DIR') ?? './data');
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir,
    proofsDir: path.resolve(text(env, 'PROOFS_DIR') ?? path.join(dataDir, 'proofs')),
    objectStore: objectStore(env),
    databaseUrl: address(env, 'DATABASE_URL', ['postgres:', 'postgresql:']),
    demo: flag(env, 'DEMO', false),
    tls: tls(env),
    tokenTtlDays: wholeNumber(env, 'TOKEN_TTL_DAYS', 30, 1, 3650),
    appDir: path.resolve(text(env, 'APP_DIR') ?? path.join(repoDir, 'app', 'dist')),
    hubDir: path.join(repoDir, 'hub', 'dist'),
    mapTilesUrl: tileAddress(env, 'MAP_TILES_URL'),
    smsGatewayUrl: address(env, 'SMS_GATEWAY_URL', ['https:', 'http:']),
    codeSecret: secret(env, 'CODE_SECRET'),
    smsToConsole: flag(env, 'SMS_TO_CONSOLE', false),
    smsLanguage: smsLanguage(env),
    timeZone: zoneName(env, 'TIME_ZONE'),
    taskDefaults: {
      otpRequired: flag(env, 'OTP_REQUIRED', false),
      photoRequired: flag(env, 'PHOTO_REQUIRED', false),
      signatureRequired: flag(env, 'SIGNATURE_REQUIRED', false),
      gps: flag(env, 'GPS_REQUIRED', true),
    },
    importMaxCollection: wholeNumber(env, 'IMPORT_MAX_COLLECTION', 100_000, 1, 9_999_999_999),
    logLevel,
    trustedProxies: proxies(env, 'TRUST_PROXY'),
    stopTimeoutMs: wholeNumber(env, 'STOP_TIMEOUT_SECONDS', 25, 1, 3600) * 1000,
    metricsToken: secret(env, 'METRICS_TOKEN'),
  };
}
