import type { Books } from '../books/books';
import { keep } from '../books/records';
import { stamp14 } from '../data/clock';
import { productById } from '../data/catalog';
import { recordSale, referenceUsed } from '../data/ledger';
import { maskCardNo } from '../data/people';
import type { Card, Network, Product, Sale, Terminal } from '../data/types';
import type { Demo } from '../demo';
import { CODE, lira, liraText, refusal, success, type Body } from '../http/envelope';
import { kurusOf, num, numberOrText, record, text } from '../http/fields';

// Taking money from a card: reading a sale's fields, debiting the card and recording the sale in the
// terminal's open batch. One reference makes at most one sale: a reference is refused while a payment with it
// waits for the customer, and for good once a sale carries it.

const MAX_AMOUNT_KURUS = 1_000_000;

export interface SaleRequest {
  product: Product;
  amountKurus: number;
  ReferanceNo: string;
  SaleType: number;
  /** the reference of the SMS confirmation that this sale completes */
  confirmation?: string;
}

const usedReference = () => refusal(CODE.duplicateReference, 'Bu referans numarasıyla daha önce işlem yapılmış.');

/**
 * The refusal a new sale's reference earns: used by a sale already, or held by a payment or an SMS confirmation
 * still waiting (other than `completing`, the confirmation the request itself completes).
 */
function referenceRefusal(demo: Demo, ReferanceNo: string, completing?: string): Body | null {
  if (ReferanceNo === '' || referenceUsed(demo.network, ReferanceNo)) return usedReference();
  if (ReferanceNo !== completing && (demo.payments.holds(ReferanceNo) || demo.saleCodes.waiting(ReferanceNo))) {
    return refusal(CODE.referenceOpen, 'Bu referans numarasıyla süren bir işlem var; satış ikinci kez başlatılamaz.');
  }
  return null;
}

/** The `SaleDetail` of a sale request, or the refusal it earns. */
export function readSaleDetail(body: Body, demo: Demo, completing?: string): SaleRequest | { refused: Body } {
  const detail = record(body, 'SaleDetail');
  const amount = num(detail, 'TransactionAmount');
  const productId = numberOrText(detail, 'ProductId');
  const walletId = numberOrText(detail, 'WalletId');
  const ReferanceNo = text(detail, 'ReferanceNo');
  const SaleType = num(detail, 'SaleType');
  const amountKurus = kurusOf(amount);
  if (amountKurus === null || amountKurus <= 0 || amountKurus >= MAX_AMOUNT_KURUS) {
    return { refused: refusal(CODE.invalidAmount, 'Tutar geçersiz. Tutar 0 ile 10.000 ₺ arasında olmalıdır.') };
  }
  const product = productById(productId);
  if (!product || String(product.WalletId) !== walletId) {
    return { refused: refusal(CODE.unknownProduct, 'Seçilen ürün ve cüzdan bu terminalde tanımlı değil.') };
  }
  const refused = referenceRefusal(demo, ReferanceNo, completing);
  if (refused) return { refused };
  return { product, amountKurus, ReferanceNo, SaleType };
}

/** Debits the card and records the sale; the answer is the sale's, or the refusal. */
export function charge(
  books: Books,
  network: Network,
  terminal: Terminal,
  card: Card,
  request: SaleRequest,
  TransactionId?: number,
): Body {
  // checked again here: a payment opened earlier may be paid after another sale took its reference
  if (referenceUsed(network, request.ReferanceNo)) return usedReference();
  if (card.blocked) return refusal(CODE.cardBlocked, 'Kart blokeli olduğu için işlem yapılamaz.');
  const balance = card.balances[request.product.WalletId] ?? 0;
  if (balance < request.amountKurus) {
    return refusal(CODE.insufficientBalance, `Kart bakiyesi yetersiz. Kullanılabilir bakiye: ${liraText(balance)}`);
  }
  const sale: Sale = {
    TransactionId: TransactionId ?? books.next('transactionId'),
    cancelled: false,
    ProductId: request.product.ProductId,
    amountKurus: request.amountKurus,
    at: new Date(),
    cardNo: maskCardNo(card.cardNo),
    cardOwner: card.holder,
    cardKey: card.cardNo,
    ReferanceNo: request.ReferanceNo,
    MerchantCode: terminal.MerchantCode,
    TerminalCode: terminal.TerminalCode,
    BatchNo: terminal.openBatchNo,
    batchCloseId: null,
    SaleType: request.SaleType,
  };
  books.transaction(() => {
    card.balances[request.product.WalletId] = balance - request.amountKurus;
    keep(books, 'cards', card);
    recordSale(books, network, sale, request.confirmation);
  });
  return success(
    { ...saleRecord(sale), Balance: lira(card.balances[request.product.WalletId]) },
    'Satış işlemi başarılı.',
  );
}

/** A sale as the sale lists carry it. */
export function saleRecord(sale: Sale): Body {
  const product = productById(sale.ProductId) as Product;
  return {
    TransactionId: sale.TransactionId,
    TransactionType: sale.cancelled ? 'İptal' : 'Harcama',
    ProductId: sale.ProductId,
    ProductName: product.ProductName,
    WalletId: product.WalletId,
    WalletName: product.WalletName,
    TransactionAmount: lira(sale.amountKurus),
    TransactionDate: stamp14(sale.at),
    CardNo: sale.cardNo,
    CardOwner: sale.cardOwner,
    VatRatio: product.VatRatio,
    ReferanceNo: sale.ReferanceNo,
    BatchNo: sale.BatchNo,
    MerchantCode: sale.MerchantCode,
    TerminalCode: sale.TerminalCode,
  };
}

/** "04:a2:1f:9c" and "04A21F9C" name the same tag. */
function tagKey(tagId: string): string {
  return tagId.replace(/[:\s-]/g, '').toUpperCase();
}

export function cardByTag(network: Network, tagId: string): Card | undefined {
  const key = tagKey(tagId);
  return key ? network.cards.find((card) => tagKey(card.tagId) === key) : undefined;
}

/** A card by its 16-digit number or by its holder's telephone number. */
export function cardByNumberOrPhone(network: Network, number: string): Card | undefined {
  const digits = number.replace(/\D/g, '');
  if (digits.length === 16) return network.cards.find((card) => card.cardNo === digits);
  return digits ? network.cards.find((card) => card.phone === digits) : undefined;
}

export function cardByQuillo(network: Network, walletNo: string): Card | undefined {
  const digits = walletNo.trim();
  return digits ? network.cards.find((card) => card.quilloNo === digits) : undefined;
}
