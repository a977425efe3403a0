import { StackActions } from '@react-navigation/native';
import type { SaleAnswer } from '../../../api';
import { navigationRef } from '../../../core/navigation/navigation';
import { showNotice } from '../../../core/notices';
import { textOf } from '../../../core/utils/answerValues';
import { liraText } from '../amount';

/** The pause between a payment sheet closing and the payment result opening. */
export const RESULT_DELAY_MS = 250;

export const SALE_DONE = 'Satış işlemi başarıyla gerçekleşti.';

// The sheets in which a cashier takes a payment.
const SALE_SHEETS = new Set(['SalesQR', 'MifarePay', 'SmsPay', 'QuilloPay']);

function saleSheetOpen(): boolean {
  return navigationRef.getRootState()?.routes.some((route) => SALE_SHEETS.has(route.name)) ?? false;
}

/** The sale in one line: its amount, product and card holder. */
function saleSummary(answer: SaleAnswer): string {
  const named = [textOf(answer.ProductName), textOf(answer.CardOwner)].filter((part) => part !== '');
  return [liraText(answer.TransactionAmount), ...named].join(' - ');
}

/**
 * Shows a completed sale 250 ms from now, closing nothing: an answer that comes after the cashier has left the
 * sale's sheet is still seen. The result screen opens over whatever shows then, unless the cashier is taking
 * another payment in a sheet: that sheet stays uncovered and the sale shows as a notice over it.
 */
export function showPaymentDetailLater(answer: SaleAnswer): void {
  setTimeout(() => {
    if (!navigationRef.isReady()) return;
    if (saleSheetOpen()) {
      showNotice('success', SALE_DONE, saleSummary(answer));
      return;
    }
    navigationRef.dispatch(StackActions.push('PaymentDetail', { answer }));
  }, RESULT_DELAY_MS);
}
