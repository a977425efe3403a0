/*
 * Runs a small table through `tableFile` and compares the resulting name and text in full. The
 * columns and rows are picked so that one file covers a left-out control column, quoting, a
 * formula-like name and an amount that is not a number.
 */
import type { TableColumn } from '../../kit/Table';
import { tableFile } from './tableCsv';

interface Row {
  name: string;
  amount: number;
  count: number;
}

const columns: TableColumn<Row>[] = [
  { key: 'sec', title: 'Seç', sortable: false, text: () => '' },
  { key: 'ad', title: 'Ad', text: (row) => row.name },
  { key: 'adet', title: 'Adet', numeric: true, text: (row) => String(row.count), sortValue: (row) => row.count },
  {
    key: 'tutar',
    title: 'Tutar',
    numeric: true,
    total: true,
    // This text has a decimal point and a currency sign, so "0,10" in the file shows that the sort
    // value was written instead.
    text: (row) => `${row.amount.toFixed(2)} ₺`,
    sortValue: (row) => row.amount,
  },
];

const rows: Row[] = [
  { name: 'Şube; "Merkez"', amount: 0.1, count: 3 },
  { name: '=HYPERLINK("x")', amount: 0.2, count: 1 },
  { name: 'İpek', amount: Number.NaN, count: 2 },
];

describe("a table's file", () => {
  const file = tableFile('Tüm Kullanıcılar', ['Kullanıcılar'], columns, rows);

  it('is named after its subject', () => {
    expect(file).toMatchObject({ title: 'Tüm Kullanıcılar', fileName: 'kullanicilar.csv', mimeType: 'text/csv' });
  });

  it('writes the report files form: a byte-order mark, ";", decimal commas, quotes, no formula, the totals after an empty line', () => {
    // The NaN amount falls back to its screen text and is skipped in the sum, yet its row is still
    // counted in "Toplam (3)". The sum is 10 + 20 hundredths, written 0,30.
    expect(file.text).toBe(
      '\uFEFF' +
        [
          'Ad;Adet;Tutar',
          '"Şube; ""Merkez""";3;0,10',
          `"'=HYPERLINK(""x"")";1;0,20`,
          'İpek;2;NaN ₺',
          '',
          'Toplam (3);;0,30',
        ]
          .map((line) => `${line}\r\n`)
          .join(''),
    );
  });

  it('keeps only safe characters of its name, with the days it covers after it', () => {
    const days = { start: '2026-12-01', end: '2026-12-31' };
    expect(tableFile('x', ['../Faturalar', '10 0/2026'], columns, [], days).fileName).toBe(
      'faturalar-10-0-2026-2026-12-01_2026-12-31.csv',
    );
  });
});
