/*
 * Pins the receipt's wording and order, and the two formatters behind its card number and time. A
 * full sale and shop are the shared input for the main cases; the others pass sparse or mistyped
 * values, which must become readable text or drop out.
 */
import { maskedCardNo, receiptOf, receiptTime } from './receipt';

/**
 * Token here and QrToken in the sale are planted so that the secrecy test has something to find.
 */
const SHOP = { SignboardName: 'Lezzet Durağı', MerchantCode: '100120', TerminalNo: 'K1200102', Token: 'tok-3f9a' };
const SALE = {
  TransactionId: 40012,
  ProductName: 'Yemek',
  TransactionAmount: 12.5,
  TransactionDate: '20261223093015',
  CardNo: '637512******1234',
  CardOwner: 'Ayşe Yılmaz',
  ReferanceNo: 'a7c1e0f4-90b2-4d51-8f7e-2c9a6d1b3e55',
  QrToken: 'secret-qr',
};

describe('receiptOf', () => {
  it('lists the shop, the time, the sale and its numbers, in that order', () => {
    const receipt = receiptOf(SALE, SHOP);
    expect(receipt.text).toBe(
      [
        'Dekont',
        'Lezzet Durağı',
        'İşyeri No: 100120',
        'Terminal No: K1200102',
        'Tarih: 23.12.2026 09:30',
        'Ürün: Yemek',
        'Tutar: 12.50 ₺',
        'Kart No: 637512******1234',
        'Kart Sahibi: Ayşe Yılmaz',
        'Onay No: 40012',
        'Referans No: a7c1e0f4-90b2-4d51-8f7e-2c9a6d1b3e55',
      ].join('\n'),
    );
    // Nine lines against eleven rows of text: title and heading are kept outside `lines`.
    expect(receipt.lines).toHaveLength(9);
  });

  it('carries no secret of the sale or the sign-in', () => {
    expect(receiptOf(SALE, SHOP).text).not.toMatch(/secret-qr|tok-3f9a/);
  });

  it('leaves out what the answer lacks or sends with a wrong type, never showing "undefined"', () => {
    // An amount sent as text is left out, because a receipt formats finite numbers alone; the
    // numeric id 7 still prints.
    const receipt = receiptOf(
      { TransactionAmount: '12.5', CardOwner: { name: 'Ayşe' }, ProductName: null, TransactionId: 7 },
      undefined,
    );
    expect(receipt.text).toBe('Dekont\nOnay No: 7');
    expect(receipt.heading).toBe('');
  });
});

describe('maskedCardNo', () => {
  // A whole number of 16 digits keeps 6 and 4, with 16 - 10 = 6 stars between. Text that already
  // holds a mask character comes back unchanged, blanks included.
  it.each([
    ['masked by the server', '6375 12** **** 1234', '6375 12** **** 1234'],
    ['sent whole', '6375120000001234', '637512******1234'],
    ['sent whole with blanks', '6375 1200 0000 1234', '637512******1234'],
    ['too short to be a whole number', '1234', '1234'],
    ['not a text', 6375120000001234, '637512******1234'],
    ['absent', undefined, ''],
  ])('%s', (_, given, shown) => {
    expect(maskedCardNo(given)).toBe(shown);
  });
});

describe('receiptTime', () => {
  it.each([
    ['20240405093015', '05.04.2024 09:30'],
    ['2024040509301', ''],
    ['', ''],
    [null, ''],
  ])('%s', (given, shown) => {
    expect(receiptTime(given)).toBe(shown);
  });
});
