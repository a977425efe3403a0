/*
 * Runs the table helpers over one shared five-row fixture: sorting and searching through the same
 * column definitions, the cycle of heading presses, and an order's round trip through its address
 * text. The rows are shared by the cases, so the expected results rely on sorting a keyed copy and
 * leaving the array itself in place.
 */
import { countText, nextSort, searchRows, sortOfText, sortRows, sortText, type ColumnValues } from './tableRows';

interface Row {
  name: string;
  amount: number;
}

/**
 * The amount is searched as "9.50 ₺" but sorted as a number; as text, "100.00 ₺" would come before
 * it.
 */
const columns: ColumnValues<Row>[] = [
  { key: 'name', text: (row) => row.name },
  { key: 'amount', text: (row) => `${row.amount.toFixed(2)} ₺`, sortValue: (row) => row.amount },
];

const rows: Row[] = [
  { name: 'Çiçek', amount: 9.5 },
  { name: 'Irmak', amount: 100 },
  { name: 'Cem', amount: 12.5 },
  { name: 'İpek', amount: Number.NaN },
  { name: 'ılık', amount: 12.5 },
];

const names = (sorted: Row[]) => sorted.map((row) => row.name);

describe('sorting a table', () => {
  // Descending flips the comparison's sign, not the finished list: Cem stays before ılık on their
  // tie at 12.5, while the NaN row, compared as an empty text, moves to the front.
  it.each([
    ['name', 'ascending', ['Cem', 'Çiçek', 'ılık', 'Irmak', 'İpek']],
    ['name', 'descending', ['İpek', 'Irmak', 'ılık', 'Çiçek', 'Cem']],
    // numbers as numbers (9.5 before 100), equal values in the rows' order, no number last
    ['amount', 'ascending', ['Çiçek', 'Cem', 'ılık', 'Irmak', 'İpek']],
    ['amount', 'descending', ['İpek', 'Irmak', 'Cem', 'ılık', 'Çiçek']],
  ] as const)('by %s %s', (column, direction, expected) => {
    expect(names(sortRows(rows, columns, { column, direction }))).toEqual(expected);
  });

  it('keeps the rows as they came without a sort or with an unknown column', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(sortRows(rows, columns, undefined)).toBe(rows);
    expect(sortRows(rows, columns, { column: 'nothing', direction: 'ascending' })).toBe(rows);
  });

  it('turns a heading press through ascending, descending and the rows own order', () => {
    const first = nextSort(undefined, 'amount');
    expect(first).toEqual({ column: 'amount', direction: 'ascending' });
    const second = nextSort(first, 'amount');
    expect(second).toEqual({ column: 'amount', direction: 'descending' });
    expect(nextSort(second, 'amount')).toBeUndefined();
    expect(nextSort(second, 'name')).toEqual({ column: 'name', direction: 'ascending' });
  });
});

describe('searching a table', () => {
  // "12,5" becomes "12.5" and is found in both "12.50 ₺" cells; "IRMAK" matches because Turkish
  // lower case turns "I" into "ı".
  it.each([
    ['', 5],
    ['12,5', 2],
    ['12.50', 2],
    ['ÇİÇ', 1],
    ['ipek', 1],
    ['IRMAK', 1],
    ['zzz', 0],
  ])('"%s" keeps %i rows', (search, count) => {
    expect(searchRows(rows, columns, search)).toHaveLength(count);
  });

  it('counts what is shown beside what there is', () => {
    expect(countText(12, 265)).toBe('12 / 265');
  });
});

describe('an order in an address', () => {
  it.each([
    [{ column: 'tutar', direction: 'descending' } as const, 'tutar-azalan'],
    [{ column: 'tarih', direction: 'ascending' } as const, 'tarih-artan'],
  ])('%j reads back from %s', (sort, text) => {
    expect(sortText(sort)).toBe(text);
    expect(sortOfText(text)).toEqual(sort);
  });

  it.each([undefined, '', 'tutar', 'tutar-yukari', 42, '<x>-artan'])('is none for %j', (text) => {
    expect(sortOfText(text)).toBeUndefined();
  });
});
