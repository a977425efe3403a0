// A spreadsheet file as Turkish spreadsheet programs open it: UTF-8 with a byte-order mark (without one they
// read the text in a legacy code page), ";" between fields and numbers with a decimal comma.

/** A number as text the program reads as a number: it is written as it stands, never taken for a formula. */
export interface Figure {
  figure: string;
}

/** A field: a text from the report, or a figure. */
export type Cell = string | Figure;

const BOM = '\uFEFF';
const NEEDS_QUOTES = /[;"\r\n]/;
// a program runs a field that begins with one of these as a formula
const FORMULA_START = /^[=+\-@]/;

/** A finite number as a figure with a decimal comma, with `decimals` fixed when given; anything else empty. */
export function figure(value: unknown, decimals?: number): Cell {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const digits = decimals === undefined ? String(value) : value.toFixed(decimals);
  return { figure: digits.replace('.', ',') };
}

function field(cell: Cell): string {
  if (typeof cell !== 'string') return cell.figure;
  // a leading apostrophe makes the program show the text as it is
  const text = FORMULA_START.test(cell) ? `'${cell}` : cell;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The file's text: one line per list of fields, each line ended by CRLF, after the byte-order mark. */
export function csvText(lines: Cell[][]): string {
  return BOM + lines.map((line) => `${line.map(field).join(';')}\r\n`).join('');
}
