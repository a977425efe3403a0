import { Api, type BatchRecord } from '../../api';
import { reducerState } from '../store/store';
import { outcomeOf, recordsOf, textOf } from '../utils';
import { CLOCK_SLACK_MS, lookUp, networkTime, showOutcomeUnknown, type Look } from '../utils/unknownOutcome';
import { showNotice } from '../notices';

const END_OF_DAY_UNKNOWN = 'Gün sonu işleminin sonucu alınamadı';
const CHECK_SUMMARIES = 'Gün sonunun alınıp alınmadığını Gün Sonu Özetleri sayfasından kontrol ediniz.';

export interface ClosedBatch {
  /** the batch's total over its products, in lira */
  TotalAmount: number;
}

/**
 * The terminal's batch that closed after the press, from its end-of-day summary (`GetBatchbyMerchantNo` for the
 * terminal, from the press's day to today): its rows are one per product, summed by `BatchCloseId`. When several
 * closed since, the latest is the press's own.
 */
async function lookForBatch(pressedAt: number): Promise<Look<ClosedBatch>> {
  const { Login } = reducerState();
  const since = networkTime(pressedAt - CLOCK_SLACK_MS);
  const outcome = await outcomeOf(() =>
    Api._constructor().GetBatchbyMerchantNo({
      StartDate: since.slice(0, 10),
      EndDate: networkTime(Date.now()).slice(0, 10),
      MerchantCode: textOf(Login.MerchantCode),
      TerminalCode: textOf(Login.TerminalNo),
    }),
  );
  if (outcome.kind === 'none' || outcome.kind === 'unread') return { kind: 'unanswered' };
  // a refusal is the empty summary: no batch closed in the range
  if (outcome.kind === 'refused') return { kind: 'absent' };
  const rows = recordsOf<BatchRecord>(outcome.data.BatchCloseList).filter(
    (row) => textOf(row.BatchDate) >= since && textOf(row.TerminalCode) === textOf(Login.TerminalNo),
  );
  if (rows.length === 0) return { kind: 'absent' };
  const latest = rows.reduce((last, row) => (textOf(row.BatchDate) > textOf(last.BatchDate) ? row : last));
  const total = rows
    .filter((row) => textOf(row.BatchCloseId) === textOf(latest.BatchCloseId))
    .reduce((sum, row) => sum + (Number(row.TotalSalesAmount) || 0), 0);
  // kuruş are summed as whole numbers, so the total shows as the network wrote it
  return { kind: 'found', value: { TotalAmount: Math.round(total * 100) / 100 } };
}

export interface UnsettledEndOfDay {
  pressedAt: number;
  onClosed(batch: ClosedBatch): void;
  notClosed(): void;
}

/** An end of day whose answer never came: said so, then the terminal's batches decide. */
export async function followUnsettledEndOfDay({ pressedAt, onClosed, notClosed }: UnsettledEndOfDay): Promise<void> {
  showOutcomeUnknown(END_OF_DAY_UNKNOWN);
  const found = await lookUp(() => lookForBatch(pressedAt), Date.now());
  if (found.kind === 'found') onClosed(found.value);
  else if (found.kind === 'absent') notClosed();
  else showNotice('info', END_OF_DAY_UNKNOWN, CHECK_SUMMARIES);
}
