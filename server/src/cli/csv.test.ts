import { describe, expect, test } from 'vitest';
import { CsvReader, CsvSyntaxError, parseCsv } from './csv.js';

describe('parseCsv', () => {
  test.each([
    [
      'plain values, LF',
      'a,b\n1,2\n',
      [
        [1, ['a', 'b']],
        [2, ['1', '2']],
      ],
    ],
    [
      'CRLF and no final line end',
      'a,b\r\n1,2',
      [
        [1, ['a', 'b']],
        [2, ['1', '2']],
      ],
    ],
    ['a byte-order mark from a spreadsheet', '\uFEFFa,b\n', [[1, ['a', 'b']]]],
    ['quoted commas, doubled quotes and empty values', 'x,"Doe, ""JJ"" Jane",,""\n', [[1, ['x', 'Doe, "JJ" Jane', '', '']]]],
    [
      'a line break inside quotes: the next record keeps its real line',
      'h\n"House 1\nRoad 2"\nnext\n',
      [
        [1, ['h']],
        [2, ['House 1\nRoad 2']],
        [4, ['next']],
      ],
    ],
    [
      'blank lines are skipped but counted',
      'h\n\n\r\nv\n',
      [
        [1, ['h']],
        [4, ['v']],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseCsv(text).map((r) => [r.line, r.values])).toEqual(expected);
  });

  test.each([
    ['a quote inside an unquoted value', 'h\n12" screen,x\n', 2],
    ['text after a closing quote', 'h\n"a"b\n', 2],
    ['a quote never closed', 'h\nok\n"open,\nstill\n', 3],
  ])('%s is a syntax error on its line', (_case, text, line) => {
    // The error is returned rather than matched by `toThrow`, so that its `line` can be checked
    // too; a text that parses gives null and fails the next check.
    const thrown = (() => {
      try {
        parseCsv(text);
        return null;
      } catch (err) {
        return err;
      }
    })();
    expect(thrown).toBeInstanceOf(CsvSyntaxError);
    expect((thrown as CsvSyntaxError).line).toBe(line);
  });

  test.each([
    [
      'semicolons, as spreadsheets write where the comma is the decimal mark',
      'a;b\n"x;y";1,5\n',
      [
        [1, ['a', 'b']],
        [2, ['x;y', '1,5']],
      ],
    ],
    [
      'tabs',
      'a\tb\n1\t2\n',
      [
        [1, ['a', 'b']],
        [2, ['1', '2']],
      ],
    ],
    [
      'commas when the header has as many of them as semicolons',
      'a,b;c\n1,2;3\n',
      [
        [1, ['a', 'b;c']],
        [2, ['1', '2;3']],
      ],
    ],
  ])('the separator of the header line: %s', (_case, text, expected) => {
    expect(parseCsv(text).map((r) => [r.line, r.values])).toEqual(expected);
  });

  test('read in pieces of any size, the records are those of the whole text', () => {
    const text = '\uFEFFh,i\r\n"a ""b""\r\nc",d\r\n\r\n"",e\n"f",""\r\nlast,"x"';
    const whole = parseCsv(text);
    for (const size of [1, 2, 3, 5, 8]) {
      const reader = new CsvReader();
      const records = [];
      for (let i = 0; i < text.length; i += size) records.push(...reader.push(text.slice(i, i + size)));
      records.push(...reader.end());
      expect([size, records]).toEqual([size, whole]);
    }
  });
});
