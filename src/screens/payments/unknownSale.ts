import {
  ApiFailure,
  mayHaveActed,
  type Answer,
  type SaleAnswer,
  type SaleListAnswer,
  type SaleRecord,
} from '../../api';
import { hideNotice, showNotice } from '../../core/notices';
import { lookUp, showOutcomeUnknown, type Look } from '../../core/utils/unknownOutcome';
import { fetchSaleList } from './history/saleListAnswer';
import { saleRecordsOf } from './history/saleRecord';
import { reloadShownPreviousSales } from './history/usePreviousSales';
import { showPaymentDetailLater } from './methods/paymentResult';
import type { PaymentOutcome } from './paymentOutcome';

export const SALE_UNKNOWN = 'Satışın sonucu alınamadı';
const NOT_MADE_TITLE = 'Satış gerçekleşmedi';
const NOT_MADE_TEXT = 'Müşteriden ödeme alınmadı.';
const CHECK_PREVIOUS_SALES = 'Satışın gerçekleşip gerçekleşmediğini Önceki Satışlarım sayfasından kontrol ediniz.';

/** A QR code and a wallet sale can be paid until this long after they started; then the network withdraws them. */
export const PAYABLE_MS = 85000;

// The sales whose outcome is being looked up, by method, product and amount: the same sale is not sent again
// meanwhile, since a retry gets a new reference and the network would charge it a second time.
const unsettled = new Set<string>();

/** Tells the cashier that a sale looked up was not made. */
export function showSaleNotMade(): void {
  showNotice('error', NOT_MADE_TITLE, NOT_MADE_TEXT);
}

/** One sale as the guard knows it: the payment method's id, the product and the amount. */
export function unsettledKey(method: number, ProductId: unknown, TransactionAmount: number): string {
  return JSON.stringify([method, String(ProductId), TransactionAmount]);
}

/** Whether the sale's outcome is still being looked up; says so when it is. */
export function stillUnsettled(key: string): boolean {
  if (!unsettled.has(key)) return false;
  showOutcomeUnknown(SALE_UNKNOWN);
  return true;
}

/** Whether a sale call that ended without a readable answer may have charged the card. */
export function saleMayHaveActed<T extends Answer>(
  outcome: PaymentOutcome<T>,
): outcome is { kind: 'none'; error?: unknown } {
  return outcome.kind === 'none' && mayHaveActed(outcome.error);
}

/** The sale's reference, as the failed call gives it. */
export function referenceOf({ error }: { error?: unknown }): string | undefined {
  return error instanceof ApiFailure ? error.reference : undefined;
}

async function lookForSale(reference: string): Promise<Look<SaleRecord>> {
  const outcome: PaymentOutcome<SaleListAnswer> = await fetchSaleList();
  if (outcome.kind === 'none') return { kind: 'unanswered' };
  // a refusal is the terminal's empty sales history: no sale at all
  if (outcome.kind === 'refused') return { kind: 'absent' };
  const sale = saleRecordsOf(outcome.data).find((record) => record.ReferanceNo === reference);
  return sale ? { kind: 'found', value: sale } : { kind: 'absent' };
}

export interface UnsettledSale {
  key: string;
  /** the `ReferanceNo` the sale went out with */
  reference: string | undefined;
  /** until when the customer may still pay (a `Date.now()` time); the look-up goes on until then */
  settlesBy: number;
  /** tells the cashier that no sale was made */
  notMade(): void;
}

/**
 * A sale whose answer never came: the cashier is told that its outcome is being looked up, and the terminal's
 * last sales are searched for its reference until it is found or could no longer be paid. A sale found shows
 * as the payment result, from the sale list's record.
 */
export async function followUnsettledSale({ key, reference, settlesBy, notMade }: UnsettledSale): Promise<void> {
  showOutcomeUnknown(SALE_UNKNOWN);
  unsettled.add(key);
  const found: Look<SaleRecord> = reference
    ? await lookUp(() => lookForSale(reference), settlesBy)
    : { kind: 'unanswered' };
  unsettled.delete(key);
  reloadShownPreviousSales();
  if (found.kind === 'found') {
    hideNotice();
    showPaymentDetailLater(found.value as SaleAnswer);
  } else if (found.kind === 'absent') notMade();
  else showNotice('info', SALE_UNKNOWN, CHECK_PREVIOUS_SALES);
}
