import type { SaleRecord } from '../../../api';
import { showNotice } from '../../../core/notices';
import { lookUp, showOutcomeUnknown, type Look } from '../../../core/utils/unknownOutcome';
import { fetchSaleList } from './saleListAnswer';
import { isCancellation, saleRecordsOf } from './saleRecord';

const CANCEL_UNKNOWN = 'İptal işleminin sonucu alınamadı';
const CHECK_PREVIOUS_SALES = 'İptalin gerçekleşip gerçekleşmediğini Önceki Satışlarım sayfasından kontrol ediniz.';

// The sale's row in the terminal's last sales tells whether it is cancelled; a list without the row tells nothing.
async function lookForCancellation(record: SaleRecord): Promise<Look<true>> {
  const outcome = await fetchSaleList();
  if (outcome.kind !== 'approved') return { kind: 'unanswered' };
  const rows = saleRecordsOf(outcome.data).filter((row) => row.TransactionId === record.TransactionId);
  if (rows.length === 0) return { kind: 'unanswered' };
  return rows.some(isCancellation) ? { kind: 'found', value: true } : { kind: 'absent' };
}

export interface UnsettledCancellation {
  record: SaleRecord;
  /** what a cancellation answered with success runs */
  onCancelled(): void;
  /** tells the cashier that the sale was not cancelled */
  notCancelled(): void;
}

/** A cancellation whose answer never came: said so, then the sale's row in the refreshed list decides. */
export async function followUnsettledCancellation({
  record,
  onCancelled,
  notCancelled,
}: UnsettledCancellation): Promise<void> {
  showOutcomeUnknown(CANCEL_UNKNOWN);
  const found = await lookUp(() => lookForCancellation(record), Date.now());
  if (found.kind === 'found') onCancelled();
  else if (found.kind === 'absent') notCancelled();
  else showNotice('info', CANCEL_UNKNOWN, CHECK_PREVIOUS_SALES);
}
