import type { BatchRecord } from '../../../api';
import { textOf } from '../../../core/utils';

/** What one product sold on a closing day, in kuruş. */
export interface ProductPart {
  ProductId: unknown;
  ProductName: string;
  kurus: number;
}

/** The batches closed on one day: their total and its parts by product, in kuruş. */
export interface DayTotal {
  /** "YYYY-MM-DD" */
  day: string;
  kurus: number;
  /** in the order the products first appear among the day's records */
  parts: ProductPart[];
}

const DAY = /^(\d{4}-\d{2}-\d{2})/;

// Lira amounts are added as whole kuruş, so that a day of 0.1 + 0.2 is 0.3 and no 4308.999… appears.
function kurusOf(amount: unknown): number | null {
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : null;
}

/**
 * The batch records added up per closing day (the day of `BatchDate`) and product, days in calendar order.
 * A record without a readable day or a numeric amount has no place in the sums and is left out.
 */
export function dailyTotals(records: BatchRecord[]): DayTotal[] {
  const days = new Map<string, DayTotal>();
  for (const record of records) {
    const day = DAY.exec(textOf(record.BatchDate))?.[1];
    const kurus = kurusOf(record.TotalSalesAmount);
    if (!day || kurus === null) continue;
    let total = days.get(day);
    if (!total) {
      total = { day, kurus: 0, parts: [] };
      days.set(day, total);
    }
    total.kurus += kurus;
    const part = total.parts.find((one) => one.ProductId === record.ProductId);
    if (part) part.kurus += kurus;
    else total.parts.push({ ProductId: record.ProductId, ProductName: textOf(record.ProductName), kurus });
  }
  return [...days.values()].sort((a, b) => (a.day < b.day ? -1 : 1));
}

/** A sum in kuruş as lira, the number the answer would have carried. */
export const liraOf = (kurus: number): number => kurus / 100;
