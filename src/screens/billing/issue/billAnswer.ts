import type { BillAnswer, BillRefusal, BillRow } from '../../../api';
import { showNotice } from '../../../core/notices';
import { textOf } from '../../../core/utils';

// Codes and ids arrive as numbers or as their decimal texts: 148 and "148" are one value, "0148" is another.
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return a !== undefined && a !== null && a === b;
}

/** The first refusal kept for an invoice: same `ProductId` and `MerchantCode`. */
export function refusalFor(row: BillRow, refusals: BillRefusal[]): BillRefusal | undefined {
  return refusals.find(
    (refusal) => sameValue(refusal.ProductId, row.ProductId) && sameValue(refusal.MerchantCode, row.MerchantCode),
  );
}

const isZero = (count: unknown) => textOf(count) !== '' && Number(count) === 0;

/** The one notice of an issue the server answered: all issued, none issued, or the counts of both. */
export function showBillCounts({ ErrorBillCount, SuccessBillCount }: BillAnswer): void {
  if (isZero(ErrorBillCount)) showNotice('success', 'Fatura başarıyla kesildi', 'Tüm faturalar başarıyla kesildi');
  else if (isZero(SuccessBillCount)) showNotice('error', 'Fatura kesilemedi', 'Seçtiğiniz faturalar kesilemedi.');
  else {
    showNotice(
      'info',
      'Fatura kesildi',
      `Seçtiğiniz faturalarda ${textOf(ErrorBillCount)} adet fatura kesilemedi ancak diğer faturalarınız (${textOf(SuccessBillCount)} adet) kesildi.`,
    );
  }
}
