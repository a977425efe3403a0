import { Api, BILL_HISTORY_PATH, type BillRow, type InvoiceRecord } from '../../../api';
import { showNotice } from '../../../core/notices';
import { outcomeOf, recordsOf, textOf } from '../../../core/utils';
import { CLOCK_SLACK_MS, lookUp, networkTime, showOutcomeUnknown, type Look } from '../../../core/utils/unknownOutcome';
import { showBillCounts } from './billAnswer';

const BILL_UNKNOWN = 'Fatura kesiminin sonucu alınamadı';
const CHECK_HISTORY = 'Faturaların kesilip kesilmediğini Fatura Bilgileri sayfasından kontrol ediniz.';

/** How many of the ticked invoices the history shows issued since the press. */
async function lookForIssued(ticked: BillRow[], pressedAt: number): Promise<Look<number>> {
  const since = networkTime(pressedAt - CLOCK_SLACK_MS);
  const today = networkTime(Date.now()).slice(0, 10);
  const branches = [...new Set(ticked.map((row) => textOf(row.MerchantCode)))];
  let issued = 0;
  for (const MerchantCode of branches) {
    const api = Api._constructor();
    // one question per branch, back to back: the one before must not hold the path in the duplicate guard
    api.removeRequestByUrl(BILL_HISTORY_PATH);
    const outcome = await outcomeOf(() =>
      api.BillHistory({ StartDate: since.slice(0, 10), EndDate: today, MerchantCode }),
    );
    if (outcome.kind === 'none' || outcome.kind === 'unread') return { kind: 'unanswered' };
    // a refusal is the empty history: nothing issued for the branch
    if (outcome.kind === 'refused') continue;
    const recent = recordsOf<InvoiceRecord>(outcome.data.BillList).filter(
      (invoice) => textOf(invoice.InvoiceDate) >= since,
    );
    issued += ticked.filter(
      (row) =>
        textOf(row.MerchantCode) === MerchantCode &&
        recent.some((invoice) => textOf(invoice.ProductId) === textOf(row.ProductId)),
    ).length;
  }
  return issued > 0 ? { kind: 'found', value: issued } : { kind: 'absent' };
}

export interface UnsettledBill {
  /** the invoices that were ticked and sent */
  ticked: BillRow[];
  pressedAt: number;
  /** shows the list afresh, once the outcome is known */
  refresh(): void;
}

/**
 * An issue whose answer never came: said so, then the invoice history of the ticked invoices' branches tells
 * how many were issued, shown as the counts an answer would have given.
 */
export async function followUnsettledBill({ ticked, pressedAt, refresh }: UnsettledBill): Promise<void> {
  showOutcomeUnknown(BILL_UNKNOWN);
  const found = await lookUp(() => lookForIssued(ticked, pressedAt), Date.now());
  if (found.kind === 'unanswered') {
    showNotice('info', BILL_UNKNOWN, CHECK_HISTORY);
    return;
  }
  const issued = found.kind === 'found' ? found.value : 0;
  showBillCounts({ SuccessBillCount: issued, ErrorBillCount: ticked.length - issued });
  refresh();
}
