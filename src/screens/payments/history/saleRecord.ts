import type { SaleListAnswer, SaleRecord } from '../../../api';
import { recordsOf, textOf } from '../../../core/utils/answerValues';

/** The transaction type of a sale that may be cancelled. */
export const SPENDING = 'Harcama';

/** A cancellation carries "İptal" in its type. */
export function isCancellation(record: SaleRecord): boolean {
  return typeof record.TransactionType === 'string' && record.TransactionType.includes('İptal');
}

/** Only the product ids 1 and 2, as numbers, are the Dovella products; every other id is Bontelo. */
export function isDovella(record: SaleRecord): boolean {
  return record.ProductId === 1 || record.ProductId === 2;
}

/**
 * Whether an approval number typed by the cashier is the sale's: a numeric `TransactionId` is compared as a
 * number (leading zeros do not matter, an empty entry is 0), a textual one as text.
 */
export function approvalMatches(entry: string, transactionId: SaleRecord['TransactionId']): boolean {
  if (typeof transactionId === 'number') return Number(entry) === transactionId;
  return entry === transactionId;
}

/** The sales of a sale list answer, in answer order; anything else in `SaleList` shows nothing. */
export function saleRecordsOf(answer: SaleListAnswer): SaleRecord[] {
  return recordsOf<SaleRecord>(answer.SaleList);
}

/** A row's key: its approval number, or its place when the record has none that is a text or a number. */
export function saleKey(record: SaleRecord, index: number): string {
  return textOf(record.TransactionId) || `#${index}`;
}
