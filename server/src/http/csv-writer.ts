// CSV files for spreadsheet programs: UTF-8 with a byte-order mark (without it Excel reads the
// bytes as the desk's code page and Bangla turns to noise), CRLF line ends, RFC 4180 quoting.

/** A cell: text from the data, or a number the server worked out (an amount, a count). */
export type CsvCell = string | number | null;

// A spreadsheet runs a cell beginning with one of these as a formula: `=HYPERLINK(…)`, `+cmd|…`,
// `@SUM(…)`, `-2+3`; a tab or a carriage return before them hides them from a glance.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell as written: text that a spreadsheet would run gets a leading apostrophe, so it shows as text. */
export function csvCell(cell: CsvCell): string {
  if (cell === null) return '';
  // A finite number is written by JavaScript as a plain literal ("-250.5"): a spreadsheet reads it as
  // a number, never a formula, and it still adds up there.
  if (typeof cell === 'number') return Number.isFinite(cell) ? String(cell) : '';
  const text = FORMULA_START.test(cell) ? `'${cell}` : cell;
  return /[",\r\n]/.test(text) || text !== text.trim() ? `"${text.replace(/"/g, '""')}"` : text;
}

const BOM = '\uFEFF';

/** A whole file: the byte-order mark, the header line and one line per row. */
export function csvFile(header: readonly string[], rows: Iterable<readonly CsvCell[]>): string {
  const lines = [header.map(csvCell).join(',')];
  for (const row of rows) lines.push(row.map(csvCell).join(','));
  return `${BOM}${lines.join('\r\n')}\r\n`;
}
