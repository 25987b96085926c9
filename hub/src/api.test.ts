import { afterEach, beforeEach, expect, test } from 'vitest';
import { browserReports, installReports } from '../../app/src/platform/report';
import { RecordingReports } from '../../app/src/platform/report.fake';
import { failureText, HubError, hubExpectedFailure, unexpected, unreachable } from './api';
import { NetworkLost } from './platform/http';

const recorded = new RecordingReports();
beforeEach(() => {
  recorded.reported.length = 0;
  installReports(recorded);
});
afterEach(() => {
  installReports(browserReports);
});

test.each<[string, unknown, string, boolean]>([
  ['a refusal', new HubError('This parcel is not at the hub.', 409, {}), 'This parcel is not at the hub.', true],
  ['no server', new HubError(unreachable, 0, {}), unreachable, true],
  ['a lost network below the client', new NetworkLost('Failed to fetch'), unreachable, true],
  ['a fault in the console', new TypeError("Cannot read properties of undefined (reading 'riders')"), unexpected, false],
  ['a thrown text', 'broken', unexpected, false],
])('%s: staff read plain words, and only a fault is reported', (_case, error, text, expected) => {
  expect(hubExpectedFailure(error)).toBe(expected);
  expect(failureText(error)).toBe(text);
  expect(recorded.reported).toEqual(expected ? [] : [{ error, kind: 'caught' }]);
});
