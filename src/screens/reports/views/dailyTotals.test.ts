/*
 * Checks how batch records are summed by day and product, and that the sums, kept as whole kuruş,
 * turn back into exact lira.
 */
import type { BatchRecord } from '../../../api';
import { dailyTotals, liraOf } from './dailyTotals';

/**
 * The cast lets a test pass values of the wrong type, as an answer might carry them.
 */
const row = (BatchDate: unknown, ProductId: unknown, TotalSalesAmount: unknown): BatchRecord =>
  ({ BatchDate, ProductId, ProductName: `Ürün ${String(ProductId)}`, TotalSalesAmount }) as BatchRecord;

describe('the totals per closing day', () => {
  // added as lira, the first day would be 4309.000000000001 and the last 0.30000000000000004
  const ROWS = [
    row('2026-12-25T23:05:00', 1, 4308.8),
    row('2026-12-19T23:01:00', 3, 12.2),
    row('2026-12-25T22:40:00', 2, 0.1),
    row('2026-12-19T23:02:00', 3, 12.1),
    row('2026-12-25T23:10:00', 2, 0.1),
    row('2026-12-20T21:00:00', 1, 0.1),
    row('2026-12-20T21:30:00', 1, 0.2),
  ];
  // In kuruş the days are 2430 + 30 + 430900 = 433360, which is 4333.6 lira.
  const SUMMARY_TOTAL = 4333.6;

  // The rows begin with the 25th, so the expected order proves the sorting.
  it('adds up each day and its products in whole kuruş, days in calendar order', () => {
    expect(dailyTotals(ROWS)).toEqual([
      { day: '2026-12-19', kurus: 2430, parts: [{ ProductId: 3, ProductName: 'Ürün 3', kurus: 2430 }] },
      { day: '2026-12-20', kurus: 30, parts: [{ ProductId: 1, ProductName: 'Ürün 1', kurus: 30 }] },
      {
        day: '2026-12-25',
        kurus: 430900,
        parts: [
          { ProductId: 1, ProductName: 'Ürün 1', kurus: 430880 },
          { ProductId: 2, ProductName: 'Ürün 2', kurus: 20 },
        ],
      },
    ]);
  });

  // `toBe` allows no rounding error, so the sum has to be made in kuruş and divided once at the
  // end.
  it('gives back the lira total of the rows when they cover the range', () => {
    const days = dailyTotals(ROWS);
    expect(liraOf(days.reduce((sum, day) => sum + day.kurus, 0))).toBe(SUMMARY_TOTAL);
    expect(days.map((day) => liraOf(day.kurus))).toEqual([24.3, 0.3, 4309]);
  });

  // 1 and "1" share the day's total of 1200 but stay two parts, because ids are compared strictly.
  it('keeps a day of one row as one bar, and a product id of another type apart', () => {
    expect(dailyTotals([row('2026-12-25T10:00:00', 1, 5), row('2026-12-25T11:00:00', '1', 7)])).toEqual([
      {
        day: '2026-12-25',
        kurus: 1200,
        parts: [
          { ProductId: 1, ProductName: 'Ürün 1', kurus: 500 },
          { ProductId: '1', ProductName: 'Ürün 1', kurus: 700 },
        ],
      },
    ]);
  });

  // Each wrong row comes before a good one, which must still be counted: a bad record is skipped
  // and does not end the loop.
  it.each([
    ['no day', row(undefined, 1, 10)],
    ['a day that is not a date', row('25.12.2026', 1, 10)],
    ['an amount as text', row('2026-12-25T10:00:00', 1, '10')],
    ['an amount that is not finite', row('2026-12-25T10:00:00', 1, Number.NaN)],
  ])('leaves out a row with %s', (_case, wrong) => {
    expect(dailyTotals([wrong, row('2026-12-24T10:00:00', 1, 1)]).map((day) => day.day)).toEqual(['2026-12-24']);
  });

  it('has no day for no rows', () => {
    expect(dailyTotals([])).toEqual([]);
  });
});
