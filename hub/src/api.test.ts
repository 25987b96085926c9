/*
 * Checks how the console sorts failures into those staff should simply read about and those it
 * must also report. Before each test the error reporter is replaced by one that stores posts in
 * `posted`, and the console's own start-up runs against it, so a thrown value can be followed to
 * the request fields without a network. The browser's reporter goes back in afterwards.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { browserReports, errorReports, installReports } from '../../app/src/platform/report';
import { failureText, HubError, hubExpectedFailure, unexpected, unreachable } from './api';
import { startFaultReports } from './fault_reports';
import { NetworkLost } from './platform/http';

let posted: { url: string; fields: Record<string, string> }[];
beforeEach(() => {
  posted = [];
  installReports(
    errorReports((url, _headers, body) => {
      posted.push({ url, fields: Object.fromEntries(body) });
      return Promise.resolve();
    }, new EventTarget()),
  );
  // The reporter just installed knows only how to post; this gives it the app name, version, route
  // and the check for expected failures.
  startFaultReports();
});
afterEach(() => {
  installReports(browserReports);
});

test.each<[string, unknown, string, boolean]>([
  ['a refusal', new HubError('This parcel is not at the hub.', 409, {}), 'This parcel is not at the hub.', true],
  ['no server', new HubError(unreachable(), 0, {}), unreachable(), true],
  ['a lost network below the client', new NetworkLost('Failed to fetch'), unreachable(), true],
  ['a fault in the console', new TypeError("Cannot read properties of undefined (reading 'riders')"), unexpected(), false],
  ['a thrown text', 'broken', unexpected(), false],
])('%s: staff read plain words, and only a fault is reported', (_case, error, text, expected) => {
  expect(hubExpectedFailure(error)).toBe(expected);
  expect(failureText(error)).toBe(text);
  // hubExpectedFailure only classifies, so a post can come from failureText alone: 'broken' gives
  // 1, a HubError 0.
  expect(posted).toHaveLength(expected ? 0 : 1);
});

test("a fault goes to the server's error route as the console's, with its version", () => {
  failureText(new TypeError('riders is not iterable'));
  expect(posted).toEqual([
    {
      url: '/api/client_errors',
      fields: expect.objectContaining({
        app: 'hub',
        version: expect.stringMatching(/^\d+\.\d+\.\d+/) as unknown,
        kind: 'caught',
        message: 'TypeError: riders is not iterable',
      }) as unknown,
    },
  ]);
});
