import { say, worded, type Text } from '../messages/say.js';

export interface CsvRecord {
  /** The line of the file on which the record starts, counting from 1. */
  line: number;
  values: string[];
}

export class CsvSyntaxError extends Error {
  override name = 'CsvSyntaxError';
  constructor(
    readonly line: number,
    /** What is wrong on the line, for a reader of any language. */
    readonly text: Text,
  ) {
    super(`line ${line}: ${worded(text, 'en')}`);
  }
}

/** The separators a spreadsheet writes between values: a comma, or a semicolon where the comma is the decimal mark. */
export type CsvDelimiter = ',' | ';' | '\t';

const DELIMITERS: readonly CsvDelimiter[] = [',', ';', '\t'];

/** The separator the header line uses most; a comma when it has none. */
function delimiterOf(firstLine: string): CsvDelimiter {
  let best: CsvDelimiter = ',';
  let most = 0;
  for (const d of DELIMITERS) {
    const n = firstLine.split(d).length - 1;
    if (n > most) [best, most] = [d, n];
  }
  return best;
}

/**
 * Reads separated text as spreadsheets write it, a piece at a time, so a file is never held whole:
 * values in double quotes may hold separators, line breaks and doubled quotes; lines end in LF or
 * CRLF; a byte-order mark is dropped; the separator (comma, semicolon or tab) is the one the first
 * line uses. Blank lines are skipped. A quote inside an unquoted value, or one left open, is a
 * syntax error rather than a guess.
 */
export class CsvReader {
  private delimiter: CsvDelimiter | null = null;
  // The text not read yet: the first line until it is whole, then at most one character held
  // back, as a quote or a CR means something else with the next one.
  private pending = '';
  private started = false;
  private line = 1;
  private start = 1;
  private values: string[] = [];
  private value = '';
  private quoted = false;
  private wasQuoted = false;

  /** The records completed by `text`. */
  push(text: string): CsvRecord[] {
    this.pending += text;
    if (!this.started) {
      if (this.pending.startsWith('\uFEFF')) this.pending = this.pending.slice(1);
      const end = this.pending.indexOf('\n');
      if (end < 0) return [];
      this.started = true;
      this.delimiter = delimiterOf(this.pending.slice(0, end));
    }
    return this.read(false);
  }

  /** The last records, at the end of the text. */
  end(): CsvRecord[] {
    if (!this.started) {
      this.started = true;
      this.delimiter = delimiterOf(this.pending);
    }
    const records = this.read(true);
    if (this.quoted) throw new CsvSyntaxError(this.start, say('import.quote_not_closed'));
    this.endRecord(records);
    return records;
  }

  private endValue(): void {
    this.values.push(this.value);
    this.value = '';
    this.wasQuoted = false;
  }

  private endRecord(records: CsvRecord[]): void {
    this.endValue();
    if (this.values.length > 1 || this.values[0] !== '') records.push({ line: this.start, values: this.values });
    this.values = [];
  }

  private read(last: boolean): CsvRecord[] {
    const records: CsvRecord[] = [];
    const input = this.pending;
    const stop = last ? input.length : input.length - 1;
    let i = 0;
    for (; i < stop; i++) {
      const ch = input[i]!;
      if (this.quoted) {
        if (ch === '"' && input[i + 1] === '"') {
          this.value += '"';
          i++;
        } else if (ch === '"') {
          this.quoted = false;
        } else {
          if (ch === '\n') this.line++;
          this.value += ch;
        }
      } else if (ch === '"') {
        if (this.value !== '' || this.wasQuoted) throw new CsvSyntaxError(this.line, say('import.quote_inside'));
        this.quoted = true;
        this.wasQuoted = true;
      } else if (ch === this.delimiter) {
        this.endValue();
      } else if (ch === '\n' || (ch === '\r' && input[i + 1] === '\n')) {
        if (ch === '\r') i++;
        this.endRecord(records);
        this.line++;
        this.start = this.line;
      } else {
        if (this.wasQuoted) throw new CsvSyntaxError(this.line, say('import.text_after_quote'));
        this.value += ch;
      }
    }
    this.pending = input.slice(i);
    return records;
  }
}

/** A whole text read at once (`CsvReader`). */
export function parseCsv(text: string): CsvRecord[] {
  const reader = new CsvReader();
  return [...reader.push(text), ...reader.end()];
}
