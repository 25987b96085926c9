/*
 * Starts an app per database kind and reads `/metrics` as text before and after each step,
 * asserting differences instead of totals. The registry belongs to the process and outlives an
 * app, so counts left by an earlier test or database kind are still in it. `figure` pulls one
 * number out of that text, and `metrics` fetches it with the token. Tests in the block share one
 * app and rider and run in order: the code test turns `otp_required` on, and the delivery test
 * before it sends no code.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { JPEG, multipart } from '../http/proof-form.fixture.js';
import { newRider, outParcel, setHubSettings } from '../routes/deliveries.fixture.js';
import { watchPool } from './metrics.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';

const TOKEN = 'metrics-token-for-the-tests-0123456789';

/** One figure of the text format: the first series of `name` whose labels include `labels`, 0 when none yet. */
function figure(text: string, name: string, labels: Record<string, string> = {}): number {
  for (const line of text.split('\n')) {
    // Splits `pelora_db_connections{state="open"} 1` into name, labels and value. `# HELP` and `#
    // TYPE` lines do not match, nor does a name with a digit in it.
    const match = /^([a-z_]+)(?:\{(.*)\})? (\S+)$/.exec(line);
    if (match?.[1] !== name) continue;
    const has = new Map([...(match[2] ?? '').matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    // Labels not asked for are ignored, and the first series that fits is returned, not a sum over
    // them.
    if (Object.entries(labels).every(([k, v]) => has.get(k) === v)) return Number(match[3]);
  }
  // A labelled counter prints no series before its first increment; reading that as 0 lets a
  // difference come out as 1 - 0.
  return 0;
}

describe.each(databaseKinds)('/metrics on %s', (kind) => {
  let t: TestApp;
  let rider: { id: number; token: string };
  beforeAll(async () => {
    t = await startTestApp(kind, { config: { metricsToken: TOKEN } });
    await setHubSettings(t.fresh.database.db, { otp_required: false, photo_required: false, signature_required: false });
    rider = await newRider(t.fresh.database.db, `Metrics Rider ${kind}`);
    // The gauge reads one pool for the whole process and the last call wins, so each database kind
    // points it at its own.
    watchPool(t.fresh.database.poolUse);
  });
  // `t` is still undefined if the app failed to start.
  afterAll(() => t?.close());

  const metrics = async () => {
    const res = await t.app.inject({ url: '/metrics', headers: bearer(TOKEN) });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, expect.stringContaining('text/plain; version=0.0.4')]);
    return res.body;
  };

  test('only the token opens it', async () => {
    // No header, a wrong token, the right one with a character too many, and the right one without
    // `Bearer `: the whole header value is compared, so the last fails too.
    for (const headers of [{}, bearer('not-the-token'), bearer(`${TOKEN}x`), { authorization: TOKEN }]) {
      const res = await t.app.inject({ url: '/metrics', headers });
      expect([res.statusCode, res.headers['www-authenticate'], res.body.includes('process_')]).toEqual([401, 'Bearer', false]);
    }
  });

  test('a delivery is counted with its route and status, a resend of it as a replay, a late one as a late proof', async () => {
    // Out for two hours, so the tap half an hour ago falls after the parcel left the hub.
    const parcel = await outParcel(t.fresh.database.db, rider.id, { outAt: new Date(Date.now() - 2 * 60 * 60_000) });
    const update = multipart({ tracking_id: parcel.tracking, lat: '23.8069', lng: '90.3687', accuracy: '12' }, { photo: JPEG });
    // Tapped half an hour ago: it waited in the phone's outbox.
    const tapped = new Date(Date.now() - 30 * 60_000).toISOString();
    // Both calls send the same body and the same tap time, which makes the second a resend of the
    // first.
    const deliver = () =>
      t.app.inject({
        method: 'POST',
        url: '/api/app/rider/deliver',
        payload: update.payload,
        headers: { ...update.headers, ...bearer(rider.token), 'x-attempted-at': tapped },
      });
    const route = { method: 'POST', route: '/api/app/rider/deliver', status: '200' };
    const before = await metrics();

    expect((await deliver()).statusCode).toBe(200);
    const once = await metrics();
    expect(figure(once, 'http_request_duration_seconds_count', route) - figure(before, 'http_request_duration_seconds_count', route)).toBe(1);
    // The `+Inf` bucket takes in every request however slow, so it must rise with the count.
    expect(
      figure(once, 'http_request_duration_seconds_bucket', { ...route, le: '+Inf' }) -
        figure(before, 'http_request_duration_seconds_bucket', { ...route, le: '+Inf' }),
    ).toBe(1);
    expect(
      figure(once, 'pelora_late_proofs_accepted_total', { route: route.route }) - figure(before, 'pelora_late_proofs_accepted_total', { route: route.route }),
    ).toBe(1);
    expect(figure(once, 'pelora_replays_answered_total', { route: 'rdelivery' })).toBe(figure(before, 'pelora_replays_answered_total', { route: 'rdelivery' }));

    expect((await deliver()).statusCode).toBe(200);
    const twice = await metrics();
    expect(figure(twice, 'http_request_duration_seconds_count', route) - figure(before, 'http_request_duration_seconds_count', route)).toBe(2);
    // No route is named here, so this is the first replay series printed.
    expect(figure(twice, 'pelora_replays_answered_total') - figure(before, 'pelora_replays_answered_total')).toBe(1);
    // The replay is answered from the record: no second late proof.
    expect(
      figure(twice, 'pelora_late_proofs_accepted_total', { route: route.route }) - figure(once, 'pelora_late_proofs_accepted_total', { route: route.route }),
    ).toBe(0);
  });

  test("a customer's code refused is counted, and the pool, event loop and memory are shown", async () => {
    await setHubSettings(t.fresh.database.db, { otp_required: true });
    const parcel = await outParcel(t.fresh.database.db, rider.id);
    const before = await metrics();
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/app/rider/deliver',
      payload: new URLSearchParams({ tracking_id: parcel.tracking, code: '1234', lat: '23.8', lng: '90.3' }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...bearer(rider.token) },
    });
    expect(res.statusCode).toBe(422);
    const after = await metrics();
    // The counter also has a `reason` label, left open here: the first delivery series counts,
    // whatever the reason.
    expect(figure(after, 'pelora_code_refusals_total', { purpose: 'delivery' }) - figure(before, 'pelora_code_refusals_total', { purpose: 'delivery' })).toBe(
      1,
    );
    expect(figure(after, 'pelora_db_connections', { state: 'open' })).toBeGreaterThanOrEqual(1);
    for (const name of ['process_resident_memory_bytes', 'nodejs_heap_size_used_bytes']) expect([name, figure(after, name) > 0]).toEqual([name, true]);
    // Matched in the text itself because `figure` cannot read a name with digits, here `p99`.
    expect(after).toMatch(/^nodejs_eventloop_lag_p99_seconds \d/m);
  });
});

test('without METRICS_TOKEN there are no metrics to read', async () => {
  const t = await startTestApp('pglite', { seed: false });
  try {
    const res = await t.app.inject({ url: '/metrics', headers: bearer(TOKEN) });
    // The histogram sits in the shared registry, so its name would show in the help text if this
    // app served the metrics at all.
    expect(res.body).not.toContain('http_request_duration_seconds');
  } finally {
    await t.close();
  }
});
