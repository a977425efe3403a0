/** The way a table's rows are ordered by one column. */
export type SortDirection = 'ascending' | 'descending';

/** A table's order: a column and its direction; none keeps the rows in the order they came. */
export interface TableSort {
  column: string;
  direction: SortDirection;
}

/** What a column sorts by: a number (an amount, a count, a day's time) or a text. */
export type SortValue = number | string;

/** What the table needs of a column to search and sort its rows. */
export interface ColumnValues<Row> {
  key: string;
  /** The cell's text as the row shows it; the search reads it. */
  text: (row: Row) => string;
  /** The value the column sorts by; its text when not given. */
  sortValue?: (row: Row) => SortValue;
}

// Turkish order: "Ç" after "C", "İ" and "I" apart, "ı" before "i"
const turkish = new Intl.Collator('tr');

function compare(a: SortValue, b: SortValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return turkish.compare(a, b);
}

/** The press on a column's heading: a new column ascending, then descending, then the rows' own order. */
export function nextSort(sort: TableSort | undefined, column: string): TableSort | undefined {
  if (sort?.column !== column) return { column, direction: 'ascending' };
  return sort.direction === 'ascending' ? { column, direction: 'descending' } : undefined;
}

/**
 * The rows in the sort's order; rows of equal value keep their order. A value that is no finite number (a
 * missing amount) sorts after the numbers, ascending.
 */
export function sortRows<Row>(rows: Row[], columns: ColumnValues<Row>[], sort: TableSort | undefined): Row[] {
  const column = sort && columns.find((candidate) => candidate.key === sort.column);
  if (!sort || !column) return rows;
  const valueOf = column.sortValue ?? column.text;
  const keyed = rows.map((row) => {
    const value = valueOf(row);
    return { row, value: typeof value === 'number' && !Number.isFinite(value) ? '' : value };
  });
  const sign = sort.direction === 'ascending' ? 1 : -1;
  keyed.sort((a, b) => sign * compare(a.value, b.value));
  return keyed.map(({ row }) => row);
}

/** A search text as the rows' texts are compared with it: Turkish lower case, a comma after a digit a point. */
export function searchKey(search: string): string {
  return search.trim().replace(/(\d),/g, '$1.').toLocaleLowerCase('tr');
}

/** The rows any of whose shown texts holds the search text; all of them for an empty one. */
export function searchRows<Row>(rows: Row[], columns: ColumnValues<Row>[], search: string): Row[] {
  const key = searchKey(search);
  if (!key) return rows;
  return rows.filter((row) => columns.some((column) => column.text(row).toLocaleLowerCase('tr').includes(key)));
}

/** The count of rows a search keeps beside how many there are: "12 / 265". */
export function countText(shown: number, all: number): string {
  return `${shown} / ${all}`;
}

const DIRECTION_WORDS: Record<SortDirection, string> = { ascending: 'artan', descending: 'azalan' };

/** An order as an address carries it: the column and "artan" or "azalan" ("tutar-azalan"). */
export function sortText(sort: TableSort | undefined): string | undefined {
  return sort && `${sort.column}-${DIRECTION_WORDS[sort.direction]}`;
}

/** The order an address's text stands for; none for any other text. */
export function sortOfText(text: unknown): TableSort | undefined {
  const parts = typeof text === 'string' ? /^([a-zA-Z]+)-(artan|azalan)$/.exec(text) : null;
  if (!parts) return undefined;
  return { column: parts[1], direction: parts[2] === 'artan' ? 'ascending' : 'descending' };
}
