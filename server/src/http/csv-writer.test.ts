/*
 * Pins the exact text written for single cells, then for a small whole file.
 */
import { describe, expect, test } from 'vitest';
import { csvCell, csvFile } from './csv-writer.js';

describe('the CSV writer', () => {
  // The apostrophe goes on before quoting is decided. With a tab in front, it hides the tab from
  // the trim check, so no quotes follow; a carriage return still needs them.
  test.each([
    ['=HYPERLINK("http://x.test","Click")', `"'=HYPERLINK(""http://x.test"",""Click"")"`],
    ["+cmd|' /C calc'!A0", `'+cmd|' /C calc'!A0`],
    ['-2+3', `'-2+3`],
    ['@SUM(A1:A9)', `'@SUM(A1:A9)`],
    ['\t=1+1', `'\t=1+1`],
    ['\r=1+1', `"'\r=1+1"`],
    ['রহিম উদ্দিন', 'রহিম উদ্দিন'],
    ['Road 3, Mirpur', '"Road 3, Mirpur"'],
    ['two\nlines', '"two\nlines"'],
    ['a "quote"', '"a ""quote"""'],
    ['01711000001', '01711000001'],
    ['', ''],
    [null, ''],
    [-250.5, '-250.5'],
    [1500, '1500'],
    [Number.NaN, ''],
  ])('%j is written %j', (cell, written) => {
    expect(csvCell(cell)).toBe(written);
  });

  test('a file starts with the byte-order mark and ends every line with CRLF', () => {
    const file = csvFile(
      ['name', 'amount'],
      [
        ['=1+1', 10],
        ['মিতু', -5],
      ],
    );
    // The mark is one character in the string but three bytes in UTF-8.
    expect([...Buffer.from(file, 'utf8').subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(file).toBe("\uFEFFname,amount\r\n'=1+1,10\r\nমিতু,-5\r\n");
  });
});
