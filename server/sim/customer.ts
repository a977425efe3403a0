/*
 * Plays the customer for payments that a terminal has left open. Each action finds an open
 * payment, makes an answer by charging a card or refusing, and settles the payment with it, which
 * gives the terminal's waiting request its outcome. A result with settled false means that nothing
 * was done and an open payment stays open, whereas a refused charge still counts as settled. The
 * view for the page reads the same open payments without changing them.
 */
import { productById } from '../data/catalog';
import type { Card, Product } from '../data/types';
import type { Demo } from '../demo';
import { CODE, lira, refusal, type Body } from '../http/envelope';
import { cardByNumberOrPhone, cardByQuillo, cardByTag, charge } from '../trade/sales';
import type { PaymentKind, PendingPayment } from '../trade/pendingPayments';

// The customer's side of a payment: paying a QR code with a card, approving or refusing a wallet sale.

export type CustomerResult = { settled: true; answer: Body } | { settled: false; reason: string };

/** The payment with that id, or the newest one still open of its kind. */
function openPayment(demo: Demo, kind: PaymentKind, id: string | undefined): PendingPayment | undefined {
  // Only a missing id falls back to the newest payment; an id that matches nothing open is not
  // replaced by another payment.
  return id === undefined ? demo.payments.newestOpen(kind) : demo.payments.openOne(kind, id);
}

/**
 * Charges in the name of the terminal that opened the payment and under the TransactionId drawn
 * then, so the number the cashier already has is the sale's number.
 */
function pay(demo: Demo, payment: PendingPayment, card: Card): Body {
  const terminal = demo.network.terminals.find((t) => t.TerminalCode === payment.TerminalCode);
  if (!terminal) return refusal(CODE.saleNotFound, 'Terminal bulunamadı.');
  // The cast relies on the payment having taken its ProductId from a product that was found when
  // it was opened.
  const request = {
    product: productById(payment.ProductId) as Product,
    amountKurus: payment.amountKurus,
    ReferanceNo: payment.ReferanceNo,
    SaleType: payment.kind === 'qr' ? 7 : 13,
  };
  return charge(demo.books, demo.network, terminal, card, request, payment.TransactionId);
}

/** Pays an open QR code with a card given by number, telephone or tag (the first demo card when none is given). */
export function payQr(demo: Demo, id: string | undefined, cardRef: string | undefined): CustomerResult {
  const payment = openPayment(demo, 'qr', id);
  if (!payment) return { settled: false, reason: 'Bekleyen QR ödemesi yok.' };
  const card =
    cardRef === undefined
      ? demo.network.cards[0]
      : (cardByNumberOrPhone(demo.network, cardRef) ?? cardByTag(demo.network, cardRef));
  // Checked before anything is settled, so a mistyped card leaves the payment open for another
  // try.
  if (!card) return { settled: false, reason: 'Kart bulunamadı.' };
  const answer = pay(demo, payment, card);
  // Settled whatever the charge answered: a refused charge also ends this payment, and the cashier
  // needs a new QR code.
  demo.payments.settle(payment.id, answer);
  return { settled: true, answer };
}

export function refuseQr(demo: Demo, id: string | undefined): CustomerResult {
  const payment = openPayment(demo, 'qr', id);
  if (!payment) return { settled: false, reason: 'Bekleyen QR ödemesi yok.' };
  const answer = refusal(CODE.qrRefused, 'Müşteri ödemeyi reddetti.');
  demo.payments.settle(payment.id, answer);
  return { settled: true, answer };
}

/**
 * An approval is paid only when a card is found by the payment's Quillo number; without one it
 * ends with the same refusal as the customer's no.
 */
export function answerWallet(demo: Demo, id: string | undefined, approve: boolean): CustomerResult {
  const payment = openPayment(demo, 'wallet', id);
  if (!payment) return { settled: false, reason: 'Onay bekleyen Quillo ödemesi yok.' };
  const card = cardByQuillo(demo.network, payment.walletNo ?? '');
  const answer =
    approve && card
      ? pay(demo, payment, card)
      : refusal(CODE.walletRefused, 'Müşteri ödemeyi Quillo uygulamasından reddetti.');
  demo.payments.settle(payment.id, answer);
  return { settled: true, answer };
}

/** The open payments as the customer page and tests see them. */
export function pendingView(demo: Demo): Body {
  // The holder is looked up for wallet payments only, since a QR payment has no customer yet. The
  // expiry goes out as a point in time, from which the page counts the seconds down itself.
  const view = (p: PendingPayment & { waiting: number }) => ({
    id: p.id,
    TransactionId: p.TransactionId,
    TransactionAmount: lira(p.amountKurus),
    ProductName: productById(p.ProductId)?.ProductName,
    TerminalCode: p.TerminalCode,
    MerchantCode: p.MerchantCode,
    walletNo: p.walletNo,
    holder: p.walletNo ? cardByQuillo(demo.network, p.walletNo)?.holder : undefined,
    expiresAt: p.expiresAt.toISOString(),
    waiting: p.waiting,
  });
  // Read once for both lists, so they show the same moment.
  const open = demo.payments.unsettled();
  return {
    qr: open.filter((p) => p.kind === 'qr').map(view),
    wallet: open.filter((p) => p.kind === 'wallet').map(view),
  };
}
