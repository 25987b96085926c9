/*
 * Turns the server's own OpenAPI document into malformed requests and injects them into a test
 * app, once for each database kind. `routesOf` flattens the document into routes, `attempts`
 * builds the cases for one route, and the last test sends them and collects what was answered
 * wrongly. The app, both tokens and the route list are made once per database kind and shared by
 * the tests, so a request that ended a session would spoil those after it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { JPEG } from './proof-form.fixture.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';

// Every route of the API description gets bad input of every kind; the client's fault is never a 5xx.

interface Property {
  type?: string;
  format?: string;
  enum?: unknown[];
  anyOf?: Property[];
}

/**
 * `content` is keyed by content type, so a route that takes both a form and multipart has two
 * entries, each with its own fields.
 */
interface Operation {
  parameters?: { in: string; name: string; schema: Property }[];
  requestBody?: { content: Record<string, { schema: { properties?: Record<string, Property> } }> };
}

type Doc = { paths: Record<string, Record<string, Operation>> };

/**
 * `kinds` maps a content type to its fields and is empty for a route with no described body.
 */
interface Route {
  method: 'GET' | 'POST';
  url: string;
  query: Record<string, Property>;
  kinds: Record<string, Record<string, Property>>;
}

/** A value the field's schema accepts, where it names one; any text otherwise. */
function plausible(p: Property): string {
  // The field's own enum comes first, then the enum of its first `anyOf` branch: `anyOf: [{ enum:
  // ['cash'] }]` gives 'cash'. An enum that starts with a number or null falls through to the
  // text.
  const first = p.enum?.[0] ?? p.anyOf?.[0]?.enum?.[0];
  return typeof first === 'string' ? first : 'PLR240101';
}

const isFile = (p: Property) => p.format === 'binary';

/**
 * A path with both a GET and a POST gives two routes. Path parameters are dropped, since only
 * those `in` the query are kept; their places in the URL are filled by text replacement instead.
 */
function routesOf(doc: Doc): Route[] {
  return Object.entries(doc.paths).flatMap(([url, methods]) =>
    Object.entries(methods).map(([method, op]) => ({
      method: method.toUpperCase() as Route['method'],
      url,
      query: Object.fromEntries((op.parameters ?? []).filter((p) => p.in === 'query').map((p) => [p.name, p.schema])),
      kinds: Object.fromEntries(Object.entries(op.requestBody?.content ?? {}).map(([kind, c]) => [kind, c.schema.properties ?? {}])),
    })),
  );
}

/**
 * The body and the content-type header must name the same boundary, and no part's content may
 * contain it.
 */
const boundary = 'fuzz-boundary';

/**
 * Builds the body as buffers, not one string, because the JPEG's bytes would not survive UTF-8
 * encoding. With no fields and no files only the closing delimiter is left, which is the "without
 * fields" case.
 */
function multipartBody(fields: Record<string, string>, files: string[]): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields))
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  for (const name of files) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="p.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      JPEG,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

/**
 * A member left undefined is left out of the request. With neither `refused` nor `status` set,
 * every answer below 500 passes.
 */
interface Attempt {
  what: string;
  /** The path to send instead of the route's own (a bad id in it). */
  url?: string;
  query?: Record<string, string>;
  type?: string;
  payload?: string | Buffer;
  /** The refusal must be a 4xx, not merely no 5xx. */
  refused?: boolean;
  /** The refusal's status, where only one is right. */
  status?: number;
}

const FORM = 'application/x-www-form-urlencoded';
const MULTIPART = 'multipart/form-data';
/**
 * PostgreSQL text cannot hold U+0000, so a NUL that got as far as a query would come back as a
 * database error instead of a refusal.
 */
const NUL = 'a\u0000b';
/**
 * 1.6 million characters in one field, more than Fastify's default body limit of 1 MiB (1,048,576
 * bytes).
 */
const HUGE = 'x'.repeat(1_600_000);

function attempts(route: Route): Attempt[] {
  const out: Attempt[] = [];
  // Every placeholder gets the same bad value, so `/x/{id}/y` becomes `/x/abc/y`. `%00` decodes to
  // a NUL, and thirty nines do not fit a 64-bit integer.
  if (route.url.includes('{')) {
    for (const bad of ['abc', '%00', '9'.repeat(30), '-1', '1.5'])
      out.push({ what: `path id ${bad}`, url: route.url.replace(/\{[^}]+\}/g, bad), refused: true });
  }
  // Each case starts from plausible values and spoils one, so a refusal of another parameter is
  // less likely to hide the one under test.
  const query = Object.fromEntries(Object.entries(route.query).map(([name, p]) => [name, plausible(p)]));
  for (const name of Object.keys(query)) {
    out.push({ what: `NUL in query ${name}`, query: { ...query, [name]: NUL }, refused: true });
    // Not marked `refused`: a route may accept a long text, so only a 5xx counts against it.
    out.push({ what: `huge query ${name}`, query: { ...query, [name]: 'x'.repeat(20_000) } });
  }
  if (Object.keys(query).length > 0) out.push({ what: 'no query', query: {} });
  // The cases from here on carry a body, which a GET does not take.
  if (route.method === 'GET') return out;

  for (const [kind, properties] of Object.entries(route.kinds)) {
    const texts = Object.fromEntries(
      Object.entries(properties)
        .filter(([, p]) => !isFile(p))
        .map(([name, p]) => [name, plausible(p)]),
    );
    const files = Object.keys(properties).filter((name) => isFile(properties[name]!));
    // In multipart the file fields go along with every change to a text field, so the request is
    // not short of its files as well.
    const body = (fields: Record<string, string>) => (kind === MULTIPART ? multipartBody(fields, files) : new URLSearchParams(fields).toString());
    const type = kind === MULTIPART ? `${MULTIPART}; boundary=${boundary}` : kind;
    // Not marked `refused`, since plausible values may be accepted. Such a request can change rows
    // that later attempts then meet.
    out.push({ what: `${kind} with every field`, query, type, payload: body(texts) });
    out.push({ what: `${kind} without fields`, query, type, payload: kind === MULTIPART ? multipartBody({}, []) : '' });
    for (const name of Object.keys(texts)) {
      out.push({ what: `${kind}: NUL in ${name}`, query, type, payload: body({ ...texts, [name]: NUL }), refused: true });
      out.push({ what: `${kind}: huge ${name}`, query, type, payload: body({ ...texts, [name]: HUGE }), refused: true });
    }
    // URLSearchParams can only write valid UTF-8, so the pairs are joined by hand. The bytes FF
    // and FE never occur in UTF-8, which makes `%FF%FE` undecodable as text.
    if (kind === FORM) {
      for (const name of Object.keys(texts)) {
        const payload = Object.entries(texts)
          .map(([n, v]) => `${encodeURIComponent(n)}=${n === name ? '%FF%FE' : encodeURIComponent(v)}`)
          .join('&');
        out.push({ what: `form: ${name} not UTF-8`, query, type, payload, refused: true });
      }
    }
    out.push({
      what: 'JSON: NUL in every field',
      query,
      type: 'application/json',
      payload: JSON.stringify(Object.fromEntries(Object.keys(texts).map((n) => [n, NUL]))),
      refused: true,
    });
    // Even plausible values must be refused when they come as JSON, so the content type alone has
    // to be enough for a 4xx.
    out.push({ what: 'JSON with every field', query, type: 'application/json', payload: JSON.stringify(texts), refused: true });
  }
  // Cutting 20 bytes off the end, as one attempt below does, takes away the 19-byte closing
  // delimiter with its line break and the line feed before it, so the body never ends properly.
  const whole = multipartBody({ tracking_id: 'PLR240101', note: 'n' }, []);
  // These go to every route that is not a GET, even one with no described body. The boundary of
  // 300 characters is over the 70 that the MIME standard allows.
  out.push(
    { what: 'multipart without a boundary', query, type: MULTIPART, payload: whole, refused: true },
    { what: 'multipart cut short', query, type: `${MULTIPART}; boundary=${boundary}`, payload: whole.subarray(0, whole.length - 20), refused: true },
    {
      what: 'multipart cut inside a header',
      query,
      type: `${MULTIPART}; boundary=${boundary}`,
      payload: Buffer.from(`--${boundary}\r\nContent-Disposition: form-da`),
      refused: true,
    },
    { what: 'multipart with a boundary too long', query, type: `${MULTIPART}; boundary=${'b'.repeat(300)}`, payload: whole, refused: true },
    { what: 'multipart that is not multipart', query, type: `${MULTIPART}; boundary=${boundary}`, payload: 'tracking_id=PLR240101', refused: true },
    { what: 'JSON object', query, type: 'application/json', payload: '{"tracking_id": "PLR240101"}', refused: true },
    { what: 'JSON list', query, type: 'application/json', payload: '[1, "\\u0000"]', refused: true },
    { what: 'JSON nested 5,000 deep', query, type: 'application/json', payload: `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`, refused: true },
    { what: 'JSON lists nested 5,000 deep', query, type: 'application/json', payload: `${'['.repeat(5_000)}"x"${']'.repeat(5_000)}`, refused: true },
    { what: 'broken JSON', query, type: 'application/json', payload: '{"tracking_id": ', refused: true },
    { what: 'text', query, type: 'text/plain', payload: 'tracking_id=PLR240101', refused: true, status: 415 },
    { what: 'XML', query, type: 'application/xml', payload: '<a/>', refused: true },
    { what: 'form with a broken escape and a repeat', query, type: FORM, payload: 'tracking_id=%E0%A4%A&tracking_id=%00' },
  );
  return out;
}

// Path ids of no row: every part of a route up to its look-up runs.
const concrete = (url: string) => url.replace(/\{[^}]+\}/g, '999999');

describe.each(databaseKinds)('every route of the API description on %s', (kind) => {
  let t: TestApp;
  let token: string;
  let staffToken: string;
  let routes: Route[];
  beforeAll(async () => {
    t = await startTestApp(kind);
    token = await t.signIn('rider1@demo.test');
    staffToken = await t.signInStaff('hub@demo.test');
    // Taken from the running app, so a newly described route is tested with no change here. Routes
    // registered with `hide: true` are not in the document and get no attempts.
    routes = routesOf((await t.app.inject({ url: '/api/openapi.json' })).json<Doc>());
  }, 180_000);
  afterAll(async () => {
    await t.close();
  });

  test('describes the bodies as the phone sends them: forms, and multipart with binary files where a route takes them', () => {
    const post = (url: string) => routes.find((r) => r.method === 'POST' && r.url === url)!;
    expect(Object.keys(post('/api/login').kinds)).toEqual([FORM]);
    expect(Object.keys(post('/api/app/rider/deliver').kinds)).toEqual([FORM, MULTIPART]);
    expect(post('/api/app/rider/deliver').kinds[MULTIPART]!.photo).toEqual({ type: 'string', format: 'binary' });
    expect(post('/api/app/rider/deliver').kinds[FORM]!.photo).toBeUndefined();
    const multipartRoutes = routes.filter((r) => MULTIPART in r.kinds).map((r) => r.url);
    // The list is exact and sorted: a route that starts or stops taking multipart has to be
    // changed here too.
    expect(multipartRoutes.sort()).toEqual([
      '/api/app/rider/deliver',
      '/api/app/rider/pickup/sign',
      '/api/hub/parcels/import',
      '/api/partialDelivery',
      '/api/rider_return_confirm',
    ]);
    // With an empty route list the next test would send nothing and still pass; this count brings
    // that to light.
    expect(routes.length).toBeGreaterThan(30);
  });

  test('no bad body, query or content type gets a 5xx; NUL, broken multipart and huge fields get a 4xx with a message; a body of plain text 415', async () => {
    // Failures are gathered instead of asserted one at a time, so a single run names every bad
    // answer.
    const failures: string[] = [];
    for (const route of routes) {
      // Signing out would end the token the other routes use; the console's routes take a staff token.
      const signOut = route.url === '/api/logout' || route.url === '/api/hub/logout';
      const auth = signOut ? {} : bearer(route.url.startsWith('/api/hub/') ? staffToken : token);
      for (const a of attempts(route)) {
        const res = await t.app.inject({
          method: route.method,
          url: a.url ?? concrete(route.url),
          ...(a.query === undefined ? {} : { query: a.query }),
          headers: { ...auth, ...(a.type === undefined ? {} : { 'content-type': a.type }) },
          ...(a.payload === undefined ? {} : { payload: a.payload }),
        });
        // A reply that is not JSON leaves `message` undefined, which fails a `refused` attempt
        // even when its status is a 4xx.
        const message = String(res.headers['content-type']).startsWith('application/json') ? res.json<{ message?: unknown }>().message : undefined;
        // A 400 for the `text/plain` attempt is a 4xx with a message and still fails, because that
        // attempt asks for exactly 415.
        const bad =
          res.statusCode >= 500 ||
          (a.refused === true && (res.statusCode < 400 || typeof message !== 'string' || message === '')) ||
          (a.status !== undefined && res.statusCode !== a.status);
        if (bad) failures.push(`${route.method} ${route.url} ${a.what}: ${res.statusCode} ${res.body.slice(0, 120)}`);
      }
    }
    expect(failures).toEqual([]);
  }, 300_000);
});
