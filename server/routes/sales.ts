/*
 * Turns a terminal's requests into sales, and lists, cancels and closes those sales. A QR or
 * wallet sale opens a pending payment under an id and is decided later from the customer's side,
 * while a contactless or SMS sale is charged within the request. The SMS sale takes two calls: the
 * first stores what its code was issued for, and the second must match all of that before the
 * charge. Refusals are returned as answer bodies, and amounts stay in kuruş until the answer is
 * shaped.
 */
import { randomBytes } from 'node:crypto';
import { PERMISSION } from '../data/catalog';
import { keep } from '../books/records';
import { cancelRecordedSale, closeBatch, saleById } from '../data/ledger';
import { contractOf } from '../data/organisation';
import { maskPhone } from '../data/people';
import { tooManyCodes } from '../auth/limitRefusals';
import type { Card, Sale } from '../data/types';
import { CODE, lira, liraText, refusal, success, type Body } from '../http/envelope';
import { numberOrText, record, text } from '../http/fields';
import { cardByNumberOrPhone, cardByQuillo, cardByTag, charge, readSaleDetail, saleRecord } from '../trade/sales';
import { holds, signedOperation, type Operation, type SignedCall } from './operation';

// Taking payments, the recent-sales list, cancellation and the end of day.

const SALE_CODE_DIGITS = 5;
/**
 * Keeps one answer bounded however many sales the terminal has made.
 */
const LIST_MAX = 100;

/**
 * The QR and wallet flows give the same message under different codes, so the code is the caller's
 * to pass.
 */
const cancelledByCashier = (code: number) => refusal(code, 'İşlem kasiyer tarafından sonlandırıldı.');

/**
 * Sales made in the same millisecond go by the higher TransactionId, so the order is fixed even
 * for ties.
 */
function newestFirst(a: Sale, b: Sale): number {
  return b.at.getTime() - a.at.getTime() || b.TransactionId - a.TransactionId;
}

/**
 * Adds in kuruş and converts nothing, so no rounding builds up; an empty list gives 0. The caller
 * decides whether cancelled sales are in the list.
 */
function sum(sales: Sale[]): number {
  return sales.reduce((total, sale) => total + sale.amountKurus, 0);
}

/** The `count` newest of sales listed in the order they were made. */
function newest(sales: Sale[], count: number): Sale[] {
  // `count` must be at least 1: with 0, `from` would stand past the end and the loop would read a
  // missing sale. With 5 sales and a count of 2, `from` starts at 3; with fewer sales than asked
  // for, it starts at 0.
  let from = Math.max(0, sales.length - count);
  // sales made in the same millisecond as the oldest one taken may stand before it in the list
  while (from > 0 && sales[from - 1].at.getTime() === sales[from].at.getTime()) from -= 1;
  // The loop may have taken in more than `count` sales, so the surplus is cut after sorting. With
  // times 1, 2, 2, 3 and a count of 2, `from` moves from 2 to 1, three sales are sorted and the
  // later id of the two ties stays. The first slice makes a copy, so the sort leaves the
  // terminal's own list in its order.
  return sales.slice(from).sort(newestFirst).slice(0, count);
}

/**
 * Answers at once and charges nothing: the payment stays open until the customer's side settles
 * it. The terminal needs both the token and the TransactionId from this answer to ask for the
 * result through qrSaleStatus.
 */
function qrSale({ body, demo, caller }: SignedCall): Body {
  const request = readSaleDetail(body, demo);
  if ('refused' in request) return request.refused;
  // Drawn only after the request was accepted, so a refused one uses up no number. The later
  // charge is made under this same number.
  const TransactionId = demo.books.next('transactionId');
  // Twelve random bytes give 16 base64url characters without padding, so the token cannot be
  // worked out from the TransactionId that goes with it.
  const QrToken = `KRVQR1-${randomBytes(12).toString('base64url')}`;
  // walletNo stays null because no customer is known yet: the card is chosen when the code is
  // paid. The terminal is stored so that only it can ask for the result and so that the charge is
  // made in its name.
  demo.payments.open(
    {
      id: QrToken,
      kind: 'qr',
      TransactionId,
      ProductId: request.product.ProductId,
      amountKurus: request.amountKurus,
      ReferanceNo: request.ReferanceNo,
      MerchantCode: caller.terminal.MerchantCode,
      TerminalCode: caller.terminal.TerminalCode,
      walletNo: null,
    },
    demo.limits.qrMs,
    refusal(CODE.qrExpired, 'QR kodun süresi doldu. Lütfen yeni bir QR kod oluşturun.'),
  );
  return success(
    {
      QrToken,
      TransactionId,
      ReferanceNo: request.ReferanceNo,
      TransactionAmount: lira(request.amountKurus),
      ExpireSecond: Math.round(demo.limits.qrMs / 1000),
    },
    'QR kod oluşturuldu.',
  );
}

/**
 * There is no "still waiting" answer: the request is held on the payment until an outcome or the
 * signal ends the wait.
 */
async function qrSaleStatus({ body, demo, caller, signal }: SignedCall): Promise<Body> {
  const QrCode = text(body, 'QrCode');
  // Both sides are compared as text, so an id sent as 41 or as "41" matches the same payment.
  const TransactionId = numberOrText(record(body, 'SaleDetail'), 'TransactionId');
  const payment = demo.payments.find(QrCode);
  // A payment of another kind, number or terminal gets the same refusal as an unknown token, so
  // the answer does not tell that it exists.
  if (
    !payment ||
    payment.kind !== 'qr' ||
    String(payment.TransactionId) !== TransactionId ||
    payment.TerminalCode !== caller.terminal.TerminalCode
  ) {
    return refusal(CODE.qrNotFound, 'QR ödeme işlemi bulunamadı.');
  }
  // The refusal is needed twice: the wait gets it together with the signal, and it is also the
  // answer when the wait brings back nothing.
  return (
    (await demo.payments.wait(QrCode, signal, cancelledByCashier(CODE.qrRefused))) ?? cancelledByCashier(CODE.qrRefused)
  );
}

/**
 * The tag alone names the card and the charge follows in the same request, with no pending payment
 * and no code.
 */
function contactlessSale({ body, demo, caller }: SignedCall): Body {
  const tagId = text(record(body, 'UsingInfo'), 'UserNo');
  const request = readSaleDetail(body, demo);
  // the app clears its journal entry with the reference of any answer, so every answer carries it
  const ReferanceNo = text(record(body, 'SaleDetail'), 'ReferanceNo');
  // The reference is written after the spread, so the one the app sent wins over one already in
  // the refusal.
  if ('refused' in request) return { ...request.refused, ReferanceNo };
  const card = cardByTag(demo.network, tagId);
  if (!card) return refusal(CODE.cardNotFound, 'Kart tanınmadı. Lütfen kartı yeniden okutun.', { ReferanceNo });
  return { ...charge(demo.books, demo.network, caller.terminal, card, request), ReferanceNo };
}

/** What an SMS sale code protects: the card, and the telephone its codes go to. */
const saleCodeAccounts = (card: Card) => [`card:${card.cardNo}`, `phone:${card.phone}`];

/**
 * First half of the SMS sale: checks the card, issues a code bound to this sale and sends it. It
 * neither moves nor reserves money, so the balance can still change before saleWithOtp charges.
 */
function confirmWithOtp({ body, demo, caller }: SignedCall): Body {
  const number = text(record(body, 'UsingInfo'), 'UserNo');
  const request = readSaleDetail(body, demo);
  if ('refused' in request) return request.refused;
  const card = cardByNumberOrPhone(demo.network, number);
  if (!card) return refusal(CODE.cardNotFound, 'Bu kart veya telefon numarasına ait bir kart bulunamadı.');
  if (card.blocked) return refusal(CODE.cardBlocked, 'Kart blokeli olduğu için işlem yapılamaz.');
  // The product decides the wallet, and a wallet the card lacks counts as empty. A card with 500
  // lira in one wallet is therefore still refused for a product paid from another.
  const balance = card.balances[request.product.WalletId] ?? 0;
  if (balance < request.amountKurus) {
    return refusal(CODE.insufficientBalance, `Kart bakiyesi yetersiz. Kullanılabilir bakiye: ${liraText(balance)}`);
  }
  // budgeted per card and per telephone: a fresh reference for every code buys no fresh tries
  if (demo.saleCodeLimits.issue(...saleCodeAccounts(card)) !== 'ok' || demo.smsLimits.issue(card.phone) !== 'ok')
    return tooManyCodes();
  // Reached only when both budgets allow another code. The terminal, card, product and amount are
  // stored with it under the sale's reference, and saleWithOtp compares them, so a code sent for
  // 50 lira cannot pay for 80.
  const code = demo.saleCodes.issue(
    request.ReferanceNo,
    {
      TerminalCode: caller.terminal.TerminalCode,
      cardNo: card.cardNo,
      ProductId: request.product.ProductId,
      amountKurus: request.amountKurus,
    },
    SALE_CODE_DIGITS,
    demo.limits.saleCodeMs,
  );
  // The text names the shop and the amount, so the customer sees what the code pays for before
  // reading it out. The code is also passed on its own, and the customer page shows it apart from
  // the text.
  demo.sms.send(
    card.phone,
    `${contractOf(demo.network, caller.branch).SignboardName} ${liraText(request.amountKurus)} tutarındaki harcamanız için onay kodunuz: ${code}. Ödemeyi tamamlamak için kodu kasiyere söyleyin.`,
    code,
  );
  // The code is left out of this answer and the telephone is masked, so the cashier has to get the
  // code from the customer.
  return success(
    { ReferanceNo: request.ReferanceNo, MobilePhone: maskPhone(card.phone) },
    `Onay kodu ${maskPhone(card.phone)} numaralı telefona gönderildi.`,
  );
}

/**
 * Second half of the SMS sale. The order matters: first the stored sale must match, then the try
 * budget is asked, then the code is checked, and only then is the card charged. A mismatch in the
 * sale's details therefore costs no try.
 */
function saleWithOtp({ body, demo, caller }: SignedCall): Body {
  const number = text(record(body, 'UsingInfo'), 'UserNo');
  const otp = record(body, 'OtpInfo');
  // Trimmed, so a space typed around the code does not make it a wrong try.
  const OtpKey = numberOrText(otp, 'OtpKey').trim();
  const confirmation = text(otp, 'ReferanceNo');
  const read = readSaleDetail(body, demo, confirmation);
  if ('refused' in read) return read.refused;
  const request = { ...read, confirmation };
  const pending = demo.saleCodes.peek(confirmation);
  const card = cardByNumberOrPhone(demo.network, number);
  // The card is looked up again and its number compared, not the typed text, so the customer may
  // be given by card number in one step and by telephone in the other. A missing code, another
  // terminal and another card all share one refusal.
  if (!pending || pending.TerminalCode !== caller.terminal.TerminalCode || !card || card.cardNo !== pending.cardNo) {
    return refusal(CODE.otpNotFound, 'Onay bekleyen bir SMS işlemi bulunamadı. Lütfen yeniden SMS gönderin.');
  }
  // The code approves one exact amount and product, so a lower amount is refused as well.
  if (pending.amountKurus !== request.amountKurus || pending.ProductId !== request.product.ProductId) {
    return refusal(CODE.invalidAmount, 'Satış bilgileri SMS onayındaki bilgilerle eşleşmiyor.');
  }
  const accounts = saleCodeAccounts(card);
  // Asked before the code is looked at: once the budget is spent, even the right code is turned
  // down.
  if (demo.saleCodeLimits.mayCheck(...accounts) !== 'ok') return tooManyCodes();
  const checked = demo.saleCodes.check(confirmation, OtpKey);
  if (checked.result === 'wrong') {
    // Only a wrong code counts against the card and the telephone; an expired one goes on to the
    // last refusal below.
    demo.saleCodeLimits.failed(...accounts);
    // Asked a second time because the failure just counted may have used up the budget.
    if (demo.saleCodeLimits.mayCheck(...accounts) !== 'ok') return tooManyCodes();
    // The code and the accounts count tries separately, and the smaller number is what the cashier
    // really has left. With 2 left on the code and 1 on the accounts, the message says 1.
    const triesLeft = Math.min(checked.triesLeft, demo.saleCodeLimits.triesLeft(...accounts));
    return refusal(
      CODE.otpWrong,
      triesLeft > 0
        ? `SMS kodu hatalı. Kalan deneme hakkınız: ${triesLeft}`
        : 'SMS kodu hatalı. Deneme hakkınız bitti; lütfen yeniden SMS gönderin.',
    );
  }
  // Whatever is neither wrong nor ok is answered as expired, so the charge below is reached only
  // with an accepted code.
  if (checked.result !== 'ok')
    return refusal(CODE.otpExpired, 'SMS kodunun süresi doldu. Lütfen yeniden SMS gönderin.');
  return charge(demo.books, demo.network, caller.terminal, card, request);
}

/**
 * Opens the payment and waits for it in one request, unlike the QR sale, since the customer is
 * known from the start. The card's Quillo number is stored with the payment, and answerWallet
 * finds the card to charge by it.
 */
async function walletSale({ body, demo, caller, signal }: SignedCall): Promise<Body> {
  const walletNo = text(record(body, 'UsingInfo'), 'UserNo');
  const request = readSaleDetail(body, demo);
  if ('refused' in request) return request.refused;
  const card = cardByQuillo(demo.network, walletNo);
  if (!card) return refusal(CODE.walletNotFound, 'Bu numaraya ait bir Quillo cüzdanı bulunamadı.');
  if (card.blocked) return refusal(CODE.cardBlocked, 'Kart blokeli olduğu için işlem yapılamaz.');
  const TransactionId = demo.books.next('transactionId');
  // The fresh number keeps wallet ids apart, and the prefix keeps them apart from QR tokens:
  // number 1207 gives QW1207.
  const id = `QW${TransactionId}`;
  // The payment must be open before the wait below asks for it by id.
  demo.payments.open(
    {
      id,
      kind: 'wallet',
      TransactionId,
      ProductId: request.product.ProductId,
      amountKurus: request.amountKurus,
      ReferanceNo: request.ReferanceNo,
      MerchantCode: caller.terminal.MerchantCode,
      TerminalCode: caller.terminal.TerminalCode,
      walletNo: card.quilloNo,
    },
    demo.limits.walletMs,
    refusal(CODE.walletExpired, 'Müşteri ödemeyi süresi içinde onaylamadı.'),
  );
  return (
    (await demo.payments.wait(id, signal, cancelledByCashier(CODE.walletRefused))) ??
    cancelledByCashier(CODE.walletRefused)
  );
}

/**
 * Finds a sale only for the terminal that made it; a sale of another terminal looks like an
 * unknown one.
 */
function terminalSale(call: SignedCall, TransactionId: string): Sale | undefined {
  // Digits only, because Number() would also accept text such as "1e3".
  const sale = /^\d+$/.test(TransactionId) ? saleById(call.demo.network, Number(TransactionId)) : undefined;
  // Comparing the id back as text refuses other spellings of the same number: "007" is read as 7
  // and does not match. It also refuses an id too long for a number to hold exactly.
  return sale && String(sale.TransactionId) === TransactionId && sale.TerminalCode === call.caller.terminal.TerminalCode
    ? sale
    : undefined;
}

function salesQuery(call: SignedCall): Body {
  const sale = terminalSale(call, numberOrText(call.body, 'TransactionId'));
  // The empty list gives a refused query the same field that a found sale fills with one entry.
  if (!sale) return refusal(CODE.saleNotFound, 'İşlem bulunamadı.', { ReturnQueryDetail: [] });
  return success({ ReturnQueryDetail: [{ ...saleRecord(sale), Cardno: sale.cardNo }] });
}

/**
 * Cancels a sale of the calling terminal and gives its amount back to the wallet it was paid from.
 * A sale already cancelled is refused, as it would be paid back twice, and so is one in a closed
 * batch, whose totals have been given out.
 */
function cancelSale(call: SignedCall): Body {
  const sale = terminalSale(call, numberOrText(record(call.body, 'ReturnQueryDetail'), 'TransactionId'));
  if (!sale) return refusal(CODE.saleNotFound, 'İptal edilecek işlem bulunamadı.');
  if (sale.cancelled) return refusal(CODE.alreadyCancelled, 'Bu işlem daha önce iptal edilmiş.');
  if (sale.batchCloseId !== null) return refusal(CODE.batchClosed, 'Gün sonu alınmış bir işlem iptal edilemez.');
  const { books, network } = call.demo;
  const card = network.cards.find((c) => c.cardNo === sale.cardKey);
  const walletId = Number(saleRecord(sale).WalletId);
  // The cancellation and the refund belong together: one without the other would leave the ledger
  // and the card's balance at odds.
  books.transaction(() => {
    cancelRecordedSale(books, network, sale);
    // When the card is not found, the sale is still cancelled and there is no balance to raise.
    if (!card) return;
    card.balances[walletId] = (card.balances[walletId] ?? 0) + sale.amountKurus;
    // The balance above changes only the card in memory, so the card is handed to the books after
    // that change, not before.
    keep(books, 'cards', card);
  });
  return success(saleRecord(sale), 'İptal işlemi başarılı.');
}

function saleList({ body, demo, caller }: SignedCall): Body {
  const asked = Number(body.TransactionCount);
  // Takes positive whole numbers only: 250 gives 100, while 0, -3, 2.5 or a missing count gives
  // 20. The text "15" counts as 15, as Number() reads it.
  const count = Number.isInteger(asked) && asked > 0 ? Math.min(asked, LIST_MAX) : 20;
  const sales = newest(demo.network.index.byTerminal.get(caller.terminal.TerminalCode) ?? [], count);
  if (sales.length === 0) return refusal(CODE.noPreviousSale, 'Önceki satışınız bulunmamaktadır.');
  const made = sales.filter((sale) => !sale.cancelled);
  const voided = sales.filter((sale) => sale.cancelled);
  // The totals cover the listed sales, not the whole batch, and cancelled sales count only in the
  // void figures. Sales of 10, 20 and a cancelled 5 lira give 30 for both sale totals and 5 for
  // the void one.
  return success({
    SaleList: sales.map(saleRecord),
    TotalAmount: lira(sum(made)),
    TotalSaleAmount: lira(sum(made)),
    TotalSaleCount: made.length,
    TotalVoidAmount: lira(sum(voided)),
    TotalVoidCount: voided.length,
  });
}

function endOfDay({ body, demo, caller }: SignedCall): Body {
  const header = record(body, 'MerchantHeader');
  const { terminal } = caller;
  // The header is only compared: the batch to close comes from the caller's own terminal, so a
  // header cannot point to another one.
  if (
    numberOrText(header, 'MerchantNo') !== terminal.MerchantCode ||
    numberOrText(header, 'TerminalNo') !== terminal.TerminalCode
  ) {
    return refusal(CODE.headerMismatch, 'Gün sonu bilgileri bu terminale ait değil.');
  }
  const closed = closeBatch(demo.books, demo.network, terminal, new Date());
  // Nothing to close is a success with zeros and the number of the batch still open, not a
  // refusal.
  if (!closed)
    return success({ TotalAmount: 0, SaleCount: 0, BatchNo: terminal.openBatchNo }, 'Kapatılacak satış bulunmuyor.');
  const { batch, sales } = closed;
  // Cancelled sales belong to the batch but not to its total: 10, 20 and a cancelled 5 lira give
  // 30, with SaleCount 2 and VoidCount 1.
  const made = sales.filter((sale) => !sale.cancelled);
  return success(
    {
      TotalAmount: lira(made.reduce((total, sale) => total + sale.amountKurus, 0)),
      SaleCount: made.length,
      VoidCount: sales.length - made.length,
      BatchNo: batch.BatchNo,
      BatchCloseId: batch.BatchCloseId,
    },
    'Gün sonu alındı.',
  );
}

const takesPayments = holds(PERMISSION.sales);

/**
 * The list and the end of day are registered without the sales permission; the other eight
 * operations ask for it.
 */
export const saleOperations: Operation[] = [
  signedOperation('sale/qr', qrSale, takesPayments),
  signedOperation('sale/qr/statu', qrSaleStatus, takesPayments),
  signedOperation('sale', contactlessSale, takesPayments),
  signedOperation('sale/SaleConfirmWithOtp', confirmWithOtp, takesPayments),
  signedOperation('sale/ApplicationSaleWithOtp', saleWithOtp, takesPayments),
  signedOperation('sale/quillo', walletSale, takesPayments),
  signedOperation('sales', salesQuery, takesPayments),
  signedOperation('sale/cancel', cancelSale, takesPayments),
  signedOperation('sale/list', saleList),
  signedOperation('transaction/endofday', endOfDay),
];
