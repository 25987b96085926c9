/*
 * Pins down how importOutcome turns an import's reply, or its HubError, into one of three results:
 * imported, problems or failed. The refusals are built by hand with their bodies, so sorting,
 * filtering and the fallback are checked without a request.
 */
import { describe, expect, test } from 'vitest';
import { HubError } from './api';
import { importOutcome } from './import_outcome';

describe('what an import tells staff', () => {
  test('a file taken whole: its count', () => {
    expect(importOutcome({ imported: 2, parcel_ids: [41, 42] })).toEqual({ kind: 'imported', count: 2, parcelIds: [41, 42] });
  });

  test('a refused file: every problem, by line in file order, whatever order the server sent', () => {
    const refused = new HubError('The file has problems.', 422, {
      success: false,
      message: 'The file has problems.',
      problems: [
        { line: 7, message: 'collection must be a number' },
        { line: 3, message: 'tracking_id PLR1 is already in use' },
        { line: 7, message: 'area "Moon" is not an area of this hub' },
        { line: 0, message: 'the file is empty' },
        { line: 'x', message: 'not a problem the console can place' },
      ],
    });
    expect(importOutcome(refused)).toEqual({
      kind: 'problems',
      lines: [
        'the file is empty',
        'Line 3: tracking_id PLR1 is already in use',
        'Line 7: collection must be a number',
        'Line 7: area "Moon" is not an area of this hub',
      ],
      more: 0,
    });
  });

  test('a problem of the whole file, as the server sends it (no line), and the count of the problems not listed', () => {
    const refused = new HubError('Nothing was imported: the file has problems.', 422, {
      problems: [
        { line: null, message: 'The file is not text: save it as CSV (UTF-8 or UTF-16).' },
        { line: 2, message: 'collection "-1" is not an amount of taka' },
      ],
      more_problems: 59_900,
    });
    expect(importOutcome(refused)).toEqual({
      kind: 'problems',
      lines: ['The file is not text: save it as CSV (UTF-8 or UTF-16).', 'Line 2: collection "-1" is not an amount of taka'],
      more: 59_900,
    });
  });

  // An empty or absent list must not become a `problems` result with nothing in it.
  test.each([
    ['no list of problems', new HubError('Only CSV files can be imported.', 415, { success: false, message: 'Only CSV files can be imported.' })],
    ['an empty list', new HubError('The server answered 422.', 422, { problems: [] })],
    ['no reply at all', new HubError("Can't reach the server. Check the connection and try again.", 0, {})],
  ])('a failure with %s: the server’s reason, nothing said to be imported', (_what, error) => {
    expect(importOutcome(error)).toEqual({ kind: 'failed', message: error.message });
  });
});
