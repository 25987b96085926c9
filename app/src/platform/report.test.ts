import { beforeEach, describe, expect, test } from 'vitest';
import { errorReports, KEPT_OFFLINE, REPORTS_PER_PAGE, type ErrorReports, type ReportSetup } from './report';

interface Posted {
  url: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
}

class Fault extends Error {
  override readonly name = 'Fault';
}

const setup: ReportSetup = {
  app: 'rider',
  version: '2.3.4',
  url: () => 'https://pelora.example/api/client_errors',
  headers: () => ({ Authorization: 'Bearer t0k3n' }),
  expected: (error) => error instanceof Fault,
};

let posted: Posted[];
let online: boolean;
let events: EventTarget;
let reports: ErrorReports;

beforeEach(() => {
  posted = [];
  online = true;
  events = new EventTarget();
  // Offline it rejects as fetch does, which is what makes the reporter keep the body. Online it
  // records the post synchronously, with the form body flattened to a plain object for comparison.
  reports = errorReports((url, headers, body) => {
    if (!online) return Promise.reject(new TypeError('Failed to fetch'));
    posted.push({ url, headers, fields: Object.fromEntries(body) });
    return Promise.resolve();
  }, events);
});

// Lets the posts' own promises settle.
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Both lines begin with whitespace and "at ", so the reporter's frame filter passes them through
 * unchanged.
 */
const FRAMES = '    at view (https://pelora.example/assets/index-abc.js:1:2345)\n    at draw (https://pelora.example/assets/index-abc.js:1:999)';

/**
 * The stack is set by hand because it is part of the duplicate check: real stacks from two call
 * sites would differ and make two reports of one fault.
 */
function thrown(message: string): Error {
  const error = new TypeError(message);
  error.stack = `TypeError: ${message}\n${FRAMES}`;
  return error;
}

describe('reports of unexpected errors', () => {
  test('go to the address set, with the sign-in, the version and the error; one error met again is one report', async () => {
    reports.start(setup);
    const error = thrown("Cannot read properties of undefined (reading 'map')");
    reports.report(error);
    reports.report(error);
    // A new Error object with the same message and frames: duplicates are matched by text, not by
    // identity.
    reports.report(thrown("Cannot read properties of undefined (reading 'map')"));
    reports.report(thrown('rows is not iterable'), 'rejection');
    await settled();
    expect(posted).toEqual([
      {
        url: 'https://pelora.example/api/client_errors',
        headers: { Authorization: 'Bearer t0k3n' },
        fields: { app: 'rider', version: '2.3.4', kind: 'caught', message: "TypeError: Cannot read properties of undefined (reading 'map')", stack: FRAMES },
      },
      expect.objectContaining({ fields: expect.objectContaining({ kind: 'rejection', message: 'TypeError: rows is not iterable' }) as unknown }),
    ]);
  });

  test('are not made for expected failures, nor before the start', async () => {
    // Dropped for good rather than queued, so the start on the next line does not send it.
    reports.report(thrown('before the start'));
    reports.start(setup);
    reports.report(new Fault('No internet connection.'));
    await settled();
    expect(posted).toEqual([]);
  });

  test('uncaught errors and unhandled rejections are reported as such; an error event without an error is not', async () => {
    reports.start(setup);
    events.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }));
    events.dispatchEvent(new ErrorEvent('error', { error: thrown('x is not a function'), message: 'Uncaught TypeError: x is not a function' }));
    // The listener reads nothing but `reason`, so a plain event carrying one is enough.
    const rejection = new Event('unhandledrejection');
    Object.assign(rejection, { reason: thrown('y is undefined') });
    events.dispatchEvent(rejection);
    await settled();
    expect(posted.map((p) => [p.fields.kind, p.fields.message])).toEqual([
      ['uncaught', 'TypeError: x is not a function'],
      ['rejection', 'TypeError: y is undefined'],
    ]);
  });

  test("carry nothing the error quotes: no reply's text, no long number, not in the stack either; long texts are cut", async () => {
    reports.start(setup);
    const unreadable = new SyntaxError('Unexpected token \'<\', "<p>Rahim 01712345678</p>" is not valid JSON');
    // The second line quotes text too but is no frame, so only FRAMES may remain.
    unreadable.stack = `SyntaxError: ${unreadable.message}\n  on a second line "Rahim"\n${FRAMES}`;
    reports.report(unreadable);
    // The number shrinks to one character, leaving a 21-character prefix, so the cut at 500 keeps
    // 479 of the 2,000 x's.
    reports.report(new RangeError(`parcel 01712345678 ${'x'.repeat(2_000)}`));
    reports.report('Rahim, 01712345678');
    await settled();
    expect(posted[0]?.fields.message).toBe('SyntaxError: Unexpected token \'<\', "…" is not valid JSON');
    expect(posted[0]?.fields.stack).toBe(FRAMES);
    expect(posted[1]?.fields.message).toMatch(/^RangeError: parcel … x+$/);
    expect(posted[1]?.fields.message).toHaveLength(500);
    expect(posted[2]?.fields).toEqual(expect.objectContaining({ message: 'A string was thrown' }));
    expect(posted[2]?.fields.stack).toBeUndefined();
  });

  test(`stop at ${REPORTS_PER_PAGE} a page`, async () => {
    reports.start(setup);
    // Each message differs, so it is the cap and not the duplicate check that stops the last
    // three.
    for (let i = 0; i < REPORTS_PER_PAGE + 3; i++) reports.report(thrown(`fault ${i}`));
    await settled();
    expect(posted).toHaveLength(REPORTS_PER_PAGE);
  });

  test(`offline, ${KEPT_OFFLINE} wait for the network and go when it is back; a failed report is never reported itself`, async () => {
    reports.start(setup);
    online = false;
    // With 5 kept, faults 0 to 4 wait and 5 and 6 are dropped; all seven stay under the page's
    // cap.
    for (let i = 0; i < KEPT_OFFLINE + 2; i++) reports.report(thrown(`offline fault ${i}`));
    await settled();
    await settled();
    expect(posted).toEqual([]);
    online = true;
    events.dispatchEvent(new Event('online'));
    await settled();
    expect(posted.map((p) => p.fields.message)).toEqual(Array.from({ length: KEPT_OFFLINE }, (_, i) => `TypeError: offline fault ${i}`));
    // The first return emptied the waiting list, so a second one must send nothing again.
    events.dispatchEvent(new Event('online'));
    await settled();
    expect(posted).toHaveLength(KEPT_OFFLINE);
  });

  test("an address that cannot be read now keeps the report for the network's return", async () => {
    let readable = false;
    reports.start({
      ...setup,
      // Throws before the post is called, so the body is kept synchronously; the address is read
      // afresh on the next try.
      url: () => {
        if (!readable) throw new Error('TdStore.init() has not completed');
        return setup.url();
      },
    });
    expect(() => reports.report(thrown('early'))).not.toThrow();
    expect(posted).toEqual([]);
    readable = true;
    events.dispatchEvent(new Event('online'));
    await settled();
    expect(posted.map((p) => p.fields.message)).toEqual(['TypeError: early']);
  });

  test('a fault while making a report goes no further', () => {
    reports.start({
      ...setup,
      // Runs inside the reporter's own try, so the throw ends that report silently.
      expected: () => {
        throw new Error('broken rule');
      },
    });
    expect(() => reports.report(thrown('first'))).not.toThrow();
    expect(posted).toEqual([]);
  });
});
