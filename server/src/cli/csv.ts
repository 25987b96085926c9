export interface CsvRecord {
  /** The line of the file on which the record starts, counting from 1. */
  line: number;
  values: string[];
}

export class CsvSyntaxError extends Error {
  override name = 'CsvSyntaxError';
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(`line ${line}: ${message}`);
  }
}

/**
 * Reads comma-separated text as spreadsheets write it: values in double quotes may hold
 * commas, line breaks and doubled quotes; lines end in LF or CRLF; a byte-order mark is
 * dropped. Blank lines are skipped. A quote inside an unquoted value, or one left open, is a
 * syntax error rather than a guess.
 */
export function parseCsv(text: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  const input = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let line = 1;
  let start = 1;
  let values: string[] = [];
  let value = '';
  let quoted = false;
  let wasQuoted = false;
  const endValue = () => {
    values.push(value);
    value = '';
    wasQuoted = false;
  };
  const endRecord = () => {
    endValue();
    if (values.length > 1 || values[0] !== '') records.push({ line: start, values });
    values = [];
  };
  for (let i = 0; i < input.length; i++) {
    const ch = input[i]!;
    if (quoted) {
      if (ch === '"' && input[i + 1] === '"') {
        value += '"';
        i++;
      } else if (ch === '"') {
        quoted = false;
      } else {
        if (ch === '\n') line++;
        value += ch;
      }
    } else if (ch === '"') {
      if (value !== '' || wasQuoted) throw new CsvSyntaxError(line, 'a quote inside a value; put the whole value in quotes and double the quote');
      quoted = true;
      wasQuoted = true;
    } else if (ch === ',') {
      endValue();
    } else if (ch === '\n' || (ch === '\r' && input[i + 1] === '\n')) {
      if (ch === '\r') i++;
      endRecord();
      line++;
      start = line;
    } else {
      if (wasQuoted) throw new CsvSyntaxError(line, 'text after a quoted value');
      value += ch;
    }
  }
  if (quoted) throw new CsvSyntaxError(start, 'a quoted value is not closed');
  endRecord();
  return records;
}
