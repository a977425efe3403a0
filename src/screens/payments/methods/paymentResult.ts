import { StackActions } from '@react-navigation/native';
import type { SaleAnswer } from '../../../api';
import { navigationRef } from '../../../core/navigation/navigation';

/** The pause between a payment sheet closing and the payment result opening. */
export const RESULT_DELAY_MS = 250;

/**
 * Opens the payment result 250 ms from now over whatever shows then, closing nothing: an answer that comes
 * after the cashier has left the sale's sheet is still seen.
 */
export function showPaymentDetailLater(answer: SaleAnswer): void {
  setTimeout(() => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('PaymentDetail', { answer }));
  }, RESULT_DELAY_MS);
}
