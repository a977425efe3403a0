import type { InvoiceRecord } from '../../../api';
import { answerInstant, textOf } from '../../../core/utils';

const timeOf = (record: InvoiceRecord): number => answerInstant(record.InvoiceDate) ?? Number.NEGATIVE_INFINITY;

/** The invoices newest first; invoices of one date keep the answer's order, undated ones come last. */
export function newestFirst(records: InvoiceRecord[]): InvoiceRecord[] {
  const times = new Map(records.map((record) => [record, timeOf(record)]));
  return [...records].sort((a, b) => {
    const later = (times.get(b) as number) - (times.get(a) as number);
    return Number.isNaN(later) ? 0 : later;
  });
}

/** An amount as its plain decimal text and the lira sign. */
export const lira = (value: unknown): string => `${textOf(value)} ₺`;

/** An amount the server may leave out: absent shows as 0. */
export const liraOrZero = (value: unknown): string => lira(value === undefined || value === null ? 0 : value);
