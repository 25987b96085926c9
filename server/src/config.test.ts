/*
 * Pins down how loadConfig turns environment variables into settings: the defaults, a full set of
 * values, and the refusals. Each call passes its own plain object instead of relying on
 * process.env, so the machine's variables do not affect the results. The refusal tables match the
 * message by pattern, and the two larger ones also check the error's class and that the message
 * stays on one line.
 */
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { ConfigError, loadConfig } from './config.js';

describe('loadConfig', () => {
  test('defaults with an empty environment', () => {
    const config = loadConfig({});
    // toMatchObject compares only the keys listed, so a new setting does not fail this test until
    // it is added here. The data folder is resolved against the working directory.
    expect(config).toMatchObject({
      port: 8080,
      host: '0.0.0.0',
      dataDir: path.resolve('data'),
      proofsDir: path.resolve('data', 'proofs'),
      databaseUrl: null,
      demo: false,
      tls: { kind: 'off' },
      tokenTtlDays: 30,
      smsGatewayUrl: null,
      smsToConsole: false,
      smsLanguage: 'bn+en',
      taskDefaults: { otpRequired: false, photoRequired: false, signatureRequired: false, gps: true },
      timeZone: 'Asia/Dhaka',
      codeSecret: null,
      trustedProxies: [],
      mapTilesUrl: null,
      objectStore: null,
    });
    // Both folders hang off the repository, whose location varies, so only the end of the path is
    // matched, with either separator.
    expect(config.hubDir).toMatch(/hub[/\\]dist$/);
    expect(config.appDir).toMatch(/app[/\\]dist$/);
    // The proofs stay in the data folder wherever that is, unless told otherwise.
    expect(loadConfig({ DATA_DIR: '/tmp/x' }).proofsDir).toBe(path.resolve('/tmp/x/proofs'));
  });

  // Between them the flags use "true", "1", "yes", "on" and "0". GPS_REQUIRED is switched off
  // because its default is true; an ignored value would otherwise go unnoticed. The S3_ settings
  // have tests of their own, since they cannot be combined with PROOFS_DIR.
  test('reads every setting', () => {
    const config = loadConfig({
      PORT: '18080',
      HOST: '127.0.0.1',
      DATA_DIR: '/tmp/x',
      PROOFS_DIR: 'shared/proofs',
      DATABASE_URL: 'postgres://u:p@127.0.0.1:5432/db',
      DEMO: 'true',
      HTTPS: '1',
      TOKEN_TTL_DAYS: '7',
      APP_DIR: '/srv/app',
      SMS_GATEWAY_URL: 'https://sms.example/send',
      SMS_TO_CONSOLE: '1',
      SMS_LANGUAGE: 'en',
      OTP_REQUIRED: '1',
      PHOTO_REQUIRED: 'yes',
      SIGNATURE_REQUIRED: 'on',
      GPS_REQUIRED: '0',
      TIME_ZONE: 'Europe/London',
      CODE_SECRET: 'k'.repeat(32),
      TRUST_PROXY: '10.0.0.5, 10.1.0.0/16,fd00::/8',
      MAP_TILES_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
    // A relative PROOFS_DIR is resolved against the working directory, not DATA_DIR. The tile
    // address must come back as typed: a parsed URL's href would percent-encode the braces.
    expect(config).toMatchObject({
      port: 18080,
      host: '127.0.0.1',
      dataDir: '/tmp/x',
      proofsDir: path.resolve('shared/proofs'),
      databaseUrl: 'postgres://u:p@127.0.0.1:5432/db',
      demo: true,
      tls: { kind: 'self-signed' },
      tokenTtlDays: 7,
      appDir: '/srv/app',
      smsGatewayUrl: 'https://sms.example/send',
      smsToConsole: true,
      smsLanguage: 'en',
      taskDefaults: { otpRequired: true, photoRequired: true, signatureRequired: true, gps: false },
      timeZone: 'Europe/London',
      codeSecret: 'k'.repeat(32),
      trustedProxies: ['10.0.0.5', '10.1.0.0/16', 'fd00::/8'],
      mapTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
  });

  // Both paths being set decides the matter before HTTPS is read. The files need not exist, as
  // loadConfig only resolves their paths.
  test('certificate files win over the self-signed one', () => {
    expect(loadConfig({ HTTPS: '1', TLS_CERT: '/c.pem', TLS_KEY: '/k.pem' }).tls).toEqual({ kind: 'files', certFile: '/c.pem', keyFile: '/k.pem' });
  });

  test.each([
    ['PORT', 'abc', /PORT must be a whole number from 0 to 65535/],
    ['PORT', '70000', /PORT/],
    ['PORT', '80.5', /PORT/],
    ['TOKEN_TTL_DAYS', '0', /TOKEN_TTL_DAYS/],
    ['DEMO', 'maybe', /DEMO must be 1 or 0/],
    ['GPS_REQUIRED', '2', /GPS_REQUIRED/],
    ['DATABASE_URL', 'mysql://x', /DATABASE_URL must start with postgres:/],
    ['DATABASE_URL', 'not a url', /DATABASE_URL must be a full address/],
    ['SMS_GATEWAY_URL', 'ftp://x', /SMS_GATEWAY_URL/],
    ['SMS_LANGUAGE', 'bn', /SMS_LANGUAGE must be bn\+en or en, not "bn"/],
    ['TLS_CERT', '/c.pem', /TLS_CERT and TLS_KEY must be set together/],
    ['LOG_LEVEL', 'loud', /LOG_LEVEL/],
    ['TIME_ZONE', 'Mars/Olympus', /TIME_ZONE must be a time zone such as Asia\/Dhaka or UTC/],
    ['CODE_SECRET', 'short', /CODE_SECRET must be at least 32 characters long/],
    ['TRUST_PROXY', 'balancer.internal', /TRUST_PROXY must list addresses or ranges such as 10.0.0.5/],
    ['TRUST_PROXY', '10.0.0.0/33', /TRUST_PROXY/],
    ['TRUST_PROXY', '10.0.0.5,', /TRUST_PROXY/],
    ['MAP_TILES_URL', 'tiles.example/{z}/{x}/{y}.png', /MAP_TILES_URL must be a full address/],
    ['MAP_TILES_URL', 'https://tiles.example/map.png', /MAP_TILES_URL must hold \{z\}, \{x\} and \{y\}/],
  ])('%s=%s fails with a one-line message', (name, value, message) => {
    const load = () => loadConfig({ [name]: value });
    expect(load).toThrow(ConfigError);
    expect(load).toThrow(message);
    // The two checks above have shown that load throws, so the catch block is reached and its
    // assertion runs.
    try {
      load();
    } catch (err) {
      expect((err as Error).message).not.toContain('\n');
    }
  });

  describe('the object store for proof files', () => {
    const secret = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY';
    // A complete, valid set that the rows below spread and then spoil in one place. The endpoint's
    // closing slash is dropped on loading, because only the URL's origin is kept.
    const store = {
      S3_ENDPOINT: 'http://minio.internal:9000/',
      S3_BUCKET: 'pelora-proofs',
      S3_REGION: 'us-east-1',
      S3_ACCESS_KEY_ID: 'pelora',
      S3_SECRET_ACCESS_KEY: secret,
    };

    test('all five settings name the bucket; path style is off unless asked for', () => {
      expect(loadConfig(store).objectStore).toEqual({
        endpoint: 'http://minio.internal:9000',
        bucket: 'pelora-proofs',
        region: 'us-east-1',
        accessKeyId: 'pelora',
        secretAccessKey: secret,
        forcePathStyle: false,
      });
      expect(loadConfig({ ...store, S3_FORCE_PATH_STYLE: '1' }).objectStore?.forcePathStyle).toBe(true);
    });

    // An empty S3_REGION counts as not set. "minio.internal:9000" does parse as a URL, with
    // "minio.internal:" as its scheme, so it fails the scheme check and not the full-address one.
    test.each([
      ['one setting missing', { ...store, S3_REGION: '' }, /S3_REGION not set/],
      ['only the secret key', { S3_SECRET_ACCESS_KEY: secret }, /S3_ENDPOINT, S3_BUCKET, S3_REGION, S3_ACCESS_KEY_ID not set/],
      ['path style alone', { S3_FORCE_PATH_STYLE: '1' }, /S3_FORCE_PATH_STYLE needs the other object store settings/],
      ['a proofs folder as well', { ...store, PROOFS_DIR: '/srv/proofs' }, /Set PROOFS_DIR or the S3_ settings, not both/],
      ['an endpoint without its scheme', { ...store, S3_ENDPOINT: 'minio.internal:9000' }, /S3_ENDPOINT must start with https: or http:/],
      ['an endpoint with a path', { ...store, S3_ENDPOINT: 'https://s3.example.com/pelora-proofs' }, /S3_ENDPOINT must be the store's address alone/],
      ['a bucket name with a slash', { ...store, S3_BUCKET: 'proofs/../other' }, /S3_BUCKET must be a bucket name/],
      ['a region with spaces', { ...store, S3_REGION: 'eu central' }, /S3_REGION must be a region name/],
      ['path style that is no yes or no', { ...store, S3_FORCE_PATH_STYLE: 'maybe' }, /S3_FORCE_PATH_STYLE must be 1 or 0/],
    ])('%s fails with a one-line message that never holds the secret key', (_case, env, message) => {
      // Caught by hand so that one error can be checked four ways. If loadConfig returned
      // normally, failure would stay undefined and the first check would fail.
      let failure: unknown;
      try {
        loadConfig(env);
      } catch (err) {
        failure = err;
      }
      expect(failure).toBeInstanceOf(ConfigError);
      expect((failure as Error).message).toMatch(message);
      expect((failure as Error).message).not.toContain('\n');
      expect((failure as Error).message).not.toContain(secret);
    });
  });
});

describe('the stop and the metrics', () => {
  // The variable is in seconds and the setting in milliseconds: "5" becomes 5000, and the default
  // of 25 becomes 25000.
  test.each([
    [{}, 25_000, null],
    [{ STOP_TIMEOUT_SECONDS: '5', METRICS_TOKEN: 'm'.repeat(32) }, 5_000, 'm'.repeat(32)],
  ])('%o: a stop waits %i ms, metrics token %s', (env, stopTimeoutMs, metricsToken) => {
    expect(loadConfig(env)).toMatchObject({ stopTimeoutMs, metricsToken });
  });

  // "0" is below the minimum of 1, "2.5" is not all digits, and "short-token" has 11 characters
  // where 32 are needed.
  test.each([
    ['STOP_TIMEOUT_SECONDS', '0', /STOP_TIMEOUT_SECONDS must be a whole number from 1 to 3600/],
    ['STOP_TIMEOUT_SECONDS', '2.5', /STOP_TIMEOUT_SECONDS must be a whole number/],
    ['METRICS_TOKEN', 'short-token', /METRICS_TOKEN must be at least 32 characters long/],
  ])('%s=%s is refused', (name, value, message) => {
    expect(() => loadConfig({ [name]: value })).toThrow(message);
  });
});
