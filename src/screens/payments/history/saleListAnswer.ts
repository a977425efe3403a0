import { Api, type SaleListAnswer } from '../../../api';
import { throwErrorMessage } from '../../../core/utils';
import { LoadStatus } from '../../../kit';
import { paymentOutcomeOf, type PaymentOutcome } from '../paymentOutcome';

const LIST_FAILED = 'İşlem başarısız';

/** The terminal's last sales, as an outcome: approved, refused or no answer. */
export const fetchSaleList = () => paymentOutcomeOf(() => Api._constructor().GetSaleList());

/**
 * Shows a `GetSaleList` outcome: no answer is the connection panel; a refusal is its notice over the loaded
 * (empty) list; an approval fills the list.
 */
export function showSaleList(
  outcome: PaymentOutcome<SaleListAnswer>,
  setStatus: (status: LoadStatus) => void,
  setAnswer: (answer: SaleListAnswer) => void,
): void {
  if (outcome.kind === 'none') {
    setStatus(LoadStatus.NOT_CONNECTED);
    return;
  }
  setStatus(LoadStatus.LOADED);
  if (outcome.kind === 'approved') setAnswer(outcome.data);
  else throwErrorMessage({ Title: LIST_FAILED, ...outcome.data });
}
