/*
 * Runs the HTTP gateway against a real loopback server that records each request and answers with
 * whatever `status` holds, so a test can stage a refusal. The console gateway writes to a callback
 * or to a mocked `process.stdout.write` instead. Tests of `smsFromConfig` tell the chosen gateway
 * by its effect, since both kinds share one interface.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { ConfigError } from './config.js';
import { consoleSms, httpSms, smsFromConfig, SmsError } from './sms.js';

describe('SMS gateways', () => {
  const received: { body: unknown; type: string | undefined }[] = [];
  let status = 200;
  let server: http.Server;
  let url: string;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        received.push({ body: JSON.parse(body), type: req.headers['content-type'] });
        res.writeHead(status).end('{}');
      });
    });
    // Port 0 lets the system pick a free port, so the URL can only be built once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/send`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test('the HTTP gateway posts the number and text as JSON', async () => {
    await httpSms(url).send('01700000001', 'Your Pelora code is 123456');
    expect(received.at(-1)).toEqual({ body: { to: '01700000001', text: 'Your Pelora code is 123456' }, type: 'application/json' });
  });

  test('a refusal by the gateway, or no gateway at all, is an SmsError', async () => {
    status = 503;
    await expect(httpSms(url).send('017', 'x')).rejects.toThrow('The SMS gateway answered 503');
    status = 200;
    // Opening and closing a second server yields a port where nothing listens, so `fetch` itself
    // rejects and the error comes from the catch branch, not from the status check.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(httpSms(deadUrl).send('017', 'x')).rejects.toBeInstanceOf(SmsError);
  });

  test('the console gateway writes one line per message', async () => {
    const lines: string[] = [];
    await consoleSms((line) => lines.push(line)).send('01700000002', 'Code 4821');
    expect(lines).toHaveLength(1);
    // Set apart by rules, with the message on a line of its own as the journeys read it.
    expect(lines[0]!.split('\n')).toEqual([expect.stringMatching(/^─{20,}$/), 'SMS to 01700000002: Code 4821', expect.stringMatching(/^─{20,}$/), '']);
  });
});

describe('smsFromConfig', () => {
  // The first row shows that demo mode wins over a gateway URL, the third that a URL wins over
  // `smsToConsole`.
  test.each([
    [{ demo: true, smsGatewayUrl: 'http://127.0.0.1:1/send', smsToConsole: false }, 'console'],
    [{ demo: false, smsGatewayUrl: null, smsToConsole: true }, 'console'],
    [{ demo: false, smsGatewayUrl: 'http://127.0.0.1:1/send', smsToConsole: true }, 'gateway'],
  ])('%o sends through the %s', async (config, where) => {
    const write = vi.spyOn(process.stdout, 'write').mockImplementation(() => true);
    try {
      const sent = smsFromConfig(config).send('017', 'x');
      // Nothing is expected to listen on port 1, so an SmsError here shows that the HTTP gateway
      // was tried.
      if (where === 'console') await sent;
      else await expect(sent).rejects.toBeInstanceOf(SmsError);
      // Must run before `mockRestore`, which also clears the recorded calls.
      expect(write.mock.calls.some(([text]) => String(text).includes('SMS to 017'))).toBe(where === 'console');
    } finally {
      write.mockRestore();
    }
  });
});

test('outside demo mode, without a gateway and without SMS_TO_CONSOLE, no codes go to the console: the server does not start', () => {
  expect(() => smsFromConfig({ demo: false, smsGatewayUrl: null, smsToConsole: false })).toThrow(ConfigError);
  expect(() => smsFromConfig({ demo: false, smsGatewayUrl: null, smsToConsole: false })).toThrow(/SMS_GATEWAY_URL.*SMS_TO_CONSOLE=1/);
});
