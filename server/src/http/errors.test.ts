/*
 * Checks that failures reach the client as short JSON refusals with nothing internal in them. The
 * first group posts malformed bodies to the login route of the full app. The second puts the error
 * handler on a bare Fastify instance with two failing routes, captures its log, and also calls the
 * validation wording directly.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestApp, type TestApp } from '../test/harness.js';
import { installErrorHandling, validationMessage } from './errors.js';
import { Refusal } from './refusal.js';
import { say, worded } from '../messages/say.js';

describe('malformed input never gets a 500', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite');
  });
  afterAll(async () => {
    await t.close();
  });

  // The JSON rows get 415 because no parser is registered for that type, so depth of nesting never
  // matters. In the broken percent-encoding row, %E0%A4 gives two bytes but %A lacks a second
  // digit and stays as text; the bytes are then no valid UTF-8, hence 422. In the last row %zz
  // stays as typed, so the form is readable and only the login itself fails with 401.
  test.each([
    ['broken JSON', 'application/json', '{"email": ', 415],
    ['JSON nested deep', 'application/json', `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`, 415],
    ['an unknown content type', 'application/xml', '<email/>', 415],
    ['plain text instead of a form', 'text/plain', 'email=x', 415],
    ['a body over the limit', 'application/x-www-form-urlencoded', `email=${'a'.repeat(3 * 1024 * 1024)}`, 413],
    ['a repeated field', 'application/x-www-form-urlencoded', 'email=a@b&email=c@d&password=x', 422],
    ['broken percent-encoding', 'application/x-www-form-urlencoded', 'email=%E0%A4%A&password=%', 422],
    ['a % that starts no escape', 'application/x-www-form-urlencoded', 'email=a%zz@b&password=%', 401],
  ])('%s: a short JSON refusal', async (_case, type, payload, status) => {
    const res = await t.app.inject({ method: 'POST', url: '/api/login', headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBe(status);
    const body = res.json<{ success: boolean; code: string; message: string }>();
    expect(body.success).toBe(false);
    expect(body.code).toMatch(/^[a-z_]+$/);
    expect(body.message.length).toBeGreaterThan(0);
    // Stack frames, Fastify's error codes and the validator's phrasing would all show that an
    // internal message got through.
    expect(body.message).not.toMatch(/at .*\.(js|ts)|FST_|must have|stack/i);
  });
});

describe('the error handler', () => {
  const logged: unknown[] = [];
  // Each log line is parsed into an array, so a test can read what the handler logged.
  const app = Fastify({ logger: { level: 'error', stream: { write: (line: string) => logged.push(JSON.parse(line)) } } });
  installErrorHandling(app);
  app.get('/fault', () => {
    throw new Error('connection string postgres://secret@db');
  });
  app.get('/refused', () => {
    throw new Refusal(409, 'parcel_delivered_already', say('parcel_delivered_already'));
  });

  afterAll(async () => {
    await app.close();
  });

  test('a 5xx hides its cause from the reply and logs it', async () => {
    const res = await app.inject({ url: '/fault' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ success: false, code: 'server_fault', message: 'Something went wrong on the server. Try again later.' });
    // The same text that is kept out of the reply must be in the log, or the fault could not be
    // traced.
    expect(JSON.stringify(logged)).toContain('connection string postgres://secret@db');
  });

  test('a refusal keeps its status, code and text', async () => {
    const res = await app.inject({ url: '/refused' });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ success: false, code: 'parcel_delivered_already', message: 'This parcel was already delivered.' });
  });

  // A missing field is named by the issue's parameters, since its path is empty; for other issues
  // the path "/amount" becomes "amount". With no issue there is no field to name, so the general
  // text is used.
  test.each([
    [[{ keyword: 'required', instancePath: '', params: { missingProperty: 'tracking_id' } }], 'Fill in tracking_id.'],
    [[{ keyword: 'type', instancePath: '/amount', params: { type: 'number' } }], 'Check amount: it is not valid.'],
    [[], 'Some details are missing or not valid.'],
  ])('validation issues %j read as %s', (issues, message) => {
    expect(worded(validationMessage(issues), 'en')).toBe(message);
  });
});
