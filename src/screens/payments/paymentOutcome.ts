import type { Answer, ApiResponse } from '../../api';
import { outcomeOf, type AnswerOutcome } from '../../core/utils';

/** How a payment call ended, as every payment screen reads it. */
export type PaymentOutcome<T extends Answer> = Exclude<AnswerOutcome<T>, { kind: 'unread' }>;

/**
 * The payment screens read only an answer with status 200: one with another success status says nothing
 * sure about the sale, so it is taken as no answer, and the cashier looks the sale up instead.
 */
export async function paymentOutcomeOf<T extends Answer>(
  call: () => Promise<ApiResponse<T>>,
): Promise<PaymentOutcome<T>> {
  const outcome = await outcomeOf(call);
  return outcome.kind === 'unread' ? { kind: 'none' } : outcome;
}
