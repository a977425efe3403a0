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

/**
 * A table's file: the lines naming what it covers, its fields' names, one line per row, and, after an empty
 * line, the totals its screen shows, as figures (a screen that shows none gives none).
 */
export interface CsvTable {
  heading: Cell[][];
  fields: Cell[];
  rows: Cell[][];
  totals: Cell[][];
}

/** The file's text of a table, as `csvText` writes it. */
export function tableText({ heading, fields, rows, totals }: CsvTable): string {
  return csvText([...heading, fields, ...rows, ...(totals.length ? [[], ...totals] : [])]);
}

const ASCII: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** A part of a file name: lower case, Turkish letters in ASCII, every other run of characters one "-". */
function namePart(part: unknown): string {
  return (part == null ? '' : String(part))
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşü]/g, (letter) => ASCII[letter])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * A table's file name: its level and subject, in the order given, then the days it covers, each part kept to
 * letters, digits and "-", so that no text can reach outside the name. Empty parts are left out:
 * ["Gün Sonu", "Şube", "100120"] over 19–25 December 2026 is "gun-sonu-sube-100120-2026-12-19_2026-12-25.csv".
 */
export function csvFileName(subject: readonly unknown[], days?: { start: string; end: string }): string {
  const parts = subject.map(namePart).filter(Boolean);
  if (days) parts.push(`${namePart(days.start)}_${namePart(days.end)}`);
  return `${parts.join('-')}.csv`;
}
