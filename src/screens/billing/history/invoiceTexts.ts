import dayjs from 'dayjs';
import type { InvoiceRecord } from '../../../api';
import { textOf } from '../../../core/utils';

// Invoice dates are wall-clock texts ("2025-05-14T10:05:00"): read as the local day they name.
const timeOf = (record: InvoiceRecord): number => {
  const date = dayjs(textOf(record.InvoiceDate));
  return date.isValid() ? date.valueOf() : Number.NEGATIVE_INFINITY;
};

/** The invoices newest first; invoices of one date keep the answer's order, undated ones come last. */
export function newestFirst(records: InvoiceRecord[]): InvoiceRecord[] {
  const times = new Map(records.map((record) => [record, timeOf(record)]));
  return [...records].sort((a, b) => {
    const later = (times.get(b) as number) - (times.get(a) as number);
    return Number.isNaN(later) ? 0 : later;
  });
}

/** An invoice date as "DD.MM.YYYY"; a date that cannot be read shows nothing. */
export function invoiceDay(value: unknown): string {
  const date = dayjs(textOf(value));
  return date.isValid() ? date.format('DD.MM.YYYY') : '';
}

/** An amount as its plain decimal text and the lira sign. */
export const lira = (value: unknown): string => `${textOf(value)} ₺`;

/** An amount the server may leave out: absent shows as 0. */
export const liraOrZero = (value: unknown): string => lira(value === undefined || value === null ? 0 : value);
