import type { TableColumn } from '../../kit/Table';
import type { ShareableFile } from '../../platform/shareTypes';
import { csvFileName, figure, tableText, type Cell } from './csv';

// A table's file, in the report files' form and named by their rule: the fields' names, one line per row shown,
// then, after an empty line, a totals line with the count of rows and the sums of the amounts.

/** The columns a file holds: those of controls (a tick, a drill-down) are left out. */
function exported<Row>(columns: TableColumn<Row>[]): TableColumn<Row>[] {
  return columns.filter((column) => column.sortable !== false);
}

function cellOf<Row>(column: TableColumn<Row>, row: Row): Cell {
  if (!column.numeric) return column.text(row);
  const value = column.sortValue?.(row);
  return typeof value === 'number' && Number.isFinite(value)
    ? figure(value, column.total ? 2 : undefined)
    : column.text(row);
}

function sumOf<Row>(column: TableColumn<Row>, rows: Row[]): Cell {
  // summed in hundredths (kuruş), so that 0.1 + 0.2 is 0,3
  const hundredths = rows.reduce((sum, row) => {
    const value = column.sortValue?.(row);
    return typeof value === 'number' && Number.isFinite(value) ? sum + Math.round(value * 100) : sum;
  }, 0);
  return figure(hundredths / 100, 2);
}

/** The file's fields: names, rows, and "Toplam" with the count and each amount's sum. */
function tableOf<Row>(columns: TableColumn<Row>[], rows: Row[]) {
  const shown = exported(columns);
  const totals = shown.map((column, index): Cell => {
    if (column.total) return sumOf(column, rows);
    return index === 0 ? `Toplam (${rows.length})` : '';
  });
  return {
    heading: [],
    fields: shown.map((column) => column.title),
    rows: rows.map((row) => shown.map((column) => cellOf(column, row))),
    totals: [totals],
  };
}

/** A table's file named after its subject (["Kullanıcılar"]), with the days it covers after it where it has them. */
export function tableFile<Row>(
  title: string,
  subject: readonly unknown[],
  columns: TableColumn<Row>[],
  rows: Row[],
  days?: { start: string; end: string },
): ShareableFile {
  return {
    title,
    fileName: csvFileName(subject, days),
    mimeType: 'text/csv',
    uti: 'public.comma-separated-values-text',
    text: tableText(tableOf(columns, rows)),
  };
}
